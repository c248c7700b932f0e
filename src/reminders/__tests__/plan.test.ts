/*
 * Checks which reminders a plan holds, when they fire and what their ids say, with prayer days
 * taken from the real engine instead of a mock. Most tests follow one path: a place and a first
 * date become an array of computed days, those go to the planner with a fixed `now`, and the
 * resulting ids or instants are compared with expected ones. Expected instants are in UTC, so they
 * hold whatever zone the process is in. The shared state is `process.env.TZ`, set whenever days
 * are computed and put back after each test. The last group reads ids back without planning
 * anything.
 */
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  notifiedPrayers,
  prayerDays,
  type NotifiedPrayer,
  type PrayerDay,
} from '../../engine';
import {
  allPrayersEnabled,
  allWithSound,
  androidPendingBudget,
  type EarlyReminders,
  noneEarly,
  parseReminderId,
  pendingBudget,
  planHorizonDays,
  reminderPlan,
  renewalDelayMs,
  type EnabledPrayers,
  type IqamahReminders,
  type PlannedReminder,
  type ReminderTexts,
} from '../plan';

/**
 * Has neither `iqamahBefore` nor `minutes`, so plans made with it use the planner's fallbacks: the
 * words of `before` for an iqamah reminder, and `String` for the digits.
 */
const texts: ReminderTexts = {
  prayers: { fajr: 'Fajr', dhuhr: 'Dhuhr', asr: 'Asr', maghrib: 'Maghrib', isha: 'Isha' },
  reminders: {
    bodies: {
      fajr: 'Time for Fajr',
      dhuhr: 'Time for Dhuhr',
      asr: 'Time for Asr',
      maghrib: 'Time for Maghrib',
      isha: 'Time for Isha',
    },
    // The minutes arrive as text, already turned into digits by the planner, and the prayer as its
    // title from `prayers`.
    before: (prayer, minutes) => `${prayer} in ${minutes} minutes`,
    renewalTitle: 'Renew',
    renewalBody: 'Open the app',
  },
};

const originalZone = process.env.TZ;
// An unset TZ has to be deleted: assigning undefined to an entry of `process.env` stores the text
// "undefined", which would then be taken for a zone name.
afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const london = { coordinates: new Coordinates(51.5074, -0.1278), zone: 'Europe/London' };
const tromso = { coordinates: new Coordinates(69.6492, 18.9553), zone: 'Europe/Oslo' };

/** The days a caller plans from, computed in the place's zone as the device would. */
function daysAt(place: typeof london, first: DateComponents, count: number = planHorizonDays): PrayerDay[] {
  // Must come before the days are computed. The zone stays set after the function returns, until
  // `afterEach` restores it, so the rest of the test runs in the place's zone too.
  process.env.TZ = place.zone;
  // Spreading into an array computes all the days while the zone is set, and lets tests index,
  // slice and replace single days.
  return [...prayerDays(place.coordinates, getParameters(CalculationMethod.north_america), first, count)];
}

const march28 = new DateComponents(2026, 3, 28);
// London is still on GMT on 28 March: local midday is 12:00 UTC. Dhuhr is at 12:07.
const march28Midday = new Date('2026-03-28T12:00:00Z');

/**
 * Builds a full record, with false for each prayer not named, so `only()` switches all five off.
 * The cast is needed because `Object.fromEntries` loses the key names.
 */
const only = (...prayers: NotifiedPrayer[]): EnabledPrayers =>
  Object.fromEntries(notifiedPrayers.map((prayer) => [prayer, prayers.includes(prayer)])) as EnabledPrayers;

/** The ids of the given prayers on each of the dates, written yyyymmdd. */
function idsOn(dates: readonly string[], prayers: readonly NotifiedPrayer[] = notifiedPrayers): string[] {
  // The last digit is the prayer's place in `notifiedPrayers`, not in the list passed in: Asr
  // alone on 20260328 still gives 202603282. Dates vary slowest, which matches a plan whose
  // reminders fire in slot order within each day.
  return dates.flatMap((date) => prayers.map((prayer) => `${date}${notifiedPrayers.indexOf(prayer)}`));
}

const ids = (plan: readonly PlannedReminder[]) => plan.map((reminder) => reminder.id);

