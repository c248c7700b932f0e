import { instantInZone, parseLocalDateTime } from '../local_time';
import { zoneLocation } from '../zone';

describe('parseLocalDateTime', () => {
  it.each([
    ['2026-03-28T12:00', { year: 2026, month: 3, day: 28, hour: 12, minute: 0, second: 0 }],
    ['2026-03-28T23:59:59', { year: 2026, month: 3, day: 28, hour: 23, minute: 59, second: 59 }],
    ['2024-02-29T00:00:00', { year: 2024, month: 2, day: 29, hour: 0, minute: 0, second: 0 }],
  ])('reads %s', (text, time) => {
    expect(parseLocalDateTime(text)).toEqual(time);
  });

  it.each([
    '2026-03-28',
    '2026-03-28T12',
    '2026-03-28 12:00',
    '2026-03-28T12:00Z',
    '2026-03-28T12:00+01:00',
    '2026-03-28T12:00:00.000',
    '2026-03-28T24:00',
    '2026-03-28T12:60',
    '2026-03-28T12:00:60',
    '2026-03-28T1:00',
    '2023-02-29T12:00',
    '',
  ])('refuses %p', (text) => {
    expect(parseLocalDateTime(text)).toBeUndefined();
  });
});

describe('instantInZone', () => {
  const at = (text: string, zone: string) => instantInZone(parseLocalDateTime(text)!, zoneLocation(zone))?.toISOString();

  it.each([
    ['2026-03-28T12:00', 'Europe/London', '2026-03-28T12:00:00.000Z'],
    // The clocks go forward at 01:00 GMT: from 02:00 on, the wall is an hour ahead.
    ['2026-03-29T00:59:59', 'Europe/London', '2026-03-29T00:59:59.000Z'],
    ['2026-03-29T02:00', 'Europe/London', '2026-03-29T01:00:00.000Z'],
    ['2026-03-29T05:08', 'Europe/London', '2026-03-29T04:08:00.000Z'],
    // 01:30 comes twice when they go back: first in summer time.
    ['2026-10-25T01:30', 'Europe/London', '2026-10-25T00:30:00.000Z'],
    ['2026-10-25T02:00', 'Europe/London', '2026-10-25T02:00:00.000Z'],
    // Half-hour steps, back from +11:00 to +10:30 at 02:00.
    ['2026-04-05T01:45', 'Australia/Lord_Howe', '2026-04-04T14:45:00.000Z'],
    ['2026-03-10T12:00', 'America/St_Johns', '2026-03-10T14:30:00.000Z'],
    // London kept its local mean time, 75 seconds behind Greenwich, until 1847.
    ['1800-06-01T12:00', 'Europe/London', '1800-06-01T12:01:15.000Z'],
    ['0100-01-01T00:00', 'UTC', '0100-01-01T00:00:00.000Z'],
  ])('reads %s in %s as %s', (text, zone, instant) => {
    expect(at(text, zone)).toBe(instant);
  });

  it.each([
    ['2026-03-29T01:00', 'Europe/London'],
    ['2026-03-29T01:59:59', 'Europe/London'],
    ['2026-10-04T02:15', 'Australia/Lord_Howe'],
    // Samoa went from UTC-10 to UTC+14 by leaving out 30 December 2011 altogether.
    ['2011-12-30T12:00', 'Pacific/Apia'],
  ])('finds no instant for %s in %s, which the clocks skip', (text, zone) => {
    expect(at(text, zone)).toBeUndefined();
  });
});
