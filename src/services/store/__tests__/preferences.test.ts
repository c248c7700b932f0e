/*
 * Checks how typed choices travel between memory and their stored texts, and who is told when they
 * change. A test seeds a store with raw texts by key, opens a `Preferences` over it, then compares
 * what `get` returns with what the store holds. A second `Preferences` opened on the same store
 * plays the restarted app, since it can know a value only through its text. One table of entries,
 * readable values and unreadable texts drives the general cases, and the later groups cover single
 * entries, failed writes and listeners. Opening comes first throughout, because a write before it
 * is refused.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { calculationMethodNames, HighLatitudeRule, Madhab } from '@/engine';
import { languages } from '@/i18n/languages';
import { preferenceStore } from '@/platform/preference_store';
import { MemoryStore } from '@/testing/fakes';

import { calcMethods, calendarTypes, highLatitudeRules, madhabs } from '../../choice_options';
import { storedChoices } from '../../choices';
import { type Entry, entries } from '../entries';
import { Preferences } from '../preferences';

/**
 * Returns the store beside the preferences so that a test can look at the raw text under a key as
 * well as the value read from it, or make later writes fail. `stored` maps device keys to texts,
 * not entry names to values.
 */
async function opened(stored: Record<string, string> = {}) {
  const store = new MemoryStore(stored);
  const preferences = new Preferences();
  await preferences.open(store);
  return { store, preferences };
}

/**
 * Has no `names`, so it is also the shape of a city stored without them; cases that need names
 * spread it and add their own.
 */
const city = { name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone: 'Asia/Jakarta' };

// Every entry, each value it can hold, and texts it does not read (which give its default).
const table: [string, Entry<unknown>, readonly unknown[], readonly string[]][] = [
  ['method', entries.method, calcMethods, []],
  ['madhab', entries.madhab, madhabs, []],
  ['calendar', entries.calendar, calendarTypes, []],
  ['reminder', entries.reminders.isha, [true, false], []],
  [
    'reminder place',
    entries.reminderPlace,
    [{ latitude: 51.507, longitude: -0.128 }],
    ['', 'London', '51.5', '91,0', '0,181', '1e3,0', 'NaN,NaN'],
  ],
  [
    'location',
    entries.location,
    [{ kind: 'position' }, { kind: 'city', city }, { kind: 'city', city: { ...city, names: { ar: 'جاكرتا', ru: 'Джакарта' } } }],
    ['Jakarta', '', 'null', '[]', '{"name":"Jakarta"}', '{"name":"X","country":"Y","latitude":0,"longitude":200,"zone":"UTC"}'],
  ],
  ['high-latitude rule', entries.highLatitudeRule, highLatitudeRules, ['', 'HighLatitudeRule.twilight_angle', 'Twilight_Angle']],
  ['adjustment', entries.adjustments.fajr, [-30, -1, 0, 1, 30], ['31', '-31', '1.5', 'x', '', '100']],
  ['language', entries.language, languages, ['xx', 'AR', '']],
  ['answered countries', entries.answeredCountries, [['MY'], ['MY', 'TR']], []],
  [
    'iqamah',
    entries.iqamah.asr,
    [{ kind: 'none' }, { kind: 'after', minutes: 5 }, { kind: 'after', minutes: 60 }, { kind: 'clock', hour: 13, minute: 30 }],
    ['', '+4', '+61', '15', '25:00', '1:30', 'off'],
  ],
  [
    "Jumu'ah",
    entries.jumuah,
    [
      [],
      [{ hour: 13, minute: 15 }],
      [
        { hour: 12, minute: 30 },
        { hour: 13, minute: 45 },
      ],
    ],
    ['', '13:45,13:15', '12:00,13:00,14:00', '+15'],
  ],
  ['A reminder before the iqamah', entries.iqamahBefore.asr, [0, 5, 60], ['7', '-5', '+5', '']],
  ['Imsak shown', entries.imsakShown, [true, false], ['', 'yes', 'On']],
  ['Imsak minutes', entries.imsakMinutes, [5, 10, 20], ['4', '21', '10.5', '', '+10']],
] as [string, Entry<unknown>, readonly unknown[], readonly string[]][];

