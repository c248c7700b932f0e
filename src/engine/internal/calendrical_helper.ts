import { civilFromDays, DAY_MS, HOUR_MS, MINUTE_MS } from '../data/extensions/datetime';

/** Days from 1970-01-01 to 0001-01-01. */
const FIRST_DAY_OF_YEAR_ONE = -719162;
/** The Julian day of 1970-01-01 at 0h UTC. */
const JULIAN_DAY_OF_EPOCH = 2440587.5;

/** Julian day of a civil date. Static operations only. */
export class CalendricalHelper {
  private constructor() {}

  /**
   * Julian day (Meeus 7.1), proleptic Gregorian for every date.
   * @param hours fraction of the day in hours, added to `day`
   * @returns JD in days; NaN when any input is not finite
   */
  static julianDay(year: number, month: number, day: number, hours: number = 0): number {
    // January and February count as months 13 and 14 of the year before.
    const y = month > 2 ? year : year - 1;
    const m = month > 2 ? month : month + 12;
    const d = day + hours / 24;
    const a = Math.trunc(y / 100);
    const b = 2 - a + Math.trunc(a / 4);
    const i0 = Math.trunc(365.25 * (y + 4716));
    const i1 = Math.trunc(30.6001 * (m + 1));
    return i0 + i1 + d + b - 1524.5;
  }

  /**
   * Julian day of a UTC date-time, to the minute (seconds are ignored).
   * Every caller passes 0h UTC of a civil date.
   */
  static julianDayByDate(date: Date): number {
    return CalendricalHelper.julianDayByTime(date.getTime());
  }

  /** `julianDayByDate` of an instant in milliseconds, with the UTC fields worked out arithmetically. */
  static julianDayByTime(time: number): number {
    const days = Math.floor(time / DAY_MS);
    const timeOfDay = time - days * DAY_MS;
    // At 0h UTC of a date from the year 1 on, the formula comes to the Julian day of the count
    // of days itself, exactly: that without the civil date.
    if (timeOfDay === 0 && days >= FIRST_DAY_OF_YEAR_ONE) return days + JULIAN_DAY_OF_EPOCH;
    const hour = Math.floor(timeOfDay / HOUR_MS);
    const minute = Math.floor((timeOfDay - hour * HOUR_MS) / MINUTE_MS);
    const { year, month, day } = civilFromDays(days);
    return CalendricalHelper.julianDay(year, month, day, hour + minute / 60);
  }
}
