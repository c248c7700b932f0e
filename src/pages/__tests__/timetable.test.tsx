/*
 * Checks the Timetable screen against two references: the engine's own output for a whole month,
 * and literal rows written out by hand. Helpers turn the rendered rows into arrays of strings, so
 * a month can be compared in one step with what engineRows computes. The tests change the month,
 * calendar, correction, place or clock through the fake services, which must be prepared before
 * the screen opens. The last group calls monthHeading directly, without rendering.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { CalculationMethod, Coordinates, DateComponents, getParameters, Madhab, prayerDays, prayerNames } from '@/engine';
import { formatsFor, formatTimeText } from '@/format';
import { english } from '@/i18n';
import { bn } from '@/i18n/catalogues/bn';
import { de } from '@/i18n/catalogues/de';
import { fa } from '@/i18n/catalogues/fa';
import { monthHeading } from '@/pages/timetable';
import { positionError } from '@/platform/position';
import { fakePosition, fakeServices, makkah, renderScreens, runOnClockOf } from '@/testing/fakes';

const noSunOnDayText = english.timetable.noSunOnDay;

// The screens run on Makkah's clock, so the times they show can be stated as they read there.
runOnClockOf('Asia/Riyadh');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Matches a time such as "5:40 AM" and nothing longer, so the reason shown for a day without times
 * cannot pass as one.
 */
const timePattern = /^\d{1,2}:\d{2} [AP]M$/;

async function openTimetable(services = fakeServices()) {
  await services.preferences.open(services.store);
  const router = await renderScreens(services, '/timetable');
  // Waiting for this text lets callers read the rows straight after opening, without a wait of
  // their own.
  await screen.findByText('Next month');
  return { services, router };
}

/**
 * The rows on screen, top to bottom: the weekday, the day of the chosen calendar, that of the
 * other, then the six times or the reason there are none.
 */
function shownRows(): string[][] {
  // The pattern /./ takes each text with at least one character. A computed day gives nine
  // strings, three for the date and six times; a day without times gives four.
  return screen.getAllByTestId(/^day-\d+$/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );
}

/** The rows' times (or the reason there are none), their dates left out. */
function shownTimes(): string[][] {
  // What is left has six entries for a computed day and one for a day with a reason, a difference
  // the Tromsø tests count on.
  return shownRows().map((row) => row.slice(3));
}

/** The rows marked as today, by their test ids. */
function markedToday(): string[] {
  return screen
    .getAllByTestId(/^day-\d+$/)
    .filter((row) => row.props['aria-current'] === 'date')
    .map((row) => String(row.props.testID));
}

/** The rows of a month at Makkah as the engine computes them under the defaults, dates aside. */
function engineRows(year: number, month: number, count: number): string[][] {
  // The method and madhab are written out here rather than read from the preferences, so they must
  // be changed together with the app's defaults or the comparisons fail.
  const parameters = getParameters(CalculationMethod.north_america);
  parameters.madhab = Madhab.shafi;
  const days = prayerDays(
    new Coordinates(makkah.latitude, makkah.longitude),
    parameters,
    new DateComponents(year, month, 1),
    count,
  );
  // A day carries either `times` or `error`. Mapping over prayerNames puts the times in a fixed
  // order, which must be that of the screen's columns.
  return [...days].map((day) => ('times' in day ? prayerNames.map((name) => formatTimeText(day.times[name])) : [day.error]));
}

