import { DAY_MS, daysFromCivil, type CivilDate } from './extensions/datetime';
import { ramadanOfThirty, ramadanStarts } from './umm_al_qura_ramadan';

/**
 * Whether the civil date falls in Ramadan of the Umm al-Qura calendar, read `shiftDays` later
 * (the user's correction of the Hijri day where the month is sighted a day or two apart from
 * the calendar). Outside the calendar's tabulated years (1344 to 1500 AH) the month is not
 * known and this says no.
 */
export function isInRamadan(date: CivilDate, shiftDays = 0): boolean {
  return isDayInRamadan(daysFromCivil(date.year, date.month, date.day) + shiftDays);
}

/** `isInRamadan` of the civil date whose 0h UTC is `date` (milliseconds), read `shiftDays` later. */
export function isInRamadanAt(date: number, shiftDays = 0): boolean {
  return isDayInRamadan(Math.floor(date / DAY_MS) + shiftDays);
}

/** Whether the date `days` after 1970-01-01 falls in Ramadan of the Umm al-Qura calendar. */
function isDayInRamadan(days: number): boolean {
  // The last Ramadan that starts on or before the date.
  let low = 0;
  let high = ramadanStarts.length - 1;
  // Past either end of the table, as for NaN, the month is not known.
  const start = (i: number): number => ramadanStarts[i] ?? NaN;
  if (!(days >= start(0))) return false;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (start(middle) <= days) low = middle;
    else high = middle - 1;
  }
  const length = ramadanOfThirty[low] === '1' ? 30 : 29;
  return days < start(low) + length;
}
