import { defaultPlatformServices, type PlatformServices } from '@/platform';
import { createRefreshJob, RefreshTimer } from '@/refresh';
import { initialiseScheduler, schedulePrayerNotifications } from '@/services/notifications';
import { Salah } from '@/services/salawat';
import { UserPreferences } from '@/services/user_preferences';

let started: Promise<void> | undefined;

/**
 * Start-up: opens the preferences, starts the notification scheduler's set-up
 * and registers the quarter-hour refresh. Runs once per process; later calls
 * (a remounted root, a fast refresh) share the first run. The root shows the
 * first screen once this has resolved, and a plain error if it rejects.
 */
export function main(services: PlatformServices = defaultPlatformServices): Promise<void> {
  started ??= start(services);
  return started;
}

async function start(services: PlatformServices): Promise<void> {
  await UserPreferences.init(services.store);
  // Not awaited: on iOS it waits for the user's answer to the permission
  // question. It reports its own failure.
  void initialiseScheduler(services.scheduler);
  const timer = new RefreshTimer();
  timer.register(
    createRefreshJob({
      // A new Salah per run reads the choices stored at that moment, so a
      // change saved in Settings reaches the reminders at the next quarter hour.
      newDay: () => new Salah(services),
      schedule: (times) => schedulePrayerNotifications(times, services),
    }),
  );
}
