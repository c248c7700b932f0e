/*
 * Checks which civil dates dayOfYear marks, with and without a Hijri correction, and that the
 * catalogues can name them. The function turns the date into corrected Hijri fields and looks up
 * month and day, so the expected rows depend on the calendar tables as well as on the list of
 * marked days.
 */
import { type DayOfYear, dayOfYear } from '@/format';
import { english, languages, loadCatalogue } from '@/i18n';

describe('dayOfYear', () => {
  // Umm al-Qura dates over 1446 and 1447 (and the start of 1448), with the day before and after each.
  it.each<[number, number, number, DayOfYear | undefined]>([
    [2025, 2, 28, undefined],
    [2025, 3, 1, 'ramadan_start'],
    [2025, 3, 27, 'night_of_power'],
    [2025, 3, 29, undefined],
    [2025, 3, 30, 'eid_al_fitr'],
    [2025, 3, 31, undefined],
    [2025, 6, 5, 'day_of_arafah'],
    [2025, 6, 6, 'eid_al_adha'],
    [2025, 6, 7, undefined],
    [2025, 6, 26, 'islamic_new_year'],
    [2025, 7, 5, 'ashura'],
    [2025, 7, 6, undefined],
    [2026, 2, 17, undefined],
    [2026, 2, 18, 'ramadan_start'],
    [2026, 3, 16, 'night_of_power'],
    [2026, 3, 20, 'eid_al_fitr'],
    [2026, 5, 26, 'day_of_arafah'],
    [2026, 5, 27, 'eid_al_adha'],
    [2026, 6, 16, 'islamic_new_year'],
    [2026, 6, 25, 'ashura'],
  ])('%i-%i-%i is %s', (year, month, day, expected) => {
    expect(dayOfYear(year, month, day, 0)).toBe(expected);
  });

  // A correction moves every marked day the other way: +1 shows tomorrow's Hijri date today.
  it.each<[number, number, number, DayOfYear | undefined, DayOfYear | undefined]>([
    // date, with −1, with +1
    [2026, 3, 20, undefined, undefined],
    [2026, 3, 19, undefined, 'eid_al_fitr'],
    [2026, 3, 21, 'eid_al_fitr', undefined],
    [2026, 2, 17, undefined, 'ramadan_start'],
    [2026, 2, 19, 'ramadan_start', undefined],
    [2026, 5, 26, undefined, 'eid_al_adha'],
    [2026, 5, 27, 'day_of_arafah', undefined],
    [2026, 5, 28, 'eid_al_adha', undefined],
    [2026, 6, 15, undefined, 'islamic_new_year'],
  ])('%i-%i-%i moved by −1 is %s and by +1 is %s', (year, month, day, earlier, later) => {
    // For 27 May 2026, which is 10 Dhu al-Hijjah, −1 gives the 9th and so Arafah, while +1 gives
    // the 11th, which has no mark.
    expect(dayOfYear(year, month, day, -1)).toBe(earlier);
    expect(dayOfYear(year, month, day, 1)).toBe(later);
  });

  it('marks a date moved across a month’s end as the calendar does', () => {
    // 1 March 2025 is 1 Ramadan 1446; 28 February moved a day is that date.
    expect(dayOfYear(2025, 2, 28, 1)).toBe('ramadan_start');
    // 31 March is 2 Shawwal, so a day back lands on the 1st.
    expect(dayOfYear(2025, 3, 31, -1)).toBe('eid_al_fitr');
  });

  it('marks nothing outside the calendar’s tables', () => {
    // Beyond the tables there are no Hijri fields, and the lookup stops at undefined instead of
    // throwing.
    expect(dayOfYear(1900, 1, 1, 0)).toBeUndefined();
    expect(dayOfYear(2100, 1, 1, 0)).toBeUndefined();
  });

  it('names every marked day in every language, each name its own', async () => {
    for (const language of languages) {
      const catalogue = await loadCatalogue(language);
      const names = Object.values(catalogue.daysOfYear);
      expect(names.every((name) => name.trim().length > 0)).toBe(true);
      // A set drops repeats, so two days sharing a name, or a name missing from a language, leaves
      // it smaller than the number of English keys.
      expect(new Set(names).size).toBe(Object.keys(english.daysOfYear).length);
    }
  });
});
