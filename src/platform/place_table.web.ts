import { type PlaceTable, parsePlaceTable } from '@/places';
import { placeTiles, tilesNear } from '@/places/tiles';

import tableAsset from '../../assets/places/places.tsv';

import { assetUrl } from './asset_url';
import { once, type PlaceTableSource } from './place_table_types';

export type { PlaceTableSource } from './place_table_types';

async function fetchTable(url: string): Promise<PlaceTable> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`the list of cities could not be fetched (HTTP ${response.status})`);
  return parsePlaceTable(await response.text());
}

const wholeTable = once(() => fetchTable(assetUrl(tableAsset)));

// Each tile is fetched once; a failed fetch is tried again next time.
const tiles = new Map<string, () => Promise<PlaceTable>>();
function tile(id: string): Promise<PlaceTable> {
  let load = tiles.get(id);
  if (load === undefined) {
    load = once(() => fetchTable(`/places/${id}.tsv`));
    tiles.set(id, load);
  }
  return load();
}

let wholeLoaded: PlaceTable | undefined;

/**
 * In a browser the whole table (1.2 MB) is fetched only when the city search is first used.
 * A place name needs only the cities near the position: the one or two tiles of the table
 * (a few kilobytes each, served from /places/) around it. The development server does not
 * serve the tiles (they are copied into each web export), so there, and wherever a tile cannot
 * be fetched, the whole table stands in for them.
 */
export const placeTableSource: PlaceTableSource = {
  async load() {
    wholeLoaded = await wholeTable();
    return wholeLoaded;
  },
  async near(latitude, longitude) {
    if (wholeLoaded) return wholeLoaded;
    if (__DEV__) return placeTableSource.load();
    try {
      const parts = await Promise.all(tilesNear(placeTiles, latitude, longitude).map(tile));
      return { cities: parts.flatMap((part) => part.cities) };
    } catch {
      return placeTableSource.load();
    }
  },
};
