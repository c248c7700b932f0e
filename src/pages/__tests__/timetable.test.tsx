/*
 * Checks the monthly timetable in two ways: as a screen rendered over fake services, and by
 * calling the functions that build its cells, heads, markers and headings directly. Screen tests
 * set their stored choices, position or clock first, open the timetable, then read the rows back
 * as plain strings. Those strings are compared with a month computed straight from the engine, and
 * with literal times for chosen days. Under the default services today is 19 March 2024 at Makkah.
 * The zone of the whole process matters to the times shown, so the one group that changes it has
 * to put it back.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { CalculationMethod, Coordinates, DateComponents, getParameters, Madhab, prayerDays, prayerNames } from '@/engine';
import { formatsFor, formatTimeText } from '@/format';
import { english, languages, loadCatalogue } from '@/i18n';
import { bn } from '@/i18n/catalogues/bn';
import { de } from '@/i18n/catalogues/de';
import { fa } from '@/i18n/catalogues/fa';
import { clockParts, columnPeriods, fittedHeadSize, markerOf, missingDays, monthHeading } from '@/pages/timetable';
import { positionError } from '@/platform/position';
import { fakePosition, fakeServices, makkah, renderScreens, runOnClockOf } from '@/testing/fakes';

// The screens run on Makkah's clock, so the times they show can be stated as they read there.
runOnClockOf('Asia/Riyadh');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

// A cell holds the hours and minutes alone: the half of the day is said once, in the column's head.
const timePattern = /^\d{1,2}:\d{2}$/;

/**
 * Waits for a month button rather than for a row, because a month in which no day can be computed
 * has no rows at all. Once this returns, callers can query the table at once.
 */
async function openTimetable(services = fakeServices()) {
  await services.preferences.open(services.store);
  const router = await renderScreens(services, '/timetable');
  await screen.findByRole('button', { name: 'Next month' });
  return { services, router };
}

/**
 * The rows on screen, top to bottom: the weekday, the day of the chosen calendar, that of the
 * other, then the six times.
 */
function shownRows(): string[][] {
  // The pattern leaves out the `marker-` and `missing-days` elements, so an index in the result is
  // the day of the month less one while no day is missing. `getAllByTestId` throws when there are
  // no rows, so an empty month has to be checked with `queryAllByTestId`.
  return screen.getAllByTestId(/^day-\d+$/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );
}

/** The rows' times, their dates left out. */
function shownTimes(): string[][] {
  // Drops the weekday and the two dates; six times remain, or seven when Imsak is shown.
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
  // Method and madhab are spelled out here, apart from the app's own defaults, so a change of
  // those defaults has to be repeated here or the comparisons fail.
  const parameters = getParameters(CalculationMethod.north_america);
  parameters.madhab = Madhab.shafi;
  const days = prayerDays(
    new Coordinates(makkah.latitude, makkah.longitude),
    parameters,
    new DateComponents(year, month, 1),
    count,
  );
  // Each time passes through `clockParts`, as a cell shows "5:25" without its AM. A day without
  // times becomes a row holding just its error, which cannot equal a row of six times.
  return [...days].map((day) =>
    'times' in day ? prayerNames.map((name) => clockParts(formatTimeText(day.times[name])).clock) : [day.error],
  );
}