describe('Timetable at Makkah', () => {
  it('shows March 2024 day by day as the engine computes it', async () => {
    await openTimetable();
    expect(screen.getByRole('heading', { name: 'Timetable' })).toBeTruthy();
    // Both months the rows run through, the chosen calendar's first.
    expect(screen.getByRole('heading', { name: "Sha'aban – Ramadan 1445 · March 2024" })).toBeTruthy();
    expect(screen.getByText("Sha'aban – Ramadan 1445")).toBeTruthy();
    expect(screen.getByText('March 2024')).toBeTruthy();

    const rows = shownRows();
    // This comparison catches a screen that alters or misplaces times. The literal rows below also
    // catch a change in the engine, which would move both sides here alike.
    expect(shownTimes()).toEqual(engineRows(2024, 3, 31));
    // Friday 1 March was 20 Sha'aban; Tuesday 19 March, 9 Ramadan.
    expect(rows[0]).toEqual(['Fri', '20', '1', '5:40 AM', '6:41 AM', '12:34 PM', '3:55 PM', '6:25 PM', '7:26 PM']);
    // Rows start at the 1st, so index 18 is the 19th.
    expect(rows[18]).toEqual(['Tue', '9', '19', '5:25 AM', '6:25 AM', '12:29 PM', '3:53 PM', '6:32 PM', '7:33 PM']);
    // With 9 Ramadan on 19 March, 1 Ramadan falls on 11 March, so the row of the 12th must read 2.
    expect(rows[11]!.slice(0, 3)).toEqual(['Tue', '2', '12']);
    // A phone's screen reader reads the whole date of each row.
    expect(screen.getByTestId('day-19').props.accessibilityLabel).toMatch(/^Tuesday, 9 Ramadan · 19 March: Fajr 5:25 AM, /);
  });

  it('marks today, and only today, as the current date', async () => {
    await openTimetable();
    // The default fake clock stands on 19 March 2024, the day the other tests here also look at.
    expect(markedToday()).toEqual(['day-19']);
    // Rows are not options of a list: nothing is "selected".
    expect(screen.getAllByTestId(/^day-\d+$/).some((row) => 'aria-selected' in row.props)).toBe(false);
  });

  it('heads the columns with the names of the times, and the dates', async () => {
    await openTimetable();
    const heads = screen.getAllByRole('columnheader').map((head) => String(head.props.children));
    // There are seven heads over nine texts in a row, because "Date" covers the weekday and both
    // day numbers.
    expect(heads).toEqual(['Date', 'Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
  });

  // February 2024 has 29 days, so going back also checks the length of a leap month.
  it.each([
    ['Next month', 'April 2024', 4, 30],
    ['Previous month', 'February 2024', 2, 29],
  ])('moves to another month with "%s"', async (button, title, month, count) => {
    await openTimetable();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(title)).toBeTruthy();
    const rows = shownRows();
    expect(rows).toHaveLength(count);
    expect(shownTimes()).toEqual(engineRows(2024, month, count));
    // Today is not in the month shown.
    expect(markedToday()).toEqual([]);
  });

  it('crosses the year end and comes back to the same rows', async () => {
    await openTimetable();
    const march = shownRows();
    // Each press is awaited so that the next one acts on the month just rendered: February,
    // January, then December 2023.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('December 2023')).toBeTruthy();
    expect(shownTimes()).toEqual(engineRows(2023, 12, 31));
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    // Compares dates as well as times, so a month that drifted on the way there and back would
    // show.
    expect(shownRows()).toEqual(march);
  });

  it('puts the Gregorian calendar first when that is chosen', async () => {
    const services = fakeServices();
    // The calendar choice is stored under the key 'Hijri', whatever its value, and has to be there
    // before openTimetable reads the store.
    services.store.entries.set('Hijri', 'Gregorian');
    await openTimetable(services);
    expect(screen.getByRole('heading', { name: "March 2024 · Sha'aban – Ramadan 1445" })).toBeTruthy();
    expect(shownRows()[18]!.slice(0, 3)).toEqual(['Tue', '19', '9']);
    expect(screen.getByTestId('day-19').props.accessibilityLabel).toMatch(/^Tuesday, 19 March · 9 Ramadan: /);
  });

  it("moves the Hijri days by the user's correction, in the rows and the heading", async () => {
    const services = fakeServices();
    services.store.entries.set('calendar.hijriCorrection', '1');
    await openTimetable(services);
    // Without the correction this row reads 9; one day more makes it 10, while the Gregorian 19
    // stays.
    expect(shownRows()[18]!.slice(0, 3)).toEqual(['Tue', '10', '19']);
    // One day on, 31 March is 22 Ramadan and 1 March 21 Sha'aban: still the same two months.
    expect(shownRows()[0]!.slice(0, 3)).toEqual(['Fri', '21', '1']);
    expect(screen.getByText("Sha'aban – Ramadan 1445")).toBeTruthy();
  });

  it('shows a chosen city on its own clock, without asking for the position', async () => {
    // The mock would answer with Makkah if asked, so it is the call itself that has to be checked,
    // not a failure.
    const currentPosition = jest.fn(async () => makkah);
    const services = fakeServices({ position: { currentPosition } });
    services.store.entries.set(
      'location',
      JSON.stringify({ name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone: 'Asia/Jakarta' }),
    );
    await openTimetable(services);
    // The same times Home shows for Jakarta on 19 March 2024.
    expect(shownRows()[18]!.slice(3)).toEqual(['5:00 AM', '5:57 AM', '12:01 PM', '3:10 PM', '6:04 PM', '7:01 PM']);
    expect(currentPosition).not.toHaveBeenCalled();
  });

  it('says why when there is no position, and computes the month once it comes', async () => {
    // The fake position reads this variable through a function, so assigning it later changes what
    // the next request gets.
    let answer: Error | typeof makkah = positionError('unavailable');
    const services = fakeServices({ position: fakePosition(() => answer) });
    // Opened without openTimetable, since the text to wait for here is "Try again" and not "Next
    // month".
    await services.preferences.open(services.store);
    await renderScreens(services, '/timetable');
    await screen.findByText('Try again');
    expect(screen.getByText(english.problems.positionUnavailable)).toBeTruthy();
    expect(screen.queryByTestId('day-1')).toBeNull();

    // Has to be set before the press, which is what asks for the position again.
    answer = makkah;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('March 2024');
    expect(shownRows()).toHaveLength(31);
  });

  it('goes back through Loading to Home with "Back"', async () => {
    const { router } = await openTimetable();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // The path is polled because Loading comes in between, so /home is not reached at the moment
    // of the press.
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
  });
});

describe('Timetable at Tromsø, where the sun neither rises nor sets in midsummer', () => {
  const tromso = { latitude: 69.6492, longitude: 18.9553 };
  // The engine's days and the shown times follow the process's zone, so it is moved for this group
  // only.
  beforeAll(() => {
    process.env.TZ = 'Europe/Oslo';
  });
  afterAll(() => {
    // Must name the same zone as runOnClockOf at the top, or the tests after this group would run
    // on another clock.
    process.env.TZ = 'Asia/Riyadh';
  });

  // A function rather than one shared object, so each call starts with fresh services.
  const services = () => fakeServices({ position: fakePosition(tromso), clock: { now: () => new Date('2024-05-10T10:00:00Z') } });

  it('explains each day it cannot compute and shows the others', async () => {
    await openTimetable(services());
    expect(screen.getByText('May 2024')).toBeTruthy();
    const may = shownTimes();
    // Six entries mean a day with times; a row holding only the reason has one.
    const computed = may.filter((row) => row.length === 6);
    // Computable up to the night the sun stops setting, the 17th.
    expect(computed).toHaveLength(16);
    expect(computed.every((row) => row.every((text) => timePattern.test(text)))).toBe(true);
    // Index 16 is 17 May, and the 15 rows from there to the 31st complete the month: 16 + 15 = 31.
    expect(may.slice(16).map((row) => row[0])).toEqual(Array(15).fill(noSunOnDayText));

    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('June 2024')).toBeTruthy();
    const june = shownTimes();
    expect(june).toHaveLength(30);
    expect(june).toEqual(Array(30).fill([noSunOnDayText]));
  });

  it('shows the month even when today itself has no sunrise or sunset', async () => {
    // Here the clock itself stands on a day without times, unlike the test above, which starts in
    // May on a day that has them.
    await openTimetable(fakeServices({ position: fakePosition(tromso), clock: { now: () => new Date('2024-06-21T10:00:00Z') } }));
    expect(await screen.findByText('June 2024')).toBeTruthy();
    expect(shownTimes()).toEqual(Array(30).fill([noSunOnDayText]));
  });
});

