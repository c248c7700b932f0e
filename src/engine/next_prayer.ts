// Which of a day's times is next at an instant: a time is "now" for the whole of its minute.
import type { DayTimes } from './prayer_days';
import { type PrayerName, prayerNames } from './prayers';

/** How long a time is "now" once it has come: the minute it is on. */
export const nowMs = 60_000;

/**
 * Whether a time at `at` is still ahead or "now" at `now`, read to the whole second: a timer
 * that fires a few milliseconds after the minute still counts the minute that has just begun.
 * Home, the widgets and the command line's widget timeline all decide what is next by this.
 */
export function stillAhead(at: Date, now: Date): boolean {
  return at.getTime() - Math.floor(now.getTime() / 1000) * 1000 > -nowMs;
}

/** The time Home marks as next, and how far off it is. */
export interface NextPrayer {
  readonly prayer: PrayerName;
  readonly at: Date;
  /** True for tomorrow's Fajr, once today's Isha has passed. */
  readonly tomorrow: boolean;
  /** True during the minute of the time itself. */
  readonly now: boolean;
  /** Whole minutes left, the seconds dropped: 0 under a minute, and while the time is now. */
  readonly minutesLeft: number;
  /** True when `at` is the congregation of `prayer` (its iqamah), after the call has had its minute. */
  readonly iqamah: boolean;
}

/** When each prayer's congregations stand, in order; a prayer without any is left out. */
export type Congregations = Readonly<Partial<Record<PrayerName, readonly Date[]>>>;

/** A day's next time: a call, or a congregation of the prayer named. */
export interface NextOfDay {
  readonly prayer: PrayerName;
  readonly at: Date;
  readonly iqamah: boolean;
}

/**
 * The first of a day's six times whose minute has not ended at `now`, so that a time stays
 * "now" for its own minute. With `congregations`, a congregation still ahead once its prayer's
 * call has had its minute is next in its turn, so that between the call and the iqamah the
 * iqamah is counted down to. Undefined once the day's last has had its minute. Home, the
 * widgets and the command line's widget timeline all decide what is next by this.
 */
export function nextOfDay(times: DayTimes, now: Date, congregations: Congregations = {}): NextOfDay | undefined {
  let earliest: NextOfDay | undefined;
  const consider = (prayer: PrayerName, at: Date, iqamah: boolean) => {
    if (!stillAhead(at, now)) return;
    // On a tie the call comes first: a congregation at the call's own minute is the call's.
    if (earliest === undefined || at.getTime() < earliest.at.getTime()) earliest = { prayer, at, iqamah };
  };
  for (const prayer of prayerNames) {
    consider(prayer, times[prayer], false);
    // A congregation only counts once its call has had its minute: before that the call is next.
    if (!stillAhead(times[prayer], now)) for (const at of congregations[prayer] ?? []) consider(prayer, at, true);
  }
  return earliest;
}

/**
 * The next time at `now` (`nextOfDay`); after the day's last, tomorrow's Fajr. Undefined when
 * tomorrow's day was refused (`tomorrowFajr` undefined) or `now` is past it too, since nothing
 * on the screen is then ahead.
 */
export function nextPrayer(
  times: DayTimes,
  tomorrowFajr: Date | undefined,
  now: Date,
  congregations: Congregations = {},
): NextPrayer | undefined {
  const next =
    nextOfDay(times, now, congregations) ??
    (tomorrowFajr !== undefined && stillAhead(tomorrowFajr, now)
      ? { prayer: 'fajr' as const, at: tomorrowFajr, iqamah: false }
      : undefined);
  if (next === undefined) return undefined;
  const left = next.at.getTime() - Math.floor(now.getTime() / 1000) * 1000;
  return {
    ...next,
    tomorrow: next.at === tomorrowFajr && !next.iqamah,
    now: left <= 0,
    minutesLeft: left <= 0 ? 0 : Math.floor(left / 60_000),
  };
}
