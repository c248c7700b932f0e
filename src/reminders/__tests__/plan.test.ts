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
  pendingBudget,
  planHorizonDays,
  reminderPlan,
  renewalDelayMs,
  type EnabledPrayers,
  type PlannedReminder,
  type ReminderTexts,
} from '../plan';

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
    renewalTitle: 'Renew',
    renewalBody: 'Open the app',
  },
};

const originalZone = process.env.TZ;
afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const london = { coordinates: new Coordinates(51.5074, -0.1278), zone: 'Europe/London' };
const tromso = { coordinates: new Coordinates(69.6492, 18.9553), zone: 'Europe/Oslo' };

/** The days a caller plans from, computed in the place's zone as the device would. */
function daysAt(place: typeof london, first: DateComponents, count: number = planHorizonDays): PrayerDay[] {
  process.env.TZ = place.zone;
  return [...prayerDays(place.coordinates, getParameters(CalculationMethod.north_america), first, count)];
}

const march28 = new DateComponents(2026, 3, 28);
// London is still on GMT on 28 March: local midday is 12:00 UTC. Dhuhr is at 12:07.
const march28Midday = new Date('2026-03-28T12:00:00Z');

const only = (...prayers: NotifiedPrayer[]): EnabledPrayers =>
  Object.fromEntries(notifiedPrayers.map((prayer) => [prayer, prayers.includes(prayer)])) as EnabledPrayers;

/** The ids of the given prayers on each of the dates, written yyyymmdd. */
function idsOn(dates: readonly string[], prayers: readonly NotifiedPrayer[] = notifiedPrayers): string[] {
  return dates.flatMap((date) => prayers.map((prayer) => `${date}${notifiedPrayers.indexOf(prayer)}`));
}

const ids = (plan: readonly PlannedReminder[]) => plan.map((reminder) => reminder.id);

describe('reminderPlan in London from midday on 28 March 2026', () => {
  it('keeps the rest of the day, then whole days across the clock change and the month end, then the renewal', () => {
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
    const reminder = reminderPlan(daysAt(london, march28), march28Midday, allPrayersEnabled, texts).find((r) => r.id === id);
    expect(reminder).toMatchObject({ prayer, at: new Date(instant) });
  });

  it.each([
    // Dhuhr, Asr and Maghrib are left today, then 14 days of four.
    ['Isha off', only('fajr', 'dhuhr', 'asr', 'maghrib'), 3 + 14 * 4, '20260411'],
    // Today's Fajr is past: 59 days of Fajr from the 29th, to the last of the 60 days computed.
    ['Fajr alone', only('fajr'), 59, '20260526'],
    ['Dhuhr and Isha', only('dhuhr', 'isha'), 2 + 28 * 2, '20260425'],
  ])('with %s leaves the other ids out and holds more days', (_, enabled, count, lastDate) => {
    const plan = reminderPlan(daysAt(london, march28), march28Midday, enabled, texts);
    const reminders = plan.slice(0, -1);
    expect(reminders).toHaveLength(count);
    expect(reminders.filter((reminder) => !enabled[reminder.prayer as NotifiedPrayer])).toEqual([]);
    expect(plan[plan.length - 1].id).toBe(`${lastDate}9`);
  });

  it('plans nothing, not even the renewal, with every prayer off', () => {
    expect(reminderPlan(daysAt(london, march28), march28Midday, only(), texts)).toEqual([]);
  });
});

describe('reminderPlan within the budget', () => {
  const timesOf = (day: PrayerDay) => {
    if (!('times' in day)) throw new Error(`the engine refused ${JSON.stringify(day)}`);
    return day.times;
  };
  const dateKey = (date: DateComponents) => String(date.year * 10_000 + date.month * 100 + date.day);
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
  const cases = nows.flatMap(([when, nowOf]) => enabledSets.map(([which, enabled]) => [when, which, nowOf, enabled] as const));

  // Midsummer, when Isha falls after midnight, and midwinter.
  it.each(cases)('%s, with %s on: today first, whole days after, as many as fit, the renewal last', (_, __, nowOf, enabled) => {
    for (const first of [new DateComponents(2026, 6, 21), new DateComponents(2026, 12, 21)]) {
      const days = daysAt(london, first);
      const now = nowOf(days[0]);
      const plan = reminderPlan(days, now, enabled, texts);
      expect(plan.length).toBeLessThanOrEqual(pendingBudget);

      const reminders = plan.slice(0, -1);
      const last = reminders[reminders.length - 1];
      expect(reminders.filter((reminder) => reminder.prayer === 'renewal' || reminder.at.getTime() <= now.getTime())).toEqual([]);
      expect(plan[plan.length - 1]).toMatchObject({
        id: `${dateKey(last.date)}9`,
        prayer: 'renewal',
        at: new Date(last.at.getTime() + renewalDelayMs),
      });

      // Today gives the enabled prayers still ahead; every later day up to the last gives all of them.
      const on = notifiedPrayers.filter((prayer) => enabled[prayer]);
      const lastIndex = days.findIndex((day) => day.date.equals(last.date));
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
    const days = daysAt(tromso, new DateComponents(2026, 6, 20));
    // With no sunrise the engine refuses every day to 25 July; the sun sets again from the 26th.
    expect(days.map((day) => 'error' in day).indexOf(false)).toBe(36);
    expect(days[36].date).toEqual(new DateComponents(2026, 7, 26));
    // Local midday in Oslo's summer time.
    const plan = reminderPlan(days, new Date('2026-06-20T10:00:00Z'), allPrayersEnabled, texts);
    expect(ids(plan)).toEqual([
      ...idsOn(['20260726', '20260727', '20260728', '20260729', '20260730', '20260731']),
      ...idsOn(['20260801', '20260802', '20260803', '20260804', '20260805']),
      '202608059',
    ]);
  });

  it('skips one refused day among computed ones and holds one day more', () => {
    const days = daysAt(london, march28);
    const refused: PrayerDay = { date: days[3].date, error: 'value should not be infinite or NaN' };
    const plan = reminderPlan([...days.slice(0, 3), refused, ...days.slice(4)], march28Midday, allPrayersEnabled, texts);
    expect(ids(plan)).toEqual([
      ...idsOn(['20260328'], ['dhuhr', 'asr', 'maghrib', 'isha']),
      ...idsOn(['20260329', '20260330', '20260401', '20260402', '20260403', '20260404']),
      ...idsOn(['20260405', '20260406', '20260407', '20260408', '20260409']),
      '202604099',
    ]);
  });
});
