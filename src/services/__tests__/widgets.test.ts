/*
 * Checks the timeline shown on the widgets and the refreshing that keeps it current. One part asks
 * `widgetContentFor` for the entries at a given instant and place and compares what is next, when
 * each entry begins, and the texts in the user's language. The other runs `refreshWidgets` on a
 * fake board under fake timers, where each refresh shows a timeline and sets a follow-up for the
 * moment its first entry is over. Places carry their own zone, so results must not depend on the
 * zone of the runner.
 */
import { Coordinates, getParameters, CalculationMethod, minuteEnd, prayerDays } from '@/engine';
import type { WidgetEntry, WidgetNextEntry } from '@/widgets/content';
import { storedChoices } from '../choices';
import type { PlannedDays } from '../notifications';
import { Preferences } from '../store/preferences';
import { refreshWidgets, widgetContentFor } from '../widgets';
import { type Language, loadCatalogue } from '@/i18n';
import { fakeWidgetBoard, MemoryStore } from '@/testing/fakes';
import type { WidgetBoard } from '@/platform/widget_board_types';

/** A place's days on its own clock, whatever zone the runner has. */
const placeIn = (latitude: number, longitude: number, method: CalculationMethod, zone: string): PlannedDays => ({
  // The engine's days are spread into an array, the form in which the planned days are handed
  // over, and are computed for the place's zone rather than the device's.
  daysFrom: (first, count) => [...prayerDays(new Coordinates(latitude, longitude), getParameters(method), first, count, zone)],
  zone,
});
const makkah = placeIn(21.4225, 39.8262, CalculationMethod.umm_al_qura, 'Asia/Riyadh');
const london = placeIn(51.5074, -0.1278, CalculationMethod.muslim_world_league, 'Europe/London');
// Where the sun does not rise from 27 November on.
const tromso = placeIn(69.6492, 18.9553, CalculationMethod.muslim_world_league, 'Europe/Oslo');

/**
 * Narrows an entry to one that counts down to something. A missing entry, such as an index past
 * the end, and an entry with only a reason both throw with their content, instead of failing later
 * on an undefined field.
 */
function countdown(entry: WidgetEntry | undefined): WidgetNextEntry {
  if (entry === undefined || 'reason' in entry) throw new Error(`not an entry with a next time: ${JSON.stringify(entry)}`);
  return entry;
}

/** An entry as [instant, next prayer, date of the six shown], or [instant, why nothing is next]. */
const line = (entry: WidgetEntry) =>
  'reason' in entry ? [entry.at.toISOString(), entry.reason] : [entry.at.toISOString(), entry.next, entry.date.day];

/** The instant at a wall-clock time of Makkah (UTC+3 all year). */
const makkahAt = (date: string, time: string) => new Date(`${date}T${time}:00+03:00`);

/**
 * The catalogue is loaded first because `widgetContentFor` is synchronous and cannot wait for the
 * texts of the language.
 */
async function choicesIn(language: Language) {
  await loadCatalogue(language);
  const preferences = new Preferences();
  await preferences.open(new MemoryStore({ language }));
  return storedChoices(preferences);
}

