/*
 * Runs `computePrayerDay` against fakes for the device's services and checks its days against
 * times taken straight from the engine, so that what is tested is the wiring and not the
 * astronomy. One `Preferences` and the choices read from it are shared by the tests: `beforeEach`
 * reopens it on an empty store, and a test that needs stored choices reopens it with its own
 * entries before it computes. `computed` and `failed` then read the choices in force, run the
 * computation and insist on one outcome. An array handed to the fakes collects the device calls in
 * order, which is how the tests show what was asked for and what was left alone.
 */
import { CalculationMethod, Coordinates, DateComponents, getParameters, Madhab, PrayerTimes } from '@/engine';
import type { Placemark } from '@/platform/geocoder';
import type { LocationPermissionStatus } from '@/platform/location_permission';
import { PositionError, type Position } from '@/platform/position';
import { storedChoices } from '@/services/choices';
import { entries } from '@/services/store/entries';
import { Preferences } from '@/services/store/preferences';
import { fakeGeocoder, fakePlaces, fakePermission, fakePosition, fixedClock, MemoryStore, platformOf } from '@/testing/fakes';

import { type ComputedDay, computePrayerDay, type DayResult, type DayServices } from '../compute_day';
import { PrayerDayError } from '../prayer_day_error';

const mecca: Position = { latitude: 21.4225, longitude: 39.8262 };
// Polar night begins here on 27 November.
const tromso: Position = { latitude: 69.65, longitude: 18.96 };

// Local noon, so that the local date is the one named whatever zone the runner has.
const noon29January = new Date(2024, 0, 29, 12);

/**
 * Shared by the whole module, and `choices` goes back to it on every `current()`. Opening it on
 * another store is therefore enough to change the choices, without building a new service.
 */
const preferences = new Preferences();
const choices = storedChoices(preferences);

/**
 * The overrides are spread last, so a test replaces a whole service. `calls` reaches only the
 * default permission and position: a test that brings its own fake must hand it the same array, or
 * its calls are missing from the record.
 */
function dayServices(overrides: Partial<DayServices> = {}, calls: string[] = []): DayServices {
  // The default geocoder says "Mecca", while the city table says "Makkah" for the same position,
  // so the spelling in a result tells which of the two named the place.
  return {
    places: fakePlaces(),
    platform: platformOf('ios'),
    permission: fakePermission({ status: 'granted' }, calls),
    position: fakePosition(mecca, calls),
    geocoder: fakeGeocoder([{ locality: 'Mecca' }]),
    clock: fixedClock(noon29January),
    ...overrides,
  };
}

/**
 * The failed side of the result by itself, so that tests can read `failure`, `place` and `known`
 * without narrowing the union again.
 */
type Failed = Extract<DayResult, { kind: 'failed' }>;

/** The day for the choices stored now, which must be computed. */
async function computed(services = dayServices(), interactive = true): Promise<ComputedDay> {
  // The choices are read at the moment of the call, so the store must be opened with a test's
  // entries before this runs. `interactive` stands for a screen that can ask the user, and is true
  // unless a test says otherwise.
  const result = await computePrayerDay(services, choices.current(), { interactive });
  // Throwing narrows the result to the computed kind, and puts the failure's own words in the test
  // report.
  if (result.kind === 'failed') throw new Error(`The day failed: ${result.failure.message}`);
  return result.day;
}

/** The day for the choices stored now, which must fail. */
async function failed(services = dayServices(), interactive = true): Promise<Failed> {
  const result = await computePrayerDay(services, choices.current(), { interactive });
  if (result.kind === 'computed') throw new Error('The day was computed.');
  // Checked here so that every test that goes through this helper also proves the failure has the
  // app's own error type, whatever was thrown underneath.
  expect(result.failure).toBeInstanceOf(PrayerDayError);
  return result;
}

/** What the engine gives for the same place, date and choices, to check the wiring against. */
function engineDay(date: DateComponents, method: CalculationMethod, madhab: Madhab, at: Position = mecca): PrayerTimes {
  // Just the method and the Asr school are carried over. Another high-latitude rule or a minute's
  // adjustment among the stored choices would not show here, so a test of those needs more than
  // this helper.
  const parameters = getParameters(method);
  parameters.madhab = madhab;
  return new PrayerTimes(new Coordinates(at.latitude, at.longitude), date, parameters);
}

