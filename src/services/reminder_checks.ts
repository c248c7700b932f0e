// What Settings → Reminders checks: what is set, a reminder to try, and what in the system's
// settings stands between a reminder and the user.
import type { AppServices } from '@/app_services';
import type { NotifiedPrayer } from '@/engine';
import type { Catalogue } from '@/i18n';
import type { DeliverySettings, UpcomingReminder } from '@/platform/notification_scheduler';
import { parseReminderId, type ReminderSound } from '@/reminders/plan';

import { deliveryOf, requestOf, testReminderId } from './notifications';
import { notificationChannelId, silentChannelId } from './scheduler_setup';

export { testReminderId };

/** The soonest of our reminders still to come (at a prayer, before it, before its iqamah), from what the system holds; not the test one, not the renewal notice. */
export function nextUpcoming(upcoming: readonly UpcomingReminder[], now: Date): UpcomingReminder | undefined {
  let next: UpcomingReminder | undefined;
  for (const reminder of upcoming) {
    const kind = parseReminderId(reminder.id)?.kind;
    if (kind === undefined || kind === 'renewal' || reminder.at === undefined) continue;
    if (reminder.at.getTime() <= now.getTime()) continue;
    if (next?.at === undefined || reminder.at.getTime() < next.at.getTime()) next = reminder;
  }
  return next;
}

/** How long after the press the test reminder comes: long enough to lock the phone. */
const testLeadMs = 60_000;

/** Schedules the test reminder a minute after `now`, on the channel and with the sound of the next prayer's reminder choice (the user's sound/silent choice for it; Fajr's after Isha), with that prayer's title and a body saying it is a test; resolves with when it comes. */
export function sendTestReminder(
  services: Pick<AppServices, 'scheduler' | 'clock' | 'choices'>,
  texts: Catalogue,
  nextPrayer: NotifiedPrayer,
): Promise<Date> {
  const { scheduler, clock, choices } = services;
  const at = new Date(clock.now().getTime() + testLeadMs);
  const sound = choices.current().reminderSounds[nextPrayer];
  const reminder = { id: testReminderId, title: texts.prayers[nextPrayer], body: texts.reminders.testBody, at, sound };
  // A promise chain: an async function costs the phones' bundle a state machine of its own.
  return scheduler
    .access()
    .then((access) => scheduler.schedule(requestOf(reminder, deliveryOf(access))))
    .then(() => at);
}

export type Maker = 'samsung' | 'xiaomi' | 'huawei' | 'oneplus' | 'oppo' | 'vivo';

const makers: readonly [RegExp, Maker][] = [
  [/\bsamsung\b/, 'samsung'],
  [/\b(xiaomi|redmi|poco)\b/, 'xiaomi'],
  [/\b(huawei|honor)\b/, 'huawei'],
  [/\boneplus\b/, 'oneplus'],
  [/\b(oppo|realme)\b/, 'oppo'],
  [/\bvivo\b/, 'vivo'],
];

/** The maker whose battery saver is known to hold alarms back: Samsung; Xiaomi, Redmi, POCO; Huawei, Honor; OnePlus; Oppo, realme; Vivo (case-insensitive, in the maker or the brand). */
export function makerOf(maker: string | undefined): Maker | undefined {
  const name = maker?.toLowerCase() ?? '';
  return makers.find(([pattern]) => pattern.test(name))?.[1];
}

export type DeliveryIssue =
  | { readonly kind: 'channelOff' | 'channelQuiet'; readonly channelId: string }
  | { readonly kind: 'soundOff'; readonly channelId: string }
  | { readonly kind: 'iosSoundsOff' | 'iosBannersOff' | 'iosTimeSensitiveOff' };

/** What in the system's settings stands between a reminder and the user: a channel the user's choices use that is off or quiet, the sound channel's sound turned off while a prayer's reminder has sound; on iOS sounds off (while one has sound), banners off, time-sensitive off. */
export function deliveryIssues(
  settings: DeliverySettings,
  sounds: Readonly<Record<NotifiedPrayer, ReminderSound>>,
): DeliveryIssue[] {
  const choices = Object.values(sounds);
  const withSound = choices.includes('sound');
  const used = new Set([...(withSound ? [notificationChannelId] : []), ...(choices.includes('silent') ? [silentChannelId] : [])]);
  const issues: DeliveryIssue[] = [];
  for (const channel of settings.channels ?? []) {
    if (!used.has(channel.id)) continue;
    const { id: channelId } = channel;
    if (channel.importance === 'off') issues.push({ kind: 'channelOff', channelId });
    else if (channel.importance === 'quiet') issues.push({ kind: 'channelQuiet', channelId });
    // A quiet or blocked channel says the same and more.
    else if (!channel.sound && channelId === notificationChannelId) issues.push({ kind: 'soundOff', channelId });
  }
  const ios = settings.ios;
  if (ios) {
    if (!ios.sounds && withSound) issues.push({ kind: 'iosSoundsOff' });
    if (!ios.banners) issues.push({ kind: 'iosBannersOff' });
    if (ios.timeSensitive === false) issues.push({ kind: 'iosTimeSensitiveOff' });
  }
  return issues;
}
