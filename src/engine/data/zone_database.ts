import { CalendarUtil } from './calendar_util';
import { DateComponents } from './date_components';
import { civilFromDays, DAY_MS, HOUR_MS, MINUTE_MS, SECOND_MS } from './extensions/datetime';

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

/** The formatter's own reading of `instant`. */
function formattedClock(formatter: Intl.DateTimeFormat, instant: Date): WallClock {
  const fields: Record<string, number> = {};
  for (const part of formatter.formatToParts(instant)) {
    if ((wallClockFields as readonly string[]).includes(part.type)) fields[part.type] = Number(part.value);
  }
  const field = (name: (typeof wallClockFields)[number]): number => fields[name] ?? NaN;
  const [year, month, day, minute, second] = [field('year'), field('month'), field('day'), field('minute'), field('second')];
  // Some engines ignore the hour cycle and call midnight 24.
  const hour = field('hour') % 24;
  const offsetMinutes = Math.round(offsetOf(instant.getTime(), year, month, day, hour, minute, second) / MINUTE_MS);
  return { year, month, day, hour, minute, second, offsetMinutes };
}

/** Milliseconds a wall clock reading these fields at `time` is ahead of UTC, to the second. */
function offsetOf(time: number, year: number, month: number, day: number, hour: number, minute: number, second: number): number {
  const wholeSeconds = Math.floor(time / SECOND_MS) * SECOND_MS;
  return CalendarUtil.resolveTime(year, month, day).getTime() + ((hour * 60 + minute) * 60 + second) * SECOND_MS - wholeSeconds;
}

/** The wall clock `offset` milliseconds ahead of UTC at `time`, by arithmetic alone. */
function clockAhead(time: number, offset: number): WallClock {
  const wall = Math.floor(time / SECOND_MS) * SECOND_MS + offset;
  const days = Math.floor(wall / DAY_MS);
  const { year, month, day } = civilFromDays(days);
  const ofDay = wall - days * DAY_MS;
  const hour = Math.floor(ofDay / HOUR_MS);
  const minute = Math.floor((ofDay - hour * HOUR_MS) / MINUTE_MS);
  const second = (ofDay - hour * HOUR_MS - minute * MINUTE_MS) / SECOND_MS;
  return { year, month, day, hour, minute, second, offsetMinutes: Math.round(offset / MINUTE_MS) };
}

function sameClock(a: WallClock, b: WallClock): boolean {
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second &&
    a.offsetMinutes === b.offsetMinutes
  );
}

/**
 * Two readings of the same offset at most this far apart have no change of offset between
 * them: one change alone would leave them different, so it would have to be undone before
 * the second, and the offset in between would have lasted less than this. No zone has kept an
 * offset for less than a week (the shortest: Brazil's north-east in October 2000, and Gaza's
 * predicted Ramadan weeks), four days counting the older history left out of the runtime's
 * data (Freetown, 1939). A change of name or of summer time alone, the offset kept, does not
 * move the wall clock. A day, with that margin, lets the noons of a run of dates join.
 */
const SAME_OFFSET_SPAN_MS = DAY_MS;

/** `values[i]`, NaN past either end: no comparison holds with it. */
function at(values: readonly number[], i: number): number {
  return values[i] ?? NaN;
}

/** Most spans a zone keeps; past it they are forgotten and learnt again. */
const MAX_SPANS = 4096;

/**
 * Spans of instants over which the zone's offset is known to be one, each joined from
 * readings of the formatter at most `SAME_OFFSET_SPAN_MS` apart; sorted, disjoint.
 */
class OffsetSpans {
  private starts: number[] = [];
  private ends: number[] = [];
  private offsets: number[] = [];
  private recent = -1;

  /** The offset at `time` in milliseconds, if a span holds it. */
  offsetAt(time: number): number | undefined {
    let i = this.recent;
    // Written so that NaN falls outside every span.
    if (!(i >= 0 && time >= at(this.starts, i) && time <= at(this.ends, i))) {
      i = this.lastStartingBy(time);
      if (!(i >= 0 && time <= at(this.ends, i))) return undefined;
      this.recent = i;
    }
    return this.offsets[i];
  }

  /** Records the formatter's offset at `time`, which no span holds yet. */
  learn(time: number, offset: number): void {
    const before = this.lastStartingBy(time);
    const after = before + 1;
    const joinsBefore = before >= 0 && this.offsets[before] === offset && time - at(this.ends, before) <= SAME_OFFSET_SPAN_MS;
    const joinsAfter =
      after < this.starts.length && this.offsets[after] === offset && at(this.starts, after) - time <= SAME_OFFSET_SPAN_MS;
    if (joinsBefore && joinsAfter) {
      this.ends[before] = at(this.ends, after);
      this.remove(after);
    } else if (joinsBefore) {
      this.ends[before] = time;
    } else if (joinsAfter) {
      this.starts[after] = time;
    } else {
      if (this.starts.length >= MAX_SPANS) this.clear();
      const at = this.lastStartingBy(time) + 1;
      this.starts.splice(at, 0, time);
      this.ends.splice(at, 0, time);
      this.offsets.splice(at, 0, offset);
    }
    this.recent = -1;
  }

  /** Index of the last span starting at or before `time`, -1 for none. */
  private lastStartingBy(time: number): number {
    let low = 0;
    let high = this.starts.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (at(this.starts, middle) <= time) low = middle + 1;
      else high = middle;
    }
    return low - 1;
  }

  private remove(i: number): void {
    this.starts.splice(i, 1);
    this.ends.splice(i, 1);
    this.offsets.splice(i, 1);
  }

  private clear(): void {
    this.starts = [];
    this.ends = [];
    this.offsets = [];
  }
}

/**
 * A location with its own formatter and its own memory of offsets; `zoneLocation` shares one
 * per zone. Reading the formatter costs microseconds, so each reading's offset is kept and the
 * wall clock at any instant of a span of known offset is worked out instead.
 * @throws ZoneNotFoundError for a zone the runtime does not know
 */
export function createZoneLocation(zoneName: string): ZoneLocation {
  const formatter = formatterFor(zoneName);
  const spans = new OffsetSpans();
  return {
    name: zoneName,
    wallClock(instant) {
      const time = instant.getTime();
      const offset = spans.offsetAt(time);
      if (offset !== undefined) return clockAhead(time, offset);
      const clock = formattedClock(formatter, instant);
      const { year, month, day, hour, minute, second } = clock;
      const learnt = offsetOf(time, year, month, day, hour, minute, second);
      // Kept only where the arithmetic reads as the formatter does: not before year 1, which
      // the formatter writes as a year of the era before.
      if (sameClock(clockAhead(time, learnt), clock)) spans.learn(time, learnt);
      return clock;
    },
  };
}

/** The zone called `zoneName`, which turns instants into its wall-clock time; throws ZoneNotFoundError. */
export function zoneLocation(zoneName: string): ZoneLocation {
  let location = locations.get(zoneName);
  if (location === undefined) {
    location = createZoneLocation(zoneName);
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
