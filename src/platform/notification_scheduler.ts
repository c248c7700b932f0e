import {
  AndroidImportance,
  AndroidNotificationPriority,
  cancelScheduledNotificationAsync,
  getAllScheduledNotificationsAsync,
  getExactAlarmPermissionsAsync,
  getPermissionsAsync,
  type NotificationContentInput,
  type NotificationPermissionsStatus,
  requestExactAlarmPermissionsAsync,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from './expo_notifications';
import { Linking, Platform } from 'react-native';

import type { NotificationScheduler, ReminderAccess, ReminderRequest, SchedulerSettings } from './notification_scheduler_types';

export type * from './notification_scheduler_types';

function contentOf(request: ReminderRequest): NotificationContentInput {
  const { android, ios } = request;
  // The handler below reads `silent` to keep a reminder quiet that arrives while the app is in front.
  const data = { ...(request.payload ? { payload: request.payload } : {}), ...(request.sound ? {} : { silent: true }) };
  return {
    title: request.title,
    body: request.body,
    sound: request.sound && (android.sound || ios.presentSound) ? 'default' : false,
    priority: AndroidNotificationPriority.MAX,
    autoDismiss: android.autoCancel,
    sticky: android.ongoing,
    ...(Object.keys(data).length > 0 ? { data } : {}),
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
  cancel: (id) => cancelScheduledNotificationAsync(id),
};
