import { SECOND_MS } from '../data/extensions/datetime';
import { DoubleUtil } from '../internal/double_util';

/** From this latitude poleward the seasonal spans outlast the summer night: a seventh of the night bounds Fajr and Isha instead. */
export const SEVENTH_OF_NIGHT_LATITUDE = 55;

/**
 * Days since the winter solstice of the latitude's hemisphere (NaN counts
 * as south), taking 21 December and 21 June (day 172, 173 in a leap year).
 */
export function daysSinceSolstice(dayOfYear: number, year: number, latitude: number): number {
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const daysInYear = leap ? 366 : 365;
  if (latitude >= 0) {
    let days = dayOfYear + 10;
    if (days >= daysInYear) {
      days -= daysInYear;
    }
    return days;
  }
  let days = dayOfYear - (leap ? 173 : 172);
  if (days < 0) {
    days += daysInYear;
  }
  return days;
}

/** Piecewise-linear minutes through the season's four anchor values, as whole seconds. */
function seasonalSeconds(a: number, b: number, c: number, d: number, dayOfYear: number, year: number, latitude: number): number {
  const n = daysSinceSolstice(dayOfYear, year, latitude);
  let minutes: number;
  if (n < 91) {
    minutes = a + ((b - a) / 91) * n;
  } else if (n < 137) {
    minutes = b + ((c - b) / 46) * (n - 91);
  } else if (n < 183) {
    minutes = c + ((d - c) / 46) * (n - 137);
  } else if (n < 229) {
    minutes = d + ((c - d) / 46) * (n - 183);
  } else if (n < 275) {
    minutes = c + ((b - c) / 46) * (n - 229);
  } else {
    minutes = b + ((a - b) / 91) * (n - 275);
  }
  return DoubleUtil.roundHalfAwayFromZero(minutes * 60);
}

/** The seasonal Fajr bound: sunrise (milliseconds) moved earlier by a latitude- and season-dependent span. */
export function seasonalMorning(latitude: number, dayOfYear: number, year: number, sunrise: number): number {
  const l = Math.abs(latitude);
  const a = 75 + (28.65 / 55) * l;
  const b = 75 + (19.44 / 55) * l;
  const c = 75 + (32.74 / 55) * l;
  const d = 75 + (48.1 / 55) * l;
  return sunrise - seasonalSeconds(a, b, c, d, dayOfYear, year, latitude) * SECOND_MS;
}

/** The seasonal Isha bound: sunset (milliseconds) moved later by a latitude- and season-dependent span. */
export function seasonalEvening(latitude: number, dayOfYear: number, year: number, sunset: number): number {
  const l = Math.abs(latitude);
  const a = 75 + (25.6 / 55) * l;
  const b = 75 + (2.05 / 55) * l;
  const c = 75 - (9.21 / 55) * l;
  const d = 75 + (6.14 / 55) * l;
  return sunset + seasonalSeconds(a, b, c, d, dayOfYear, year, latitude) * SECOND_MS;
}
