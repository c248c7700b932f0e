import { hijriFields } from './hijri_date';

/** The days of the Hijri year the app marks, wherever dates are listed. */
export type DayOfYear =
  'ramadan_start' | 'night_of_power' | 'eid_al_fitr' | 'day_of_arafah' | 'eid_al_adha' | 'islamic_new_year' | 'ashura';

// By Hijri month, then day. The Night of Power is sought in Ramadan's last ten nights; the 27th is
// where most keep it.
const daysByMonth: Readonly<Record<number, Readonly<Record<number, DayOfYear>>>> = {
  1: { 1: 'islamic_new_year', 10: 'ashura' },
  9: { 1: 'ramadan_start', 27: 'night_of_power' },
  10: { 1: 'eid_al_fitr' },
  12: { 9: 'day_of_arafah', 10: 'eid_al_adha' },
};

/**
 * Which marked day the civil date is on the Hijri calendar as the user sees it (moved by
 * `hijriCorrection` days, as the dates shown are), or undefined for any other day and outside the
 * calendar's tables.
 */
export function dayOfYear(year: number, month: number, day: number, hijriCorrection: number): DayOfYear | undefined {
  const hijri = hijriFields(year, month, day, hijriCorrection);
  if (hijri === undefined) return undefined;
  return daysByMonth[hijri.month]?.[hijri.day];
}
