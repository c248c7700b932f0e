import { dateAfter, type DateComponents, type NotifiedPrayer, notifiedPrayers, type PrayerDay } from '../engine';

export type EnabledPrayers = Readonly<Record<NotifiedPrayer, boolean>>;

/** The words of the reminders, in the language they are shown in: each catalogue has them. */
export interface ReminderTexts {
  readonly prayers: Readonly<Record<NotifiedPrayer, string>>;
  readonly reminders: {
    readonly bodies: Readonly<Record<NotifiedPrayer, string>>;
    readonly renewalTitle: string;
    readonly renewalBody: string;
  };
}

export const allPrayersEnabled: EnabledPrayers = { fajr: true, dhuhr: true, asr: true, maghrib: true, isha: true };

/**
 * iOS keeps 64 pending local notifications and drops the rest without a word; a few are
 * left for the system's own margin.
 */
export const pendingBudget = 60;

/**
 * Days to compute for a plan: with one prayer on, the budget holds this many; with all five,
 * about twelve. The engine does a day in microseconds, so computing the most is no cost.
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
  /** One per local date and prayer, so a later pass replaces rather than duplicates. */
  readonly id: string;
  readonly prayer: NotifiedPrayer | 'renewal';
  readonly title: string;
  readonly body: string;
  /** The instant it fires, once. */
  readonly at: Date;
  /** The civil date of the prayer day it belongs to. */
  readonly date: DateComponents;
}

/** yyyymmdd × 10 + slot: a 32-bit integer for every four-digit year. */
function reminderId(date: DateComponents, slot: number): string {
  return String((date.year * 10_000 + date.month * 100 + date.day) * 10 + slot);
}

const renewalSlot = 9;

/**
 * The reminders to keep pending: for each day from the first of `days` on, the enabled
 * prayers still ahead of `now`, whole days only, as many as fit in the budget with one slot
 * kept for the renewal notice that follows the last of them. `days` are consecutive local
 * dates starting with today; a day the engine refused adds nothing and the window goes on.
 * A reminder's title is the prayer's name and its body says it is time, in the language of
 * `texts`.
 */
export function reminderPlan(
  days: Iterable<PrayerDay>,
  now: Date,
  enabled: EnabledPrayers,
  texts: ReminderTexts,
): PlannedReminder[] {
  const budget = pendingBudget - 1;
  const plan: PlannedReminder[] = [];
  for (const day of days) {
    if (!('times' in day)) continue;
    const due: PlannedReminder[] = [];
    notifiedPrayers.forEach((prayer, slot) => {
      const at = day.times[prayer];
      if (enabled[prayer] && at.getTime() > now.getTime()) {
        const notice = { title: texts.prayers[prayer], body: texts.reminders.bodies[prayer] };
        due.push({ id: reminderId(day.date, slot), prayer, ...notice, at, date: day.date });
      }
    });
    if (plan.length + due.length > budget) break;
    plan.push(...due);
  }
  // Not always the last one planned: far north, a day's Isha can come after the next Fajr.
  const last = plan.reduce<PlannedReminder | undefined>((latest, r) => (latest && latest.at >= r.at ? latest : r), undefined);
  if (last !== undefined) {
    plan.push({
      id: reminderId(last.date, renewalSlot),
      prayer: 'renewal',
      title: texts.reminders.renewalTitle,
      body: texts.reminders.renewalBody,
      at: new Date(last.at.getTime() + renewalDelayMs),
      date: last.date,
    });
  }
  return plan;
}
