import { type CivilDate, localDateOf, zoneLocation as lookUpZone, type ZoneLocation, utcMidnightTime } from '../engine';

export type { ZoneLocation };

/** True when the runtime knows the IANA zone; an unknown name makes Intl throw a RangeError. */
export function isKnownZone(zone: string): boolean {
  try {
    new Intl.DateTimeFormat('en-US', { timeZone: zone });
    return true;
  } catch (error) {
    if (error instanceof RangeError) return false;
    throw error;
  }
}

/** The zone the process runs in, or undefined when TZ names a zone the runtime does not know. */
export function systemZone(): string | undefined {
  return new Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The named zone, read through the same wall-clock conversion the notifications use. */
export function zoneLocation(zone: string): ZoneLocation {
  return lookUpZone(zone);
}

/** The civil date on the zone's wall clock at the instant `now`. */
export function dateInZone(now: Date, location: ZoneLocation): CivilDate {
  return localDateOf(now, location.name);
}

/** An offset from UTC in minutes as "+03:00", "-03:30" or "+00:00". */
export function offsetText(offsetMinutes: number): string {
  const sign = offsetMinutes < 0 ? '-' : '+';
  const minutes = Math.abs(offsetMinutes);
  const pad2 = (value: number) => String(value).padStart(2, '0');
  return `${sign}${pad2(Math.floor(minutes / 60))}:${pad2(minutes % 60)}`;
}

/** The zone's offset at the instant, as "+03:00". */
export function utcOffset(instant: Date, location: ZoneLocation): string {
  return offsetText(location.wallClock(instant).offsetMinutes);
}

/** Milliseconds of 12h UTC on the date, from where its local noon is found. */
export function utcNoon(date: CivilDate): number {
  return utcMidnightTime(date) + 12 * 3_600_000;
}

/** The offset in force at local noon of the date: the one that holds for the daytime prayers. */
export function utcOffsetOnDate(date: CivilDate, location: ZoneLocation): string {
  const noonUtc = utcNoon(date);
  const guess = location.wallClock(new Date(noonUtc)).offsetMinutes;
  return utcOffset(new Date(noonUtc - guess * 60_000), location);
}
