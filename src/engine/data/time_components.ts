import { EngineArgumentError } from '../errors';
import * as datetime from './extensions/datetime';
import type { DateTimeKind } from './extensions/datetime';

// Bound once at load: per-file CommonJS output (tsx, the benchmark's runner) turns every
// use of an imported name into a getter call, which costs more than the formulas here.
const { copyWith, utcTimeOnDay } = datetime;

/**
 * A fractional number of hours split into whole hours, minutes and seconds.
 * `hours` may be negative or 24 and above: solar times are not wrapped.
 */
export class TimeComponents {
  constructor(
    readonly hours: number,
    readonly minutes: number,
    readonly seconds: number,
  ) {}

  /**
   * Splits `value` hours, each part floored.
   * @throws EngineArgumentError when `value` is NaN or infinite, the sign of an event that does not happen
   */
  static fromDouble(value: number): TimeComponents {
    if (!Number.isFinite(value)) {
      throw new EngineArgumentError();
    }
    const hours = Math.floor(value);
    const minutes = Math.floor((value - hours) * 60);
    const seconds = Math.floor((value - (hours + minutes / 60)) * 60 * 60);
    return new TimeComponents(hours, minutes, seconds);
  }

  /** This time on `date`'s day; on 0h UTC, -3.01309 hours is 20:59:12 UTC of the day before. */
  dateComponents(date: Date, kind: DateTimeKind = 'utc'): Date {
    return copyWith(date, kind, this.minutes, this.seconds, this.hours);
  }

  /** `dateComponents` on a UTC day given as an instant in milliseconds. */
  onUtcDay(time: number): number {
    return utcTimeOnDay(time, this.hours, this.minutes, this.seconds);
  }
}
