import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  type CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  prayerDay,
  type PrayerName,
  prayerNames,
} from '../..';
import { zoneLocation } from '../../data/zone_database';

// Timetables as authorities publish them (date, then the six times as HH:MM on the place's
// clock, empty where the authority publishes none), and how far the engine is from them.

export interface PublishedDay {
  readonly date: string;
  readonly times: Readonly<Record<PrayerName, string | undefined>>;
}

export function readTimetable(file: string): PublishedDay[] {
  const text = readFileSync(join(__dirname, '..', 'fixtures', 'timetables', file), 'utf8');
  const [header, ...rows] = text.trim().split(/\r?\n/);
  if (!header) throw new Error(`${file}: no header row`);
  const columns = header.split(',');
  return rows.map((row, index) => {
    const cells = row.split(',');
    const date = cells[0];
    if (!date) throw new Error(`${file}, line ${index + 2}: no date`);
    const times = Object.fromEntries(prayerNames.map((name) => [name, cells[columns.indexOf(name)] || undefined])) as Record<
      PrayerName,
      string | undefined
    >;
    return { date, times };
  });
}

/** The numbers of `text` between `separator`s, which must be `count` of them. */
function numbersOf(text: string, separator: string, count: 2): [number, number];
function numbersOf(text: string, separator: string, count: 3): [number, number, number];
function numbersOf(text: string, separator: string, count: number): number[] {
  const numbers = text.split(separator).map(Number);
  if (numbers.length !== count || numbers.some(Number.isNaN)) throw new Error(`"${text}" is not ${count} numbers`);
  return numbers;
}

/** The date of "YYYY-MM-DD". */
export function dateOf(text: string): DateComponents {
  const [year, month, day] = numbersOf(text, '-', 3);
  return new DateComponents(year, month, day);
}

/** Minutes of "HH:MM". */
function minutesOf(text: string): number {
  const [hours, minutes] = numbersOf(text, ':', 2);
  return hours * 60 + minutes;
}

export interface Place {
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
}

/**
 * For each time the authority publishes: engine minus published, in minutes on the place's
 * clock, one entry per published day (the dates in `skip` left out).
 */
export function differences(
  place: Place,
  method: CalculationMethod,
  days: readonly PublishedDay[],
  skip: readonly string[] = [],
): Record<PrayerName, number[]> {
  const result = Object.fromEntries(prayerNames.map((name) => [name, [] as number[]])) as Record<PrayerName, number[]>;
  const coordinates = new Coordinates(place.latitude, place.longitude);
  const parameters = getParameters(method);
  for (const day of days) {
    const computed = prayerDay(coordinates, dateOf(day.date), parameters, place.zone);
    if (!('times' in computed)) throw new Error(`${day.date}: ${computed.error}`);
    for (const name of prayerNames) {
      const published = day.times[name];
      if (published === undefined || skip.includes(`${day.date} ${name}`)) continue;
      const clock = zoneLocation(place.zone).wallClock(computed.times[name]);
      let difference = clock.hour * 60 + clock.minute - minutesOf(published);
      // A time past midnight on either side.
      if (difference > 720) difference -= 1440;
      if (difference < -720) difference += 1440;
      result[name].push(difference);
    }
  }
  return result;
}

export interface Agreement {
  /** Share of days on the published minute, 0 to 1. */
  readonly exact: number;
  /** Share of days within a minute of it. */
  readonly withinOne: number;
}

export function agreement(differencesOfTime: readonly number[]): Agreement {
  const count = differencesOfTime.length;
  return {
    exact: differencesOfTime.filter((d) => d === 0).length / count,
    withinOne: differencesOfTime.filter((d) => Math.abs(d) <= 1).length / count,
  };
}

/** The day's six times under `method` at `place`, as HH:MM on the place's clock. */
export function clockTimes(place: Place, method: CalculationMethod, date: string): Record<PrayerName, string> {
  const coordinates = new Coordinates(place.latitude, place.longitude);
  const computed = prayerDay(coordinates, dateOf(date), getParameters(method), place.zone);
  if (!('times' in computed)) throw new Error(`${date}: ${computed.error}`);
  const zone = zoneLocation(place.zone);
  const entries = prayerNames.map((name) => {
    const clock = zone.wallClock(computed.times[name]);
    return [name, `${String(clock.hour).padStart(2, '0')}:${String(clock.minute).padStart(2, '0')}`];
  });
  return Object.fromEntries(entries) as Record<PrayerName, string>;
}