describe('Timetable at Makkah', () => {
  it('shows March 2024 day by day as the engine computes it', async () => {
    await openTimetable();
    expect(screen.getByRole('heading', { name: 'Timetable' })).toBeTruthy();
    // Both months the rows run through, the chosen calendar's first.
    expect(screen.getByRole('heading', { name: "Sha'aban\u00a0– Ramadan 1445 · March\u00a02024" })).toBeTruthy();
    expect(screen.getByText("Sha'aban – Ramadan 1445")).toBeTruthy();
    expect(screen.getByText('March 2024')).toBeTruthy();

    const rows = shownRows();
    // This covers all 31 days but would still pass if screen and engine were wrong in the same
    // way; the literal rows below guard against that.
    expect(shownTimes()).toEqual(engineRows(2024, 3, 31));
    // Friday 1 March was 20 Sha'aban; Tuesday 19 March, 9 Ramadan.
    expect(rows[0]).toEqual(['Fri', '20', '1', '5:40', '6:41', '12:34', '3:55', '6:25', '7:26']);
    expect(rows[18]).toEqual(['Tue', '9', '19', '5:25', '6:25', '12:29', '3:53', '6:32', '7:33']);
    expect(rows[11]!.slice(0, 3)).toEqual(['Tue', '2', '12']);
    // A phone's screen reader reads the whole date of each row.
    expect(screen.getByTestId('day-19').props.accessibilityLabel).toMatch(/^Tuesday, 9 Ramadan · 19 March: Fajr 5:25 AM, /);
  });

  it('marks today, and only today, as the current date', async () => {
    await openTimetable();
    expect(markedToday()).toEqual(['day-19']);
    // Rows are not options of a list: nothing is "selected".
    expect(screen.getAllByTestId(/^day-\d+$/).some((row) => 'aria-selected' in row.props)).toBe(false);
  });

  it('heads the columns with the names of the times and their half of the day, and the dates', async () => {
    await openTimetable();
    // A time's head holds nested texts, its name and its half of the day, which are joined by a
    // space. The date's head has no text inside it, so the join gives an empty string and the
    // head's own children are read instead.
    const heads = screen.getAllByRole('columnheader').map(
      (head) =>
        within(head)
          .queryAllByText(/./)
          .map((text) => String(text.props.children))
          .join(' ') || String(head.props.children),
    );
    expect(heads).toEqual(['Date', 'Fajr AM', 'Sunrise AM', 'Dhuhr PM', 'Asr PM', 'Maghrib PM', 'Isha PM']);
  });

  it.each([
    ['Next month', 'April 2024', 4, 30],
    ['Previous month', 'February 2024', 2, 29],
  ])('moves to another month with "%s"', async (button, title, month, count) => {
    // The expected number of rows follows the real length of the month: 2024 is a leap year, so
    // February has 29.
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
    // Read into strings before moving away, so the last check compares with March as it first
    // stood.
    const march = shownRows();
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('December 2023')).toBeTruthy();
    expect(shownTimes()).toEqual(engineRows(2023, 12, 31));
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(shownRows()).toEqual(march);
  });

  it('puts the Gregorian calendar first when that is chosen', async () => {
    const services = fakeServices();
    // The calendar choice lives under the key `Hijri`, so this entry selects Gregorian.
    services.store.entries.set('Hijri', 'Gregorian');
    await openTimetable(services);
    expect(screen.getByRole('heading', { name: "March\u00a02024 · Sha'aban\u00a0– Ramadan 1445" })).toBeTruthy();
    expect(shownRows()[18]!.slice(0, 3)).toEqual(['Tue', '19', '9']);
    expect(screen.getByTestId('day-19').props.accessibilityLabel).toMatch(/^Tuesday, 19 March · 9 Ramadan: /);
  });

  it('puts an Imsak column before Fajr when Imsak is shown, its minutes before each Fajr', async () => {
    const services = fakeServices();
    services.store.entries.set('imsak.show', 'on');
    services.store.entries.set('imsak.minutes', '12');
    await openTimetable(services);
    // The date's head comes out empty here, since its own children are not read; `slice(1)` drops
    // it before comparing.
    const heads = screen.getAllByRole('columnheader').map((head) =>
      within(head)
        .queryAllByText(/./)
        .map((text) => String(text.props.children))
        .join(' '),
    );
    expect(heads.slice(1)).toEqual(['Imsak AM', 'Fajr AM', 'Sunrise AM', 'Dhuhr PM', 'Asr PM', 'Maghrib PM', 'Isha PM']);
    const rows = shownRows();
    // Twelve minutes before 5:40 is 5:28, and on the 19th 5:25 gives 5:13. The extra cell comes
    // before Fajr and moves the other times one place on.
    expect(rows[0]).toEqual(['Fri', '20', '1', '5:28', '5:40', '6:41', '12:34', '3:55', '6:25', '7:26']);
    expect(rows[18]!.slice(3, 5)).toEqual(['5:13', '5:25']);
    expect(screen.getByTestId('day-19').props.accessibilityLabel).toMatch(/: Imsak 5:13 AM, Fajr 5:25 AM, Sunrise /);
  });

  it("moves the Hijri days by the user's correction, in the rows and the heading", async () => {
    const services = fakeServices();
    services.store.entries.set('calendar.hijriCorrection', '1');
    await openTimetable(services);
    // Without a correction 19 March is 9 Ramadan; adding one makes it the 10th, while the
    // Gregorian date and the weekday stay.
    expect(shownRows()[18]!.slice(0, 3)).toEqual(['Tue', '10', '19']);
    // One day on, 31 March is 22 Ramadan and 1 March 21 Sha'aban: still the same two months.
    expect(shownRows()[0]!.slice(0, 3)).toEqual(['Fri', '21', '1']);
    expect(screen.getByText("Sha'aban – Ramadan 1445")).toBeTruthy();
  });

  it('shows a chosen city on its own clock, without asking for the position', async () => {
    // A recording mock, so the test can show that a stored city makes asking for the position
    // unnecessary.
    const currentPosition = jest.fn(async () => makkah);
    const services = fakeServices({ position: { currentPosition } });
    services.store.entries.set(
      'location',
      JSON.stringify({ name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone: 'Asia/Jakarta' }),
    );
    await openTimetable(services);
    // The same times Home shows for Jakarta on 19 March 2024.
    expect(shownRows()[18]!.slice(3)).toEqual(['5:00', '5:57', '12:01', '3:10', '6:04', '7:01']);
    expect(currentPosition).not.toHaveBeenCalled();
  });

  it('says why when there is no position, and computes the month once it comes', async () => {
    // The fake position reads this variable through a function, so assigning `makkah` later
    // changes what the next request gets without rebuilding the services.
    let answer: Error | typeof makkah = positionError('unavailable');
    const services = fakeServices({ position: fakePosition(() => answer) });
    // Opened by hand because the screen is expected to stop at the problem, where "Try again" is
    // the thing to wait for.
    await services.preferences.open(services.store);
    await renderScreens(services, '/timetable');
    await screen.findByText('Try again');
    expect(screen.getByText(english.problems.positionUnavailable)).toBeTruthy();
    expect(screen.queryByTestId('day-1')).toBeNull();

    answer = makkah;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await screen.findByText('March 2024');
    expect(shownRows()).toHaveLength(31);
  });

  it('goes back through Loading to Home with "Back"', async () => {
    const { router } = await openTimetable();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Waits for the final path, since the way to Home passes through another screen first.
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
  });
});