/**
 * Kept in variables for the tests that assert on them; the spy on `console.error` is reached
 * through `console` itself.
 */
let log: jest.SpyInstance;
let warn: jest.SpyInstance;

beforeEach(async () => {
  // An empty store for every test, as the preferences are shared: without it a city or method
  // stored by one test would still be in force in the next.
  await preferences.open(new MemoryStore());
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

// Gives the console its real functions back, so that each `beforeEach` spies on those and counts
// calls from zero.
afterEach(() => jest.restoreAllMocks());

describe('computePrayerDay', () => {
  it("computes today's times with the default choices, and writes nothing to standard output", async () => {
    const day = await computed();

    // With nothing stored the default method and the Shafi school are in force. Note that this
    // differs from a stored text that is not recognised, which is read as Hanafi.
    const expected = engineDay(new DateComponents(2024, 1, 29), CalculationMethod.north_america, Madhab.shafi);
    expect([day.choices.methodName, day.choices.madhab]).toEqual(['Islamic Society of North America', Madhab.shafi]);
    // Compared as one object, so a time that is missing, wrong or added beyond these six fails the
    // test.
    expect(day.today.times).toEqual({
      fajr: expected.fajr,
      sunrise: expected.sunrise,
      dhuhr: expected.dhuhr,
      asr: expected.asr,
      maghrib: expected.maghrib,
      isha: expected.isha,
    });
    // The coordinates come through as the device gave them, and the name is the geocoder's even
    // though the table has a city nearby.
    expect([day.place.latitude, day.place.longitude, day.place.name]).toEqual([21.4225, 39.8262, 'Mecca']);
    // `zone` is undefined for the device's own position, whose dates follow the local clock; a
    // chosen city brings its zone with it.
    expect([day.date, day.today.date, day.zone]).toEqual([
      new DateComponents(2024, 1, 29),
      new DateComponents(2024, 1, 29),
      undefined,
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  describe('the day it gives', () => {
    // The today source hands one day to every screen: a screen that could change it would change them all.
    it.each<[string, (day: ComputedDay) => object]>([
      ['the day', (day) => day],
      ['its place', (day) => day.place],
      ['its choices', (day) => day.choices],
      ["today's date and times", (day) => day.today],
      ["today's times", (day) => day.today.times],
    ])('cannot be changed through %s', async (_label, part) => {
      const object = part(await computed());
      // Freezing is shallow, which is why the nested objects have rows of their own: a frozen day
      // could still hold times that can be changed.
      expect(Object.isFrozen(object)).toBe(true);
      // `Object.assign` throws when a property cannot be set, in strict mode or not. It works for
      // parts without a `zone` too, since a frozen object also refuses new properties.
      expect(() => Object.assign(object, { zone: 'Asia/Tokyo' })).toThrow(TypeError);
    });

    it('keeps its moment whatever is done to a Date read from it', async () => {
      const day = await computed();
      // Freezing does not stop `setTime`, because a Date keeps its moment outside its properties.
      // The day must therefore not hand out the Date it relies on: after this call, a second read
      // still has to give noon.
      day.computedAt.setTime(0);
      expect(day.computedAt).toEqual(noon29January);
    });

    it('keeps the choices it was given, whatever is stored afterwards', async () => {
      // The method is stored under the key "Islamic Society of North America", which is also the
      // name of the default method. Here the key holds "Egyptian", so that is the method in force.
      await preferences.open(new MemoryStore({ 'Islamic Society of North America': 'Egyptian' }));
      const taken = choices.current();
      // Set after the choices were taken and before the day is computed: a computation that went
      // back to the store would come out with Karachi's name and times.
      void preferences.set(entries.method, 'Karachi');

      const result = await computePrayerDay(dayServices(), taken, { interactive: true });

      expect(result).toMatchObject({ kind: 'computed', day: { choices: { methodName: 'Egyptian' } } });
      const fajr = engineDay(new DateComponents(2024, 1, 29), CalculationMethod.egyptian, Madhab.shafi).fajr;
      // A failed result makes the left side `false`, which cannot equal a Date, so the condition
      // narrows the type without hiding a failure.
      expect(result.kind === 'computed' && result.day.today.times.fajr).toEqual(fajr);
      expect(choices.current().methodName).toBe('Karachi');
    });

    it('is its own: a later day computed with the same services leaves its days as they were', async () => {
      // The same services object is used twice with its clock swapped in between. The first day
      // starts on 24 November, just before the polar night, and the second on 29 January, when the
      // sun is back.
      const services = dayServices({ position: fakePosition(tromso), clock: fixedClock(new Date(2024, 10, 24, 12)) });
      const first = await computed(services);
      services.clock = fixedClock(noon29January);

      const second = await computed(services);

      // The first day's week is asked for only after the second day exists. Were days kept in
      // something both share, the first would now answer with January's, and its five refused days
      // would be gone.
      expect(first.days(7).map((day) => 'times' in day)).toEqual([true, true, false, false, false, false, false]);
      expect(second.days(7).every((day) => 'times' in day)).toBe(true);
      // A week begins with today, so its first entry has to agree with the day's own times, for
      // the earlier day as well as the later one.
      expect(first.days(1)[0]).toMatchObject({ times: { fajr: first.today.times.fajr } });
      expect(second.days(1)[0]).toMatchObject({ times: { fajr: second.today.times.fajr } });
    });
  });

  describe('the location permission', () => {
    // The label, the status first read, how the fake behaves after a request, and the calls
    // expected in order.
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
      // One array goes to both fakes, so the order holds across permission and position. For
      // "denied, still denied" it reads: status, request, isDenied answering true, openSettings,
      // then position without waiting for the user to come back.
      const calls: string[] = [];
      const permission = fakePermission({ status, ...options }, calls);

      // The settings page never reports back, yet the day completes.
      await computed(dayServices({ platform: platformOf('android'), permission }, calls));

      expect(calls).toEqual(expected);
    });

    it.each(['ios', 'web'] as const)('is never asked about on %s', async (os) => {
      const calls: string[] = [];
      // The permission is set to denied to show that it has no say here: with a screen at hand the
      // position is requested straight away, and the day is computed.
      await computed(dayServices({ platform: platformOf(os), permission: fakePermission({ status: 'denied' }, calls) }, calls));

      expect(calls).toEqual(['position']);
    });

    it('reports a settings page that cannot be opened, and still computes', async () => {
      const calls: string[] = [];
      const permission = fakePermission(
        {
          status: 'denied',
          deniedAfterRequest: true,
          // Opening the settings page fails after the computation has moved on, so the rejection
          // has to be caught where the page is opened; it may neither fail the day nor go
          // unhandled.
          openAppSettings: () => Promise.reject(new Error('no activity')),
        },
        calls,
      );
      const day = await computed(dayServices({ platform: platformOf('android'), permission }, calls));
      // The day does not wait for the settings page, so the rejection may be handled after
      // `computed` returns. A timer runs once the pending promise callbacks have, so the report is
      // there to be checked.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(day.today.times.fajr).toBeInstanceOf(Date);
      expect(console.error).toHaveBeenCalledWith("The app's settings page could not be opened:", expect.any(Error));
    });

    describe('without a screen to ask on', () => {
      // The last column says whether the day is computed. Limited access is enough, whereas each
      // of the three refusals ends the day without a request.
      it.each<[string, LocationPermissionStatus, boolean]>([
        ['granted', 'granted', true],
        ['limited', 'limited', true],
        ['refused', 'denied', false],
        ['refused for good', 'permanently_denied', false],
        ['restricted', 'restricted', false],
      ])('on Android, %s: asks for nothing and opens nothing', async (_label, status, computes) => {
        const calls: string[] = [];
        const permission = fakePermission({ status, deniedAfterRequest: true }, calls);
        // Called directly rather than through `computed` or `failed`, because the rows have both
        // outcomes.
        const result = await computePrayerDay(
          dayServices({ platform: platformOf('android'), permission }, calls),
          choices.current(),
          {
            interactive: false,
          },
        );

        expect(result.kind).toBe(computes ? 'computed' : 'failed');
        // A refusal stops after the status: the position is not requested, since nobody is there
        // to answer a question it might raise.
        expect(calls).toEqual(computes ? ['status', 'position'] : ['status']);
        expect(permission.openAppSettings).not.toHaveBeenCalled();
        if (result.kind === 'failed') {
          // `place` is undefined because the permission is settled before any position is known.
          expect([result.failure.reason, result.failure.problem, result.place]).toEqual([
            'location_permission',
            'location_permission',
            undefined,
          ]);
        }
      });

      it.each(['ios', 'web'] as const)('on %s, reads the permission before asking for the position', async (os) => {
        const calls: string[] = [];
        // The same platforms and status as in the interactive test above, with the opposite
        // result: there the status is never read, here it decides.
        const result = await computePrayerDay(
          dayServices({ platform: platformOf(os), permission: fakePermission({ status: 'denied' }, calls) }, calls),
          choices.current(),
          { interactive: false },
        );

        expect(result).toMatchObject({ kind: 'failed', failure: { reason: 'location_permission' } });
        // A position request is what asks the user there.
        expect(calls).toEqual(['status']);
      });

      it('fails with the permission reason when the permission cannot be read', async () => {
        const cause = new Error('binder died');
        // The spread keeps the fake's other functions and replaces `status` alone. The platform is
        // the default iOS, where the permission is read because the call is not interactive.
        const permission = { ...fakePermission(), status: () => Promise.reject(cause) };
        const { failure } = await failed(dayServices({ permission }), false);

        expect([failure.reason, failure.cause]).toEqual(['location_permission', cause]);
      });

      it('needs nothing for a chosen city', async () => {
        await preferences.open(
          new MemoryStore({
            location: JSON.stringify({
              name: 'Jakarta',
              country: 'Indonesia',
              latitude: -6.2146,
              longitude: 106.8451,
              zone: 'Asia/Jakarta',
            }),
          }),
        );
        // The permission is denied and the array must stay empty: a chosen city has its own
        // coordinates, so neither the permission nor the position is touched.
        const calls: string[] = [];
        const day = await computed(dayServices({ permission: fakePermission({ status: 'denied' }, calls) }, calls), false);

        // The city's zone becomes the day's zone, so its dates follow Jakarta's clock and not the
        // device's.
        expect([day.place.name, day.zone, calls]).toEqual(['Jakarta', 'Asia/Jakarta', []]);
      });
    });
  });

  describe('position failures', () => {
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
    ])('%s fails the day with reason %s, nothing found', async (_, cause, reason, message) => {
      // The fake fails with the given error. The last two rows differ in their cause but share
      // reason and words, so the original error must be kept as `cause` to tell them apart.
      const result = await failed(dayServices({ position: fakePosition(cause) }));

      expect([result.failure.reason, result.failure.message, result.failure.cause]).toEqual([reason, message, cause]);
      // Without a position there is no place to show, and no days around today either.
      expect([result.place, result.known]).toEqual([undefined, undefined]);
    });

    it('turns a position that is not a number into a failure to find the position', async () => {
      // The failure must be about the position. If the NaN went further, it would surface as a day
      // that cannot be computed, and the user would be told to choose another city.
      const { failure } = await failed(dayServices({ position: fakePosition({ latitude: NaN, longitude: 39.8 }) }));

      expect(failure.reason).toBe('location_unavailable');
    });

    it('fails with the permission reason when the permission cannot be checked', async () => {
      const permission = { ...fakePermission({ status: 'denied' }), status: () => Promise.reject(new Error('binder died')) };
      // Android matters here: on iOS and the web an interactive computation never reads the
      // status, so the rejection would go unnoticed.
      const { failure } = await failed(dayServices({ platform: platformOf('android'), permission }));

      expect(failure.reason).toBe('location_permission');
    });
  });

  describe('a chosen city whose clock this device does not know', () => {
    it.each([
      ['a zone the device has not heard of', 'Mars/Olympus'],
      ['an empty zone', ''],
      ['a zone of blanks', '  '],
    ])('fails with %s before anything is looked up, and names the city', async (_label, zone) => {
      await preferences.open(
        new MemoryStore({
          location: JSON.stringify({ name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone }),
        }),
      );
      const calls: string[] = [];
      // Held in variables so that their counters can be read afterwards; `calls` covers the
      // permission and the position alone.
      const places = fakePlaces();
      const geocoder = fakeGeocoder([]);

      const result = await failed(dayServices({ places, geocoder }, calls));

      // `detail` carries the city's name, so that the message can say which city has the unknown
      // clock.
      expect([result.failure.reason, result.failure.problem, result.failure.detail]).toEqual([
        'unknown_zone',
        'unknown_zone',
        'Jakarta',
      ]);
      // Nothing was asked of the permission, the position, the city table or the geocoder: the
      // zone is checked ahead of them all. The place stays undefined although the city's name is
      // known.
      expect([calls, places.loads, geocoder.asked, result.place]).toEqual([[], 0, [], undefined]);
    });
  });

  describe('the place name', () => {
    it.each<[string, Placemark[] | Error, string | undefined]>([
      ['the first place mark', [{ locality: 'Jeddah' }, { locality: 'Mecca' }], 'Jeddah'],
      // Without a name from the geocoder, the nearest city of the table within 50 km, by its English name.
      ['a place mark without locality', [{}], 'Makkah'],
      ['a place mark with a null locality', [{ locality: null }], 'Makkah'],
      ['no place mark (a browser has no geocoder)', [], 'Makkah'],
      ['a failing geocoder', new Error('network unreachable'), 'Makkah'],
    ])('comes from %s, and the day is computed regardless', async (_, answer, expected) => {
      const geocoder = fakeGeocoder(answer);
      const day = await computed(dayServices({ geocoder }));

      expect(day.place.name).toBe(expected);
      // Asked exactly once, with the position as found and the locale of the language in force,
      // whether or not an answer came.
      expect(geocoder.asked).toEqual([[21.4225, 39.8262, 'en_US']]);
      expect(day.today.times.fajr).toBeInstanceOf(Date);
    });

    it.each([
      ['far from every city of the table', fakePlaces(), { latitude: 21.4, longitude: 38.5 }],
      ['when the table cannot be read', fakePlaces(new Error('asset missing')), mecca],
    ])('is unknown %s', async (_, places, position) => {
      // The first row lies about 137 km west of Mecca (1.33° of longitude at some 104 km each),
      // well beyond the 50 km limit. The second keeps Mecca, which would have a name if the table
      // could be read. Both days are still computed.
      const day = await computed(dayServices({ geocoder: fakeGeocoder([]), places, position: fakePosition(position) }));
      expect(day.place.name).toBeUndefined();
    });

    it('logs why a place name is missing when the geocoder fails', async () => {
      await computed(dayServices({ geocoder: fakeGeocoder(new Error('network unreachable')) }));

      // Logged as a warning, because the day goes on: the table gives the name instead, as the
      // failing geocoder's row above shows.
      expect(warn).toHaveBeenCalledWith(
        'The place name could not be found:',
        expect.objectContaining({ message: 'network unreachable' }),
      );
    });
  });

  describe('the place name in the language in force', () => {
    const chosen = JSON.stringify({
      name: 'Mecca',
      country: 'Saudi Arabia',
      latitude: 21.4266,
      longitude: 39.8256,
      zone: 'Asia/Riyadh',
      names: { ar: 'مكة المكرمة', ru: 'Мекка' },
    });
    // The columns are the label, the language, the stored entries and the expected name. Where a
    // row sets `names` to undefined, `JSON.stringify` drops the property, which gives an entry
    // stored without any names.
    it.each<[string, string, Record<string, string>, string]>([
      ['a chosen city, in Arabic', 'ar', { location: chosen }, 'مكة المكرمة'],
      ['a chosen city, in Russian', 'ru', { location: chosen }, 'Мекка'],
      // A holy city takes its own name where the language has one of its own, also where it was stored before.
      ['a chosen city, in English', 'en', { location: chosen }, 'Makkah'],
      ['a chosen city without a name in the language', 'ur', { location: chosen }, 'Mecca'],
      [
        'a chosen city stored without names',
        'ar',
        { location: JSON.stringify({ ...JSON.parse(chosen), names: undefined }) },
        'Mecca',
      ],
      [
        'a city without a name of its own in the language, stored without names',
        'ar',
        { location: JSON.stringify({ ...JSON.parse(chosen), name: 'Jeddah', names: undefined }) },
        'Jeddah',
      ],
      ['the nearest city of the table, in Arabic', 'ar', {}, 'مكة المكرمة'],
      ['the nearest city of the table, in Bengali', 'bn', {}, 'মক্কা'],
      ['the nearest city of the table, in English', 'en', {}, 'Makkah'],
      ['the nearest city of the table, in French, by the name French gives it', 'fr', {}, 'La Mecque'],
    ])('is %s', async (_, language, stored, expected) => {
      await preferences.open(new MemoryStore({ ...stored, language }));
      // The geocoder has no answer, so rows without a stored city get their name from the table.
      // With the default geocoder they would all say "Mecca".
      const day = await computed(dayServices({ geocoder: fakeGeocoder([]) }));
      expect([day.place.name, day.choices.language]).toEqual([expected, language]);
    });
  });

  describe("the place's country", () => {
    const jakarta = { name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone: 'Asia/Jakarta' };
    // The last two columns are the country's code and how often the table was read. The country is
    // looked up while no method is chosen, so the final row stores the very method that is the
    // default: its being stored is the sole difference, and it brings the count to 0.
    it.each<[string, Record<string, string>, Partial<DayServices>, string | undefined, number]>([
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
      const places = fakePlaces();
      // `places` comes before the overrides and no row replaces it, so the counter read below
      // belongs to the fake that was used.
      const day = await computed(dayServices({ places, ...overrides }));

      expect([day.place.country, places.loads]).toEqual([country, loads]);
    });
  });

  describe('the stored choices', () => {
    // The match is exact, letter case included: "Shafi" alone gives Shafi, and any other stored
    // text here gives Hanafi. An empty text counts as stored, so it does not fall back to the
    // Shafi default.
    it.each([
      ['Shafi', Madhab.shafi],
      ['shafi', Madhab.hanafi],
      ['SHAFI', Madhab.hanafi],
      ['', Madhab.hanafi],
      ['Hanafi', Madhab.hanafi],
      ['hanafi', Madhab.hanafi],
    ])('the stored Asr text %j computes Asr with %s', async (text, madhab) => {
      // The Asr school is stored under the key "Shafi", with the school's name as its value.
      await preferences.open(new MemoryStore({ Shafi: text }));
      const day = await computed();

      expect(day.today.times.asr).toEqual(
        engineDay(new DateComponents(2024, 1, 29), CalculationMethod.north_america, madhab).asr,
      );
    });

    // Names are compared exactly with those Settings offers, so another letter case is as unknown
    // as a method that is not offered. The empty text is refused too, and does not bring the
    // default back.
    it.each(['islamic society of north america', 'EGYPTIAN', 'Tehran', ''])(
      'method %j is not one of the ten and fails the day, the place found',
      async (calcMethod) => {
        await preferences.open(new MemoryStore({ 'Islamic Society of North America': calcMethod }));

        const result = await failed();

        // The message repeats the stored text unchanged, so for the empty one it ends after the
        // colon and a space.
        expect([result.failure.reason, result.failure.message]).toEqual([
          'unknown_method',
          `Unknown calculation method: ${calcMethod}`,
        ]);
        // The direction of the Kaaba needs no method; the days do.
        expect([result.place?.name, result.known]).toEqual(['Mecca', undefined]);
      },
    );
  });

  describe('the week', () => {
    it('gives today and the six following days, across the end of the month', async () => {
      const day = await computed();

      const dates = [
        [2024, 1, 29],
        [2024, 1, 30],
        [2024, 1, 31],
        [2024, 2, 1],
        [2024, 2, 2],
        [2024, 2, 3],
        [2024, 2, 4],
      ];
      // Each day is paired with its index, so that a mismatch in the report shows which day of the
      // week it is in.
      const expected = dates.map(([year, month, date], i) => {
        const times = engineDay(new DateComponents(year, month, date), CalculationMethod.north_america, Madhab.shafi);
        return [i, { Fajr: times.fajr, Dhuhr: times.dhuhr, Asr: times.asr, Maghrib: times.maghrib, Isha: times.isha }];
      });
      const week = day.days(7).map((one, i) => {
        // A refused day has `error` in place of `times`. Throwing narrows the type and reports the
        // reason, which a plain comparison would lose.
        if (!('times' in one)) throw new Error(`day ${i} refused: ${one.error}`);
        const { fajr, dhuhr, asr, maghrib, isha } = one.times;
        return [i, { Fajr: fajr, Dhuhr: dhuhr, Asr: asr, Maghrib: maghrib, Isha: isha }];
      });
      expect(week).toEqual(expected);
      expect(day.days(1)[0]).toMatchObject({ times: { isha: day.today.times.isha } });
    });

    it("keeps today's times and the days that can be computed when polar night falls within it", async () => {
      // The week runs from 24 to 30 November and crosses into the polar night. A day that cannot
      // be computed takes its own place in the list and leaves today standing.
      const day = await computed(dayServices({ position: fakePosition(tromso), clock: fixedClock(new Date(2024, 10, 24, 12)) }));

      expect(day.today.times.fajr).toEqual(
        engineDay(new DateComponents(2024, 11, 24), CalculationMethod.north_america, Madhab.shafi, tromso).fajr,
      );
      // 26 November is the last day the sun's centre clears -50′; the night after it never ends,
      // so it is refused with the polar night.
      expect(day.days(7).map((one) => 'times' in one)).toEqual([true, true, false, false, false, false, false]);
    });

    describe('in a zone whose date differs from the UTC date', () => {
      const zoneAtStart = process.env.TZ;
      afterEach(() => {
        // Assigning undefined to an environment variable would store the text "undefined", so a
        // variable that was not set has to be deleted.
        if (zoneAtStart === undefined) delete process.env.TZ;
        else process.env.TZ = zoneAtStart;
      });

      // Just after local midnight east of UTC and just before it west of UTC, on a leap day.
      it.each<[string, Position, string, [number, number, number]]>([
        ['Asia/Riyadh', mecca, '2024-02-29T21:30:00Z', [2024, 3, 1]],
        ['America/New_York', { latitude: 40.7128, longitude: -74.006 }, '2024-03-01T03:30:00Z', [2024, 2, 29]],
      ])('%s: today and the week follow the local date', async (zone, place, instant, [year, month, date]) => {
        // Set before the day is computed, as the local date depends on it. 21:30 UTC on 29
        // February is 00:30 on 1 March in Riyadh (UTC+3), and 03:30 UTC on 1 March is 22:30 on 29
        // February in New York (UTC−5).
        process.env.TZ = zone;
        const day = await computed(dayServices({ position: fakePosition(place), clock: fixedClock(new Date(instant)) }));

        const fajrs = Array.from({ length: 7 }, (_, i) => {
          // Counted in UTC so that neither the zone under test nor a clock change can shift a
          // date. `Date.UTC` takes months from 0 and carries over: 29 February plus 1 becomes 1
          // March. The engine's months start at 1, hence the correction on the next line.
          const civil = new Date(Date.UTC(year, month - 1, date + i));
          const local = new DateComponents(civil.getUTCFullYear(), civil.getUTCMonth() + 1, civil.getUTCDate());
          return engineDay(local, CalculationMethod.north_america, Madhab.shafi, place).fajr;
        });
        expect(day.date).toEqual(new DateComponents(year, month, date));
        expect(day.today.times.fajr).toEqual(fajrs[0]);
        // A refused day becomes undefined, which matches none of the expected times, so it fails
        // the test at its own place in the list.
        expect(day.days(7).map((one) => ('times' in one ? one.times.fajr : undefined))).toEqual(fajrs);
      });
    });
  });

  describe('the prayer day at hand', () => {
    const reykjavik = JSON.stringify({
      name: 'Reykjavík',
      country: 'Iceland',
      latitude: 64.1355,
      longitude: -21.8954,
      zone: 'Atlantic/Reykjavik',
    });
    const london = JSON.stringify({
      name: 'London',
      country: 'United Kingdom',
      latitude: 51.5074,
      longitude: -0.1278,
      zone: 'Europe/London',
    });

    // Reykjavík's 19 June 2026 has Maghrib at 00:03 and Isha at 01:29 on the 20th; London's
    // 28 March has its Isha in the evening and the last third of its night at 01:40 or so.
    it.each([
      ['before midnight', reykjavik, false, '2026-06-19T23:50:00Z', [2026, 6, 19], '2026-06-20T01:30:00Z'],
      [
        "past midnight, the day before's Isha still ahead",
        reykjavik,
        false,
        '2026-06-20T00:01:00Z',
        [2026, 6, 19],
        '2026-06-20T01:30:00Z',
      ],
      ["once that Isha's minute is over", reykjavik, false, '2026-06-20T01:30:00Z', [2026, 6, 20], '2026-06-21T01:30:00Z'],
      [
        'past midnight where Isha was in the evening',
        london,
        false,
        '2026-03-29T00:30:00Z',
        [2026, 3, 29],
        '2026-03-29T23:00:00Z',
      ],
      [
        'past midnight with the night shown, its last third ahead',
        london,
        true,
        '2026-03-29T00:30:00Z',
        [2026, 3, 28],
        undefined,
      ],
    ] as const)('%s', async (_label, location, nightTimes, now, [year, month, date], until) => {
      await preferences.open(new MemoryStore({ location, 'home.nightTimes': nightTimes ? 'on' : 'off' }));
      // The cities bring their own zones, so the local date here does not depend on the runner's.
      const day = await computed(dayServices({ clock: fixedClock(new Date(now)) }));

      expect(day.today.date).toEqual(new DateComponents(year, month, date));
      // `until` is when the day stops being the one at hand. Reykjavík's Isha at 01:29 keeps the
      // 19th until 01:30, and at exactly 01:30 the 20th has taken over. London's clocks go forward
      // on 29 March, so that day ends at 23:00 UTC, its local midnight. The row with the night
      // shown checks just that the end lies ahead.
      if (until !== undefined) expect(new Date(day.until).toISOString()).toBe(new Date(until).toISOString());
      else expect(day.until).toBeGreaterThan(new Date(now).getTime());
    });
  });

  it("fails in words a user understands when today's sun does not rise, keeping the place and the days around", async () => {
    const result = await failed(dayServices({ position: fakePosition(tromso), clock: fixedClock(new Date(2024, 11, 19, 12)) }));

    expect([result.failure.reason, result.failure.problem, result.failure.message]).toEqual([
      'not_computable',
      'no_sun',
      "The sun does not rise or set here today, so prayer times can't be computed",
    ]);
    // Unlike a failure to find the position, this one comes after place and date are settled, so
    // they are kept for screens that can do without today's times.
    const { known } = result;
    expect([known?.place, result.place]).toEqual([expect.objectContaining(tromso), known?.place]);
    expect([known?.date, known?.computedAt]).toEqual([new DateComponents(2024, 12, 19), new Date(2024, 11, 19, 12)]);
    // Today is refused as the failure says; March at the same place is not.
    expect(known?.days(1)[0]).toHaveProperty('error');
    // `daysFrom` starts at any date, not just today, so one day without a sun does not close off
    // the rest of the year at this place.
    expect(known?.daysFrom(new DateComponents(2024, 3, 1), 1)[0]).toHaveProperty('times');
    // A day without sunrise is an expected answer and is not logged, in contrast to the fault in
    // the next test.
    expect(warn).not.toHaveBeenCalled();
  });

  it('turns a fault of its own into a day that cannot be computed, and logs it', async () => {
    const fault = new TypeError('clock gone');
    // Every reading of the clock throws, which stands for a fault in the computation itself rather
    // than a refusal by the device or the engine.
    const clock = {
      now: () => {
        throw fault;
      },
    };

    const result = await failed(dayServices({ clock }));

    expect([result.failure.reason, result.failure.problem, result.failure.cause]).toEqual([
      'not_computable',
      'not_computable',
      fault,
    ]);
    // The user gets general advice, while the fault's own text stays in `cause` and in the log.
    expect(result.failure.message).toBe(
      "Prayer times can't be computed for this place today; choose a city nearby to see its times.",
    );
    // The place was found in spite of the fault and is kept. There is no `known`, since without a
    // clock there is no date to count days from.
    expect([result.place?.name, result.known]).toEqual(['Mecca', undefined]);
    expect(warn).toHaveBeenCalledWith('The prayer day could not be computed:', fault);
  });
});
