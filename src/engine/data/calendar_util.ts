import type { DateComponents } from './date_components';
import * as datetime from './extensions/datetime';
import type { DateTimeKind } from './extensions/datetime';

// Bound once at load: per-file CommonJS output (tsx, the benchmark's runner) turns every
// use of an imported name into a getter call, which costs more than the formulas here.
const { MINUTE_MS, SECOND_MS, utcMidnight } = datetime;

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

  /** 0h UTC of the date; out-of-range months and days carry. */
  static resolveTime(year: number, month: number, day: number): Date {
    return utcMidnight(year, month, day);
  }

  static resolveTimeByDateComponents(components: DateComponents): Date {
    return CalendarUtil.resolveTime(components.year, components.month, components.day);
  }
}
