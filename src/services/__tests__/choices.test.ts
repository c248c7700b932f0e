/*
 * Checks how choices are turned into stored texts, read back, and put in force, using an in-memory
 * store. Tests call withStore to replace the shared preferences and storedChoices, then change
 * choices through save or answerSuggestion; opening the same store again stands for a restart.
 * Both calls take effect at once and write afterwards, so a failed write rejects their promise but
 * leaves the new values in force. The last group checks which choices alter dayKey, the key that
 * tells whether the day must be worked out anew.
 */
import { CalculationMethod, calculationMethodNames, HighLatitudeRule, Madhab } from '@/engine';
import { MemoryStore } from '@/testing/fakes';

import { type Choices, type ChoicesToSave, dayKey, storedChoices as choicesIn, UnusableChoiceError, zoneKnown } from '../choices';
import { Preferences } from '../store/preferences';

/**
 * This is the key the method is stored under, and the same text is also the default method's name.
 * With nothing stored and with the default chosen, methodName is therefore equal, and only
 * methodChosen tells the two apart.
 */
const methodKey = 'Islamic Society of North America';

/**
 * Both variables are reassigned by withStore, so a test has to read storedChoices after calling
 * it; a reference taken earlier would still belong to the previous Preferences.
 */
let preferences = new Preferences();
let storedChoices = choicesIn(preferences);

async function withStore(entries: Record<string, string> = {}) {
  const store = new MemoryStore(entries);
  preferences = new Preferences();
  // The choices are built before the store is opened, which works because current() looks into the
  // preferences when called and copies nothing here.
  storedChoices = choicesIn(preferences);
  await preferences.open(store);
  // The store is handed back so that a test can read its entries, make its writes fail, or open it
  // again.
  return store;
}

describe('the method in force', () => {
  it.each([
    ['nothing stored', undefined, 'Islamic Society of North America', CalculationMethod.north_america, false],
    [
      'the default, chosen',
      'Islamic Society of North America',
      'Islamic Society of North America',
      CalculationMethod.north_america,
      true,
    ],
    ["an authority's method", 'JAKIM (Malaysia)', 'JAKIM (Malaysia)', CalculationMethod.jakim, true],
    ['a name Settings does not offer', 'Tehran', 'Tehran', undefined, true],
    ['a member name', 'jakim', 'jakim', undefined, true],
  ])('with %s is read as it is, chosen or not', async (_label, stored, methodName, method, methodChosen) => {
    // With undefined the key is left out altogether, which is what makes methodChosen false. Any
    // text under it counts as chosen, even one that matches no offered method: "jakim" gives
    // methodChosen true and method undefined, since only the full name "JAKIM (Malaysia)" is
    // looked up.
    await withStore(stored === undefined ? {} : { [methodKey]: stored });
    expect(storedChoices.current()).toMatchObject({ methodName, method, methodChosen });
  });

  // The rows come from the engine's own list, so a method added there is tested without a change
  // here.
  it.each(calculationMethodNames.map(({ name, method }) => [name, method]))(
    'is stored by Save as "%s" and read back, also after a restart',
    async (name, method) => {
      const store = await withStore();
      // method is not handed to save: it follows from methodName, which alone is replaced in the
      // rest.
      const { method: _inForce, methodChosen: _chosen, answeredCountries: _answered, ...rest } = storedChoices.current();
      await storedChoices.save({ ...rest, methodName: name });

      expect(store.entries.get(methodKey)).toBe(name);
      // Reading the store again proves that the method comes from the saved text and not from what
      // save left in memory.
      await preferences.open(store);
      expect(storedChoices.current()).toMatchObject({ methodName: name, method, methodChosen: true });
    },
  );
});

