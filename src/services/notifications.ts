import { formatLocalDateTime } from '@/engine';
import type {
  AndroidNotificationDetails,
  DailyNotificationRequest,
  IosNotificationDetails,
  NotificationScheduler,
  SchedulerSettings,
} from '@/platform/notification_scheduler';
import type { ZoneNameService } from '@/platform/zone_name';

import { TimeZone } from './time_zone';

export const notificationChannelId = 'ChannelID';

export const schedulerSettings: SchedulerSettings = {
  android: {
    defaultIcon: 'notif',
    channel: {
      id: notificationChannelId,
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
};

const androidDetails: AndroidNotificationDetails = {
  channelId: notificationChannelId,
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
};

const iosDetails: IosNotificationDetails = { presentAlert: true, presentSound: true, presentBadge: true };

/**
 * Starts the scheduler's initialisation, which asks the user's permission on iOS and Android.
 * Callers need not wait; a failure is reported here rather than left unhandled.
 */
export function initialiseScheduler(scheduler: NotificationScheduler): Promise<void> {
  return scheduler.initialise(schedulerSettings).catch((error: unknown) => {
    console.error('Prayer reminders could not be set up:', error);
  });
}

export interface NotificationServices {
  scheduler: NotificationScheduler;
  zoneName: ZoneNameService;
}

export type NotifiedPrayer = 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha';

interface PrayerNotice {
  /** Fixed per prayer, so each new request replaces that prayer's earlier one. */
  readonly id: string;
  readonly title: string;
  readonly body: string;
}

const notices: Readonly<Record<NotifiedPrayer, PrayerNotice>> = {
  fajr: { id: '0', title: 'Fajr', body: 'Time for Fajr Prayer' },
  dhuhr: { id: '1', title: 'Dhuhr', body: 'Time for Dhuhr' },
  asr: { id: '2', title: 'Asr', body: 'Time for Asr' },
  maghrib: { id: '3', title: 'Maghrib', body: 'Time for Maghrib' },
  isha: { id: '4', title: 'Isha', body: 'Time for Isha' },
};

/**
 * Asks for a daily reminder at the wall-clock time that `time` shows in the device's zone.
 * A time already past today is handed over as it is: the daily repetition fires it tomorrow.
 */
async function scheduleDaily(prayer: NotifiedPrayer, time: Date, services: NotificationServices): Promise<void> {
  console.log(formatLocalDateTime(time));
  const zone = new TimeZone(services.zoneName);
  const location = await zone.getLocation(await zone.getTimeZoneName());
  const { year, month, day, hour, minute, offsetMinutes } = location.wallClock(time);
  const request: DailyNotificationRequest = {
    ...notices[prayer],
    payload: '',
    hour,
    minute,
    zoneName: location.name,
    date: { year, month, day },
    offsetMinutes,
    android: androidDetails,
    ios: iosDetails,
  };
  await services.scheduler.schedule(request);
}

export const fajrNotification = (time: Date, services: NotificationServices) => scheduleDaily('fajr', time, services);
export const dhuhrNotification = (time: Date, services: NotificationServices) => scheduleDaily('dhuhr', time, services);
export const asrNotification = (time: Date, services: NotificationServices) => scheduleDaily('asr', time, services);
export const maghribNotification = (time: Date, services: NotificationServices) =>
  scheduleDaily('maghrib', time, services);
export const ishaNotification = (time: Date, services: NotificationServices) => scheduleDaily('isha', time, services);

const routines = [
  ['fajr', fajrNotification],
  ['dhuhr', dhuhrNotification],
  ['asr', asrNotification],
  ['maghrib', maghribNotification],
  ['isha', ishaNotification],
] as const;

/**
 * Starts the five reminders in order without waiting for them. One that fails is reported
 * by name and leaves that prayer's earlier reminder in place; the others go ahead.
 */
export function schedulePrayerNotifications(day: Readonly<Record<NotifiedPrayer, Date>>, services: NotificationServices): void {
  for (const [prayer, routine] of routines) {
    routine(day[prayer], services).catch((error: unknown) => {
      console.error(`The ${notices[prayer].title} reminder could not be scheduled:`, error);
    });
  }
}