describe('widgetContentFor', () => {
  // The Arabic and Urdu patterns look alike but cover different code points: ٠-٩ are the
  // Arabic-Indic digits and ۰-۹ the extended ones used for Urdu, so neither pattern accepts the
  // other's digits.
  it.each([
    ['en' as const, false, 'Asr', /^\d{1,2}:\d{2}/],
    ['ar' as const, true, 'العصر', /[٠-٩]/],
    ['ur' as const, true, 'عصر', /[۰-۹]/],
  ])('in %s reads right to left: %s, with the prayer’s name and the language’s digits', async (language, rtl, asr, digits) => {
    const content = widgetContentFor(makkah, makkahAt('2026-12-20', '14:00'), (await choicesIn(language)).current());
    expect(content.rtl).toBe(rtl);
    expect(content.entries[0]).toMatchObject({ next: 'asr', name: asr, timeText: expect.stringMatching(digits) });
  });

  it('after midnight shows the new date, as Home does, and counts to its Fajr', async () => {
    // Half an hour past midnight, the day to show is the 21st and its Fajr is still ahead.
    const content = widgetContentFor(makkah, makkahAt('2026-12-21', '00:30'), (await choicesIn('en')).current());
    expect(content.entries[0]).toMatchObject({ next: 'fajr', date: { day: 21 } });
    expect(countdown(content.entries[0]).time.getTime()).toBeGreaterThan(makkahAt('2026-12-21', '05:00').getTime());
    expect(content.entries[1]).toMatchObject({ next: 'sunrise', date: { day: 21 } });
    // Two days ahead, from the entry of now.
    const last = content.entries.at(-1)!.at.getTime();
    // The timeline is bounded on both sides: its last entry begins less than 48 hours after the
    // first, and with six times a day over two days there are at least twelve entries.
    expect(last - content.entries[0].at.getTime()).toBeLessThan(48 * 3600_000);
    expect(content.entries.length).toBeGreaterThanOrEqual(12);
  });

  it('moves to the new date at midnight on the place’s clock, the night its clocks go forward', async () => {
    // London's clocks go from 01:00 GMT to 02:00 BST on 29 March 2026.
    const content = widgetContentFor(london, new Date('2026-03-28T22:00:00Z'), (await choicesIn('en')).current());
    // The date turns at 00:00 UTC, which is still midnight in London because the clocks jump an
    // hour later. Fajr remains next across it, so the second entry differs from the first only in
    // its date.
    expect(content.entries.slice(0, 3).map(line)).toEqual([
      ['2026-03-28T22:00:00.000Z', 'fajr', 28],
      ['2026-03-29T00:00:00.000Z', 'fajr', 29],
      [expect.stringMatching(/^2026-03-29T03:/), 'sunrise', 29],
    ]);
    // Starting half an hour after midnight, before the jump, must give the same day as the
    // timeline that ran through it.
    const afterMidnight = widgetContentFor(london, new Date('2026-03-29T00:30:00Z'), (await choicesIn('en')).current());
    expect(afterMidnight.entries[0]).toMatchObject({ next: 'fajr', date: { day: 29 } });
  });

  it.each([
    ['en' as const, 'The sun does not rise or set here on this day'],
    ['de' as const, 'Die Sonne geht hier an diesem Tag nicht auf oder nicht unter'],
    ['ar' as const, 'الشمس لا تشرق ولا تغرب هنا في هذا اليوم'],
  ])('in %s says why nothing is next: after the last Isha before the polar night, and within it', async (language, why) => {
    const choices = (await choicesIn(language)).current();
    const before = widgetContentFor(tromso, new Date('2026-11-26T12:00:00Z'), choices).entries;
    // The entry before the last one, since the last holds the reason.
    const isha = countdown(before.at(-2));
    expect(isha.next).toBe('isha');
    // The reason takes over one minute after the last Isha, once that time has had its minute.
    // `toEqual` on the whole entry also shows that no next time is left in it.
    expect(before.at(-1)).toEqual({ at: new Date(isha.time.getTime() + 60_000), reason: why });
    const within = widgetContentFor(tromso, new Date('2026-12-21T12:00:00Z'), choices).entries;
    // Within the polar night there is nothing to count to, so the timeline is a single entry that
    // begins now.
    expect(within).toEqual([{ at: new Date('2026-12-21T12:00:00Z'), reason: why }]);
  });
});

describe('widgetContentFor with the mosque', () => {
  const zoneAtStart = process.env.TZ;
  afterEach(() => {
    if (zoneAtStart === undefined) delete process.env.TZ;
    else process.env.TZ = zoneAtStart;
  });

  /** Makkah's choices in `language` with Dhuhr's iqamah 15 minutes after the call and one Jumu'ah at 12:45. */
  async function mosqueChoices(language: Language) {
    // Builds on a copy of the stored choices, so the other prayers keep what the store gives them,
    // which is no iqamah.
    const choices = (await choicesIn(language)).current();
    return {
      ...choices,
      iqamah: { ...choices.iqamah, dhuhr: { kind: 'after', minutes: 15 } as const },
      jumuah: [{ hour: 12, minute: 45 }],
    };
  }

  it('counts down to the iqamah between the call and it, the line under the call naming it, then moves on', async () => {
    const { entries } = widgetContentFor(makkah, makkahAt('2026-12-20', '11:00'), await mosqueChoices('en'));
    // The first two entries are both for Dhuhr: one counts to the call, the next to its iqamah,
    // marked by `iqamah: true`. The third moves on to Asr.
    const [call, iqamah, asr] = entries.map(countdown);
    expect([call.next, call.iqamah, iqamah.next, iqamah.iqamah, asr.next]).toEqual(['dhuhr', undefined, 'dhuhr', true, 'asr']);
    expect(iqamah.time.getTime() - call.time.getTime()).toBe(15 * 60_000);
    // An entry begins when the time before it has had its minute. With a call at 12:00, the
    // countdown to the 12:15 iqamah would begin at 12:01 and the one to Asr at 12:16.
    expect([iqamah.at.getTime(), asr.at.getTime()]).toEqual([minuteEnd(call.time), minuteEnd(iqamah.time)]);
    expect([call.iqamahText, iqamah.iqamahText]).toEqual([`Iqamah ${iqamah.timeText}`, `Iqamah ${iqamah.timeText}`]);
    expect(asr).not.toHaveProperty('iqamahText');
  });

  // On a phone set to another zone, the mosque's set time is still Makkah's 12:45.
  it.each(['Asia/Riyadh', 'America/Los_Angeles'])(
    "reads Friday's Jumu'ah on the city's clock, the device in %s",
    async (zone) => {
      // Set before the content is built, so that a time of day read on the device's clock would
      // come out as another instant than Makkah's 12:45.
      process.env.TZ = zone;
      const { entries } = widgetContentFor(makkah, makkahAt('2026-12-25', '11:00'), await mosqueChoices('en'));
      // 25 December 2026 is a Friday, so the first iqamah in the timeline is the Jumu'ah. Its set
      // time takes the place of the 15 minutes after the call that hold on other days.
      const jumuah = entries.map(countdown).find((entry) => entry.iqamah === true)!;
      expect([jumuah.name, jumuah.time]).toEqual(["Jumu'ah", makkahAt('2026-12-25', '12:45')]);
      // `\s` rather than a plain space, because the formatter may put a narrow no-break space
      // before PM.
      expect(countdown(entries[0]).iqamahText).toMatch(/^Iqamah 12:45\sPM$/);
    },
  );

  it('writes the iqamah in the language’s digits', async () => {
    const { entries } = widgetContentFor(makkah, makkahAt('2026-12-20', '11:00'), await mosqueChoices('ar'));
    expect(countdown(entries[0]).iqamahText).toMatch(/[٠-٩]/);
  });

  it('puts nothing of the mosque in any entry for a user with no iqamah', async () => {
    const { entries } = widgetContentFor(makkah, makkahAt('2026-12-25', '11:00'), (await choicesIn('en')).current());
    // Looks at the keys and not the values, so a field present but undefined would be found as
    // well. The date is a Friday, which covers Jumu'ah too.
    const fields = entries.flatMap((entry) => Object.keys(entry).filter((key) => key.startsWith('iqamah')));
    expect(fields).toEqual([]);
  });
});

