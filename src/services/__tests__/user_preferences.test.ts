/*
 * Runs UserPreferences against stores and checks what it reads, writes and refuses. The class is
 * used through static calls and remembers the store that `init` opened, so each test loads the
 * module anew, and a restart is played by a second load over the same stored entries. `init` has
 * to be awaited before a setter is called. A setter puts its value in force at once and returns a
 * promise for the device write, which can still fail.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MemoryStore } from '@/testing/fakes';

type Module = typeof import('../user_preferences');

/** A fresh process: the class as it is before start-up has opened the store. */
function freshProcess(): Module {
  let loaded: Module | undefined;
  // Modules required inside the callback get a registry of their own, so the class is evaluated
  // again and starts without the state of an earlier load.
  jest.isolateModules(() => {
    loaded = jest.requireActual<Module>('../user_preferences');
  });
  // The assertion holds because `isolateModules` runs its callback before it returns.
  return loaded!;
}

describe('UserPreferences', () => {
  // Entries left by one test would otherwise reach the next; the refused-write test expects the
  // storage to hold no keys at all.
  beforeEach(() => AsyncStorage.clear());

  it('returns nothing for any choice on a fresh install', async () => {
    const { UserPreferences } = freshProcess();
    await UserPreferences.init(new MemoryStore());

    // An unset choice reads as undefined rather than as its default, so callers can tell "never
    // chosen" from "chose the default".
    expect([UserPreferences.getCalcMethod(), UserPreferences.getAsrMethod(), UserPreferences.getCalendarType()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('offers the choices in the Settings order, with their defaults among them', () => {
    const m = freshProcess();

    // Arrays are compared by position, so adding, dropping or moving a name fails here. The names
    // are also the texts that get stored: respelling one would leave choices saved earlier outside
    // the list.
    expect(m.calcMethods).toEqual([
      'Muslim World League',
      'Egyptian',
      'Karachi',
      'Umm al-Qura',
      'Dubai',
      'Qatar',
      'Kuwait',
      'Moonsighting Committee',
      'Singapore',
      'Islamic Society of North America',
      'Diyanet (Turkey)',
      'JAKIM (Malaysia)',
      'Kemenag (Indonesia)',
      'MUIS (Singapore)',
      'Calendar House (Qatar)',
      'Tehran (Institute of Geophysics)',
    ]);
    expect(m.asrMethods).toEqual(['Hanafi', 'Shafi']);
    expect(m.calendarTypes).toEqual(['Hijri', 'Gregorian']);
    expect([m.defaultCalcMethod, m.defaultAsrMethod, m.defaultCalendarType]).toEqual([
      'Islamic Society of North America',
      'Shafi',
      'Hijri',
    ]);
  });

  it.each([
    ['calculation method', 'setCalcMethod', 'getCalcMethod', 'Islamic Society of North America', 'Karachi'],
    ['Asr method', 'setAsrMethod', 'getAsrMethod', 'Shafi', 'Hanafi'],
    ['calendar type', 'setCalendarType', 'getCalendarType', 'Hijri', 'Gregorian'],
  ] as const)('sees a new %s at once and stores it under its default text', async (_, setter, getter, key, value) => {
    const { UserPreferences } = freshProcess();
    const store = new MemoryStore();
    await UserPreferences.init(store);

    // Not awaited yet, so the getter on the next line has to see the value before the write is
    // known to have ended.
    const written = UserPreferences[setter](value);
    expect(UserPreferences[getter]()).toBe(value);

    await written;
    // The key is the default's text and the value is the choice: choosing Hanafi stores Shafi →
    // Hanafi. A different key would lose the choices already on devices. Comparing all entries
    // shows that nothing else is written.
    expect(Object.fromEntries(store.entries)).toEqual({ [key]: value });
  });

  it('keeps the choices across a restart of the app', async () => {
    const before = freshProcess().UserPreferences;
    // With no store passed in, the two loads share only what the default storage kept.
    await before.init();
    // The three writes overlap on purpose; none may overwrite another.
    await Promise.all([before.setCalcMethod('Dubai'), before.setAsrMethod('Hanafi'), before.setCalendarType('Gregorian')]);

    const after = freshProcess().UserPreferences;
    await after.init();

    expect([after.getCalcMethod(), after.getAsrMethod(), after.getCalendarType()]).toEqual(['Dubai', 'Hanafi', 'Gregorian']);
  });

  it('refuses a write before the store is open, and stores nothing', async () => {
    const { UserPreferences } = freshProcess();

    await expect(UserPreferences.setCalendarType('Gregorian')).rejects.toThrow('"Gregorian" was not saved');

    // The refused value is not kept in memory either, unlike after a failed device write.
    expect(UserPreferences.getCalendarType()).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
  });

  it('reports a failed device write and keeps the new choice for this run', async () => {
    const { UserPreferences } = freshProcess();
    const store = new MemoryStore();
    await UserPreferences.init(store);
    // Switched on only after `init`, so that the failure comes from the write and not from opening
    // the store.
    store.failWrites = true;

    await expect(UserPreferences.setAsrMethod('Hanafi')).rejects.toThrow('disk full');

    // A rejection here does not mean the choice was rolled back: the getter already gives Hanafi,
    // though the store does not have it.
    expect(UserPreferences.getAsrMethod()).toBe('Hanafi');
  });

  it('returns a stored value it does not know as it is', async () => {
    const { UserPreferences } = freshProcess();
    await UserPreferences.init(new MemoryStore({ 'Islamic Society of North America': 'egyptian' }));

    // The listed name is "Egyptian"; the lower-case text is neither corrected nor replaced by the
    // default, so callers must cope with names outside `calcMethods`.
    expect(UserPreferences.getCalcMethod()).toBe('egyptian');
  });

  describe('reminder entries', () => {
    it('keeps every reminder on unless it was switched off, whatever else is stored', async () => {
      const { UserPreferences } = freshProcess();
      await UserPreferences.init(new MemoryStore({ 'reminders.fajr': 'off', 'reminders.asr': 'OFF', 'reminders.isha': '' }));

      // Only the exact text "off" switches a reminder off. "OFF", an empty text and a missing
      // entry (dhuhr, maghrib) all read as on.
      expect(UserPreferences.getRemindersEnabled()).toEqual({ fajr: false, dhuhr: true, asr: true, maghrib: true, isha: true });
    });

    it('stores the five switches beside the three choices, leaving those alone', async () => {
      const { UserPreferences } = freshProcess();
      const store = new MemoryStore({ Shafi: 'Hanafi' });
      await UserPreferences.init(store);

      await UserPreferences.setRemindersEnabled({ fajr: true, dhuhr: false, asr: true, maghrib: true, isha: false });

      // All five are written, including those that are on and would read the same if absent.
      expect(Object.fromEntries(store.entries)).toEqual({
        Shafi: 'Hanafi',
        'reminders.fajr': 'on',
        'reminders.dhuhr': 'off',
        'reminders.asr': 'on',
        'reminders.maghrib': 'on',
        'reminders.isha': 'off',
      });
      const { UserPreferences: restarted } = freshProcess();
      await restarted.init(store);
      expect(restarted.getRemindersEnabled()).toEqual({ fajr: true, dhuhr: false, asr: true, maghrib: true, isha: false });
    });

    it('keeps the place to three decimals, and writes it only when it moves', async () => {
      const { UserPreferences } = freshProcess();
      const store = new MemoryStore();
      await UserPreferences.init(store);
      const writes = jest.spyOn(store, 'setItem');

      await UserPreferences.setReminderPlace({ latitude: 51.50741, longitude: -0.12781 });
      // Both places round to 51.507,-0.128 (51.50741 and 51.50739 alike), so the second call finds
      // nothing moved and does not write.
      await UserPreferences.setReminderPlace({ latitude: 51.50739, longitude: -0.12779 });

      expect(store.entries.get('reminders.place')).toBe('51.507,-0.128');
      expect(writes).toHaveBeenCalledTimes(1);
      expect(UserPreferences.getReminderPlace()).toEqual({ latitude: 51.507, longitude: -0.128 });
    });

    // Refused are texts without two numbers, a latitude beyond 90, a longitude beyond 180 and an
    // exponent form. NaN needs its own case because every less-than or greater-than comparison
    // with it is false, so a check for values outside the range would let it through.
    it.each(['', 'London', '51.5', '91,0', '0,181', '1e3,0', 'NaN,NaN'])('reads no place from "%s"', async (stored) => {
      const { UserPreferences } = freshProcess();
      await UserPreferences.init(new MemoryStore({ 'reminders.place': stored }));

      expect(UserPreferences.getReminderPlace()).toBeUndefined();
    });
  });

  describe('answered countries', () => {
    it('adds each country once beside the other entries, and reads them back after a restart', async () => {
      const { UserPreferences } = freshProcess();
      const store = new MemoryStore({ 'Islamic Society of North America': 'Karachi' });
      await UserPreferences.init(store);
      expect(UserPreferences.getAnsweredCountries()).toEqual([]);

      await UserPreferences.addAnsweredCountry('MY');
      await UserPreferences.addAnsweredCountry('TR');
      // A repeat changes neither the list nor its order: MY stays first.
      await UserPreferences.addAnsweredCountry('MY');

      expect(Object.fromEntries(store.entries)).toEqual({
        'Islamic Society of North America': 'Karachi',
        'calculation.answeredCountries': 'MY,TR',
      });
      const { UserPreferences: restarted } = freshProcess();
      await restarted.init(store);
      expect(restarted.getAnsweredCountries()).toEqual(['MY', 'TR']);
    });

    // Only items of two capital letters are read, so the second row gives MY and SG. Adding SA
    // drops the empty item but keeps "tr" and "Malaysia" in their places. The JSON text has no
    // comma, so it counts as one unread item and stays in front of SA.
    it.each([
      ['', [], 'SA'],
      ['MY,,tr,Malaysia,SG', ['MY', 'SG'], 'MY,tr,Malaysia,SG,SA'],
      ['{"MY":true}', [], '{"MY":true},SA'],
    ])('reads "%s" as %j, and keeps what it does not read when it adds one', async (stored, read, written) => {
      const { UserPreferences } = freshProcess();
      const store = new MemoryStore({ 'calculation.answeredCountries': stored });
      await UserPreferences.init(store);

      expect(UserPreferences.getAnsweredCountries()).toEqual(read);
      await UserPreferences.addAnsweredCountry('SA');
      expect(store.entries.get('calculation.answeredCountries')).toBe(written);
    });

    it('refuses what is not a country code, and stores nothing', async () => {
      const { UserPreferences } = freshProcess();
      const store = new MemoryStore();
      await UserPreferences.init(store);

      // The comma separates stored items, so accepting this text would put two countries in the
      // list through one call.
      await expect(UserPreferences.addAnsweredCountry('MY,TR')).rejects.toThrow('"MY,TR" is not a country code');
      expect(store.entries.size).toBe(0);
    });
  });
});
