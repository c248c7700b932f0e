/*
 * Exercises the hand-over of a reminder plan to the platform scheduler, with FakeScheduler
 * recording the calls and holding the pending notifications in memory. A fixed calendar of 60 days
 * goes through reminderPlan, the plan goes through scheduleReminderPlan, and the tests compare the
 * scheduler's pending set and the returned result with that plan. Later groups cover the queue
 * that keeps passes from overlapping, the channel settings given at initialisation, silent
 * reminders and the budget per platform. The console.error spy is shared and renewed around each
 * test, so a test can assert that a failure was logged or that an ordinary run logged nothing.
 */
import { DateComponents, type PrayerDay } from '@/engine';
import { allPrayersEnabled, allWithSound, noneEarly, reminderPlan } from '@/reminders/plan';

import {
  initialiseScheduler,
  notificationChannelId,
  pendingBudgetFor,
  ReminderPasses,
  type ReminderPassResult,
  scheduleReminderPlan,
  schedulerSettingsFor,
  silentChannelId,
} from '../notifications';
import { english } from '@/i18n';
import { FakeScheduler, grantedAccess, platformOf } from '@/testing/fakes';

/** Days from 19 March 2024 on, each with the same UTC times, enough for any window. */
function days(count: number, shiftMinutes = 0): PrayerDay[] {
  return Array.from({ length: count }, (_, i) => {
    // Date.UTC counts months from zero, so 2 is March here, while DateComponents below takes 3.
    // Overflow rolls over: i = 13 asks for 32 March and gets 1 April. A shift of 3 moves Fajr from
    // 02:05 to 02:08.
    const at = (hour: number, minute: number) => new Date(Date.UTC(2024, 2, 19 + i, hour, minute + shiftMinutes));
    return {
      date: new DateComponents(2024, 3, 19 + i),
      times: { fajr: at(2, 5), sunrise: at(3, 20), dhuhr: at(9, 30), asr: at(12, 55), maghrib: at(15, 35), isha: at(16, 50) },
    };
  });
}

/**
 * Midnight UTC lies before the first Fajr at 02:05, so the plan begins with all five prayers of 19
 * March.
 */
const morning = new Date(Date.UTC(2024, 2, 19, 0, 0));
const plan = (shift = 0, now = morning) => reminderPlan(days(60, shift), now, allPrayersEnabled, english);
/**
 * Sorted as strings, as the expected id lists are, so that the order of insertion into the map
 * does not matter.
 */
const ids = (scheduler: FakeScheduler) => [...scheduler.pending.keys()].sort();

let error: jest.SpyInstance;

