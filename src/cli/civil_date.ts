import { CalendarUtil } from '../engine';

/** A calendar date with no time of day and no zone, as the user types it. */
export interface CivilDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

const isoDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

export function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Reads "YYYY-MM-DD"; undefined for any other text or a day the calendar lacks (2024-02-30). */
export function parseIsoDate(text: string): CivilDate | undefined {
  const match = isoDatePattern.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    return undefined;
  }
  return { year, month, day };
}

export function formatIsoDate(date: CivilDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}

/** The next calendar date; counted on the fields so no zone or DST can skip or repeat a day. */
export function nextDay(date: CivilDate): CivilDate {
  if (date.day < daysInMonth(date.year, date.month)) {
    return { ...date, day: date.day + 1 };
  }
  if (date.month < 12) return { year: date.year, month: date.month + 1, day: 1 };
  return { year: date.year + 1, month: 1, day: 1 };
}

/** `count` consecutive dates starting with `first`. */
export function consecutiveDays(first: CivilDate, count: number): CivilDate[] {
  const dates: CivilDate[] = [];
  for (let date = first; dates.length < count; date = nextDay(date)) dates.push(date);
  return dates;
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
export function daysBetween(from: CivilDate, to: CivilDate): number {
  return Math.round((utcMidnight(to) - utcMidnight(from)) / 86_400_000);
}

/** Milliseconds of 0h UTC on the date, by the engine's own reckoning (years below 100 stay as given). */
export function utcMidnight(date: CivilDate): number {
  return CalendarUtil.resolveTime(date.year, date.month, date.day).getTime();
}
