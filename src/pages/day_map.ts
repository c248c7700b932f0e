import type { PrayerName } from '@/engine';

export type DayTimeKey = PrayerName;

/** What the Loading screen hands to Home: everything Home shows. */
export type DayMap = {
  /** The place name, or null when the geocoder knew none. */
  location: string | null;
  /** The zone the times and dates are shown in when it is not the device's (a chosen city's), else null. */
  zone: string | null;
  date: string;
  hijri_date: string;
} & Record<DayTimeKey, Date>;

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