describe('reminderPlan in London from midday on 28 March 2026', () => {
  it('keeps the rest of the day, then whole days across the clock change and the month end, then the renewal', () => {
    // Of the 60 places one is held for the renewal, leaving 59: 4 today plus 11 × 5. Its id takes
    // the date of the last reminder, 8 April, and slot 9.
    const plan = reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts);
    // Four left today and eleven whole days fill the 59 reminder places exactly.
    expect(ids(plan)).toEqual([
      ...idsOn(['20260328'], ['dhuhr', 'asr', 'maghrib', 'isha']),
      ...idsOn(['20260329', '20260330', '20260331', '20260401', '20260402', '20260403']),
      ...idsOn(['20260404', '20260405', '20260406', '20260407', '20260408']),
      '202604089',
    ]);
  });

  // The clocks go forward at 01:00 GMT on the 29th: Fajr at 05:08 on the wall is 04:08 UTC.
  it.each([
    ['202603282', 'asr', '2026-03-28T15:34:00.000Z'],
    ['202603284', 'isha', '2026-03-28T20:02:00.000Z'],
    ['202603290', 'fajr', '2026-03-29T04:08:00.000Z'],
    ['202603294', 'isha', '2026-03-29T20:04:00.000Z'],
    ['202604010', 'fajr', '2026-04-01T04:00:00.000Z'],
  ])('fires %s (%s) at the wall-clock time of its own date: %s', (id, prayer, instant) => {
    // Looks the reminder up by id, so a wrong id leaves undefined here and fails the match below
    // just as a wrong instant does.
    const reminder = reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts).find((r) => r.id === id);
    expect(reminder).toMatchObject({ prayer, at: new Date(instant) });
  });

  // The count is the reminders without the renewal, and the date is that of the last one. Dhuhr
  // and Isha reach 2 + 28 × 2 = 58; another day would make 60, over the 59 places, so one place
  // stays empty instead of a day being split.
  it.each([
    // Dhuhr, Asr and Maghrib are left today, then 14 days of four.
    ['Isha off', only('fajr', 'dhuhr', 'asr', 'maghrib'), 3 + 14 * 4, '20260411'],
    // Today's Fajr is past: 59 days of Fajr from the 29th, to the last of the 60 days computed.
    ['Fajr alone', only('fajr'), 59, '20260526'],
    ['Dhuhr and Isha', only('dhuhr', 'isha'), 2 + 28 * 2, '20260425'],
  ])('with %s leaves the other ids out and holds more days', (_, enabled, count, lastDate) => {
    const plan = reminderPlan(daysAt(london, march28), march28Midday, enabled, texts);
    // Drops the renewal, which the planner appends last, so that only prayer reminders are
    // counted.
    const reminders = plan.slice(0, -1);
    expect(reminders).toHaveLength(count);
    // Compares the offending reminders with an empty list instead of counting them, so a failure
    // prints which ones slipped in.
    expect(reminders.filter((reminder) => !enabled[reminder.prayer as NotifiedPrayer])).toEqual([]);
    expect(plan[plan.length - 1].id).toBe(`${lastDate}9`);
  });

  it('plans nothing, not even the renewal, with every prayer off', () => {
    // The renewal hangs on the latest reminder; with no reminder there is nothing to follow, and
    // the list stays empty.
    expect(reminderPlan(daysAt(london, march28), march28Midday, only(), texts)).toEqual([]);
  });
});

