import type { ReminderAccess } from '@/platform/notification_scheduler';

export type ReminderFix = 'notifications' | 'exact_alarms';

export interface ReminderStatus {
  readonly text: string;
  /** The one step that fixes this state, where one does. */
  readonly fix?: { readonly label: string; readonly action: ReminderFix };
}

export const checkingRemindersText = 'Checking whether reminders can arrive\u2026';

const notAllowed = 'Reminders are blocked: notifications are not allowed.';

/** The line of the Reminders settings for what stands between a reminder and the user. */
export function reminderStatus(access: ReminderAccess): ReminderStatus {
  switch (access.notifications) {
    case 'unsupported':
      return { text: 'Reminders cannot arrive: this browser does not show notifications.' };
    case 'askable':
      return { text: notAllowed, fix: { label: 'Allow notifications', action: 'notifications' } };
    case 'denied':
      return access.canOpenSettings
        ? { text: notAllowed, fix: { label: 'Open notification settings', action: 'notifications' } }
        : {
            text: "Reminders are blocked: notifications are not allowed for this site. Allow them in the browser's site settings, then reload the page.",
          };
    case 'granted':
      if (access.whilePageOpen) return { text: 'Reminders arrive only while this page is open.' };
      if (!access.exactAlarms) {
        return {
          text: 'Reminders may come late: exact alarms are off, so the phone may hold them back to save battery.',
          fix: { label: 'Allow exact alarms', action: 'exact_alarms' },
        };
      }
      return { text: 'Reminders are on.' };
  }
}
