import type { NotificationScheduler, ReminderAccess, ReminderRequest } from './notification_scheduler_types';

export type * from './notification_scheduler_types';

// A browser has no scheduler that outlives the page, so reminders come from timers while the
// page is open. This file must not import expo-notifications: it keeps that library, which
// cannot schedule on the web at all, out of the web bundle.

/** The part of the browser's Notification API the reminders use. */
export interface BrowserNotificationApi {
  readonly permission: NotificationPermission;
  requestPermission(callback?: (permission: NotificationPermission) => void): Promise<NotificationPermission> | void;
  new (title: string, options?: NotificationOptions): unknown;
}

/**
 * A sleeping computer fires overdue timers when it wakes; a reminder that much later than its
 * prayer time would be misleading, so it is dropped.
 */
export const LATE_REMINDER_LIMIT_MS = 10 * 60_000;

/** setTimeout holds at most a signed 32-bit delay (about 24.8 days); longer waits go in legs. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

function askPermission(api: BrowserNotificationApi): Promise<NotificationPermission> {
  return new Promise((resolve, reject) => {
    // Older Safari answers through the callback and returns nothing.
    const answer = api.requestPermission(resolve);
    if (answer) answer.then(resolve, reject);
  });
}

function accessOf(api: BrowserNotificationApi | undefined): ReminderAccess {
  const base = { exactAlarms: true, whilePageOpen: true, canOpenSettings: false };
  if (typeof api !== 'function') return { ...base, notifications: 'unsupported' };
  const notifications = api.permission === 'granted' ? 'granted' : api.permission === 'denied' ? 'denied' : 'askable';
  return { ...base, notifications };
}

export function createWebNotificationScheduler(
  notificationApi: () => BrowserNotificationApi | undefined = () => globalThis.Notification,
  now: () => number = Date.now,
): NotificationScheduler {
  // Each request beside its timer, so what is set can be listed.
  const timers = new Map<string, { readonly timer: ReturnType<typeof setTimeout>; readonly request: ReminderRequest }>();

  function show(request: ReminderRequest) {
    const api = notificationApi();
    // Permission can be withdrawn in the site settings while the page stays open.
    if (typeof api !== 'function' || api.permission !== 'granted') return;
    try {
      // The tag makes a browser replace a reminder still on screen instead of stacking copies.
      // A silent reminder is shown without the system's sound or vibration.
      const silent = !request.sound;
      new api(request.title, { body: request.body, tag: `prayer-${request.id}`, ...(silent ? { silent } : {}) });
    } catch (error) {
      // Android's Chrome allows notifications only from a service worker and throws here.
      console.warn(`The ${request.title} reminder could not be shown:`, error);
    }
  }

  function arm(request: ReminderRequest) {
    const due = request.at.getTime();
    const wait = due - now();
    const timer = setTimeout(
      () => {
        if (due - now() > 0) {
          arm(request);
          return;
        }
        timers.delete(request.id);
        if (now() - due <= LATE_REMINDER_LIMIT_MS) show(request);
      },
      Math.min(Math.max(wait, 0), LONGEST_TIMER_MS),
    );
    clearTimeout(timers.get(request.id)?.timer);
    timers.set(request.id, { timer, request });
  }

  return {
    // Nothing to set up: the permission is asked for from the user's press, as browsers expect.
    async initialise() {},
    async access() {
      return accessOf(notificationApi());
    },
    async requestNotifications() {
      const api = notificationApi();
      if (typeof api === 'function' && api.permission === 'default') await askPermission(api);
      return accessOf(notificationApi());
    },
    async requestExactAlarms() {
      return accessOf(notificationApi());
    },
    async schedule(request) {
      if (!Number.isFinite(request.at.getTime())) throw new Error(`The ${request.title} reminder has no valid time.`);
      arm(request);
    },
    async pendingIds() {
      return [...timers.keys()];
    },
    async upcoming() {
      return [...timers.values()].map(({ request: { id, title, at } }) => ({ id, title, at }));
    },
    async cancel(id) {
      clearTimeout(timers.get(id)?.timer);
      timers.delete(id);
    },
    // A browser's site settings say nothing more than the permission, and no page can open them.
    async deliverySettings() {
      return {};
    },
    async openSystemPage(page) {
      throw new Error(`A browser has no ${page.kind} settings page a site can open.`);
    },
  };
}

export const notificationScheduler: NotificationScheduler = createWebNotificationScheduler();