describe('reminderPlan within the budget', () => {
  const timesOf = (day: PrayerDay) => {
    // Narrows the union to a computed day. A refused day stops the test with its contents in the
    // message, where reading its times would fail less clearly.
    if (!('times' in day)) throw new Error(`the engine refused ${JSON.stringify(day)}`);
    return day.times;
  };
  // Gives the yyyymmdd digits that `idsOn` expects: 21 June 2026 is 20260000 + 600 + 21 =
  // 20260621.
  const dateKey = (date: DateComponents) => String(date.year * 10_000 + date.month * 100 + date.day);
  // Each moment is a function of the first day because the times differ between June and December.
  // The two exact ones pin the strict comparison: a reminder due at `now` itself counts as past
  // and is left out.
  const nows: [string, (today: PrayerDay) => Date][] = [
    ['a minute before Fajr', (today) => new Date(timesOf(today).fajr.getTime() - 60_000)],
    ['at Fajr exactly', (today) => timesOf(today).fajr],
    ['at Asr exactly', (today) => timesOf(today).asr],
    ['a minute after Isha', (today) => new Date(timesOf(today).isha.getTime() + 60_000)],
  ];
  const enabledSets: [string, EnabledPrayers][] = [
    ['all five', allPrayersEnabled],
    ['Isha alone', only('isha')],
    ['Fajr and Maghrib', only('fajr', 'maghrib')],
    ['all but Dhuhr', only('fajr', 'asr', 'maghrib', 'isha')],
  ];
  // Pairs each of the four moments with each of the four sets, 16 cases, and `as const` keeps
  // every row a tuple so the callback's parameters are typed by position.
  const cases = nows.flatMap(([when, nowOf]) => enabledSets.map(([which, enabled]) => [when, which, nowOf, enabled] as const));

  // Midsummer, when Isha falls after midnight, and midwinter.
  it.each(cases)('%s, with %s on: today first, whole days after, as many as fit, the renewal last', (_, __, nowOf, enabled) => {
    for (const first of [new DateComponents(2026, 6, 21), new DateComponents(2026, 12, 21)]) {
      const days = daysAt(london, first);
      // After a June Isha past midnight, `now` already lies on the next calendar date while `days`
      // still starts with the prayer day before. That first day then adds nothing and the plan
      // begins with the second.
      const now = nowOf(days[0]);
      const plan = reminderPlan(days, now, enabled, texts);
      expect(plan.length).toBeLessThanOrEqual(pendingBudget);

      const reminders = plan.slice(0, -1);
      const last = reminders[reminders.length - 1];
      // Covers two rules at once: no second renewal hides among the reminders, and none fires at
      // or before `now`.
      expect(reminders.filter((reminder) => reminder.prayer === 'renewal' || reminder.at.getTime() <= now.getTime())).toEqual([]);
      // Takes the last listed reminder as the latest, which these cases must satisfy; the planner
      // itself searches for the latest instant.
      expect(plan[plan.length - 1]).toMatchObject({
        id: `${dateKey(last.date)}9`,
        prayer: 'renewal',
        at: new Date(last.at.getTime() + renewalDelayMs),
      });

      // Today gives the enabled prayers still ahead; every later day up to the last gives all of them.
      const on = notifiedPrayers.filter((prayer) => enabled[prayer]);
      const lastIndex = days.findIndex((day) => day.date.equals(last.date));
      // Rebuilds the ids from the days alone. Only the first day is filtered against `now`, so a
      // later day with a prayer missing would show up as a difference.
      const expected = days
        .slice(0, lastIndex + 1)
        .flatMap((day, i) =>
          idsOn([dateKey(day.date)], i === 0 ? on.filter((prayer) => timesOf(day)[prayer].getTime() > now.getTime()) : on),
        );
      expect(ids(reminders)).toEqual(expected);
      // The next whole day would not have fitted beside the renewal, or there was none.
      if (lastIndex + 1 < days.length) expect(reminders.length + on.length).toBeGreaterThan(pendingBudget - 1);
    }
  });
});

