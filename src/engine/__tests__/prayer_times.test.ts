/*
 * Checks whole prayer days: six instants computed from a place, a date and a set of parameters.
 * Most tests build a PrayerTimes and compare it either with fixed clock times or with a second day
 * that must agree with it. The helpers turn a day into local text or into milliseconds; text
 * depends on the device zone, so it is read inside inZone, while milliseconds can be compared
 * across zones. Later groups cover clock changes, kept state between days, offsets, and the inputs
 * that must fail instead of giving a wrong time.
 */
import {
  CalculationMethod,
  CalculationParameters,
  CalendarUtil,
  Coordinates,
  DateComponents,
  EngineArgumentError,
  EngineFormatError,
  formatLocalDateTime,
  getParameters,
  HighLatitudeRule,
  Madhab,
  PrayerAdjustments,
  PrayerTimes,
  ShadowLength,
  SolarTime,
  TimeComponents,
  dayOfYear,
} from '../testing';
import { inZone, ZONES } from './zone';

/**
 * The order of the day, and the order of every expected list below. The const assertion keeps the
 * names as literal types, so times[prayer] is known to be a Date.
 */
const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

const makkah = new Coordinates(21.4225, 39.8262);
const london = new Coordinates(51.5074, -0.1278);
/**
 * Just past 55° north, where the Moonsighting Committee row expects a seventh of the night: about
 * 54 minutes at midsummer, from Fajr 02:32 to sunrise 03:26.
 */
const edinburgh = new Coordinates(55.9533, -3.1883);
const newYork = new Coordinates(40.7128, -74.006);

/**
 * Starts from a fresh set on every call, so a row's change cannot reach another row. Object.assign
 * replaces whole fields: adjustments given here drop the user's earlier ones but leave the
 * method's offsets in place.
 */
function parameters(
  method: CalculationMethod,
  change: { madhab?: Madhab; highLatitudeRule?: HighLatitudeRule; adjustments?: PrayerAdjustments } = {},
): CalculationParameters {
  return Object.assign(getParameters(method), change);
}

/** The six times as local "YYYY-MM-DD HH:MM". */
function localTimes(times: PrayerTimes): string[] {
  // Sixteen characters reach to the minute. The text follows the zone in force when it is
  // formatted, not the one in force when the times were computed.
  return PRAYERS.map((prayer) => formatLocalDateTime(times[prayer]).slice(0, 16));
}

/** The six times as instants in milliseconds. */
function instants(times: PrayerTimes): number[] {
  return PRAYERS.map((prayer) => times[prayer].getTime());
}

/** The date of "YYYY-MM-DD". */
function dateOf(text: string): DateComponents {
  const [year, month, dayOfMonth, ...rest] = text.split('-').map(Number);
  // Too few parts leave an undefined, too many leave a rest; either stops the test at once instead
  // of computing some other date.
  if (year === undefined || month === undefined || dayOfMonth === undefined || rest.length > 0) {
    throw new Error(`"${text}" is not a date`);
  }
  return new DateComponents(year, month, dayOfMonth);
}

/**
 * Puts one date before every time. An Isha after midnight belongs to the next date and is added to
 * the list separately.
 */
const day = (date: string, times: string[]) => times.map((time) => `${date} ${time}`);

