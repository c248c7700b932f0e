/*
 * Pins down how YYYY-MM-DD dates are read and written, and the day arithmetic behind the
 * timetable's rows. Reading gives the exact parts or undefined, never a date rolled over into the
 * next month. Runs of days come from the engine's dateAfter and are compared as text through
 * formatIsoDate.
 */
import { formatIsoDate, parseIsoDate } from '../iso_date';
import { dateAfter, daysBetween } from '../../engine';

describe('parseIsoDate', () => {
  it.each([
    ['2024-03-10', { year: 2024, month: 3, day: 10 }],
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2000-02-29', { year: 2000, month: 2, day: 29 }],
    ['2024-12-31', { year: 2024, month: 12, day: 31 }],
  ])('reads %s', (text, date) => {
    expect(parseIsoDate(text)).toEqual(date);
  });

  // A year that divides by 100 but not by 400 is no leap year, so 1900-02-29 is refused while
  // 2000-02-29 is read. A missing leading zero or a leading space is refused too, not tidied up.
  it.each([
    '2024-02-30',
    '2023-02-29',
    '1900-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-03-00',
    '0000-01-01',
    '2024-3-10',
    '2024-03-10T00:00',
    ' 2024-03-10',
    'tomorrow',
    '',
  ])('refuses %p', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });
});

// Calendar arithmetic is the engine's; these check it as the command line counts its rows.
const consecutiveDays = (first: { year: number; month: number; day: number }, count: number) =>
  Array.from({ length: count }, (_, i) => dateAfter(first, i));

describe('consecutive days', () => {
  it('runs through the leap day, the month ends and the new year', () => {
    const dates = consecutiveDays({ year: 2024, month: 2, day: 28 }, 3).map(formatIsoDate);
    expect(dates).toEqual(['2024-02-28', '2024-02-29', '2024-03-01']);
    const turn = consecutiveDays({ year: 2024, month: 12, day: 30 }, 4).map(formatIsoDate);
    expect(turn).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']);
  });

  it('gives a whole leap year of distinct dates ending on 31 December', () => {
    const dates = consecutiveDays({ year: 2024, month: 1, day: 1 }, 366).map(formatIsoDate);
    expect(new Set(dates).size).toBe(366);
    // Steps count from 0, so 366 dates end at index 365; in a common year that index would be 1
    // January.
    expect(dates[365]).toBe('2024-12-31');
  });
});

describe('date helpers', () => {
  it('pads years below 1000 to four digits', () => {
    expect(formatIsoDate({ year: 33, month: 1, day: 5 })).toBe('0033-01-05');
  });

  it.each([
    [{ year: 2024, month: 6, day: 21 }, { year: 2024, month: 6, day: 22 }, 1],
    [{ year: 2024, month: 12, day: 31 }, { year: 2025, month: 1, day: 1 }, 1],
    [{ year: 2024, month: 3, day: 1 }, { year: 2024, month: 2, day: 29 }, -1],
    [{ year: 50, month: 1, day: 1 }, { year: 50, month: 1, day: 1 }, 0],
  ])('counts the days from %o to %o', (from, to, days) => {
    expect(daysBetween(from, to)).toBe(days);
  });
});
