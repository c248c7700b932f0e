import { parseIsoDate } from './iso_date';
import { type CivilDate, utcMidnightTime } from '../engine';
import type { ZoneLocation } from './zone';

/** A reading of a wall clock, with no zone: what the user types for a moment. */
export interface LocalDateTime extends CivilDate {
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
}

const localDateTimePattern = /^(\d{4}-\d{2}-\d{2})T(\d{2}):(\d{2})(?::(\d{2}))?$/;

/** Reads "YYYY-MM-DDTHH:MM" or "YYYY-MM-DDTHH:MM:SS"; undefined for any other text or a date or time that cannot be. */
export function parseLocalDateTime(text: string): LocalDateTime | undefined {
  const match = localDateTimePattern.exec(text);
  if (!match) return undefined;
  const date = parseIsoDate(match[1]);
  const [hour, minute, second] = [match[2], match[3], match[4] ?? '0'].map(Number);
  if (!date || hour > 23 || minute > 59 || second > 59) return undefined;
  return { ...date, hour, minute, second };
}

const dayMs = 86_400_000;

/** Milliseconds of the clock reading as if it were read in UTC. */
function readingAsUtc(time: LocalDateTime): number {
  return utcMidnightTime(time) + ((time.hour * 60 + time.minute) * 60 + time.second) * 1000;
}

/**
 * The instant at which the zone's clock reads `time`. When the clocks go back the reading
 * comes twice and the first is taken, as a watch would reach it first; a reading the clocks
 * skip when they go forward never comes, and gives undefined.
 */
export function instantInZone(time: LocalDateTime, location: ZoneLocation): Date | undefined {
  const reading = readingAsUtc(time);
  // A zone changes its offset at most once within a day or so: the offsets a day either
  // side are the only ones the reading can be under. They are taken to the second, since
  // old local mean times are not whole minutes.
  const offsets = [reading - dayMs, reading + dayMs].map((instant) => {
    const clock = location.wallClock(new Date(instant));
    return readingAsUtc(clock) - instant;
  });
  const matches = offsets
    .map((offset) => reading - offset)
    .filter((instant) => readingAsUtc(location.wallClock(new Date(instant))) === reading)
    .sort((a, b) => a - b);
  return matches.length === 0 ? undefined : new Date(matches[0]);
}
