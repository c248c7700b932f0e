// Writes src/engine/data/umm_al_qura_ramadan.ts: the first day of Ramadan and of Shawwal of
// every year of the Umm al-Qura calendar that the app's Hijri converter covers, so the engine
// knows the month without depending on the converter.
//
//   npx tsx scripts/make_ramadan_table.ts
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { hijriToGregorian } from '@tabby_ai/hijri-converter';

import { daysFromCivil } from '../src/engine/data/extensions/datetime';

const first = 1344; // the converter's tables start in 1343 AH, after its Ramadan
const last = 1500;

const starts: number[] = [];
const lengths: number[] = [];
for (let year = first; year <= last; year++) {
  const ramadan = hijriToGregorian({ year, month: 9, day: 1 });
  const shawwal = hijriToGregorian({ year, month: 10, day: 1 });
  const start = daysFromCivil(ramadan.year, ramadan.month, ramadan.day);
  starts.push(start);
  lengths.push(daysFromCivil(shawwal.year, shawwal.month, shawwal.day) - start === 30 ? 1 : 0);
}

const lines = [];
for (let i = 0; i < starts.length; i += 10) lines.push(`  ${starts.slice(i, i + 10).join(', ')},`);

const source = `// Written by scripts/make_ramadan_table.ts from the Umm al-Qura calendar; do not edit by hand.

/** The Hijri year of the first entry. */
export const firstRamadanYear = ${first};

/** 1 Ramadan of each year from \`firstRamadanYear\`, in days since 1970-01-01. */
export const ramadanStarts: readonly number[] = [
${lines.join('\n')}
];

/** Whether Ramadan of each year has 30 days (1) or 29 (0), one digit a year. */
export const ramadanOfThirty = '${lengths.join('')}';
`;

writeFileSync(join(__dirname, '..', 'src', 'engine', 'data', 'umm_al_qura_ramadan.ts'), source);
console.log(`${starts.length} years, ${first} to ${last} AH`);
