import { EngineError } from '../src/engine';

/** Wall time of one pass over a set of days, and how many of them the engine refused. */
export interface PassResult {
  readonly nanoseconds: number;
  readonly failures: number;
}

/** The median of the samples (mean of the middle two for an even count). */
export function median(samples: readonly number[]): number {
  if (samples.length === 0) throw new Error('median of no samples');
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

// Read by nobody; keeps the optimiser from dropping work whose result is unused.
export let sink = 0;

/**
 * Times `compute` once per input. Engine refusals are counted and the pass goes
 * on, as a timetable would; any other error is a fault and ends the benchmark.
 */
export function timePass<T>(inputs: readonly T[], compute: (input: T) => Date): PassResult {
  let failures = 0;
  const start = process.hrtime.bigint();
  for (const input of inputs) {
    try {
      sink += compute(input).getTime();
    } catch (error) {
      if (!(error instanceof EngineError)) throw error;
      failures++;
    }
  }
  const nanoseconds = Number(process.hrtime.bigint() - start);
  return { nanoseconds, failures };
}
