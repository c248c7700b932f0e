import { type CalculationParameters, NEAREST_MINUTE, type Rounding } from '../calculation_parameters';
import { CalendarUtil } from '../data/calendar_util';
import { MINUTE_MS, SECOND_MS } from '../data/extensions/datetime';
import { isInRamadanAt } from '../data/ramadan';
import { EngineArgumentError } from '../errors';

/** The day's six times in their order, instants in milliseconds. */
export type SixTimes = [fajr: number, sunrise: number, dhuhr: number, asr: number, maghrib: number, isha: number];

/** The user's minutes and the method's added to each time, and Maghrib's own margin in Ramadan: in place. */
export function addMinutes(times: SixTimes, p: CalculationParameters, date: number): void {
  const user = p.adjustments;
  const own = p.methodAdjustments;
  const ramadanMargin =
    p.maghribInRamadan !== 0 && isInRamadanAt(date, p.hijriCorrectionDays) ? p.maghribInRamadan * MINUTE_MS : 0;
  times[0] = times[0] + user.fajr * MINUTE_MS + own.fajr * MINUTE_MS;
  times[1] = times[1] + user.sunrise * MINUTE_MS + own.sunrise * MINUTE_MS;
  times[2] = times[2] + user.dhuhr * MINUTE_MS + own.dhuhr * MINUTE_MS;
  times[3] = times[3] + user.asr * MINUTE_MS + own.asr * MINUTE_MS;
  times[4] = times[4] + user.maghrib * MINUTE_MS + own.maghrib * MINUTE_MS + ramadanMargin;
  times[5] = times[5] + user.isha * MINUTE_MS + own.isha * MINUTE_MS;
}

/**
 * Rounds to the minute of the local clock, whose seconds run `offsetSeconds` (0 to 59)
 * ahead of UTC's (NaN reads them at `time` itself), the way the method rounds that time.
 */
function rounded(time: number, offsetSeconds: number, rounding: Rounding): number {
  const ahead = Number.isNaN(offsetSeconds) ? CalendarUtil.localSecondsAhead(time) : offsetSeconds;
  const result =
    rounding === 'nearest'
      ? CalendarUtil.roundedMinuteTimeAhead(time, ahead)
      : CalendarUtil.wholeMinuteTimeAhead(time, ahead, rounding === 'up');
  // A date pushed past the range of Date, or a non-numeric offset, must not pass as a time.
  if (Number.isNaN(result)) {
    throw new EngineArgumentError();
  }
  return result;
}

/**
 * `rounded` to the nearest minute of a clock that keeps UTC's seconds, the way nearly every day
 * is rounded, without the choices: second 30 or more rounds up, the milliseconds are kept.
 * @throws EngineArgumentError for a time outside the range of a Date
 */
function nearestMinute(time: number): number {
  // Floors for the remainder, a slow call on doubles; exact on every whole count of seconds.
  const seconds = Math.floor(time / SECOND_MS);
  const second = seconds - Math.floor(seconds / 60) * 60;
  const result = time - second * SECOND_MS + (second >= 30 ? MINUTE_MS : 0);
  if (Number.isNaN(result)) throw new EngineArgumentError();
  return result;
}

/**
 * The end of the last offset with seconds of its own: Monrovia's −0:44:30 gave way to GMT on
 * 7 January 1972. Since then every zone has kept whole minutes, so the local clock's seconds
 * are UTC's and need not be read.
 */
export const LAST_OFFSET_WITH_SECONDS = Date.UTC(1972, 0, 7, 0, 44, 30);

/**
 * Each time on a minute of the local clock, as the method rounds it, in place. The clock's
 * seconds differ from UTC's only under an offset with seconds of its own (local mean time,
 * before standard zones); on a day before the last such offset ended they are read at each end
 * of the day, and when both ends agree, so does every time between them.
 * @throws EngineArgumentError for a time outside the range of a Date
 */
export function roundTimes(times: SixTimes, p: CalculationParameters): void {
  const [fajr, sunrise, dhuhr, asr, maghrib, isha] = times;
  const earliest = Math.min(fajr, sunrise, dhuhr, asr, maghrib, isha);
  const ahead =
    earliest >= LAST_OFFSET_WITH_SECONDS ? 0 : secondsAheadOver(earliest, Math.max(fajr, sunrise, dhuhr, asr, maghrib, isha));
  const { rounding } = p;
  if (ahead === 0 && rounding === NEAREST_MINUTE) {
    times[0] = nearestMinute(fajr);
    times[1] = nearestMinute(sunrise);
    times[2] = nearestMinute(dhuhr);
    times[3] = nearestMinute(asr);
    times[4] = nearestMinute(maghrib);
    times[5] = nearestMinute(isha);
    return;
  }
  times[0] = rounded(fajr, ahead, rounding.fajr);
  times[1] = rounded(sunrise, ahead, rounding.sunrise);
  times[2] = rounded(dhuhr, ahead, rounding.dhuhr);
  times[3] = rounded(asr, ahead, rounding.asr);
  times[4] = rounded(maghrib, ahead, rounding.maghrib);
  times[5] = rounded(isha, ahead, rounding.isha);
}

/** `time`, or a minute after `previous` where it is not after it. */
function after(previous: number, time: number): number {
  return time <= previous ? previous + MINUTE_MS : time;
}

/** Whether the sun's own events come in their order. Parameters whose angles put them out of order (both 0, say) are left as they compute. */
export function inTheirOrder(events: Readonly<SixTimes>): boolean {
  const [e0, e1, e2, e3, e4, e5] = events;
  return e0 < e1 && e1 < e2 && e2 < e3 && e3 < e4 && e4 < e5;
}

/**
 * Where the sun's own events come in their order, the minutes added and the rounding must not
 * undo it: on the shortest days and nights they can bring two times to the same minute or past
 * each other, and each is then put a minute after the one before. In place.
 */
export function keepInOrder(times: SixTimes): void {
  times[1] = after(times[0], times[1]);
  times[2] = after(times[1], times[2]);
  times[3] = after(times[2], times[3]);
  times[4] = after(times[3], times[4]);
  times[5] = after(times[4], times[5]);
}

/** The local clock's seconds ahead of UTC's over a day from `earliest` to `latest`, NaN where they change within it. */
function secondsAheadOver(earliest: number, latest: number): number {
  const seconds = CalendarUtil.localSecondsAhead(earliest);
  return seconds === CalendarUtil.localSecondsAhead(latest) ? seconds : NaN;
}