describe("a stored city's names in other languages", () => {
  // Builds the text directly instead of through `entries.location.write`, so that `names` can have
  // a shape the types would not allow.
  const stored = (names: unknown) => JSON.stringify({ ...city, names });
  it.each<[string, unknown, Record<string, string> | undefined]>([
    ['not an object', 'جاكرتا', undefined],
    ['a list', ['جاكرتا'], undefined],
    ['null', null, undefined],
    ['empty', {}, undefined],
    ['some not texts', { ar: 'جاكرتا', ru: 5, fa: '' }, { ar: 'جاكرتا' }],
    ['keys that are no language', { Arabic: 'جاكرتا', ar: 'جاكرتا' }, { ar: 'جاكرتا' }],
  ])('%s: the city still reads, with the names that can be shown', (_, names, expected) => {
    // A bad name costs only itself, not the city. From { ar: 'جاكرتا', ru: 5, fa: '' } the number
    // and the empty text are dropped and `ar` stays; `Arabic` goes because a key must be two or
    // three lowercase letters. When nothing is left the city has no `names` at all rather than an
    // empty object.
    const place = entries.location.parse(stored(names));
    expect(place).toEqual({ kind: 'city', city: expected === undefined ? city : { ...city, names: expected } });
  });
});

describe('the stored entries', () => {
  it.each(table)('the %s reads its default on a fresh install, and nothing is stored', async (_label, entry) => {
    const { preferences } = await opened();
    // Reading a default must not write it: `has` stays false, so an untouched choice can still be
    // told from one stored with the same value.
    expect([preferences.get(entry), preferences.has(entry)]).toEqual([entry.fallback, false]);
  });

  // A table value must survive its own text form. The reminder place is listed with three decimals
  // because writing rounds to that, and a finer one would not come back equal.
  it.each(table)('the %s reads back every value it writes, also after a restart', async (_label, entry, values) => {
    const { store, preferences } = await opened();
    for (const value of values) {
      const written = preferences.set(entry, value);
      // Read before the write is awaited: a new value is in force at once, not when the device has
      // finished.
      expect(preferences.get(entry)).toEqual(value);
      await written;
      const restarted = new Preferences();
      await restarted.open(store);
      expect(restarted.get(entry)).toEqual(value);
    }
  });

  // Entries whose parser gives every text a meaning list no unexpected texts, as an unknown one
  // need not give the default: for the madhab it reads as Hanafi while the default is Shafi. For
  // the others a text can fail by form or by range: "1.5" is no whole number of minutes, while
  // "31" has the right form but exceeds 30.
  it.each(table)('the %s reads a text it does not expect as its default', async (_label, entry, _values, unexpected) => {
    for (const text of unexpected) {
      const { preferences } = await opened({ [entry.key]: text });
      expect(preferences.get(entry)).toEqual(entry.fallback);
      // `has` tells whether a text is stored, not whether it can be read.
      expect(preferences.has(entry)).toBe(true);
    }
  });

  it('are the Settings choices in its order, with the defaults of today', () => {
    expect(calcMethods).toEqual(calculationMethodNames.map(({ name }) => name));
    expect(calcMethods).toHaveLength(16);
    expect(madhabs).toEqual([Madhab.hanafi, Madhab.shafi]);
    expect(calendarTypes).toEqual(['Hijri', 'Gregorian']);
    expect(highLatitudeRules).toEqual([
      HighLatitudeRule.middle_of_the_night,
      HighLatitudeRule.seventh_of_the_night,
      HighLatitudeRule.twilight_angle,
    ]);
    // These defaults are what an install with nothing stored reads, so changing one changes the
    // times or the calendar of users who made no choice.
    expect([entries.method.fallback, entries.madhab.fallback, entries.calendar.fallback]).toEqual([
      'Islamic Society of North America',
      Madhab.shafi,
      'Hijri',
    ]);
  });

  it.each([
    ['method', entries.method, 'Karachi', 'Islamic Society of North America', 'Karachi'],
    ['Asr school', entries.madhab, Madhab.hanafi, 'Shafi', 'Hanafi'],
    ['calendar', entries.calendar, 'Gregorian', 'Hijri', 'Gregorian'],
    [
      'high-latitude rule',
      entries.highLatitudeRule,
      HighLatitudeRule.twilight_angle,
      'calculation.highLatitudeRule',
      'twilight_angle',
    ],
  ] as [string, Entry<unknown>, unknown, string, string][])(
    'store the %s under its key of old',
    async (_label, entry, value, key, text) => {
      const { store, preferences } = await opened();
      await preferences.set(entry, value);
      // The whole store is compared, so an extra entry under a second key would fail as well. In
      // the method's row 'Islamic Society of North America' is the key and 'Karachi' the value.
      expect(Object.fromEntries(store.entries)).toEqual({ [key]: text });
    },
  );

  it('keep the choices across a restart of the app, in the device store', async () => {
    await AsyncStorage.clear();
    const before = new Preferences();
    await before.open(preferenceStore);
    // The three writes start together, without waiting for one another, and none may lose
    // another's entry.
    await Promise.all([
      before.set(entries.method, 'Dubai'),
      before.set(entries.madhab, Madhab.hanafi),
      before.set(entries.calendar, 'Gregorian'),
    ]);

    const after = new Preferences();
    await after.open(preferenceStore);
    expect([after.get(entries.method), after.get(entries.madhab), after.get(entries.calendar)]).toEqual([
      'Dubai',
      Madhab.hanafi,
      'Gregorian',
    ]);
  });

  it('refuse a write before the store is open, and store nothing', async () => {
    // The device store is shared by the tests here and may still hold an earlier one's entries,
    // which would spoil the check for no keys at the end.
    await AsyncStorage.clear();
    const preferences = new Preferences();

    await expect(preferences.set(entries.calendar, 'Gregorian')).rejects.toThrow('"Gregorian" was not saved');

    // A refused write leaves the value in memory alone too, unlike a write that fails on the
    // device after opening, whose value stays in force.
    expect(preferences.get(entries.calendar)).toBe('Hijri');
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('report a failed device write, and keep the new value for this run', async () => {
    const { store, preferences } = await opened();
    store.failWrites = true;

    // The rejected promise is how the caller learns that the choice will not outlast this run.
    await expect(preferences.set(entries.madhab, Madhab.hanafi)).rejects.toThrow('disk full');
    expect(preferences.get(entries.madhab)).toBe(Madhab.hanafi);
  });

  it('read a method name Settings does not offer as it is', async () => {
    const { preferences } = await opened({ 'Islamic Society of North America': 'egyptian' });
    expect(preferences.get(entries.method)).toBe('egyptian');
  });

  it('in memory only, read the defaults, keep values for this run and say they are not kept', async () => {
    const preferences = new Preferences();
    preferences.openInMemory();
    expect([preferences.persistent, preferences.get(entries.language)]).toEqual([false, 'en']);
    // This write resolves although nothing is kept; `persistent` is what tells the two ways of
    // opening apart.
    await preferences.set(entries.language, 'ar');
    expect(preferences.get(entries.language)).toBe('ar');
  });

  describe('reminders', () => {
    it('keep every reminder on unless it was switched off, whatever else is stored', async () => {
      // Only the exact text "off" switches a reminder off, so "OFF" and the empty text leave it
      // on, as do the missing entries for dhuhr and maghrib.
      const { preferences } = await opened({ 'reminders.fajr': 'off', 'reminders.asr': 'OFF', 'reminders.isha': '' });
      expect(storedChoices(preferences).current().reminders).toEqual({
        fajr: false,
        dhuhr: true,
        asr: true,
        maghrib: true,
        isha: true,
      });
    });

    it('keep the place to three decimals, and write it only when it moves', async () => {
      const { store, preferences } = await opened();
      const writes = jest.spyOn(store, 'setItem');

      await preferences.setIfChanged(entries.reminderPlace, { latitude: 51.50741, longitude: -0.12781 });
      // Both places round to "51.507,-0.128", so the second call finds nothing changed and the
      // device is written once.
      await preferences.setIfChanged(entries.reminderPlace, { latitude: 51.50739, longitude: -0.12779 });

      expect(store.entries.get('reminders.place')).toBe('51.507,-0.128');
      expect(writes).toHaveBeenCalledTimes(1);
      // The rounded place is what `get` returns even in the same run, not the 51.50741 that was
      // passed in.
      expect(preferences.get(entries.reminderPlace)).toEqual({ latitude: 51.507, longitude: -0.128 });
    });
  });

  describe('answered countries', () => {
    it('add each country once beside the other entries, and read them back after a restart', async () => {
      const { store, preferences } = await opened({ 'Islamic Society of North America': 'Karachi' });
      const choices = storedChoices(preferences);
      expect(choices.current().answeredCountries).toEqual([]);

      await choices.answerSuggestion('MY');
      await choices.answerSuggestion('TR');
      // A country already answered adds nothing, and its place in the list does not move.
      await choices.answerSuggestion('MY');

      expect(Object.fromEntries(store.entries)).toEqual({
        'Islamic Society of North America': 'Karachi',
        'calculation.answeredCountries': 'MY,TR',
      });
      const restarted = new Preferences();
      await restarted.open(store);
      expect(storedChoices(restarted).current().answeredCountries).toEqual(['MY', 'TR']);
    });

    // Reading and keeping differ: only items of two capital letters are read, but the others are
    // written back. "MY,,tr,Malaysia,SG" reads as MY and SG, and adding SA gives
    // "MY,tr,Malaysia,SG,SA", where only the empty item is lost. A text without a comma is one
    // item, so the JSON stays whole in front of SA.
    it.each([
      ['', [], 'SA'],
      ['MY,,tr,Malaysia,SG', ['MY', 'SG'], 'MY,tr,Malaysia,SG,SA'],
      ['{"MY":true}', [], '{"MY":true},SA'],
    ])('read "%s" as %j, and keep what they do not read when one is added', async (stored, read, written) => {
      const { store, preferences } = await opened({ 'calculation.answeredCountries': stored });
      const choices = storedChoices(preferences);

      expect(choices.current().answeredCountries).toEqual(read);
      await choices.answerSuggestion('SA');
      expect(store.entries.get('calculation.answeredCountries')).toBe(written);
    });

    it('refuse what is not a country code, and store nothing', async () => {
      const { store, preferences } = await opened();

      // Items are joined by commas, so "MY,TR" taken as one country would read back as two. The
      // refusal covers the whole call: the second argument is not stored either.
      await expect(storedChoices(preferences).answerSuggestion('MY,TR', 'JAKIM (Malaysia)')).rejects.toThrow(
        '"MY,TR" is not a country code',
      );
      expect(store.entries.size).toBe(0);
    });
  });
});

describe('a listener to the preferences', () => {
  /** Each call as what the listener read then: the language in force. */
  function listen(preferences: Preferences) {
    const heard: string[] = [];
    const stop = preferences.subscribe(() => heard.push(preferences.get(entries.language)));
    return { heard, stop };
  }

  it('hears each opening and each write, with the value already in force, before the device has it', async () => {
    const store = new MemoryStore({ language: 'tr' });
    const preferences = new Preferences();
    const { heard } = listen(preferences);
    const onDevice: (string | undefined)[] = [];
    // Looks at the device's text instead of the preferences, which shows whether the listener runs
    // before or after the write lands.
    preferences.subscribe(() => onDevice.push(store.entries.get('language')));

    await preferences.open(store);
    await preferences.set(entries.language, 'ar');
    await preferences.set(entries.language, 'ar');
    await preferences.setIfChanged(entries.language, 'ar');
    await preferences.setIfChanged(entries.language, 'de');
    // Opening in memory drops the values in force and goes back to the defaults, so the listener
    // hears 'en', while 'de' stays on the device.
    preferences.openInMemory();

    // A rewrite of the same text is a write; a setIfChanged that changes nothing is none.
    expect(heard).toEqual(['tr', 'ar', 'ar', 'de', 'en']);
    // Each write is heard one step ahead of the device: on the first 'ar' the store still holds
    // 'tr', and on 'de' it still holds 'ar'.
    expect(onDevice).toEqual(['tr', 'tr', 'ar', 'ar', 'de']);
  });

  it('hears nothing of a write refused before the store is open, and nothing once stopped', async () => {
    const preferences = new Preferences();
    const { heard, stop } = listen(preferences);
    await expect(preferences.set(entries.language, 'ar')).rejects.toThrow('not loaded');
    expect(heard).toEqual([]);

    preferences.openInMemory();
    stop();
    // Stopping a second time does nothing and does not throw.
    stop();
    await preferences.set(entries.language, 'de');
    expect(heard).toEqual(['en']);
  });

  it('hears of a write the device then fails', async () => {
    const { store, preferences } = await opened();
    const { heard } = listen(preferences);
    store.failWrites = true;
    await expect(preferences.set(entries.language, 'fa')).rejects.toThrow('disk full');
    // Heard once, with no second call to take the value back, because 'fa' stays in force for this
    // run.
    expect(heard).toEqual(['fa']);
  });

  it('that fails keeps neither the others from hearing nor the value from being stored', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const { store, preferences } = await opened();
    // Subscribed ahead of the others, so that its error would cut them off if listeners were
    // called in turn without catching it.
    preferences.subscribe(() => {
      throw new Error('listener broke');
    });
    const { heard } = listen(preferences);
    // The same function twice is two subscriptions, each stopped by its own call.
    const twice = jest.fn();
    preferences.subscribe(twice);
    const stopSecond = preferences.subscribe(twice);
    stopSecond();

    await preferences.set(entries.language, 'id');
    // One call is the telling count for `twice`: none would mean that stopping the second
    // subscription removed both, and two that it removed neither.
    expect([heard, twice.mock.calls.length, store.entries.get('language')]).toEqual([['id'], 1, 'id']);
    expect(error).toHaveBeenCalledWith(expect.any(String), new Error('listener broke'));
    error.mockRestore();
  });
});