describe("Umm al-Qura's Isha in Ramadan", () => {
  // Ramadan 1447 of the Umm al-Qura calendar runs from 18 February to 19 March 2026.
  it.each([
    ['2026-02-17', 90],
    ['2026-02-18', 120],
    ['2026-02-25', 120],
    ['2026-03-19', 120],
    ['2026-03-20', 90],
    ['2026-04-25', 90],
  ])('on %s comes %i minutes after Maghrib', (date, minutes) => {
    const times = new PrayerTimes(makkah, dateOf(date), getParameters(CalculationMethod.umm_al_qura));
    // Umm al-Qura has no minute offsets, so the gap between the two times is the interval itself.
    expect((times.isha.getTime() - times.maghrib.getTime()) / 60000).toBe(minutes);
  });

  // The user's Hijri day moved by a correction moves the month with it: +1 makes 17 February the
  // first of Ramadan and 19 March the day after its end, -1 the other way round.
  it.each([
    ['2026-02-17', 1, 120],
    ['2026-02-18', -1, 90],
    ['2026-03-19', 1, 90],
    ['2026-03-20', -1, 120],
    ['2026-02-16', 2, 120],
    ['2026-03-21', -2, 120],
    ['2026-03-18', 2, 90],
    ['2026-02-25', 0, 120],
  ])('on %s with the Hijri date corrected by %i days comes %i minutes after Maghrib', (date, correction, minutes) => {
    const corrected = getParameters(CalculationMethod.umm_al_qura);
    // The correction is added to the date before its Hijri month is looked up: 16 February with +2
    // reads as 18 February, the first of Ramadan, and gives 120; 18 March with +2 reads as 20
    // March and gives 90.
    corrected.hijriCorrectionDays = correction;
    const times = new PrayerTimes(makkah, dateOf(date), corrected);
    expect((times.isha.getTime() - times.maghrib.getTime()) / 60000).toBe(minutes);
  });

  // Qatar also has a 90-minute interval and no Isha angle, so the longer Ramadan interval has to
  // depend on the method and not on the presence of an interval.
  it("leaves Qatar's interval alone in Ramadan", () => {
    const times = new PrayerTimes(makkah, new DateComponents(2026, 2, 25), getParameters(CalculationMethod.qatar));
    expect((times.isha.getTime() - times.maghrib.getTime()) / 60000).toBe(90);
  });
});