describe('answerSuggestion', () => {
  it('with a method, stores it as Save does and the country as answered, in force at once', async () => {
    // The Asr school is stored beforehand to show that an answer leaves other choices alone.
    const store = await withStore({ Shafi: 'Hanafi' });
    // Not awaited yet, so that the next check sees the answer in force before the write has ended.
    const answered = storedChoices.answerSuggestion('MY', 'JAKIM (Malaysia)');
    expect(storedChoices.current()).toMatchObject({
      method: CalculationMethod.jakim,
      methodChosen: true,
      answeredCountries: ['MY'],
    });
    await answered;

    // An exact match: the answer adds two keys and, unlike save, does not write out the remaining
    // defaults.
    expect(Object.fromEntries(store.entries)).toEqual({
      Shafi: 'Hanafi',
      [methodKey]: 'JAKIM (Malaysia)',
      'calculation.answeredCountries': 'MY',
    });
  });

  it('without one, stores only the country: the method stays unchosen', async () => {
    // An earlier answer is present, so the new country must be appended and not replace it: "TR"
    // becomes "TR,MY", in the order of answering.
    const store = await withStore({ 'calculation.answeredCountries': 'TR' });
    await storedChoices.answerSuggestion('MY');

    expect(Object.fromEntries(store.entries)).toEqual({ 'calculation.answeredCountries': 'TR,MY' });
    expect(storedChoices.current()).toMatchObject({
      method: CalculationMethod.north_america,
      methodChosen: false,
      answeredCountries: ['TR', 'MY'],
    });
  });

  it("reports the device's failure, and keeps the answer in force for this run", async () => {
    const store = await withStore();
    store.failWrites = true;

    await expect(storedChoices.answerSuggestion('MY', 'JAKIM (Malaysia)')).rejects.toThrow('disk full');
    expect(storedChoices.current()).toMatchObject({ method: CalculationMethod.jakim, answeredCountries: ['MY'] });
  });
});

describe('Save with a city whose zone this runtime does not know', () => {
  const olympus = { name: 'Olympus', country: 'Mars', latitude: 18.65, longitude: -133.8 };

  it.each(['Mars/Olympus', ''])('"%s" is refused before anything changes, and the store keeps what it had', async (zone) => {
    const city = JSON.stringify({ ...olympus, zone });
    const store = await withStore({ location: city, Hijri: 'Hijri' });
    const { method: _inForce, methodChosen: _chosen, answeredCountries: _answered, ...rest } = storedChoices.current();
    // Reading does not check the zone: a stored city comes back as it is, and only save refuses
    // it.
    expect(rest.place).toEqual({ kind: 'city', city: { ...olympus, zone } });

    // Only the calendar is changed here. The save is refused all the same, because the rest still
    // carries the city, and the calendar must not slip through on its own.
    await expect(storedChoices.save({ ...rest, calendar: 'Gregorian' })).rejects.toThrow(
      new UnusableChoiceError({ kind: 'unknown_zone', city: { ...olympus, zone } }),
    );
    expect(Object.fromEntries(store.entries)).toEqual({ location: city, Hijri: 'Hijri' });
    expect(storedChoices.current().calendar).toBe('Hijri');

    // A place taken from the device's position carries no zone to check, so the same choices can
    // be saved once the city is given up.
    await storedChoices.save({ ...rest, place: { kind: 'position' } });
    expect(store.entries.get('location')).toBe('position');
  });

  it.each([
    ['a zone of the runtime', 'Asia/Jakarta', true],
    ['another spelling the runtime accepts', 'asia/jakarta', true],
    ['no zone at all', '', false],
    ['a zone of another planet', 'Mars/Olympus', false],
  ])('knows %s: %s', (_label, zone, known) => {
    expect(zoneKnown(zone)).toBe(known);
  });
});

