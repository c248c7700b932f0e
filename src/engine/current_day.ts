// Which prayer day is current at an instant, and what is next: a prayer day does not end at the
// civil midnight. Under the short nights of the far north Maghrib and Isha come after it, and
// until the day's last time has had its minute that day is still the one at hand.
import { type CivilDate, utcMidnightTime } from './data/extensions/datetime';
import { dateAfter } from './prayer_days';
import { type Congregations, nextOfDay, nowMs } from './next_prayer';
import type { DayTimes, PrayerDay } from './prayer_days';
import type { PrayerName } from './prayers';

const hourMs = 3_600_000;

/** The first instant at which a time is no longer ahead or "now": its minute has ended, read to the whole second. */
export function minuteEnd(at: Date): number {
  return Math.ceil((at.getTime() + nowMs) / 1000) * 1000;
}

/** The next time after an instant: the day it belongs to (an index into the days), its name and instant. */
export interface NextTime {
  readonly day: number;
  readonly prayer: PrayerName;
  readonly at: Date;
  /** True when `at` is a congregation of `prayer`, after its call. */
  readonly iqamah: boolean;
}

/** The prayer day at an instant. */
export interface CurrentDay {
  /** The index of the day at hand. */
  readonly shown: number;
  /**
   * The next time: the first of the day at hand whose minute has not ended, then the following
   * days' first. Undefined where a refused day comes before any (nothing is known to be next),
   * or past the last day.
   */
  readonly next: NextTime | undefined;
  /** The first instant at which another day is at hand, or, for the last day, nothing is. */
  readonly until: number;
}

/** Consecutive prayer days on one clock, the earliest first, and which is at hand when. */
export interface PrayerDayRun {
  /** The day at hand at `now`; undefined once the last day has ended. */
  at(now: Date): CurrentDay | undefined;
  /** When each day's date begins on the clock (the first day's: -Infinity, it stands from the start). */
  readonly starts: readonly number[];
}

const before = (a: CivilDate, b: CivilDate) =>
  a.year !== b.year ? a.year < b.year : a.month !== b.month ? a.month < b.month : a.day < b.day;

/** The first instant of `date` on the clock `dateOf` reads, to the millisecond. */
function startOf(date: CivilDate, dateOf: (at: Date) => CivilDate): number {
  // Every zone is less than 15 hours off UTC: the date begins between these two.
  const midnight = utcMidnightTime(date);
  let earlier = midnight - 15 * hourMs;
  let later = midnight + 13 * hourMs;
  while (later - earlier > 1) {
    const middle = Math.floor((earlier + later) / 2);
    if (before(dateOf(new Date(middle)), date)) earlier = middle;
    else later = middle;
  }
  return later;
}

/**
 * The run of `days` (consecutive, the day before today first where an Isha past midnight may
 * still be ahead) on the clock `dateOf` reads. A day is at hand from the start of its date until
 * its last time has had its minute, or the next date begins, whichever is later; a day before
 * it still at hand keeps it waiting. `lastOf` gives a day's last time from its times and the
 * next day's Fajr (undefined where that day is refused or not among the days): Isha, or a later
 * one shown after it, such as the night's last third. `congregationsOf` gives a day's
 * congregations (by its index), which are next in their turn after their calls.
 */
export function prayerDayRun(
  days: readonly PrayerDay[],
  dateOf: (at: Date) => CivilDate,
  lastOf: (times: DayTimes, nextFajr: Date | undefined) => Date = (times) => times.isha,
  congregationsOf: (day: number) => Congregations = () => ({}),
): PrayerDayRun {
  const starts = days.map((day, index) => (index === 0 ? -Infinity : startOf(day.date, dateOf)));
  const last = days[days.length - 1];
  // The last day lasts until the date after it begins, or its last time has had its minute.
  const afterLast = last === undefined ? Infinity : startOf(dateAfter(last.date, 1), dateOf);
  const startAfter = (index: number) => starts[index + 1] ?? afterLast;
  const ends = days.map((day, index) => {
    // A refused day has no last time: it is at hand for its date alone.
    if (!('times' in day)) return startAfter(index);
    const following = days[index + 1];
    const nextFajr = following !== undefined && 'times' in following ? following.times.fajr : undefined;
    return Math.max(minuteEnd(lastOf(day.times, nextFajr)), startAfter(index));
  });
  const nextFrom = (shown: number, now: Date): NextTime | undefined => {
    for (let index = shown; index < days.length; index++) {
      const day = days[index];
      if (day === undefined || !('times' in day)) return undefined;
      const next = nextOfDay(day.times, now, congregationsOf(index));
      if (next !== undefined) return { day: index, ...next };
    }
    return undefined;
  };
  return {
    starts,
    at(now) {
      // The earliest day not yet over. A day lasts at least until the next date begins, so
      // there is no gap between them: it has begun.
      const shown = ends.findIndex((end) => end > now.getTime());
      if (shown < 0) return undefined;
      return { shown, next: nextFrom(shown, now), until: ends[shown] ?? Infinity };
    },
  };
}
