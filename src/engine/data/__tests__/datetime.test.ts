/*
 * Pins the date arithmetic under the engine's times: rounding to the minute, splitting decimal
 * hours, carrying out-of-range fields, and converting between civil dates and day counts. Expected
 * instants are written in UTC, while the code under test may read the device's clock, so
 * zone-dependent cases run inside `inZone`, which sets the zone for the callback alone. Fixed rows
 * cover known edges such as clock changes, offsets with seconds and years below 100. Random
 * instants across the range of Date then compare the hand-written arithmetic with Date's own UTC
 * methods.
 */
import { CalculationMethod, getParameters } from '../../calculation_method';
import { Coordinates } from '../../coordinates';
import { EngineArgumentError } from '../../errors';
import { CalendricalHelper } from '../../internal/calendrical_helper';
import { seededRandom as random } from '../../__tests__/random';
import { inZone, ZONES } from '../../__tests__/zone';
import { CalendarUtil } from '../calendar_util';
import { DateComponents } from '../date_components';
import { civilFromDays, copyWith, dayOfYear, daysFromCivil, formatLocalDateTime, utcTimeOnDay } from '../extensions/datetime';
import { TimeComponents } from '../time_components';
import { PrayerTimes } from '../../prayer_times';

/**
 * The Z matters: a date-time string without an offset is parsed on the device's clock, so expected
 * values would shift with the zone set by `inZone`.
 */
const utc = (iso: string) => new Date(`${iso}Z`);

describe('CalendarUtil.roundedMinute', () => {
  it.each([
    ['2024-03-10T12:34:29', '2024-03-10T12:34:00'],
    ['2024-03-10T12:34:30', '2024-03-10T12:35:00'],
    ['2024-03-10T12:59:45', '2024-03-10T13:00:00'],
    ['2024-03-10T23:59:30', '2024-03-11T00:00:00'],
  ])('%s rounds to %s on the UTC clock', (time, expected) => {
    expect(CalendarUtil.roundedMinute(utc(time), 'utc')).toEqual(utc(expected));
  });

  // 29.999 seconds still goes down, because only the whole second decides. The .999 survives, so a
  // rounded instant is a whole minute only if its input had no milliseconds.
  it('keeps the milliseconds, which play no part', () => {
    expect(CalendarUtil.roundedMinute(utc('2024-03-10T12:34:29.999'), 'utc')).toEqual(utc('2024-03-10T12:34:00.999'));
  });

  // These zones are all whole minutes off UTC on this date, so the local second equals the UTC
  // second and one expectation serves them all.
  it.each(ZONES)('rounds the local clock the same way in %s', (zone) => {
    inZone(zone, () => {
      expect(CalendarUtil.roundedMinute(utc('2024-03-10T12:34:29'))).toEqual(utc('2024-03-10T12:34:00'));
      expect(CalendarUtil.roundedMinute(utc('2024-03-10T23:59:30'))).toEqual(utc('2024-03-11T00:00:00'));
    });
  });

  // Each instant lies in a repeated or skipped wall-clock hour. Rebuilding the
  // wall-clock fields would land in the first occurrence, an hour (or, at Lord
  // Howe, 30 minutes) away.
  it.each([
    ['America/New_York', '2024-11-03T06:30:40', '2024-11-03T06:31:00'], // 01:30:40 EST, second occurrence
    ['America/New_York', '2024-11-03T05:30:20', '2024-11-03T05:30:00'], // 01:30:20 EDT, first occurrence
    ['America/New_York', '2024-03-10T07:00:40', '2024-03-10T07:01:00'], // 03:00:40 EDT, just after the gap
    ['Australia/Lord_Howe', '2024-04-06T15:10:40', '2024-04-06T15:11:00'], // 01:40:40 +10:30, second occurrence
    ['Australia/Lord_Howe', '2024-10-05T15:30:30', '2024-10-05T15:31:00'], // 02:30:30 +11, just after the gap
    ['America/St_Johns', '2024-11-03T04:45:30', '2024-11-03T04:46:00'], // 01:15:30 NST, second occurrence
  ])('in %s, %s keeps its own occurrence and rounds to %s', (zone, time, expected) => {
    inZone(zone, () => {
      const rounded = CalendarUtil.roundedMinute(utc(time));
      expect(rounded).toEqual(utc(expected));
      // Rounding moves an instant by 30 seconds at most, while landing in the wrong occurrence
      // would move it by 30 or 60 minutes.
      expect(Math.abs(rounded.getTime() - utc(time).getTime())).toBeLessThanOrEqual(30000);
    });
  });

  it('uses the local second where the zone’s offset has seconds (Monrovia, -0:44:30)', () => {
    inZone('Africa/Monrovia', () => {
      // 00:00:00 UTC is 23:15:30 local: the local second 30 rounds up.
      const rounded = CalendarUtil.roundedMinute(utc('1960-01-01T00:00:00'));
      expect(rounded.getSeconds()).toBe(0);
      // 00:00:30 UTC is 23:16:00 in Monrovia, a whole local minute although the UTC second is 30.
      expect(rounded).toEqual(utc('1960-01-01T00:00:30'));
    });
  });
});