describe('Timetable at Tromsø, where the sun neither rises nor sets in midsummer', () => {
  const tromso = { latitude: 69.6492, longitude: 18.9553 };
  // The position is in Norway, so the process has to move to that zone for days and times to read
  // as local ones. The reset in `afterAll` repeats the zone set at the top of the file, and the
  // two must stay the same for the groups that follow.
  beforeAll(() => {
    process.env.TZ = 'Europe/Oslo';
  });
  afterAll(() => {
    process.env.TZ = 'Asia/Riyadh';
  });

  // A function, so that each call gives a fresh store. On 10 May today still has times; the last
  // test of this group moves the clock to 21 June, when today has none.
  const services = () => fakeServices({ position: fakePosition(tromso), clock: { now: () => new Date('2024-05-10T10:00:00Z') } });

  it('says once which days it cannot compute, and lists only the others', async () => {
    await openTimetable(services());
    expect(screen.getByText('May 2024')).toBeTruthy();
    // Read before moving on, as June has no rows to read.
    const may = shownTimes();
    // Computable up to the night the sun stops setting, the 17th; the rest are named in the chosen calendar.
    expect(screen.getAllByTestId(/^day-\d+$/).map((row) => row.props.testID)).toEqual(
      Array.from({ length: 16 }, (_, i) => `day-${i + 1}`),
    );
    expect(may.every((row) => row.length === 6 && row.every((text) => timePattern.test(text)))).toBe(true);
    // The 17th to the 31st of May are fifteen days in a row, named as one run: 9 to 23 Dhu
    // Al-Qi'dah. The reason stands once after the run, and the text for a single day must not
    // appear.
    expect(screen.getByTestId('missing-days').props.children).toBe(
      "9 Dhu Al-Qi'dah – 23 Dhu Al-Qi'dah: the sun does not rise or set here, so these days have no prayer times",
    );
    expect(screen.queryByText(english.timetable.noSunOnDay)).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('June 2024')).toBeTruthy();
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw. The table is gone
    // as well, so no column heads are left over nothing.
    expect(screen.queryAllByTestId(/^day-\d+$/)).toEqual([]);
    expect(screen.queryByRole('table')).toBeNull();
    expect(screen.getByTestId('missing-days').props.children).toBe(english.timetable.noSunInMonth);
  });

  it('shows the month even when today itself has no sunrise or sunset', async () => {
    await openTimetable(fakeServices({ position: fakePosition(tromso), clock: { now: () => new Date('2024-06-21T10:00:00Z') } }));
    expect(await screen.findByText('June 2024')).toBeTruthy();
    expect(screen.getByText(english.timetable.noSunInMonth)).toBeTruthy();
  });
});

