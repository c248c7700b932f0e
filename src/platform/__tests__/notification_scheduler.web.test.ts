import {
  type BrowserNotificationApi,
  createWebNotificationScheduler,
  type DailyNotificationRequest,
  LATE_REMINDER_LIMIT_MS,
  nextOccurrence,
} from '../notification_scheduler.web';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** A stand-in for the browser's Notification: records what was shown, answers as told. */
function fakeNotificationApi(permission: NotificationPermission, answer: NotificationPermission = permission) {
  const shown: { title: string; body?: string; tag?: string; at: number }[] = [];
  const requestPermission = jest.fn(async () => {
    FakeNotification.permission = answer;
    return answer;
  });
  class FakeNotification {
    static permission: NotificationPermission = permission;
    static requestPermission = requestPermission;
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, body: options?.body, tag: options?.tag, at: Date.now() });
    }
  }
  return { api: FakeNotification as BrowserNotificationApi, shown, requestPermission };
}

function request(id: string, hour: number, minute: number, zoneName = 'Asia/Riyadh'): DailyNotificationRequest {
  const title = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'][Number(id)];
  return {
    id,
    title,
    body: `Time for ${title}`,
    payload: '',
    hour,
    minute,
    zoneName,
    date: { year: 2024, month: 3, day: 19 },
    offsetMinutes: 180,
    android: {
      channelId: 'ChannelID',
      priority: 'max',
      smallIcon: 'logo',
      sound: true,
      vibration: true,
      enableLights: false,
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      showWhen: true,
      fireWhileIdle: true,
    },
    ios: { presentAlert: true, presentSound: true, presentBadge: true },
  };
}

// 09:00 in Riyadh (UTC+3, no daylight saving).
const NOW = Date.parse('2024-03-19T06:00:00Z');

