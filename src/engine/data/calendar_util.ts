import type { DateComponents } from './date_components';
import { utcMidnight, type DateTimeKind } from './extensions/datetime';

const MINUTE_MS = 60000;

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
    const second = kind === 'utc' ? t.getUTCSeconds() : t.getSeconds();
    const offset = second >= 30 ? MINUTE_MS : 0;
    return new Date(t.getTime() - second * 1000 + offset);
  }

  /** 0h UTC of the date; out-of-range months and days carry. */
  static resolveTime(year: number, month: number, day: number): Date {
    return utcMidnight(year, month, day);
  }

  static resolveTimeByDateComponents(components: DateComponents): Date {
    return CalendarUtil.resolveTime(components.year, components.month, components.day);
  }
}
