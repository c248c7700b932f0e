import {
  AndroidImportance,
  AndroidNotificationPriority,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getExactAlarmPermissionsAsync,
  getNotificationChannelAsync,
  getPermissionsAsync,
  IosAlertStyle,
  type NotificationContentInput,
  type NotificationPermissionsStatus,
  type NotificationRequest,
  requestExactAlarmPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from './expo_notifications';
import Constants from 'expo-constants';
import { Linking, Platform } from 'react-native';

import type {
  ChannelState,
  DeliverySettings,
  NotificationScheduler,
  ReminderAccess,
  ReminderRequest,
  SchedulerSettings,
  SystemPage,
  UpcomingReminder,
} from './notification_scheduler_types';

export type * from './notification_scheduler_types';

function contentOf(request: ReminderRequest): NotificationContentInput {
  const { android, ios } = request;
  // The handler below reads `silent` to keep a reminder quiet that arrives while the app is in front.
  // `at` too: iOS lists a pending reminder with the seconds it was set to wait, not when it fires.
  const data = {
    ...(request.payload ? { payload: request.payload } : {}),
    ...(request.sound ? {} : { silent: true }),
    at: request.at.getTime(),
  };
  return {
    title: request.title,
    body: request.body,
    sound: request.sound && (android.sound || ios.presentSound) ? 'default' : false,
    priority: AndroidNotificationPriority.MAX,
    autoDismiss: android.autoCancel,
    sticky: android.ongoing,
    data,
    ...(ios.timeSensitive ? { interruptionLevel: 'timeSensitive' as const } : {}),
  };
}

let settingsUsed: SchedulerSettings | undefined;
let initialising: Promise<void> | undefined;

function iosPermissions(settings: SchedulerSettings | undefined) {
  const ios = settings?.ios;
  return {
    ios: {
      allowAlert: ios?.requestAlertPermission ?? true,
      allowSound: ios?.requestSoundPermission ?? true,
      allowBadge: ios?.requestBadgePermission ?? true,
    },
  };
}

async function initialise(settings: SchedulerSettings): Promise<void> {
  const { channels } = settings.android;
  const { ios } = settings;
  setNotificationHandler({
    handleNotification: async (notification) => ({
      shouldShowBanner: ios.presentAlert,
      shouldShowList: ios.presentAlert,
      // A silent reminder that arrives while the app is in front stays silent too.
      shouldPlaySound: ios.presentSound && notification.request.content.data?.silent !== true,
      shouldSetBadge: ios.presentBadge,
    }),
  });
  // Android asks for the notification permission only once a channel exists. The default
  // icon comes from the app's build configuration; expo-notifications cannot set it here.
  // A channel given no sound plays the system's default one; a sound name is taken as a
  // file of the app's own, and "default" is reported as a missing file on every start.
  for (const channel of channels) {
    await setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: AndroidImportance.MAX,
      showBadge: channel.showBadge,
      ...(channel.sound ? {} : { sound: null }),
      enableVibrate: channel.vibration,
      enableLights: channel.enableLights,
    });
  }
  await requestPermissionsAsync(iosPermissions(settings));
}

function notificationsOf(status: NotificationPermissionsStatus): ReminderAccess['notifications'] {
  if (status.granted) return 'granted';
  return status.canAskAgain ? 'askable' : 'denied';
}

async function readAccess(): Promise<ReminderAccess> {
  const [notifications, exactAlarms] = await Promise.all([getPermissionsAsync(), exactAlarmsAllowed()]);
  return { notifications: notificationsOf(notifications), exactAlarms, whilePageOpen: false, canOpenSettings: true };
}

async function exactAlarmsAllowed(): Promise<boolean> {
  // Answered as granted on iOS; only Android defers reminders without it.
  if (Platform.OS !== 'android') return true;
  return (await getExactAlarmPermissionsAsync()).granted;
}

/** When a pending notification fires: Android lists a date trigger with its instant, iOS only with our own note of it. */
function instantOf({ trigger, content }: NotificationRequest): Date | undefined {
  const fromTrigger =
    trigger && 'type' in trigger && trigger.type === SchedulableTriggerInputTypes.DATE
      ? ((trigger as { value?: unknown }).value ?? trigger.date)
      : undefined;
  const at = fromTrigger ?? content.data?.at;
  if (at instanceof Date) return at;
  return typeof at === 'number' && Number.isFinite(at) ? new Date(at) : undefined;
}

