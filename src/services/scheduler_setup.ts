// The scheduler's set-up, apart from the reminders' plan: start-up and a change of language run
// it at once, where the plan and its passes (a chunk of their own in a browser) come after the
// first screen.
import type { Catalogue } from '@/i18n';
import type { NotificationScheduler, SchedulerSettings } from '@/platform/notification_scheduler';

/** The channel with sound, under the id every earlier version created it with. */
export const notificationChannelId = 'ChannelID';
/** The channel without sound or vibration, for the prayers the user wants silent. */
export const silentChannelId = 'SilentPrayerReminders';

/** The scheduler's set-up; the channels are named in the language in force, as the system's settings list them. */
export const schedulerSettingsFor = (texts: Catalogue): SchedulerSettings => ({
  android: {
    defaultIcon: 'notif',
    channels: [
      {
        id: notificationChannelId,
        name: texts.reminders.channelName,
        description: texts.reminders.channelDescription,
        importance: 'max',
        showBadge: true,
        sound: true,
        vibration: true,
        enableLights: false,
      },
      {
        id: silentChannelId,
        name: texts.reminders.silentChannelName,
        description: texts.reminders.silentChannelDescription,
        importance: 'max',
        showBadge: true,
        sound: false,
        vibration: false,
        enableLights: false,
      },
    ],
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

/**
 * Starts the scheduler's initialisation, which asks the user's permission on iOS and Android.
 * Run again with another language, it renames the channel. Callers need not wait; a failure
 * is reported here rather than left unhandled.
 */
export function initialiseScheduler(scheduler: NotificationScheduler, texts: Catalogue): Promise<void> {
  return scheduler.initialise(schedulerSettingsFor(texts)).catch((error: unknown) => {
    console.error('Prayer reminders could not be set up:', error);
  });
}
