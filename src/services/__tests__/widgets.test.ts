/*
 * Checks the timeline built for the widgets and the timer that renews it while the app runs.
 * `widgetContentFor` makes the entries from a source of prayer days, an instant and the choices in
 * force; `refreshWidgets` shows them on a board and sets one follow-up. The days come from fixed
 * coordinates in a fixed zone and the choices from a store in memory. In the refresh tests Jest's
 * fake timers move both the timers and `new Date()`, so the clock and the follow-up stay in step.
 */
import { Coordinates, getParameters, CalculationMethod, prayerDays } from '@/engine';
import { storedChoices } from '../choices';
import type { PlannedDays } from '../notifications';
import { Preferences } from '../store/preferences';
import { refreshWidgets, widgetContentFor } from '../widgets';
import { type Language, loadCatalogue } from '@/i18n';
import { fakeWidgetBoard, MemoryStore } from '@/testing/fakes';
import type { WidgetBoard } from '@/platform/widget_board_types';

// Makkah's days on Makkah's clock, whatever zone the runner has.
const makkah: PlannedDays = {
  // The calculation and the `zone` field must name the same zone, or the dates asked for and the
  // times computed would follow different clocks.
  daysFrom: (first, count) => [
    ...prayerDays(new Coordinates(21.4225, 39.8262), getParameters(CalculationMethod.umm_al_qura), first, count, 'Asia/Riyadh'),
  ],
  zone: 'Asia/Riyadh',
};

/** The instant at a wall-clock time of Makkah (UTC+3 all year). */
const makkahAt = (date: string, time: string) => new Date(`${date}T${time}:00+03:00`);

/**
 * Stores only the language, so the other choices are at their defaults.
 */
async function choicesIn(language: Language) {
  await loadCatalogue(language);
  const preferences = new Preferences();
  await preferences.open(new MemoryStore({ language }));
  return storedChoices(preferences);
}

describe('widgetContentFor', () => {
  it.each([
    ['en' as const, false, 'Asr', /^\d{1,2}:\d{2}/],
    ['ar' as const, true, 'العصر', /[٠-٩]/],
    ['ur' as const, true, 'عصر', /[۰-۹]/],
  ])('in %s reads right to left: %s, with the prayer’s name and the language’s digits', async (language, rtl, asr, digits) => {
    const content = widgetContentFor(makkah, makkahAt('2026-12-20', '14:00'), (await choicesIn(language)).current());
    expect(content.rtl).toBe(rtl);
    expect(content.entries[0]).toMatchObject({ next: 'asr', name: asr });
    // Arabic and Urdu digits are separate Unicode ranges even where they look alike, so each row
    // has its own pattern.
    expect(content.entries[0].timeText).toMatch(digits);
  });

  it('after midnight takes the evening before from the day before, and counts to that morning’s Fajr', async () => {
    const content = widgetContentFor(makkah, makkahAt('2026-12-21', '00:30'), (await choicesIn('en')).current());
    // At 00:30 on the 21st the entry still carries the 20th, although the Fajr it counts to falls
    // on the 21st. The date moves on with the next entry, the one for sunrise.
    expect(content.entries[0]).toMatchObject({ next: 'fajr', date: { day: 20 } });
    expect(content.entries[0].time.getTime()).toBeGreaterThan(makkahAt('2026-12-21', '05:00').getTime());
    expect(content.entries[1]).toMatchObject({ next: 'sunrise', date: { day: 21 } });
    // Two days ahead, from the entry of now.
    const last = content.entries.at(-1)!.at.getTime();
    expect(last - content.entries[0].at.getTime()).toBeLessThan(48 * 3600_000);
    // Twelve is two days of six times each.
    expect(content.entries.length).toBeGreaterThanOrEqual(12);
  });
});

describe('refreshWidgets', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the timeline now and again as each time has had its minute, while the app runs', async () => {
    const widgets = fakeWidgetBoard();
    const start = makkahAt('2026-12-20', '14:00');
    jest.setSystemTime(start);
    const services = { widgets, clock: { now: () => new Date() }, choices: await choicesIn('en') };

    refreshWidgets(makkah, services);
    // On the board an entry is a pair: the instant it starts as ISO text, then the prayer.
    expect(widgets.shown.map((shown) => [shown.entries[0][1], shown.rtl, shown.language])).toEqual([['asr', false, 'en']]);
    const asrPassed = new Date(widgets.shown[0].entries[1][0]);
    // Stops one millisecond short of the second entry, where nothing new may be shown; the single
    // millisecond after it brings the Maghrib entry to the front.
    jest.advanceTimersByTime(asrPassed.getTime() - start.getTime() - 1);
    expect(widgets.shown).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(widgets.shown.map((shown) => shown.entries[0][1])).toEqual(['asr', 'maghrib']);
    expect(widgets.shown[1].entries[0][0]).toBe(asrPassed.toISOString());
  });

  it('replaces the follow-up of the refresh before it, so a new day or place does not add timers', async () => {
    const widgets = fakeWidgetBoard();
    jest.setSystemTime(makkahAt('2026-12-20', '14:00'));
    const services = { widgets, clock: { now: () => new Date() }, choices: await choicesIn('en') };
    refreshWidgets(makkah, services);
    refreshWidgets(makkah, services);
    // Without the replacement, two calls would leave two timers.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('reports a widget that cannot be shown, and neither throws nor keeps a timer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const broken: WidgetBoard = {
      show: () => {
        throw new Error('no widget host');
      },
    };
    jest.setSystemTime(makkahAt('2026-12-20', '14:00'));
    const services = { widgets: broken, clock: { now: () => new Date() }, choices: await choicesIn('en') };
    expect(() => refreshWidgets(makkah, services)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('The widgets could not be refreshed:', expect.any(Error));
    // No follow-up remains after a failure, so the next attempt has to come from another call.
    expect(jest.getTimerCount()).toBe(0);
  });
});