describe('The heading of a month', () => {
  // Two months of one Hijri year share a single year at the end, as in "Rajab 1448", while a
  // year's end gives each month its own, 1445 and 1446. The German case expects 1445 and not
  // 1.445, as grouping would write it. `as const` keeps the calendar names as literal types
  // instead of widening them to string.
  it.each([
    ['the months of one Hijri year', english, 2026, 12, 'Gregorian', ['December 2026', 'Jumada Al-Thani – Rajab 1448']],
    ['the Hijri first when chosen', english, 2026, 12, 'Hijri', ['Jumada Al-Thani – Rajab 1448', 'December 2026']],
    // Muharram 1446 began on 7 July 2024.
    ["a Hijri year's end", english, 2024, 7, 'Gregorian', ['July 2024', 'Dhu Al-Hijjah 1445 – Muharram 1446']],
    ['Persian digits, never grouped', fa, 2024, 3, 'Gregorian', ['مارس ۲۰۲۴', 'شعبان – رمضان ۱۴۴۵']],
    ['Bengali digits, the Hijri first', bn, 2024, 3, 'Hijri', ['শাবান – রমজান ১৪৪৫', 'মার্চ ২০২৪']],
    ['a language that groups thousands', de, 2024, 3, 'Hijri', ['Schaban – Ramadan 1445', 'März 2024']],
  ] as const)('names %s', (_what, texts, year, month, calendar, expected) => {
    // The names and the digits both come from the same catalogue, passed once as the texts and
    // once through formatsFor.
    expect(monthHeading({ year, month }, calendar, 0, texts, formatsFor(texts))).toEqual(expected);
  });

  it('names the Gregorian month alone outside the Hijri tables', () => {
    // The result has one part instead of two even though the Hijri calendar is chosen, so callers
    // cannot count on a second.
    expect(monthHeading({ year: 2100, month: 1 }, 'Hijri', 0, english, formatsFor(english))).toEqual(['January 2100']);
  });
});