describe('The days a month cannot compute', () => {
  const formats = formatsFor(english);
  /** A month of `count` days from 1 March 2026, the days in `missing` without times. */
  const month = (count: number, missing: readonly number[]) =>
    Array.from({ length: count }, (_, i) => {
      // A day is marked as missing by carrying `error` in place of `times`. The times can stay
      // empty because these tests look only at which days are named.
      const date = new DateComponents(2026, 3, i + 1);
      return missing.includes(i + 1) ? { date, error: 'no sun' } : { date, times: {} as never };
    });

  it.each([
    ['none', [], undefined],
    ['a run at the end', [29, 30, 31], '29 March – 31 March: the sun'],
    ['runs at both ends, and a single day', [1, 2, 15, 31], '1 March – 2 March, 15 March, 31 March: the sun'],
  ] as const)('names %s', (_what, missing, start) => {
    // Neighbouring missing days are joined into a run and a lone day stands by itself: 1, 2, 15
    // and 31 become "1 March – 2 March, 15 March, 31 March". With nothing missing the result is
    // `undefined`, not an empty text.
    const said = missingDays(month(31, missing), 'Gregorian', 0, english, formats);
    if (start === undefined) expect(said).toBeUndefined();
    else expect(said?.startsWith(start)).toBe(true);
  });

  it('names the days in the chosen calendar, moved by the correction', () => {
    // 20 March 2026 is 1 Shawwal without a correction, so a correction of one day makes it the 2nd
    // and the 21st the 3rd.
    expect(missingDays(month(31, [20, 21]), 'Hijri', 1, english, formats)).toMatch(/^2 Shawwal – 3 Shawwal: /);
  });

  // The list has 30 days although March has 31: the whole month means every day handed in,
  // whatever the calendar says.
  it('says the whole month once when no day can be computed', () => {
    expect(
      missingDays(
        month(
          30,
          Array.from({ length: 30 }, (_, i) => i + 1),
        ),
        'Hijri',
        0,
        english,
        formats,
      ),
    ).toBe(english.timetable.noSunInMonth);
  });
});

describe('Marker rows of March 2026, around Eid al-Fitr', () => {
  const inMarch2026 = () => fakeServices({ clock: { now: () => new Date('2026-03-10T09:00:00Z') } });
  /** The marker rows on screen, each with the day row beneath it. */
  function markers(): [string, string][] {
    // The number in a marker's id is that of the day row it stands above, so `marker-20` belongs
    // over `day-20`. `getByText` also requires each marker to hold a single text.
    return screen
      .getAllByTestId(/^marker-\d+$/)
      .map((marker) => [String(marker.props.testID), within(marker).getByText(/./).props.children]);
  }

  it('marks the Night of Power, and the Hijri month that begins with Eid, above their days', async () => {
    await openTimetable(inMarch2026());
    expect(markers()).toEqual([
      ['marker-16', 'Night of Power'],
      ['marker-20', 'Shawwal 1447 · Eid al-Fitr'],
    ]);
    // The marker stands between the days, not as a day of its own.
    expect(screen.getAllByTestId(/^day-\d+$/)).toHaveLength(31);
  });

  it.each([
    [
      1,
      [
        ['marker-15', 'Night of Power'],
        ['marker-19', 'Shawwal 1447 · Eid al-Fitr'],
      ],
    ],
    [
      -1,
      [
        ['marker-17', 'Night of Power'],
        ['marker-21', 'Shawwal 1447 · Eid al-Fitr'],
      ],
    ],
  ])('moves the markers with a correction of %i', async (correction, expected) => {
    const services = inMarch2026();
    // The correction is added to the Hijri day, so markers move the other way in the table. With
    // +1, 19 March already counts as 1 Shawwal and its marker goes from 20 to 19; with -1 it goes
    // to 21.
    services.store.entries.set('calendar.hijriCorrection', String(correction));
    await openTimetable(services);
    expect(markers()).toEqual(expected);
  });

  it('names a Hijri month beginning mid-table, and not one beginning with the table', () => {
    const formats = formatsFor(english);
    // 11 March 2024 was 1 Ramadan 1445; 1 March 2025 too began Ramadan, with the Gregorian month.
    expect(markerOf(new DateComponents(2024, 3, 11), 0, english, formats)).toBe('Ramadan 1445 · First of Ramadan');
    // On the first of a Gregorian month the Hijri month's name is left out and only the event
    // stays. A day that begins no month and has no event, such as the next one checked, gives
    // `undefined`, so no marker is due.
    expect(markerOf(new DateComponents(2025, 3, 1), 0, english, formats)).toBe('First of Ramadan');
    expect(markerOf(new DateComponents(2024, 3, 12), 0, english, formats)).toBeUndefined();
    // A month's name holds together on a narrow screen.
    expect(markerOf(new DateComponents(2026, 5, 18), 0, english, formats)).toBe('Dhu\u00a0Al-\u2060Hijjah 1447');
  });
});

