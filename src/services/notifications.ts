import { type DateComponents, formatLocalDateTime, localDateOf, type PrayerDay } from '@/engine';
import type {
  AndroidDelivery,
  AndroidNotificationDetails,
  IosNotificationDetails,
  NotificationScheduler,
  ReminderAccess,
  ReminderRequest,
} from '@/platform/notification_scheduler';
import type { PlatformInfo } from '@/platform/platform_info';
import { formatsFor } from '@/format/formats';
import { catalogueOf } from '@/i18n';
import { clockOf } from '@/mosque/iqamah';
import {
  androidPendingBudget,
  iqamahReminders,
  pendingBudget,
  type PlannedReminder,
  planDates,
  reminderPlan,
} from '@/reminders/plan';

import type { Choices } from './choices';
import { notificationChannelId, silentChannelId } from './scheduler_setup';

export { initialiseScheduler, notificationChannelId, schedulerSettingsFor, silentChannelId } from './scheduler_setup';

const androidDetails: Omit<AndroidNotificationDetails, 'delivery'> = {
  channelId: notificationChannelId,
  priority: 'max',
  smallIcon: 'logo',
  sound: true,
  vibration: true,
  enableLights: false,
  autoCancel: true,
  ongoing: false,
  onlyAlertOnce: false,
  showWhen: true,
};

// Time-sensitive, so a Focus mode lets a prayer's reminder through.
const iosDetails: IosNotificationDetails = { presentAlert: true, presentSound: true, presentBadge: true, timeSensitive: true };

const silentAndroidDetails: Omit<AndroidNotificationDetails, 'delivery'> = {
  ...androidDetails,
  channelId: silentChannelId,
  sound: false,
  vibration: false,
};

const silentIosDetails: IosNotificationDetails = { ...iosDetails, presentSound: false };

/** The reminder as the scheduler takes it, on the channel of its sound. */
export function requestOf(
  reminder: Pick<PlannedReminder, 'id' | 'title' | 'body' | 'at' | 'sound'> & Partial<Pick<PlannedReminder, 'prayer'>>,
  delivery: AndroidDelivery,
): ReminderRequest {
  const sound = reminder.sound === 'sound';
  const ios = sound ? iosDetails : silentIosDetails;
  return {
    id: reminder.id,
    title: reminder.title,
    body: reminder.body,
    payload: '',
    at: reminder.at,
    sound,
    android: { ...(sound ? androidDetails : silentAndroidDetails), delivery },
    // The renewal notice can wait for the end of a Focus.
    ios: reminder.prayer === 'renewal' ? { ...ios, timeSensitive: false } : ios,
  };
}

/** Alarm-clock delivery, which battery savers do not defer, wherever exact alarms are allowed. */
export const deliveryOf = (access: ReminderAccess): AndroidDelivery => (access.exactAlarms ? 'alarmClock' : 'bestEffort');

/** The id of the reminder a user sends to try the reminders out; no plan's pass touches it. */
export const testReminderId = 'test-reminder';

export interface ReminderPassResult {
  readonly access: ReminderAccess;
  /** The ids now pending from this plan. */
  readonly scheduled: readonly string[];
  readonly failed: readonly string[];
  readonly cancelled: readonly string[];
}

async function settle<T>(items: readonly T[], run: (item: T) => Promise<void>): Promise<{ ok: T[]; failed: [T, unknown][] }> {
  const outcomes = await Promise.allSettled(items.map(run));
  const ok: T[] = [];
  const failed: [T, unknown][] = [];
  outcomes.forEach((outcome, i) => {
    if (outcome.status === 'fulfilled') ok.push(items[i]);
    else failed.push([items[i], outcome.reason]);
  });
  return { ok, failed };
}

/**
 * Makes the pending reminders exactly the plan. New ones go in first and stale ones are
 * cancelled only once every new one was accepted, so a failure half-way leaves the earlier
 * reminders in place rather than none. Without the notification permission nothing is
 * touched: there is nothing to fix by scheduling, and the Reminders settings say why.
 */
