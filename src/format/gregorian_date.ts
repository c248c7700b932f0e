import { english } from '@/i18n';

import { localFields } from './local_fields';

/** English month names, January first: the English catalogue's. */
export const gregorianMonthNames = english.gregorian.months;

/**
 * The local date (the device's, or that of `zone`) as "5 March, 2024": day without leading
 * zero, full month name, comma, year.
 */
export function formatGregorianDate(date: Date, zone?: string | null): string {
  const { year, month, day } = localFields(date, zone);
  return `${day} ${gregorianMonthNames[month - 1]}, ${year}`;
}
