/*
 * Checks the Ramadan lookup at the edges of one month and outside its table, then day by day
 * against a separate converter.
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
    // Outside the tabulated years the month is not known.
    [{ year: 1900, month: 1, day: 1 }, false],
    [{ year: 2100, month: 1, day: 1 }, false],
  ])('%o: %p', (date, expected) => {
    // 18 February to 19 March 2026 is 30 days, so 20 March fails the strict comparison with start
    // plus length.
    expect(isInRamadan(date)).toBe(expected);
  });

  it('agrees with the app’s Hijri calendar on every day from 1926 to 2076', () => {
    // The end is exclusive: 31 December 2075 is the last day compared.
    for (let days = daysFromCivil(1926, 1, 1); days < daysFromCivil(2076, 1, 1); days++) {
      const date = civilFromDays(days);
      const hijri = gregorianToHijri(date);
      if ((hijri.month === 9) !== isInRamadan(date)) throw new Error(`${JSON.stringify(date)}: ${JSON.stringify(hijri)}`);
    }
  });
});
