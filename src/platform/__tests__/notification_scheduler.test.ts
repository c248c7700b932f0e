/*
 * Checks how the notification scheduler turns the app's reminders and questions into calls on Expo
 * notifications and React Native's Linking, and how it reads their answers back. Expo's functions
 * are mocked with agreeable defaults, and a test overrides the answers its case turns on. The
 * platform is part of the input: a test runs on the one the test setup starts with unless it calls
 * onAndroid first. One imported scheduler object serves the whole run, so the hooks clear recorded
 * calls and put the platform back between tests.
 */
import { english } from '@/i18n';
import * as Notifications from '../expo_notifications';
import { AndroidImportance, AndroidNotificationPriority, SchedulableTriggerInputTypes } from '../expo_notifications';
import { Linking, Platform } from 'react-native';

import { initialiseScheduler } from '@/services/notifications';

import { reminderRequest } from '@/testing/fakes';

import { notificationScheduler } from '../notification_scheduler';

// Jest hoists this call above the imports, so the scheduler and the test both receive these
// functions. Spreading the actual module first keeps its enums real, so expectations can compare
// against AndroidImportance and the trigger types. By default permissions are granted, nothing is
// pending and no channel exists.
jest.mock('../expo_notifications', () => ({
  ...jest.requireActual('../expo_notifications'),
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  requestPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  getPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  getExactAlarmPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  requestExactAlarmPermissionsAsync: jest.fn(async () => ({ granted: true, canAskAgain: true })),
  scheduleNotificationAsync: jest.fn(async () => 'scheduled'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
  getNotificationChannelAsync: jest.fn(async () => null),
  cancelScheduledNotificationAsync: jest.fn(async () => {}),
}));

// The app's package as a build embeds it from app.json.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { android: { package: 'com.mivora.app' } } } }));

/**
 * Changes the type only: the same functions, seen with their mock methods.
 */
const mocked = jest.mocked(Notifications);
/**
 * Read while the module loads, before a test can replace it, so that afterEach has the true value
 * to restore.
 */
const originalOs = Platform.OS;

/**
 * The base request, which tests spread and vary. Its instant, 02:28 UTC on 29 January 2024, is
 * 1706495280000 as getTime gives it, the form the notification's data carries.
 */
const fajr = reminderRequest('202401290', new Date('2024-01-29T02:28:00Z'));

/**
 * Must run before the scheduler call whose Android behaviour is wanted. The property stays
 * configurable because afterEach defines it again; without that the second definition would throw.
 */
function onAndroid() {
  Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
}

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so call counts and calls[0] refer to the
  // current test alone.
  jest.clearAllMocks();
});

afterEach(() => {
  // Without this, a test that follows an Android one and expects the starting platform would read
  // channels and exact alarms instead.
  Object.defineProperty(Platform, 'OS', { value: originalOs, configurable: true });
  // Takes the spies off Linking and console.error, which is why the tests that need them set them
  // up afresh.
  jest.restoreAllMocks();
});

