import {
  civilFromDays,
  dateAfter,
  type DateComponents,
  daysFromCivil,
  type NotifiedPrayer,
  notifiedPrayers,
  type PrayerDay,
  type ZoneLocation,
} from '../engine';
import { iqamahPrayers, iqamahTimes, type MosqueRules } from '../mosque/iqamah';

export type EnabledPrayers = Readonly<Record<NotifiedPrayer, boolean>>;

/** A prayer's reminders ring with the system's sound, or come as a banner without one. */
export type ReminderSound = 'sound' | 'silent';
export type ReminderSounds = Readonly<Record<NotifiedPrayer, ReminderSound>>;

/** How long before a prayer its early reminder comes; 0 is none. */
export const earlyMinuteChoices = [0, 5, 10, 15, 20, 30, 45, 60] as const;
export type EarlyMinutes = (typeof earlyMinuteChoices)[number];
export type EarlyReminders = Readonly<Record<NotifiedPrayer, EarlyMinutes>>;

export function isEarlyMinutes(value: number): value is EarlyMinutes {
  return (earlyMinuteChoices as readonly number[]).includes(value);
}

/** The words of the reminders, in the language they are shown in: each catalogue has them. */
export interface ReminderTexts {
  readonly prayers: Readonly<Record<NotifiedPrayer, string>>;
  readonly reminders: {
    readonly bodies: Readonly<Record<NotifiedPrayer, string>>;
    /** The early reminder's body, the minutes already written in the language's digits: "Asr in 15 minutes". */
    before(prayer: string, minutes: string): string;
    /** The body of the reminder before the congregation: "Dhuhr iqamah in 5 minutes"; without it, `before`'s words. */
    iqamahBefore?(prayer: string, minutes: string): string;
    readonly renewalTitle: string;
    readonly renewalBody: string;
  };
  /** A whole number of minutes in the language's digits; without it, in Western digits. */
  readonly minutes?: (value: number) => string;
}

export const allPrayersEnabled: EnabledPrayers = { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true };
export const allWithSound: ReminderSounds = { fajr: 'sound', dhuhr: 'sound', asr: 'sound', maghrib: 'sound', isha: 'sound' };
export const noneEarly: EarlyReminders = { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };

/**
 * iOS keeps 64 pending local notifications and drops the rest without a word; a few are
 * left for the system's own margin.
 */
export const pendingBudget = 60;

/**
 * Android keeps every alarm an app sets, but some makers stop an app at a few hundred, so
 * the window there stays well below that: with all ten reminders of a day on (five at the
 * time, five early) it still holds fourteen whole days besides the rest of today.
 */
export const androidPendingBudget = 150;

/**
 * Days to compute for a plan: with one prayer on, the budget holds this many; with all five,
 * about twelve. The engine does a day in microseconds, so computing the most is no cost.
 * Android's larger budget goes to the days with many reminders on, within the same horizon.
 */
export const planHorizonDays = pendingBudget;

/**
 * The dates a plan made on the local date `today` is computed from: yesterday first, since
 * its Isha can come after midnight and so still lie ahead, then the horizon from today.
 */
export function planDates(today: DateComponents): { readonly first: DateComponents; readonly count: number } {
  return { first: dateAfter(today, -1), count: planHorizonDays + 1 };
}

/** The renewal notice comes a little after the last reminder, while the user is still up. */
export const renewalDelayMs = 10 * 60_000;

export interface PlannedReminder {
  /** One per local date, prayer and kind, so a later pass replaces rather than duplicates. */
  readonly id: string;
  readonly prayer: NotifiedPrayer | 'renewal';
  /** Minutes before the prayer for an early reminder; 0 for one at the time and for the renewal. */
  readonly before: number;
  /** Set on a reminder before the congregation: `before` then counts back from the iqamah. */
  readonly iqamah?: true;
  readonly sound: ReminderSound;
  readonly title: string;
  readonly body: string;
  /** The instant it fires, once. */
  readonly at: Date;
  /** The civil date of the prayer day it belongs to. */
  readonly date: DateComponents;
}

