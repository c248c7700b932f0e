import type { DailyNotificationRequest, NotificationScheduler } from './notification_scheduler';
import { zoneLocation } from './zone_database';

export type {
  AndroidNotificationDetails,
  DailyNotificationRequest,
  IosNotificationDetails,
  NotificationChannelSettings,
  NotificationScheduler,
  SchedulerSettings,
} from './notification_scheduler';

// A browser has no scheduler that outlives the page, so reminders come from timers while the
// page is open. This file must not import expo-notifications: it keeps that library, which
// cannot schedule on the web at all, out of the web bundle.

/** The part of the browser's Notification API the reminders use. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(callback?: (permission: NotificationPermission) => void): Promise<NotificationPermission> | void;
  new (title: string, options?: NotificationOptions): unknown;
}

const MINUTE_MS = 60_000;
const MINUTES_PER_DAY = 24 * 60;

/**
 * A sleeping computer fires overdue timers when it wakes; a reminder that much later than its
 * prayer time would be misleading, so it is dropped and the next day's is set instead.
 */
export const LATE_REMINDER_LIMIT_MS = 10 * MINUTE_MS;

/** Minutes since midnight on the zone's wall clock at the instant. */
function wallClockMinutes(instant: number, zone: string): number {
  const { hour, minute } = zoneLocation(zone).wallClock(new Date(instant));
  return hour * 60 + minute;
}

/** The signed difference a − b of two times of day, in minutes, within half a day. */
function minutesBetween(a: number, b: number): number {
  const difference = (((a - b) % MINUTES_PER_DAY) + MINUTES_PER_DAY) % MINUTES_PER_DAY;
  return difference > MINUTES_PER_DAY / 2 ? difference - MINUTES_PER_DAY : difference;
}

/**
 * The first whole minute after `after` (milliseconds since the epoch) at which the zone's wall
 * clock shows `hour`:`minute`. Stepping from the current wall-clock reading and correcting once
 * by the offset change keeps days that are 23 or 25 hours long right. A time inside the hour a
 * spring-forward change skips comes out one hour later on the wall clock.
 * Throws ZoneNotFoundError for a zone name the browser does not know.
 */
export function nextOccurrence(hour: number, minute: number, zone: string, after: number): number {
  const target = hour * 60 + minute;
  const startOfMinute = Math.floor(after / MINUTE_MS) * MINUTE_MS;
  let ahead = minutesBetween(target, wallClockMinutes(startOfMinute, zone));
  if (ahead <= 0) ahead += MINUTES_PER_DAY;
  const stepped = startOfMinute + ahead * MINUTE_MS;
  const corrected = stepped + minutesBetween(target, wallClockMinutes(stepped, zone)) * MINUTE_MS;
  // Only a time inside a skipped hour corrects back to before `after`.
  return corrected > after ? corrected : stepped;
}

function askPermission(api: BrowserNotificationApi): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    // Older Safari answers through the callback and returns nothing.
    const answer = api.requestPermission(resolve);
    if (answer) answer.then(resolve, reject);
  });
}

function refusal(request: DailyNotificationRequest, why: string): Error {
  return new Error(`The ${request.title} reminder was not set: ${why}`);
}

export function createWebNotificationScheduler(
  notificationApi: () => BrowserNotificationApi | undefined = () => globalThis.Notification,
): NotificationScheduler {
  const timers = new Map<string, ReturnType<typeof setTimeout>>();
  // The newest request per id; an older one still waiting for the permission must not win.
  const latest = new Map<string, DailyNotificationRequest>();
  // The five reminders are scheduled together; the browser asks the user only once.
  let asking: Promise<NotificationPermission> | undefined;

  function permission(api: BrowserNotificationApi): Promise<NotificationPermission> {
    if (api.permission !== 'default') return Promise.resolve(api.permission);
    asking ??= askPermission(api).finally(() => {
      asking = undefined;
    });
    return asking;
  }

  function show(api: BrowserNotificationApi, request: DailyNotificationRequest) {
    try {
      // The tag makes a browser replace a reminder still on screen instead of stacking copies.
      new api(request.title, { body: request.body, tag: `prayer-${request.id}` });
    } catch (error) {
      // Android's Chrome allows notifications only from a service worker and throws here.
      console.error(`The ${request.title} reminder could not be shown:`, error);
    }
  }

  function arm(api: BrowserNotificationApi, request: DailyNotificationRequest, after: number) {
    const due = nextOccurrence(request.hour, request.minute, request.zoneName, after);
    const timer = setTimeout(() => {
      if (Date.now() - due <= LATE_REMINDER_LIMIT_MS) show(api, request);
      arm(api, request, Math.max(Date.now(), due));
    }, due - Date.now());
    clearTimeout(timers.get(request.id));
    timers.set(request.id, timer);
  }

  return {
    // Nothing to set up in a browser; the permission is asked for when the first reminder is set.
    async initialise() {},

    async schedule(request) {
      latest.set(request.id, request);
      const api = notificationApi();
      if (typeof api !== 'function') throw refusal(request, 'this browser cannot show notifications.');
      // Checked before the permission so that a bad zone fails the same way everywhere.
      try {
        nextOccurrence(request.hour, request.minute, request.zoneName, Date.now());
      } catch (error) {
        throw refusal(request, `the time zone "${request.zoneName}" is unknown to this browser (${String(error)}).`);
      }
      const answer = await permission(api);
      if (answer !== 'granted') {
        throw refusal(
          request,
          answer === 'denied'
            ? "notifications are blocked for this site. Allow them in the browser's site settings and reload the page."
            : 'the browser did not allow notifications. Reload the page to be asked again.',
        );
      }
      if (latest.get(request.id) !== request) return;
      arm(api, request, Date.now());
    },
  };
}

export const expoNotificationScheduler: NotificationScheduler = createWebNotificationScheduler();
