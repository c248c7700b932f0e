import { Asset } from 'expo-asset';

import { type PlaceTable, parsePlaceTable } from '@/places';

import tableAsset from '../../assets/places/places.tsv';

import { loadOnce, type PlaceTableSource } from './place_table_types';

export type { PlaceTableSource } from './place_table_types';

async function load(): Promise<PlaceTable> {
  const response = await fetch(Asset.fromModule(tableAsset).uri);
  if (!response.ok) throw new Error(`the list of cities could not be fetched (HTTP ${response.status})`);
  return parsePlaceTable(await response.text());
}

/**
 * In a browser the table is fetched as a file of its own, only when a place name or a search
 * first needs it, so the first screen does not wait for it.
 */
export const placeTableSource: PlaceTableSource = loadOnce(load);