describe('The clock of a cell and the half of the day its column names', () => {
  it.each(languages)('splits the times of %s into the clock and its half of the day', async (language) => {
    const texts = await loadCatalogue(language);
    const formats = formatsFor(texts);
    // The two instants are exactly twelve hours apart. A 12-hour clock therefore writes the same
    // digits for both, 5:07, and a 24-hour clock writes 05:07 and 17:07; the comparison further
    // down uses this to tell which kind a language has.
    const morning = clockParts(formats.time(new Date('2026-03-19T05:07:00Z'), 'UTC'));
    const afternoon = clockParts(formats.time(new Date('2026-03-19T17:07:00Z'), 'UTC'));
    // Only the digits and their separator stay in a cell, whatever digits the language writes.
    expect(morning.clock).toMatch(/^0?\p{Nd}[:.]\p{Nd}{2}$/u);
    // `\p{Nd}` matches a decimal digit of any script, which is why the `u` flag is needed, and the
    // separator may be a colon or a full stop.
    expect(afternoon.clock).toMatch(/^\p{Nd}{1,2}[:.]\p{Nd}{2}$/u);
    // A 12-hour clock says the half apart, and differently; a 24-hour clock says none.
    if (morning.clock === afternoon.clock) expect(morning.period).not.toBe(afternoon.period);
    else expect([morning.period, afternoon.period]).toEqual(['', '']);
    expect(`${morning.period}${afternoon.period}`).not.toMatch(/\p{Nd}/u);
  });

  it.each([
    ['a Malay afternoon', '12:17 PTG', { clock: '12:17', period: 'PTG' }],
    ['an Arabic morning', '٥:٠٧ ص', { clock: '٥:٠٧', period: 'ص' }],
    ['the half of the day before the time', 'ص ٥:٠٧', { clock: '٥:٠٧', period: 'ص' }],
    ['a narrow no-break space and a direction mark', '5:07\u202fAM\u200e', { clock: '5:07', period: 'AM' }],
    ['an Indonesian clock', '05.07', { clock: '05.07', period: '' }],
  ])('reads %s', (_what, text, expected) => {
    // The half of the day is found on either side of the digits and comes out without the spaces
    // and direction marks around it. Otherwise two equal halves could look different when a column
    // is checked for a shared one.
    expect(clockParts(text)).toEqual(expected);
  });

  const am = (clock: string) => ({ clock, period: 'AM' });
  const pm = (clock: string) => ({ clock, period: 'PM' });
  it('names a half of the day only over a column whose every day shares it', () => {
    // The third column runs from 11:58 AM to 12:03 PM and the last from 11:50 PM to 12:10 AM, so
    // neither has one half to put in its head. The other four agree in both rows.
    const rows = [
      [am('5:40'), am('6:41'), am('11:58'), pm('3:55'), pm('6:25'), pm('11:50')],
      [am('5:39'), am('6:40'), pm('12:03'), pm('3:55'), pm('6:26'), am('12:10')],
    ];
    expect(columnPeriods(rows)).toEqual(['AM', 'AM', undefined, 'PM', 'PM', undefined]);
    // On a 24-hour clock every row agrees on an empty period, and that too must give `undefined`,
    // so the head has nothing to show.
    const clock24 = [Array.from({ length: 6 }, () => ({ clock: '05:40', period: '' }))];
    expect(columnPeriods(clock24)).toEqual(Array(6).fill(undefined));
  });
});