describe('one day in the device zone UTC', () => {
  // London's night runs from 20:22 to 03:43, 441 minutes. A seventh is 63 minutes, which gives
  // Fajr 02:40 and Isha 21:25. The twilight angle takes 18/60 of it before sunrise, about 132
  // minutes, for Fajr 01:31, and 17/60 after sunset, about 125 minutes, for Isha 22:27. Half of it
  // puts both close to midnight, with Isha on the next date.
  it.each<[string, Coordinates, string, CalculationParameters, string[]]>([
    [
      'Makkah, Muslim World League',
      makkah,
      '2024-03-10',
      parameters(CalculationMethod.muslim_world_league),
      day('2024-03-10', ['02:20', '03:34', '09:32', '12:55', '15:28', '16:38']),
    ],
    [
      'Makkah, Muslim World League, Hanafi Asr',
      makkah,
      '2024-03-10',
      parameters(CalculationMethod.muslim_world_league, { madhab: Madhab.hanafi }),
      day('2024-03-10', ['02:20', '03:34', '09:32', '13:49', '15:28', '16:38']),
    ],
    [
      'Makkah, Umm al-Qura (Isha 90 minutes after sunset)',
      makkah,
      '2024-03-10',
      parameters(CalculationMethod.umm_al_qura),
      day('2024-03-10', ['02:18', '03:34', '09:31', '12:55', '15:28', '16:58']),
    ],
    [
      // Both angles 0: Fajr after sunrise and Isha before Maghrib, and nothing reorders them.
      'Makkah, other',
      makkah,
      '2024-03-10',
      parameters(CalculationMethod.other),
      day('2024-03-10', ['03:37', '03:34', '09:31', '12:55', '15:28', '15:25']),
    ],
    [
      // The sun stays above 17° and 18° below the horizon: the night's middle bounds both.
      'London at midsummer, middle of the night',
      london,
      '2024-06-21',
      parameters(CalculationMethod.muslim_world_league),
      [...day('2024-06-21', ['00:02', '03:43', '12:03', '16:25', '20:22']), '2024-06-22 00:03'],
    ],
    [
      'London at midsummer, seventh of the night',
      london,
      '2024-06-21',
      parameters(CalculationMethod.muslim_world_league, { highLatitudeRule: HighLatitudeRule.seventh_of_the_night }),
      day('2024-06-21', ['02:40', '03:43', '12:03', '16:25', '20:22', '21:25']),
    ],
    [
      'London at midsummer, twilight angle',
      london,
      '2024-06-21',
      parameters(CalculationMethod.muslim_world_league, { highLatitudeRule: HighLatitudeRule.twilight_angle }),
      day('2024-06-21', ['01:31', '03:43', '12:03', '16:25', '20:22', '22:27']),
    ],
    [
      // North of 55°: a seventh of the night before sunrise and after sunset.
      'Edinburgh at midsummer, Moonsighting Committee',
      edinburgh,
      '2024-06-21',
      parameters(CalculationMethod.moon_sighting_committee),
      day('2024-06-21', ['02:32', '03:26', '12:20', '16:47', '21:06', '21:58']),
    ],
    [
      'Edinburgh at midwinter, Moonsighting Committee',
      edinburgh,
      '2024-12-21',
      parameters(CalculationMethod.moon_sighting_committee),
      day('2024-12-21', ['06:58', '08:42', '12:16', '13:27', '15:43', '17:21']),
    ],
  ])('%s', (_name, place, date, p, expected) => {
    const times = inZone('UTC', () => new PrayerTimes(place, dateOf(date), p));
    // The zone is set again because the formatting reads it anew; the first inZone covered only
    // the computation.
    expect(inZone('UTC', () => localTimes(times))).toEqual(expected);
  });

  // Looks at the values before rounding and offsets. Transit at 09:30:50 rounds to 09:31, and one
  // minute from the Muslim World League makes the 09:32 of the table above; sunrise at 03:33:30
  // goes up to 03:34.
  it('Makkah’s unrounded instants, night and day of the year', () => {
    const date = CalendarUtil.resolveTime(2024, 3, 10);
    const solar = new SolarTime(date, makkah);
    // The solar values are fractional hours in UTC; this places them on a date as an instant. The
    // date is a parameter because the next sunrise belongs to the following day.
    const on = (hours: number, onDate = date) => TimeComponents.fromDouble(hours).dateComponents(onDate);
    expect([solar._transit, solar._sunrise, solar._sunset, solar.afternoon(ShadowLength.single)].map((h) => on(h))).toEqual(
      ['09:30:50', '03:33:30', '15:28:29', '12:54:40'].map((time) => new Date(`2024-03-10T${time}Z`)),
    );
    // A fixed 24 hours is the next date here because the dates are counted in UTC, which has no
    // clock changes.
    const tomorrow = new Date(date.getTime() + 86400000);
    // The night ends at tomorrow's sunrise, not today's: from 15:28:29 to 03:32:38 is 12 h 4 min 9
    // s, or 43449 seconds.
    const night = on(new SolarTime(tomorrow, makkah)._sunrise, tomorrow).getTime() - on(solar._sunset).getTime();
    expect(night).toBe(43449000);
    // 31 days of January, 29 of February in a leap year and 10 of March.
    expect(dayOfYear(date)).toBe(70);
  });
});

