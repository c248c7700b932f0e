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
 * The civil date on the Umm al-Qura calendar, or undefined outside the converter's tables
 * (1924-08-01 to 2077-11-16), where callers show the Gregorian date instead: a date line in
 * the other calendar is better than no screen at all.
 */
export function hijriFields(year: number, month: number, day: number): HijriFields | undefined {
  try {
    return gregorianToHijri({ year, month, day });
  } catch {
    return undefined;
  }
}

/** The local date (the device's, or that of `zone`) on the Umm al-Qura calendar, as "9 Ramadan, 1445". */
export function formatHijriDate(date: Date, zone?: string | null): string {
  const { year, month, day } = localFields(date, zone);
  const hijri = hijriFields(year, month, day);
  if (hijri === undefined) return formatGregorianDate(date, zone);
  return english.hijriDate(String(hijri.day), hijriMonthNames[hijri.month - 1], String(hijri.year));
}
