import { ZoneNotFoundError } from '@/engine';

// What starts the reminders without their code: the background job's name and interval, the
// report of a failed pass, and the passes themselves, loaded when first run. In a browser they
// are a chunk of their own, fetched after the first screen has been drawn.

/** The system's name for the job that renews the reminders while the app is closed. */
export const reminderTaskName = 'mivora-renew-reminders';

/** How often the system is asked to run that job; it decides when, often less often. */
export const reminderTaskIntervalMinutes = 6 * 60;

/** For callers that do not wait: a pass that fails is reported, never left unhandled. */
export function reportPassFailure(error: unknown): void {
  // A chosen city whose zone the device does not know is explained on every screen: a line
  // in the log is enough, not a fault's stack at every start.
  if (error instanceof ZoneNotFoundError) {
    console.warn(`The prayer reminders were not renewed: ${error.message}`);
    return;
  }
  console.error('The prayer reminders could not be renewed:', error);
}

/** The reminders' passes: loaded the first time, then at once. */
export function loadReminders(): Promise<typeof import('./reminders')> {
  return import('./reminders');
}
