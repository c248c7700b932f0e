import {
  type Congregations,
  type DateComponents,
  type DayTimes,
  minuteEnd,
  type NextTime,
  type PrayerDay,
  type PrayerName,
  prayerDayRun,
  prayerNames,
} from '../engine';
import { prayerNameOn, weekdayOf } from '../format';

/** The words and clock of the widget, in the language it is shown in: the caller has them. */
export interface WidgetTexts {
  readonly prayers: Readonly<Record<PrayerName, string>>;
  /** Dhuhr's name on a Friday, as Home names it. */
  readonly jumuah: string;
  /** Why a day the engine refused has no times, as the timetable says it of such a day. */
  readonly noSun: string;
  /** An instant as the widget shows it: "14:05" on the zone's clock, in the language's digits. */
  time(at: Date): string;
  /** The civil date at an instant on the same clock: the date Home is on then. */
  date(at: Date): DateComponents;
}

/** The user's mosque, for a user who has set any iqamah or Jumu'ah time: its congregations and their words. */
export interface WidgetMosque {
  /** A computed day's congregations on the days' clock, each prayer's in order. */
  congregationsOf(day: { readonly date: DateComponents; readonly times: DayTimes }): Congregations;
  /**
   * The line naming the congregations under the next prayer, their times already written:
   * "Iqamah 1:30 PM", Friday's two together; `atCall` for a set time that fell before the call
   * and is shown at it, which the line must mark.
   */
  iqamahLine(times: readonly string[], atCall: boolean): string;
}

export interface WidgetTime {
  readonly prayer: PrayerName;
  readonly name: string;
  readonly at: Date;
  readonly text: string;
  /** True for the prayer the entry counts down to: its call, or after it its congregation. */
  readonly next: boolean;
}

/** An entry that counts down to the next time. */
export interface WidgetNextEntry {
  /** The instant from which the entry holds, until the next entry's. */
  readonly at: Date;
  readonly next: PrayerName;
  readonly name: string;
  readonly time: Date;
  readonly timeText: string;
  /** The civil date of the six times shown. */
  readonly date: DateComponents;
  /** That day's six times in order, the next one marked: none when the next is the following day's. */
  readonly today: readonly WidgetTime[];
  /** Present, and true, when `time` is a congregation of `next` (its iqamah), the call behind. */
  readonly iqamah?: true;
  /**
   * The line naming the congregations under the next prayer ("Iqamah 1:30 PM"): for a call, each
   * of its day's (Friday's one or two Jumu'ah); for a congregation, itself. Absent where it has none.
   */
  readonly iqamahText?: string;
}

/** From `at` nothing is known to be next: the day at hand, or one before the next time, was refused. */
export interface WidgetClosedEntry {
  readonly at: Date;
  /** Why, in the language shown. */
  readonly reason: string;
}

export type WidgetEntry = WidgetNextEntry | WidgetClosedEntry;

/** How far ahead a timeline reaches: the system asks for a new one well before it runs out. */
export const widgetHorizonMs = 2 * 24 * 60 * 60_000;

function nameOf(prayer: PrayerName, date: DateComponents, texts: WidgetTexts): string {
  return prayerNameOn(prayer, weekdayOf(date.year, date.month, date.day), texts);
}

/** The mosque's line under the next time: the congregation counted down to, or the call's own. */
function iqamahOf(
  next: NextTime,
  congregations: Congregations,
  mosque: WidgetMosque,
  texts: WidgetTexts,
): Pick<WidgetNextEntry, 'iqamahText'> {
  if (next.iqamah) return { iqamahText: mosque.iqamahLine([texts.time(next.at)], false) };
  // Two Jumu'ah times set before the call both stand at it: it is named once.
  const times = [...new Set((congregations[next.prayer] ?? []).map((at) => at.getTime()))].map((at) => new Date(at));
  const [first] = times;
  if (first === undefined) return {};
  // Only a set time moved to the call can stand at the call's instant: an iqamah after it is minutes later.
  const atCall = times.length === 1 && first.getTime() === next.at.getTime();
  return { iqamahText: mosque.iqamahLine(times.map(texts.time), atCall) };
}

