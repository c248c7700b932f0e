import { formatGregorianDate, formatHijriDate, formatTimeText } from '@/format';

describe('formatTimeText', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [0, 0, '12:00 AM'],
    [9, 7, '9:07 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 5, '1:05 PM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i reads %s', (hours, minutes, text) => {
    expect(formatTimeText(new Date(2024, 2, 19, hours, minutes))).toBe(text);
  });

  it('puts a plain space before AM/PM', () => {
    expect(formatTimeText(new Date(2024, 2, 19, 5, 7)).charCodeAt(4)).toBe(0x20);
  });
});

describe('formatGregorianDate', () => {
  it.each([
    [new Date(2025, 0, 1), '1 January, 2025'],
    [new Date(2024, 2, 5), '5 March, 2024'],
    [new Date(2024, 11, 31), '31 December, 2024'],
  ])('%s reads %s', (date, text) => {
    expect(formatGregorianDate(date)).toBe(text);
  });
});

describe('formatHijriDate', () => {
  it.each([
    [new Date(2024, 2, 19), '9 Ramadan, 1445'],
    // First days of months, whose names carry apostrophes.
    [new Date(2024, 2, 11), '1 Ramadan, 1445'],
    [new Date(2024, 8, 4), "1 Rabi' Al-Awwal, 1446"],
    [new Date(2024, 4, 9), "1 Dhu Al-Qi'dah, 1445"],
    [new Date(2024, 6, 7), '1 Muharram, 1446'],
  ])('%s reads %s', (date, text) => {
    expect(formatHijriDate(date)).toBe(text);
  });

  it.each([new Date(2080, 0, 1), new Date(1900, 0, 1)])('outside the calendar tables (%s) gives the Gregorian text', (date) => {
    expect(formatHijriDate(date)).toBe(formatGregorianDate(date));
  });
});