export interface PlanOptions {
  /** The most notifications kept pending, the renewal included (default: iOS's `pendingBudget`). */
  readonly budget?: number;
  readonly sounds?: ReminderSounds;
  readonly early?: EarlyReminders;
  /** Reminders before the mosque's iqamah: its instants on a day, and how long before each prayer's. */
  readonly iqamah?: IqamahReminders;
}

/** A computed prayer day, as the plan is given it. */
export type CalledPrayerDay = Extract<PrayerDay, { readonly times: unknown }>;

/** Reminders before the iqamah by the mosque's rules, its set times read on `clock`; undefined with every lead off. */
export function iqamahReminders(
  rules: MosqueRules,
  before: Readonly<Partial<Record<NotifiedPrayer, EarlyMinutes>>>,
  clock: ZoneLocation,
): IqamahReminders | undefined {
  if (!Object.values(before).some((minutes) => minutes !== undefined && minutes > 0)) return undefined;
  return {
    times: (day) => {
      const times = iqamahTimes(day, rules.iqamah, rules.jumuah, clock);
      const at: Partial<Record<NotifiedPrayer, Date>> = {};
      for (const prayer of iqamahPrayers) {
        const time = times[prayer];
        if (time !== undefined) at[prayer] = time.at;
      }
      return at;
    },
    before,
  };
}

export interface IqamahReminders {
  /** The day's iqamah instants; a prayer without one is left out. */
  readonly times: (day: CalledPrayerDay) => Partial<Record<NotifiedPrayer, Date>>;
  /** Minutes before each prayer's iqamah; 0 or undefined for none. */
  readonly before: Readonly<Partial<Record<NotifiedPrayer, EarlyMinutes>>>;
}

/*
 * Ids are yyyymmdd × 10 + slot: Fajr 0 to Isha 4 at the time, 9 the renewal, as every
 * earlier version wrote them, so the at-time reminders already pending are replaced, not
 * doubled. An early reminder takes the same number plus 10⁹ (a ten-digit id starting with 1):
 * no at-time id of a four-digit year reaches 10⁹, and the largest, 1 999 912 314, still fits
 * a signed 32-bit integer, which Android's alarms need. How many minutes early is left out
 * of the id, so that choosing another lead replaces the early reminder instead of adding one.
 * A reminder before the iqamah takes 2 × 10⁹ plus ten times the days since 1000-01-01 plus
 * the slot: every id that range could hold before was an early one of a five-digit year, so
 * none was ever written, and 9999-12-31's Isha, 2 032 871 814, still fits 32 bits.
 */
const earlyIdOffset = 1_000_000_000;
const iqamahIdOffset = 2_000_000_000;
const firstIqamahDay = daysFromCivil(1000, 1, 1);
const renewalSlot = 9;

function dateNumber(date: DateComponents): number {
  return date.year * 10_000 + date.month * 100 + date.day;
}

function reminderId(date: DateComponents, slot: number, early = false): string {
  return String(dateNumber(date) * 10 + slot + (early ? earlyIdOffset : 0));
}

function iqamahReminderId(date: DateComponents, slot: number): string {
  return String(iqamahIdOffset + (daysFromCivil(date.year, date.month, date.day) - firstIqamahDay) * 10 + slot);
}

function parseIqamahReminderId(value: number) {
  const slot = value % 10;
  const { year, month, day } = civilFromDays(Math.floor(value / 10) + firstIqamahDay);
  const kind = notifiedPrayers[slot];
  if (kind === undefined || year > 9999) return undefined;
  return { date: { year, month, day }, kind, early: false, iqamah: true } as const;
}

