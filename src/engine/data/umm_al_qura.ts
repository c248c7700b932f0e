import { daysFromCivil } from './extensions/datetime';
import { firstDay, firstMonth, monthLengths } from './umm_al_qura_table';

/** A date of the Hijri calendar; the month is 1 to 12. */
export interface HijriDate {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

// The first day of each month of the table, and the day after its last month, worked out on
// first use: a search over them finds a date's month.
let monthStarts: Int32Array | undefined;
function starts(): Int32Array {
  if (monthStarts === undefined) {
    monthStarts = new Int32Array(monthLengths.length + 1);
    let start = firstDay;
    monthStarts[0] = start;
    for (let i = 0; i < monthLengths.length; i++) {
      start += 28 + Number(monthLengths[i]);
      monthStarts[i + 1] = start;
    }
  }
  return monthStarts;
}

/**
 * The date on the Umm al-Qura calendar of the day `days` after 1970-01-01, or undefined
 * outside its table (1924-08-01 to 2077-11-16, 1 Muharram 1343 to 30 Dhu al-Hijjah 1500).
 */
export function ummAlQuraDateOfDay(days: number): HijriDate | undefined {
  const table = starts();
  // Reads past the table's ends are NaN, and so is a day of NaN: no date.
  const at = (i: number) => table[i] ?? NaN;
  if (!(days >= at(0) && days < at(table.length - 1))) return undefined;
  // The last month that starts on or before the day.
  let low = 0;
  let high = table.length - 2;
  while (low < high) {
    const middle = (low + high + 1) >> 1;
    if (at(middle) <= days) low = middle;
    else high = middle - 1;
  }
  const months = firstMonth.year * 12 + firstMonth.month - 1 + low;
  return { year: Math.floor(months / 12), month: (months % 12) + 1, day: days - at(low) + 1 };
}

/** The Umm al-Qura date of a civil (Gregorian) date, or undefined outside the table. */
export function ummAlQuraDate(year: number, month: number, day: number): HijriDate | undefined {
  return ummAlQuraDateOfDay(daysFromCivil(year, month, day));
}
