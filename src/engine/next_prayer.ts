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

/**
 * The next of the day's six times at `now`: the first whose minute has not yet ended, so that
 * a time stays marked as "now" for its own minute; after Isha's minute, tomorrow's Fajr.
 * With `congregations`, a congregation still ahead after its prayer's call is next in its turn,
 * so that between the call and the iqamah the iqamah is counted down to. Undefined when
 * tomorrow's day was refused (`tomorrowFajr` undefined) or `now` is past it too, since nothing
 * on the screen is then ahead.
 */
export function nextPrayer(
  times: DayTimes,
  tomorrowFajr: Date | undefined,
  now: Date,
  congregations: Congregations = {},
): NextPrayer | undefined {
  const clock = Math.floor(now.getTime() / 1000) * 1000;
  const of = (prayer: PrayerName, at: Date, tomorrow: boolean, iqamah: boolean): NextPrayer | undefined => {
    if (!stillAhead(at, now)) return undefined;
    const left = at.getTime() - clock;
    return { prayer, at, tomorrow, now: left <= 0, minutesLeft: left <= 0 ? 0 : Math.floor(left / 60_000), iqamah };
  };
  let earliest: NextPrayer | undefined;
  const consider = (next: NextPrayer | undefined) => {
    // On a tie the call comes first: a congregation at the call's own minute is the call's.
    if (next && (earliest === undefined || next.at.getTime() < earliest.at.getTime())) earliest = next;
  };
  for (const prayer of prayerNames) {
    consider(of(prayer, times[prayer], false, false));
    // A congregation only counts once its call has had its minute: before that the call is next.
    if (!stillAhead(times[prayer], now)) for (const at of congregations[prayer] ?? []) consider(of(prayer, at, false, true));
  }
  if (earliest) return earliest;
  return tomorrowFajr === undefined ? undefined : of('fajr', tomorrowFajr, true, false);
}
