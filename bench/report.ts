import { median } from './measure';

// The benchmark's printed figures. They are figures only: what a day costs depends on the
// machine and on its neighbours' load at the time, so no absolute bound could say "met" or
// "not met" of them; a comparison belongs beside a run of the other code in the same minutes.

/** Columns padded to their widest cell, two spaces apart. */
export function table(rows: readonly (readonly string[])[]): string {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows
    .map((row) =>
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
    )
    .join('\n');
}

/** 299,708 for 3.34 µs a day. */
export function daysPerSecond(microseconds: number): string {
  return Math.round(1e6 / microseconds).toLocaleString('en-US');
}

/** The closing line: the median over every timed pass of every case. */
export function summaryLine(medianMicroseconds: number, cases: number): string {
  return `Per PrayerTimes construction: median ${medianMicroseconds.toFixed(2)} µs (${daysPerSecond(medianMicroseconds)} days/s) over all ${cases} cases`;
}

/**
 * The median of the ratios of passes taken in turn, `numerator[i]` just before or after
 * `denominator[i]`: a slow spell of the machine slows both of a pair and leaves their ratio.
 */
export function pairedRatio(numerator: readonly number[], denominator: readonly number[]): number {
  if (numerator.length !== denominator.length) throw new Error('passes not in pairs');
  return median(numerator.map((value, i) => value / denominator[i]));
}

/** "a day: 2.40 µs = 1.60× the trig floor (1.50 µs)": the ratio is that of passes in pairs, not of the two medians. */
export function floorLine(dayMicroseconds: number, floorMicroseconds: number, ratio: number): string {
  return `a day: ${dayMicroseconds.toFixed(2)} µs = ${ratio.toFixed(2)}× the trig floor (${floorMicroseconds.toFixed(2)} µs)`;
}

/** "zoned day: 3.00 µs = 1.20× an unzoned one (2.50 µs)", the ratio as in `floorLine`. */
export function zonedLine(zonedMicroseconds: number, unzonedMicroseconds: number, ratio: number): string {
  return `zoned day: ${zonedMicroseconds.toFixed(2)} µs = ${ratio.toFixed(2)}× an unzoned one (${unzonedMicroseconds.toFixed(2)} µs)`;
}
