import { DateComponents } from '@/engine';
import type { Catalogue } from '@/i18n';
import type { ReminderAccess, SystemPage } from '@/platform/notification_scheduler';
import type { OperatingSystem } from '@/platform/platform_info';
import { parseReminderId } from '@/reminders/plan';
import type { DeliveryIssue, Maker } from '@/services/reminder_checks';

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

/** A line of what stands in the way of reminders, with the system page that changes it where there is one. */
export interface DeliveryLine {
  readonly text: string;
  readonly fix?: { readonly label: string; readonly page: SystemPage };
}

function issueLine(issue: DeliveryIssue, texts: Catalogue['reminders']): DeliveryLine {
  // The channel's own page where the issue is a channel's; the app's notification settings on iOS.
  return 'channelId' in issue
    ? {
        text: texts[issue.kind],
        fix: { label: texts.openReminderSettings, page: { kind: 'channel', channelId: issue.channelId } },
      }
    : { text: texts[issue.kind], fix: { label: texts.openNotificationSettings, page: { kind: 'appSettings' } } };
}

/**
 * The lines for `issues`, then on Android the battery saver, which the app cannot read and so
 * always names, and the setting to change on a phone of `maker`.
 */
export function deliveryLines(
  issues: readonly DeliveryIssue[],
  os: OperatingSystem,
  maker: Maker | undefined,
  { reminders: texts }: Catalogue,
): DeliveryLine[] {
  const lines = issues.map((issue) => issueLine(issue, texts));
  if (os === 'android') {
    lines.push({ text: texts.batterySaver, fix: { label: texts.batterySettings, page: { kind: 'batteryOptimisation' } } });
    if (maker !== undefined) lines.push({ text: texts.makerTips[maker] });
  }
  return lines;
}
