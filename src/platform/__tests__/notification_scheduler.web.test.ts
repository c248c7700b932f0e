/*
 * Drives the browser reminder scheduler with a fake notification class and Jest's fake clock, and
 * checks what is shown, when, and what stays pending. The delivery tests hand the fake to the
 * scheduler through a getter, schedule requests at offsets from one fixed instant, then move the
 * clock and read the fake's record. The clock has to be faked before a scheduler sets its timers,
 * so the shared setup does it ahead of each test. The permission tests look at what the scheduler
 * reports and when it asks, and the last test sends a thirty-day plan through the shared
 * scheduling service.
 */
import { DateComponents } from '@/engine';
import { allPrayersEnabled, reminderPlan } from '@/reminders/plan';
import { reminderRequest } from '@/testing/fakes';
import { scheduleReminderPlan } from '@/services/notifications';

import {
  type BrowserNotificationApi,
  createWebNotificationScheduler,
  LATE_REMINDER_LIMIT_MS,
} from '../notification_scheduler.web';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/** A stand-in for the browser's Notification: records what was shown, answers as told. */
function fakeNotificationApi(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const shown: { title: string; body?: string; tag?: string; at: number }[] = [];
  // The answer is stored on the class as well as returned, so a scheduler that reads the
  // permission again agrees with one that uses the promise.
  const requestPermission = jest.fn(async () => {
    FakeNotification.permission = answer;
    return answer;
  });
  // Declared inside the function so that each call gets its own class: a permission changed in one
  // test cannot reach another.
  class FakeNotification {
    static permission: NotificationPermission = permission;
    static requestPermission = requestPermission;
    constructor(title: string, options?: NotificationOptions) {
      // Date.now() is the faked clock, so `at` is the simulated instant of showing and can be
      // compared to the millisecond.
      shown.push({ title, body: options?.body, tag: options?.tag, at: Date.now() });
    }
  }
  // `api` and `self` are one class, so setting self.permission changes what the scheduler reads
  // through `api`.
  return { api: FakeNotification as BrowserNotificationApi, shown, requestPermission, self: FakeNotification };
}

/**
 * Offsets are easy to read from here: NOW + 3 * HOUR is 09:00 UTC on the same day.
 */
const NOW = Date.parse('2024-03-19T06:00:00Z');

const request = (id: string, at: number, title = 'Dhuhr') => reminderRequest(id, new Date(at), title);

const iso = (at: number) => new Date(at).toISOString();

