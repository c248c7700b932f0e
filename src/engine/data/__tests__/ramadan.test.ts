/*
 * Checks the Ramadan lookup in two ways: fixed dates either side of a month's start and end and
 * outside the table, then a sweep that compares each day of the table with the converter library.
 */
import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import { civilFromDays, daysFromCivil } from '../extensions/datetime';
import { isInRamadan } from '../ramadan';

describe('isInRamadan', () => {
  it.each([
    [{ year: 2026, month: 2, day: 17 }, false],
    [{ year: 2026, month: 2, day: 18 }, true],
    [{ year: 2026, month: 3, day: 19 }, true],
    [{ year: 2026, month: 3, day: 20 }, false],
    // The table's first Ramadan (1343 AH), and outside the table, where the month is not known.
    [{ year: 1925, month: 4, day: 23 }, true],
    [{ year: 1925, month: 4, day: 24 }, false],
    [{ year: 1900, month: 1, day: 1 }, false],
    [{ year: 2100, month: 1, day: 1 }, false],
  ])('%o: %p', (date, expected) => {
    expect(isInRamadan(date)).toBe(expected);
  });

  it('agrees with the published calendar on every day of its table', () => {
    for (let days = daysFromCivil(1924, 8, 1); days <= daysFromCivil(2077, 11, 16); days++) {
      const date = civilFromDays(days);
      const hijri = gregorianToHijri(date);
      // Month 9 is Ramadan, so the two booleans must match; throwing on a mismatch names the date
      // and avoids an expect call on each of about 56,000 days.
      if ((hijri.month === 9) !== isInRamadan(date)) throw new Error(`${JSON.stringify(date)}: ${JSON.stringify(hijri)}`);
    }
  });
});