describe('local time', () => {
  it('the same instants read on the clock of Riyadh (UTC+3)', () => {
    // Computed outside inZone and only read inside it, which shows that the zone affects the
    // display and not the instant.
    const times = new PrayerTimes(makkah, new DateComponents(2024, 3, 10), parameters(CalculationMethod.muslim_world_league));
    expect(inZone('Asia/Riyadh', () => localTimes(times))).toEqual(
      day('2024-03-10', ['05:20', '06:34', '12:32', '15:55', '18:28', '19:38']),
    );
  });

  it.each(ZONES)('in %s every instant is the one computed in UTC', (zone) => {
    // Whole-minute offsets: rounding the local clock and the UTC clock must agree,
    // through every clock change of the year.
    const cases = [
      [makkah, CalculationMethod.umm_al_qura],
      [newYork, CalculationMethod.moon_sighting_committee],
      [new Coordinates(-31.55, 159.08), CalculationMethod.muslim_world_league], // Lord Howe Island
      [new Coordinates(21, -175), CalculationMethod.muslim_world_league],
    ] as const;
    for (const [place, method] of cases) {
      // The counter is passed as a day of January and carries into later months: day 60 is 29
      // February. 2024 is a leap year, so 366 days cover it whole.
      for (let dayOfYear = 1; dayOfYear <= 366; dayOfYear++) {
        const date = new DateComponents(2024, 1, dayOfYear);
        const p = getParameters(method);
        const expected = inZone('UTC', () => instants(new PrayerTimes(place, date, p)));
        expect(inZone(zone, () => instants(new PrayerTimes(place, date, p)))).toEqual(expected);
      }
    }
  });

  // In the repeated hour after clocks go back, rebuilding the rounded wall-clock time
  // would put these prayers in the first occurrence, an hour (Lord Howe: 30 minutes) early.
  it.each([
    ['America/New_York', new Coordinates(21, -175), [2024, 11, 2], 'isha', '2024-11-03T06:14:00Z', '2024-11-03 01:14'],
    ['Australia/Lord_Howe', new Coordinates(21, -160), [2024, 4, 6], 'fajr', '2024-04-06T15:13:00Z', '2024-04-07 01:43'],
  ] as const)('in %s a prayer in the repeated hour keeps its instant', (zone, place, [y, m, d], prayer, instant, clock) => {
    // New York's clocks go back at 06:00 UTC, so 06:14 UTC is the second 01:14 of that night; the
    // first was at 05:14 UTC. On Lord Howe they go back half an hour at 15:00 UTC, so 15:13 UTC is
    // the second 01:43 and the first was at 14:43 UTC.
    inZone(zone, () => {
      const time = new PrayerTimes(place, new DateComponents(y, m, d), getParameters(CalculationMethod.muslim_world_league))[
        prayer
      ];
      // The instant is what tells the two occurrences apart; the clock text below reads the same
      // for both.
      expect(time).toEqual(new Date(instant));
      expect(formatLocalDateTime(time).slice(0, 16)).toBe(clock);
    });
  });

  it.each(ZONES)('the Moonsighting Committee’s season does not depend on the zone (%s)', (zone) => {
    // 7 February is day 38. Counted from local midnight of 1 January, New York
    // would take day 37 and give Fajr 10:27 and Isha 23:46.
    const times = inZone(
      zone,
      () => new PrayerTimes(newYork, new DateComponents(2024, 2, 7), getParameters(CalculationMethod.moon_sighting_committee)),
    );
    expect(times.fajr).toEqual(new Date('2024-02-07T10:28:00Z'));
    expect(times.isha).toEqual(new Date('2024-02-07T23:45:00Z'));
  });

  it.each<[string, string, DateComponents]>([
    ['Asia/Riyadh', '2024-03-10T22:00:00Z', new DateComponents(2024, 3, 11)], // 01:00 on 11 March locally
    ['America/New_York', '2024-03-10T03:00:00Z', new DateComponents(2024, 3, 9)], // 22:00 on 9 March locally
    ['America/St_Johns', '2024-03-10T03:00:00Z', new DateComponents(2024, 3, 9)], // 23:30 on 9 March locally
    ['UTC', '2024-03-10T23:59:59Z', new DateComponents(2024, 3, 10)],
  ])('today in %s at %s computes the local date', (zone, now, expected) => {
    inZone(zone, () => {
      const p = getParameters(CalculationMethod.muslim_world_league);
      // The moment is passed in, so the result does not hang on the real clock. Only its local
      // calendar date counts: at 22:00 UTC it is already the next day in Riyadh.
      const today = PrayerTimes.today(makkah, p, new Date(now));
      expect(instants(today)).toEqual(instants(new PrayerTimes(makkah, expected, p)));
      // Both arguments are kept by reference, so changing the parameters afterwards also changes
      // what the day reports as its own.
      expect(today.coordinates).toBe(makkah);
      expect(today.calculationParameters).toBe(p);
    });
  });
});

