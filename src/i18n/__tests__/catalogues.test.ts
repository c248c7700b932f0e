import { notifiedPrayers } from '@/engine';
import { formatsFor } from '@/format/formats';
import { type Catalogue, directionOf, english, type Language, languageNames, languages, loadCatalogue } from '@/i18n';

/** Every text of a catalogue with its path, functions called with marked arguments. */
function textsOf(value: unknown, path: string): [string, string][] {
  if (typeof value === 'string') return [[path, value]];
  // A setting of the language rather than a text, such as whether it writes its own clock.
  if (typeof value === 'boolean') return [];
  if (typeof value === 'function') {
    const args = Array.from({ length: value.length }, (_, i) => `\u27e6${i}\u27e7`);
    return [[path, (value as (...a: string[]) => string)(...args)]];
  }
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => textsOf(inner, `${path}.${key}`));
  }
  throw new Error(`${path} is a ${typeof value}, not a text`);
}

/** The functions' paths and how many arguments each takes. */
function functionsOf(value: unknown, path: string): [string, (...args: string[]) => string][] {
  if (typeof value === 'function') return [[path, value as (...args: string[]) => string]];
  if (value !== null && typeof value === 'object') {
    return Object.entries(value).flatMap(([key, inner]) => functionsOf(inner, `${path}.${key}`));
  }
  return [];
}

// Texts that say their value in words instead: Arabic's dual is the number of days itself, and
// its sign reads as "add" or "take away" (Settings' own tests hold what they say).
const saysInWords: Partial<Record<Language, readonly string[]>> = {
  ar: ['.settings.hijriCorrectionOneDay', '.settings.hijriCorrectionTwoDays'],
};

const catalogues: [Language, Catalogue][] = [];

beforeAll(async () => {
  for (const language of languages) catalogues.push([language, await loadCatalogue(language)]);
});

describe.each(languages)('the %s catalogue', (language) => {
  // A function, because the describe body runs before beforeAll has filled the list; the lookup
  // has to wait until a test runs.
  const catalogue = () => catalogues.find(([code]) => code === language)![1];

  it('is named in its own language, as the list shows it, and runs its own way', () => {
    expect(catalogue().languageName).toBe(languageNames[language]);
    expect(catalogue().direction).toBe(directionOf(language));
  });

  it('has every text English has, none of them empty', () => {
    const paths = (c: Catalogue) => textsOf(c, '').map(([path]) => path);
    // The arrays are compared in order, so a catalogue must list its keys in the same order as
    // English, not merely have the same ones.
    expect(paths(catalogue())).toEqual(paths(english));
    // A thousands' separator may be a space (French, Russian); every other text has letters.
    for (const [path, text] of textsOf(catalogue(), ''))
      expect([path, (path.startsWith('.separators.') ? text : text.trim()).length > 0]).toEqual([path, true]);
  });

  it('puts every value a text is given into it', () => {
    for (const [path, text] of functionsOf(catalogue(), '')) {
      if (saysInWords[language]?.includes(path)) continue;
      const args = Array.from({ length: text.length }, (_, i) => `\u27e6${i}\u27e7`);
      const missing = args.filter((arg) => !text(...args).includes(arg));
      expect([path, missing]).toEqual([path, []]);
    }
  });

  it('names twelve distinct Hijri months and sixteen distinct points of the compass', () => {
    expect(new Set(catalogue().hijriMonths).size).toBe(12);
    expect(new Set(catalogue().qibla.compassPoints).size).toBe(16);
  });

  it('names in its sentences the buttons as the buttons themselves read', () => {
    const { loading, settings } = catalogue();
    expect(loading.locationHelp).toContain(loading.tryAgain);
    expect(settings.locationHelp).toContain(settings.save);
    expect(settings.notSaved).toContain(settings.save);
    expect(settings.notSavedStorageFull).toContain(settings.save);
    expect(settings.languageNotLoaded).toContain(settings.save);
  });

  it('puts in its sentences the values it is given: a cut value and its length, a language by its name', () => {
    const { location, startup } = catalogue();
    expect(location.shortened('Asia/Riy', '1,500')).toMatch(/Asia\/Riy….*1,500/);
    expect(startup.languageNotLoaded('Français')).toContain('Français');
  });

  it('says how closely the reminders’ place is kept, in the digits its screens show', () => {
    // In Arabic, for example, the sentence must hold ١٠٠, not 100.
    expect(catalogue().settings.locationInfo).toContain(formatsFor(catalogue()).number(100, 0));
  });

  it('names every method in its own letters, each by a name of its own', () => {
    const { methods } = catalogue();
    // Russian keeps the Latin letters of JAKIM, MUIS and ISNA, as its press writes them.
    const foreign = { ar: /[A-Za-z]/, ur: /[A-Za-z]/, fa: /[A-Za-z]/, bn: /[A-Za-z]/ }[language as string];
    const texts = Object.values(methods).flatMap(({ name, authority }) => [name, authority]);
    if (foreign) expect(texts.filter((text) => foreign.test(text))).toEqual([]);
    expect(new Set(Object.values(methods).map(({ name }) => name)).size).toBe(Object.keys(methods).length);
  });

  it("names each prayer in its reminder's body", () => {
    const { prayers, reminders } = catalogue();
    for (const prayer of notifiedPrayers)
      expect([prayer, reminders.bodies[prayer]]).toEqual([prayer, expect.stringContaining(prayers[prayer])]);
  });
});

it('leaves no text of another language in English, but for the names that are the same everywhere', () => {
  // Texts that may read as in English: the brand, the licence and names several languages share.
  const shared = new Set([
    '\u27e60\u27e7 min',
    'N',
    // The compass's points share their letters in several languages (E in French and Spanish, W in German).
    'E',
    'S',
    'W',
    'Qibla',
    "Sha'aban",
    'mivora',
    'Fajr',
    'Asr',
    'Maghrib',
    'Isha',
    'Dhuhr',
    // Malay, Indonesian, French, German and Spanish timetables name the end of the meal so.
    'Imsak',
    'Hanafi',
    'Shafi',
    'Hijri',
    'Rajab',
    'Safar',
    'Ramadan',
    'Shawwal',
    'Muharram',
    'Hausa',
    // Months several languages name as English does.
    'April',
    'August',
    'September',
    'November',
    // Methods named after their city or country, or by the authority's own letters, in the Latin alphabet.
    'Karachi',
    'Umm al-Qura',
    'Dubai',
    'Qatar',
    'Kuwait',
    'Singapore',
    'JAKIM (Malaysia)',
    'Kemenag (Indonesia)',
    'MUIS (Singapore)',
  ]);
  const englishTexts = new Map(textsOf(english, '').map(([path, text]) => [path, text]));
  const left = catalogues
    .filter(([code]) => code !== 'en')
    .map(([language, catalogue]) => [
      language,
      textsOf(catalogue, '')
        .filter(
          ([path, text]) => englishTexts.get(path) === text && !shared.has(text) && !/^[\p{P}\s\u27e6\u27e70-9]*$/u.test(text),
        )
        .filter(([path]) => path !== '.locale' && path !== '.direction' && path !== '.digits'),
    ])
    .filter(([, same]) => same.length > 0);
  expect(left).toEqual([]);
});
