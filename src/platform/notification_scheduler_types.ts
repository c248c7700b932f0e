/**
 * An Android channel the reminders are posted on. Once a channel exists its sound belongs to
 * the user and no app can change it, so reminders with and without sound each have their own.
 */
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
    /** Each is created, or renamed when it exists. */
    readonly channels: readonly NotificationChannelSettings[];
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

/**
 * 'alarmClock' is an alarm that battery savers do not defer; it needs the exact-alarm
 * permission. 'bestEffort' may be held back while the device dozes.
 */
export type AndroidDelivery = 'alarmClock' | 'bestEffort';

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
  readonly delivery: AndroidDelivery;
}

export interface IosNotificationDetails {
  readonly presentAlert: boolean;
  readonly presentSound: boolean;
  readonly presentBadge: boolean;
  /** Asks for the time-sensitive level, which Focus modes let through (it needs its entitlement). */
  readonly timeSensitive?: boolean;
}

/** A notification that fires once, at an absolute instant, so no clock change can move it. */
export interface ReminderRequest {
  /** A later request under the same id replaces the earlier one. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly at: Date;
  /** False for a reminder that comes without sound: on Android its channel has none, on iOS and the web it asks for none. */
  readonly sound: boolean;
  readonly android: AndroidNotificationDetails;
  readonly ios: IosNotificationDetails;
}

/**
 * What stands between a scheduled reminder and the user.
 * - notifications: 'granted'; 'askable', never answered or refused in a way the system will
 *   ask again; 'denied', refused for good (only the system's or browser's settings can undo
 *   it); 'unsupported', this browser has no notifications at all.
 * - exactAlarms: false on Android when the system may defer reminders; true elsewhere.
 * - whilePageOpen: reminders come only while the app's page is open (a browser).
 * - canOpenSettings: a denial can be undone on a settings page we can open.
 */
export interface ReminderAccess {
  readonly notifications: 'granted' | 'askable' | 'denied' | 'unsupported';
  readonly exactAlarms: boolean;
  readonly whilePageOpen: boolean;
  readonly canOpenSettings: boolean;
}

/** A notification the system still holds, as it lists it. */
export interface UpcomingReminder {
  readonly id: string;
  readonly title: string;
  /** When it fires; undefined where the system does not say. */
  readonly at?: Date;
}

/**
 * How the user has left one of the reminders' Android channels in the system's settings:
 * 'off' blocked; 'quiet' shown without sound or pop-up (the system's low and min); 'normal'
 * (default); 'urgent' (high and max, as the app creates them).
 */
export interface ChannelState {
  readonly id: string;
  readonly importance: 'off' | 'quiet' | 'normal' | 'urgent';
  /** False once the user has turned the channel's sound off. */
  readonly sound: boolean;
}

/** What the system's notification settings say beyond the permission itself. */
export interface DeliverySettings {
  /** Android: the reminders' channels that exist. */
  readonly channels?: readonly ChannelState[];
  /** iOS: the app's sounds, banners and time-sensitive notifications as the user has left them. */
  readonly ios?: { readonly sounds: boolean; readonly banners: boolean; readonly timeSensitive?: boolean };
}

/** A system page where the user can change what stands between a reminder and them. */
export type SystemPage =
  /** Android: the reminders' channel (importance, sound); its id goes with it. */
  | { readonly kind: 'channel'; readonly channelId: string }
  /** Android: the list of apps the battery optimisation holds back. */
  | { readonly kind: 'batteryOptimisation' }
  /** The app's notification settings (iOS: its page in Settings). */
  | { readonly kind: 'appSettings' };

export interface NotificationScheduler {
  /** Sets up the channel and asks the user's permission where the platform asks at start. */
  initialise(settings: SchedulerSettings): Promise<void>;
  access(): Promise<ReminderAccess>;
  /** Asks for the notification permission, or opens the settings page where asking is over. */
  requestNotifications(): Promise<ReminderAccess>;
  /** Opens the system page for exact alarms (Android); resolves with the state afterwards. */
  requestExactAlarms(): Promise<ReminderAccess>;
  schedule(request: ReminderRequest): Promise<void>;
  /** Ids of every notification still to fire, ours or left by an earlier version. */
  pendingIds(): Promise<string[]>;
  /** The same notifications with their titles and times, for showing what is set. */
  upcoming(): Promise<UpcomingReminder[]>;
  cancel(id: string): Promise<void>;
  /** What the user has set in the system's notification settings; empty where it says nothing. */
  deliverySettings(): Promise<DeliverySettings>;
  /** Opens a system page; rejects where the platform has none such. */
  openSystemPage(page: SystemPage): Promise<void>;
}