beforeEach(() => {
  // The empty implementation keeps expected failures out of the test output while the spy still
  // records the calls.
  error = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

describe('scheduleReminderPlan', () => {
  it('hands each planned reminder over as a one-time notification at its instant', async () => {
    const scheduler = new FakeScheduler();

    const result = await scheduleReminderPlan(plan(), scheduler);

    // Eleven days of five prayers plus one renewal notice make 56, so the plan ends long before
    // the 60 days it was given.
    expect(scheduler.pending.size).toBe(56);
    expect(result.scheduled).toHaveLength(56);
    // The id is the date followed by a digit for the prayer, from 0 for Fajr to 4 for Isha, so
    // Fajr on 19 March is 202403190. The whole request is compared, so a changed value in either
    // platform's block fails here.
    expect(scheduler.pending.get('202403190')).toEqual({
      id: '202403190',
      title: 'Fajr',
      body: 'Time for Fajr Prayer',
      payload: '',
      at: new Date('2024-03-19T02:05:00Z'),
      sound: true,
      android: {
        channelId: 'ChannelID',
        priority: 'max',
        smallIcon: 'logo',
        sound: true,
        vibration: true,
        enableLights: false,
        autoCancel: true,
        ongoing: false,
        onlyAlertOnce: false,
        showWhen: true,
        delivery: 'alarmClock',
      },
      ios: { presentAlert: true, presentSound: true, presentBadge: true, timeSensitive: true },
    });
    expect(error).not.toHaveBeenCalled();
  });

  it('leaves the test reminder a user sent, as it is no reminder of the plan', async () => {
    // Due one minute after midnight, so it is still ahead when the pass runs and could be
    // cancelled if the pass took it for a stale reminder.
    const scheduler = new FakeScheduler({ 'test-reminder': { title: 'Asr', at: new Date(morning.getTime() + 60_000) } });

    const result = await scheduleReminderPlan(plan(), scheduler);

    expect(result.cancelled).toEqual([]);
    expect(scheduler.pending.has('test-reminder')).toBe(true);
  });

  it('falls back to best-effort delivery when exact alarms are off', async () => {
    const scheduler = new FakeScheduler();
    scheduler.access_ = { ...grantedAccess, exactAlarms: false };

    await scheduleReminderPlan(plan(), scheduler);

    // The set folds the delivery modes of all pending requests into one, so a single request still
    // using alarmClock would fail the comparison.
    expect(new Set([...scheduler.pending.values()].map((r) => r.android.delivery))).toEqual(new Set(['bestEffort']));
  });

  it('leaves the same pending set when it runs again', async () => {
    const scheduler = new FakeScheduler();
    await scheduleReminderPlan(plan(), scheduler);
    const first = scheduler.summary();

    const again = await scheduleReminderPlan(plan(), scheduler);

    // Running again must be harmless: the ids are the same, so each request overwrites its own
    // earlier copy and nothing is left over to cancel.
    expect(scheduler.summary()).toEqual(first);
    expect(again.cancelled).toEqual([]);
  });

  it('replaces reminders computed with earlier choices under the same ids', async () => {
    const scheduler = new FakeScheduler();
    await scheduleReminderPlan(plan(), scheduler);

    // Shifting the times by three minutes stands for changed calculation choices. The ids depend
    // on day and prayer, not on the instant, so the new requests take the place of the old ones
    // without any cancelling.
    const result = await scheduleReminderPlan(plan(3), scheduler);

    expect(ids(scheduler)).toEqual(
      plan()
        .map((r) => r.id)
        .sort(),
    );
    expect(scheduler.pending.get('202403190')?.at).toEqual(new Date('2024-03-19T02:08:00Z'));
    expect(result.cancelled).toEqual([]);
  });

  it('cancels what an earlier version or an earlier window left behind', async () => {
    // Four kinds of leftover: two ids without a date, one for the day before the window and one
    // for a day past its end. None of them is in the plan, so all four must go.
    const scheduler = new FakeScheduler({
      '0': { title: 'Fajr' },
      '4': { title: 'Isha' },
      '202403180': { title: 'Fajr' },
      '202405014': { title: 'Isha' },
    });

    const result = await scheduleReminderPlan(plan(), scheduler);

    // These are strings, so 4 sorts after 202405014.
    expect(result.cancelled.slice().sort()).toEqual(['0', '202403180', '202405014', '4']);
    expect(ids(scheduler)).toEqual(
      plan()
        .map((r) => r.id)
        .sort(),
    );
    // The pass must schedule everything before it cancels anything. If it were interrupted in the
    // other order, the user could be left with no reminders at all.
    const lastSchedule = scheduler.calls.map((call) => call.startsWith('schedule')).lastIndexOf(true);
    const firstCancel = scheduler.calls.findIndex((call) => call.startsWith('cancel'));
    expect(lastSchedule).toBeLessThan(firstCancel);
  });

  it('keeps the others and the earlier pending set when one reminder cannot be scheduled', async () => {
    const scheduler = new FakeScheduler({ '0': { title: 'Fajr' }, '202403180': { title: 'Fajr' } });
    // Refuses just the Maghrib of 21 March, whose digit is 3; the other 55 requests go through.
    scheduler.refuse = (request) => request.id === '202403213';

    const result = await scheduleReminderPlan(plan(), scheduler);

    expect(result.failed).toEqual(['202403213']);
    // One failure is enough to hold back all cancelling, so the old reminders stay as a fallback
    // until a pass succeeds in full.
    expect(result.cancelled).toEqual([]);
    expect(scheduler.pending.has('0')).toBe(true);
    expect(scheduler.pending.has('202403180')).toBe(true);
    // The two old reminders stay beside the 55 of the plan's 56 that could be placed.
    expect(scheduler.pending.size).toBe(2 + 55);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0][0])).toContain('Maghrib reminder at 2024-03-21');
  });

  it('puts back what a full scheduler dropped once the stale ones are gone', async () => {
    // Like iOS: past 64 pending, the one furthest away is dropped without a word.
    const scheduler = new FakeScheduler();
    // The original method is kept, bound to the fake, because the wrapper below replaces it on the
    // same object and still needs it to store the request.
    const place = scheduler.schedule.bind(scheduler);
    let dropped = 0;
    scheduler.schedule = async (request) => {
      await place(request);
      if (scheduler.pending.size > 64) {
        // Sorted latest first, so the first entry is the one to drop. That may be the very request
        // just placed, and the caller's promise still resolves as if it had been kept.
        const furthest = [...scheduler.pending.values()].sort((a, b) => b.at.getTime() - a.at.getTime())[0];
        scheduler.pending.delete(furthest.id);
        dropped += 1;
      }
    };
    await scheduleReminderPlan(plan(), scheduler);
    // A day later the window moves on by a day; the old and new windows overlap by all but one.
    const nextMorning = new Date(Date.UTC(2024, 2, 20, 0, 0));
    const later = reminderPlan(days(60), nextMorning, allPrayersEnabled, english);
    // Written straight into the map, past the wrapper, so nothing is dropped yet: 56 pending plus
    // these nine make 65. The copies keep the instant of 19 March's Fajr, so they are never the
    // furthest away, and the drops hit real reminders of the new window.
    for (const id of ['0', '1', '2', '3', '4', '5', '6', '7', '8'])
      scheduler.pending.set(id, { ...scheduler.pending.get('202403190')!, id });

    const result = await scheduleReminderPlan(later, scheduler);

    // Shows that the limit was really reached; without a drop, the comparison below would prove
    // nothing about putting reminders back.
    expect(dropped).toBeGreaterThan(0);
    expect(result.failed).toEqual([]);
    // Equality holds only if the pass, after cancelling the stale ids, notices which of its
    // reminders are missing and schedules them again.
    expect(ids(scheduler)).toEqual(later.map((r) => r.id).sort());
  });

  it.each([
    ['not asked yet', 'askable'],
    ['refused', 'denied'],
    ['not offered by this browser', 'unsupported'],
  ] as const)('touches nothing and logs no error while notifications are %s', async (_label, notifications) => {
    const scheduler = new FakeScheduler({ '0': { title: 'Fajr' } });
    // The remaining access stays granted, so the notification state alone decides that the pass
    // stops early.
    scheduler.access_ = { ...grantedAccess, notifications };

    const result = await scheduleReminderPlan(plan(), scheduler);

    expect(result.access.notifications).toBe(notifications);
    // Neither schedule nor cancel may be called: without permission the old reminder must survive,
    // and a missing permission is an ordinary state rather than an error.
    expect(scheduler.calls).toEqual([]);
    expect(ids(scheduler)).toEqual(['0']);
    expect(error).not.toHaveBeenCalled();
  });
});

