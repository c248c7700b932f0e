import {
  AndroidImportance,
  AndroidNotificationPriority,
  type NotificationContentInput,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';

/** The one Android channel every prayer reminder is posted on. */
export interface NotificationChannelSettings {
  readonly id: string;
  /** Shown in the system's notification settings, as is the description. */
  readonly name: string;
  readonly description: string;
  readonly importance: 'max';
  readonly showBadge: boolean;
  /** The system's default sound and vibration pattern. */
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly enableLights: boolean;
}

export interface SchedulerSettings {
  readonly android: {
    /** Drawable resource used when a notification names no icon of its own. */
    readonly defaultIcon: string;
    readonly channel: NotificationChannelSettings;
  };
  readonly ios: {
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    /** What a notification does when it arrives while the app is in front. */
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
  };
}

export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly priority: 'max';
  readonly smallIcon: string;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly enableLights: boolean;
  readonly autoCancel: boolean;
  readonly ongoing: boolean;
  readonly onlyAlertOnce: boolean;
  readonly showWhen: boolean;
  /** A reminder that waits for the device to wake up is a late reminder. */
  readonly fireWhileIdle: boolean;
}

export interface IosNotificationDetails {
  readonly presentAlert: boolean;
  readonly presentSound: boolean;
  readonly presentBadge: boolean;
}

/**
 * A notification that fires every day when the zone's wall clock shows `hour`:`minute`.
 * The date and offset only record which instant the time came from.
 */
export interface DailyNotificationRequest {
  /** A later request under the same id replaces the earlier one. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly hour: number;
  readonly minute: number;
  readonly zoneName: string;
  readonly date: { readonly year: number; readonly month: number; readonly day: number };
  readonly offsetMinutes: number;
  readonly android: AndroidNotificationDetails;
  readonly ios: IosNotificationDetails;
}

export interface NotificationScheduler {
  /** Asks the user's permission where the platform needs it; callers need not wait for it. */
  initialise(settings: SchedulerSettings): Promise<void>;
  schedule(request: DailyNotificationRequest): Promise<void>;
}

function contentOf(request: DailyNotificationRequest): NotificationContentInput {
  const { android, ios } = request;
  return {
    title: request.title,
    body: request.body,
    sound: android.sound || ios.presentSound ? 'default' : false,
    priority: AndroidNotificationPriority.MAX,
    autoDismiss: android.autoCancel,
    sticky: android.ongoing,
    ...(request.payload ? { data: { payload: request.payload } } : {}),
  };
}

let initialising: Promise<void> | undefined;

async function initialise(settings: SchedulerSettings): Promise<void> {
  const { channel } = settings.android;
  const { ios } = settings;
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: ios.presentAlert,
      shouldShowList: ios.presentAlert,
      shouldPlaySound: ios.presentSound,
      shouldSetBadge: ios.presentBadge,
    }),
  });
  // Android asks for the notification permission only once a channel exists. The default
  // icon comes from the app's build configuration; expo-notifications cannot set it here.
  // A channel given no sound plays the system's default one; a sound name is taken as a
  // file of the app's own, and "default" is reported as a missing file on every start.
  await setNotificationChannelAsync(channel.id, {
    name: channel.name,
    description: channel.description,
    importance: AndroidImportance.MAX,
    showBadge: channel.showBadge,
    ...(channel.sound ? {} : { sound: null }),
    enableVibrate: channel.vibration,
    enableLights: channel.enableLights,
  });
  await requestPermissionsAsync({
    ios: { allowAlert: ios.requestAlertPermission, allowSound: ios.requestSoundPermission, allowBadge: ios.requestBadgePermission },
  });
}

export const expoNotificationScheduler: NotificationScheduler = {
  initialise(settings) {
    initialising = initialise(settings);
    return initialising;
  },
  async schedule(request) {
    // Nobody waits for the initialisation; a reminder posted before its channel exists is
    // dropped on Android. Its failure is reported to whoever started it.
    await initialising?.catch(() => undefined);
    await scheduleNotificationAsync({
      identifier: request.id,
      content: contentOf(request),
      trigger: {
        type: SchedulableTriggerInputTypes.DAILY,
        hour: request.hour,
        minute: request.minute,
        channelId: request.android.channelId,
      },
    });
  },
};