describe('CalendarUtil.wholeMinuteTimeAhead', () => {
  // time, seconds the local clock runs ahead of UTC, up, down
  it.each([
    ['2024-03-10T12:34:00', 0, '2024-03-10T12:34:00', '2024-03-10T12:34:00'],
    ['2024-03-10T12:34:00.001', 0, '2024-03-10T12:35:00', '2024-03-10T12:34:00'],
    ['2024-03-10T12:34:59', 0, '2024-03-10T12:35:00', '2024-03-10T12:34:00'],
    ['2024-03-10T23:59:01', 0, '2024-03-11T00:00:00', '2024-03-10T23:59:00'],
    // Local 12:35:00 exactly on a clock 30 seconds ahead: already whole.
    ['2024-03-10T12:34:30', 30, '2024-03-10T12:34:30', '2024-03-10T12:34:30'],
    ['1969-12-31T23:59:59', 0, '1970-01-01T00:00:00', '1969-12-31T23:59:00'],
  ])('%s, %i s ahead: up %s, down %s', (time, ahead, up, down) => {
    // Unlike `roundedMinute`, milliseconds count here: 12:34:00.001 goes up to 12:35:00. The 1969
    // row lies at -1000 ms, where down must be -60000; truncating towards zero would give 0
    // instead. `toBe` also tells 0 from -0, so the upward result there has to be plain 0.
    expect(CalendarUtil.wholeMinuteTimeAhead(utc(time).getTime(), ahead, true)).toBe(utc(up).getTime());
    expect(CalendarUtil.wholeMinuteTimeAhead(utc(time).getTime(), ahead, false)).toBe(utc(down).getTime());
  });

  // NaN stands for a time that does not exist, and must not turn into a real instant on the way
  // through rounding.
  it('keeps NaN', () => {
    expect(CalendarUtil.wholeMinuteTimeAhead(NaN, 0, true)).toBeNaN();
  });
});

describe("rounding a day's times on a clock whose offset has seconds", () => {
  it.each([
    ['Africa/Monrovia', 6.3, -10.8, 1960, 1, 1],
    ['Europe/London', 51.5074, -0.1278, 1840, 6, 21],
    // Either side of the midnight, 7 January 1972, when Monrovia's clock lost its seconds.
    ['Africa/Monrovia', 6.3, -10.8, 1972, 1, 6],
    ['Africa/Monrovia', 6.3, -10.8, 1972, 1, 7],
  ])('in %s at (%p, %p) on %i-%i-%i, every time falls on a whole minute of the local clock', (zone, lat, lon, y, m, d) => {
    // Both the computation and the local getters below depend on the device zone, so the checks
    // stay inside the callback; after it the previous zone is back. In 1960 a whole UTC minute
    // reads as second 30 in Monrovia, so rounding on the UTC clock would fail here.
    inZone(zone, () => {
      const day = new PrayerTimes(
        new Coordinates(lat, lon),
        new DateComponents(y, m, d),
        getParameters(CalculationMethod.muslim_world_league),
      );
      for (const time of [day.fajr, day.sunrise, day.dhuhr, day.asr, day.maghrib, day.isha]) {
        expect([time.getSeconds(), time.getMilliseconds()]).toEqual([0, 0]);
      }
    });
  });
});

