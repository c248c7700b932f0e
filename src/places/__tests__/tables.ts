import fs from 'node:fs';
import path from 'node:path';

import { parsePlaceTable, type PlaceTable } from '..';
import { writePlaceTable } from '../table_writer';

export const TABLE_PATH = path.join(__dirname, '../../../assets/places/places.tsv');

let committed: PlaceTable | undefined;

/** The table the app ships, read once per test file. */
export function committedTable(): PlaceTable {
  committed ??= parsePlaceTable(fs.readFileSync(TABLE_PATH, 'utf8'));
  return committed;
}

/** name, country, latitude, longitude, and optionally the alternate names as the file writes them ("makkah|makka"). */
export type Row = readonly [string, string, number, number, string?];

/** A small table, its rows the most populous first, written out as the file would be and read back through the parser. */
export function tableOf(rows: readonly Row[]): PlaceTable {
  return parsePlaceTable(
    writePlaceTable(
      rows.map(([name, country, latitude, longitude, alternates = '']) => ({
        name,
        country,
        latitude,
        longitude,
        zone: 'UTC',
        alternateNames: alternates === '' ? [] : alternates.split('|'),
      })),
    ),
  );
}