const importanceOf = (importance: AndroidImportance): ChannelState['importance'] => {
  if (importance === AndroidImportance.NONE) return 'off';
  if (importance === AndroidImportance.MIN || importance === AndroidImportance.LOW) return 'quiet';
  if (importance === AndroidImportance.HIGH || importance === AndroidImportance.MAX) return 'urgent';
  return 'normal';
};

// Promise chains rather than async functions here: Hermes compiles each async function to a
// sizeable state machine, and the phones' bundle is near its size goal.
function readDeliverySettings(): Promise<DeliverySettings> {
  if (Platform.OS === 'android') {
    const created = settingsUsed?.android.channels ?? [];
    return Promise.all(created.map((channel) => getNotificationChannelAsync(channel.id))).then((found) => ({
      channels: created.flatMap((made, i): ChannelState[] => {
        const channel = found[i];
        // A channel made without sound has none to lose.
        return channel
          ? [{ id: made.id, importance: importanceOf(channel.importance), sound: !made.sound || channel.sound !== null }]
          : [];
      }),
    }));
  }
  return getPermissionsAsync().then(({ ios }): DeliverySettings => {
    if (!ios) return {};
    const { allowsTimeSensitive } = ios as { allowsTimeSensitive?: boolean | null };
    return {
      ios: {
        sounds: ios.allowsSound !== false,
        banners: ios.alertStyle !== IosAlertStyle.NONE && ios.allowsAlert !== false,
        ...(typeof allowsTimeSensitive === 'boolean' ? { timeSensitive: allowsTimeSensitive } : {}),
      },
    };
  });
}

function openSystemPage(page: SystemPage): Promise<void> {
  if (page.kind === 'appSettings') return Linking.openSettings();
  if (Platform.OS !== 'android') return Promise.reject(new Error(`There is no ${page.kind} page to open on ${Platform.OS}.`));
  if (page.kind === 'batteryOptimisation') return Linking.sendIntent('android.settings.IGNORE_BATTERY_OPTIMIZATION_SETTINGS');
  const appPackage = Constants.expoConfig?.android?.package;
  const channelPage = appPackage
    ? Linking.sendIntent('android.settings.CHANNEL_NOTIFICATION_SETTINGS', [
        { key: 'android.provider.extra.APP_PACKAGE', value: appPackage },
        { key: 'android.provider.extra.CHANNEL_ID', value: page.channelId },
      ])
    : Promise.reject(new Error('The app package is not known.'));
  // Some systems have no page of one channel; the app's own lists its channels.
  return channelPage.catch(() => Linking.openSettings());
}

/** Waits for a set-up nobody awaited; a reminder posted before its channel exists is lost on Android. */
async function afterInitialising(): Promise<void> {
  await initialising?.catch(() => undefined);
}

export const notificationScheduler: NotificationScheduler = {
  initialise(settings) {
    settingsUsed = settings;
    initialising = initialise(settings);
    return initialising;
  },
  async access() {
    await afterInitialising();
    return readAccess();
  },
  async requestNotifications() {
    await afterInitialising();
    const current = await getPermissionsAsync();
    if (!current.granted && !current.canAskAgain) {
      // The system no longer asks; only the app's settings page can turn notifications on.
      await Linking.openSettings();
    } else if (!current.granted) {
      await requestPermissionsAsync(iosPermissions(settingsUsed));
    }
    return readAccess();
  },
  async requestExactAlarms() {
    if (Platform.OS === 'android') await requestExactAlarmPermissionsAsync();
    return readAccess();
  },
  async schedule(request) {
    await afterInitialising();
    await scheduleNotificationAsync({
      identifier: request.id,
      content: contentOf(request),
      trigger: {
        type: SchedulableTriggerInputTypes.DATE,
        date: request.at,
        channelId: request.android.channelId,
        delivery: request.android.delivery,
      },
    });
  },
  async pendingIds() {
    return (await getAllScheduledNotificationsAsync()).map((request) => request.identifier);
  },
  upcoming: () =>
    getAllScheduledNotificationsAsync().then((requests) =>
      requests.map((request): UpcomingReminder => {
        const at = instantOf(request);
        return { id: request.identifier, title: request.content.title ?? '', ...(at ? { at } : {}) };
      }),
    ),
  cancel: (id) => cancelScheduledNotificationAsync(id),
  deliverySettings: () => afterInitialising().then(readDeliverySettings),
  openSystemPage,
};
