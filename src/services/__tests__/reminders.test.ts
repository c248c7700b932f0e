/*
 * Runs the renewal of reminders from stored preferences to the scheduler and the widgets, as it
 * happens without any screen open. Each test opens the shared Preferences on a fresh MemoryStore
 * and only then builds the services, whose choices read from that same object. Expected values are
 * computed with the engine's own prayerDays and reminderPlan, so the tests check how place, method
 * and choices are wired together rather than the astronomy. The last cases cover a missing place,
 * an unknown method and an unknown time zone.
 */
import { Coordinates, DateComponents, getParameters, CalculationMethod, prayerDays } from '@/engine';
import { english } from '@/i18n';
import { allPrayersEnabled, planDates, reminderPlan } from '@/reminders/plan';

import { reportPassFailure } from '../reminder_task';
import { renewRemindersAtStoredPlace } from '../reminders';
import { storedChoices } from '../choices';
import { Preferences } from '../store/preferences';
import { FakeScheduler, fakeWidgetBoard, fixedClock, MemoryStore, platformOf } from '@/testing/fakes';

// 10:00 in Makkah; the device zone is whatever the runner has, as the engine reads it.
const now = new Date('2024-03-19T07:00:00Z');

const preferences = new Preferences();
/**
 * Built anew for each call, though all of them share the one Preferences object, so the store
 * opened last decides the place and the choices.
 */
const services = (scheduler: FakeScheduler, os: 'ios' | 'android' = 'ios', widgets = fakeWidgetBoard()) => ({
  scheduler,
  platform: platformOf(os),
  clock: fixedClock(now),
  choices: storedChoices(preferences),
  preferences,
  widgets,
});