describe('nextOccurrence', () => {
  it.each([
    ['later today', 12, 5, '2024-03-19T09:05:00Z'],
    ['earlier today, so tomorrow', 5, 7, '2024-03-20T02:07:00Z'],
    ['the current minute, already under way, so tomorrow', 9, 0, '2024-03-20T06:00:00Z'],
    ['midnight', 0, 0, '2024-03-19T21:00:00Z'],
  ])('%s', (_case, hour, minute, expected) => {
    expect(new Date(nextOccurrence(hour, minute, 'Asia/Riyadh', NOW)).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  it.each([
    // 13:00 EST on the day before the clocks go forward: noon next day is only 22 hours away.
    ['spring forward', '2024-03-09T18:00:00Z', 12, 0, '2024-03-10T16:00:00Z'],
    // 13:00 EDT before the clocks go back: noon next day is 23 wall-clock hours away but 24 real ones.
    ['fall back', '2024-11-02T17:00:00Z', 12, 0, '2024-11-03T17:00:00Z'],
    // 02:30 does not exist on 10 March in New York; the reminder comes when the clock shows 03:30.
    ['a skipped time', '2024-03-10T06:30:00Z', 2, 30, '2024-03-10T07:30:00Z'],
  ])('keeps the wall-clock time across a change of offset: %s', (_case, now, hour, minute, expected) => {
    expect(new Date(nextOccurrence(hour, minute, 'America/New_York', Date.parse(now))).toISOString()).toBe(
      new Date(expected).toISOString(),
    );
  });

  it('reads the time in the named zone, not the device zone', () => {
    // 12:05 in Kolkata (UTC+5:30) is 06:35 UTC.
    expect(new Date(nextOccurrence(12, 5, 'Asia/Kolkata', NOW)).toISOString()).toBe('2024-03-19T06:35:00.000Z');
  });
});

describe('web notification scheduler', () => {
  beforeEach(() => jest.useFakeTimers({ now: NOW }));
  afterEach(() => jest.useRealTimers());

  it('shows the reminder at the time and again every day after', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await scheduler.schedule(request('1', 12, 5));

    jest.advanceTimersByTime(3 * HOUR + 5 * MINUTE - 1);
    expect(shown).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(shown).toEqual([{ title: 'Dhuhr', body: 'Time for Dhuhr', tag: 'prayer-1', at: Date.parse('2024-03-19T09:05:00Z') }]);

    jest.advanceTimersByTime(2 * 24 * HOUR);
    expect(shown.map((n) => new Date(n.at).toISOString())).toEqual([
      '2024-03-19T09:05:00.000Z',
      '2024-03-20T09:05:00.000Z',
      '2024-03-21T09:05:00.000Z',
    ]);
  });

  it('replaces an earlier request under the same id and keeps other ids', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await scheduler.schedule(request('0', 10, 0));
    await scheduler.schedule(request('0', 11, 0));
    await scheduler.schedule(request('2', 10, 30));

    jest.advanceTimersByTime(24 * HOUR);
    expect(shown.map((n) => [n.title, new Date(n.at).toISOString()])).toEqual([
      ['Asr', '2024-03-19T07:30:00.000Z'],
      ['Fajr', '2024-03-19T08:00:00.000Z'],
    ]);
  });

  it('lets the newest request win when an older one is still waiting for the permission', async () => {
    const { api, shown } = fakeNotificationApi('default', 'granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await Promise.all([scheduler.schedule(request('0', 10, 0)), scheduler.schedule(request('0', 11, 0))]);

    jest.advanceTimersByTime(24 * HOUR);
    expect(shown.map((n) => new Date(n.at).toISOString())).toEqual(['2024-03-19T08:00:00.000Z']);
  });

  it('asks for the permission once for the five reminders', async () => {
    const { api, requestPermission } = fakeNotificationApi('default', 'granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await Promise.all(['0', '1', '2', '3', '4'].map((id) => scheduler.schedule(request(id, 12, 0))));
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the site is blocked', 'denied' as const, 'denied' as const, /Fajr reminder was not set: notifications are blocked/],
    ['the user refuses', 'default' as const, 'denied' as const, /Fajr reminder was not set: notifications are blocked/],
    ['the user dismisses the question', 'default' as const, 'default' as const, /Fajr reminder was not set: the browser did not allow/],
  ])('rejects and sets nothing when %s', async (_case, permission, answer, message) => {
    const { api, shown } = fakeNotificationApi(permission, answer);
    const scheduler = createWebNotificationScheduler(() => api);
    await expect(scheduler.schedule(request('0', 10, 0))).rejects.toThrow(message);
    jest.advanceTimersByTime(2 * 24 * HOUR);
    expect(shown).toEqual([]);
  });

  it('keeps the earlier reminder when a new request for its id is refused', async () => {
    let current = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => current.api);
    await scheduler.schedule(request('0', 10, 0));
    const earlier = current;
    current = fakeNotificationApi('denied');
    await expect(scheduler.schedule(request('0', 11, 0))).rejects.toThrow(/blocked/);

    jest.advanceTimersByTime(24 * HOUR);
    expect(earlier.shown.map((n) => new Date(n.at).toISOString())).toEqual(['2024-03-19T07:00:00.000Z']);
  });

  it('rejects clearly in a browser without notifications', async () => {
    const scheduler = createWebNotificationScheduler(() => undefined);
    await expect(scheduler.schedule(request('3', 18, 0))).rejects.toThrow(
      'The Maghrib reminder was not set: this browser cannot show notifications.',
    );
  });

  it('rejects a zone the browser does not know, naming it', async () => {
    const { api } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await expect(scheduler.schedule(request('4', 20, 0, 'Mars/Olympus_Mons'))).rejects.toThrow(
      /Isha reminder was not set: the time zone "Mars\/Olympus_Mons" is unknown/,
    );
  });

  it('drops a reminder that comes due long after its time and keeps the next day', async () => {
    const { api, shown } = fakeNotificationApi('granted');
    const scheduler = createWebNotificationScheduler(() => api);
    await scheduler.schedule(request('1', 12, 5));

    // The computer sleeps through the time: the wall clock jumps, the timer fires on waking.
    jest.setSystemTime(NOW + 3 * HOUR + 5 * MINUTE + LATE_REMINDER_LIMIT_MS + MINUTE);
    jest.advanceTimersByTime(3 * HOUR + 5 * MINUTE);
    expect(shown).toEqual([]);

    jest.advanceTimersByTime(24 * HOUR);
    expect(shown.map((n) => new Date(n.at).toISOString())).toEqual(['2024-03-20T09:05:00.000Z']);
  });

  it('logs, and keeps the daily timer, when the browser refuses to construct a notification', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    class ThrowingNotification {
      static permission: NotificationPermission = 'granted';
      static requestPermission = async () => 'granted' as const;
      constructor() {
        throw new TypeError('Illegal constructor');
      }
    }
    const scheduler = createWebNotificationScheduler(() => ThrowingNotification as BrowserNotificationApi);
    await scheduler.schedule(request('2', 15, 0));

    jest.advanceTimersByTime(2 * 24 * HOUR);
    expect(error).toHaveBeenCalledTimes(2);
    expect(error.mock.calls[0][0]).toBe('The Asr reminder could not be shown:');
    error.mockRestore();
  });
});
