import type { PrayerName } from '../engine';

/** Friday, as weekdays are counted from Sunday. */
const friday = 5;

/**
 * A time's name on a day of the week (0 for Sunday), as every screen and widget shows it:
 * Dhuhr is Jumu'ah on a Friday, when the congregation prays it in Dhuhr's place.
 */
export function prayerNameOn(
  prayer: PrayerName,
  weekday: number,
  texts: { readonly prayers: Readonly<Record<PrayerName, string>>; readonly jumuah: string },
): string {
  return prayer === 'dhuhr' && weekday === friday ? texts.jumuah : texts.prayers[prayer];
}
