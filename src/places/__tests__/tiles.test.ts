/*
 * Checks that the place table cut into tiles answers as the whole table does. One test compares
 * the cities of the tiles with those of the table; another asks both for the nearest city at many
 * points, loading for the tiles only those that tilesNear picks. Tiles are read from disk on first
 * use and kept for later points.
 */
import fs from 'node:fs';
import path from 'node:path';

import { type City, nearestCity, parsePlaceTable, type PlaceTable } from '..';
import { placeTiles, tileBounds, tilesNear } from '../tiles';
import { committedTable } from './tables';

const TILE_DIR = path.join(__dirname, '../../../browser/places');

const tileTables = new Map<string, PlaceTable>();
function tile(id: string): PlaceTable {
  let table = tileTables.get(id);
  if (!table) {
    table = parsePlaceTable(fs.readFileSync(path.join(TILE_DIR, `${id}.tsv`), 'utf8'));
    tileTables.set(id, table);
  }
  return table;
}

/** What the browser looks the place name up in: the tiles around the point. */
function nearTable(latitude: number, longitude: number): PlaceTable {
  // Builds a new table object on each call, so nearestCity, which keeps its grid by table object,
  // indexes these few cities afresh every time.
  return { cities: tilesNear(placeTiles, latitude, longitude).flatMap((id) => tile(id).cities) };
}

/**
 * Tile and table cities are parsed separately and are different objects, so they are compared as
 * text. "none" lets two searches that both find nothing within 50 km agree.
 */
const key = (city: City | undefined) => (city ? `${city.name}|${city.country}|${city.latitude}|${city.longitude}` : 'none');

describe('the place tiles', () => {
  it('hold every city of the table once, each inside its own tile', () => {
    const all = placeTiles.flatMap((id) => {
      const bounds = tileBounds(id);
      return tile(id).cities.map((city) => {
        // The name sits on both sides so that a failure tells which city is out of bounds.
        expect([city.name, city.latitude >= bounds.south && city.latitude <= bounds.north]).toEqual([city.name, true]);
        expect([city.name, city.longitude >= bounds.west && city.longitude <= bounds.east]).toEqual([city.name, true]);
        return key(city);
      });
    });
    // Sorted because tiles list cities in another order; comparing arrays rather than sets also
    // catches a city held twice.
    expect(all.sort()).toEqual(committedTable().cities.map(key).sort());
  });

  it('give the same nearest city as the whole table, everywhere', () => {
    const table = committedTable();
    const points: [number, number][] = [
      // Both sides of the 180th meridian, the poles, Makkah, and the middle of an ocean.
      [-17.8, 179.99],
      [-16.8, -179.98],
      [64.73, 177.5],
      [89.99, 0],
      [-89.99, 45],
      [21.4225, 39.8262],
      [0, -140],
    ];
    // Around every 50th city, 30 km off in each direction, where the answer may lie in the
    // tile next door.
    table.cities.forEach((city, i) => {
      if (i % 50 !== 0) return;
      const dLat = 30 / 111.2;
      // A degree of longitude shrinks with the cosine of the latitude: 30 km is about 0.27° at the
      // equator and 0.54° at 60°. The floor of 0.05 keeps the division from blowing up near a
      // pole.
      const dLon = Math.min(179, dLat / Math.max(0.05, Math.cos((city.latitude * Math.PI) / 180)));
      for (const [la, lo] of [
        [dLat, 0],
        [-dLat, 0],
        [0, dLon],
        [0, -dLon],
      ]) {
        const latitude = Math.max(-90, Math.min(90, city.latitude + la));
        // Wraps past the 180th meridian, as nearestCity refuses longitudes beyond ±180: 180.17
        // becomes 720.17, then 0.17, then -179.83.
        const longitude = ((city.longitude + lo + 540) % 360) - 180;
        points.push([latitude, longitude]);
      }
    });
    // Keeps the point with both answers, so a failure lists every place where they differ.
    const differences = points
      .map(([latitude, longitude]) => [
        latitude,
        longitude,
        key(nearestCity(table, latitude, longitude)),
        key(nearestCity(nearTable(latitude, longitude), latitude, longitude)),
      ])
      .filter(([, , whole, near]) => whole !== near);
    expect(differences).toEqual([]);
  });

  it.each([
    ['the 180th meridian', -16.8, 179.99],
    ['the 180th meridian, west side', -16.8, -179.99],
  ])('near %s take tiles from both sides', (_label, latitude, longitude) => {
    // Both points lie about 1 km from the meridian, well within the 50 km searched, so cities
    // across it can be the nearest.
    const tiles = tilesNear(placeTiles, latitude, longitude).map(tileBounds);
    expect(tiles.some((bounds) => bounds.east === 180)).toBe(true);
    expect(tiles.some((bounds) => bounds.west === -180)).toBe(true);
  });

  it('reads a malformed tile name as an error, not a place', () => {
    expect(() => tileBounds('04x')).toThrow(RangeError);
  });
});