describe('web notification scheduler', () => {
  // Date is faked together with the timers, so advancing them moves the wall clock by the same
  // amount.
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows a reminder once, at its instant, and then no longer lists it', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await scheduler.schedule(request('202403191', NOW + 3 * HOUR));

    // One millisecond short of the due time, the reminder is still pending and unseen; the single
    // millisecond advanced below must be enough to show it.
    jest.advanceTimersByTime(3 * HOUR - 1);
    expect(shown).toEqual([]);
    expect(await scheduler.pendingIds()).toEqual(['202403191']);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: 'Dhuhr', body: 'Time for Dhuhr', tag: 'prayer-202403191', at: NOW + 3 * HOUR }]);

    jest.advanceTimersByTime(3 * DAY);
    expect(shown).toHaveLength(1);
    expect(await scheduler.pendingIds()).toEqual([]);
  });

  it('waits longer than one browser timer can, for a reminder weeks ahead', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    // Browsers keep a timer's delay in a signed 32-bit integer, at most 2,147,483,647 ms or about
    // 24.8 days. Forty days is 3,456,000,000 ms, so one timer cannot cover the wait.
    const at = NOW + 40 * DAY;
    await scheduler.schedule(request('202404281', at));

    jest.advanceTimersByTime(40 * DAY - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown.map((n) => iso(n.at))).toEqual([iso(at)]);
  });

  it('replaces an earlier request under the same id, and cancels by id', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await scheduler.schedule(request('202403190', NOW + HOUR, 'Fajr'));
    await scheduler.schedule(request('202403190', NOW + 2 * HOUR, 'Fajr'));
    // Asr at 07:30 falls between Fajr's first time, 07:00, and its replacement, 08:00. A first
    // request left alive would therefore show up ahead of Asr in the final check.
    await scheduler.schedule(request('202403192', NOW + 90 * MINUTE, 'Asr'));
    await scheduler.schedule(request('202403193', NOW + 3 * HOUR, 'Maghrib'));
    await scheduler.cancel('202403193');
    // Listed as set: the replacement, not the first request, and not the cancelled one.
    expect(await scheduler.upcoming()).toEqual([
      { id: '202403190', title: 'Fajr', at: new Date(NOW + 2 * HOUR) },
      { id: '202403192', title: 'Asr', at: new Date(NOW + 90 * MINUTE) },
    ]);

    jest.advanceTimersByTime(DAY);
    // Showing goes by time, while the list above keeps Fajr first although it is due later.
    expect(shown.map((n) => [n.title, iso(n.at)])).toEqual([
      ['Asr', iso(NOW + 90 * MINUTE)],
      ['Fajr', iso(NOW + 2 * HOUR)],
    ]);
  });

  it('says nothing of system settings, and has no system page to open', async () => {
    const scheduler = createWebNotificationScheduler(() => fakeNotificationApi('granted').api);
    expect(await scheduler.deliverySettings()).toEqual({});
    // The refusal has to arrive as a rejected promise, with the requested kind named in its
    // message.
    await expect(scheduler.openSystemPage({ kind: 'appSettings' })).rejects.toThrow(/no appSettings settings page/);
  });

  it('drops a reminder that comes due long after its time', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await scheduler.schedule(request('202403191', NOW + 3 * HOUR));

    // The computer sleeps through the time: the wall clock jumps, the timer fires on waking.
    jest.setSystemTime(NOW + 3 * HOUR + LATE_REMINDER_LIMIT_MS + MINUTE);
    // Setting the system time runs no timers and leaves their remaining delay as it was, so a
    // three-hour timer still needs these three hours. By then the reminder is late by the limit
    // plus three hours and a minute.
    jest.advanceTimersByTime(3 * HOUR);
    expect(shown).toEqual([]);
  });

  it('shows nothing once the site permission is withdrawn while the page stays open', async () => {
    const { api, shown, self } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await scheduler.schedule(request('202403191', NOW + HOUR));
    // Changed after scheduling, so only a check at the moment of showing can notice it. The fake
    // records whatever is constructed, even when denied, so an empty list means that the scheduler
    // held back.
    self.permission = 'denied';

    jest.advanceTimersByTime(DAY);
    expect(shown).toEqual([]);
  });

  it('warns, without an error, when the browser refuses to construct a notification', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    class ThrowingNotification {
      static permission: NotificationPermission = 'granted';
      static requestPermission = async () => 'granted' as const;
      constructor() {
        // Some mobile browsers offer Notification but throw a TypeError when a page constructs
        // one, so a granted permission does not guarantee that a reminder can be shown.
        throw new TypeError('Illegal constructor');
      }
    }
    const scheduler = createWebNotificationScheduler(() => ThrowingNotification as BrowserNotificationApi);
    await scheduler.schedule(request('202403192', NOW + HOUR, 'Asr'));

    jest.advanceTimersByTime(DAY);
    // One warning over a whole day also shows that the failed reminder is not tried again.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0][0]).toBe('The Asr reminder could not be shown:');
    expect(error).not.toHaveBeenCalled();
  });

  describe('access and the permission', () => {
    it.each([
      ['granted', 'granted'],
      ['default', 'askable'],
      ['denied', 'denied'],
    ] as const)('reads the permission "%s" as %s, for this page only', async (permission, notifications) => {
      const { api } = fakeNotificationApi(permission);
      expect(await createWebNotificationScheduler(() => api).access()).toEqual({
        notifications,
        exactAlarms: true,
        whilePageOpen: true,
        canOpenSettings: false,
      });
    });

    it('says so in a browser without notifications', async () => {
      expect((await createWebNotificationScheduler(() => undefined).access()).notifications).toBe('unsupported');
    });

    it('asks the browser only when asked to, and only while the question is open', async () => {
      const { api, requestPermission } = fakeNotificationApi('default', 'granted');
      const scheduler = createWebNotificationScheduler(() => api);
      // Neither start-up nor reading the access may prompt the user; the argument's content plays
      // no part in that.
      await scheduler.initialise({} as never);
      await scheduler.access();
      expect(requestPermission).not.toHaveBeenCalled();

      // The fake moves from "default" to "granted" on this first request. The second request finds
      // the question settled, so the browser is asked once in total.
      expect((await scheduler.requestNotifications()).notifications).toBe('granted');
      await scheduler.requestNotifications();
      expect(requestPermission).toHaveBeenCalledTimes(1);
    });

    it('takes the answer of an older browser that replies through a callback', async () => {
      const answered: { permission: NotificationPermission } = { permission: 'default' };
      class CallbackNotification {
        static get permission() {
          return answered.permission;
        }
        /**
         * Returns nothing, so awaiting the call yields undefined. The answer can be had only from
         * the callback or by reading the permission again.
         */
        static requestPermission(callback?: (permission: NotificationPermission) => void) {
          answered.permission = 'granted';
          callback?.('granted');
        }
      }
      const scheduler = createWebNotificationScheduler(() => CallbackNotification as unknown as BrowserNotificationApi);
      expect((await scheduler.requestNotifications()).notifications).toBe('granted');
    });
  });

  it('follows the same plan as the phones', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    // Each day is counted from 06:00 UTC, so fajr is at 02:00 and isha at 16:00. On day 0, fajr
    // and sunrise are already past.
    const day = (i: number) => {
      const at = (hour: number) => new Date(NOW + i * DAY + hour * HOUR);
      return {
        date: new DateComponents(2024, 3, 19 + i),
        times: { fajr: at(-4), sunrise: at(-3), dhuhr: at(3), asr: at(6), maghrib: at(9), isha: at(10) },
      };
    };
    const words = { fajr: 'Fajr', dhuhr: 'Dhuhr', asr: 'Asr', maghrib: 'Maghrib', isha: 'Isha' };
    const plan = reminderPlan(
      Array.from({ length: 30 }, (_, i) => day(i)),
      new Date(NOW),
      allPrayersEnabled,
      {
        prayers: words,
        reminders: {
          bodies: words,
          before: (prayer, minutes) => `${prayer} in ${minutes}`,
          renewalTitle: 'Renew',
          renewalBody: 'Open the app',
        },
      },
    );

    await scheduleReminderPlan(plan, scheduler);

    // Compared before the clock moves, because reminders leave the list once shown. Both sides are
    // sorted, as the order of listing does not matter here.
    expect((await scheduler.pendingIds()).sort()).toEqual(plan.map((r) => r.id).sort());
    // Long enough for the last prayer: isha on day 29 comes 29 days and 10 hours after NOW.
    jest.advanceTimersByTime(30 * DAY);
    expect(shown.map((n) => [n.title, iso(n.at)])).toEqual(plan.map((r) => [r.title, r.at.toISOString()]));
  });
});