describe('TimeComponents', () => {
  it.each([
    [9.51416120115122, 9, 30, 50],
    [-3.01309, -4, 59, 12],
    [24.51423, 24, 30, 51],
  ])('fromDouble(%p) = %p h %p min %p s', (value, hours, minutes, seconds) => {
    // Hours are floored, so minutes and seconds are never negative: -3.01309 is -4 h plus 0.98691
    // h, which is 59.21 minutes, then 12.9 seconds cut to 12. Seconds are cut, not rounded, as
    // 50.98 giving 50 shows.
    expect(TimeComponents.fromDouble(value)).toEqual(new TimeComponents(hours, minutes, seconds));
  });

  it.each([NaN, Infinity, -Infinity])('fromDouble(%p) fails with the argument error', (value) => {
    expect(() => TimeComponents.fromDouble(value)).toThrow(EngineArgumentError);
    expect(() => TimeComponents.fromDouble(value)).toThrow('value should not be infinite or NaN');
  });

  it('dateComponents carries a negative hour into the day before', () => {
    const time = TimeComponents.fromDouble(-3.01309).dateComponents(CalendarUtil.resolveTime(2024, 3, 10));
    // Four hours before midnight is 20:00 on 9 March, and the positive 59 min 12 s are then added
    // to it.
    expect(time).toEqual(utc('2024-03-09T20:59:12'));
  });
});

describe('CalendarUtil.resolveTime and DateComponents', () => {
  it.each([
    [2024, 1, 32, '2024-02-01'],
    [2024, 3, 0, '2024-02-29'],
    [2024, 13, 1, '2025-01-01'],
    [2024, 0, 1, '2023-12-01'],
  ])('resolveTime(%p, %p, %p) carries to %s', (year, month, day, expected) => {
    expect(CalendarUtil.resolveTime(year, month, day)).toEqual(utc(`${expected}T00:00:00`));
  });

  // Date.UTC and the Date constructor read years 0 to 99 as 1900 to 1999, so passing the year
  // straight to them would fail here.
  it.each([0, 5, 99])('resolveTime keeps year %p as it is', (year) => {
    expect(CalendarUtil.resolveTime(year, 6, 1).getUTCFullYear()).toBe(year);
  });

  // Date reaches 8.64e15 ms either side of 1970, which ends in the year 275760.
  it('resolveTime beyond the range of Date is an Invalid Date', () => {
    expect(CalendarUtil.resolveTime(300000, 1, 1).getTime()).toBeNaN();
  });

  it('DateComponents.from reads the local civil date', () => {
    const instant = utc('2024-03-10T22:00:00');
    // 22:00 UTC is already 01:00 on the 11th in Riyadh but still 18:00 on the 10th in New York.
    // Passing 'utc' makes the device zone irrelevant.
    expect(inZone('Asia/Riyadh', () => DateComponents.from(instant))).toEqual(new DateComponents(2024, 3, 11));
    expect(inZone('America/New_York', () => DateComponents.from(instant))).toEqual(new DateComponents(2024, 3, 10));
    expect(inZone('Asia/Riyadh', () => DateComponents.from(instant, 'utc'))).toEqual(new DateComponents(2024, 3, 10));
  });

  it('DateComponents are equal field by field', () => {
    expect(new DateComponents(2024, 3, 10).equals(new DateComponents(2024, 3, 10))).toBe(true);
    expect(new DateComponents(2024, 3, 10).equals(new DateComponents(2024, 3, 11))).toBe(false);
  });
});

describe('dayOfYear', () => {
  // Counting from local midnight of 1 January would give 69 west of UTC.
  it.each(ZONES)('is the ordinal day of the UTC date in %s', (zone) => {
    inZone(zone, () => {
      // 31 + 29 + 10 = 70 in a leap year, with 1 January counted as day 1. The last case shows
      // that the time of day does not push the count on.
      expect(dayOfYear(utc('2024-03-10T00:00:00'))).toBe(70);
      expect(dayOfYear(utc('2024-01-01T00:00:00'))).toBe(1);
      expect(dayOfYear(utc('2024-12-31T00:00:00'))).toBe(366);
      expect(dayOfYear(utc('2023-12-31T23:59:59'))).toBe(365);
    });
  });
});