describe('ReminderPasses', () => {
  const result = (label: string): ReminderPassResult => ({
    access: grantedAccess,
    scheduled: [label],
    failed: [],
    cancelled: [],
  });

  it('runs one pass at a time, and of those waiting only the newest', async () => {
    const passes = new ReminderPasses();
    const started: string[] = [];
    // Assigned inside the promise executor below, which runs synchronously once the first pass
    // starts; the exclamation mark tells TypeScript that it is set before use.
    let finishFirst!: () => void;
    const first = passes.run(async () => {
      started.push('first');
      await new Promise<void>((resolve) => (finishFirst = resolve));
      return result('first');
    });
    const second = passes.run(async () => (started.push('second'), result('second')));
    const third = passes.run(async () => (started.push('third'), result('third')));

    // Gives queued microtasks a turn, so a second pass that wrongly started beside the first would
    // show up in the list.
    await Promise.resolve();
    expect(started).toEqual(['first']);
    finishFirst();

    expect((await first).scheduled).toEqual(['first']);
    // The second pass never runs, yet its caller is not left hanging: its promise resolves with
    // the result of the third, which replaced it.
    expect((await second).scheduled).toEqual(['third']);
    expect((await third).scheduled).toEqual(['third']);
    expect(started).toEqual(['first', 'third']);
  });

  it('goes on after a pass that failed', async () => {
    const passes = new ReminderPasses();
    const failed = passes.run(async () => {
      throw new Error('scheduler gone');
    });
    // Queued while the failing pass is still unsettled. The rejection goes to that pass's own
    // caller and must not block or reject the one waiting behind it.
    const next = passes.run(async () => result('next'));

    await expect(failed).rejects.toThrow('scheduler gone');
    expect((await next).scheduled).toEqual(['next']);
  });
});

