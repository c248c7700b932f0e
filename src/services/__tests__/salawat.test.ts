/*
 * Checks the computing of a day's prayer times from fakes of position, permission, geocoder, city
 * table and clock, comparing the results with the engine run directly on the same inputs. Each
 * case builds a `Salah` on a bundle of fakes, awaits `getSalawat` unless it tests reading too
 * early, and then reads the fields, the days or the failure. The stored choices are module state
 * shared by the cases: they are emptied before each one, and a case that needs others reopens them
 * before it makes its `Salah`. The calls made on the fakes are recorded in arrays, so that their
 * order can be checked too.
 */
import { CalculationMethod, Coordinates, DateComponents, getParameters, Madhab, PrayerTimes } from '@/engine';
import type { Placemark } from '@/platform/geocoder';
import type { LocationPermissionStatus } from '@/platform/location_permission';
import { PositionError, type Position } from '@/platform/position';

import { PrayerDayError, Salah, type SalahServices } from '../salawat';
import { storedChoices } from '../choices';
import { entries } from '../store/entries';
import { Preferences } from '../store/preferences';
import { fakeGeocoder, fakePlaces, fakePermission, fakePosition, fixedClock, MemoryStore, platformOf } from '@/testing/fakes';

/**
 * The default position of the fakes. Its digits reappear in the assertions, as the strings
 * '21.4225' and '39.8262' on the day and as numbers in the question put to the geocoder, so
 * changing them here means changing them there.
 */
const mecca: Position = { latitude: 21.4225, longitude: 39.8262 };
// Polar night begins here on 27 November.
const tromso: Position = { latitude: 69.65, longitude: 18.96 };

// Local noon, so that the local date is the one named whatever zone the runner has.
const noon29January = new Date(2024, 0, 29, 12);

/**
 * One instance serves the whole module, and `choices` reads through it. Reopening it on another
 * store therefore changes what the next `Salah` finds, without building new services.
 */
const preferences = new Preferences();
const choices = storedChoices(preferences);

/**
 * The overrides are spread last, so they replace the defaults. `calls` reaches only the default
 * permission and position: a case that overrides the permission and wants one ordered list must
 * hand the same array to its own fake as well.
 */
function salahServices(overrides: Partial<SalahServices> = {}, calls: string[] = []): SalahServices {
  return {
    choices,
    places: fakePlaces(),
    platform: platformOf('ios'),
    permission: fakePermission({ status: 'granted' }, calls),
    position: fakePosition(mecca, calls),
    geocoder: fakeGeocoder([{ locality: 'Mecca' }]),
    clock: fixedClock(noon29January),
    ...overrides,
  };
}

/** What the engine gives for the same place, date and choices, to check the wiring against. */
function engineDay(date: DateComponents, method: CalculationMethod, madhab: Madhab, at: Position = mecca): PrayerTimes {
  // Months count from 1 in `DateComponents` but from 0 in `Date`: 29 January is (2024, 1, 29) here
  // and (2024, 0, 29) in the fixed clock.
  const parameters = getParameters(method);
  parameters.madhab = madhab;
  return new PrayerTimes(new Coordinates(at.latitude, at.longitude), date, parameters);
}

/**
 * Fulfilment is mapped to undefined, so a promise that unexpectedly succeeds fails at the instance
 * check instead of letting the case pass. The checked error is returned, so that its reason,
 * message and cause can be compared.
 */
async function rejection(promise: Promise<unknown>): Promise<PrayerDayError> {
  const error = await promise.then(
    () => undefined,
    (failure: unknown) => failure,
  );
  expect(error).toBeInstanceOf(PrayerDayError);
  return error as PrayerDayError;
}

/**
 * Kept in variables because some cases assert on them; the spy on `console.error` is reached
 * through `console` itself.
 */
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

