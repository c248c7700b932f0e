import {
  type CivilDate,
  type Congregations,
  type DayTimes,
  utcMidnightTime,
  type WallClock,
  zoneLocation,
  type ZoneLocation,
} from '../engine';

/** A time on the wall clock, hour 0 to 23. */
export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** When a prayer's congregation stands: not kept, minutes after the call, or a time the mosque sets. */
export type IqamahRule =
  | { readonly kind: 'none' }
  | { readonly kind: 'after'; readonly minutes: number }
  | { readonly kind: 'clock'; readonly hour: number; readonly minute: number };

/** Friday's congregations, in the order they stand: none, one, or two. */
export type JumuahRule = readonly ClockTime[];

export const iqamahPrayers = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
export type IqamahPrayer = (typeof iqamahPrayers)[number];
export type IqamahRules = Readonly<Record<IqamahPrayer, IqamahRule>>;

export const minIqamahMinutes = 5;
export const maxIqamahMinutes = 60;
export const maxJumuahTimes = 2;

export const noIqamah: IqamahRule = { kind: 'none' };
export const noIqamahRules: IqamahRules = {
  fajr: noIqamah,
  dhuhr: noIqamah,
  asr: noIqamah,
  maghrib: noIqamah,
  isha: noIqamah,
};

export const minImsakMinutes = 5;
export const maxImsakMinutes = 20;
export const defaultImsakMinutes = 10;

const minuteMs = 60_000;
const dayMs = 86_400_000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** "13:30" (two digits each); undefined for any other text or a time no clock shows. */
export function parseClockTime(text: string): ClockTime | undefined {
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour <= 23 && minute <= 59 ? { hour, minute } : undefined;
}

export function writeClockTime(time: ClockTime): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

export function isIqamahMinutes(minutes: number): boolean {
  return Number.isInteger(minutes) && minutes >= minIqamahMinutes && minutes <= maxIqamahMinutes;
}

/** "none", "+15" or "13:30"; undefined for a text this version does not write. */
export function parseIqamahRule(text: string): IqamahRule | undefined {
  if (text === 'none') return noIqamah;
  const after = /^\+(\d{1,2})$/.exec(text);
  if (after) {
    const minutes = Number(after[1]);
    return isIqamahMinutes(minutes) ? { kind: 'after', minutes } : undefined;
  }
  const time = parseClockTime(text);
  return time && { kind: 'clock', ...time };
}

export function writeIqamahRule(rule: IqamahRule): string {
  switch (rule.kind) {
    case 'none':
      return 'none';
    case 'after':
      return `+${rule.minutes}`;
    case 'clock':
      return writeClockTime(rule);
  }
}

/**
 * "none", "13:15" or "13:15,13:45", the second later than the first; undefined for a text this
 * version does not write.
 */
export function parseJumuahRule(text: string): JumuahRule | undefined {
  if (text === 'none') return [];
  const items = text.split(',');
  if (items.length > maxJumuahTimes) return undefined;
  const times: ClockTime[] = [];
  for (const item of items) {
    const time = parseClockTime(item);
    if (time === undefined) return undefined;
    times.push(time);
  }
  return isInOrder(times) ? times : undefined;
}

/** Whether each time comes after the one before it. */
export function isInOrder(times: JumuahRule): boolean {
  return times.every((time, index) => index === 0 || minutesOf(times[index - 1]) < minutesOf(time));
}

export function writeJumuahRule(times: JumuahRule): string {
  return times.length === 0 ? 'none' : times.map(writeClockTime).join(',');
}

function minutesOf(time: ClockTime): number {
  return time.hour * 60 + time.minute;
}

/** One congregation: its instant, and whether a clock time before the call was moved to the call. */
export interface IqamahTime {
  readonly at: Date;
  readonly atCall: boolean;
}

/**
 * The day's congregations. On a Friday with Jumu'ah times, `jumuah` holds them and `dhuhr` is
 * the first; on other days `jumuah` is empty.
 */
export type IqamahTimes = Readonly<Record<IqamahPrayer, IqamahTime | undefined>> & {
  readonly jumuah: readonly IqamahTime[];
};

/** A prayer day as the engine gives it: its date and the calls. */
export interface CalledDay {
  readonly date: CivilDate;
  readonly times: DayTimes;
}

export function isFriday(date: CivilDate): boolean {
  return new Date(utcMidnightTime(date)).getUTCDay() === 5;
}

/** Milliseconds of a wall-clock reading as if it were read in UTC. */
function readingAsUtc(clock: WallClock): number {
  return utcMidnightTime(clock) + ((clock.hour * 60 + clock.minute) * 60 + clock.second) * 1000;
}