describe('initialiseScheduler', () => {
  it('initialises with the reminder channel users see in their notification settings', async () => {
    const scheduler = new FakeScheduler();

    await initialiseScheduler(scheduler, english);

    expect(scheduler.initialisedWith).toEqual([schedulerSettingsFor(english)]);
    expect(schedulerSettingsFor(english)).toEqual({
      android: {
        defaultIcon: 'notif',
        channels: [
          {
            id: 'ChannelID',
            name: 'Prayer reminders',
            description: 'A reminder at the time of each prayer',
            importance: 'max',
            showBadge: true,
            sound: true,
            vibration: true,
            enableLights: false,
          },
          {
            id: 'SilentPrayerReminders',
            name: 'Silent prayer reminders',
            description: 'A reminder without sound at or before the time of each prayer',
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
  });

  it('reports a failed initialisation instead of leaving it unhandled', async () => {
    const scheduler = new FakeScheduler();
    scheduler.initialise = () => Promise.reject(new Error('permission service gone'));

    // The promise resolves even though initialise rejects, so a caller that does not catch gets no
    // unhandled rejection; the failure shows only in the log.
    await expect(initialiseScheduler(scheduler, english)).resolves.toBeUndefined();

    expect(error).toHaveBeenCalledWith(
      'Prayer reminders could not be set up:',
      expect.objectContaining({ message: 'permission service gone' }),
    );
  });
});

describe('silent reminders', () => {
  it('go to the channel without sound and ask iOS and the browser for none; the others keep the channel with sound', async () => {
    const scheduler = new FakeScheduler();
    // Only Isha is silent, and it also has a reminder ten minutes early, so each planned day has
    // two Isha requests to check.
    const silentIsha = reminderPlan(days(60), morning, allPrayersEnabled, english, {
      sounds: { ...allWithSound, isha: 'silent' },
      early: { ...noneEarly, isha: 10 },
    });

    await scheduleReminderPlan(silentIsha, scheduler);

    const byPrayer = (prayer: string) => silentIsha.filter((r) => r.prayer === prayer).map((r) => scheduler.pending.get(r.id)!);
    for (const request of byPrayer('isha')) {
      expect(request).toMatchObject({
        sound: false,
        android: { channelId: silentChannelId, sound: false, vibration: false },
        ios: { presentSound: false },
      });
    }
    // The loop above would also pass on an empty list; this proves that Isha requests exist and
    // that the early ones are among them.
    expect(byPrayer('isha').some((request) => request.body === 'Isha in 10 minutes')).toBe(true);
    for (const request of [...byPrayer('fajr'), ...byPrayer('renewal')]) {
      expect(request).toMatchObject({
        sound: true,
        android: { channelId: notificationChannelId, sound: true },
        ios: { presentSound: true },
      });
    }
  });

  it('ask for the time-sensitive level on iOS, all but the renewal notice', async () => {
    const scheduler = new FakeScheduler();
    const reminders = plan();
    await scheduleReminderPlan(reminders, scheduler);

    const levels = reminders.map((r) => [r.prayer, scheduler.pending.get(r.id)?.ios.timeSensitive]);
    // Sets compare arrays by identity, so each pair is first turned into a string such as
    // fajr,true. The 56 pairs then shrink to six distinct ones.
    expect(new Set(levels.map(String))).toEqual(
      new Set(['fajr,true', 'dhuhr,true', 'asr,true', 'maghrib,true', 'isha,true', 'renewal,false']),
    );
  });

  it('have a channel of their own, both named in the language in force', () => {
    const { channels } = schedulerSettingsFor(english).android;
    expect(channels.map(({ id, name, sound, vibration }) => [id, name, sound, vibration])).toEqual([
      [notificationChannelId, 'Prayer reminders', true, true],
      [silentChannelId, 'Silent prayer reminders', false, false],
    ]);
  });
});

describe('pendingBudgetFor', () => {
  // The iOS figure stays four below the 64 pending notifications that the system keeps, which
  // leaves room for extras such as the test reminder.
  it.each([
    ['ios', 60],
    ['android', 150],
    ['web', 150],
  ] as const)('gives %s a budget of %i', (os, budget) => {
    expect(pendingBudgetFor(platformOf(os))).toBe(budget);
  });
});
