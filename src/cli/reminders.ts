import { DateComponents, type PrayerDay, type CivilDate } from '../engine';
import { english } from '../i18n';
import {
  allPrayersEnabled,
  iqamahReminders,
  androidPendingBudget,
  pendingBudget,
  planDates,
  reminderPlan,
  type PlannedReminder,
} from '../reminders/plan';
import { localDateTimeText } from './format';
import type { ReminderOptions } from './options';
import { calculatedDays, refusalOf } from './timetable';
import { dateInZone, type ZoneLocation } from './zone';

export interface ReminderWindow {
  /** Today in the zone: the first of the days planned from. */
  readonly firstDate: CivilDate;
  readonly plan: readonly PlannedReminder[];
  /** Why a day could not be computed, with its date, if one could not. */
  readonly refusal?: string;
}

/**
 * The reminders the app would keep pending at `now`, in the order they fire, all five prayers
 * on at their time, with the early, silent and iqamah ones asked for, from the days it would compute:
 * as many as it plans for on the platform, from today in the zone. Computed in the device
 * zone, so the caller sets it to the options' zone first.
 */
export function reminderWindow(options: ReminderOptions, now: Date, location: ZoneLocation): ReminderWindow {
  const firstDate = dateInZone(now, location);
  const { first, count } = planDates(new DateComponents(firstDate.year, firstDate.month, firstDate.day));
  const days: PrayerDay[] = [...calculatedDays(options, first, count)];
  const plan = reminderPlan(days, now, allPrayersEnabled, english, {
    budget: options.platform === 'android' ? androidPendingBudget : pendingBudget,
    sounds: options.sounds,
    early: options.early,
    iqamah: options.iqamah && iqamahReminders(options.iqamah, options.iqamahBefore ?? {}, location),
  });
  return {
    firstDate,
    // The plan goes day by day, and a day's early reminders can fire before the day before's
    // Isha after midnight: listed in the order they fire (a stable sort keeps ties in plan order).
    plan: [...plan].sort((a, b) => a.at.getTime() - b.at.getTime()),
    refusal: refusalOf(days, firstDate),
  };
}

/**
 * One JSON object for the reminder: its id and prayer, whether it comes early (and by how many
 * minutes), or before the iqamah (and by how many minutes), and whether it sounds, and when it
 * fires on the zone's clock and as an instant.
 */
export function reminderLine(reminder: PlannedReminder, location: ZoneLocation): string {
  return JSON.stringify({
    id: reminder.id,
    prayer: reminder.prayer,
    early: reminder.before > 0 && reminder.iqamah === undefined,
    ...(reminder.iqamah ? { iqamah: true } : {}),
    ...(reminder.before > 0 ? { before: reminder.before } : {}),
    sound: reminder.sound === 'sound',
    local: localDateTimeText(reminder.at, location),
    utc: reminder.at.toISOString(),
  });
}