describe('reminderPlan over days the engine refuses', () => {
  it('adds nothing for them and takes the days after, at Tromsø from the midnight sun of June', () => {
    // The 60 days run from 20 June to 18 August, so enough computed days follow the refused ones
    // to fill the budget.
    const days = daysAt(tromso, new DateComponents(2026, 6, 20));
    // With no sunrise the engine refuses every day to 25 July; the sun sets again from the 26th.
    expect(days.map((day) => 'error' in day).indexOf(false)).toBe(36);
    // Since 36 is the first computed index, all 36 days before it, 20 June to 25 July, were
    // refused.
    expect(days[36].date).toEqual(new DateComponents(2026, 7, 26));
    // Local midday in Oslo's summer time.
    const plan = reminderPlan(days, new Date('2026-06-20T10:00:00Z'), allPrayersEnabled, texts);
    // All eleven days are whole, as none of them is today: 11 × 5 = 55, and a twelfth would make
    // 60, over the 59 places.
    expect(ids(plan)).toEqual([
      ...idsOn(['20260726', '20260727', '20260728', '20260729', '20260730', '20260731']),
      ...idsOn(['20260801', '20260802', '20260803', '20260804', '20260805']),
      '202608059',
    ]);
  });

  it('skips one refused day among computed ones and holds one day more', () => {
    const days = daysAt(london, march28);
    // Index 3 is 31 March. The planner tells a refused day by its lack of `times`, so a date and
    // an error are enough to stand for one.
    const refused: PrayerDay = { date: days[3].date, error: 'value should not be infinite or NaN' };
    // The five places 31 March would have used go to 9 April: 4 + 11 × 5 is 59 again, with one
    // more date at the end.
    const plan = reminderPlan([...days.slice(0, 3), refused, ...days.slice(4)], march28Midday, allPrayersEnabled, texts);
    expect(ids(plan)).toEqual([
      ...idsOn(['20260328'], ['dhuhr', 'asr', 'maghrib', 'isha']),
      ...idsOn(['20260329', '20260330', '20260401', '20260402', '20260403', '20260404']),
      ...idsOn(['20260405', '20260406', '20260407', '20260408', '20260409']),
      '202604099',
    ]);
  });
});

