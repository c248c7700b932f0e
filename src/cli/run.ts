import { jsonLine, tableHeader, tableRow, tableTitle } from './format';
import { parseOptions } from './options';
import { timetable } from './timetable';
import { usage } from './usage';
import { dateInZone, zoneLocation } from './zone';

export const exitCodes = { ok: 0, failedDay: 1, unexpected: 1, usage: 2 } as const;

/** The outside world of one run, so tests can drive it without spawning a process. */
export interface TimesIo {
  readonly now: Date;
  readonly systemZone: string | undefined;
  /** Makes the engine compute in the zone: it reads the device zone, which is process.env.TZ. */
  setDeviceZone(zone: string): void;
  writeOut(text: string): void;
  writeErr(text: string): void;
}

/** Runs the timetable command and resolves to its exit status; never rejects. */
export async function runTimes(argv: readonly string[], io: TimesIo): Promise<number> {
  try {
    const command = parseOptions(argv, { systemZone: io.systemZone });
    if (command.kind === 'help') {
      io.writeOut(usage());
      return exitCodes.ok;
    }
    if (command.kind === 'error') {
      io.writeErr(`error: ${command.message}\n\n${usage()}`);
      return exitCodes.usage;
    }

    const { options } = command;
    const location = zoneLocation(options.zone);
    io.setDeviceZone(options.zone);
    const firstDate = options.firstDate ?? dateInZone(io.now, location);
    if (!options.json) io.writeOut(`${tableTitle(options)}\n\n${tableHeader()}\n`);
    let failed = false;
    for (const day of timetable(options, firstDate)) {
      failed ||= 'error' in day;
      io.writeOut(`${options.json ? jsonLine(day, location) : tableRow(day, location)}\n`);
    }
    return failed ? exitCodes.failedDay : exitCodes.ok;
  } catch (error) {
    io.writeErr(`error: ${error instanceof Error ? error.message : String(error)}\n`);
    return exitCodes.unexpected;
  }
}
