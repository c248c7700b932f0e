import { CivilDate, utcMidnight } from './civilDate';

/** A wall-clock reading of an instant in some zone. */
export interface WallClock {
  readonly date: CivilDate;
  readonly hour: number;
  readonly minute: number;
}

const wallClockFormats = new Map<string, Intl.DateTimeFormat>();
const offsetFormats = new Map<string, Intl.DateTimeFormat>();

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

export function wallClock(instant: Date, zone: string): WallClock {
  let format = wallClockFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      // h23, not hour12: false, which prints midnight as 24 on some runtimes.
      hourCycle: 'h23',
    });
    wallClockFormats.set(zone, format);
  }
  const field = (parts: Intl.DateTimeFormatPart[], type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((part) => part.type === type)?.value);
  const parts = format.formatToParts(instant);
  return {
    date: { year: field(parts, 'year'), month: field(parts, 'month'), day: field(parts, 'day') },
    hour: field(parts, 'hour'),
    minute: field(parts, 'minute'),
  };
}

/** The civil date in the zone at the instant `now`. */
export function dateInZone(now: Date, zone: string): CivilDate {
  return wallClock(now, zone).date;
}

/** The zone's offset from UTC at the instant, as "+03:00", "-03:30" or "+00:00". */
export function utcOffset(instant: Date, zone: string): string {
  let format = offsetFormats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { timeZone: zone, timeZoneName: 'longOffset' });
    offsetFormats.set(zone, format);
  }
  const name = format.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value ?? '';
  // "GMT+05:30", "GMT-3" or plain "GMT" depending on the zone and the runtime.
  const match = /^GMT(?:([+-])(\d{1,2})(?::?(\d{2}))?)?$/.exec(name);
  if (!match) throw new Error(`cannot read the UTC offset of ${zone} from "${name}"`);
  const [, sign = '+', hours = '0', minutes = '0'] = match;
  return `${sign}${hours.padStart(2, '0')}:${minutes.padStart(2, '0')}`;
}

/** The offset in force at local noon of the date: the one that holds for the daytime prayers. */
export function utcOffsetOnDate(date: CivilDate, zone: string): string {
  const noonUtc = utcMidnight(date) + 12 * 3_600_000;
  const guess = utcOffset(new Date(noonUtc), zone);
  return utcOffset(new Date(noonUtc - offsetMinutes(guess) * 60_000), zone);
}

function offsetMinutes(offset: string): number {
  const sign = offset.startsWith('-') ? -1 : 1;
  return sign * (Number(offset.slice(1, 3)) * 60 + Number(offset.slice(4, 6)));
}