/** A heading's text as read, its no-break spaces and word joiners as plain spaces and nothing. */
const readable = (text: string) => text.replace(/\u00a0/g, ' ').replace(/\u2060/g, '');

// Widths are measured at the usual size and shrink in proportion to it, so one smaller size can be
// worked out for all the heads together.
describe('The size of the column heads', () => {
  // Widths at the usual size, 12 px, in 40 px columns.
  it.each([
    ['the usual size before anything is measured', undefined, 12],
    ['the usual size where every head fits with room', [30, 38, 30], 12],
    ['the usual size where the widest runs a pixel past its column, beside short ones', [20, 41, 20], 12],
    ['smaller where a head would be cut', [20, 48, 20], 10],
    ['smaller where two long neighbours would come within 2 px', [39, 39, 20], 11.5],
    ['never smaller than the least size', [20, 100, 20], 9],
  ] as const)('is %s', (_case, widths, size) => {
    // A head 48 px wide at size 12 takes 40 px at size 10 and just fits. Two neighbours of 39 px
    // leave 1 px between them; at 11.5 each takes about 37.4 px and the gap is about 2.6 px. A
    // width of 100 px would need 4.8, but the size stops at 9.
    expect(fittedHeadSize(12, widths, 40)).toBe(size);
  });
});

describe('The heading of a month', () => {
  it.each([
    ['the months of one Hijri year', english, 2026, 12, 'Gregorian', ['December 2026', 'Jumada Al-Thani – Rajab 1448']],
    ['the Hijri first when chosen', english, 2026, 12, 'Hijri', ['Jumada Al-Thani – Rajab 1448', 'December 2026']],
    // Muharram 1446 began on 7 July 2024.
    ["a Hijri year's end", english, 2024, 7, 'Gregorian', ['July 2024', 'Dhu Al-Hijjah 1445 – Muharram 1446']],
    ['Persian digits, never grouped', fa, 2024, 3, 'Gregorian', ['مارس ۲۰۲۴', 'شعبان – رمضان ۱۴۴۵']],
    ['Bengali digits, the Hijri first', bn, 2024, 3, 'Hijri', ['শাবান – রমজান ১৪৪৫', 'মার্চ ২০২৪']],
    ['a language that groups thousands', de, 2024, 3, 'Hijri', ['Schaban – Ramadan 1445', 'März 2024']],
    ['a name of hyphened words', de, 2026, 6, 'Hijri', ['Dhul-Hiddscha 1447 – Muharram 1448', 'Juni 2026']],
  ] as const)('names %s', (_what, texts, year, month, calendar, expected) => {
    // The parts come back with the chosen calendar first. Two Hijri months of the same year share
    // one year at the end, while Dhu Al-Hijjah 1445 and Muharram 1446 each carry their own.
    const heading = monthHeading({ year, month }, calendar, 0, texts, formatsFor(texts));
    expect(heading.map(readable)).toEqual(expected);
    // A line may break only where a space or a hyphen is left breakable: never inside a name.
    const names = [...texts.hijriMonths, ...texts.gregorian.monthsAlone];
    for (const part of heading) {
      const pieces = part.split(/ |(?<=-)(?!\u2060)/).map(readable);
      for (const name of names.filter((name) => readable(part).includes(name))) {
        // Every month name found in the heading must lie whole within one piece; a name cut by a
        // breakable space or hyphen would be spread over two.
        expect(pieces.some((piece) => piece.includes(name))).toBe(true);
      }
    }
  });

  it('names the Gregorian month alone outside the Hijri tables', () => {
    // Even with Hijri chosen the result has a single part here, so a caller cannot count on two.
    // The no-break space still keeps month and year on one line.
    expect(monthHeading({ year: 2100, month: 1 }, 'Hijri', 0, english, formatsFor(english))).toEqual(['January\u00a02100']);
  });
});
