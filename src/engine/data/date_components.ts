import type { DateTimeKind } from './extensions/datetime';

/** A civil date. Fields are not validated; out-of-range values carry when the date is resolved. */
export class DateComponents {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
  ) {}

  /** The civil date of `date` read in the device's zone, or in UTC when `kind` is 'utc'. */
  static from(date: Date, kind: DateTimeKind = 'local'): DateComponents {
    if (kind === 'utc') {
      return new DateComponents(date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate());
    }
    return new DateComponents(date.getFullYear(), date.getMonth() + 1, date.getDate());
  }

  equals(other: DateComponents): boolean {
    return this.year === other.year && this.month === other.month && this.day === other.day;
  }
}
