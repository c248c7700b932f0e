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
