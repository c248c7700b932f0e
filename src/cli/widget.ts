import { type CivilDate, DateComponents, dateAfter, type PrayerDay } from '../engine';
import { en } from '../i18n/catalogues/en';
import { widgetTimeline, type WidgetEntry } from '../widgets/content';
import type { WidgetOptions } from './options';
import { calculatedDays } from './timetable';
import { dateInZone, type ZoneLocation } from './zone';

export interface WidgetWindow {
  /** Today in the zone. */
  readonly firstDate: CivilDate;
  readonly entries: readonly WidgetEntry[];
  /** The engine's message for the first day it refused, if it refused any. */
  readonly refusal?: string;
}

const pad2 = (value: number) => String(value).padStart(2, '0');

/**
 * The widget's timeline at `now`, from yesterday (whose Isha can lie past midnight) to the
 * day after the two ahead. Computed in the device zone, so the caller sets it first.
 */
export function widgetWindow(options: WidgetOptions, now: Date, location: ZoneLocation): WidgetWindow {
  const firstDate = dateInZone(now, location);
  const first = dateAfter(new DateComponents(firstDate.year, firstDate.month, firstDate.day), -1);
  const days: PrayerDay[] = [...calculatedDays(options, first, 5)];
  const refused = days.find((day) => 'error' in day);
  const time = (at: Date) => {
    const clock = location.wallClock(at);
    return `${pad2(clock.hour)}:${pad2(clock.minute)}`;
  };
  return {
    firstDate,
    // The command line speaks English.
    entries: widgetTimeline(days, now, { prayers: en.prayers, jumuah: en.jumuah, time }),
    refusal: refused !== undefined && 'error' in refused ? refused.error : undefined,
  };
}

/** One JSON object for the entry: from when it holds (UTC), the next prayer, its local time, and today's six. */
export function widgetLine(entry: WidgetEntry): string {
  return JSON.stringify({
    at: entry.at.toISOString(),
    next: entry.next,
    time: entry.timeText,
    today: Object.fromEntries(entry.today.map((time) => [time.prayer, time.text])),
  });
}
