/*
 * Holds the lookup by day count to the converter library on each day of the table, and the lookup
 * by year, month and day to fixed dates at the table's ends and around a 28-day month. Just
 * outside the table, and for NaN, the expected answer is undefined.
 */
import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import { civilFromDays, daysFromCivil } from '../extensions/datetime';
import { ummAlQuraDate, ummAlQuraDateOfDay } from '../umm_al_qura';

/**
 * Both bounds are inclusive counts of days since 1970-01-01, so this one is negative.
 */
const first = daysFromCivil(1924, 8, 1);
const last = daysFromCivil(2077, 11, 16);

describe('ummAlQuraDate', () => {
  it('gives the published calendar’s date on every day of its table, the odd 28- and 31-day months too', () => {
    for (let days = first; days <= last; days++) {
      const expected = gregorianToHijri(civilFromDays(days));
      const found = ummAlQuraDateOfDay(days);
      // A missing result already differs at the year, so month and day are read only from a date
      // that was found.
      if (found?.year !== expected.year || found.month !== expected.month || found.day !== expected.day) {
        throw new Error(`${JSON.stringify(civilFromDays(days))}: ${JSON.stringify(found)}, not ${JSON.stringify(expected)}`);
      }
    }
  });

  it.each([
    ['the table’s first day', [1924, 8, 1], { year: 1343, month: 1, day: 1 }],
    ['its last day', [2077, 11, 16], { year: 1500, month: 12, day: 30 }],
    ['the last day of a 28-day Ramadan', [1925, 4, 23], { year: 1343, month: 9, day: 28 }],
    ['and the day after it', [1925, 4, 24], { year: 1343, month: 10, day: 1 }],
    ['the day before the table', [1924, 7, 31], undefined],
    ['the day after the table', [2077, 11, 17], undefined],
  ])('%s', (_case, [year, month, day], expected) => {
    expect(ummAlQuraDate(year!, month!, day!)).toEqual(expected);
  });

  it('knows no date for a day that is not a number', () => {
    expect(ummAlQuraDateOfDay(NaN)).toBeUndefined();
  });
});
