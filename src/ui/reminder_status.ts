import { DateComponents } from '@/engine';
import type { Catalogue } from '@/i18n';
import type { ReminderAccess } from '@/platform/notification_scheduler';
import { parseReminderId } from '@/reminders/plan';

export type ReminderFix = 'notifications' | 'exact_alarms';

export interface ReminderStatus {
  readonly text: string;
  /** The one step that fixes this state, where one does. */
  readonly fix?: { readonly label: string; readonly action: ReminderFix };
}

/**
 * The date of the last prayer day among the pending ids of our reminders (the renewal notice
 * carries the date of the last reminder); undefined when none is ours.
 */
export function lastPlannedDate(pendingIds: readonly string[]): DateComponents | undefined {
  const key = ({ year, month, day }: { year: number; month: number; day: number }) => year * 10_000 + month * 100 + day;
  let last: { year: number; month: number; day: number } | undefined;
  for (const id of pendingIds) {
    const date = parseReminderId(id)?.date;
    if (date !== undefined && (last === undefined || key(date) > key(last))) last = date;
  }
  return last && new DateComponents(last.year, last.month, last.day);
}

/**
 * The line of the Reminders settings for what stands between a reminder and the user. When
 * nothing does, it says until when reminders are set, given `until` (the date as written).
 */
export function reminderStatus(access: ReminderAccess, { reminders: texts }: Catalogue, until?: string): ReminderStatus {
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
      return { text: until === undefined ? texts.on : texts.setUntil(until) };
  }
}
