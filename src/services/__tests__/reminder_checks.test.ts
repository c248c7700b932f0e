/*
 * Checks the helpers that tell a user whether reminders will arrive: naming the phone's maker,
 * listing settings that hinder delivery, finding the next reminder and sending a test one. The
 * first three are fed plain values from tables and judged by their return value alone. The test
 * reminder goes through FakeScheduler, and one case then runs scheduleReminderPlan on the same
 * scheduler, because both write to one pending set and the plan's pass must spare the test
 * reminder's id. Instants are fixed, so offsets in minutes can be checked exactly.
 */
import { english } from '@/i18n';
import type { DeliverySettings, UpcomingReminder } from '@/platform/notification_scheduler';
import { allPrayersEnabled, allWithSound, reminderPlan, type ReminderSounds } from '@/reminders/plan';
import { DateComponents, type PrayerDay } from '@/engine';
import { FakeScheduler, grantedAccess } from '@/testing/fakes';

import type { ChoicesService } from '../choices';
import { scheduleReminderPlan } from '../notifications';
import { type DeliveryIssue, deliveryIssues, makerOf, nextUpcoming, sendTestReminder, testReminderId } from '../reminder_checks';

describe('makerOf', () => {
  // Matching ignores case and works on whole words, so a name such as Xiaomi Redmi still matches.
  // Sub-brands share their maker's entry: POCO gives xiaomi and realme gives oppo. An unlisted,
  // empty or absent name gives undefined.
  it.each([
    ['samsung', 'samsung'],
    ['SAMSUNG', 'samsung'],
    ['Xiaomi', 'xiaomi'],
    ['Xiaomi Redmi', 'xiaomi'],
    ['Redmi', 'xiaomi'],
    ['POCO', 'xiaomi'],
    ['HUAWEI', 'huawei'],
    ['HONOR', 'huawei'],
    ['OnePlus', 'oneplus'],
    ['OPPO', 'oppo'],
    ['realme', 'oppo'],
    ['vivo', 'vivo'],
    // The brand after its maker: the brand is what the phone is sold as.
    ['Google', undefined],
    ['motorola', undefined],
    ['Fairphone', undefined],
    // A word that only contains a brand's letters is not that brand.
    ['Pocophone2', undefined],
    ['', undefined],
    [undefined, undefined],
  ] as const)('%s → %s', (maker, expected) => {
    expect(makerOf(maker)).toBe(expected);
  });
});

