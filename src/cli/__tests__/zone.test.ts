/*
 * Checks the zone helpers on fixed instants and dates, so the results do not depend on the clock
 * of the machine. The cases cover offsets at an instant and on a civil date, their text form, the
 * civil date an instant falls on, and the recognition of zone names.
 */
import { dateInZone, isKnownZone, offsetText, utcOffset, utcOffsetOnDate, zoneLocation } from '../zone';

describe('utcOffset', () => {
  it.each([
    ['UTC', '2024-01-15T12:00:00Z', '+00:00'],
    ['Asia/Riyadh', '2024-01-15T12:00:00Z', '+03:00'],
    ['Asia/Kolkata', '2024-01-15T12:00:00Z', '+05:30'],
    ['America/New_York', '2024-01-15T12:00:00Z', '-05:00'],
    ['America/New_York', '2024-07-15T12:00:00Z', '-04:00'],
    ['America/St_Johns', '2024-01-15T12:00:00Z', '-03:30'],
    ['America/St_Johns', '2024-07-15T12:00:00Z', '-02:30'],
    ['Australia/Lord_Howe', '2024-01-15T12:00:00Z', '+11:00'],
    ['Australia/Lord_Howe', '2024-07-15T12:00:00Z', '+10:30'],
    ['Pacific/Kiritimati', '2024-01-15T12:00:00Z', '+14:00'],
  ])('%s at %s is %s', async (zone, instant, offset) => {
    expect(utcOffset(new Date(instant), zoneLocation(zone))).toBe(offset);
  });

  it.each([
    [0, '+00:00'],
    [330, '+05:30'],
    [-210, '-03:30'],
    [-30, '-00:30'],
    [840, '+14:00'],
  ])('writes %d minutes as %s', (minutes, text) => {
    // The sign has to be handled apart from the hours: -30 has zero hours yet keeps its minus, and
    // rounding -210 down to whole hours would give -4 instead of -03:30.
    expect(offsetText(minutes)).toBe(text);
  });

  it.each([
    // Clocks go forward at 02:00 local, so noon already has the summer offset.
    ['America/New_York', { year: 2024, month: 3, day: 10 }, '-04:00'],
    ['America/New_York', { year: 2024, month: 11, day: 3 }, '-05:00'],
    // Local noon there is still the previous UTC day.
    ['Pacific/Kiritimati', { year: 2024, month: 1, day: 1 }, '+14:00'],
    ['Pacific/Pago_Pago', { year: 2024, month: 1, day: 1 }, '-11:00'],
  ])('the offset of %s on %o is the one at local noon', async (zone, date, offset) => {
    // On 10 March New York starts the day at -05:00, so reading the offset at midnight would fail.
    // In Kiritimati, noon on 1 January is 22:00 UTC on 31 December.
    expect(utcOffsetOnDate(date, zoneLocation(zone))).toBe(offset);
  });
});

describe('dates and names of zones', () => {
  it.each([
    ['Asia/Riyadh', { year: 2024, month: 3, day: 11 }],
    ['UTC', { year: 2024, month: 3, day: 10 }],
    ['America/New_York', { year: 2024, month: 3, day: 10 }],
  ])('takes the date of 22:00 UTC on 10 March in %s as %o', async (zone, date) => {
    // Riyadh is three hours ahead, so 22:00 UTC is 01:00 on the 11th there; in New York it is
    // 18:00 on the 10th.
    expect(dateInZone(new Date('2024-03-10T22:00:00Z'), zoneLocation(zone))).toEqual(date);
  });

  it.each([
    ['Europe/Oslo', true],
    ['UTC', true],
    ['Mars/Olympus_Mons', false],
    ['', false],
  ])('knows the zone %p: %p', (zone, known) => {
    // An unknown name must give false; an exception would fail the case.
    expect(isKnownZone(zone)).toBe(known);
  });
});
