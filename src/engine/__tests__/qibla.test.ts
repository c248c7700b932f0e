/*
 * Checks the bearing to the Kaaba, the distance to it and the naming of compass points. Bearings
 * are tested first against fixed values, then by moving a short way along them with a separate
 * spherical formula and measuring the distance again. That second check ties bearing and distance
 * together, so an error in either one can fail it. Places where no single direction is right must
 * give undefined, with the edge of that zone around the opposite point tested closely from both
 * sides.
 */
import { compassPoint, distanceToKaabaKm, earthRadiusKm, kaaba, qiblaBearing } from '@/engine';

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** The place reached by going `km` along `bearing` on the sphere: an independent way back to the Kaaba. */
function step(latitude: number, longitude: number, bearing: number, km: number) {
  // Angle travelled, in radians at the Earth's centre. It uses the engine's own radius, so a
  // kilometre here is a kilometre in the measured distances.
  const arc = km / earthRadiusKm;
  const phi1 = toRadians(latitude);
  const theta = toRadians(bearing);
  const phi2 = Math.asin(Math.sin(phi1) * Math.cos(arc) + Math.cos(phi1) * Math.sin(arc) * Math.cos(theta));
  // atan2 keeps the quadrant, so steps east and west both come out right. The sum is not wrapped,
  // so a step over the date line gives a longitude beyond ±180.
  const lambda2 =
    toRadians(longitude) +
    Math.atan2(Math.sin(theta) * Math.sin(arc) * Math.cos(phi1), Math.cos(arc) - Math.sin(phi1) * Math.sin(phi2));
  return { latitude: (phi2 * 180) / Math.PI, longitude: (lambda2 * 180) / Math.PI };
}

describe('qiblaBearing', () => {
  it.each([
    ['London', 119.0, 51.5074, -0.1278],
    ['New York', 58.5, 40.7128, -74.006],
    ['Jakarta', 295.2, -6.2088, 106.8456],
    ['due north of Makkah', 180, 40, kaaba.longitude],
    ['due south of Makkah', 0, -10, kaaba.longitude],
    ['the equator due south of the Kaaba', 0, 0, kaaba.longitude],
  ])('from %s is %f° from true north', (_place, expected, latitude, longitude) => {
    // The difference is not taken around the circle: where 0 is expected, a bearing of 359.95
    // would fail.
    expect(Math.abs(qiblaBearing(latitude, longitude)! - expected)).toBeLessThanOrEqual(0.1);
  });

  // Fiji lies about 218° west of the Kaaba by plain subtraction, so the short way is the other
  // 142°, over the date line.
  it.each([
    ['London', 51.5074, -0.1278],
    ['New York', 40.7128, -74.006],
    ['Jakarta', -6.2088, 106.8456],
    ['Wellington', -41.2865, 174.7762],
    ['Anchorage', 61.2181, -149.9003],
    ['across the date line from Fiji', -17.7134, -178.065],
  ])('from %s starts the shortest path: a kilometre along it is a kilometre nearer', (_place, latitude, longitude) => {
    const bearing = qiblaBearing(latitude, longitude)!;
    expect(bearing).toBeGreaterThanOrEqual(0);
    expect(bearing).toBeLessThan(360);
    const next = step(latitude, longitude, bearing, 1);
    // Three digits allow half a metre in the kilometre, which a bearing about 2° off would already
    // miss.
    expect(distanceToKaabaKm(latitude, longitude) - distanceToKaabaKm(next.latitude, next.longitude)).toBeCloseTo(1, 3);
  });

  // The typed point is rounded to four decimals, so an exact comparison with the opposite point
  // would not be enough. 219.8262 is -140.1738 plus a full turn and must count as the same place.
  it.each([
    ['the Kaaba itself', kaaba.latitude, kaaba.longitude],
    ['the point opposite the Kaaba', -kaaba.latitude, kaaba.longitude - 180],
    ['the point opposite the Kaaba, as typed', -21.4225, -140.1738],
    ['the point opposite the Kaaba, east of the date line', -21.4225, 219.8262],
    ['no place at all', Number.NaN, Number.NaN],
  ])('is undefined at %s, where no one direction leads there', (_place, latitude, longitude) => {
    expect(qiblaBearing(latitude, longitude)).toBeUndefined();
  });

  describe('near the point opposite the Kaaba', () => {
    const antipode = { latitude: -kaaba.latitude, longitude: kaaba.longitude - 180 };
    // Every way leads to the Kaaba up to 50 m from it, whichever side the place lies on.
    const inside = [0.001, 0.01, 0.049].flatMap((km) => [0, 90, 200, 315].map((side) => [km, side] as const));
    // Starts at 51 m where the inside cases stop at 49 m, which pins the limit to within a metre
    // either way.
    const outside = [0.051, 0.1, 1, 100].flatMap((km) => [0, 90, 200, 315].map((side) => [km, side] as const));

    it.each(inside)('gives no bearing %f km away, on the side %f° from north', (km, side) => {
      const place = step(antipode.latitude, antipode.longitude, side, km);
      expect(qiblaBearing(place.latitude, place.longitude)).toBeUndefined();
    });

    it.each(outside)('%f km away, on the side %f° from north, points away from it, along the shortest path', (km, side) => {
      const place = step(antipode.latitude, antipode.longitude, side, km);
      const bearing = qiblaBearing(place.latitude, place.longitude)!;
      // Straight on from the point opposite: the way out from it is the way to the Kaaba.
      const straightOn = step(antipode.latitude, antipode.longitude, side, km + 0.01);
      const next = step(place.latitude, place.longitude, bearing, 0.01);
      // Six digits allow 0.0000005°, roughly 5 cm on the ground, against a step of 10 m.
      expect(next.latitude).toBeCloseTo(straightOn.latitude, 6);
      expect(next.longitude).toBeCloseTo(straightOn.longitude, 6);
      expect(distanceToKaabaKm(place.latitude, place.longitude) - distanceToKaabaKm(next.latitude, next.longitude)).toBeCloseTo(
        0.01,
        3,
      );
    });
  });

  // Eleven metres would be inside the 50 m limit at the opposite point; no such limit may apply
  // here.
  it('still has a direction a few metres from the Kaaba', () => {
    // About 11 m north: the Kaaba is due south.
    expect(qiblaBearing(kaaba.latitude + 0.0001, kaaba.longitude)).toBeCloseTo(180, 6);
  });
});

