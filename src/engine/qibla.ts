// The direction and distance from a place to the Kaaba over the Earth taken as a sphere: the
// direction a person faces to pray is the start of the shortest path, not a line on a map.

/** The Kaaba, in Makkah. */
export const kaaba = { latitude: 21.4225, longitude: 39.8262 } as const;

/** The mean radius of the Earth (IUGG), in kilometres. */
export const earthRadiusKm = 6371.0088;

const toRadians = (degrees: number) => (degrees * Math.PI) / 180;
const toDegrees = (radians: number) => (radians * 180) / Math.PI;

/**
 * Below this, in radians of arc (about 6 mm on the ground), a place counts as the Kaaba itself,
 * where there is no direction left to face.
 */
const samePoint = 1e-9;

/**
 * Within this distance of the point opposite the Kaaba (21.4225° S, 140.1738° W, in the Pacific)
 * every way leads there: the longest path is at most twice this longer than the shortest, out of
 * some 20,000 km. The bearing there also swings right round over a few metres, so a position good
 * to 10 m, as a phone's is at best, could not tell the way to within half a point of the compass.
 * The same 50 m as the screen's "at the Kaaba", for the same reason: within it, a bearing helps
 * nobody. (The haversine, ill-conditioned there, still resolves the distance to about 0.1 m.)
 */
export const kaabaAntipodeRadiusKm = 0.05;

/**
 * The initial great-circle bearing from the place to the Kaaba, in degrees clockwise from true
 * north, from 0 up to (not including) 360.
 *
 * @returns undefined at the Kaaba itself and within {@link kaabaAntipodeRadiusKm} of the point
 * opposite it, where there is no one direction to face.
 */
export function qiblaBearing(latitude: number, longitude: number): number | undefined {
  const phi1 = toRadians(latitude);
  const phi2 = toRadians(kaaba.latitude);
  const deltaLambda = toRadians(kaaba.longitude - longitude);
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x = Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  const arc = centralAngle(latitude, longitude);
  // Written so that NaN coordinates, which compare false, give no bearing either.
  if (!(arc > samePoint && arc < Math.PI - kaabaAntipodeRadiusKm / earthRadiusKm)) return undefined;
  const bearing = toDegrees(Math.atan2(y, x));
  // atan2 gives -180..180; -0 and a rounding to exactly 360 both read as north.
  const turned = (bearing + 360) % 360;
  return turned === 0 ? 0 : turned;
}

/** The great-circle distance from the place to the Kaaba, in kilometres. */
export function distanceToKaabaKm(latitude: number, longitude: number): number {
  return centralAngle(latitude, longitude) * earthRadiusKm;
}

/** The angle at the Earth's centre between the place and the Kaaba (haversine), in radians. */
function centralAngle(latitude: number, longitude: number): number {
  const phi1 = toRadians(latitude);
  const phi2 = toRadians(kaaba.latitude);
  const halfDeltaPhi = (phi2 - phi1) / 2;
  const halfDeltaLambda = toRadians(kaaba.longitude - longitude) / 2;
  const h = Math.sin(halfDeltaPhi) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(halfDeltaLambda) ** 2;
  // Rounding can put h a hair above 1 near the opposite point.
  return 2 * Math.asin(Math.sqrt(Math.min(1, h)));
}

/** The sixteen points of the compass in English, north first, clockwise. */
export const compassPoints = [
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
] as const;

export type CompassPoint = (typeof compassPoints)[number];

/**
 * Which of the sixteen points of the compass, north 0 and clockwise, is nearest to a bearing
 * in degrees (any angle, turned into 0..360): the index into any language's list of them.
 */
export function compassPointIndex(bearing: number): number {
  if (!Number.isFinite(bearing)) throw new RangeError(`A bearing must be a finite number of degrees, not ${bearing}`);
  const turned = ((bearing % 360) + 360) % 360;
  return Math.round(turned / 22.5) % compassPoints.length;
}

/** The nearest of the sixteen points of the compass to a bearing, in English words. */
export function compassPoint(bearing: number): CompassPoint {
  // The index is always one of the sixteen.
  return compassPoints[compassPointIndex(bearing)] ?? 'north';
}
