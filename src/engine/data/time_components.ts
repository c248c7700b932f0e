import { EngineArgumentError } from '../errors';
import { copyWith, type DateTimeKind, utcTimeOnDay } from './extensions/datetime';

/** Whole minutes of `value` hours past its whole hours, floored. */
function minutesOf(value: number, hours: number): number {
  return Math.floor((value - hours) * 60);
}

/** Whole seconds past the whole minutes, floored; the two multiplications by 60 one after the other. */
function secondsOf(value: number, hours: number, minutes: number): number {
  return Math.floor((value - (hours + minutes / 60)) * 60 * 60);
}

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
    const minutes = minutesOf(value, hours);
    return new TimeComponents(hours, minutes, secondsOf(value, hours, minutes));
  }

  /**
   * `fromDouble(value).onUtcDay(time)` without building the components, for the many times
   * of a day's computation.
   * @throws EngineArgumentError when `value` is NaN or infinite
   */
  static onUtcDayOfHours(value: number, time: number): number {
    if (!Number.isFinite(value)) {
      throw new EngineArgumentError();
    }
    const hours = Math.floor(value);
    const minutes = minutesOf(value, hours);
    return utcTimeOnDay(time, hours, minutes, secondsOf(value, hours, minutes));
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