describe('every choice Settings saves', () => {
  // The order matters, as perPrayer pairs names and texts by position: "reminders.*.sound" with
  // "silent" first and "sound" second gives "reminders.fajr.sound" as "silent" and
  // "reminders.dhuhr.sound" as "sound".
  const prayers = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
  /** The texts of one entry per prayer, under `key` with the prayer in place of "*". */
  const perPrayer = (key: string, texts: readonly string[], names: readonly string[] = prayers) =>
    Object.fromEntries(names.map((name, index) => [key.replace('*', name), texts[index]]));
  // Only the adjustments include sunrise. With the five prayers instead, the texts after Fajr
  // would land one name too early.
  const sixTimes = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'];

  // The expected text is this object's JSON, so the order of its members counts as well as their
  // values.
  const jakarta = {
    name: 'Jakarta',
    country: 'Indonesia',
    latitude: -6.2146,
    longitude: 106.8451,
    zone: 'Asia/Jakarta',
    names: { ar: 'جاكرتا' },
  };
  // Every member differs from its default, so one that save dropped would come back as the default
  // and fail. The iqamah covers each form: 20 minutes after the call becomes "+20", a clock time
  // "13:30" or "20:00" with two-digit minutes, and no iqamah "none".
  const changed: ChoicesToSave = {
    methodName: 'JAKIM (Malaysia)',
    madhab: Madhab.hanafi,
    calendar: 'Gregorian',
    reminders: { fajr: false, dhuhr: true, asr: false, maghrib: true, isha: true },
    reminderSounds: { fajr: 'silent', dhuhr: 'sound', asr: 'sound', maghrib: 'silent', isha: 'sound' },
    remindersBefore: { fajr: 15, dhuhr: 0, asr: 5, maghrib: 0, isha: 60 },
    place: { kind: 'city', city: jakarta },
    highLatitudeRule: HighLatitudeRule.twilight_angle,
    adjustments: { fajr: -2, sunrise: 0, dhuhr: 1, asr: 30, maghrib: -30, isha: 3 },
    language: 'ar',
    hijriCorrection: -1,
    showNightTimes: true,
    appearance: 'device',
    iqamah: {
      fajr: { kind: 'after', minutes: 20 },
      dhuhr: { kind: 'clock', hour: 13, minute: 30 },
      asr: { kind: 'none' },
      maghrib: { kind: 'after', minutes: 5 },
      isha: { kind: 'clock', hour: 20, minute: 0 },
    },
    jumuah: [
      { hour: 13, minute: 15 },
      { hour: 13, minute: 45 },
    ],
    iqamahBefore: { fajr: 10, dhuhr: 5, asr: 0, maghrib: 0, isha: 15 },
    showImsak: true,
    imsakMinutes: 15,
  };

  // The texts are those installed apps hold: a change here is a change of what they read back.
  it.each<[string, ChoicesToSave | 'the defaults', Record<string, string>, Partial<Choices>]>([
    [
      'every default',
      'the defaults',
      {
        'Islamic Society of North America': 'Islamic Society of North America',
        Shafi: 'Shafi',
        Hijri: 'Hijri',
        ...perPrayer('reminders.*', ['on', 'on', 'on', 'on', 'on']),
        ...perPrayer('reminders.*.sound', ['sound', 'sound', 'sound', 'sound', 'sound']),
        ...perPrayer('reminders.*.before', ['0', '0', '0', '0', '0']),
        location: 'position',
        'calculation.highLatitudeRule': 'middle_of_the_night',
        ...perPrayer('adjustments.*', ['0', '0', '0', '0', '0', '0'], sixTimes),
        language: 'en',
        'calendar.hijriCorrection': '0',
        'home.nightTimes': 'off',
        appearance: 'light',
        ...perPrayer('iqamah.*', ['none', 'none', 'none', 'none', 'none']),
        'iqamah.jumuah': 'none',
        ...perPrayer('iqamah.*.before', ['0', '0', '0', '0', '0']),
        'imsak.show': 'off',
        'imsak.minutes': '10',
      },
      { method: CalculationMethod.north_america },
    ],
    [
      'every choice changed',
      changed,
      {
        'Islamic Society of North America': 'JAKIM (Malaysia)',
        Shafi: 'Hanafi',
        Hijri: 'Gregorian',
        ...perPrayer('reminders.*', ['off', 'on', 'off', 'on', 'on']),
        ...perPrayer('reminders.*.sound', ['silent', 'sound', 'sound', 'silent', 'sound']),
        ...perPrayer('reminders.*.before', ['15', '0', '5', '0', '60']),
        location: JSON.stringify(jakarta),
        'calculation.highLatitudeRule': 'twilight_angle',
        ...perPrayer('adjustments.*', ['-2', '0', '1', '30', '-30', '3'], sixTimes),
        language: 'ar',
        'calendar.hijriCorrection': '-1',
        'home.nightTimes': 'on',
        appearance: 'device',
        ...perPrayer('iqamah.*', ['+20', '13:30', 'none', '+5', '20:00']),
        'iqamah.jumuah': '13:15,13:45',
        ...perPrayer('iqamah.*.before', ['10', '5', '0', '0', '15']),
        'imsak.show': 'on',
        'imsak.minutes': '15',
      },
      { method: CalculationMethod.jakim },
    ],
  ])('with %s, is stored as the texts of old and read back after a restart', async (_label, given, texts, derived) => {
    const store = await withStore();
    // The defaults are taken from an empty store and not written out here, so the first row ties
    // them to their stored texts.
    const { method: _method, methodChosen: _chosen, answeredCountries: _answered, ...defaults } = storedChoices.current();
    const saved = given === 'the defaults' ? defaults : given;
    await storedChoices.save(saved);

    // Nothing besides: what is worked out from the store is never written as such.
    expect(Object.fromEntries(store.entries)).toEqual(texts);
    await preferences.open(store);
    // methodChosen is true even for the defaults, because save writes the method's name and a
    // stored name counts as chosen. The derived part adds the method that this name stands for.
    expect(storedChoices.current()).toEqual({ ...saved, ...derived, methodChosen: true, answeredCountries: [] });
  });

  it('are put in force before the device has stored them, and stay so when it fails', async () => {
    const store = await withStore();
    store.failWrites = true;
    // Keeping the promise instead of awaiting it lets the next line read the choices while the
    // write is still open; its rejection is taken up right after.
    const saving = storedChoices.save(changed);
    expect(storedChoices.current()).toMatchObject(changed);
    await expect(saving).rejects.toThrow('disk full');
    expect(storedChoices.current()).toMatchObject(changed);
    // The store began empty and refused each write, so the choices above can only come from
    // memory.
    expect(store.entries.size).toBe(0);
  });
});

