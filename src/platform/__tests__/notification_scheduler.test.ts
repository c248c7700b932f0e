import * as Notifications from 'expo-notifications';
import { AndroidImportance, AndroidNotificationPriority, SchedulableTriggerInputTypes } from 'expo-notifications';

import { fajrNotification, initialiseScheduler } from '@/services/notifications';

import { expoNotificationScheduler } from '../notification_scheduler';

jest.mock('expo-notifications', () => ({
  ...jest.requireActual('expo-notifications'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
}));

const mocked = jest.mocked(Notifications);
const riyadh = { current: async () => 'Asia/Riyadh' };

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('expoNotificationScheduler', () => {
  it('creates the reminder channel, asks for the permissions and shows reminders that arrive in front', async () => {
    await initialiseScheduler(expoNotificationScheduler);

    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('ChannelID', {
      name: 'local Notification',
      description: 'description goes here',
      importance: AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
    });
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    expect(await handler.handleNotification({} as Notifications.Notification)).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
  });

  it('schedules a daily reminder under the prayer id on the reminder channel', async () => {
    // 05:28 in Riyadh.
    await fajrNotification(new Date('2024-01-29T02:28:00Z'), { scheduler: expoNotificationScheduler, zoneName: riyadh });

    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '0',
      content: {
        title: 'Fajr',
        body: 'Time for Fajr Prayer',
        sound: 'default',
        priority: AndroidNotificationPriority.MAX,
        autoDismiss: true,
        sticky: false,
      },
      trigger: { type: SchedulableTriggerInputTypes.DAILY, hour: 5, minute: 28, channelId: 'ChannelID' },
    });
  });

  it('holds a reminder back until the channel it is posted on exists', async () => {
    let channelCreated!: () => void;
    mocked.setNotificationChannelAsync.mockImplementationOnce(
      () => new Promise((resolve) => (channelCreated = () => resolve(null))),
    );

    const initialised = initialiseScheduler(expoNotificationScheduler);
    const scheduled = fajrNotification(new Date('2024-01-29T02:28:00Z'), { scheduler: expoNotificationScheduler, zoneName: riyadh });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();

    channelCreated();
    await Promise.all([initialised, scheduled]);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('still schedules after a failed initialisation, which its caller has reported', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mocked.requestPermissionsAsync.mockRejectedValueOnce(new Error('no permission service'));

    await initialiseScheduler(expoNotificationScheduler);
    await fajrNotification(new Date('2024-01-29T02:28:00Z'), { scheduler: expoNotificationScheduler, zoneName: riyadh });

    expect(console.error).toHaveBeenCalledWith('Prayer reminders could not be set up:', expect.any(Error));
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });
});
