/*
 * Checks that the language files on disk agree with the TypeScript catalogues and country tables
 * they are written from, and that damaged ones are refused. The writer turns a source into file
 * text, which must equal the stored file; the loader turns that file back into functions, which
 * must answer as the source's do. Broken copies of the German files go straight to the readers.
 * Loading itself is tried on fresh copies of the i18n modules, because a loaded language stays in
 * force there and would leak from one test into the next.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type Language, languages, loadCatalogue } from '@/i18n';
import type { Catalogue } from '@/i18n/catalogue';
import { de } from '@/i18n/catalogues/de';
import { readCountryNames, readLanguageTexts } from '@/i18n/language_file';
import { countryNamesFileText, languageFileText } from '@/i18n/language_file_writer';
import { languageSources } from '@/i18n/language_sources';
import { COUNTRY_NAMES } from '@/places';

/**
 * English is left out because its texts come with the code, not from a file; the type guard lets
 * `languageSources` be indexed by these codes without a cast.
 */
const others = languages.filter((language): language is Exclude<Language, 'en'> => language !== 'en');
const folder = path.join(__dirname, '..', '..', '..', 'assets', 'languages');
const fileOf = (name: string) => readFileSync(path.join(folder, `${name}.texts`), 'utf8');

/**
 * Looser than the catalogue's own signatures, so that one loop can call texts of different
 * parameters with the same arguments.
 */
type Text = (...values: unknown[]) => string;

/** Every function of a catalogue by its path ("settings.hijriCorrectionOneDay"). */
function functionsOf(value: unknown, at = ''): [string, Text][] {
  // Functions end the walk and plain strings and booleans are dropped further down; lists are
  // walked too, their indexes becoming part of the path.
  if (typeof value === 'function') return [[at, value as Text]];
  if (value !== null && typeof value === 'object')
    return Object.entries(value).flatMap(([key, inner]) => functionsOf(inner, at === '' ? key : `${at}.${key}`));
  return [];
}

afterEach(() => {
  jest.restoreAllMocks();
});

it.each(others)('the files of %s are what its catalogue and country names write', (language) => {
  const { catalogue, countries } = languageSources[language];
  const stale = [
    [`${language}.texts`, fileOf(language) !== languageFileText(language, catalogue)],
    [`${language}.countries.texts`, fileOf(`${language}.countries`) !== countryNamesFileText(language, countries)],
  ].filter(([, differs]) => differs);
  // Compares messages instead of flags, so that a failure prints the stale file with the command
  // that rewrites it.
  expect(stale.map(([name]) => `assets/languages/${name} is out of date: run npx tsx scripts/make_language_files.ts`)).toEqual(
    [],
  );
});

describe('a language read from its file', () => {
  // Counts as the app hands them, in Latin and Arabic-Indic digits (Arabic's minute word turns
  // on them), every hour of the 12-hour clock (Urdu's part of the day turns on it), and a sign.
  const values = [
    ...['1', '2', '3', '10', '11', '60'].flatMap((count) => [
      count,
      count.replace(/\d/g, (digit) => String.fromCharCode(0x660 + Number(digit))),
    ]),
    ...Array.from({ length: 12 }, (_, hour) => String(hour + 1)),
    '\u22122',
    'Jakarta',
  ];

  it.each(others)('%s: every text gives what its catalogue gives, for counts, hours and both answers', async (language) => {
    const loaded = await loadCatalogue(language);
    const source = new Map(functionsOf(languageSources[language].catalogue));
    const fromFile = functionsOf(loaded);
    expect(fromFile.map(([at]) => at).sort()).toEqual([...source.keys()].sort());
    // Differences are gathered and compared once at the end, so that one run names every call that
    // differs and not just the first.
    const differ: string[] = [];
    for (const [at, text] of fromFile) {
      const own = source.get(at)!;
      // Each value fills all three places, since a rule may turn on any of them. Equal values
      // cannot show two places swapped ("{0}:{1}" and "{1}:{0}" both give "3:3"), which is what
      // the call with three different marks is for.
      const calls = [...values.map((value) => [value, value, value]), ['⟦0⟧', '⟦1⟧', '⟦2⟧']];
      for (const call of calls) {
        for (const answer of [true, false]) {
          // The yes-or-no value follows the sign, where a text takes one.
          const args = [call[0], answer, call[2]];
          // Paths carry no leading dot here, so this prefix matches from the start of `at`. Only
          // these texts take a boolean second; the others get the value in that place.
          const given = at.startsWith('settings.hijriCorrection') ? args : call;
          if (text(...given) !== own(...given)) differ.push(`${at}(${given.join(', ')}): ${text(...given)} ≠ ${own(...given)}`);
        }
      }
    }
    expect(differ).toEqual([]);
  });

  it('keeps the words that turn on a value: Arabic minutes and the Urdu part of the day', async () => {
    const [arabic, urdu] = await Promise.all([loadCatalogue('ar'), loadCatalogue('ur')]);
    // The word changes at both ends of 3 to 10: 2 and 11 take one form, 3 and 10 the other. The
    // last two counts, in Latin digits, show that the rule reads either kind of digit.
    expect(['١', '٢', '٣', '١٠', '١١', '٦٠', '3', '11'].map((count) => arabic.reminders.earlyMinutes(count))).toEqual([
      'قبل ١ دقيقة',
      'قبل ٢ دقيقة',
      'قبل ٣ دقائق',
      'قبل ١٠ دقائق',
      'قبل ١١ دقيقة',
      'قبل ٦٠ دقيقة',
      'قبل 3 دقائق',
      'قبل 11 دقيقة',
    ]);
    // The sign stays "+٢" in both calls while the wording changes, so it is the boolean that
    // chooses the words. Neither result contains the value passed in.
    expect([true, false].map((later) => arabic.settings.hijriCorrectionTwoDays('+٢', later))).toEqual([
      'زيادة يومين',
      'إنقاص يومين',
    ]);
    // Hours on both sides of each change of word. Before noon 12 goes with 3 and not with 11, so a
    // rule comparing plain numbers (12 is more than 4) would put midnight in the morning.
    const { beforeNoon, afterNoon } = urdu.clock;
    expect(['12', '3', '4', '11'].map((hour) => beforeNoon(hour, '05'))).toEqual([
      '12:05 رات',
      '3:05 رات',
      '4:05 صبح',
      '11:05 صبح',
    ]);
    expect(['12', '3', '4', '5', '6', '7', '8', '11'].map((hour) => afterNoon(hour, '05'))).toEqual([
      '12:05 دوپہر',
      '3:05 دوپہر',
      '4:05 سہ پہر',
      '5:05 سہ پہر',
      '6:05 شام',
      '7:05 شام',
      '8:05 رات',
      '11:05 رات',
    ]);
  });
});

