import { type DateComponents, type PrayerDay, type PrayerName, prayerNames } from '../engine';
import { weekdayOf } from '../format/formats';
import { prayerNameOn } from '../format/prayer_name';
import { nowMs, stillAhead } from '../services/next_prayer';

/** The words and clock of the widget, in the language it is shown in: the caller has them. */
export interface WidgetTexts {
  readonly prayers: Readonly<Record<PrayerName, string>>;
  /** Dhuhr's name on a Friday, as Home names it. */
  readonly jumuah: string;
  /** An instant as the widget shows it: "14:05" on the zone's clock, in the language's digits. */
  time(at: Date): string;
}

export interface WidgetTime {
  readonly prayer: PrayerName;
  readonly name: string;
  readonly at: Date;
  readonly text: string;
  /** True for the time the entry counts down to. */
  readonly next: boolean;
}

export interface WidgetEntry {
  /** The instant from which the entry holds, until the next entry's. */
  readonly at: Date;
  readonly next: PrayerName;
  readonly name: string;
  readonly time: Date;
  readonly timeText: string;
  /** The civil date of the six times shown. */
  readonly date: DateComponents;
  /** That day's six times in order, the next one marked: none after Isha, when it is tomorrow's Fajr. */
  readonly today: readonly WidgetTime[];
}

/** How far ahead a timeline reaches: the system asks for a new one well before it runs out. */
export const widgetHorizonMs = 2 * 24 * 60 * 60_000;

function nameOf(prayer: PrayerName, date: DateComponents, texts: WidgetTexts): string {
  return prayerNameOn(prayer, weekdayOf(date.year, date.month, date.day), texts);
}

interface Slot {
  readonly day: number;
  readonly prayer: PrayerName;
  readonly at: Date;
}

/**
 * The widget's timeline at `now` from consecutive computed days (yesterday first, since its
 * Isha can lie past midnight): one entry for each change of the next prayer within the
 * horizon. The next time is the one Home marks at the entry's instant: the first of the six
 * whose minute has not ended, so a time stays next for its own minute (Home's "Asr now"), and
 * after Isha's minute the following day's Fajr. A refused day ends the timeline at the
 * Isha before it: nothing is then known to be next, and a Fajr two days off would mislead.
 */
export function widgetTimeline(days: readonly PrayerDay[], now: Date, texts: WidgetTexts): WidgetEntry[] {
  const slots: Slot[] = [];
  for (let day = 0; day < days.length; day++) {
    const current = days[day];
    if (!('times' in current)) {
      if (slots.some((slot) => stillAhead(slot.at, now))) break;
      slots.length = 0;
      continue;
    }
    for (const prayer of prayerNames) slots.push({ day, prayer, at: current.times[prayer] });
  }
  const end = now.getTime() + widgetHorizonMs;
  const entries: WidgetEntry[] = [];
  const first = slots.findIndex((slot) => stillAhead(slot.at, now));
  if (first < 0) return entries;
  for (let index = first; index < slots.length; index++) {
    const passed = index > 0 ? slots[index - 1] : undefined;
    // The next changes once the time before it has had its minute.
    const at = index === first || passed === undefined ? now : new Date(passed.at.getTime() + nowMs);
    if (at.getTime() >= end) break;
    const next = slots[index];
    // The day shown is the one whose time last passed; before any, the next time's own.
    const shown = passed ?? next;
    const day = days[shown.day];
    if (!('times' in day)) continue;
    const times = day.times;
    entries.push({
      at,
      next: next.prayer,
      name: nameOf(next.prayer, days[next.day].date, texts),
      time: next.at,
      timeText: texts.time(next.at),
      date: day.date,
      today: prayerNames.map((prayer) => ({
        prayer,
        name: nameOf(prayer, day.date, texts),
        at: times[prayer],
        text: texts.time(times[prayer]),
        next: shown.day === next.day && prayer === next.prayer,
      })),
    });
  }
  return entries;
}
