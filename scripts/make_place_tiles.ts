// Cuts assets/places/places.tsv into the tiles the web build fetches for a place name
// (public/places/), and writes their names into src/places/tile_index.ts. Each tile is a file
// in the table's own format. Run after the table changes:  npx tsx scripts/make_place_tiles.ts
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { contains, tileBounds } from '../src/places/tiles';

/** A tile is split until it holds no more than this many cities (a few kilobytes gzipped). */
const MOST_CITIES = 300;
const DEEPEST = 10;

const root = path.resolve(__dirname, '..');
const text = readFileSync(path.join(root, 'assets', 'places', 'places.tsv'), 'utf8');
const lines = text.split('\n').filter((line) => line !== '');
const header = lines.filter((line) => line.startsWith('#'));
const columns = lines.find((line) => !line.startsWith('#'))!;
const rows = lines.slice(header.length + 1).map((line) => {
  const fields = line.split('\t');
  return { line, latitude: Number(fields[2]), longitude: Number(fields[3]) };
});

const tiles = new Map<string, string[]>();
function cut(id: string, inside: typeof rows) {
  if (inside.length === 0) return;
  if (inside.length <= MOST_CITIES || id.length >= DEEPEST) {
    tiles.set(
      id,
      inside.map((row) => row.line),
    );
    return;
  }
  for (const quarter of ['0', '1', '2', '3']) {
    const bounds = tileBounds(id + quarter);
    cut(
      id + quarter,
      inside.filter((row) => contains(bounds, row.latitude, row.longitude)),
    );
  }
}
cut('', rows);

const out = path.join(root, 'public', 'places');
rmSync(out, { recursive: true, force: true });
mkdirSync(out, { recursive: true });
for (const [id, tileRows] of tiles) {
  writeFileSync(
    path.join(out, `${id}.tsv`),
    [header[0], `# ${tileRows.length} cities of tile ${id}`, columns, ...tileRows, ''].join('\n'),
  );
}
const names = [...tiles.keys()].sort();
writeFileSync(
  path.join(root, 'src', 'places', 'tile_index.ts'),
  `// Written by scripts/make_place_tiles.ts from assets/places/places.tsv: the tiles the web\n// fetches from /places/, ${names.length} of them.\nexport const placeTiles: readonly string[] = ${JSON.stringify(names)};\n`,
);
const count = [...tiles.values()].reduce((sum, t) => sum + t.length, 0);
console.log(
  `${names.length} tiles, ${count} cities (of ${rows.length}), in ${path.relative(root, out)}; ${readdirSync(out).length} files`,
);
