import { EngineArgumentError } from '../../errors';

/**
 * A JavaScript Date is an instant; whether its calendar fields are read in
 * UTC or in the device's zone is the caller's choice, named by this kind.
 */
export type DateTimeKind = 'utc' | 'local';

export const SECOND_MS = 1000;
export const MINUTE_MS = 60000;
export const HOUR_MS = 3600000;
export const DAY_MS = 86400000;

/** Largest distance from the epoch that a Date can hold, in milliseconds. */
export const MAX_TIME_MS = 8.64e15;

/** A proleptic Gregorian civil date; month 1-12. */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

/**
 * Civil date of a count of days since 1970-01-01. Plain arithmetic: far
 * cheaper than Date's field getters, and identical to them in range.
 */
export function civilFromDays(days: number): CivilDate {
  const z = days + 719468; // days since 0000-03-01
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfMarchYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const monthFromMarch = Math.floor((5 * dayOfMarchYear + 2) / 153);
  const day = dayOfMarchYear - Math.floor((153 * monthFromMarch + 2) / 5) + 1;
  const month = monthFromMarch < 10 ? monthFromMarch + 3 : monthFromMarch - 9;
  const year = yearOfEra + era * 400 + (month <= 2 ? 1 : 0);
  return { year, month, day };
}

/** Days since 1970-01-01 of a valid civil date (the inverse of `civilFromDays`). */
export function daysFromCivil(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const monthFromMarch = month > 2 ? month - 3 : month + 9;
  const dayOfMarchYear = Math.floor((153 * monthFromMarch + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfMarchYear;
  return era * 146097 + dayOfEra - 719468;
}

/** Whole days from the date `from` to the date `to`, negative when `to` is earlier. */
export function daysBetween(from: CivilDate, to: CivilDate): number {
  return daysFromCivil(to.year, to.month, to.day) - daysFromCivil(from.year, from.month, from.day);
}

/**
 * 0h UTC of a civil date. Out-of-range months and days carry (day 32 of
 * January is 1 February); years 0-99 stay as given, unlike `Date.UTC`.
 * @returns an Invalid Date when the date lies outside JavaScript's range
 */
export function utcMidnight(year: number, month: number, day: number): Date {
  return new Date(utcMidnightOf(year, month, day));
}

/**
 * `utcMidnight` in milliseconds since the epoch (NaN out of range). Whole years, months 1-12
 * and whole days, the usual case, on plain arithmetic: the day count is linear in the day, so
 * days past the month's end carry as Date's do.
 */
export function utcMidnightOf(year: number, month: number, day: number): number {
  if (Number.isInteger(year) && Number.isInteger(day) && month >= 1 && month <= 12 && Number.isInteger(month)) {
    const time = daysFromCivil(year, month, day) * DAY_MS;
    if (Math.abs(time) <= MAX_TIME_MS) return time;
  }
  const date = new Date(0);
  return date.setUTCFullYear(year, month - 1, day);
}

/** `utcMidnight` of a civil date, in milliseconds since the epoch. */
export function utcMidnightTime(date: CivilDate): number {
  return utcMidnightOf(date.year, date.month, date.day);
}

/**
 * The instant on `time`'s UTC day at the given hour, minute and second,
 * keeping its milliseconds; out-of-range values carry, exactly as
 * `Date.prototype.setUTCHours` does, without building a Date.
 * @returns NaN when an input is not finite or the result is out of range
 */
export function utcTimeOnDay(time: number, hour: number, minute: number, second: number): number {
  if (!Number.isFinite(time) || !Number.isFinite(hour) || !Number.isFinite(minute) || !Number.isFinite(second)) {
    return NaN;
  }
  const day = Math.floor(time / DAY_MS);
  const milliseconds = time - Math.floor(time / SECOND_MS) * SECOND_MS;
  const timeOfDay = Math.trunc(hour) * HOUR_MS + Math.trunc(minute) * MINUTE_MS + Math.trunc(second) * SECOND_MS + milliseconds;
  const result = day * DAY_MS + timeOfDay;
  return Math.abs(result) <= MAX_TIME_MS ? result + 0 : NaN;
}

/**
 * A new date-time with t's date, the given minute and second, the given
 * hour or else t's own, and t's milliseconds, read as `kind`.
 * Out-of-range values carry into the next or previous field.
 */
export function copyWith(t: Date, kind: DateTimeKind, minute: number, second: number, hour?: number): Date {
  if (kind === 'utc') {
    return new Date(utcTimeOnDay(t.getTime(), hour ?? t.getUTCHours(), minute, second));
  }
  const result = new Date(t.getTime());
  result.setHours(hour ?? t.getHours(), minute, second);
  return result;
}

/** Ordinal day of the UTC civil date of an instant in milliseconds. NaN stays NaN. */
export function dayOfYearOfTime(time: number): number {
  const days = Math.floor(time / DAY_MS);
  return days - daysFromCivil(civilFromDays(days).year, 1, 1) + 1;
}

/**
 * Ordinal day of t's UTC civil date: 1 for 1 January. Read in UTC so the
 * same instant gives the same day wherever the device is.
 */
export function dayOfYear(t: Date): number {
  return dayOfYearOfTime(t.getTime());
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/**
 * "YYYY-MM-DD HH:MM:SS.mmm" in the device's zone, without a zone suffix.
 * Years beyond 9999 keep all their digits; years before 0 carry a minus sign.
 * @throws EngineArgumentError for an Invalid Date
 */
export function formatLocalDateTime(date: Date): string {
  if (Number.isNaN(date.getTime())) {
    throw new EngineArgumentError();
  }
  const year = date.getFullYear();
  const yearText = year < 0 ? `-${pad(-year, 4)}` : pad(year, 4);
  return (
    `${yearText}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)} ` +
    `${pad(date.getHours(), 2)}:${pad(date.getMinutes(), 2)}:${pad(date.getSeconds(), 2)}.` +
    pad(date.getMilliseconds(), 3)
  );
}
