// Writes src/engine/data/umm_al_qura_table.ts: the first day of the Umm al-Qura calendar's
// table and the length of each of its months, read from the Hijri converter day by day, so the
// app knows the Hijri date without carrying the converter.
//
//   npx tsx scripts/make_umm_al_qura_table.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { gregorianToHijri } from '@tabby_ai/hijri-converter';

import { civilFromDays, daysFromCivil } from '../src/engine/data/extensions/datetime';

// The converter's range of Gregorian dates.
const first = daysFromCivil(1924, 8, 1);
const last = daysFromCivil(2077, 11, 16);

const start = gregorianToHijri(civilFromDays(first));
if (start.day !== 1) throw new Error(`the table should start on the first of a month, not on day ${start.day}`);

const lengths: number[] = [];
let length = 0;
for (let days = first; days <= last; days++) {
  const { day } = gregorianToHijri(civilFromDays(days));
  if (day === 1 && length > 0) {
    lengths.push(length);
    length = 0;
  }
  length += 1;
}
const end = gregorianToHijri(civilFromDays(last));
if (end.day !== length || length < 29) {
  throw new Error(`the table should end on the last day of a month, not on day ${end.day}`);
}
lengths.push(length);
// A few early months of the table have 28 or 31 days, as the calendar was then published.
if (lengths.some((days) => days < 28 || days > 31)) throw new Error('a month of fewer than 28 or more than 31 days');

const digits = lengths.map((days) => days - 28).join('');
const lines = digits.match(/.{1,96}/g)!.map((line) => `  '${line}'`);

const source = `// Written by scripts/make_umm_al_qura_table.ts from the Umm al-Qura calendar; do not edit by hand.

/** The Hijri year and month of the table's first month. */
export const firstMonth = { year: ${start.year}, month: ${start.month} };

/** The first day of that month, in days since 1970-01-01 (${civilText(first)}). */
export const firstDay = ${first};

/** The length of each month from \`firstMonth\` less 28 days, one digit a month (1 for 29 days, 2 for 30). */
export const monthLengths =
${lines.join(' +\n')};
`;

function civilText(days: number): string {
  const { year, month, day } = civilFromDays(days);
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

writeFileSync(join(__dirname, '..', 'src', 'engine', 'data', 'umm_al_qura_table.ts'), source);
console.log(`${lengths.length} months from ${start.year}/${start.month}, ${civilText(first)} to ${civilText(last)}`);
