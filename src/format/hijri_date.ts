import { daysFromCivil, type HijriDate, ummAlQuraDateOfDay } from '@/engine';
import { english } from '@/i18n';

import { formatGregorianDate } from './gregorian_date';
import { localFields } from './local_fields';

/** Long English names of the Umm al-Qura months, by month number minus one. */
export const hijriMonthNames = english.hijriMonths;

export type HijriFields = HijriDate;

/**
 * The civil date on the Umm al-Qura calendar, moved by the user's correction of `correction`
 * whole days (where the month is sighted a day or two apart from the calendar), or undefined
 * outside the calendar's table (1924-08-01 to 2077-11-16), where callers show the Gregorian
 * date instead: a date line in the other calendar is better than no screen at all.
 */
export function hijriFields(year: number, month: number, day: number, correction = 0): HijriFields | undefined {
  return ummAlQuraDateOfDay(daysFromCivil(year, month, day) + correction);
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
