/*
 * Checks the wording of a calendar correction from two days back to two days on, in five languages
 * whose plural forms, digits and word order differ.
 */
import { formatsFor } from '@/format';
import { type Language, loadCatalogue } from '@/i18n';
import { correctionLabel } from '@/pages/calendar_settings';

describe('correctionLabel', () => {
  it.each<[Language, readonly string[]]>([
    ['en', ['−2 days', '−1 day', 'None', '+1 day', '+2 days']],
    // The dual is the number itself, and the sign reads as words: no "−٢ يومان".
    ['ar', ['إنقاص يومين', 'إنقاص يوم', 'بلا تصحيح', 'زيادة يوم', 'زيادة يومين']],
    ['ur', ['−۲ دن', '−۱ دن', 'کوئی نہیں', '+۱ دن', '+۲ دن']],
    ['ru', ['−2 дня', '−1 день', 'Нет', '+1 день', '+2 дня']],
    ['sw', ['siku −2', 'siku −1', 'Hakuna', 'siku +1', 'siku +2']],
  ])('words each correction in %s', async (language, expected) => {
    const texts = await loadCatalogue(language);
    // Texts and formats come from one catalogue, so the words and the digits belong to the same
    // language.
    expect([-2, -1, 0, 1, 2].map((days) => correctionLabel(days, texts, formatsFor(texts)))).toEqual(expected);
  });
});
