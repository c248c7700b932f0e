import fs from 'node:fs';
import path from 'node:path';

import { parsePlaceTable, type PlaceTable } from '..';
import { PLACE_COLUMNS } from '../table_format';

export const TABLE_PATH = path.join(__dirname, '../../../assets/places/places.tsv');

let committed: PlaceTable | undefined;

/** The table the app ships, read once per test file. */
export function committedTable(): PlaceTable {
  committed ??= parsePlaceTable(fs.readFileSync(TABLE_PATH, 'utf8'));
  return committed;
}

/** name, country, latitude, longitude, population, and optionally the alternate and the local names. */
export type Row = readonly [string, string, number, number, number, string?, string?];

/** A small table written out as the file would be, and read back through the parser. */
export function tableOf(rows: readonly Row[]): PlaceTable {
  const lines = rows.map(([name, country, latitude, longitude, population, alternates = '', local = '']) =>
    [name, country, latitude, longitude, population, 'UTC', alternates, local].join('\t'),
  );
  return parsePlaceTable([PLACE_COLUMNS.join('\t'), ...lines].join('\n'));
}
