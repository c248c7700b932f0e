import { distanceKm, EARTH_RADIUS_KM, nearestCity, type City, type PlaceTable } from '..';
import { committedTable, tableOf } from './tables';

const describeCity = (city: City | undefined) => (city === undefined ? 'none' : `${city.name}, ${city.country}`);

describe('nearestCity in the committed table', () => {
  const table = committedTable();

  it.each([
    ['Makkah', 21.4225, 39.8262, 50, 'Mecca, SA'],
    ['central London', 51.5074, -0.1278, 50, 'London, GB'],
    ['Suva', -18.1416, 178.4419, 50, 'Suva, FJ'],
    ['the mid-Atlantic, 300 km and more from land', 45.0, -30.0, 50, 'none'],
    ['the mid-Atlantic within 300 km', 45.0, -30.0, 300, 'none'],
    // Taveuni is east of the 180th meridian, Labasa 81 km away on Vanua Levu west of it.
    ['Taveuni', -16.7906, -179.9766, 50, 'none'],
    ['Taveuni, within 100 km', -16.7906, -179.9766, 100, 'Labasa, FJ'],
    // The way from there to Longyearbyen, 1,300 km, runs over the pole.
    ['the North Pole, on the far side from Svalbard', 89.9, -170, 1500, 'Longyearbyen, SJ'],
    ['the South Pole', -90, 0, 1000, 'none'],
  ])('%s (%f, %f, within %d km) gives %s', (_, latitude, longitude, maxKm, expected) => {
    expect(describeCity(nearestCity(table, latitude, longitude, maxKm))).toBe(expected);
  });

  // Brute force over every city is the reference: any cell left out of the search, at a cell
  // edge, across the 180th meridian or near a pole, shows as a city missed or a farther one.
  it('agrees with a search of every city, anywhere on the globe', () => {
    let seed = 20_240_310;
    const random = () => {
      seed = (seed * 1_103_515_245 + 12_345) % 2 ** 31;
      return seed / 2 ** 31;
    };
    const points: [number, number][] = [];
    for (let i = 0; i < 400; i++) {
      // Uniform over the sphere, then bands beside the 180th meridian and the poles.
      points.push([(Math.asin(2 * random() - 1) * 180) / Math.PI, 360 * random() - 180]);
      points.push([120 * random() - 60, (random() < 0.5 ? 180 : -180) * (1 - random() / 100)]);
      points.push([(random() < 0.5 ? 1 : -1) * (80 + 10 * random()), 360 * random() - 180]);
    }
    // And on cities themselves, where the nearest is at no distance.
    for (let i = 0; i < 200; i++) {
      const city = table.cities[Math.floor(random() * table.cities.length)];
      points.push([city.latitude, city.longitude]);
    }
    const everyCity = bruteForce(table);
    const mismatches: string[] = [];
    for (const [latitude, longitude] of points) {
      const nearestKm = everyCity(latitude, longitude);
      for (const maxKm of [25, 50, 400, 3000]) {
        const expected = nearestKm <= maxKm ? nearestKm : undefined;
        const found = nearestCity(table, latitude, longitude, maxKm);
        const foundKm = found === undefined ? undefined : distanceKm(latitude, longitude, found.latitude, found.longitude);
        const same = foundKm === undefined || expected === undefined ? foundKm === expected : Math.abs(foundKm - expected) < 1e-6;
        if (!same) mismatches.push(`${latitude}, ${longitude} within ${maxKm} km: ${foundKm} km instead of ${expected} km`);
      }
    }
    expect(mismatches).toEqual([]);
  });
});

/** The distance from a point to the nearest of all the table's cities, km, by a linear scan. */
function bruteForce(table: PlaceTable): (latitude: number, longitude: number) => number {
  const unit = (latitude: number, longitude: number) => {
    const [φ, λ] = [(latitude * Math.PI) / 180, (longitude * Math.PI) / 180];
    return [Math.cos(φ) * Math.cos(λ), Math.cos(φ) * Math.sin(λ), Math.sin(φ)];
  };
  // A scan over flat vectors with no call inside it: Jest's sandbox makes every Math call and
  // iterator slow, and a scan that used them took a minute.
  const vectors = Float64Array.from(table.cities.flatMap((city) => unit(city.latitude, city.longitude)));
  return (latitude, longitude) => {
    const [x, y, z] = unit(latitude, longitude);
    let shortest = Number.POSITIVE_INFINITY;
    for (let i = 0; i < vectors.length; i += 3) {
      const [dx, dy, dz] = [vectors[i] - x, vectors[i + 1] - y, vectors[i + 2] - z];
      const chordSquared = dx * dx + dy * dy + dz * dz;
      if (chordSquared < shortest) shortest = chordSquared;
    }
    return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(shortest) / 2);
  };
}

