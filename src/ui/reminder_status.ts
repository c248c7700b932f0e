import type { Catalogue } from '@/i18n';
import type { ReminderAccess } from '@/platform/notification_scheduler';

export type ReminderFix = 'notifications' | 'exact_alarms';

export interface ReminderStatus {
  readonly text: string;
  /** The one step that fixes this state, where one does. */
  readonly fix?: { readonly label: string; readonly action: ReminderFix };
}

/** The line of the Reminders settings for what stands between a reminder and the user. */
export function reminderStatus(access: ReminderAccess, { reminders: texts }: Catalogue): ReminderStatus {
  switch (access.notifications) {
    case 'unsupported':
      return { text: texts.unsupported };
    case 'askable':
      return { text: texts.blocked, fix: { label: texts.allowNotifications, action: 'notifications' } };
    case 'denied':
      return access.canOpenSettings
        ? { text: texts.blocked, fix: { label: texts.openNotificationSettings, action: 'notifications' } }
        : { text: texts.blockedForSite };
    case 'granted':
      if (access.whilePageOpen) return { text: texts.whilePageOpen };
      if (!access.exactAlarms) {
        return { text: texts.mayComeLate, fix: { label: texts.allowExactAlarms, action: 'exact_alarms' } };
      }
      return { text: texts.on };
  }
}
