import { CalendarUtil } from './calendar_util';
import { DateComponents } from './date_components';

// The zone database is the runtime's own (Intl): nothing ships with the app and nothing is
// reloaded per lookup.

/** The reading of a zone's wall clock at one instant; month 1 to 12, hour 0 to 23. */
export interface WallClock {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  /** Minutes the wall clock is ahead of UTC at that instant. */
  readonly offsetMinutes: number;
}

export interface ZoneLocation {
  readonly name: string;
  wallClock(instant: Date): WallClock;
}

export class ZoneNotFoundError extends Error {
  readonly zoneName: string;

  constructor(zoneName: string, cause?: unknown) {
    super(`Unknown time zone: "${zoneName}"`, cause === undefined ? undefined : { cause });
    this.name = 'ZoneNotFoundError';
    this.zoneName = zoneName;
  }
}

// Building a formatter loads the zone's rules, the costly part; one per zone serves the
// whole process, however many reminders are scheduled.
const locations = new Map<string, ZoneLocation>();

const wallClockFields = ['year', 'month', 'day', 'hour', 'minute', 'second'] as const;

function formatterFor(zoneName: string): Intl.DateTimeFormat {
  try {
    return new Intl.DateTimeFormat('en-US', {
      timeZone: zoneName,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
  } catch (error) {
    throw new ZoneNotFoundError(zoneName, error);
  }
}

function locationFor(zoneName: string): ZoneLocation {
  const formatter = formatterFor(zoneName);
  return {
    name: zoneName,
    wallClock(instant) {
      const fields: Record<string, number> = {};
      for (const part of formatter.formatToParts(instant)) {
        if ((wallClockFields as readonly string[]).includes(part.type)) fields[part.type] = Number(part.value);
      }
      const { year, month, day, minute, second } = fields;
      // Some engines ignore the hour cycle and call midnight 24.
      const hour = fields.hour % 24;
      const wholeSeconds = Math.floor(instant.getTime() / 1000) * 1000;
      const offsetMinutes = Math.round(
        (CalendarUtil.resolveTime(year, month, day).getTime() + ((hour * 60 + minute) * 60 + second) * 1000 - wholeSeconds) /
          60000,
      );
      return { year, month, day, hour, minute, second, offsetMinutes };
    },
  };
}

/** The zone called `zoneName`, which turns instants into its wall-clock time; throws ZoneNotFoundError. */
export function zoneLocation(zoneName: string): ZoneLocation {
  let location = locations.get(zoneName);
  if (location === undefined) {
    location = locationFor(zoneName);
    locations.set(zoneName, location);
  }
  return location;
}

/**
 * The calendar date at `instant` in the IANA zone `zone`, or in the device's zone without one.
 * @throws ZoneNotFoundError for a zone the runtime does not know
 */
export function localDateOf(instant: Date, zone?: string): DateComponents {
  if (zone === undefined) return DateComponents.from(instant);
  const { year, month, day } = zoneLocation(zone).wallClock(instant);
  return new DateComponents(year, month, day);
}