describe('nearestCity at the edges of the map', () => {
  // The nearer city is listed after the farther, as a smaller one would be: only the distance picks it.
  it.each([
    // West of the 180th meridian, 7 km away across it, against one 80 km away on this side.
    [
      'across the 180th meridian, westwards',
      [
        ['East', 'FJ', -16.8, -179.2],
        ['West', 'FJ', -16.8, 179.95],
      ],
      -16.8,
      -179.98,
      'West',
    ],
    [
      'across the 180th meridian, eastwards',
      [
        ['West', 'FJ', -16.8, 179.2],
        ['East', 'FJ', -16.8, -179.95],
      ],
      -16.8,
      179.98,
      'East',
    ],
    ['on the 180th meridian itself', [['Here', 'FJ', -16.8, 180]], -16.8, -180, 'Here'],
    // Half a degree from the pole and 179° of longitude away: 100 km over the top.
    [
      'over the North Pole',
      [
        ['Same meridian', 'NO', 88.5, 179],
        ['Far side', 'NO', 89.5, 0],
      ],
      89.6,
      179,
      'Far side',
    ],
    ['over the South Pole', [['Far side', 'AQ', -89.5, 0]], -89.6, -179, 'Far side'],
    ['at the pole, whatever its longitude', [['Pole', 'AQ', -90, 45]], -89.9, -135, 'Pole'],
    // At 60° a degree of longitude is half as long, so 70 km east is nearer than 100 km north.
    [
      'where a degree of longitude is short',
      [
        ['North', 'NO', 60.9, 10],
        ['East', 'NO', 60, 11.26],
      ],
      60,
      10,
      'East',
    ],
  ] as const)('finds the city %s', (_, rows, latitude, longitude, expected) => {
    expect(nearestCity(tableOf(rows), latitude, longitude, 150)?.name).toBe(expected);
  });

  // Two cities of the table at one spot, the more populous listed first.
  it.each([
    ['Large', 'Small'],
    ['Small', 'Large'],
  ])('of two cities at the same distance gives the first in the table: %s before %s', (first, second) => {
    const table = tableOf([
      [first, 'XX', 10, 10.2],
      [second, 'XX', 10, 10.2],
    ]);
    expect(nearestCity(table, 10, 10)?.name).toBe(first);
  });

  it('counts a city exactly at the limit as within it', () => {
    const table = tableOf([['Edge', 'XX', 0, 1]]);
    const km = distanceKm(0, 0, 0, 1);
    expect(nearestCity(table, 0, 0, km)?.name).toBe('Edge');
    expect(nearestCity(table, 0, 0, km - 0.01)).toBeUndefined();
  });

  it('finds nothing in an empty table', () => {
    expect(nearestCity(tableOf([]), 0, 0, 20_000)).toBeUndefined();
  });

  it.each([
    [91, 0, 50],
    [Number.NaN, 0, 50],
    [0, 180.5, 50],
    [0, Number.POSITIVE_INFINITY, 50],
    [0, 0, -1],
    [0, 0, Number.NaN],
  ])('refuses latitude %f, longitude %f or a limit of %f km', (latitude, longitude, maxKm) => {
    expect(() => nearestCity(tableOf([]), latitude, longitude, maxKm)).toThrow(RangeError);
  });
});

describe('distanceKm', () => {
  it.each([
    ['a quarter meridian', 0, 0, 90, 0, (Math.PI / 2) * EARTH_RADIUS_KM, 1e-6],
    ['a degree across the 180th meridian', 0, 179.5, 0, -179.5, (Math.PI / 180) * EARTH_RADIUS_KM, 1e-6],
    ['from pole to pole', 90, 0, -90, 0, Math.PI * EARTH_RADIUS_KM, 1e-6],
    ['between longitudes at a pole', 90, 10, 90, -120, 0, 1e-6],
    ['from Makkah to London', 21.4225, 39.8262, 51.5074, -0.1278, 4_794, 1],
  ])('measures %s', (_, latitude1, longitude1, latitude2, longitude2, km, tolerance) => {
    expect(Math.abs(distanceKm(latitude1, longitude1, latitude2, longitude2) - km)).toBeLessThanOrEqual(tolerance);
  });
});
