import { Coordinates, DateComponents, getParameters, CalculationMethod, prayerDays } from '@/engine';
import { english } from '@/i18n';
import { allPrayersEnabled, planDates, reminderPlan } from '@/reminders/plan';

import { renewRemindersAtStoredPlace, reportPassFailure } from '../reminders';
import { storedChoices } from '../choices';
import { Preferences } from '../store/preferences';
import { FakeScheduler, fakeWidgetBoard, fixedClock, MemoryStore, platformOf } from '@/testing/fakes';

// 10:00 in Makkah; the device zone is whatever the runner has, as the engine reads it.
const now = new Date('2024-03-19T07:00:00Z');

const preferences = new Preferences();
const services = (scheduler: FakeScheduler, os: 'ios' | 'android' = 'ios', widgets = fakeWidgetBoard()) => ({
  scheduler,
  platform: platformOf(os),
  clock: fixedClock(now),
  choices: storedChoices(preferences),
  preferences,
  widgets,
});

describe('renewRemindersAtStoredPlace', () => {
  it('plans the window at the kept place with the stored choices', async () => {
    await preferences.open(
      new MemoryStore({
        'reminders.place': '21.422,39.826',
        'Islamic Society of North America': 'Umm al-Qura',
        'reminders.fajr': 'off',
      }),
    );
    const scheduler = new FakeScheduler();

    await renewRemindersAtStoredPlace(services(scheduler));

    const { first, count } = planDates(DateComponents.from(now));
    const days = prayerDays(new Coordinates(21.422, 39.826), getParameters(CalculationMethod.umm_al_qura), first, count);
    const expected = reminderPlan(days, now, { ...allPrayersEnabled, fajr: false }, english);
    expect(scheduler.summary()).toEqual(expected.map((r) => [r.id, r.title, r.at.toISOString()]));
    expect(expected.some((r) => r.title === 'Fajr')).toBe(false);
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
    expect(widgets.shown[0].entries[1][0]).toBe(new Date(today.times.dhuhr.getTime() + 60_000).toISOString());
  });

  it('does nothing before any place is known', async () => {
    await preferences.open(new MemoryStore());
    const scheduler = new FakeScheduler({ '0': { title: 'Fajr' } });

    await expect(renewRemindersAtStoredPlace(services(scheduler))).resolves.toBeUndefined();
    expect(scheduler.calls).toEqual([]);
  });

  it('fails with the unknown method, leaving the pending reminders as they are', async () => {
    await preferences.open(new MemoryStore({ 'reminders.place': '21.422,39.826', 'Islamic Society of North America': 'Tehran' }));
    const scheduler = new FakeScheduler({ '0': { title: 'Fajr' } });

    await expect(renewRemindersAtStoredPlace(services(scheduler))).rejects.toThrow('Unknown calculation method: Tehran');
    expect(scheduler.calls).toEqual([]);
  });

  it('says in a line, not as a fault, that a chosen city whose zone the device does not know has no reminders', async () => {
    const city = { name: 'Jakarta', country: 'Indonesia', latitude: -6.2088, longitude: 106.8456, zone: 'Mars/Olympus_Mons' };
    await preferences.open(new MemoryStore({ location: JSON.stringify(city) }));
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renewRemindersAtStoredPlace(services(new FakeScheduler())).catch(reportPassFailure);
    expect(errors).not.toHaveBeenCalled();
    expect(warnings.mock.calls).toContainEqual(['The prayer reminders were not renewed: Unknown time zone: "Mars/Olympus_Mons"']);
    errors.mockRestore();
    warnings.mockRestore();
  });
});
