import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { CalculationMethod, Coordinates, DateComponents, getParameters, Madhab, prayerDays, prayerNames } from '@/engine';
import { formatTimeText } from '@/format';
import { english } from '@/i18n';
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

const timePattern = /^\d{1,2}:\d{2} [AP]M$/;

async function openTimetable(services = fakeServices()) {
  await services.preferences.open(services.store);
  const router = await renderScreens(services, '/timetable');
  await screen.findByText('Next month');
  return { services, router };
}

/** The rows on screen, top to bottom: the date text and the six times, or the reason there are none. */
function shownRows(): string[][] {
  return screen.getAllByTestId(/^day-\d+$/).map((row) =>
    within(row)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );
}

/** The rows of a month at Makkah as the engine computes them under the defaults, dates aside. */
function engineRows(year: number, month: number, count: number): string[][] {
  const parameters = getParameters(CalculationMethod.north_america);
  parameters.madhab = Madhab.shafi;
  const days = prayerDays(
    new Coordinates(makkah.latitude, makkah.longitude),
    parameters,
    new DateComponents(year, month, 1),
    count,
  );
  return [...days].map((day) => ('times' in day ? prayerNames.map((name) => formatTimeText(day.times[name])) : [day.error]));
}

describe('Timetable at Makkah', () => {
  it('shows March 2024 day by day as the engine computes it', async () => {
    await openTimetable();
    expect(screen.getByRole('header', { name: 'Timetable' })).toBeTruthy();
    expect(screen.getByText('March 2024')).toBeTruthy();

    const rows = shownRows();
    expect(rows.map((row) => row.slice(1))).toEqual(engineRows(2024, 3, 31));
    expect(rows[0]).toEqual(["20 Sha'aban", '5:40 AM', '6:41 AM', '12:34 PM', '3:55 PM', '6:25 PM', '7:26 PM']);
    expect(rows[18]).toEqual(['9 Ramadan', '5:25 AM', '6:25 AM', '12:29 PM', '3:53 PM', '6:32 PM', '7:33 PM']);
  });

  it('marks today and only today', async () => {
    await openTimetable();
    const selected = screen.getAllByTestId(/^day-\d+$/).filter((row) => row.props.accessibilityState?.selected);
    expect(selected.map((row) => row.props.testID)).toEqual(['day-19']);
  });

  it.each([
    ['Next month', 'April 2024', 4, 30],
    ['Previous month', 'February 2024', 2, 29],
  ])('moves to another month with "%s"', async (button, title, month, count) => {
    await openTimetable();
    await fireEvent.press(screen.getByRole('button', { name: button }));
    expect(screen.getByText(title)).toBeTruthy();
    const rows = shownRows();
    expect(rows).toHaveLength(count);
    expect(rows.map((row) => row.slice(1))).toEqual(engineRows(2024, month, count));
    // Today is not in the month shown.
    expect(screen.getAllByTestId(/^day-\d+$/).some((row) => row.props.accessibilityState?.selected)).toBe(false);
  });

  it('crosses the year end and comes back to the same rows', async () => {
    await openTimetable();
    const march = shownRows();
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('button', { name: 'Previous month' }));
    expect(screen.getByText('December 2023')).toBeTruthy();
    expect(shownRows().map((row) => row.slice(1))).toEqual(engineRows(2023, 12, 31));
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(shownRows()).toEqual(march);
  });

  it('dates the rows in the Gregorian calendar when that is chosen', async () => {
    const services = fakeServices();
    services.store.entries.set('Hijri', 'Gregorian');
    await openTimetable(services);
    expect(shownRows()[18]![0]).toBe('19 March');
  });

  it('shows a chosen city on its own clock, without asking for the position', async () => {
    const currentPosition = jest.fn(async () => makkah);
    const services = fakeServices({ position: { currentPosition } });
    services.store.entries.set(
      'location',
      JSON.stringify({ name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone: 'Asia/Jakarta' }),
    );
    await openTimetable(services);
    // The same times Home shows for Jakarta on 19 March 2024.
    expect(shownRows()[18]!.slice(1)).toEqual(['5:00 AM', '5:57 AM', '12:01 PM', '3:10 PM', '6:04 PM', '7:01 PM']);
    expect(currentPosition).not.toHaveBeenCalled();
  });

  it('says why when there is no position, and computes the month once it comes', async () => {
    let answer: Error | typeof makkah = positionError('unavailable');
    const services = fakeServices({ position: fakePosition(() => answer) });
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
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
  });
});

describe('Timetable at Tromsø, where the sun neither rises nor sets in midsummer', () => {
  const tromso = { latitude: 69.6492, longitude: 18.9553 };
  beforeAll(() => {
    process.env.TZ = 'Europe/Oslo';
  });
  afterAll(() => {
    process.env.TZ = 'Asia/Riyadh';
  });

  const services = () => fakeServices({ position: fakePosition(tromso), clock: { now: () => new Date('2024-05-10T10:00:00Z') } });

  it('explains each day it cannot compute and shows the others', async () => {
    await openTimetable(services());
    expect(screen.getByText('May 2024')).toBeTruthy();
    const may = shownRows();
    const computed = may.filter((row) => row.length === 7);
    // Computable up to the night the sun stops setting, the 17th.
    expect(computed).toHaveLength(16);
    expect(computed.every((row) => row.slice(1).every((text) => timePattern.test(text)))).toBe(true);
    expect(may.slice(16).map((row) => row[1])).toEqual(Array(15).fill(noSunOnDayText));

    await fireEvent.press(screen.getByRole('button', { name: 'Next month' }));
    expect(screen.getByText('June 2024')).toBeTruthy();
    const june = shownRows();
    expect(june).toHaveLength(30);
    expect(june.map((row) => row.slice(1))).toEqual(Array(30).fill([noSunOnDayText]));
  });

  it('shows the month even when today itself has no sunrise or sunset', async () => {
    await openTimetable(fakeServices({ position: fakePosition(tromso), clock: { now: () => new Date('2024-06-21T10:00:00Z') } }));
    expect(await screen.findByText('June 2024')).toBeTruthy();
    expect(shownRows().map((row) => row.slice(1))).toEqual(Array(30).fill([noSunOnDayText]));
  });
});
