import { CalendarUtil } from './data/calendar_util';
import { EngineArgumentError } from './errors';

/** The middle of the night and the start of its last third, each on a minute of the local clock. */
export interface NightTimes {
  readonly midnight: Date;
  readonly lastThird: Date;
}

function toMinute(exact: number): Date {
  // Whole seconds first, as the day's times are: the minute is decided on the second.
  const time = Math.floor(exact / 1000) * 1000;
  const rounded = CalendarUtil.roundedMinuteTimeAhead(time, CalendarUtil.localSecondsAhead(time));
  if (Number.isNaN(rounded)) throw new EngineArgumentError();
  return new Date(rounded);
}

/**
 * The night from `sunset` (the evening's Maghrib) to `nextFajr` (the following morning's Fajr):
 * its middle, and the point two thirds of the way through where its last third begins, each
 * brought to the nearest minute as the day's times are.
 * @throws EngineArgumentError when either end is not a time or the night does not run forward
 */
export function nightTimes(sunset: Date, nextFajr: Date): NightTimes {
  const start = sunset.getTime();
  const end = nextFajr.getTime();
  if (!Number.isFinite(start) || !Number.isFinite(end) || !(end > start)) throw new EngineArgumentError();
  const night = end - start;
  return { midnight: toMinute(start + night / 2), lastThird: toMinute(start + (night * 2) / 3) };
}
