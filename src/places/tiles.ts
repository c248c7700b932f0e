// The place table cut into tiles for the web, where the first screen needs only the cities
// near the user: a tile is a cell of a quadtree over latitude and longitude, split until it
// holds few enough cities, and named by its path of quadrants from the whole world. Only the
// browser reads tiles, so this is a surface of its own rather than part of the folder's index,
// which the phones bundle.

export { placeTiles } from './tile_index';

export const NEAR_KM = 50;

export interface TileBounds {
  readonly south: number;
  readonly north: number;
  readonly west: number;
  readonly east: number;
}

const WORLD: TileBounds = { south: -90, north: 90, west: -180, east: 180 };

/**
 * The bounds of the tile named `id`: each digit picks a quarter of the cell before it, 0 the
 * south-west, 1 the south-east, 2 the north-west, 3 the north-east.
 */
export function tileBounds(id: string): TileBounds {
  let { south, north, west, east } = WORLD;
  for (const digit of id) {
    const quarter = Number(digit);
    if (!(quarter >= 0 && quarter <= 3)) throw new RangeError(`"${id}" is not a tile name`);
    const middleLatitude = (south + north) / 2;
    const middleLongitude = (west + east) / 2;
    if (quarter >= 2) south = middleLatitude;
    else north = middleLatitude;
    if (quarter % 2 === 1) west = middleLongitude;
    else east = middleLongitude;
  }
  return { south, north, west, east };
}

/**
 * The tile that holds a point: the cell's south and west edges belong to it, and the north
 * and east edges of the world to the last cells.
 */
export function contains(bounds: TileBounds, latitude: number, longitude: number): boolean {
  const inLatitude = latitude >= bounds.south && (latitude < bounds.north || bounds.north === 90);
  const inLongitude = longitude >= bounds.west && (longitude < bounds.east || bounds.east === 180);
  return inLatitude && inLongitude;
}

function overlaps(bounds: TileBounds, box: TileBounds): boolean {
  return bounds.south <= box.north && box.south <= bounds.north && bounds.west <= box.east && box.west <= bounds.east;
}

/**
 * Which of `tiles` may hold a city within `km` of the point: those meeting the box around the
 * circle, in two parts where it crosses the 180th meridian, all longitudes near a pole.
 */
export function tilesNear(tiles: readonly string[], latitude: number, longitude: number, km = NEAR_KM): string[] {
  const reach = (km / 6371.0088) * (180 / Math.PI);
  const south = Math.max(-90, latitude - reach);
  const north = Math.min(90, latitude + reach);
  const widest = Math.max(Math.abs(south), Math.abs(north));
  const boxes: TileBounds[] = [];
  if (widest >= 89.9) {
    boxes.push({ south, north, west: -180, east: 180 });
  } else {
    const halfWidth = Math.min(180, reach / Math.cos((widest * Math.PI) / 180));
    const west = longitude - halfWidth;
    const east = longitude + halfWidth;
    boxes.push({ south, north, west: Math.max(-180, west), east: Math.min(180, east) });
    if (west < -180) boxes.push({ south, north, west: west + 360, east: 180 });
    if (east > 180) boxes.push({ south, north, west: -180, east: east - 360 });
  }
  return tiles.filter((id) => {
    const bounds = tileBounds(id);
    return boxes.some((box) => overlaps(bounds, box));
  });
}
