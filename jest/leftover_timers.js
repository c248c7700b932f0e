const { promisify } = require('node:util');

// A real timer that a test file leaves running outlives the file: in a worker it holds the
// process until Jest force-exits it, and run in band it keeps Jest from exiting at all. This
// wraps a test environment so that the timers the file set and left running are cleared when
// it is torn down. A long one (or an interval) is named on stderr with where it was set, so
// the leak is still seen and can be fixed at its source.

/** Below this a timeout left behind is about to fire anyway: cleared without a word. */
const NAMED_FROM_MS = 1000;

function spanOf(ms) {
  if (ms < 1000) return `${ms} ms`;
  if (ms < 60_000) return `${Math.round(ms / 1000)} s`;
  const minutes = Math.round(ms / 60_000);
  return minutes < 60 ? `${minutes} min` : `${Math.floor(minutes / 60)} h ${minutes % 60} min`;
}

/** The first frame of the stack outside the libraries and this file: where the test or the app set it. */
function siteOf(stack) {
  const frames = stack
    .split('\n')
    .slice(1)
    .map((line) => line.trim());
  const own = frames.find((frame) => !frame.includes('/node_modules/') && !frame.includes(module.filename));
  const frame = own ?? frames[0] ?? 'an unknown place';
  // Only the file and line: the name beside it is the mapped callee's, not the caller's.
  return (/\((.*)\)$/.exec(frame)?.[1] ?? frame.replace(/^at /, '')).replace(`${process.cwd()}/`, '');
}

function withLeftoverTimers(BaseEnvironment) {
  return class LeftoverTimersEnvironment extends BaseEnvironment {
    constructor(config, context) {
      super(config, context);
      this.testPath = context.testPath;
      // Every timer set and not yet fired or cleared, with what to say of it if it is left.
      const running = (this.runningTimers = new Map());
      const global = this.global;
      const kinds = [
        { set: 'setTimeout', clear: 'clearTimeout', repeats: false },
        { set: 'setInterval', clear: 'clearInterval', repeats: true },
      ];
      for (const { set, clear, repeats } of kinds) {
        const realSet = global[set];
        const realClear = global[clear];
        const tracked = function (callback, delay, ...args) {
          if (typeof callback !== 'function') return realSet.call(this, callback, delay, ...args);
          const ms = Number(delay) || 0;
          const timer = realSet.call(
            this,
            repeats
              ? callback
              : function (...callbackArgs) {
                  running.delete(timer);
                  return callback.apply(this, callbackArgs);
                },
            delay,
            ...args,
          );
          const named = repeats || ms >= NAMED_FROM_MS;
          running.set(timer, { repeats, ms, stack: named ? new Error().stack : undefined });
          return timer;
        };
        if (realSet[promisify.custom]) tracked[promisify.custom] = realSet[promisify.custom];
        global[set] = tracked;
        global[clear] = function (timer) {
          running.delete(timer);
          return realClear.call(this, timer);
        };
      }
    }

    async teardown() {
      const file = this.testPath ? this.testPath.replace(`${process.cwd()}/`, '') : 'a test file';
      for (const [timer, { repeats, ms, stack }] of this.runningTimers) {
        // Cleared by its number, or already let go of: nothing holds the process.
        const holds = !timer._destroyed && (typeof timer.hasRef !== 'function' || timer.hasRef());
        clearTimeout(timer);
        if (holds && stack !== undefined) {
          const what = repeats ? `an interval of ${spanOf(ms)}` : `a ${spanOf(ms)} timer`;
          process.stderr.write(`jest: ${file} left ${what} running, cleared at teardown; it was set at ${siteOf(stack)}\n`);
        }
      }
      this.runningTimers.clear();
      await super.teardown();
    }
  };
}

module.exports = { withLeftoverTimers };