describe('notificationScheduler', () => {
  it('creates the reminder channel, asks for the permissions and shows reminders that arrive in front', async () => {
    // Goes through the service rather than the scheduler directly, with the English texts, which
    // is where the channel names and descriptions expected below come from.
    await initialiseScheduler(notificationScheduler, english);

    // No sound key is expected here, unlike the silent channel's explicit null. This matcher
    // treats a missing key and an undefined one alike, but a null would fail.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('ChannelID', {
      name: 'Prayer reminders',
      description: 'A reminder at the time of each prayer',
      importance: AndroidImportance.MAX,
      showBadge: true,
      enableVibrate: true,
      enableLights: false,
    });
    // The silent channel: no sound (a channel given none would play the default one) and no vibration.
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('SilentPrayerReminders', {
      name: 'Silent prayer reminders',
      description: 'A reminder without sound at or before the time of each prayer',
      importance: AndroidImportance.MAX,
      showBadge: true,
      sound: null,
      enableVibrate: false,
      enableLights: false,
    });
    expect(mocked.requestPermissionsAsync).toHaveBeenCalledWith({
      ios: { allowAlert: true, allowSound: true, allowBadge: true },
    });
    // Initialising registers the handler with the library; the test takes it from the recorded
    // call and runs it by hand, as the library would on an arrival.
    const handler = mocked.setNotificationHandler.mock.calls[0][0]!;
    // Builds just the path down to the data, hence the cast through unknown.
    const arriving = (data: Record<string, unknown>) =>
      ({ request: { content: { data } } }) as unknown as Notifications.Notification;
    // Data without a silent mark means the reminder sounds even while the app is in front.
    expect(await handler.handleNotification(arriving({}))).toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: true,
    });
    // The mark is the one schedule writes into the data of a soundless reminder, so both ends must
    // agree on its name.
    expect(await handler.handleNotification(arriving({ silent: true }))).toMatchObject({
      shouldShowBanner: true,
      shouldPlaySound: false,
    });
  });

  it('schedules a silent reminder on the silent channel, without sound', async () => {
    // The nested android and ios objects are spread as well, so the rest of their fields survive
    // the override.
    await notificationScheduler.schedule({
      ...fajr,
      sound: false,
      android: { ...fajr.android, channelId: 'SilentPrayerReminders', sound: false, vibration: false },
      ios: { ...fajr.ios, presentSound: false },
    });

    // Silence has to show in three places: the content's sound, the mark in the data that the
    // foreground handler reads, and the channel of the trigger.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        content: expect.objectContaining({ sound: false, data: { silent: true, at: fajr.at.getTime() } }),
        trigger: expect.objectContaining({ channelId: 'SilentPrayerReminders' }),
      }),
    );
  });

  it('schedules a reminder once, at its instant, on the reminder channel', async () => {
    await notificationScheduler.schedule({ ...fajr, ios: { ...fajr.ios, timeSensitive: true } });

    // Compares the whole request, so an extra field with a value fails too: a sounding reminder
    // must carry no silent mark in its data.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledWith({
      identifier: '202401290',
      content: {
        title: 'Fajr',
        body: 'Time for Fajr Prayer',
        sound: 'default',
        priority: AndroidNotificationPriority.MAX,
        autoDismiss: true,
        sticky: false,
        data: { at: fajr.at.getTime() },
        interruptionLevel: 'timeSensitive',
      },
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: new Date('2024-01-29T02:28:00Z'),
        channelId: 'ChannelID',
        delivery: 'alarmClock',
      },
    });
  });

  it('holds a reminder back until the channel it is posted on exists', async () => {
    // Assigned inside the promise's executor, so it can be called only after the scheduler has
    // asked for its first channel.
    let channelCreated!: () => void;
    // Holds up the first channel alone; later calls fall back to the default, which resolves at
    // once.
    mocked.setNotificationChannelAsync.mockImplementationOnce(
      () => new Promise((resolve) => (channelCreated = () => resolve(null))),
    );

    // Neither promise is awaited yet: both wait on the channel, which is released further down, so
    // awaiting here would hang the test.
    const initialised = initialiseScheduler(notificationScheduler, english);
    const scheduled = notificationScheduler.schedule(fajr);
    // A timer fires after the queued promise callbacks have run, so a schedule call that did not
    // wait would have reached the library by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mocked.scheduleNotificationAsync).not.toHaveBeenCalled();

    channelCreated();
    await Promise.all([initialised, scheduled]);
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('still schedules after a failed initialisation, which its caller has reported', async () => {
    // Keeps the expected report out of the test output and records it for the check below.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mocked.requestPermissionsAsync.mockRejectedValueOnce(new Error('no permission service'));

    // Resolves although the permission request rejects: the service catches the error and logs it,
    // and a rejection here would fail the test.
    await initialiseScheduler(notificationScheduler, english);
    await notificationScheduler.schedule(fajr);

    expect(console.error).toHaveBeenCalledWith('Prayer reminders could not be set up:', expect.any(Error));
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
  });

  it('lists and cancels pending reminders by id', async () => {
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      { identifier: '0' },
      { identifier: '202401290' },
    ] as Notifications.NotificationRequest[]);

    // Ids come back in the system's order, unfiltered.
    expect(await notificationScheduler.pendingIds()).toEqual(['0', '202401290']);
    await notificationScheduler.cancel('0');
    expect(mocked.cancelScheduledNotificationAsync).toHaveBeenCalledWith('0');
  });

  it('lists what is set with its titles and instants, as each system describes a date trigger', async () => {
    // The same instant reaches the scheduler by two routes, the trigger's value and the note in
    // the data, and both must give the same Date.
    const at = fajr.at.getTime();
    mocked.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
      // Android: the instant in the trigger.
      { identifier: 'a', content: { title: 'Fajr', data: {} }, trigger: { type: 'date', value: at, channelId: 'ChannelID' } },
      // iOS: a wait in seconds, so only the note in the data says when.
      { identifier: 'b', content: { title: 'Asr', data: { at } }, trigger: { type: 'timeInterval', seconds: 60 } },
      // Left by an earlier version: no note, no date trigger.
      { identifier: 'c', content: { title: null, data: {} }, trigger: { type: 'timeInterval', seconds: 60 } },
    ] as unknown as Notifications.NotificationRequest[]);

    // A null title becomes an empty string, and an entry with no known instant is still listed,
    // without a time.
    expect(await notificationScheduler.upcoming()).toEqual([
      { id: 'a', title: 'Fajr', at: fajr.at },
      { id: 'b', title: 'Asr', at: fajr.at },
      { id: 'c', title: '' },
    ]);
  });

  describe('delivery settings', () => {
    const channel = (importance: AndroidImportance, sound: 'default' | null) =>
      ({ importance, sound }) as Notifications.NotificationChannel;

    // MAX and HIGH both read as urgent, LOW and MIN as quiet. Sound is read apart from importance,
    // so a blocked channel is off yet still reports its sound as on.
    it.each([
      ['as created', AndroidImportance.MAX, 'default', { importance: 'urgent', sound: true }],
      ['set to high', AndroidImportance.HIGH, 'default', { importance: 'urgent', sound: true }],
      ['set to default', AndroidImportance.DEFAULT, 'default', { importance: 'normal', sound: true }],
      ['set to low', AndroidImportance.LOW, 'default', { importance: 'quiet', sound: true }],
      ['set to min', AndroidImportance.MIN, 'default', { importance: 'quiet', sound: true }],
      ['blocked', AndroidImportance.NONE, 'default', { importance: 'off', sound: true }],
      ['with its sound off', AndroidImportance.MAX, null, { importance: 'urgent', sound: false }],
    ] as const)('reads the sound channel %s', async (_label, importance, sound, state) => {
      onAndroid();
      await initialiseScheduler(notificationScheduler, english);
      // The silent channel gets the same answer in each row, so only the sound channel's state
      // varies.
      mocked.getNotificationChannelAsync.mockImplementation(async (id) =>
        id === 'ChannelID' ? channel(importance, sound) : channel(AndroidImportance.MAX, null),
      );

      // A null sound means different things by channel: in the last row it reads as false for
      // ChannelID, while the same null on the silent channel reads as true.
      expect(await notificationScheduler.deliverySettings()).toEqual({
        channels: [
          { id: 'ChannelID', ...state },
          // Made without sound, so having none is as it should be.
          { id: 'SilentPrayerReminders', importance: 'urgent', sound: true },
        ],
      });
    });

    it('leaves out a channel the system does not have', async () => {
      onAndroid();
      await initialiseScheduler(notificationScheduler, english);
      mocked.getNotificationChannelAsync.mockImplementation(async (id) =>
        id === 'ChannelID' ? null : channel(AndroidImportance.LOW, null),
      );

      // A missing channel is dropped from the list rather than reported as off, which would look
      // like the user's choice.
      expect(await notificationScheduler.deliverySettings()).toEqual({
        channels: [{ id: 'SilentPrayerReminders', importance: 'quiet', sound: true }],
      });
    });

    // Banners need both alerts allowed and a style other than 0; either one failing turns them
    // off. The timeSensitive key appears only where the system reports that setting.
    it.each([
      ['all on', { allowsSound: true, allowsAlert: true, alertStyle: 1 }, { sounds: true, banners: true }],
      ['sounds off', { allowsSound: false, allowsAlert: true, alertStyle: 2 }, { sounds: false, banners: true }],
      ['banner style none', { allowsSound: true, allowsAlert: true, alertStyle: 0 }, { sounds: true, banners: false }],
      ['alerts off', { allowsSound: true, allowsAlert: false, alertStyle: 1 }, { sounds: true, banners: false }],
      [
        'time-sensitive off',
        { allowsSound: true, allowsAlert: true, alertStyle: 1, allowsTimeSensitive: false },
        { sounds: true, banners: true, timeSensitive: false },
      ],
    ] as const)('reads the iOS settings with %s', async (_label, ios, settings) => {
      mocked.getPermissionsAsync.mockResolvedValue({
        granted: true,
        canAskAgain: true,
        ios,
      } as unknown as Notifications.NotificationPermissionsStatus);

      // Off Android the answer holds the iOS settings and no channel list.
      expect(await notificationScheduler.deliverySettings()).toEqual({ ios: settings });
    });
  });

  describe('system pages', () => {
    let sendIntent: jest.SpyInstance;
    let openSettings: jest.SpyInstance;

    beforeEach(() => {
      // Resolving without doing anything, the spies let the tests see which page was asked for
      // while nothing opens.
      sendIntent = jest.spyOn(Linking, 'sendIntent').mockResolvedValue();
      openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    });

    it('opens the channel page with the app and the channel named, and the battery list, on Android', async () => {
      onAndroid();
      await notificationScheduler.openSystemPage({ kind: 'channel', channelId: 'ChannelID' });
      await notificationScheduler.openSystemPage({ kind: 'batteryOptimisation' });
      await notificationScheduler.openSystemPage({ kind: 'appSettings' });

      // Comparing the full call list also proves that the app settings request sent no intent. The
      // package name comes from the mocked expo-constants.
      expect(sendIntent.mock.calls).toEqual([
        [
          'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
          [
            { key: 'android.provider.extra.APP_PACKAGE', value: 'com.mivora.app' },
            { key: 'android.provider.extra.CHANNEL_ID', value: 'ChannelID' },
          ],
        ],
        ['android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS'],
      ]);
      // The single call belongs to the appSettings request; the two intents succeeded and needed
      // no fallback.
      expect(openSettings).toHaveBeenCalledTimes(1);
    });

    it("opens the app's settings where the channel page will not open", async () => {
      onAndroid();
      sendIntent.mockRejectedValueOnce(new Error('no activity'));

      // The failed intent is absorbed: the call resolves, having opened the broader page instead.
      await notificationScheduler.openSystemPage({ kind: 'channel', channelId: 'ChannelID' });
      expect(openSettings).toHaveBeenCalledTimes(1);
    });

    it("opens only the app's settings on iOS", async () => {
      await notificationScheduler.openSystemPage({ kind: 'appSettings' });
      // Rejects rather than falling back, so the count of one below is the first request's alone.
      await expect(notificationScheduler.openSystemPage({ kind: 'batteryOptimisation' })).rejects.toThrow();
      expect(openSettings).toHaveBeenCalledTimes(1);
      expect(sendIntent).not.toHaveBeenCalled();
    });
  });

  describe('access', () => {
    // When permission is not granted, canAskAgain decides between askable, where a prompt can
    // still appear, and denied, where the settings page is the way left.
    it.each([
      ['granted', { granted: true, canAskAgain: true }, 'granted'],
      ['never asked', { granted: false, canAskAgain: true }, 'askable'],
      ['refused for good', { granted: false, canAskAgain: false }, 'denied'],
    ] as const)('reads the notification permission when %s', async (_label, answer, notifications) => {
      mocked.getPermissionsAsync.mockResolvedValue(answer as unknown as Notifications.NotificationPermissionsStatus);
      expect(await notificationScheduler.access()).toEqual({
        notifications,
        exactAlarms: true,
        whilePageOpen: false,
        canOpenSettings: true,
      });
    });

    it('reads exact alarms on Android only', async () => {
      mocked.getPermissionsAsync.mockResolvedValue({
        granted: true,
        canAskAgain: true,
      } as Notifications.NotificationPermissionsStatus);
      mocked.getExactAlarmPermissionsAsync.mockResolvedValue({
        granted: false,
        canAskAgain: true,
      } as Notifications.NotificationPermissionsStatus);
      // The refusal mocked above is ignored here, and exact alarms count as allowed.
      expect((await notificationScheduler.access()).exactAlarms).toBe(true);

      // The answers stay the same and only the platform changes, so the different result comes
      // from the platform alone.
      onAndroid();
      expect((await notificationScheduler.access()).exactAlarms).toBe(false);
    });
  });

  describe('the fixes', () => {
    it('asks for notifications while the system still asks, and opens the settings page once it does not', async () => {
      const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
      mocked.getPermissionsAsync.mockResolvedValue({
        granted: false,
        canAskAgain: true,
      } as Notifications.NotificationPermissionsStatus);
      await notificationScheduler.requestNotifications();
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(openSettings).not.toHaveBeenCalled();

      mocked.getPermissionsAsync.mockResolvedValue({
        granted: false,
        canAskAgain: false,
      } as Notifications.NotificationPermissionsStatus);
      await notificationScheduler.requestNotifications();
      // Counts add up within a test: still one request after the second call means that call went
      // to the settings page without prompting.
      expect(mocked.requestPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(openSettings).toHaveBeenCalledTimes(1);
    });

    it('opens the exact-alarm page on Android, and only when asked', async () => {
      mocked.getPermissionsAsync.mockResolvedValue({
        granted: true,
        canAskAgain: true,
      } as Notifications.NotificationPermissionsStatus);
      onAndroid();
      await initialiseScheduler(notificationScheduler, english);
      // Setting up and reading access must not send the user to a system page; only the explicit
      // request below may.
      await notificationScheduler.access();
      expect(mocked.requestExactAlarmPermissionsAsync).not.toHaveBeenCalled();

      await notificationScheduler.requestExactAlarms();
      expect(mocked.requestExactAlarmPermissionsAsync).toHaveBeenCalledTimes(1);
    });
  });
});
