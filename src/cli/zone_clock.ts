import type { WallClock } from '../engine';
import { utcMidnightTime } from '../engine';
import type { ZoneLocation } from './zone';

const secondMs = 1000;
const dayMs = 86_400_000;

/**
 * The longest stretch between two readings of one offset over which that offset is taken to
 * hold throughout. In the zone database no zone's clocks come back to an offset sooner than
 * about four days after leaving it (Freetown's summer time of 1939), so two days leaves room.
 */
const trustedSpanMs = 2 * dayMs;

/** What one reading of the zone's clock tells about its neighbours: the offset at that second. */
interface Sample {
  /** The instant, to the whole second. */
  readonly at: number;
  /** Milliseconds the wall clock is ahead of UTC there; whole seconds, as old local mean times need. */
  readonly offsetMs: number;
}

function wholeSecond(time: number): number {
  return Math.floor(time / secondMs) * secondMs;
}

/**
 * A zone's clock for a run of instants close together, read through the zone's own (costly)
 * conversion only where needed: between two readings at most two days apart that show the same
 * offset, every instant is under that offset, and its clock follows from the instant alone.
 * Elsewhere, around a clock change for instance, each instant is read as it comes.
 * The readings equal the zone's own, field for field.
 */
export class ZoneClock implements ZoneLocation {
  readonly name: string;
  private readonly zone: ZoneLocation;
  /** In time order, one per second read. */
  private readonly samples: Sample[] = [];

  constructor(zone: ZoneLocation) {
    this.zone = zone;
    this.name = zone.name;
  }

  wallClock(instant: Date): WallClock {
    const time = instant.getTime();
    const offsetMs = this.knownOffset(wholeSecond(time));
    return offsetMs === undefined ? this.read(instant) : clockAt(time, offsetMs);
  }

  /**
   * Reads ahead for instants to come between `first` and `last` (in milliseconds): the ends,
   * and points in between no more than two days apart, unless readings already cover them.
   * On a day with no clock change, one reading at its last instant links it to the day before.
   */
  expect(first: number, last: number): void {
    const from = wholeSecond(Math.min(first, last));
    const to = wholeSecond(Math.max(first, last));
    if (this.knownOffset(to) === undefined) this.read(new Date(to));
    for (let at = from; at < to; at += trustedSpanMs) {
      if (this.knownOffset(at) === undefined) this.read(new Date(at));
    }
  }

  /** The offset at the whole second `at` if readings settle it, else undefined. */
  private knownOffset(at: number): number | undefined {
    const index = this.firstIndexAfter(at);
    const before = this.samples[index - 1];
    if (before !== undefined && before.at === at) return before.offsetMs;
    const after = this.samples[index];
    if (before === undefined || after === undefined) return undefined;
    return before.offsetMs === after.offsetMs && after.at - before.at <= trustedSpanMs ? before.offsetMs : undefined;
  }

  /** Index of the first sample later than `at`: binary search, as readings arrive in any order. */
  private firstIndexAfter(at: number): number {
    let low = 0;
    let high = this.samples.length;
    while (low < high) {
      const middle = (low + high) >>> 1;
      if (this.samples[middle].at <= at) low = middle + 1;
      else high = middle;
    }
    return low;
  }

  private read(instant: Date): WallClock {
    const clock = this.zone.wallClock(instant);
    const at = wholeSecond(instant.getTime());
    const reading = utcMidnightTime(clock) + ((clock.hour * 60 + clock.minute) * 60 + clock.second) * secondMs;
    const index = this.firstIndexAfter(at);
    if (this.samples[index - 1]?.at !== at) this.samples.splice(index, 0, { at, offsetMs: reading - at });
    return clock;
  }
}

/** The wall clock at `time` under an offset known to hold there. */
function clockAt(time: number, offsetMs: number): WallClock {
  const local = new Date(time + offsetMs);
  return {
    year: local.getUTCFullYear(),
    month: local.getUTCMonth() + 1,
    day: local.getUTCDate(),
    hour: local.getUTCHours(),
    minute: local.getUTCMinutes(),
    second: local.getUTCSeconds(),
    offsetMinutes: Math.round(offsetMs / 60_000),
  };
}
