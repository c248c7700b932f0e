import { type PlaceTable, parsePlaceTable } from '@/places';

import tableAsset from '../../assets/places/places.tsv';

import { readAssetText } from './asset_text';
import { loadOnce, type PlaceTableSource } from './place_table_types';

export type { PlaceTableSource } from './place_table_types';

async function load(): Promise<PlaceTable> {
  return parsePlaceTable(await readAssetText(tableAsset));
}

/** On a phone the table is a file of the app itself, read once per process. */
export const placeTableSource: PlaceTableSource = loadOnce(load);