describe('refreshWidgets', () => {
  // Fake timers replace `Date` along with the timeouts, so the services' clock moves together with
  // the timers that the cases advance.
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
    expect(widgets.shown.map((shown) => [shown.entries[0][1], shown.rtl, shown.language])).toEqual([['asr', false, 'en']]);
    // The second entry begins when Asr has had its minute, and that is the moment the follow-up is
    // due.
    const asrPassed = new Date(widgets.shown[0].entries[1][0]);
    // Stops one millisecond short to show that nothing is refreshed early; the single millisecond
    // below then brings the second timeline.
    jest.advanceTimersByTime(asrPassed.getTime() - start.getTime() - 1);
    expect(widgets.shown).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(widgets.shown.map((shown) => shown.entries[0][1])).toEqual(['asr', 'maghrib']);
    expect(widgets.shown[1].entries[0][0]).toBe(asrPassed.toISOString());
  });

  it('shows the countdown to the stored iqamah from the end of the call’s minute, then what follows it', async () => {
    const widgets = fakeWidgetBoard();
    const start = makkahAt('2026-12-20', '11:00');
    jest.setSystemTime(start);
    const preferences = new Preferences();
    await preferences.open(new MemoryStore({ language: 'en', 'iqamah.dhuhr': '+15' }));
    const services = { widgets, clock: { now: () => new Date() }, choices: storedChoices(preferences) };

    // Worked out before the refresh from the same choices, to give the instants to advance to and
    // the texts to expect.
    const [call, iqamah] = widgetContentFor(makkah, start, services.choices.current()).entries.map(countdown);
    expect([iqamah.iqamah, iqamah.at.getTime()]).toEqual([true, minuteEnd(call.time)]);

    refreshWidgets(makkah, services);
    jest.advanceTimersByTime(iqamah.at.getTime() - start.getTime());
    // Time has already moved to the start of the iqamah entry, so only the difference is added.
    // This step works because the follow-up itself sets the next one.
    jest.advanceTimersByTime(minuteEnd(iqamah.time) - iqamah.at.getTime());
    // The list is complete: one timeline at the start, one after the call and one after the
    // iqamah, with no refresh in between.
    expect(widgets.shown.map((shown) => shown.entries[0])).toEqual([
      [start.toISOString(), 'dhuhr', call.timeText],
      [iqamah.at.toISOString(), 'dhuhr', iqamah.timeText],
      [new Date(minuteEnd(iqamah.time)).toISOString(), 'asr', expect.any(String)],
    ]);
  });

  it('replaces the follow-up of the refresh before it, so a new day or place does not add timers', async () => {
    const widgets = fakeWidgetBoard();
    jest.setSystemTime(makkahAt('2026-12-20', '14:00'));
    const services = { widgets, clock: { now: () => new Date() }, choices: await choicesIn('en') };
    refreshWidgets(makkah, services);
    refreshWidgets(makkah, services);
    // The second refresh cancels the timer of the first. Two left pending would show the timeline
    // twice at the same moment, and more with each new day or place.
    expect(jest.getTimerCount()).toBe(1);
  });

  it('reports a widget that cannot be shown, and neither throws nor keeps a timer', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Throws synchronously, at the moment the timeline is handed over.
    const broken: WidgetBoard = {
      show: () => {
        throw new Error('no widget host');
      },
    };
    jest.setSystemTime(makkahAt('2026-12-20', '14:00'));
    const services = { widgets: broken, clock: { now: () => new Date() }, choices: await choicesIn('en') };
    expect(() => refreshWidgets(makkah, services)).not.toThrow();
    expect(warn).toHaveBeenCalledWith('The widgets could not be refreshed:', expect.any(Error));
    // A failed refresh leaves no follow-up behind, so the widgets wait for the next call of
    // `refreshWidgets` instead of trying again on their own.
    expect(jest.getTimerCount()).toBe(0);
  });
});