// A fresh store removes the choices a previous case left behind. It must be open before a case
// makes a `Salah`, which reads its calculation method on construction.
beforeEach(async () => {
  await preferences.open(new MemoryStore());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Gives the console back its real methods, so that the spies of one case do not count the calls of
// another.
afterEach(() => jest.restoreAllMocks());

describe('Salah', () => {
  // With nothing stored, the method is the North American one and Asr follows Shafi. The method is
  // exposed by its stored name, while the engine is asked with the enum member, so this also ties
  // the two together.
  it("computes today's times with the default choices, and writes nothing to standard output", async () => {
    const salah = new Salah(salahServices());
    await salah.getSalawat();

    const expected = engineDay(new DateComponents(2024, 1, 29), CalculationMethod.north_america, Madhab.shafi);
    expect([salah.calcMethod, salah.madhab]).toEqual(['Islamic Society of North America', Madhab.shafi]);
    expect([salah.fajr, salah.sunrise, salah.dhuhr, salah.asr, salah.maghrib, salah.isha]).toEqual([
      expected.fajr,
      expected.sunrise,
      expected.dhuhr,
      expected.asr,
      expected.maghrib,
      expected.isha,
    ]);
    expect([salah.latitude, salah.longitude, salah.location]).toEqual(['21.4225', '39.8262', 'Mecca']);
    // `log` stands for standard output here; warnings and errors have spies of their own and are
    // not covered by this check.
    expect(log).not.toHaveBeenCalled();
  });

  // `as const` keeps the names as literal types, which lets `salah[field]` compile as a property
  // access.
  it.each(['latitude', 'longitude', 'location', 'fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const)(
    'fails clearly when %s is read before it is computed',
    (field) => {
      const salah = new Salah(salahServices());

      // The read sits inside a function because the getter throws at once: read directly as an
      // argument, it would end the case before `expect` could catch it.
      expect(() => salah[field]).toThrow(`Salah.${field} is read before getSalawat has computed it.`);
    },
  );

  describe('the location permission', () => {
    // The columns are the label, the status reported first, the behaviour of the permission fake,
    // and the exact sequence of calls expected up to the position.
    type Case = [string, LocationPermissionStatus, { deniedAfterRequest?: boolean; canOpenAppSettings?: boolean }, string[]];
    it.each<Case>([
      ['granted: no request, no settings', 'granted', {}, ['status', 'position']],
      ['limited: goes straight on', 'limited', {}, ['status', 'position']],
      ['restricted: goes straight on', 'restricted', {}, ['status', 'position']],
      ['permanently denied: no request', 'permanently_denied', {}, ['status', 'position']],
      ['denied, then granted', 'denied', { deniedAfterRequest: false }, ['status', 'request', 'isDenied', 'position']],
      [
        'denied, still denied: settings opened and the position asked at once',
        'denied',
        { deniedAfterRequest: true },
        ['status', 'request', 'isDenied', 'openSettings', 'position'],
      ],
      [
        'denied, still denied, no settings page to open',
        'denied',
        { deniedAfterRequest: true, canOpenAppSettings: false },
        ['status', 'request', 'isDenied', 'position'],
      ],
    ])('on Android, %s', async (_, status, options, expected) => {
      // The same array goes to both fakes. Only so does the list show that the position is asked
      // after the permission steps, and not merely that both took place.
      const calls: string[] = [];
      const salah = new Salah(
        salahServices({ platform: platformOf('android'), permission: fakePermission({ status, ...options }, calls) }, calls),
      );

      // The settings page never reports back, yet the day completes.
      await salah.getSalawat();

      // Compared as a whole list, so an extra call fails as surely as a missing one. After a
      // denied status the order is request, then `isDenied`, then the settings page if it can be
      // opened, then the position.
      expect(calls).toEqual(expected);
    });

    // The status is set to denied on purpose: if the permission were consulted on these platforms,
    // 'status' and 'request' would appear in the list before 'position'.
    it.each(['ios', 'web'] as const)('is never asked about on %s', async (os) => {
      const calls: string[] = [];
      const salah = new Salah(
        salahServices({ platform: platformOf(os), permission: fakePermission({ status: 'denied' }, calls) }, calls),
      );
      await salah.getSalawat();

      expect(calls).toEqual(['position']);
    });

    it('reports a settings page that cannot be opened, and still computes', async () => {
      const calls: string[] = [];
      const permission = fakePermission(
        {
          status: 'denied',
          deniedAfterRequest: true,
          // Replaces the fake's way of opening the settings with one that rejects, as happens when
          // the device has no screen to show.
          openAppSettings: () => Promise.reject(new Error('no activity')),
        },
        calls,
      );
      const salah = new Salah(salahServices({ platform: platformOf('android'), permission }, calls));

      await salah.getSalawat();
      // The day does not wait for the settings page, so the rejection may be handled after
      // `getSalawat` has resolved. A zero timeout runs once the pending promise callbacks are
      // done, and the report has then been made.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(salah.fajr).toBeInstanceOf(Date);
      expect(console.error).toHaveBeenCalledWith("The app's settings page could not be opened:", expect.any(Error));
    });
  });

  describe('position failures', () => {
    // Two things vary: the machine-readable reason and the sentence for the user. Switched-off
    // location and a position not found share the reason `location_unavailable` but differ in
    // words, and an error that is no `PositionError` is treated like a position not found.
    it.each([
      // The words come from the reason, whatever the platform's error said.
      [
        'a refused permission',
        new PositionError('permission', 'denied'),
        'location_permission',
        'mivora needs permission to use your location to compute prayer times.',
      ],
      [
        'location switched off',
        new PositionError('services_off', 'off'),
        'location_unavailable',
        'Location is switched off on this device. Switch it on to compute prayer times.',
      ],
      [
        'no position found',
        new PositionError('unavailable', 'none'),
        'location_unavailable',
        'Your position could not be found. Check that location is switched on and try again.',
      ],
      [
        'an unexpected failure',
        new Error('native crash'),
        'location_unavailable',
        'Your position could not be found. Check that location is switched on and try again.',
      ],
    ])('%s fails the day with reason %s', async (_, cause, reason, message) => {
      const salah = new Salah(salahServices({ position: fakePosition(cause) }));

      const error = await rejection(salah.getSalawat());

      // The platform's own error survives as `cause`, so its detail is kept although the message
      // shown to the user does not contain it.
      expect([error.reason, error.message, error.cause]).toEqual([reason, message, cause]);
      expect(() => salah.latitude).toThrow();
    });

    // NaN has the type number, so a type check alone would let it through. It has to be caught
    // before the engine runs, and reported as a position problem rather than as a day that cannot
    // be computed.
    it('turns a position that is not a number into a failure to find the position', async () => {
      const salah = new Salah(salahServices({ position: fakePosition({ latitude: NaN, longitude: 39.8 }) }));

      expect((await rejection(salah.getSalawat())).reason).toBe('location_unavailable');
    });

    it('fails with the permission reason when the permission cannot be checked', async () => {
      // The spread keeps the rest of the fake and replaces only `status`. The failure thus comes
      // at the first step of the Android sequence, before any request could be made.
      const permission = { ...fakePermission({ status: 'denied' }), status: () => Promise.reject(new Error('binder died')) };
      const salah = new Salah(salahServices({ platform: platformOf('android'), permission }));

      expect((await rejection(salah.getSalawat())).reason).toBe('location_permission');
    });
  });

  describe('the place name', () => {
    // An array is the geocoder's answer and an `Error` makes it fail. The first place mark wins
    // even when a later one is nearer the truth: Jeddah is expected although the position is in
    // Mecca.
    it.each<[string, Placemark[] | Error, string | undefined]>([
      ['the first place mark', [{ locality: 'Jeddah' }, { locality: 'Mecca' }], 'Jeddah'],
      // Without a name from the geocoder, the nearest city of the table within 50 km.
      ['a place mark without locality', [{}], 'Mecca'],
      ['a place mark with a null locality', [{ locality: null }], 'Mecca'],
      ['no place mark (a browser has no geocoder)', [], 'Mecca'],
      ['a failing geocoder', new Error('network unreachable'), 'Mecca'],
    ])('comes from %s, and the day is computed regardless', async (_, answer, expected) => {
      const geocoder = fakeGeocoder(answer);
      const salah = new Salah(salahServices({ geocoder }));

      await salah.getSalawat();

      expect(salah.location).toBe(expected);
      // One question in each case, with the coordinates and the locale: a failure or an answer
      // without a name leads to the city table, not to a second attempt.
      expect(geocoder.asked).toEqual([[21.4225, 39.8262, 'en_US']]);
      expect(salah.fajr).toBeInstanceOf(Date);
    });

    // Longitude 38.5 lies about 137 km west of Mecca (1.33 degrees at roughly 104 km each), well
    // outside the 50 km within which a city lends its name. The second case stands in Mecca but
    // has no table to look in.
    it.each([
      ['far from every city of the table', fakePlaces(), { latitude: 21.4, longitude: 38.5 }],
      ['when the table cannot be read', fakePlaces(new Error('asset missing')), mecca],
    ])('is unknown %s', async (_, places, position) => {
      const salah = new Salah(salahServices({ geocoder: fakeGeocoder([]), places, position: fakePosition(position) }));
      await salah.getSalawat();
      expect(salah.location).toBeUndefined();
    });

    // The day succeeds without the geocoder, so this warning is the only trace of the failure that
    // these cases look for.
    it('logs why a place name is missing when the geocoder fails', async () => {
      await new Salah(salahServices({ geocoder: fakeGeocoder(new Error('network unreachable')) })).getSalawat();

      expect(warn).toHaveBeenCalledWith(
        'The place name could not be found:',
        expect.objectContaining({ message: 'network unreachable' }),
      );
    });
  });

  describe('the place name in the language in force', () => {
    // The form in which a chosen city is stored under `location`. Its `names` cover Arabic and
    // Russian only, which is what sends Urdu back to the plain `name`.
    const chosen = JSON.stringify({
      name: 'Mecca',
      country: 'Saudi Arabia',
      latitude: 21.4266,
      longitude: 39.8256,
      zone: 'Asia/Riyadh',
      names: { ar: 'مكة المكرمة', ru: 'Мекка' },
    });
    // The two sources of names are tried in turn: first a chosen city, then the table.
    // `JSON.stringify` drops a key whose value is undefined, so the city "stored without names"
    // really has no `names` key in its text.
    it.each<[string, string, Record<string, string>, string]>([
      ['a chosen city, in Arabic', 'ar', { location: chosen }, 'مكة المكرمة'],
      ['a chosen city, in Russian', 'ru', { location: chosen }, 'Мекка'],
      ['a chosen city, in English', 'en', { location: chosen }, 'Mecca'],
      ['a chosen city without a name in the language', 'ur', { location: chosen }, 'Mecca'],
      [
        'a chosen city stored without names',
        'ar',
        { location: JSON.stringify({ ...JSON.parse(chosen), names: undefined }) },
        'Mecca',
      ],
      ['the nearest city of the table, in Arabic', 'ar', {}, 'مكة المكرمة'],
      ['the nearest city of the table, in Bengali', 'bn', {}, 'মক্কা'],
      ['the nearest city of the table, in English', 'en', {}, 'Mecca'],
      ['the nearest city of the table, in French, which it has no name of its own in', 'fr', {}, 'Mecca'],
    ])('is %s', async (_, language, stored, expected) => {
      // Language and city are stored together and opened before the `Salah` is made, replacing the
      // store from `beforeEach`.
      await preferences.open(new MemoryStore({ ...stored, language }));
      // The geocoder answers with no place mark, so without a chosen city the name can come only
      // from the table.
      const salah = new Salah(salahServices({ geocoder: fakeGeocoder([]) }));
      await salah.getSalawat();
      expect(salah.location).toBe(expected);
    });
  });

  describe("the place's country", () => {
    // The position fake stays in Mecca while this city is chosen. The expected 'ID', even where
    // the table has to supply it, shows that the lookup starts from the chosen city's coordinates
    // and not from the device's.
    const jakarta = { name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone: 'Asia/Jakarta' };
    // The last column counts the readings of the city table. It is 1 where name and country both
    // come from it, so one reading is shared, and 0 where the chosen city's country name suffices
    // or the user has chosen a method.
    it.each<[string, Record<string, string>, Partial<SalahServices>, string | undefined, number]>([
      ['a position, by the nearest city, though the geocoder named the place', {}, {}, 'SA', 1],
      ['a position named by the table: the one reading serves both', {}, { geocoder: fakeGeocoder([]) }, 'SA', 1],
      ['a chosen city, by its country, without reading the table', { location: JSON.stringify(jakarta) }, {}, 'ID', 0],
      [
        'a chosen city of a country not known by that name, by the table',
        { location: JSON.stringify({ ...jakarta, country: 'Java' }) },
        {},
        'ID',
        1,
      ],
      ['a position far from every city', {}, { position: fakePosition({ latitude: 21.4, longitude: 38.5 }) }, undefined, 1],
      [
        'a method the user chose: nothing is looked up',
        { 'Islamic Society of North America': 'Islamic Society of North America' },
        {},
        undefined,
        0,
      ],
    ])('is known for %s', async (_label, stored, overrides, country, loads) => {
      await preferences.open(new MemoryStore(stored));
      // Held outside the services so that its `loads` can be read afterwards.
      const places = fakePlaces();
      const salah = new Salah(salahServices({ places, ...overrides }));
      await salah.getSalawat();

      expect([salah.country, places.loads]).toEqual([country, loads]);
    });
  });

  describe('the stored choices', () => {
    // The comparison is exact and sensitive to case: 'Shafi' gives Shafi, while 'shafi' and
    // 'SHAFI' give Hanafi. A key that is absent is a different matter and gives the Shafi default.
    it.each([
      ['Shafi', Madhab.shafi],
      ['shafi', Madhab.hanafi],
      ['SHAFI', Madhab.hanafi],
      ['', Madhab.hanafi],
      ['Hanafi', Madhab.hanafi],
      ['hanafi', Madhab.hanafi],
    ])('the stored Asr text %j computes Asr with %s', async (text, madhab) => {
      await preferences.open(new MemoryStore({ Shafi: text }));
      const salah = new Salah(salahServices());

      await salah.getSalawat();

      expect(salah.asr).toEqual(engineDay(new DateComponents(2024, 1, 29), CalculationMethod.north_america, madhab).asr);
    });

    // Method names are matched exactly too, but an unknown one fails the day instead of falling
    // back: 'EGYPTIAN' is refused where 'Egyptian' is accepted. The message repeats the stored
    // text as it stands.
    it.each(['islamic society of north america', 'EGYPTIAN', 'Tehran', ''])(
      'method %j is not one of the ten and fails the day',
      async (calcMethod) => {
        // The key under which the method is stored has the same text as the default method's name;
        // here it is the key.
        await preferences.open(new MemoryStore({ 'Islamic Society of North America': calcMethod }));
        const salah = new Salah(salahServices());

        const error = await rejection(salah.getSalawat());

        expect([error.reason, error.message]).toEqual(['unknown_method', `Unknown calculation method: ${calcMethod}`]);
        expect(() => salah.fajr).toThrow();
      },
    );

    it('keeps computing with the method it read when it was made', async () => {
      await preferences.open(new MemoryStore({ 'Islamic Society of North America': 'Egyptian' }));
      const salah = new Salah(salahServices());
      // The change comes between construction and computation. The existing `Salah` must stay with
      // 'Egyptian', so that its name and its times agree, and one made afterwards must take up
      // 'Karachi'.
      void preferences.set(entries.method, 'Karachi');

      await salah.getSalawat();

      expect(salah.calcMethod).toBe('Egyptian');
      expect(salah.fajr).toEqual(engineDay(new DateComponents(2024, 1, 29), CalculationMethod.egyptian, Madhab.shafi).fajr);
      expect(new Salah(salahServices()).calcMethod).toBe('Karachi');
    });
  });

  describe('the week', () => {
    it('gives today and the six following days, across the end of the month', async () => {
      const salah = new Salah(salahServices());
      await salah.getSalawat();

      // Written out by hand rather than derived, so that the step from 31 January to 1 February is
      // checked against something independent of date arithmetic.
      const dates = [
        [2024, 1, 29],
        [2024, 1, 30],
        [2024, 1, 31],
        [2024, 2, 1],
        [2024, 2, 2],
        [2024, 2, 3],
        [2024, 2, 4],
      ];
      const expected = dates.map(([year, month, date], i) => {
        const times = engineDay(new DateComponents(year, month, date), CalculationMethod.north_america, Madhab.shafi);
        // The index travels with the times, so a mismatch names the day it belongs to.
        return [i, { Fajr: times.fajr, Dhuhr: times.dhuhr, Asr: times.asr, Maghrib: times.maghrib, Isha: times.isha }];
      });
      const week = salah.days(7).map((day, i) => {
        // A day holds either times or an error. Throwing here narrows the type for the next line
        // and reports which day was refused and why.
        if (!('times' in day)) throw new Error(`day ${i} refused: ${day.error}`);
        const { fajr, dhuhr, asr, maghrib, isha } = day.times;
        return [i, { Fajr: fajr, Dhuhr: dhuhr, Asr: asr, Maghrib: maghrib, Isha: isha }];
      });
      expect(week).toEqual(expected);
      // The first day of the list must be the very day whose times the fields give.
      expect(salah.days(1)[0]).toMatchObject({ times: { isha: salah.isha } });
    });

    it("keeps today's times and the days that can be computed when polar night falls within it", async () => {
      // Month 10 is November in `Date`. The seven days run from the 24th to the 30th, of which the
      // 24th and 25th can be computed and the five from the 26th on cannot; a refused later day
      // must not fail today.
      const salah = new Salah(salahServices({ position: fakePosition(tromso), clock: fixedClock(new Date(2024, 10, 24, 12)) }));

      await salah.getSalawat();

      expect(salah.fajr).toEqual(
        engineDay(new DateComponents(2024, 11, 24), CalculationMethod.north_america, Madhab.shafi, tromso).fajr,
      );
      // 26 November is the last day the sun's centre clears -50′; the night after it never ends,
      // so it is refused with the polar night.
      expect(salah.days(7).map((day) => 'times' in day)).toEqual([true, true, false, false, false, false, false]);
    });

    describe('in a zone whose date differs from the UTC date', () => {
      const zoneAtStart = process.env.TZ;
      afterEach(() => {
        // Assigning undefined to an environment variable would store the text 'undefined', so a
        // variable that was not set has to be deleted.
        if (zoneAtStart === undefined) delete process.env.TZ;
        else process.env.TZ = zoneAtStart;
      });

      // Just after local midnight east of UTC and just before it west of UTC, on a leap day.
      it.each<[string, Position, string, [number, number, number]]>([
        ['Asia/Riyadh', mecca, '2024-02-29T21:30:00Z', [2024, 3, 1]],
        ['America/New_York', { latitude: 40.7128, longitude: -74.006 }, '2024-03-01T03:30:00Z', [2024, 2, 29]],
      ])('%s: today and the week follow the local date', async (zone, place, instant, [year, month, date]) => {
        // At 21:30 UTC on 29 February it is 00:30 on 1 March in Riyadh; at 03:30 UTC on 1 March it
        // is 22:30 on 29 February in New York. Taking the UTC date would be a day off in both.
        process.env.TZ = zone;
        const salah = new Salah(salahServices({ position: fakePosition(place), clock: fixedClock(new Date(instant)) }));

        await salah.getSalawat();

        const fajrs = Array.from({ length: 7 }, (_, i) => {
          // `Date.UTC` carries days past the end of a month, so 29 February plus 1 becomes 1
          // March. Working in UTC keeps the zone set above, and any change of its clocks, out of
          // the expected dates.
          const civil = new Date(Date.UTC(year, month - 1, date + i));
          const day = new DateComponents(civil.getUTCFullYear(), civil.getUTCMonth() + 1, civil.getUTCDate());
          return engineDay(day, CalculationMethod.north_america, Madhab.shafi, place).fajr;
        });
        expect(salah.fajr).toEqual(fajrs[0]);
        // A refused day becomes undefined and so cannot match the Fajr expected in its place.
        expect(salah.days(7).map((day) => ('times' in day ? day.times.fajr : undefined))).toEqual(fajrs);
      });
    });

    it('gives the days of the new computation, not the previous one', async () => {
      const services = salahServices({ position: fakePosition(tromso), clock: fixedClock(new Date(2024, 10, 24, 12)) });
      const salah = new Salah(services);
      await salah.getSalawat();
      // Changes the services object the `Salah` already holds, so the clock has to be read anew at
      // each computation. The first week contained refused days and this one has none, which makes
      // any day left over from it visible.
      services.clock = fixedClock(noon29January);

      await salah.getSalawat();

      const days = salah.days(7);
      expect(days.every((day) => 'times' in day)).toBe(true);
      expect(days[0]).toMatchObject({ times: { fajr: salah.fajr } });
    });
  });

  it("fails in words a user understands when today's sun does not rise", async () => {
    // On 19 December the polar night covers today itself. Unlike a refused day later in the week,
    // that fails the whole computation and leaves no times to read.
    const salah = new Salah(salahServices({ position: fakePosition(tromso), clock: fixedClock(new Date(2024, 11, 19, 12)) }));

    const error = await rejection(salah.getSalawat());

    expect([error.reason, error.message]).toEqual([
      'not_computable',
      "The sun does not rise or set here today, so prayer times can't be computed",
    ]);
    expect(() => salah.fajr).toThrow();
  });
});