export async function scheduleReminderPlan(
  plan: readonly PlannedReminder[],
  scheduler: NotificationScheduler,
): Promise<ReminderPassResult> {
  const access = await scheduler.access();
  if (access.notifications !== 'granted') return { access, scheduled: [], failed: [], cancelled: [] };
  const delivery = deliveryOf(access);
  const schedule = (reminder: PlannedReminder) => scheduler.schedule(requestOf(reminder, delivery));

  const first = await settle(plan, schedule);
  for (const [reminder, error] of first.failed) {
    console.error(`The ${reminder.title} reminder at ${formatLocalDateTime(reminder.at)} could not be scheduled:`, error);
  }
  if (first.failed.length > 0) {
    return { access, scheduled: first.ok.map((r) => r.id), failed: first.failed.map(([r]) => r.id), cancelled: [] };
  }

  const planned = new Set(plan.map((reminder) => reminder.id));
  const stale = (await scheduler.pendingIds()).filter((id) => !planned.has(id) && id !== testReminderId);
  const cancelled = await settle(stale, (id) => scheduler.cancel(id));
  for (const [id, error] of cancelled.failed) console.error(`An old reminder (${id}) could not be cancelled:`, error);

  // iOS keeps only so many pending and drops the rest quietly; old and new together can
  // pass that for a moment, so whatever went missing goes in again now there is room.
  const pending = new Set(await scheduler.pendingIds());
  const missing = plan.filter((reminder) => !pending.has(reminder.id));
  const second = await settle(missing, schedule);
  for (const [reminder, error] of second.failed) {
    console.error(`The ${reminder.title} reminder at ${formatLocalDateTime(reminder.at)} could not be scheduled:`, error);
  }
  const failed = new Set(second.failed.map(([reminder]) => reminder.id));
  return {
    access,
    scheduled: plan.map((r) => r.id).filter((id) => !failed.has(id)),
    failed: [...failed],
    cancelled: cancelled.ok,
  };
}

/** What a pass needs of a computed prayer day: consecutive days at its place, with its choices. */
export interface PlannedDays {
  daysFrom(first: DateComponents, count: number): PrayerDay[];
  /** The zone whose dates the days are, when not the device's (a chosen city's). */
  readonly zone?: string;
}

/**
 * Runs reminder passes one at a time. A pass asked for while one runs waits for it, and of
 * several waiting only the newest runs: it has the latest place and choices, and the ones it
 * replaces would only be overwritten.
 */
export class ReminderPasses {
  private _running = false;
  private _waiting: { pass: () => Promise<ReminderPassResult>; callers: PassCaller[] } | undefined;

  /** Resolves with the result of this pass, or of the newer pass that took its place. */
  run(pass: () => Promise<ReminderPassResult>): Promise<ReminderPassResult> {
    return new Promise((resolve, reject) => {
      const callers = this._waiting?.callers ?? [];
      callers.push({ resolve, reject });
      this._waiting = { pass, callers };
      void this._drain();
    });
  }

  private async _drain(): Promise<void> {
    if (this._running) return;
    this._running = true;
    try {
      while (this._waiting) {
        const { pass, callers } = this._waiting;
        this._waiting = undefined;
        try {
          const result = await pass();
          for (const caller of callers) caller.resolve(result);
        } catch (error) {
          for (const caller of callers) caller.reject(error);
        }
      }
    } finally {
      this._running = false;
    }
  }
}

interface PassCaller {
  resolve(result: ReminderPassResult): void;
  reject(error: unknown): void;
}

/**
 * How many notifications a plan may keep pending on this platform: iOS drops what passes its
 * 64; Android and the browser's timers have no such limit, and take the larger window.
 */
export function pendingBudgetFor(platform: Pick<PlatformInfo, 'os'>): number {
  return platform.os === 'ios' ? pendingBudget : androidPendingBudget;
}

/** The reminder choices a plan is made from, the mosque's among them. */
export type PlanChoices = Pick<
  Choices,
  'reminders' | 'reminderSounds' | 'remindersBefore' | 'language' | 'iqamah' | 'jumuah' | 'iqamahBefore'
>;

/** The plan at `now` from the source's days, with the reminder choices and the language in force now. */
export function planFor(
  source: PlannedDays,
  now: Date,
  choices: PlanChoices,
  platform: Pick<PlatformInfo, 'os'>,
): PlannedReminder[] {
  const { first, count } = planDates(localDateOf(now, source.zone));
  const catalogue = catalogueOf(choices.language);
  const formats = formatsFor(catalogue);
  const texts = { ...catalogue, minutes: (value: number) => formats.number(value, 0) };
  return reminderPlan(source.daysFrom(first, count), now, choices.reminders, texts, {
    budget: pendingBudgetFor(platform),
    sounds: choices.reminderSounds,
    early: choices.remindersBefore,
    iqamah: iqamahReminders(choices, choices.iqamahBefore, clockOf(source.zone)),
  });
}
