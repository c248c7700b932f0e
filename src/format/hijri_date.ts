import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import { formatGregorianDate } from './gregorian_date';
import { localFields } from './local_fields';

/** Long English names of the Umm al-Qura months, by month number minus one. */
export const hijriMonthNames = [
  'Muharram',
  'Safar',
  "Rabi' Al-Awwal",
  "Rabi' Al-Thani",
  'Jumada Al-Awwal',
  'Jumada Al-Thani',
  'Rajab',
  "Sha'aban",
  'Ramadan',
  'Shawwal',
  "Dhu Al-Qi'dah",
  "Dhu Al-Hijjah",
] as const;

/**
 * The local date (the device's, or that of `zone`) on the Umm al-Qura calendar, as "9 Ramadan, 1445".
 *
 * The converter's tables cover 1924-08-01 to 2077-11-16 only; outside them the
 * Gregorian text is shown instead, since a date line in the other calendar is
 * better than no screen at all.
 */
export function formatHijriDate(date: Date, zone?: string | null): string {
  const { year, month, day } = localFields(date, zone);
  let hijri;
  try {
    hijri = gregorianToHijri({ year, month, day });
  } catch {
    return formatGregorianDate(date, zone);
  }
  return `${hijri.day} ${hijriMonthNames[hijri.month - 1]}, ${hijri.year}`;
}