describe('deliveryIssues', () => {
  const withSound = allWithSound;
  const allSilent: ReminderSounds = { fajr: 'silent', dhuhr: 'silent', asr: 'silent', maghrib: 'silent', isha: 'silent' };
  // One silent prayer among ringing ones puts both channels in use, so trouble on either of them
  // counts.
  const mixed: ReminderSounds = { ...allWithSound, fajr: 'silent' };
  const urgent = { importance: 'urgent', sound: true } as const;
  // Overrides are spread last and so win over the urgent defaults. For example, android({
  // importance: 'off' }) blocks the sound channel and leaves the silent one as created.
  const android = (sound: object, silent: object = urgent): DeliverySettings => ({
    channels: [
      { id: 'ChannelID', ...urgent, ...sound },
      { id: 'SilentPrayerReminders', ...urgent, ...silent },
    ],
  });

  // A channel is reported only if some prayer uses it under the given sounds. The expected lists
  // are ordered: the sound channel comes before the silent one, and on iOS sounds come before
  // banners and banners before the time-sensitive level. A timeSensitive value that is absent,
  // unlike false, raises no issue, and banners count even when every prayer is silent.
  it.each<[string, DeliverySettings, ReminderSounds, DeliveryIssue[]]>([
    ['channels as created', android({}), mixed, []],
    ['the sound channel at default importance', android({ importance: 'normal' }), withSound, []],
    ['the sound channel blocked', android({ importance: 'off' }), withSound, [{ kind: 'channelOff', channelId: 'ChannelID' }]],
    ['the sound channel quiet', android({ importance: 'quiet' }), mixed, [{ kind: 'channelQuiet', channelId: 'ChannelID' }]],
    ['the sound channel without sound', android({ sound: false }), mixed, [{ kind: 'soundOff', channelId: 'ChannelID' }]],
    // Quiet says no sound already.
    [
      'the sound channel quiet and without sound',
      android({ importance: 'quiet', sound: false }),
      withSound,
      [{ kind: 'channelQuiet', channelId: 'ChannelID' }],
    ],
    // No prayer rings: the sound channel carries none of the user's reminders.
    ['the sound channel blocked, every prayer silent', android({ importance: 'off', sound: false }), allSilent, []],
    [
      'the silent channel blocked',
      android({}, { importance: 'off' }),
      mixed,
      [{ kind: 'channelOff', channelId: 'SilentPrayerReminders' }],
    ],
    [
      'the silent channel quiet',
      android({}, { importance: 'quiet' }),
      allSilent,
      [{ kind: 'channelQuiet', channelId: 'SilentPrayerReminders' }],
    ],
    ['the silent channel blocked, every prayer with sound', android({}, { importance: 'off' }), withSound, []],
    [
      'both blocked',
      android({ importance: 'off' }, { importance: 'off' }),
      mixed,
      [
        { kind: 'channelOff', channelId: 'ChannelID' },
        { kind: 'channelOff', channelId: 'SilentPrayerReminders' },
      ],
    ],
    ['no channels known', {}, withSound, []],
    ['iOS as allowed', { ios: { sounds: true, banners: true, timeSensitive: true } }, withSound, []],
    ['iOS sounds off', { ios: { sounds: false, banners: true } }, mixed, [{ kind: 'iosSoundsOff' }]],
    ['iOS sounds off, every prayer silent', { ios: { sounds: false, banners: true } }, allSilent, []],
    ['iOS banners off', { ios: { sounds: true, banners: false } }, allSilent, [{ kind: 'iosBannersOff' }]],
    [
      'iOS time-sensitive off',
      { ios: { sounds: true, banners: true, timeSensitive: false } },
      withSound,
      [{ kind: 'iosTimeSensitiveOff' }],
    ],
    [
      'iOS all off',
      { ios: { sounds: false, banners: false, timeSensitive: false } },
      withSound,
      [{ kind: 'iosSoundsOff' }, { kind: 'iosBannersOff' }, { kind: 'iosTimeSensitiveOff' }],
    ],
  ])('%s', (_label, settings, sounds, issues) => {
    expect(deliveryIssues(settings, sounds)).toEqual(issues);
  });
});

describe('nextUpcoming', () => {
  const now = new Date('2024-03-19T06:00:00Z');
  // Minutes relative to now; a negative number gives a moment already past.
  const at = (minutes: number) => new Date(now.getTime() + minutes * 60_000);

  // Ids decide what counts as a prayer reminder. The date with a digit from 0 to 4 is the call
  // itself, the same id with a leading 1 is its early reminder, and ids from 2003740862 on in the
  // table belong to the iqamah. A final 9 marks the renewal notice, which is passed over although
  // it is due sooner. A reminder due exactly now no longer counts as upcoming.
  it.each<[string, UpcomingReminder[], string | undefined]>([
    [
      'the soonest, whatever the order',
      [
        { id: '202403193', title: 'Maghrib', at: at(300) },
        { id: '202403192', title: 'Asr', at: at(120) },
        { id: '202403200', title: 'Fajr', at: at(900) },
      ],
      '202403192',
    ],
    [
      'an early reminder',
      [
        { id: '202403192', title: 'Asr', at: at(120) },
        { id: '1202403192', title: 'Asr', at: at(105) },
      ],
      '1202403192',
    ],
    [
      'one before the iqamah',
      [
        { id: '202403192', title: 'Asr', at: at(120) },
        { id: '2003740862', title: 'Asr', at: at(130) },
        { id: '2003740863', title: 'Maghrib', at: at(110) },
      ],
      '2003740863',
    ],
    [
      'not the test reminder nor the renewal notice',
      [
        { id: testReminderId, title: 'Asr', at: at(1) },
        { id: '202403189', title: 'Renew', at: at(2) },
        { id: '202403194', title: 'Isha', at: at(400) },
      ],
      '202403194',
    ],
    [
      'not one whose time has come, nor one without a time, nor one not of ours',
      [
        { id: '202403191', title: 'Dhuhr', at: now },
        { id: '202403192', title: 'Asr' },
        { id: '0', title: 'Old', at: at(5) },
        { id: '202403193', title: 'Maghrib', at: at(300) },
      ],
      '202403193',
    ],
    ['none left', [{ id: '202403190', title: 'Fajr', at: at(-60) }], undefined],
  ])('%s', (_label, upcoming, id) => {
    // The optional chaining lets the last case compare undefined with undefined when nothing is
    // left.
    expect(nextUpcoming(upcoming, now)?.id).toBe(id);
  });
});

