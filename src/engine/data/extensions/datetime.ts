import { EngineArgumentError } from '../../errors';

/**
 * A JavaScript Date is an instant; whether its calendar fields are read in
 * UTC or in the device's zone is the caller's choice, named by this kind.
 */
export type DateTimeKind = 'utc' | 'local';

const DAY_MS = 86400000;

/**
 * 0h UTC of a civil date. Out-of-range months and days carry (day 32 of
 * January is 1 February); years 0-99 stay as given, unlike `Date.UTC`.
 * @returns an Invalid Date when the date lies outside JavaScript's range
 */
export function utcMidnight(year: number, month: number, day: number): Date {
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  return date;
}

/**
 * A new date-time with t's date, the given minute and second, the given
 * hour or else t's own, and t's milliseconds, read as `kind`.
 * Out-of-range values carry into the next or previous field.
 */
export function copyWith(t: Date, kind: DateTimeKind, minute: number, second: number, hour?: number): Date {
  const result = new Date(t.getTime());
  if (kind === 'utc') {
    result.setUTCHours(hour ?? t.getUTCHours(), minute, second);
  } else {
    result.setHours(hour ?? t.getHours(), minute, second);
  }
  return result;
}

/**
 * Ordinal day of t's UTC civil date: 1 for 1 January. Read in UTC so the
 * same instant gives the same day wherever the device is.
 */
export function dayOfYear(t: Date): number {
  const startOfYear = utcMidnight(t.getUTCFullYear(), 1, 1).getTime();
  return Math.floor((t.getTime() - startOfYear) / DAY_MS) + 1;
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