describe('reminderPlan with early and silent reminders', () => {
  const everyEarly = (minutes: EarlyReminders[NotifiedPrayer]): EarlyReminders =>
    Object.fromEntries(notifiedPrayers.map((prayer) => [prayer, minutes])) as unknown as EarlyReminders;
  const fajrAndMaghrib: EarlyReminders = { ...noneEarly, fajr: 15, maghrib: 10 };
  // The baseline with no early reminders, against which the at-time ids of a plan with early ones
  // are compared.
  const plainPlan = () => reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts);

  // Across the night the clocks go forward: each early one is its prayer's instant less the lead.
  it.each([
    ['1202603283', 'maghrib', 10, '2026-03-28T18:17:00.000Z'],
    ['1202603290', 'fajr', 15, '2026-03-29T03:53:00.000Z'],
    ['1202603293', 'maghrib', 10, '2026-03-29T18:19:00.000Z'],
    ['1202603300', 'fajr', 15, '2026-03-30T03:50:00.000Z'],
  ])('fires %s (%s, %i minutes early) at %s', (id, prayer, before, instant) => {
    const plan = reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts, { early: fajrAndMaghrib });
    // The lead shows in the body and in `before`, while the title stays the bare prayer name.
    // Maghrib on the 28th is at 18:27 UTC, so ten minutes early is 18:17.
    expect(plan.find((r) => r.id === id)).toMatchObject({
      prayer,
      before,
      at: new Date(instant),
      title: texts.prayers[prayer as NotifiedPrayer],
      body: `${texts.prayers[prayer as NotifiedPrayer]} in ${before} minutes`,
    });
  });

  it('keeps the at-time ids of a plan without early ones, in the order the reminders fire, and no id twice', () => {
    const plan = reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts, { early: fajrAndMaghrib });
    const atTime = plan.filter((r) => r.before === 0 && r.prayer !== 'renewal');
    // Two early ones a day: fewer days fit, and those that do carry the same ids as before.
    expect(ids(atTime)).toEqual(ids(plainPlan()).slice(0, atTime.length));
    expect(new Set(ids(plan)).size).toBe(plan.length);
    const reminders = plan.slice(0, -1);
    // Compares instants, not ids, so reminders firing together could stand in either order. The
    // copy matters: `sort` works in place and would reorder the very array being checked.
    expect(reminders.map((r) => r.at.getTime())).toEqual(
      [...reminders].sort((a, b) => a.at.getTime() - b.at.getTime()).map((r) => r.at.getTime()),
    );
    // Each early id must be its prayer's at-time id of the same date plus 10⁹, as 202603290
    // becomes 1202603290. The pair carries the early id so that a failure names it, also when no
    // at-time reminder is found.
    for (const early of plan.filter((r) => r.before > 0)) {
      const own = atTime.find((r) => r.prayer === early.prayer && r.date.equals(early.date));
      expect([early.id, own && String(Number(own.id) + 1_000_000_000)]).toEqual([early.id, early.id]);
    }
  });

  it('gives an early reminder the same id whatever its lead, so a new lead replaces the old one', () => {
    // Before 11:00 on the 28th, when the hour before Dhuhr is still to come.
    const morning = new Date('2026-03-28T09:00:00Z');
    // The lists match only if both leads leave the same reminders ahead. At 09:00 Dhuhr's early
    // one falls at 11:07 or 12:02, both still to come; from midday the first would be gone.
    const at = (minutes: EarlyReminders[NotifiedPrayer]) =>
      ids(reminderPlan(daysAt(london, march28), morning, allPrayersEnabled, texts, { early: everyEarly(minutes) }));
    expect(at(5)).toEqual(at(60));
  });

  it('plans an early reminder with its prayer switched off, and none whose moment has passed', () => {
    // 12:00: Dhuhr at 12:07 is ahead, its 15-minute reminder at 11:52 is not.
    const plan = reminderPlan(daysAt(london, march28, 2), march28Midday, only('fajr'), texts, {
      early: { ...noneEarly, dhuhr: 15, isha: 30 },
    });
    // The renewal follows an early Isha whose own at-time reminder is off, so early reminders
    // alone are enough to extend the plan and carry the renewal's date to the 29th.
    expect(plan.map((r) => [r.id, r.prayer, r.before])).toEqual([
      ['1202603284', 'isha', 30],
      ['202603290', 'fajr', 0],
      ['1202603291', 'dhuhr', 15],
      ['1202603294', 'isha', 30],
      ['202603299', 'renewal', 0],
    ]);
  });

  it.each([
    ['iOS', pendingBudget, 5],
    ['Android', androidPendingBudget, 12],
  ])('with everything on keeps within the %s budget of %i and covers at least %i days', (_, budget, days) => {
    // From midday 7 reminders are left today, then ten a day. iOS holds 7 + 5 × 10 = 57 in its 59
    // places, Android 7 + 14 × 10 = 147 in its 149.
    const plan = reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts, {
      budget,
      early: everyEarly(60),
    });
    expect(plan.length).toBeLessThanOrEqual(budget);
    // Whole days: the ten of the next day would not have fitted beside the renewal.
    expect(plan.length - 1 + 10).toBeGreaterThan(budget - 1);
    const last = plan[plan.length - 2];
    // The entry before the renewal is the last prayer reminder, so the renewal's extra ten minutes
    // do not count towards the days covered.
    expect(last.at.getTime() - march28Midday.getTime()).toBeGreaterThanOrEqual(days * 86_400_000);
    // Every reminder at the time has its early one but today's Dhuhr, whose hour before has passed.
    const atTime = plan.filter((r) => r.before === 0 && r.prayer !== 'renewal');
    expect(atTime.length - plan.filter((r) => r.before === 60).length).toBe(1);
  });

  it('marks both reminders of a silent prayer silent and leaves the others with sound', () => {
    const sounds = { ...allWithSound, isha: 'silent', fajr: 'silent' } as const;
    const plan = reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts, {
      sounds,
      early: everyEarly(10),
    });
    const silent = plan.filter((r) => r.sound === 'silent');
    expect(new Set(silent.map((r) => r.prayer))).toEqual(new Set(['isha', 'fajr']));
    // The counts match only because today's Fajr and its early one are both past at midday and
    // Isha's two are both ahead; a `now` between a prayer and its early one would leave them
    // unequal.
    expect(silent.filter((r) => r.before > 0).length).toBe(silent.filter((r) => r.before === 0).length);
    // The renewal is among the others here, so this also holds it to ringing with sound when
    // prayers are silent.
    expect(plan.filter((r) => r.prayer !== 'isha' && r.prayer !== 'fajr').every((r) => r.sound === 'sound')).toBe(true);
  });
});

