import { type AppServices, defaultAppServices } from '@/app_services';
import { catalogueOf, type Language, loadCatalogue } from '@/i18n';
import { afterShown } from '@/platform/frames';
import { loadReminders, reminderTaskIntervalMinutes, reminderTaskName, reportPassFailure } from '@/services/reminder_task';
import { initialiseScheduler } from '@/services/scheduler_setup';
import { computePrayerDay } from '@/services/day/compute_day';
import { todayFor } from '@/services/today';
import { loadFirstScreenFonts } from '@/theme/font_files';

/** What start-up could not do, which the app goes on without and the root tells the user. */
export interface Started {
  /** The stored language, whose texts did not come: the app is in English meanwhile. */
  readonly languageNotLoaded?: Language;
}

let started: Promise<Started> | undefined;

/**
 * Start-up: opens the preferences, starts the notification scheduler's set-up, renews the
 * reminders for the last known place, and registers the quarter-hour refresh and the
 * background renewal. Runs once per process; later calls (a remounted root, a fast refresh,
 * the background job) share the first run. The root shows the first screen once this has
 * resolved, with a notice for what it did without, and a plain error if it rejects.
 */
export function main(services: AppServices = defaultAppServices): Promise<Started> {
  started ??= start(services);
  return started;
}

async function start(services: AppServices): Promise<Started> {
  try {
    await services.preferences.open(services.store);
  } catch (error) {
    // Nothing the user could do would open it; the app works with the defaults, and Settings
    // says that choices cannot be kept.
    console.warn('The saved choices could not be read; going on with the defaults:', error);
    services.preferences.openInMemory();
  }
  const { language } = services.choices.current();
  // In a browser the fonts wait for the language: they are the ones its first screen draws.
  loadFirstScreenFonts(language).catch(() => {
    // The root's own wait reports it, and the system font still shows everything.
  });
  let languageNotLoaded: Language | undefined;
  try {
    await loadCatalogue(language);
  } catch (error) {
    // Every text has an English form, so the app is still readable; the root says why it is
    // in English and offers to load the language again.
    console.warn(`The texts of "${language}" could not be loaded; going on in English:`, error);
    languageNotLoaded = language;
  }
  // Not awaited: on iOS it waits for the user's answer to the permission
  // question. It reports its own failure.
  void initialiseScheduler(services.scheduler, catalogueOf(language));
  // None of the rest is needed for the first screen, which comes first: the six times (or why
  // there are none), not only Loading's logo before them.
  afterShown(daySettled(services))
    .then(() => startReminders(services))
    .catch((error: unknown) => console.error('The reminders could not be started:', error));
  return languageNotLoaded === undefined ? {} : { languageNotLoaded };
}

/** Resolves once today's day is ready or has failed: what the first screen waits for. */
function daySettled(services: AppServices): Promise<void> {
  const today = todayFor(services);
  return new Promise((resolve) => {
    const check = () => {
      if (today.current().kind === 'computing') return;
      unsubscribe();
      resolve();
    };
    const unsubscribe = today.subscribe(check);
    check();
  });
}

/**
 * The reminders' own start: a pass for the last known place, the quarter hours, the
 * background job. The passes and the quarter hours' timer are chunks of their own on the web,
 * fetched only now.
 */
async function startReminders(services: AppServices): Promise<void> {
  const { renewReminders, renewRemindersAtStoredPlace } = await loadReminders();
  // The position comes later, from the first screen; until then the last place serves.
  renewRemindersAtStoredPlace(services).catch(reportPassFailure);
  services.background.register(reminderTaskName, reminderTaskIntervalMinutes).catch((error: unknown) => {
    console.warn('Reminders cannot be renewed in the background on this device:', error);
  });
  let refresh: typeof import('@/refresh');
  try {
    refresh = await import('@/refresh');
  } catch (error) {
    console.error('The quarter-hourly renewal of the reminders could not be loaded:', error);
    return;
  }
  const { createRefreshJob, RefreshTimer } = refresh;
  const timer = new RefreshTimer();
  timer.register(
    createRefreshJob({
      // Each run reads the choices stored at that moment, so a change saved in Settings
      // reaches the reminders at the next quarter hour. It runs on its own: it never asks
      // for the location or opens the settings.
      computeDay: () => computePrayerDay(services, services.choices.current(), { interactive: false }),
      renew: (day) => renewReminders(day, services).catch(reportPassFailure),
      // Without the position the reminders are renewed where the last plan was, as the
      // background job does; the screens say why the position is missing.
      withoutPosition: () => renewRemindersAtStoredPlace(services).catch(reportPassFailure),
    }),
  );
}