/** What a pending id of ours says: its prayer day's date and what it is; undefined for an id not of this scheme. */
export function parseReminderId(id: string):
  | {
      readonly date: { year: number; month: number; day: number };
      readonly kind: NotifiedPrayer | 'renewal';
      readonly early: boolean;
      /** Only on a reminder before the iqamah. */
      readonly iqamah?: true;
    }
  | undefined {
  if (!/^\d{9,10}$/.test(id)) return undefined;
  let value = Number(id);
  if (value >= iqamahIdOffset) return parseIqamahReminderId(value - iqamahIdOffset);
  const early = value >= earlyIdOffset;
  if (early) value -= earlyIdOffset;
  const slot = value % 10;
  const number = Math.floor(value / 10);
  const date = { year: Math.floor(number / 10_000), month: Math.floor(number / 100) % 100, day: number % 100 };
  if (date.year < 1000 || date.month < 1 || date.month > 12 || date.day < 1 || date.day > 31) return undefined;
  const kind = slot === renewalSlot ? 'renewal' : notifiedPrayers[slot];
  if (kind === undefined || (early && kind === 'renewal')) return undefined;
  return { date, kind, early };
}

/**
 * The reminders to keep pending: for each day from the first of `days` on, the reminders
 * still ahead of `now` — each enabled prayer at its time, and the early ones asked for,
 * whether or not the one at the time is on — whole days only, as many as fit in the budget
 * with one place kept for the renewal notice that follows the last of them. `days` are
 * consecutive local dates starting with today; a day the engine refused adds nothing and
 * the window goes on. A reminder at the time has the prayer's name for title and says it is
 * time; an early one says how long is left. A reminder before the iqamah is one more of the
 * day's, beside the call's own. A prayer's sound holds for all of its reminders.
 */
export function reminderPlan(
  days: Iterable<PrayerDay>,
  now: Date,
  enabled: EnabledPrayers,
  texts: ReminderTexts,
  { budget = pendingBudget, sounds = allWithSound, early = noneEarly, iqamah }: PlanOptions = {},
): PlannedReminder[] {
  const places = budget - 1;
  const plan: PlannedReminder[] = [];
  for (const day of days) {
    if (!('times' in day)) continue;
    const due: PlannedReminder[] = [];
    const iqamahAt = iqamah?.times(day) ?? {};
    notifiedPrayers.forEach((prayer, slot) => {
      const at = day.times[prayer];
      const sound = sounds[prayer];
      const title = texts.prayers[prayer];
      const before = early[prayer];
      const earlyAt = new Date(at.getTime() - before * 60_000);
      if (before > 0 && earlyAt.getTime() > now.getTime()) {
        const body = texts.reminders.before(title, (texts.minutes ?? String)(before));
        due.push({ id: reminderId(day.date, slot, true), prayer, before, sound, title, body, at: earlyAt, date: day.date });
      }
      if (enabled[prayer] && at.getTime() > now.getTime()) {
        const body = texts.reminders.bodies[prayer];
        due.push({ id: reminderId(day.date, slot), prayer, before: 0, sound, title, body, at, date: day.date });
      }
      const congregation = iqamahAt[prayer];
      const lead = iqamah?.before[prayer] ?? 0;
      const leadAt = congregation && new Date(congregation.getTime() - lead * 60_000);
      if (lead > 0 && leadAt !== undefined && leadAt.getTime() > now.getTime()) {
        const minutes = (texts.minutes ?? String)(lead);
        const words = texts.reminders;
        const body = words.iqamahBefore ? words.iqamahBefore(title, minutes) : words.before(title, minutes);
        const id = iqamahReminderId(day.date, slot);
        due.push({ id, prayer, before: lead, iqamah: true, sound, title, body, at: leadAt, date: day.date });
      }
    });
    if (plan.length + due.length > places) break;
    // In the order they fire: an hour-early Isha can come before Maghrib on a summer evening.
    plan.push(...due.sort((a, b) => a.at.getTime() - b.at.getTime()));
  }
  // Not always the last one planned: far north, a day's Isha can come after the next Fajr.
  const last = plan.reduce<PlannedReminder | undefined>((latest, r) => (latest && latest.at >= r.at ? latest : r), undefined);
  if (last !== undefined) {
    plan.push({
      id: reminderId(last.date, renewalSlot),
      prayer: 'renewal',
      before: 0,
      sound: 'sound',
      title: texts.reminders.renewalTitle,
      body: texts.reminders.renewalBody,
      at: new Date(last.at.getTime() + renewalDelayMs),
      date: last.date,
    });
  }
  return plan;
}