/**
 * The instant the zone's clock shows `time` on `date`. When the clocks go back the hour comes
 * twice and the first is taken, as the congregation meets at the first; a time the clocks skip
 * when they go forward is read under the offset before the change, so it moves forward with
 * the wall clock (01:30 becomes 02:30 where 01:00 jumps to 02:00).
 */
export function wallTimeInZone(date: CivilDate, time: ClockTime, zone: ZoneLocation): Date {
  const reading = utcMidnightTime(date) + minutesOf(time) * minuteMs;
  // A zone changes its offset at most once within a day or so: the offsets a day either side
  // are the only ones the reading can be under.
  const offsets = [reading - dayMs, reading + dayMs].map((instant) => readingAsUtc(zone.wallClock(new Date(instant))) - instant);
  const matches = offsets
    .map((offset) => reading - offset)
    .filter((instant) => readingAsUtc(zone.wallClock(new Date(instant))) === reading)
    .sort((a, b) => a - b);
  return new Date(matches[0] ?? reading - offsets[0]);
}

function clockIqamah(call: Date, date: CivilDate, time: ClockTime, zone: ZoneLocation): IqamahTime {
  const at = wallTimeInZone(date, time, zone);
  // A time kept past its season (winter's time into spring) never goes before the call.
  return at.getTime() < call.getTime() ? { at: call, atCall: true } : { at, atCall: false };
}

function iqamahOf(call: Date, date: CivilDate, rule: IqamahRule, zone: ZoneLocation): IqamahTime | undefined {
  switch (rule.kind) {
    case 'none':
      return undefined;
    case 'after':
      return { at: new Date(call.getTime() + rule.minutes * minuteMs), atCall: false };
    case 'clock':
      return clockIqamah(call, date, rule, zone);
  }
}

/** Each prayer's congregation on the day, a clock time read on the day's date in `zone`. */
export function iqamahTimes(day: CalledDay, rules: IqamahRules, jumuah: JumuahRule, zone: ZoneLocation): IqamahTimes {
  const at = (prayer: IqamahPrayer) => iqamahOf(day.times[prayer], day.date, rules[prayer], zone);
  const friday = isFriday(day.date) ? jumuah.map((time) => clockIqamah(day.times.dhuhr, day.date, time, zone)) : [];
  return {
    fajr: at('fajr'),
    dhuhr: friday[0] ?? at('dhuhr'),
    asr: at('asr'),
    maghrib: at('maghrib'),
    isha: at('isha'),
    jumuah: friday,
  };
}

export function isImsakMinutes(minutes: number): boolean {
  return Number.isInteger(minutes) && minutes >= minImsakMinutes && minutes <= maxImsakMinutes;
}

/** Imsak: `minutes` before Fajr, when eating stops before the fast. */
export function imsakTime(fajr: Date, minutes: number): Date {
  return new Date(fajr.getTime() - minutes * minuteMs);
}

/** The device's own clock as a zone, for the days computed at the device's position. */
export const deviceZone: ZoneLocation = {
  name: 'device',
  wallClock(instant) {
    return {
      year: instant.getFullYear(),
      month: instant.getMonth() + 1,
      day: instant.getDate(),
      hour: instant.getHours(),
      minute: instant.getMinutes(),
      second: instant.getSeconds(),
      offsetMinutes: -instant.getTimezoneOffset(),
    };
  },
};

/** The mosque's choices as they are kept: one rule a prayer, and Friday's times. */
export interface MosqueRules {
  readonly iqamah: IqamahRules;
  readonly jumuah: JumuahRule;
}

/** Whether any iqamah or Jumu'ah time is set at all: without one, nothing about the mosque is shown. */
export function keepsIqamah({ iqamah, jumuah }: MosqueRules): boolean {
  return jumuah.length > 0 || iqamahPrayers.some((prayer) => iqamah[prayer].kind !== 'none');
}

/** The congregations of a day as the next time is decided from: Friday's Dhuhr has each Jumu'ah. */
export function congregationsOf(times: IqamahTimes): Partial<Record<IqamahPrayer, readonly Date[]>> {
  const congregations: Partial<Record<IqamahPrayer, readonly Date[]>> = {};
  for (const prayer of iqamahPrayers) {
    const time = times[prayer];
    if (time !== undefined) congregations[prayer] = [time.at];
  }
  if (times.jumuah.length > 0) congregations.dhuhr = times.jumuah.map((time) => time.at);
  return congregations;
}

/** The clock a day's set times are read on: its zone's (a chosen city's), or the device's. */
export function clockOf(zone: string | null | undefined): ZoneLocation {
  return zone ? zoneLocation(zone) : deviceZone;
}

/** A day's congregations as the next time is decided from, by the mosque's rules on `clock`. */
export function dayCongregations(day: CalledDay, rules: MosqueRules, clock: ZoneLocation): Congregations {
  return congregationsOf(iqamahTimes(day, rules.iqamah, rules.jumuah, clock));
}
