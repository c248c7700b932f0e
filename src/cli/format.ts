import { Madhab, prayerLabels, prayerNames } from '../engine';
import { formatIsoDate } from './iso_date';
import { type CivilDate, daysBetween } from '../engine';
import { methodLabel } from './methods';
import type { TimetableOptions } from './options';
import type { TimetableDay } from './timetable';
import { utcNoon, utcOffsetOnDate, type ZoneLocation } from './zone';

const dateWidth = 10;
// "HH:MM" plus room for a "+1" day mark, and wide enough for "Sunrise" and "Maghrib".
const timeWidth = 7;
const gap = '  ';

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

/** Local wall-clock text "YYYY-MM-DDTHH:MM" of the instant in the zone. */
export function localDateTimeText(instant: Date, location: ZoneLocation): string {
  const clock = location.wallClock(instant);
  return `${formatIsoDate(clock)}T${pad2(clock.hour)}:${pad2(clock.minute)}`;
}

/**
 * "HH:MM" of the instant in the zone, marked "+1" or "-1" when it falls on
 * another calendar date than the row's, as Isha does after midnight in summer
 * at high latitudes.
 */
export function tableTimeText(instant: Date, rowDate: CivilDate, location: ZoneLocation): string {
  const clock = location.wallClock(instant);
  const shift = daysBetween(rowDate, clock);
  const mark = shift === 0 ? '' : shift > 0 ? `+${shift}` : `${shift}`;
  return `${pad2(clock.hour)}:${pad2(clock.minute)}${mark}`;
}

/** The line above the table: where, how and in which zone. */
export function tableTitle(options: TimetableOptions): string {
  const details = [methodLabel(options.method), `Asr ${options.madhab === Madhab.hanafi ? 'Hanafi' : 'Shafi'}`];
  if (options.highLatitudeRule !== undefined) {
    details.push(`high latitudes ${options.highLatitudeRule.slice('HighLatitudeRule.'.length)}`);
  }
  const adjusted = Object.entries(options.adjustments).map(([name, minutes]) => `${name} ${minutes >= 0 ? '+' : ''}${minutes}`);
  if (adjusted.length > 0) details.push(`adjusted ${adjusted.join(' ')}`);
  const place = `${options.latitude}, ${options.longitude}`;
  const at = options.placeName === undefined ? place : `${options.placeName} (${place})`;
  return `Prayer times at ${at} in ${options.zone} (${details.join(', ')})`;
}

export function tableHeader(): string {
  const cells = ['Date'.padEnd(dateWidth), ...prayerNames.map((name) => prayerLabels[name].padEnd(timeWidth)), 'UTC'];
  return cells.join(gap);
}

/** One aligned row; a refused day says why in place of the times. */
export function tableRow(day: TimetableDay, location: ZoneLocation): string {
  const date = formatIsoDate(day.date).padEnd(dateWidth);
  if ('error' in day) return `${date}${gap}${day.error}`;
  const times = prayerNames.map((name) => tableTimeText(day.times[name], day.date, location).padEnd(timeWidth));
  return [date, ...times, utcOffsetOnDate(day.date, location)].join(gap);
}

/**
 * The first and last instants (in milliseconds) whose wall clock the day's row or JSON object
 * reads: its times, and noon UTC from where the offset at local noon is found.
 */
export function readingSpan(day: TimetableDay): readonly [number, number] {
  const instants = [utcNoon(day.date)];
  if ('times' in day) for (const name of prayerNames) instants.push(day.times[name].getTime());
  return [Math.min(...instants), Math.max(...instants)];
}

/** One JSON object for the day, for a line of its own. */
export function jsonRecord(day: TimetableDay, location: ZoneLocation): Record<string, string> {
  const record: Record<string, string> = {
    date: formatIsoDate(day.date),
    zone: location.name,
    offset: utcOffsetOnDate(day.date, location),
  };
  if ('error' in day) {
    record.error = day.error;
  } else {
    for (const name of prayerNames) record[name] = localDateTimeText(day.times[name], location);
  }
  return record;
}

/**
 * Why the day's JSON object cannot be written, or undefined when it can: its times are written
 * with YYYY-MM-DD dates, which end with 9999-12-31, and a time late on the last days (an
 * adjustment of a day, an Isha after midnight) can fall in the year 10000. The table writes
 * such a time with its day mark instead.
 */
export function unwritableInJson(day: TimetableDay, location: ZoneLocation): string | undefined {
  if ('error' in day) return undefined;
  for (const name of prayerNames) {
    const { year } = location.wallClock(day.times[name]);
    if (year > 9999) {
      const shown = tableTimeText(day.times[name], day.date, location);
      return `--json cannot write ${prayerLabels[name]} of ${formatIsoDate(day.date)}: it falls in the year ${year}, and YYYY-MM-DD ends with 9999-12-31 (the table, without --json, shows it as ${shown})`;
    }
  }
  return undefined;
}

export function jsonLine(day: TimetableDay, location: ZoneLocation): string {
  return JSON.stringify(jsonRecord(day, location));
}