describe('reminderPlan with reminders before the iqamah', () => {
  const minute = 60_000;
  /** A congregation `after` minutes after each call, reminded `before` minutes ahead. */
  const mosque = (after: number, before: IqamahReminders['before']): IqamahReminders => ({
    // Gives every prayer an iqamah, but a reminder comes only where `before` asks for a lead.
    times: (day) => Object.fromEntries(notifiedPrayers.map((p) => [p, new Date(day.times[p].getTime() + after * minute)])),
    before,
  });
  const withIqamah = {
    ...texts,
    reminders: { ...texts.reminders, iqamahBefore: (p: string, m: string) => `${p} iqamah in ${m}` },
  };
  const plan = (iqamah: IqamahReminders | undefined, extra: Parameters<typeof reminderPlan>[4] = {}) =>
    reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, withIqamah, { ...extra, iqamah });

  it("fires at the iqamah less the lead, beside the call's own reminder, with the prayer's sound", () => {
    const sounds = { ...allWithSound, dhuhr: 'silent' } as const;
    // Filtering by date also removes the renewal, which belongs to the last planned day. The id
    // 2003748251 is 2 × 10⁹ plus 374825 days since 1000-01-01 times ten, plus Dhuhr's slot 1.
    const today = plan(mosque(15, { dhuhr: 5, isha: 10 }), { sounds }).filter((r) => r.date.equals(march28));
    // Dhuhr at 12:07 and Isha at 20:02: iqamahs at 12:22 and 20:17.
    expect(today.map((r) => [r.id, r.prayer, r.before, r.iqamah, r.sound, r.at.toISOString(), r.body])).toEqual([
      ['202603281', 'dhuhr', 0, undefined, 'silent', '2026-03-28T12:07:00.000Z', 'Time for Dhuhr'],
      ['2003748251', 'dhuhr', 5, true, 'silent', '2026-03-28T12:17:00.000Z', 'Dhuhr iqamah in 5'],
      ['202603282', 'asr', 0, undefined, 'sound', '2026-03-28T15:34:00.000Z', 'Time for Asr'],
      ['202603283', 'maghrib', 0, undefined, 'sound', '2026-03-28T18:27:00.000Z', 'Time for Maghrib'],
      ['202603284', 'isha', 0, undefined, 'sound', '2026-03-28T20:02:00.000Z', 'Time for Isha'],
      ['2003748254', 'isha', 10, true, 'sound', '2026-03-28T20:07:00.000Z', 'Isha iqamah in 10'],
    ]);
  });

  it.each<[string, IqamahReminders | undefined]>([
    ['no iqamah option', undefined],
    ['no lead asked for', mosque(15, {})],
    ['leads of 0', mosque(15, { fajr: 0, dhuhr: 0 })],
    // Asr's iqamah falls on no day: the mosque keeps none.
    ['a lead for a prayer without an iqamah', { times: () => ({}), before: { asr: 10 } }],
  ])('with %s plans what a plan without it does', (_, iqamah) => {
    // The two sides use different texts on purpose: `iqamahBefore` is read only when an iqamah
    // reminder is planned, so having it must change nothing here.
    expect(plan(iqamah)).toEqual(reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts));
  });

  it('leaves out one whose moment has passed, though the iqamah is still ahead', () => {
    // At 12:00 the 12:22 iqamah is ahead; 30 minutes before it is 11:52.
    const today = (before: IqamahReminders['before']) =>
      plan(mosque(15, before)).filter((r) => r.iqamah && r.date.equals(march28) && r.prayer === 'dhuhr');
    // Twenty minutes before 12:22 is 12:02, two minutes ahead of `now`, so this one is kept.
    expect(today({ dhuhr: 20 }).map((r) => r.at.toISOString())).toEqual(['2026-03-28T12:02:00.000Z']);
    expect(today({ dhuhr: 30 })).toEqual([]);
  });

  it("takes the early reminder's words without words of its own", () => {
    // Uses the plain `texts`, which lack `iqamahBefore`, so the wording says "in 5 minutes"
    // although the lead counts to the iqamah and not to the call.
    const reminder = reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts, {
      iqamah: mosque(15, { dhuhr: 5 }),
    }).find((r) => r.iqamah);
    expect(reminder).toMatchObject({ title: 'Dhuhr', body: 'Dhuhr in 5 minutes' });
  });

  it.each([
    ['iOS', pendingBudget],
    ['Android', androidPendingBudget],
  ])('counts in the %s budget of %i, whole days in the order they fire, every id its own', (_, budget) => {
    const every = Object.fromEntries(notifiedPrayers.map((p) => [p, 10])) as IqamahReminders['before'];
    const early = Object.fromEntries(notifiedPrayers.map((p) => [p, 30])) as unknown as EarlyReminders;
    // Each prayer now has three instants: 30 minutes before the call, the call, and 10 minutes
    // after it. Today keeps 11 of them at midday, so iOS plans 11 + 3 × 15 = 56 and Android 11 + 9
    // × 15 = 146, plus the renewal.
    const full = plan(mosque(20, every), { budget, early });
    expect(full.length).toBeLessThanOrEqual(budget);
    // Fifteen a day: the next whole day would not have fitted beside the renewal.
    expect(full.length - 1 + 15).toBeGreaterThan(budget - 1);
    expect(new Set(ids(full)).size).toBe(full.length);
    const reminders = full.slice(0, -1);
    expect(reminders.map((r) => r.at.getTime())).toEqual(reminders.map((r) => r.at.getTime()).sort((a, b) => a - b));
    // Each day past today has all three kinds of each prayer.
    const later = reminders.filter((r) => !r.date.equals(march28));
    // Holds for whole days only, which is why today is filtered out: its Dhuhr early reminder has
    // passed while the other two are ahead.
    expect(later.filter((r) => r.iqamah).length * 3).toBe(later.length);
    // The renewal follows the last, which may be an iqamah's.
    expect(full[full.length - 1].at.getTime() - reminders[reminders.length - 1].at.getTime()).toBe(renewalDelayMs);
  });

  it("reads back each reminder's own date, prayer and kind from its id", () => {
    const early = Object.fromEntries(notifiedPrayers.map((p) => [p, 15])) as unknown as EarlyReminders;
    const every = Object.fromEntries(notifiedPrayers.map((p) => [p, 5])) as IqamahReminders['before'];
    // Goes through the renewal as well, whose `before` of 0 reads as not early. `toEqual` treats
    // an undefined `iqamah` like an absent key, so ids outside the iqamah range match without one.
    for (const r of plan(mosque(10, every), { early })) {
      expect([r.id, parseReminderId(r.id)]).toEqual([
        r.id,
        {
          date: { year: r.date.year, month: r.date.month, day: r.date.day },
          kind: r.prayer,
          early: r.before > 0 && !r.iqamah,
          iqamah: r.iqamah,
        },
      ]);
    }
  });
});