describe('copyWith', () => {
  it.each<[string, number, number, number | undefined, string]>([
    ['2024-03-10T12:34:56.789', 60, 0, undefined, '2024-03-10T13:00:00.789'],
    ['2024-03-10T12:34:56.000', 0, 0, -2, '2024-03-09T22:00:00.000'],
    ['2024-03-10T12:34:56.000', 5, 7, 25, '2024-03-11T01:05:07.000'],
    ['2024-03-10T00:00:00.000', -1, 0, 0, '2024-03-09T23:59:00.000'],
  ])('UTC %s with minute %p, second %p, hour %p is %s', (time, minute, second, hour, expected) => {
    // The arguments run minute, second, hour. An undefined hour keeps the current one, so minute
    // 60 at 12:34 gives 13:00; milliseconds are kept, and fields out of range carry into the next
    // or previous day.
    expect(copyWith(utc(time), 'utc', minute, second, hour)).toEqual(utc(expected));
  });

  it('a local date-time is rebuilt on the local clock', () => {
    inZone('Asia/Riyadh', () => {
      // 15:34:56 in Riyadh on 10 March; hour 25 is 01:00 local on 11 March.
      expect(copyWith(utc('2024-03-10T12:34:56'), 'local', 0, 0, 25)).toEqual(utc('2024-03-10T22:00:00'));
    });
  });

  it('agrees with setUTCHours across the whole range of Date', () => {
    const next = random(7);
    for (let i = 0; i < 2000; i++) {
      // Spreads the draws over both ends of Date's range, so instants before 1970, with negative
      // times, are tested as much as later ones.
      const time = Math.round((next() * 2 - 1) * 8.64e15);
      const hour = Math.trunc(next() * 200 - 100);
      const minute = Math.trunc(next() * 4000 - 2000);
      const second = Math.trunc(next() * 1e5 - 5e4);
      const expected = new Date(time);
      // Called without a fourth argument, setUTCHours leaves the milliseconds alone, so
      // `utcTimeOnDay` has to keep them too.
      expected.setUTCHours(hour, minute, second);
      expect(utcTimeOnDay(time, hour, minute, second)).toBe(expected.getTime());
    }
  });
});

describe('calendar arithmetic', () => {
  it('civil dates and Julian days match the UTC fields of Date across its range', () => {
    const next = random(11);
    for (let i = 0; i < 3000; i++) {
      const date = new Date(Math.round((next() * 2 - 1) * 8.64e15));
      // Floor, not truncation: 1 ms before 1970 belongs to day -1, 31 December 1969, and not to
      // day 0.
      const days = Math.floor(date.getTime() / 86400000);
      const civil = civilFromDays(days);
      expect(civil).toEqual({ year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() });
      expect(daysFromCivil(civil.year, civil.month, civil.day)).toBe(days);
      // Seconds and milliseconds are left out of the hours, and `toBe` wants the identical double,
      // so `julianDayByDate` must also work from whole minutes.
      const fields = CalendricalHelper.julianDay(
        date.getUTCFullYear(),
        date.getUTCMonth() + 1,
        date.getUTCDate(),
        date.getUTCHours() + date.getUTCMinutes() / 60,
      );
      expect(CalendricalHelper.julianDayByDate(date)).toBe(fields);
    }
  });
});

describe('formatLocalDateTime', () => {
  it.each([
    ['UTC', '2024-03-10T02:20:00.000', '2024-03-10 02:20:00.000'],
    ['Asia/Riyadh', '2024-03-10T02:20:00.000', '2024-03-10 05:20:00.000'],
    ['America/St_Johns', '2024-03-10T02:20:05.007', '2024-03-09 22:50:05.007'],
    ['UTC', '0005-01-02T03:04:05.060', '0005-01-02 03:04:05.060'],
    ['UTC', '+010000-01-01T00:00:00.000', '10000-01-01 00:00:00.000'],
    ['UTC', '-000001-01-01T00:00:00.000', '-0001-01-01 00:00:00.000'],
  ])('in %s, %s reads %s', (zone, iso, expected) => {
    // Years are padded to four digits, with a minus sign before the padding and no plus sign for
    // five-digit years, unlike the ISO input.
    expect(inZone(zone, () => formatLocalDateTime(new Date(`${iso}Z`)))).toBe(expected);
  });

  it('refuses an Invalid Date', () => {
    expect(() => formatLocalDateTime(new Date(NaN))).toThrow(EngineArgumentError);
  });
});