describe('the key of what the day depends on', () => {
  // Preferences that were never opened answer with the defaults, so this needs no store.
  const base = choicesIn(new Preferences()).current();
  const city = { name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone: 'Asia/Jakarta' };

  // Each choice changed on its own (the method with its name), and whether a new day is called for.
  const newDay = 'calls for a new day';
  // The two phrases serve both as the expected value and as part of the test's title.
  const sameDay = 'keeps the day';
  // A patch has to differ from base. One equal to the default would leave the key unchanged
  // whatever dayKey reads, and a row expecting the same day would pass without testing anything.
  const cases: [string, typeof newDay | typeof sameDay, Partial<Choices>][] = [
    ['the method', newDay, { methodName: 'Karachi', method: CalculationMethod.karachi }],
    ['whether a method is chosen', newDay, { methodChosen: true }],
    ['the answered countries', sameDay, { answeredCountries: ['MY'] }],
    ['the Asr school', newDay, { madhab: Madhab.hanafi }],
    ['the calendar', sameDay, { calendar: 'Gregorian' }],
    ['a reminder', sameDay, { reminders: { ...base.reminders, asr: false } }],
    ["a reminder's sound", sameDay, { reminderSounds: { ...base.reminderSounds, isha: 'silent' } }],
    ['an early reminder', sameDay, { remindersBefore: { ...base.remindersBefore, fajr: 10 } }],
    ['the place', newDay, { place: { kind: 'city', city } }],
    ['the high-latitude rule', newDay, { highLatitudeRule: HighLatitudeRule.seventh_of_the_night }],
    ['one adjustment', newDay, { adjustments: { ...base.adjustments, sunrise: 1 } }],
    ['the language', newDay, { language: 'ur' }],
    ['the Hijri correction', newDay, { hijriCorrection: 1 }],
    // The night's last third keeps the day at hand past midnight.
    ['the night times shown', newDay, { showNightTimes: true }],
    ['the appearance', sameDay, { appearance: 'dark' }],
    // The mosque's times follow the call; the call does not follow them.
    ['an iqamah', sameDay, { iqamah: { ...base.iqamah, dhuhr: { kind: 'after', minutes: 15 } } }],
    ["Friday's Jumu'ah", sameDay, { jumuah: [{ hour: 13, minute: 15 }] }],
    ['a reminder before an iqamah', sameDay, { iqamahBefore: { ...base.iqamahBefore, dhuhr: 5 } }],
    ['Imsak shown', sameDay, { showImsak: true }],
    ["Imsak's minutes", sameDay, { imsakMinutes: 15 }],
  ];

  it.each(cases)('%s changed: %s', (_label, expected, patch) => {
    // The comparison is turned back into one of the two phrases, so a failure prints words instead
    // of two long keys.
    expect(dayKey({ ...base, ...patch }) === dayKey(base) ? sameDay : newDay).toBe(expected);
  });

  it('covers every choice', () => {
    // Sets make order and repeated names irrelevant, and the method's row counts for both of its
    // members. A choice added to the defaults without a row above fails here, which forces a
    // decision on whether it calls for a new day.
    expect(new Set(cases.flatMap(([, , patch]) => Object.keys(patch)))).toEqual(new Set(Object.keys(base)));
  });

  it('reads the values, not the objects: an equal copy keeps the day, the city moved does not', () => {
    const inJakarta: Choices = { ...base, place: { kind: 'city', city } };
    // The round trip through JSON gives new objects with equal values, the place included. The
    // method is put back from base, so the result does not hang on how it survives that trip.
    const copy: Choices = { ...(JSON.parse(JSON.stringify(inJakarta)) as Choices), method: base.method };
    expect(dayKey(copy)).toBe(dayKey(inJakarta));
    // The name and zone stay the same and only the latitude moves, by 0.0146 degrees, so the key
    // must contain the coordinates themselves.
    expect(dayKey({ ...inJakarta, place: { kind: 'city', city: { ...city, latitude: -6.2 } } })).not.toBe(dayKey(inJakarta));
  });
});