describe('a file this version did not write', () => {
  const german = JSON.parse(fileOf('de')) as { language: string; texts: Record<string, unknown> };
  // Works on a deep copy, so each case carries its own single fault and `german` stays whole for
  // the next. The cases are built while the tests are being collected, before any of them runs.
  const changed = (change: (file: typeof german) => void) => {
    const file = JSON.parse(JSON.stringify(german)) as typeof german;
    change(file);
    return JSON.stringify(file);
  };

  it.each([
    ['cut short', fileOf('de').slice(0, 5000), 'not whole JSON'],
    ['of another language', changed((file) => (file.language = 'fr')), 'texts of "fr"'],
    ['without its texts', changed((file) => delete (file as Partial<typeof german>).texts), 'the texts are not a group'],
    ['missing a text', changed((file) => delete (file.texts.home as Record<string, unknown>).next), 'home.next is missing'],
    [
      'with a number for a text',
      changed((file) => ((file.texts.settings as Record<string, unknown>).save = 7)),
      'settings.save is not a text',
    ],
    ['with a text for a group', changed((file) => (file.texts.prayers = 'Fajr')), 'prayers is not a group'],
    ['with a month short', changed((file) => (file.texts.hijriMonths as unknown[]).pop()), 'hijriMonths is not a list of 12'],
    ['with a direction no screen knows', changed((file) => (file.texts.direction = 'up')), 'direction is "up"'],
    [
      'with a template asking for a value it is not given',
      changed((file) => ((file.texts.home as Record<string, unknown>).hours = '{0} {1} Std.')),
      'home.hours: "{0} {1} Std." asks for value 1',
    ],
    [
      'with a rule it does not know',
      changed((file) => ((file.texts.home as Record<string, unknown>).hours = '{0:germanHours}')),
      'names the rule germanHours',
    ],
    ['with a stray brace', changed((file) => ((file.texts.home as Record<string, unknown>).hours = '{0} Std.}')), 'a brace'],
    [
      'with a function in a list of texts',
      changed((file) => ((file.texts.home as Record<string, unknown>).minutes = ['{0}'])),
      'home.minutes: it is neither',
    ],
    ['with a yes-or-no as a text', changed((file) => (file.texts.ownClock = 'no')), 'ownClock is not a yes or no'],
  ])('is refused when %s, saying what is wrong', (_, text, problem) => {
    // The fixed opening tells which language failed, the second check what was wrong with it; a
    // string given to `toThrow` need only be part of the message.
    expect(() => readLanguageTexts(text, 'de')).toThrow('The language file of "de" could not be read');
    expect(() => readLanguageTexts(text, 'de')).toThrow(problem);
  });

  it.each([
    ['cut short', fileOf('de.countries').slice(0, 500), 'not whole JSON'],
    ['of another language', JSON.stringify({ language: 'fr', countries: {} }), 'country names of "fr"'],
    ['without its names', JSON.stringify({ language: 'de' }), 'country names are missing'],
    ['with a name that is no text', JSON.stringify({ language: 'de', countries: { DE: 1 } }), 'country name of DE'],
  ])('is refused, for country names, when %s', (_, text, problem) => {
    expect(() => readCountryNames(text, 'de')).toThrow('The country names of "de" could not be read');
    expect(() => readCountryNames(text, 'de')).toThrow(problem);
  });

  it('fails the load, leaves English in force, and is read again on the next try', async () => {
    // A loader of its own, which has read no language yet.
    let i18n!: typeof import('@/i18n');
    let reader!: typeof import('@/platform/language_file');
    // Both modules have to come from the same isolated registry: a spy on the reader imported
    // elsewhere would not touch the one this loader calls.
    jest.isolateModules(() => {
      i18n = jest.requireActual<typeof import('@/i18n')>('@/i18n');
      reader = jest.requireActual<typeof import('@/platform/language_file')>('@/platform/language_file');
    });
    // Only the first read is replaced, by text that breaks off inside an object; the next call
    // falls through to the real file.
    const read = jest.spyOn(reader, 'readLanguageFile').mockResolvedValueOnce('{"language": "es", "texts": {');
    await expect(i18n.loadCatalogue('es')).rejects.toThrow('The language file of "es" could not be read: it is not whole JSON');
    // Compared with the isolated copy's own `english`, as `toBe` asks for the same object and
    // another registry would hold a different one.
    expect(i18n.catalogueOf('es')).toBe(i18n.english);
    expect(i18n.countryNamesOf('es')).toBeUndefined();
    expect((await i18n.loadCatalogue('es')).languageName).toBe('Español');
    expect(i18n.catalogueOf('es').languageName).toBe('Español');
    // One read for each load: the failure was not remembered as a result, and no country names
    // were asked for, which would have counted here too.
    expect(read).toHaveBeenCalledTimes(2);
  });
});

