import type { City, PlaceTable } from './place_table';

/** Mean radius of the Earth, km. */
export const EARTH_RADIUS_KM = 6371.0088;

const RADIANS = Math.PI / 180;
const DEGREES = 180 / Math.PI;

// One cell per whole degree of latitude and longitude: a 50 km search then reads from one to
// six cells away from the poles, each holding a few cities at most.
const ROWS = 180;
const COLUMNS = 360;

interface GridIndex {
  readonly cities: readonly City[];
  /** Cell c's cities are order[cellStart[c]] up to order[cellStart[c + 1]]. */
  readonly cellStart: Int32Array;
  readonly order: Int32Array;
  /** Each city as a point on the unit sphere, so that the search needs no trigonometry. */
  readonly x: Float64Array;
  readonly y: Float64Array;
  readonly z: Float64Array;
}

function rowOf(latitude: number): number {
  return Math.min(ROWS - 1, Math.floor(latitude + 90));
}

function columnOf(longitude: number): number {
  return ((Math.floor(longitude + 180) % COLUMNS) + COLUMNS) % COLUMNS;
}

const indexes = new WeakMap<PlaceTable, GridIndex>();

function gridIndex(table: PlaceTable): GridIndex {
  let index = indexes.get(table);
  if (index !== undefined) return index;
  const cities = table.cities;
  const cellOf = new Int32Array(cities.length);
  const cellStart = new Int32Array(ROWS * COLUMNS + 1);
  const x = new Float64Array(cities.length);
  const y = new Float64Array(cities.length);
  const z = new Float64Array(cities.length);
  cities.forEach((city, i) => {
    cellOf[i] = rowOf(city.latitude) * COLUMNS + columnOf(city.longitude);
    cellStart[cellOf[i] + 1]++;
    const cosLatitude = Math.cos(city.latitude * RADIANS);
    x[i] = cosLatitude * Math.cos(city.longitude * RADIANS);
    y[i] = cosLatitude * Math.sin(city.longitude * RADIANS);
    z[i] = Math.sin(city.latitude * RADIANS);
  });
  for (let cell = 0; cell < ROWS * COLUMNS; cell++) cellStart[cell + 1] += cellStart[cell];
  const filled = cellStart.slice(0, ROWS * COLUMNS);
  const order = new Int32Array(cities.length);
  for (let i = 0; i < cities.length; i++) order[filled[cellOf[i]]++] = i;
  index = { cities, cellStart, order, x, y, z };
  indexes.set(table, index);
  return index;
}

/** Great-circle distance between two points given in degrees, km (haversine). */
export function distanceKm(latitude1: number, longitude1: number, latitude2: number, longitude2: number): number {
  const sinHalfDLat = Math.sin(((latitude2 - latitude1) * RADIANS) / 2);
  const sinHalfDLon = Math.sin(((longitude2 - longitude1) * RADIANS) / 2);
  const a = sinHalfDLat * sinHalfDLat + Math.cos(latitude1 * RADIANS) * Math.cos(latitude2 * RADIANS) * sinHalfDLon * sinHalfDLon;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(Math.min(1, a)));
}

/**
 * The city nearest to the point by great-circle distance, if one is within `maxKm`; of two at
 * the same distance the one first in the table, which is the more populous. The cells searched
 * wrap round the 180th meridian, and take in every longitude when the circle reaches a pole.
 */
export function nearestCity(table: PlaceTable, latitude: number, longitude: number, maxKm = 50): City | undefined {
  if (!(Math.abs(latitude) <= 90)) throw new RangeError(`latitude should be within ±90°, not ${latitude}`);
  if (!(Math.abs(longitude) <= 180)) throw new RangeError(`longitude should be within ±180°, not ${longitude}`);
  if (!(maxKm >= 0)) throw new RangeError(`maxKm should be ≥ 0, not ${maxKm}`);
  const index = gridIndex(table);
  const angle = Math.min(Math.PI, maxKm / EARTH_RADIUS_KM);
  const reach = angle * DEGREES;

  // The circle's bounding box in whole cells. Away from the poles its half-width in longitude
  // is asin(sin r / cos latitude), wider than r itself the further the point is from the equator.
  const firstRow = rowOf(Math.max(-90, latitude - reach));
  const lastRow = rowOf(Math.min(90, latitude + reach));
  let firstColumn = 0;
  let lastColumn = COLUMNS - 1;
  if (Math.abs(latitude) + reach < 90) {
    const halfWidth = Math.asin(Math.min(1, Math.sin(angle) / Math.cos(latitude * RADIANS))) * DEGREES;
    if (2 * halfWidth < COLUMNS - 2) {
      // Unwrapped, so that a box across the 180th meridian runs from, say, column 358 to 361.
      firstColumn = Math.floor(longitude - halfWidth + 180);
      lastColumn = Math.floor(longitude + halfWidth + 180);
    }
  }

  // The straight chord through the Earth grows with the distance along the surface, 2 sin(r/2)
  // on the unit sphere, so the nearest city is the one with the shortest chord.
  const cosLatitude = Math.cos(latitude * RADIANS);
  const px = cosLatitude * Math.cos(longitude * RADIANS);
  const py = cosLatitude * Math.sin(longitude * RADIANS);
  const pz = Math.sin(latitude * RADIANS);
  // A hair over, so that a city at exactly maxKm, as distanceKm measures it, is not lost to
  // rounding in the other way of working the distance out.
  const limit = 2 * Math.sin(angle / 2) * (1 + 1e-12);
  let best = -1;
  let bestChordSquared = limit * limit;
  const { cities, cellStart, order, x, y, z } = index;
  for (let row = firstRow; row <= lastRow; row++) {
    for (let column = firstColumn; column <= lastColumn; column++) {
      const cell = row * COLUMNS + (((column % COLUMNS) + COLUMNS) % COLUMNS);
      for (let k = cellStart[cell]; k < cellStart[cell + 1]; k++) {
        const i = order[k];
        const dx = x[i] - px;
        const dy = y[i] - py;
        const dz = z[i] - pz;
        const chordSquared = dx * dx + dy * dy + dz * dz;
        if (chordSquared < bestChordSquared || (chordSquared === bestChordSquared && (best < 0 || i < best))) {
          best = i;
          bestChordSquared = chordSquared;
        }
      }
    }
  }
  return best < 0 ? undefined : cities[best];
}
