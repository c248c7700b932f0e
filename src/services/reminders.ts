import { Coordinates, prayerDays } from '@/engine';
import type { Clock } from '@/platform/clock';
import type { NotificationScheduler } from '@/platform/notification_scheduler';
import type { PlatformInfo } from '@/platform/platform_info';

import type { ChoicesService } from './choices';
import { type ComputedDay, prayerParameters } from './day/compute_day';
import { type PlannedDays, planFor, ReminderPasses, type ReminderPassResult, scheduleReminderPlan } from './notifications';
import { entries } from './store/entries';
import type { Preferences } from './store/preferences';
import { refreshWidgets } from './widgets';
import type { WidgetBoard } from '@/platform/widget_board_types';

export interface ReminderServices {
  scheduler: NotificationScheduler;
  /** The platform decides how many reminders may be pending at once. */
  platform: PlatformInfo;
  clock: Clock;
  choices: ChoicesService;
  /** Where the place of the last plan is kept. */
  preferences: Preferences;
  /** The home-screen widgets, shown the same days at every pass. */
  widgets: WidgetBoard;
}

// Every caller in the process shares one queue, so two passes never interleave their
// schedule and cancel steps.
const passes = new ReminderPasses();

/** Schedules the window of reminders from a day just computed, and keeps its place for later renewals. */
export function renewReminders(day: ComputedDay, services: ReminderServices): Promise<ReminderPassResult> {
  const { latitude, longitude } = day.place;
  // Only a position is kept: a chosen city is in the choices already.
  if (day.zone === undefined) {
    services.preferences.setIfChanged(entries.reminderPlace, { latitude, longitude }).catch((error: unknown) => {
      console.warn('The place for renewing reminders could not be kept:', error);
    });
  }
  return passes.run(() => {
    refreshWidgets(day, services);
    return scheduleReminderPlan(
      planFor(day, services.clock.now(), services.choices.current(), services.platform),
      services.scheduler,
    );
  });
}

/**
 * Renews the reminders for the place of the last plan, with the choices stored now, where
 * the position cannot be asked for: at start-up, before it is known, and in the background,
 * where the app has no location permission. Resolves with undefined when no place is kept.
 * @throws PrayerDayError when the stored method is unknown.
 */
export function renewRemindersAtStoredPlace(services: ReminderServices): Promise<ReminderPassResult | undefined> {
  const choices = services.choices.current();
  // A chosen city is known without asking for anything; otherwise the place of the last plan.
  const place = choices.place.kind === 'city' ? choices.place.city : services.preferences.get(entries.reminderPlace);
  if (place === undefined) return Promise.resolve(undefined);
  const zone = choices.place.kind === 'city' ? choices.place.city.zone : undefined;
  return passes.run(async () => {
    const parameters = prayerParameters(choices);
    const coordinates = new Coordinates(place.latitude, place.longitude);
    const source: PlannedDays = {
      daysFrom: (first, count) => [...prayerDays(coordinates, parameters, first, count, zone)],
      zone,
    };
    refreshWidgets(source, services);
    return scheduleReminderPlan(planFor(source, services.clock.now(), choices, services.platform), services.scheduler);
  });
}
