import {
  asrNotification,
  dhuhrNotification,
  fajrNotification,
  initialiseScheduler,
  ishaNotification,
  maghribNotification,
  schedulePrayerNotifications,
  schedulerSettings,
} from '../notifications';
import { fakeZoneName, KeyedScheduler, runnerZone, settle } from './fakes';

// Local times of 29 January 2024, read in the device's zone, which the zone service reports.
const day = {
  fajr: new Date(2024, 0, 29, 5, 28),
  dhuhr: new Date(2024, 0, 29, 12, 31),
  asr: new Date(2024, 0, 29, 15, 44),
  maghrib: new Date(2024, 0, 29, 18, 8),
  isha: new Date(2024, 0, 29, 19, 22),
};
const deviceZone = () => fakeZoneName(runnerZone());

let log: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('prayer notifications', () => {
  it.each([
    ['Fajr', fajrNotification, day.fajr, '0', 'Time for Fajr Prayer', 5, 28],
    ['Dhuhr', dhuhrNotification, day.dhuhr, '1', 'Time for Dhuhr', 12, 31],
    ['Asr', asrNotification, day.asr, '2', 'Time for Asr', 15, 44],
    ['Maghrib', maghribNotification, day.maghrib, '3', 'Time for Maghrib', 18, 8],
    ['Isha', ishaNotification, day.isha, '4', 'Time for Isha', 19, 22],
  ])('asks for a daily %s reminder at its wall-clock time', async (title, routine, time, id, body, hour, minute) => {
    const scheduler = new KeyedScheduler();

    await routine(time, { scheduler, zoneName: deviceZone() });

    expect(log).toHaveBeenCalledWith(`2024-01-29 ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}:00.000`);
    expect([...scheduler.pending.values()]).toEqual([
      expect.objectContaining({
        id,
        title,
        body,
        payload: '',
        hour,
        minute,
        zoneName: runnerZone(),
        date: { year: 2024, month: 1, day: 29 },
        offsetMinutes: 0 - time.getTimezoneOffset(),
        android: expect.objectContaining({ channelId: 'ChannelID', priority: 'max', smallIcon: 'logo', fireWhileIdle: true }),
        ios: { presentAlert: true, presentSound: true, presentBadge: true },
      }),
    ]);
  });

  it("places the time in the zone the device reports, not the process's zone", async () => {
    const scheduler = new KeyedScheduler();

    await fajrNotification(new Date('2024-01-29T02:28:00Z'), { scheduler, zoneName: fakeZoneName('Asia/Kathmandu') });

    expect(scheduler.pending.get('0')).toMatchObject({ hour: 8, minute: 13, zoneName: 'Asia/Kathmandu', offsetMinutes: 345 });
  });

  it('keeps one Fajr reminder, at the time asked for last', async () => {
    const scheduler = new KeyedScheduler();
    const services = { scheduler, zoneName: deviceZone() };

    await fajrNotification(day.fajr, services);
    await fajrNotification(new Date(2024, 0, 30, 5, 27), services);

    expect([...scheduler.pending.keys()]).toEqual(['0']);
    expect(scheduler.pending.get('0')).toMatchObject({ hour: 5, minute: 27, date: { year: 2024, month: 1, day: 30 } });
  });

  it('hands over a time already past as it is', async () => {
    const scheduler = new KeyedScheduler();

    await ishaNotification(new Date(2020, 4, 1, 19, 40), { scheduler, zoneName: deviceZone() });

    expect(scheduler.pending.get('4')).toMatchObject({ hour: 19, minute: 40 });
  });

  describe('schedulePrayerNotifications', () => {
    it('schedules all five, starting them in prayer order', async () => {
      const scheduler = new KeyedScheduler();

      schedulePrayerNotifications(day, { scheduler, zoneName: deviceZone() });
      await settle();

      expect(log.mock.calls.map(([line]) => line.slice(11, 16))).toEqual(['05:28', '12:31', '15:44', '18:08', '19:22']);
      expect([...scheduler.pending.keys()].sort()).toEqual(['0', '1', '2', '3', '4']);
      expect(error).not.toHaveBeenCalled();
    });

    it('leaves the other four scheduled when the zone lookup fails for one, and names it', async () => {
      const scheduler = new KeyedScheduler();
      // The routines ask for the zone name in prayer order; Asr's answer is no zone at all.
      const zoneName = fakeZoneName(runnerZone(), runnerZone(), 'Not/A_Zone', runnerZone());

      schedulePrayerNotifications(day, { scheduler, zoneName });
      await settle();

      expect([...scheduler.pending.keys()].sort()).toEqual(['0', '1', '3', '4']);
      // Each routine prints its time before it looks for the zone, the failing one too.
      expect(log.mock.calls.map(([line]) => line.slice(11, 16))).toEqual(['05:28', '12:31', '15:44', '18:08', '19:22']);
      expect(error).toHaveBeenCalledTimes(1);
      expect(error).toHaveBeenCalledWith(
        'The Asr reminder could not be scheduled:',
        expect.objectContaining({ message: 'Unknown time zone: "Not/A_Zone"' }),
      );
    });

    it('reports a scheduler that refuses a request', async () => {
      const scheduler = new KeyedScheduler();
      scheduler.schedule = (request) =>
        request.id === '3' ? Promise.reject(new Error('alarm limit reached')) : KeyedScheduler.prototype.schedule.call(scheduler, request);

      schedulePrayerNotifications(day, { scheduler, zoneName: deviceZone() });
      await settle();

      expect([...scheduler.pending.keys()].sort()).toEqual(['0', '1', '2', '4']);
      expect(error).toHaveBeenCalledWith('The Maghrib reminder could not be scheduled:', expect.objectContaining({ message: 'alarm limit reached' }));
    });
  });

  describe('initialiseScheduler', () => {
    it('initialises with the reminder settings', async () => {
      const scheduler = new KeyedScheduler();

      await initialiseScheduler(scheduler);

      expect(scheduler.initialisedWith).toEqual([schedulerSettings]);
      expect(schedulerSettings).toEqual({
        android: {
          defaultIcon: 'notif',
          channel: {
            id: 'ChannelID',
            name: 'local Notification',
            description: 'description goes here',
            importance: 'max',
            showBadge: true,
            sound: true,
            vibration: true,
            enableLights: false,
          },
        },
        ios: {
          requestAlertPermission: true,
          requestSoundPermission: true,
          requestBadgePermission: true,
          presentAlert: true,
          presentSound: true,
          presentBadge: true,
        },
      });
    });

    it('reports a failed initialisation instead of leaving it unhandled', async () => {
      const scheduler = new KeyedScheduler();
      scheduler.initialise = () => Promise.reject(new Error('permission service gone'));

      await expect(initialiseScheduler(scheduler)).resolves.toBeUndefined();

      expect(error).toHaveBeenCalledWith('Prayer reminders could not be set up:', expect.objectContaining({ message: 'permission service gone' }));
    });
  });
});
