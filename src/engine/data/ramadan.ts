import { DAY_MS, daysFromCivil, type CivilDate } from './extensions/datetime';
import { ummAlQuraDateOfDay } from './umm_al_qura';

/**
 * Whether the civil date falls in Ramadan of the Umm al-Qura calendar, read `shiftDays` later
 * (the user's correction of the Hijri day where the month is sighted a day or two apart from
 * the calendar). Outside the calendar's table (1343 to 1500 AH) the month is not known and
 * this says no.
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
  return ummAlQuraDateOfDay(days)?.month === 9;
}
