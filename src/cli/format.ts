import { Madhab, prayerLabels, prayerNames } from '../engine';
import { iqamahPrayers, type IqamahTime, type IqamahTimes } from '../mosque/iqamah';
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

/** The column names; with `imsak`, an Imsak column before Fajr. */
export function tableHeader(imsak = false): string {
  const labels = [...(imsak ? ['Imsak'] : []), ...prayerNames.map((name) => prayerLabels[name])];
  return ['Date'.padEnd(dateWidth), ...labels.map((label) => label.padEnd(timeWidth)), 'UTC'].join(gap);
}

/** Marks an iqamah whose clock time fell before the call, and is shown at the call. */
export const atCallMark = '*';

/** What the mark means, for a line under a table that shows it. */
export const atCallNote = `${atCallMark} the mosque's time falls before the call: shown at the call`;

function iqamahText(iqamah: IqamahTime, rowDate: CivilDate, location: ZoneLocation): string {
  return `${tableTimeText(iqamah.at, rowDate, location)}${iqamah.atCall ? atCallMark : ''}`;
}

/**
 * One aligned row; a refused day says why in place of the times. With the mosque's times, a
 * second line holds each iqamah under its call, and on a Friday the Jumu'ah times at its end.
 */
export function tableRow(day: TimetableDay, location: ZoneLocation): string {
  const date = formatIsoDate(day.date).padEnd(dateWidth);
  if ('error' in day) return `${date}${gap}${day.error}`;
  const imsak = day.imsak === undefined ? [] : [tableTimeText(day.imsak, day.date, location).padEnd(timeWidth)];
  const times = prayerNames.map((name) => tableTimeText(day.times[name], day.date, location).padEnd(timeWidth));
  const row = [date, ...imsak, ...times, utcOffsetOnDate(day.date, location)].join(gap);
  if (day.iqamah === undefined) return row;
  const { iqamah } = day;
  const cells = prayerNames.map((name) => {
    const time = name === 'sunrise' ? undefined : iqamah[name];
    return (time === undefined ? '' : iqamahText(time, day.date, location)).padEnd(timeWidth);
  });
  const jumuah = iqamah.jumuah.map((time) => iqamahText(time, day.date, location));
  const end = jumuah.length === 0 ? '' : `Jumu'ah ${jumuah.join(' ')}`;
  const second = ['iqamah'.padEnd(dateWidth), ...imsak.map(() => ''.padEnd(timeWidth)), ...cells, end].join(gap).trimEnd();
  return `${row}\n${second}`;
}

/** Whether any iqamah of the days is shown at its call, for the note under the table. */
export function anyAtCall(days: readonly TimetableDay[]): boolean {
  return days.some((day) => 'times' in day && day.iqamah !== undefined && iqamahList(day.iqamah).some((time) => time.atCall));
}

function iqamahList(iqamah: IqamahTimes): IqamahTime[] {
  return [...iqamahPrayers.flatMap((prayer) => iqamah[prayer] ?? []), ...iqamah.jumuah];
}

/**
 * The first and last instants (in milliseconds) whose wall clock the day's row or JSON object
 * reads: its times, and noon UTC from where the offset at local noon is found.
 */
export function readingSpan(day: TimetableDay): readonly [number, number] {
  const instants = [utcNoon(day.date)];
  if ('times' in day) {
    for (const name of prayerNames) instants.push(day.times[name].getTime());
    if (day.imsak !== undefined) instants.push(day.imsak.getTime());
    if (day.iqamah !== undefined) for (const time of iqamahList(day.iqamah)) instants.push(time.at.getTime());
  }
  return [Math.min(...instants), Math.max(...instants)];
}

/**
 * The day's iqamah for JSON: each prayer's "HH:MM" (with the table's day mark), on a Friday
 * with Jumu'ah its times in place of Dhuhr's, and the names shown at their call.
 */
export function iqamahRecord(iqamah: IqamahTimes, rowDate: CivilDate, location: ZoneLocation): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  const atCall: string[] = [];
  for (const prayer of iqamahPrayers) {
    const time = iqamah[prayer];
    if (time === undefined || (prayer === 'dhuhr' && iqamah.jumuah.length > 0)) continue;
    record[prayer] = tableTimeText(time.at, rowDate, location);
    if (time.atCall) atCall.push(prayer);
  }
  if (iqamah.jumuah.length > 0) {
    record.jumuah = iqamah.jumuah.map((time) => tableTimeText(time.at, rowDate, location));
    if (iqamah.jumuah.some((time) => time.atCall)) atCall.push('jumuah');
  }
  if (atCall.length > 0) record.atCall = atCall;
  return record;
}

/** One JSON object for the day, for a line of its own. */
export function jsonRecord(day: TimetableDay, location: ZoneLocation): Record<string, unknown> {
  const record: Record<string, unknown> = {
    date: formatIsoDate(day.date),
    zone: location.name,
    offset: utcOffsetOnDate(day.date, location),
  };
  if ('error' in day) {
    record.error = day.error;
  } else {
    if (day.imsak !== undefined) record.imsak = localDateTimeText(day.imsak, location);
    for (const name of prayerNames) record[name] = localDateTimeText(day.times[name], location);
    if (day.iqamah !== undefined) record.iqamah = iqamahRecord(day.iqamah, day.date, location);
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
