import { countryName, methodSuggestion, nearestCity, parsePlaceTable } from '../places';
import { placeTiles, tilesNear } from '../places/tiles';
import { methodFromName } from '../engine';
import { planHorizonDays } from '../reminders/plan';
import { formatIsoDate } from './iso_date';
import { anyAtCall, atCallNote, jsonLine, readingSpan, tableHeader, tableRow, tableTitle, unwritableInJson } from './format';
import { defaultMethodName, parseOptions, type ReminderOptions, type TimetableOptions, type WidgetOptions } from './options';
import { reminderLine, reminderWindow } from './reminders';
import { timetable } from './timetable';
import { helpHint, usage } from './usage';
import { widgetLine, widgetWindow } from './widget';
import { dateInZone, zoneLocation } from './zone';
import { ZoneClock } from './zone_clock';

export const exitCodes = { ok: 0, failedDay: 1, unexpected: 1, usage: 2 } as const;

/** The outside world of one run, so tests can drive it without spawning a process. */
export interface TimesIo {
  readonly now: Date;
  readonly systemZone: string | undefined;
  /** The text of the place table that ships with the app, for --city. */
  readPlaceTable?(): string;
  /**
   * The text of one tile of the place table (browser/places/ID.tsv), for the country of a
   * position: the tiles near a point hold every city within 50 km of it, at a fraction of the
   * table's reading.
   */
  readPlaceTile?(id: string): string;
  /** Makes the engine compute in the zone: it reads the device zone, which is process.env.TZ. */
  setDeviceZone(zone: string): void;
  writeOut(text: string): void;
  writeErr(text: string): void;
}

/** Runs the timetable command and resolves to its exit status; never rejects. */
export async function runTimes(argv: readonly string[], io: TimesIo): Promise<number> {
  try {
    const readTable = io.readPlaceTable;
    const command = parseOptions(argv, {
      systemZone: io.systemZone,
      placeTable: readTable ? () => parsePlaceTable(readTable()) : undefined,
    });
    if (command.kind === 'help') {
      io.writeOut(usage());
      return exitCodes.ok;
    }
    if (command.kind === 'error') {
      io.writeErr(`error: ${command.message}\n${helpHint}\n`);
      return exitCodes.usage;
    }
    if (command.kind === 'widget') return printWidget(command.options, io);
    return command.kind === 'reminders' ? printReminders(command.options, io) : printTimetable(command.options, io);
  } catch (error) {
    io.writeErr(`error: ${error instanceof Error ? error.message : String(error)}\n`);
    return exitCodes.unexpected;
  }
}

function printTimetable(options: TimetableOptions, io: TimesIo): number {
  // Read ahead for each day, the zone's clock is looked up about once a day instead of for every time printed.
  const location = new ZoneClock(zoneLocation(options.zone));
  io.setDeviceZone(options.zone);
  const firstDate = options.firstDate ?? dateInZone(io.now, location);
  // Every day first, a few milliseconds for a year: JSON that cannot be written whole is
  // refused before any of it is printed.
  const days = [...timetable(options, firstDate)];
  for (const day of days) location.expect(...readingSpan(day));
  const unwritable = options.json
    ? days.map((day) => unwritableInJson(day, location)).find((reason) => reason !== undefined)
    : undefined;
  if (unwritable !== undefined) {
    io.writeErr(`error: ${unwritable}\n${helpHint}\n`);
    return exitCodes.usage;
  }
  if (!options.json) {
    const suggestion = suggestionLine(options, io);
    io.writeOut(
      `${tableTitle(options)}\n${suggestion === undefined ? '' : `${suggestion}\n`}\n${tableHeader(options.imsakMinutes !== undefined)}\n`,
    );
  }
  for (const day of days) io.writeOut(`${options.json ? jsonLine(day, location) : tableRow(day, location)}\n`);
  if (!options.json && anyAtCall(days)) io.writeOut(`\n${atCallNote}\n`);
  return days.some((day) => 'error' in day) ? exitCodes.failedDay : exitCodes.ok;
}

const memberPrefix = 'CalculationMethod.';

/**
 * Under the title of a timetable computed with the default method, the method the mosques of
 * the place's country follow, as the app offers it: "Mosques in Malaysia follow JAKIM's
 * times: --method jakim". JSON output stays data alone.
 */
function suggestionLine(options: TimetableOptions, io: TimesIo): string | undefined {
  if (options.json || options.methodGiven) return undefined;
  const country = options.country ?? nearbyCountry(options.latitude, options.longitude, io);
  const suggestion = methodSuggestion({ country, methodName: defaultMethodName, methodChosen: false, answered: [] });
  const method = suggestion && methodFromName(suggestion.methodName);
  if (suggestion === undefined || method === undefined) return undefined;
  return `Mosques in ${countryName(suggestion.country)} follow ${suggestion.shortName}'s times: --method ${method.slice(memberPrefix.length)}`;
}

/** The country of the nearest city within 50 km, from the tiles around the point; undefined when none can be read. */
function nearbyCountry(latitude: number, longitude: number, io: TimesIo): string | undefined {
  const readTile = io.readPlaceTile;
  if (readTile === undefined) return undefined;
  try {
    const cities = tilesNear(placeTiles, latitude, longitude).flatMap((id) => parsePlaceTable(readTile(id)).cities);
    return nearestCity({ cities }, latitude, longitude)?.country;
  } catch {
    // Only a hint: the timetable stands without it.
    return undefined;
  }
}

function printReminders(options: ReminderOptions, io: TimesIo): number {
  const location = new ZoneClock(zoneLocation(options.zone));
  io.setDeviceZone(options.zone);
  const { firstDate, plan, refusal } = reminderWindow(options, options.now ?? io.now, location);
  if (plan.length > 0) location.expect(plan[0].at.getTime(), plan[plan.length - 1].at.getTime());
  for (const reminder of plan) io.writeOut(`${reminderLine(reminder, location)}\n`);
  // Days the engine refuses are skipped, as the app skips them; only a window with nothing
  // to remind of is worth a complaint, since an empty listing alone would look like success.
  if (plan.length > 0) return exitCodes.ok;
  const reason = refusal === undefined ? '' : `: ${refusal}`;
  io.writeErr(`error: no reminder ahead in the ${planHorizonDays} days from ${formatIsoDate(firstDate)}${reason}\n`);
  return exitCodes.failedDay;
}

function printWidget(options: WidgetOptions, io: TimesIo): number {
  const location = new ZoneClock(zoneLocation(options.zone));
  io.setDeviceZone(options.zone);
  const { firstDate, entries, refusal } = widgetWindow(options, options.now ?? io.now, location);
  for (const entry of entries) io.writeOut(`${widgetLine(entry)}\n`);
  // As with the reminders, only an empty timeline is a failure: a widget with nothing next.
  if (entries.length > 0) return exitCodes.ok;
  const reason = refusal === undefined ? '' : `: ${refusal}`;
  io.writeErr(`error: no prayer time ahead in the two days from ${formatIsoDate(firstDate)}${reason}\n`);
  return exitCodes.failedDay;
}
