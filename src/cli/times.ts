import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { runTimes } from './run';
import { systemZone } from './zone';

// A reader that stops early (`| head`) closes the pipe under us: the rows it wanted are out,
// so end quietly instead of crashing on the next write. Any other failure to write is reported.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code !== 'EPIPE') process.stderr.write(`error: cannot write the timetable: ${error.message}\n`);
  process.exit(error.code === 'EPIPE' ? 0 : 1);
});

// The launcher knows where the project is; run some other way, the working directory is it.
const root = process.env.MIVORA_ROOT ?? process.cwd();

// exitCode rather than process.exit() so everything written still reaches a pipe.
void runTimes(process.argv.slice(2), {
  now: new Date(),
  systemZone: systemZone(),
  readPlaceTable: () => readFileSync(join(root, 'assets/places/places.tsv'), 'utf8'),
  readPlaceTile: (id) => readFileSync(join(root, 'browser/places', `${id}.tsv`), 'utf8'),
  setDeviceZone: (zone) => {
    process.env.TZ = zone;
  },
  writeOut: (text) => process.stdout.write(text),
  writeErr: (text) => process.stderr.write(text),
}).then((status) => {
  process.exitCode = status;
});