/**
 * The widget's timeline at `now` from consecutive computed days (yesterday first, since its
 * Isha can lie past midnight): an entry at now, and one at each later instant of the horizon
 * where what the widget shows changes, so their instants strictly increase.
 *
 * The day shown is the one Home is on: the civil date on the zone's clock, so it changes at
 * midnight, not at the next Fajr. Where the day before has its Isha past midnight (the short
 * nights of the far north), it is the current prayer day until then: it stays shown, its Isha
 * next, until that Isha has had its minute, and the new date follows.
 *
 * The next time is the one Home marks: the first from the day shown on whose minute has not
 * ended at the entry's instant (`stillAhead`), so a time stays next for its own minute, and
 * after Isha's minute the following day's first time still ahead: its Fajr, or its Sunrise
 * where that Fajr shares Isha's minute. A time already past is never named.
 *
 * With the user's `mosque`, a congregation is next in its turn once its call has had its
 * minute, as on Home: between the call and the iqamah the entry counts down to the iqamah
 * (`iqamah`), the prayer still marked among the six, and after the iqamah's minute it moves
 * on. An entry whose next prayer has a congregation names it (`iqamahText`). Without one,
 * nothing of the mosque is in any entry.
 *
 * A refused day (the sun does not rise or set there) has no next time: while it is the day
 * shown, and from the end of the last time's minute before it, the entry is closed, with the
 * reason; it does not point at a Fajr beyond it. The timeline goes on at the midnight that
 * begins the next computed day. Empty only without a day still to come.
 */
export function widgetTimeline(days: readonly PrayerDay[], now: Date, texts: WidgetTexts, mosque?: WidgetMosque): WidgetEntry[] {
  const congregations = days.map((day): Congregations => (mosque && 'times' in day ? mosque.congregationsOf(day) : {}));
  const run = prayerDayRun(days, texts.date, undefined, (index) => congregations[index] ?? {});
  const changes = new Set<number>([now.getTime()]);
  days.forEach((day, index) => {
    changes.add(run.starts[index] ?? -Infinity);
    if ('times' in day) for (const prayer of prayerNames) changes.add(minuteEnd(day.times[prayer]));
    // Once a congregation has had its minute, what follows it is next.
    for (const times of Object.values(congregations[index] ?? {})) for (const at of times) changes.add(minuteEnd(at));
  });
  const end = now.getTime() + widgetHorizonMs;
  const instants = [...changes].filter((at) => at >= now.getTime() && at < end).sort((a, b) => a - b);

  const contentAt = (at: Date): { key: string; entry: WidgetEntry } | undefined => {
    const current = run.at(at);
    if (current === undefined) return undefined;
    const { shown, next } = current;
    const day = days[shown];
    if (day === undefined || !('times' in day)) return { key: 'closed', entry: { at, reason: texts.noSun } };
    if (next === undefined) {
      // Past the last day, nothing is known; before a refused one, the entry closes with its reason.
      const refused = days.slice(shown).some((later) => !('times' in later));
      return refused ? { key: 'closed', entry: { at, reason: texts.noSun } } : undefined;
    }
    const nextDay = days[next.day];
    if (nextDay === undefined) return undefined;
    const { times, date } = day;
    const entry: WidgetNextEntry = {
      at,
      next: next.prayer,
      name: nameOf(next.prayer, nextDay.date, texts),
      time: next.at,
      timeText: texts.time(next.at),
      date,
      today: prayerNames.map((prayer) => ({
        prayer,
        name: nameOf(prayer, date, texts),
        at: times[prayer],
        text: texts.time(times[prayer]),
        next: next.day === shown && prayer === next.prayer,
      })),
      ...(next.iqamah ? { iqamah: true as const } : {}),
      ...(mosque === undefined ? {} : iqamahOf(next, congregations[next.day] ?? {}, mosque, texts)),
    };
    // Each congregation counted down to is an entry of its own, the call's before them.
    return { key: `${shown} ${next.day} ${next.prayer}${next.iqamah ? ` ${next.at.getTime()}` : ''}`, entry };
  };

  const entries: WidgetEntry[] = [];
  let shownKey: string | undefined;
  for (const instant of instants) {
    const content = contentAt(new Date(instant));
    if (content === undefined) break;
    if (content.key === shownKey) continue;
    shownKey = content.key;
    entries.push(content.entry);
  }
  return entries;
}