describe('distanceToKaabaKm', () => {
  // Length of one degree of a great circle. The expected values built on it follow the engine's
  // radius, while London's 4794 is fixed.
  const degreeKm = (Math.PI / 180) * earthRadiusKm;

  it.each([
    ['London', 4794, 51.5074, -0.1278],
    ['the Kaaba itself', 0, kaaba.latitude, kaaba.longitude],
    // Along a meridian the distance is the difference of latitude.
    ['the North Pole', (90 - kaaba.latitude) * degreeKm, 90, 0],
    ['the South Pole', (90 + kaaba.latitude) * degreeKm, -90, 0],
    ['the point opposite the Kaaba', 180 * degreeKm, -kaaba.latitude, kaaba.longitude + 180],
  ])('from %s is %i km', (_place, expected, latitude, longitude) => {
    expect(Math.abs(distanceToKaabaKm(latitude, longitude) - expected)).toBeLessThan(0.5);
  });
});

describe('compassPoint', () => {
  it('names the sixteen points in order, clockwise from north', () => {
    expect(Array.from({ length: 16 }, (_, i) => compassPoint(i * 22.5))).toEqual([
      'north',
      'north-north-east',
      'north-east',
      'east-north-east',
      'east',
      'east-south-east',
      'south-east',
      'south-south-east',
      'south',
      'south-south-west',
      'south-west',
      'west-south-west',
      'west',
      'west-north-west',
      'north-west',
      'north-north-west',
    ]);
  });

  // Each name covers 22.5° centred on its point, and a border belongs to the next name clockwise:
  // 11.25 leaves north, 348.75 enters it. Bearings outside 0 to 360 wrap, so -90 is read as 270
  // and 405 as 45.
  it.each([
    [11.24, 'north'],
    [11.25, 'north-north-east'],
    [119, 'east-south-east'],
    [295.2, 'west-north-west'],
    [348.74, 'north-north-west'],
    [348.75, 'north'],
    [359.99, 'north'],
    [-90, 'west'],
    [405, 'north-east'],
  ])('calls %f° %s', (bearing, point) => {
    expect(compassPoint(bearing)).toBe(point);
  });

  it.each([NaN, Infinity])('refuses %f, which is no direction', (bearing) => {
    expect(() => compassPoint(bearing)).toThrow(RangeError);
  });
});