describe('dates and offsets', () => {
  it("a day's times do not depend on the days computed before it", () => {
    const p = getParameters(CalculationMethod.muslim_world_league);
    const date = new DateComponents(2024, 3, 10);
    // Must come before the loops, since it is the reference taken before they put other days in
    // between.
    const alone = instants(new PrayerTimes(makkah, date, p));
    // Its neighbours first, in both directions and at other places, then the day itself again.
    for (let day = 20; day >= 1; day--) new PrayerTimes(london, new DateComponents(2024, 3, day), p);
    // The same place and days of March a year later: state matched by place, month and day without
    // the year would give a wrong result here.
    for (let day = 1; day <= 20; day++) new PrayerTimes(makkah, new DateComponents(2025, 3, day), p);
    // The same dates around 10 March at another place, so state matched by date alone would be
    // caught as well.
    for (let day = 8; day <= 12; day++) new PrayerTimes(newYork, new DateComponents(2024, 3, day), p);
    expect(instants(new PrayerTimes(makkah, date, p))).toEqual(alone);
  });

  // Both methods lack an Isha angle, yet the rule must not refuse them, because their interval
  // makes the Isha fraction unnecessary.
  it.each([CalculationMethod.umm_al_qura, CalculationMethod.qatar])(
    '%s under the twilight-angle rule computes: Isha from its interval, Fajr as under the other rules here',
    (method) => {
      const d = new DateComponents(2024, 3, 10);
      const twilight = new PrayerTimes(makkah, d, parameters(method, { highLatitudeRule: HighLatitudeRule.twilight_angle }));
      const middle = new PrayerTimes(makkah, d, parameters(method));
      // Far from the poles the bounds never take over, so the day is the same under every rule.
      expect(instants(twilight)).toEqual(instants(middle));
      // Holds for Umm al-Qura only because this date is outside Ramadan; within it the gap would
      // be 120 minutes.
      expect(twilight.isha.getTime() - twilight.maghrib.getTime()).toBe(90 * 60_000);
    },
  );

  // Other tests lean on this carry when they pass a day number past the end of a month.
  it('out-of-range date fields carry: 32 January is 1 February', () => {
    const p = getParameters(CalculationMethod.karachi);
    expect(instants(new PrayerTimes(makkah, new DateComponents(2024, 1, 32), p))).toEqual(
      instants(new PrayerTimes(makkah, new DateComponents(2024, 2, 1), p)),
    );
  });

  it('adds the user’s and the method’s minutes, and bounds Fajr from the unadjusted sunrise', () => {
    // Sunrise moves from 03:43 to 03:53 while Fajr stays at 00:02: the bound is measured back from
    // the sunrise before any minutes are added. Were it measured from the moved one, Fajr would
    // shift too. Isha goes from 00:03 back to 00:00.
    const adjusted = inZone('UTC', () =>
      localTimes(
        new PrayerTimes(
          london,
          new DateComponents(2024, 6, 21),
          parameters(CalculationMethod.muslim_world_league, {
            adjustments: new PrayerAdjustments({ sunrise: 10, dhuhr: 2, isha: -3 }),
          }),
        ),
      ),
    );
    expect(adjusted).toEqual([
      '2024-06-21 00:02',
      '2024-06-21 03:53',
      '2024-06-21 12:05', // 2 of the user's and 1 of the method's
      '2024-06-21 16:25',
      '2024-06-21 20:22',
      '2024-06-22 00:00',
    ]);
  });

  it('Maghrib takes its angle only when it falls between sunset and Isha', () => {
    const date = new DateComponents(2024, 3, 10);
    const tehran = new PrayerTimes(makkah, date, getParameters(CalculationMethod.tehran));
    // The same Fajr and Isha angles as Tehran but no Maghrib angle, so its Maghrib is plain
    // sunset. Neither method has offsets, which leaves the angle as the only difference.
    const sunsetOnly = new PrayerTimes(makkah, date, new CalculationParameters(17.7, CalculationMethod.other, { ishaAngle: 14 }));
    const minutesAfterSunset = (tehran.maghrib.getTime() - sunsetOnly.maghrib.getTime()) / 60000;
    // A loose bound: the sun sinks at most 15° an hour, so reaching 4.5° below the horizon takes
    // well over ten minutes after sunset.
    expect(minutesAfterSunset).toBeGreaterThan(10);
    expect(tehran.maghrib.getTime()).toBeLessThan(tehran.isha.getTime());

    // A 6° Maghrib after a 4° Isha would fall after Isha: Maghrib stays at sunset.
    const late = new PrayerTimes(
      makkah,
      date,
      new CalculationParameters(17.7, CalculationMethod.other, { ishaAngle: 4, maghribAngle: 6 }),
    );
    // The angle is dropped altogether, not cut back to Isha, so Maghrib equals the sunset of the
    // set without one.
    expect(late.maghrib).toEqual(sunsetOnly.maghrib);
  });
});

