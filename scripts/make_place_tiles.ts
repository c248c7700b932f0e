// Cuts assets/places/places.tsv into the tiles the web build fetches for a place name
// (browser/places/), and writes their names into src/places/tile_index.ts. Each tile is a file
// in the table's own format, its cities in the table's order. Run after the table changes:
//   npx tsx scripts/make_place_tiles.ts
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { type City, parsePlaceTable } from '../src/places';
import { writePlaceTable } from '../src/places/table_writer';
import { contains, tileBounds } from '../src/places/tiles';

/** A tile is split until it holds no more than this many cities (a few kilobytes gzipped). */
const MOST_CITIES = 300;
const DEEPEST = 10;

const root = path.resolve(__dirname, '..');
const text = readFileSync(path.join(root, 'assets', 'places', 'places.tsv'), 'utf8');
const credit = text.split('\n')[0].replace(/^# /, '');
const { cities } = parsePlaceTable(text);

const tiles = new Map<string, readonly City[]>();
function cut(id: string, inside: readonly City[]) {
  if (inside.length === 0) return;
  if (inside.length <= MOST_CITIES || id.length >= DEEPEST) {
    tiles.set(id, inside);
    return;
  }
  for (const quarter of ['0', '1', '2', '3']) {
    const bounds = tileBounds(id + quarter);
    cut(
      id + quarter,
      inside.filter((city) => contains(bounds, city.latitude, city.longitude)),
    );
  }
}
cut('', cities);

const out = path.join(root, 'browser', 'places');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
for (const [id, tileCities] of tiles) {
  writeFileSync(path.join(out, `${id}.tsv`), writePlaceTable(tileCities, [credit, `${tileCities.length} cities of tile ${id}`]));
}
const names = [...tiles.keys()].sort();
writeFileSync(
  path.join(root, 'src', 'places', 'tile_index.ts'),
  `// Written by scripts/make_place_tiles.ts from assets/places/places.tsv: the tiles the web\n// fetches from /places/, ${names.length} of them.\nexport const placeTiles: readonly string[] = ${JSON.stringify(names)};\n`,
);
const count = [...tiles.values()].reduce((sum, t) => sum + t.length, 0);
console.log(
  `${names.length} tiles, ${count} cities (of ${cities.length}), in ${path.relative(root, out)}; ${readdirSync(out).length} files`,
);