describe('renewRemindersAtStoredPlace', () => {
  // Each pass sets the widgets' follow-up refresh for the next time, hours ahead: on a fake
  // clock, which ends with the test, so it never keeps the worker alive.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('plans the window at the kept place with the stored choices', async () => {
    // The key named after the Islamic Society of North America holds the chosen calculation
    // method, whichever it is; here its value selects Umm al-Qura. The place is stored as
    // latitude, then longitude.
    await preferences.open(
      new MemoryStore({
        'reminders.place': '21.422,39.826',
        'Islamic Society of North America': 'Umm al-Qura',
        'reminders.fajr': 'off',
      }),
    );
    const scheduler = new FakeScheduler();

    await renewRemindersAtStoredPlace(services(scheduler));

    // planDates supplies the same first day and day count that the renewal is expected to use, so
    // the comparison does not depend on a copied window length.
    const { first, count } = planDates(DateComponents.from(now));
    const days = prayerDays(new Coordinates(21.422, 39.826), getParameters(CalculationMethod.umm_al_qura), first, count);
    const expected = reminderPlan(days, now, { ...allPrayersEnabled, fajr: false }, english);
    expect(scheduler.summary()).toEqual(expected.map((r) => [r.id, r.title, r.at.toISOString()]));
    // Guards against an expectation that is wrong in the same way as the result: with Fajr off,
    // the plan itself must contain none.
    expect(expected.some((r) => r.title === 'Fajr')).toBe(false);
  });

  it("plans a reminder before the mosque's iqamah, and before Friday's first Jumu'ah, on the city's clock", async () => {
    const makkah = { name: 'Makkah', country: 'Saudi Arabia', latitude: 21.4225, longitude: 39.8262, zone: 'Asia/Riyadh' };
    // The iqamah of Dhuhr is 15 minutes after the call and its reminder 5 minutes earlier, hence
    // 10 minutes after the call. On Friday the first listed time counts instead: 12:45 in Riyadh
    // is 09:45 UTC, and 5 minutes before it is 09:40.
    await preferences.open(
      new MemoryStore({
        location: JSON.stringify(makkah),
        'Islamic Society of North America': 'Umm al-Qura',
        'iqamah.dhuhr': '+15',
        'iqamah.jumuah': '12:45,13:30',
        'iqamah.dhuhr.before': '5',
      }),
    );
    const scheduler = new FakeScheduler();

    await renewRemindersAtStoredPlace(services(scheduler));

    const days = [
      ...prayerDays(
        new Coordinates(makkah.latitude, makkah.longitude),
        getParameters(CalculationMethod.umm_al_qura),
        new DateComponents(2024, 3, 19),
        4,
        makkah.zone,
      ),
    ];
    const dhuhrOf = (index: number) => {
      const day = days[index];
      // A day may come without times, so the check narrows the type and fails with a clear message
      // instead of a property error.
      if (day === undefined || !('times' in day)) throw new Error('Makkah has every day');
      return day.times.dhuhr.getTime();
    };
    // Iqamah reminders have ids from two billion up, which separates them from the reminders of
    // the call that carry the same title.
    const iqamahReminders = scheduler.summary().filter(([id]) => Number(id) >= 2_000_000_000);
    expect(iqamahReminders.slice(0, 4)).toEqual([
      // Tuesday to Thursday: ten minutes after the call, five before its iqamah.
      [expect.any(String), 'Dhuhr', new Date(dhuhrOf(0) + 10 * 60_000).toISOString()],
      [expect.any(String), 'Dhuhr', new Date(dhuhrOf(1) + 10 * 60_000).toISOString()],
      [expect.any(String), 'Dhuhr', new Date(dhuhrOf(2) + 10 * 60_000).toISOString()],
      // Friday: five minutes before the first Jumu'ah, 12:45 in Makkah.
      [expect.any(String), 'Dhuhr', '2024-03-22T09:40:00.000Z'],
    ]);
    // The call's own reminders stay beside them.
    expect(scheduler.summary().filter(([, title]) => title === 'Dhuhr').length).toBeGreaterThan(iqamahReminders.length);
  });

  it('shows the same place and choices on the widgets, even with every reminder off', async () => {
    await preferences.open(
      new MemoryStore({
        'reminders.place': '21.422,39.826',
        'Islamic Society of North America': 'Umm al-Qura',
        ...Object.fromEntries(['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'].map((prayer) => [`reminders.${prayer}`, 'off'])),
      }),
    );
    const widgets = fakeWidgetBoard();

    // Every reminder is off, so the scheduler has no prayer to announce; the widgets must still be
    // filled from the same place and method.
    await renewRemindersAtStoredPlace(services(new FakeScheduler(), 'android', widgets));

    const days = prayerDays(
      new Coordinates(21.422, 39.826),
      getParameters(CalculationMethod.umm_al_qura),
      DateComponents.from(now),
      1,
    );
    const [today] = days;
    if (!('times' in today)) throw new Error('Makkah has its times');
    expect(widgets.shown).toHaveLength(1);
    // 10:00 in Makkah: Dhuhr is next, at the engine's own instant.
    expect(widgets.shown[0].entries[0]).toEqual([now.toISOString(), 'dhuhr', expect.any(String)]);
    // The next entry begins one minute after Dhuhr, not at Dhuhr itself, so the widget goes on
    // showing that prayer during its first minute.
    expect(widgets.shown[0].entries[1][0]).toBe(new Date(today.times.dhuhr.getTime() + 60_000).toISOString());
  });

  it('does nothing before any place is known', async () => {
    await preferences.open(new MemoryStore());
    const scheduler = new FakeScheduler({ '0': { title: 'Fajr' } });

    await expect(renewRemindersAtStoredPlace(services(scheduler))).resolves.toBeUndefined();
    // No call at all, not even a cancel: with no place there is no plan to compare with, so the
    // old reminder stays pending.
    expect(scheduler.calls).toEqual([]);
  });

  it('fails with the unknown method, leaving the pending reminders as they are', async () => {
    await preferences.open(new MemoryStore({ 'reminders.place': '21.422,39.826', 'Islamic Society of North America': 'Tehran' }));
    const scheduler = new FakeScheduler({ '0': { title: 'Fajr' } });

    // The method is rejected before the scheduler is touched. Falling back to another method would
    // silently replace the reminders with wrong times.
    await expect(renewRemindersAtStoredPlace(services(scheduler))).rejects.toThrow('Unknown calculation method: Tehran');
    expect(scheduler.calls).toEqual([]);
  });

  it('says in a line, not as a fault, that a chosen city whose zone the device does not know has no reminders', async () => {
    const city = { name: 'Jakarta', country: 'Indonesia', latitude: -6.2088, longitude: 106.8456, zone: 'Mars/Olympus_Mons' };
    await preferences.open(new MemoryStore({ location: JSON.stringify(city) }));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The rejection goes through reportPassFailure, which picks the log level: this error becomes
    // a one-line warning. If the renewal resolved instead, no such warning would appear and the
    // check below would fail.
    await renewRemindersAtStoredPlace(services(new FakeScheduler())).catch(reportPassFailure);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings.mock.calls).toContainEqual(['The prayer reminders were not renewed: Unknown time zone: "Mars/Olympus_Mons"']);
    // Restored by hand, since this file has no hook that restores mocks after each test.
    errors.mockRestore();
    warnings.mockRestore();
  });
});
