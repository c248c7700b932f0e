/*
 * Checks how TimeZone turns a zone name into a location, and how that location turns an instant
 * into wall-clock fields. The fake passed to the constructor plays the device: built from a string
 * it reports that zone, built from an Error it fails with it. Looking up a location is
 * asynchronous, while `wallClock` on the location found answers directly.
 */
import { TimeZone, ZoneNotFoundError } from '../time_zone';
import { fakeZoneName } from './fakes';

describe('TimeZone', () => {
  it("reports the device's zone name as the device gives it", async () => {
    expect(await new TimeZone(fakeZoneName('Asia/Riyadh')).getTimeZoneName()).toBe('Asia/Riyadh');
  });

  it("looks up the device's own zone for an empty name", async () => {
    const location = await new TimeZone(fakeZoneName('Asia/Riyadh')).getLocation('');

    expect(location.name).toBe('Asia/Riyadh');
    // Riyadh is 180 minutes ahead of UTC, so 05:12Z reads 08:12 there.
    expect(location.wallClock(new Date('2024-03-10T05:12:00Z'))).toMatchObject({ hour: 8, minute: 12, offsetMinutes: 180 });
  });

  it('fails for a name that is not a zone, naming it, and still finds real zones afterwards', async () => {
    const zone = new TimeZone(fakeZoneName('Asia/Riyadh'));

    // Held without awaiting it, so that both expectations below look at the same rejection of a
    // single lookup.
    const failure = zone.getLocation('Mars/Olympus_Mons');
    await expect(failure).rejects.toBeInstanceOf(ZoneNotFoundError);
    await expect(failure).rejects.toThrow('Unknown time zone: "Mars/Olympus_Mons"');
    expect((await zone.getLocation('Asia/Riyadh')).name).toBe('Asia/Riyadh');
  });

  it('fails when the device gives no zone name', async () => {
    const zone = new TimeZone(fakeZoneName(new Error('The device did not report its time zone')));

    await expect(zone.getLocation('')).rejects.toThrow('The device did not report its time zone');
  });

  // Whole-hour, half-hour and quarter-hour zones, on both sides of their clock changes, and
  // instants whose wall-clock date differs from the UTC date.
  it.each([
    ['UTC', '2024-06-01T00:00:00Z', [2024, 6, 1, 0, 0, 0, 0]],
    ['Asia/Riyadh', '2024-01-31T22:30:15Z', [2024, 2, 1, 1, 30, 15, 180]],
    ['America/New_York', '2024-01-15T04:59:00Z', [2024, 1, 14, 23, 59, 0, -300]],
    ['America/New_York', '2024-07-15T04:00:00Z', [2024, 7, 15, 0, 0, 0, -240]],
    ['America/St_Johns', '2024-01-15T12:00:00Z', [2024, 1, 15, 8, 30, 0, -210]],
    ['America/St_Johns', '2024-07-15T12:00:00Z', [2024, 7, 15, 9, 30, 0, -150]],
    ['Australia/Lord_Howe', '2024-01-15T12:00:00Z', [2024, 1, 15, 23, 0, 0, 660]],
    ['Australia/Lord_Howe', '2024-07-15T12:00:00Z', [2024, 7, 15, 22, 30, 0, 630]],
    ['Asia/Kathmandu', '2024-12-31T18:15:00.999Z', [2025, 1, 1, 0, 0, 0, 345]],
    ['Pacific/Kiritimati', '2024-03-01T10:00:00Z', [2024, 3, 2, 0, 0, 0, 840]],
    // Years below 100 must not be read as 19xx when the offset is worked out.
    ['UTC', '0050-06-01T12:00:00Z', [50, 6, 1, 12, 0, 0, 0]],
  ] as const)('gives the wall clock of %s at %s', async (name, instant, expected) => {
    const location = await new TimeZone(fakeZoneName(name)).getLocation(name);
    const [year, month, day, hour, minute, second, offsetMinutes] = expected;

    // Months count from 1, unlike `Date.getMonth()`, and fractions of a second are dropped:
    // 18:15:00.999Z in Kathmandu is 345 minutes later, 00:00:00 on 1 January 2025. Comparing the
    // whole object also fails on an extra field.
    expect(location.wallClock(new Date(instant))).toEqual({ year, month, day, hour, minute, second, offsetMinutes });
  });
});
