import { type CivilDate, DateComponents, dateAfter, type PrayerDay } from '../engine';
import { english as en } from '../i18n';
import { dayCongregations, type MosqueRules } from '../mosque/iqamah';
import { widgetTimeline, type WidgetEntry, type WidgetMosque } from '../widgets/content';
import { atCallMark } from './format';
import type { WidgetOptions } from './options';
import { calculatedDays, refusalOf } from './timetable';
import { dateInZone, type ZoneLocation } from './zone';

export interface WidgetWindow {
  /** Today in the zone. */
  readonly firstDate: CivilDate;
  /** The timeline; none when no time is next in it (every day ahead refused), which is a failure. */
  readonly entries: readonly WidgetEntry[];
  /** Why a day could not be computed, with its date, if one could not. */
  readonly refusal?: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The widget's timeline at `now`, from yesterday (whose Isha can lie past midnight) to the
 * day after the two ahead. Computed in the device zone, so the caller sets it first. With the
 * mosque's times, its congregations are counted down to as the widget does, their set times
 * read on the zone's clock.
 */
export function widgetWindow(
  options: WidgetOptions & { readonly iqamah?: MosqueRules },
  now: Date,
  location: ZoneLocation,
): WidgetWindow {
  const firstDate = dateInZone(now, location);
  const first = dateAfter(new DateComponents(firstDate.year, firstDate.month, firstDate.day), -1);
  const days: PrayerDay[] = [...calculatedDays(options, first, 5)];
  const time = (at: Date) => {
    const clock = location.wallClock(at);
    return `${pad2(clock.hour)}:${pad2(clock.minute)}`;
  };
  const date = (at: Date) => {
    const clock = location.wallClock(at);
    return new DateComponents(clock.year, clock.month, clock.day);
  };
  const { iqamah } = options;
  // The line is the times as the timetable writes them: Friday's joined by a space, a time moved to the call marked.
  const mosque: WidgetMosque | undefined =
    iqamah === undefined
      ? undefined
      : {
          congregationsOf: (day) => dayCongregations(day, iqamah, location),
          iqamahLine: (times, atCall) => `${times.join(' ')}${atCall ? atCallMark : ''}`,
        };
  // The command line speaks English.
  const timeline = widgetTimeline(
    days,
    now,
    { prayers: en.prayers, jumuah: en.jumuah, noSun: en.timetable.noSunOnDay, time, date },
    mosque,
  );
  return {
    firstDate,
    entries: timeline.some((entry) => 'next' in entry) ? timeline : [],
    refusal: refusalOf(days, firstDate),
  };
}

/**
 * One JSON object for the entry: from when it holds (UTC), the next prayer, its local time, and
 * today's six; for a closed entry, from when it holds and why nothing is next. With the
 * mosque's times, `iqamah: true` where the time is a congregation's, and `iqamahTime`, the
 * congregations named under the next prayer ("13:15 13:45", "12:09*" for one moved to the call).
 */
export function widgetLine(entry: WidgetEntry): string {
  if ('reason' in entry) return JSON.stringify({ at: entry.at.toISOString(), reason: entry.reason });
  return JSON.stringify({
    at: entry.at.toISOString(),
    next: entry.next,
    ...(entry.iqamah ? { iqamah: true } : {}),
    time: entry.timeText,
    ...(entry.iqamahText === undefined ? {} : { iqamahTime: entry.iqamahText }),
    today: Object.fromEntries(entry.today.map((time) => [time.prayer, time.text])),
  });
}