describe('sendTestReminder', () => {
  const now = new Date('2024-03-19T12:00:00Z');
  // Holds just what sendTestReminder reads: a scheduler, a stopped clock and the sound choices.
  // The cast through unknown is needed because the choices object has only current, so code that
  // starts using more of the service must extend it here.
  const servicesWith = (scheduler: FakeScheduler, reminderSounds: ReminderSounds = allWithSound) => ({
    scheduler,
    clock: { now: () => now },
    choices: { current: () => ({ reminderSounds }) } as unknown as ChoicesService,
  });

  it.each([
    ['with sound', allWithSound, 'ChannelID', true],
    ['silent', { ...allWithSound, asr: 'silent' }, 'SilentPrayerReminders', false],
  ] as const)(
    "sets a reminder a minute ahead, on the channel of the next prayer's choice (%s)",
    async (_label, sounds, channelId, sound) => {
      const scheduler = new FakeScheduler();

      const at = await sendTestReminder(servicesWith(scheduler, sounds), english, 'asr');

      // The clock stands at 12:00, so one minute ahead is 12:01. The returned instant is compared
      // with the pending request below, as callers may show it to the user.
      expect(at).toEqual(new Date('2024-03-19T12:01:00Z'));
      const request = scheduler.pending.get(testReminderId)!;
      expect(request).toMatchObject({ title: 'Asr', body: english.reminders.testBody, at, sound });
      // The fake grants exact alarms by default, so the test reminder takes the same alarmClock
      // route as a real one and is a fair trial of it.
      expect(request.android).toMatchObject({ channelId, sound, delivery: 'alarmClock' });
      expect(request.ios).toMatchObject({ presentSound: sound, timeSensitive: true });
    },
  );

  it('is delivered as best it can be when exact alarms are off', async () => {
    const scheduler = new FakeScheduler();
    // Only the exact alarm permission is withdrawn; notifications stay allowed, so the reminder is
    // still set, with a looser delivery time.
    scheduler.access_ = { ...grantedAccess, exactAlarms: false };
    await sendTestReminder(servicesWith(scheduler), english, 'fajr');
    expect(scheduler.pending.get(testReminderId)?.android.delivery).toBe('bestEffort');
  });

  it("stays set through the plan's pass, which cancels every other id not in the plan", async () => {
    // The old id serves as a control: its cancellation shows that the pass did clean up, so the
    // test reminder's survival is not just the result of a pass that cancelled nothing.
    const scheduler = new FakeScheduler({ '0': { title: 'Old', at: now } });
    await sendTestReminder(servicesWith(scheduler), english, 'maghrib');
    const at = (hour: number) => new Date(Date.UTC(2024, 2, 20, hour));
    // A single day after now is enough, since the plan only has to be non-empty and must not
    // contain the test reminder's id.
    const day: PrayerDay = {
      date: new DateComponents(2024, 3, 20),
      times: { fajr: at(2), sunrise: at(3), dhuhr: at(9), asr: at(12), maghrib: at(15), isha: at(17) },
    };

    const result = await scheduleReminderPlan(reminderPlan([day], now, allPrayersEnabled, english), scheduler);

    expect(result.cancelled).toEqual(['0']);
    expect(scheduler.pending.has(testReminderId)).toBe(true);
  });
});
