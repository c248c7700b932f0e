import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import { english } from '@/i18n';

import { formatGregorianDate } from './gregorian_date';
import { localFields } from './local_fields';

/** Long English names of the Umm al-Qura months, by month number minus one. */
export const hijriMonthNames = english.hijriMonths;

export interface HijriFields {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

/**
 * The civil date on the Umm al-Qura calendar, moved by the user's correction of `correction`
 * whole days (where the month is sighted a day or two apart from the calendar), or undefined
 * outside the converter's tables (1924-08-01 to 2077-11-16), where callers show the Gregorian
 * date instead: a date line in the other calendar is better than no screen at all.
 */
export function hijriFields(year: number, month: number, day: number, correction = 0): HijriFields | undefined {
  // The Gregorian date moves, carried across the month's and year's ends (a day of 0 or 32 too).
  const shifted = new Date(Date.UTC(year, month - 1, day + correction));
  // Date.UTC reads years 0 to 99 as 1900 to 1999; the converter's tables start in 1924 anyway.
  if (year < 100) return undefined;
  try {
    return gregorianToHijri({ year: shifted.getUTCFullYear(), month: shifted.getUTCMonth() + 1, day: shifted.getUTCDate() });
  } catch {
    return undefined;
  }
}

/** Whether the civil date falls in Ramadan of the Hijri calendar as the user sees it, `correction` days moved. */
export function isRamadanDay(year: number, month: number, day: number, correction = 0): boolean {
  return hijriFields(year, month, day, correction)?.month === 9;
}

/** The local date (the device's, or that of `zone`) on the Umm al-Qura calendar, as "9 Ramadan, 1445". */
export function formatHijriDate(date: Date, zone?: string | null, correction = 0): string {
  const { year, month, day } = localFields(date, zone);
  const hijri = hijriFields(year, month, day, correction);
  if (hijri === undefined) return formatGregorianDate(date, zone);
  return english.hijriDate(String(hijri.day), hijriMonthNames[hijri.month - 1], String(hijri.year));
}