describe('parseReminderId', () => {
  // Includes both ends of the iqamah range: 2000000000 is day 0, slot 0, hence Fajr on 1000-01-01,
  // and 2032871814 is Isha on 9999-12-31. 1999912314 is the largest early id, just below that
  // range.
  it.each([
    ['202603290', { date: { year: 2026, month: 3, day: 29 }, kind: 'fajr', early: false }],
    ['1202603294', { date: { year: 2026, month: 3, day: 29 }, kind: 'isha', early: true }],
    ['202604089', { date: { year: 2026, month: 4, day: 8 }, kind: 'renewal', early: false }],
    ['1999912314', { date: { year: 9999, month: 12, day: 31 }, kind: 'isha', early: true }],
    ['2003748251', { date: { year: 2026, month: 3, day: 28 }, kind: 'dhuhr', early: false, iqamah: true }],
    ['2000000000', { date: { year: 1000, month: 1, day: 1 }, kind: 'fajr', early: false, iqamah: true }],
    ['2032871814', { date: { year: 9999, month: 12, day: 31 }, kind: 'isha', early: false, iqamah: true }],
  ])('reads %s', (id, expected) => {
    expect(parseReminderId(id)).toEqual(expected);
  });

  // Others' ids, an earlier version's leftovers and slots no reminder uses.
  // Past 9999 and slots past Isha in the iqamah range too.
  it.each(['0', 'abc', '202603295', '1202603299', '202613290', '20260329', '12026032900', '2032871820', '2003748255'])(
    'refuses %s',
    (id) => {
      // The rows fail at different steps: too few or too many digits, or none at all; slot 5,
      // which no prayer has; an early renewal; month 13; and, in the iqamah range, the day after
      // 9999-12-31 and again slot 5.
      expect(parseReminderId(id)).toBeUndefined();
    },
  );
});
