import type { DateComponents } from './date_components';
import { type DateTimeKind, MINUTE_MS, SECOND_MS, utcMidnight } from './extensions/datetime';

/** Seconds a Date can reach either side of the epoch: within them a count of seconds is exact over 60. */
const MAX_SECONDS = 8.64e12;

// Reused to read local wall-clock seconds without allocating a Date per time.
const scratch = new Date(0);

/** Midnight of a date, and rounding to the minute. Static operations only. */
export class CalendarUtil {
  private constructor() {}

  /**
   * t rounded to the nearest minute of its wall clock: second 30 or more
   * rounds up, milliseconds play no part and are kept.
   *
   * Works on the instant rather than rebuilding the wall-clock fields, so a
   * time in the repeated hour after clocks go back keeps its own occurrence
   * and never moves by more than 30 seconds.
   */
  static roundedMinute(t: Date, kind: DateTimeKind = 'local'): Date {
    return new Date(CalendarUtil.roundedMinuteTime(t.getTime(), kind));
  }

  /** `roundedMinute` of an instant in milliseconds; NaN stays NaN. */
  static roundedMinuteTime(time: number, kind: DateTimeKind = 'local'): number {
    scratch.setTime(time);
    const second = kind === 'utc' ? scratch.getUTCSeconds() : scratch.getSeconds();
    const offset = second >= 30 ? MINUTE_MS : 0;
    return time - second * SECOND_MS + offset;
  }

  /**
   * Seconds by which the seconds of the local clock run ahead of UTC's at `time`, 0 to 59:
   * 0 under every offset of whole minutes. NaN for NaN.
   */
  static localSecondsAhead(time: number): number {
    scratch.setTime(time);
    // Both are whole seconds 0 to 59 (or NaN): their difference needs no remainder, a slow call on doubles.
    const difference = scratch.getSeconds() - scratch.getUTCSeconds();
    return difference < 0 ? difference + 60 : difference;
  }

  /** `roundedMinuteTime` for a local clock whose seconds run `offsetSeconds` ahead of UTC's. */
  static roundedMinuteTimeAhead(time: number, offsetSeconds: number): number {
    // Floors for remainders, which are calls on doubles; exact on a whole count of seconds.
    const seconds = Math.floor(time / SECOND_MS);
    const utcSecond = Math.abs(seconds) <= MAX_SECONDS ? seconds - Math.floor(seconds / 60) * 60 : ((seconds % 60) + 60) % 60;
    const sum = utcSecond + offsetSeconds;
    const second = sum >= 0 && sum < 60 ? sum : sum >= 60 && sum < 120 ? sum - 60 : sum % 60;
    const offset = second >= 30 ? MINUTE_MS : 0;
    return time - second * SECOND_MS + offset;
  }

  /**
   * `time` brought to a whole minute of a local clock whose seconds run `offsetSeconds` ahead
   * of UTC's: up to the next minute when any second or millisecond is past it, else down to
   * the minute it is in. NaN stays NaN.
   */
  static wholeMinuteTimeAhead(time: number, offsetSeconds: number, up: boolean): number {
    const intoMinute = (((time + offsetSeconds * SECOND_MS) % MINUTE_MS) + MINUTE_MS) % MINUTE_MS;
    const down = time - intoMinute;
    return up && intoMinute > 0 ? down + MINUTE_MS : down;
  }

  /** 0h UTC of the date; out-of-range months and days carry. */
  static resolveTime(year: number, month: number, day: number): Date {
    return utcMidnight(year, month, day);
  }

  static resolveTimeByDateComponents(components: DateComponents): Date {
    return CalendarUtil.resolveTime(components.year, components.month, components.day);
  }
}