describe('the country names of a language', () => {
  // Restoring spies does not undo `doMock`, so the replaced module has to be released separately.
  afterEach(() => jest.dontMock('@/i18n/runtime_country_names'));

  it.each([
    ['has none of its own (Hermes, or Chromium in Hausa)', false, ['countries', 'texts'], 'Jerman'],
    ['has its own', true, ['texts'], undefined],
  ])('come from their file only where the runtime %s', async (_, runtimeHasNames, parts, germany) => {
    // `doMock` is not hoisted, so its factory can use the case's `runtimeHasNames`; it must run
    // before the modules below are required, or they would get the real one.
    jest.doMock('@/i18n/runtime_country_names', () => ({
      runtimeCountryNames: () => (runtimeHasNames ? new Intl.DisplayNames('ms', { type: 'region' }) : null),
    }));
    let i18n!: typeof import('@/i18n');
    let reader!: typeof import('@/platform/language_file');
    jest.isolateModules(() => {
      i18n = jest.requireActual<typeof import('@/i18n')>('@/i18n');
      reader = jest.requireActual<typeof import('@/platform/language_file')>('@/platform/language_file');
    });
    const read = jest.spyOn(reader, 'readLanguageFile');
    await i18n.loadCatalogue('ms');
    // Sorted because the order of the two reads does not matter, only which parts were asked for.
    expect(read.mock.calls.map(([, part]) => part).sort()).toEqual(parts);
    // The table holds names from the file only, so it has no entry for Germany when the runtime
    // supplies the names itself.
    expect(i18n.countryNamesOf('ms')?.DE).toBe(germany);
  });
});

describe('the country name tables', () => {
  it.each(others)('keeps the %s country names as the runtime’s data has them', (language) => {
    // Node carries every locale's region names; a table written from older data shows here.
    const table = languageSources[language].countries;
    const names = new Intl.DisplayNames(language, { type: 'region' });
    const differing = Object.entries(table).filter(([code, name]) => names.of(code) !== name);
    expect(differing).toEqual([]);
    // The check above covers only codes the table has; this one catches a country left out or one
    // too many.
    expect(Object.keys(table).sort()).toEqual(Object.keys(COUNTRY_NAMES).sort());
  });
});

describe('the writer', () => {
  // Everything but `home.minutes` stays as in German, so a refusal can come from that text alone.
  const withMinutes = (minutes: Catalogue['home']['minutes']): Catalogue => ({ ...de, home: { ...de.home, minutes } });

  // Some faults show only for certain values: upper-casing leaves "10" as it is, giving "10 Min."
  // like a sound template, and the last case drops the value only from four characters on. The
  // writer has to try letters and longer values to notice them.
  it.each([
    ['changes a value', (minutes: string) => `${minutes.toUpperCase()} Min.`, 'not a plain template'],
    ['cuts a value', (minutes: string) => `${minutes.slice(1)} Min.`, 'changes a value'],
    ['writes a brace', (minutes: string) => `{${minutes}} Min.`, 'a brace'],
    [
      'writes a value only for some',
      (minutes: string) => (minutes.length < 4 ? `${minutes} Min.` : 'Min.'),
      'not a plain template',
    ],
  ])('refuses a text that %s, naming it', (_, minutes, problem) => {
    // Anchored at the start, so the message must open with the language and the path of the text
    // to correct.
    expect(() => languageFileText('de', withMinutes(minutes))).toThrow(/^de: home\.minutes /);
    expect(() => languageFileText('de', withMinutes(minutes))).toThrow(problem);
  });
});
