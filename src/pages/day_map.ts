import { type DateComponents, localDateOf, type PrayerName } from '@/engine';

export type DayTimeKey = PrayerName;

/** What the Loading screen hands to Home: everything Home shows. */
export type DayMap = {
  /** The place name, or null when the geocoder knew none. */
  location: string | null;
  /**
   * The ISO code of the place's country ("MY"), looked up while the user has never chosen a
   * method, so that the method its mosques follow can be offered; absent otherwise or when unknown.
   */
  country?: string;
  /** The zone the times and dates are shown in when it is not the device's (a chosen city's), else null. */
  zone: string | null;
  /** The local date the day is for, "2024-03-19": what Home compares with today. */
  localDate: string;
  /** The date lines, in the language in force when Loading computed the day. */
  date: string;
  hijri_date: string;
} & Record<DayTimeKey, Date>;

/** The key of a local date, "2024-03-19". */
export function localDateKey({ year, month, day }: DateComponents): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The key of the local date at `instant` in `zone` (the device's when null). */
export function localDateKeyAt(instant: Date, zone: string | null): string {
  return localDateKey(localDateOf(instant, zone ?? undefined));
}

/**
 * Where Loading leaves the day it computed for Home. It is kept in memory, never in the
 * route: on the web the route is the address, and a day that travelled there could be
 * bookmarked, reloaded next week or made up by anyone who sends a link.
 */
export class DayHandoff {
  private _day: DayMap | undefined;

  handOver(day: DayMap): void {
    this._day = day;
  }

  /** The day handed over last, if any. */
  current(): DayMap | undefined {
    return this._day;
  }
}
