// Measures the offline place lookups over the whole committed table: nearestCity for positions
// near cities and anywhere on the globe, and searchCities for each keystroke of a few queries;
// and the first keystroke's own work, with the names folded ahead by prepareSearch (in slices,
// as the city search does while the reader is about to type) and without.
// Run with `npx tsx bench/places.ts`.
import fs from 'node:fs';
import path from 'node:path';

import { nearestCity, parsePlaceTable } from '../src/places';
import { prepareSearch, searchCities } from '../src/places/search';
import { median } from './measure';
import { table } from './report';

const warmUpPasses = 5;
const timedPasses = 21;

// Read by nobody; keeps the optimiser from dropping work whose result is unused.
export let sink = 0;

function milliseconds(run: () => void): number {
  const start = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - start) / 1e6;
}

const text = fs.readFileSync(path.join(__dirname, '../assets/places/places.tsv'), 'utf8');
let places = parsePlaceTable(text);
const parseMs = median(Array.from({ length: 5 }, () => milliseconds(() => (places = parsePlaceTable(text)))));
// The first lookup of each kind on a fresh table builds its index.
const gridMs = milliseconds(() => nearestCity(places, 0, 0));
const foldMs = milliseconds(() => searchCities(places, 'a'));

// The first keystroke on a table whose names no search has folded yet: a fresh table object
// each time, holding the same cities.
const fresh = () => ({ cities: places.cities });
const firstKeystroke = { unprepared: [] as number[], prepare: [] as number[], prepared: [] as number[] };
const slices = { count: [] as number[], longest: [] as number[] };
const SLICE_MS = 1;
for (let i = 0; i < 5; i++) {
  const cold = fresh();
  firstKeystroke.unprepared.push(milliseconds(() => (sink += searchCities(cold, 'm').length)));
  const ahead = fresh();
  firstKeystroke.prepare.push(milliseconds(() => prepareSearch(ahead)));
  firstKeystroke.prepared.push(milliseconds(() => (sink += searchCities(ahead, 'm').length)));
  // Slices of about SLICE_MS each, as a screen runs them between frames.
  const sliced = fresh();
  const times: number[] = [];
  for (let done = false; !done;) {
    const start = performance.now();
    times.push(milliseconds(() => (done = prepareSearch(sliced, () => performance.now() - start >= SLICE_MS))));
  }
  slices.count.push(times.length);
  slices.longest.push(Math.max(...times));
}

let seed = 1;
const random = () => {
  seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
  return seed / 2 ** 31;
};
const positionSets = {
  // A device is usually in or near a town: within about 30 km of a city of the table.
  'near a city': Array.from({ length: 10_000 }, () => {
    const city = places.cities[Math.floor(random() * places.cities.length)];
    return [
      Math.max(-90, Math.min(90, city.latitude + (random() - 0.5) * 0.5)),
      ((city.longitude + (random() - 0.5) * 0.5 + 540) % 360) - 180,
    ];
  }),
  anywhere: Array.from({ length: 10_000 }, () => [(Math.asin(2 * random() - 1) * 180) / Math.PI, 360 * random() - 180]),
} as const;

function perLookupMicroseconds(positions: readonly (readonly number[])[], maxKm: number): number {
  const pass = () =>
    milliseconds(() => {
      for (const [latitude, longitude] of positions) sink += nearestCity(places, latitude, longitude, maxKm)?.latitude ?? 0;
    });
  for (let i = 0; i < warmUpPasses; i++) pass();
  return (median(Array.from({ length: timedPasses }, pass)) * 1000) / positions.length;
}

const nearestRows = [['Positions', 'Within', 'µs per lookup (median)']];
for (const [name, positions] of Object.entries(positionSets)) {
  for (const maxKm of [50, 300]) nearestRows.push([name, `${maxKm} km`, perLookupMicroseconds(positions, maxKm).toFixed(2)]);
}

// Each keystroke's query, as a search field sends them while the name is typed.
const typed = ['sao paulo', 'makkah', 'london', 'munchen', 'new york'];
function keystrokeMilliseconds(query: string): number {
  const pass = () => milliseconds(() => (sink += searchCities(places, query).length));
  for (let i = 0; i < warmUpPasses; i++) pass();
  return median(Array.from({ length: timedPasses }, pass));
}

const searchRows = [['Typed', 'ms per keystroke: median, slowest keystroke', 'Keystrokes']];
const everyKeystroke: number[] = [];
for (const word of typed) {
  const times = Array.from({ length: word.length }, (_, i) => keystrokeMilliseconds(word.slice(0, i + 1)));
  everyKeystroke.push(...times);
  searchRows.push([word, `${median(times).toFixed(2)}, ${Math.max(...times).toFixed(2)}`, String(word.length)]);
}

console.log(`Place table: ${places.cities.length.toLocaleString('en-US')} cities (Node ${process.version})`);
console.log(
  `Parse ${parseMs.toFixed(1)} ms; first nearestCity (builds the grid) ${gridMs.toFixed(1)} ms; first searchCities (folds every name) ${foldMs.toFixed(1)} ms`,
);
console.log(
  `First keystroke "m" on a fresh table, median of 5: ${median(firstKeystroke.unprepared).toFixed(1)} ms with nothing folded; ` +
    `${median(firstKeystroke.prepared).toFixed(2)} ms after prepareSearch (${median(firstKeystroke.prepare).toFixed(1)} ms at once, ` +
    `or ${median(slices.count)} slices of ${SLICE_MS} ms, the longest ${median(slices.longest).toFixed(2)} ms)\n`,
);
console.log(table(nearestRows));
console.log();
console.log(table(searchRows));
console.log(
  `\nsearchCities over all ${everyKeystroke.length} keystrokes: median ${median(everyKeystroke).toFixed(2)} ms, slowest ${Math.max(...everyKeystroke).toFixed(2)} ms`,
);
