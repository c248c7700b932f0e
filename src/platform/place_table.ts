import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { type PlaceTable, parsePlaceTable } from '@/places';

import tableAsset from '../../assets/places/places.tsv';

import { loadOnce, type PlaceTableSource } from './place_table_types';

export type { PlaceTableSource } from './place_table_types';

async function load(): Promise<PlaceTable> {
  const asset = Asset.fromModule(tableAsset);
  await asset.downloadAsync();
  return parsePlaceTable(await new File(asset.localUri ?? asset.uri).text());
}

/** On a phone the table is a file of the app itself, read once per process. */
export const placeTableSource: PlaceTableSource = loadOnce(load);
