import { runTimes } from './run';
import { systemZone } from './zone';

// exitCode rather than process.exit() so everything written still reaches a pipe.
void runTimes(process.argv.slice(2), {
  now: new Date(),
  systemZone: systemZone(),
  setDeviceZone: (zone) => {
    process.env.TZ = zone;
  },
  writeOut: (text) => process.stdout.write(text),
  writeErr: (text) => process.stderr.write(text),
}).then((status) => {
  process.exitCode = status;
});