// In the north the count starts ten days before the new year: day 100 gives 110, and day 355 of
// 2023 gives 365, which wraps to 0. In the south it starts at day 172, or 173 in a leap year, and
// a negative result gains a year: 1 - 172 + 365 = 194.
describe('daysSinceSolstice', () => {
  it.each([
    [355, 2023, 40, 0], // 355 + 10 wraps at 365
    [173, 2024, -33, 0], // leap year: 21 June is day 173
    [1, 2023, -33, 194],
    [1, 2023, NaN, 194], // NaN counts as south
    [100, 2024, 10, 110],
  ])('day %p of %p at latitude %p is %p', (dayOfYear, year, latitude, expected) => {
    expect(PrayerTimes.daysSinceSolstice(dayOfYear, year, latitude)).toBe(expected);
  });
});

describe('failures', () => {
  const date = new DateComponents(2024, 6, 21);

  // Each row holds a function, since a constructor run while the table is built would throw
  // outside its test. At 64° north the midsummer sun sinks only about 2.6°, enough for a sunset
  // but not for a 4.5° Maghrib, which has no night bound to fall back on. 13 September 275760 at
  // midnight UTC is the last instant a Date can hold, so the times after it become invalid.
  it.each<[string, () => unknown, Error]>([
    [
      'no sunset at Tromsø at midsummer',
      () => new PrayerTimes(new Coordinates(69.6492, 18.9553), date, getParameters(CalculationMethod.muslim_world_league)),
      new EngineArgumentError('value should not be infinite or NaN'),
    ],
    [
      // Sunrise and sunset exist; the 17.7° and 14° bounds take over; the 4.5° Maghrib is never reached.
      'no 4.5° Maghrib at 64° north at midsummer',
      () => new PrayerTimes(new Coordinates(64, 51.389), date, getParameters(CalculationMethod.tehran)),
      new EngineArgumentError('value should not be infinite or NaN'),
    ],
    [
      'no Isha angle and no interval',
      () => new PrayerTimes(makkah, date, new CalculationParameters(18, CalculationMethod.other)),
      new EngineFormatError('ishaAngle is required when ishaInterval is not positive'),
    ],
    [
      'no Isha angle and a negative interval',
      () => new PrayerTimes(makkah, date, new CalculationParameters(18, CalculationMethod.other, { ishaInterval: -5 })),
      new EngineFormatError('ishaAngle is required when ishaInterval is not positive'),
    ],
    [
      'an unknown rule',
      () => new PrayerTimes(makkah, date, parameters(CalculationMethod.karachi, { highLatitudeRule: 'x' as HighLatitudeRule })),
      new EngineFormatError('Invalid high latitude rule'),
    ],
    [
      'an unknown school',
      () => new PrayerTimes(makkah, date, parameters(CalculationMethod.karachi, { madhab: 'Madhab.maliki' as Madhab })),
      new EngineFormatError('Invalid Madhab'),
    ],
    [
      'a date past the range of Date',
      () => new PrayerTimes(makkah, new DateComponents(275760, 9, 13), getParameters(CalculationMethod.karachi)),
      new EngineArgumentError('value should not be infinite or NaN'),
    ],
    [
      'a clock that reads an Invalid Date',
      () => PrayerTimes.today(makkah, getParameters(CalculationMethod.karachi), new Date(NaN)),
      new EngineArgumentError('value should not be infinite or NaN'),
    ],
  ])('%s', (_name, compute, expected) => {
    // Given an error object, toThrow compares only the message.
    expect(compute).toThrow(expected);
    // Runs the computation a second time to check the class, which the message alone does not
    // prove. The cast is needed because TypeScript types constructor as a plain Function.
    expect(compute).toThrow(expected.constructor as typeof Error);
  });
});
