import { CalculationParameters, type MethodRounding, type Rounding } from './calculation_parameters';
import { EngineFormatError } from './errors';
import { PrayerAdjustments } from './prayer_adjustments';

/** The named calculation methods. */
export enum CalculationMethod {
  muslim_world_league = 'CalculationMethod.muslim_world_league',
  egyptian = 'CalculationMethod.egyptian',
  karachi = 'CalculationMethod.karachi',
  umm_al_qura = 'CalculationMethod.umm_al_qura',
  dubai = 'CalculationMethod.dubai',
  moon_sighting_committee = 'CalculationMethod.moon_sighting_committee',
  north_america = 'CalculationMethod.north_america',
  kuwait = 'CalculationMethod.kuwait',
  qatar = 'CalculationMethod.qatar',
  singapore = 'CalculationMethod.singapore',
  turkey = 'CalculationMethod.turkey',
  tehran = 'CalculationMethod.tehran',
  diyanet = 'CalculationMethod.diyanet',
  jakim = 'CalculationMethod.jakim',
  kemenag = 'CalculationMethod.kemenag',
  muis = 'CalculationMethod.muis',
  qatar_calendar = 'CalculationMethod.qatar_calendar',
  other = 'CalculationMethod.other',
}

type Offsets = readonly [fajr: number, sunrise: number, dhuhr: number, asr: number, maghrib: number, isha: number];

interface MethodRow {
  readonly fajrAngle: number;
  readonly ishaAngle?: number;
  readonly ishaInterval?: number;
  readonly maghribAngle?: number;
  /** Absent: the set keeps its all-zero method offsets. */
  readonly offsets?: Offsets;
  /** Minutes from sunset to Isha in Ramadan (Umm al-Qura calendar); absent: as all year. */
  readonly ishaIntervalInRamadan?: number;
  /** Absent: every time to the nearest minute. */
  readonly rounding?: MethodRounding;
  /** Altitude of the sun's centre at sunrise and sunset, degrees; absent: 50′ below the horizon. */
  readonly sunriseAltitude?: number;
}

/** One rounding for every time. */
function every(rounding: Rounding): MethodRounding {
  return Object.freeze({ fajr: rounding, sunrise: rounding, dhuhr: rounding, asr: rounding, maghrib: rounding, isha: rounding });
}

/** Twilight angles in degrees, intervals in minutes, offsets in minutes. */
const METHOD_TABLE: Readonly<Record<CalculationMethod, MethodRow>> = {
  [CalculationMethod.muslim_world_league]: { fajrAngle: 18, ishaAngle: 17, offsets: [0, 0, 1, 0, 0, 0] },
  [CalculationMethod.egyptian]: { fajrAngle: 19.5, ishaAngle: 17.5, offsets: [0, 0, 1, 0, 0, 0] },
  [CalculationMethod.karachi]: { fajrAngle: 18, ishaAngle: 18, offsets: [0, 0, 1, 0, 0, 0] },
  [CalculationMethod.umm_al_qura]: { fajrAngle: 18.5, ishaInterval: 90, ishaIntervalInRamadan: 120 },
  [CalculationMethod.dubai]: { fajrAngle: 18.2, ishaAngle: 18.2, offsets: [0, -3, 3, 3, 3, 0] },
  [CalculationMethod.moon_sighting_committee]: { fajrAngle: 18, ishaAngle: 18, offsets: [0, 0, 5, 0, 3, 0] },
  [CalculationMethod.north_america]: { fajrAngle: 15, ishaAngle: 15, offsets: [0, 0, 1, 0, 0, 0] },
  [CalculationMethod.kuwait]: { fajrAngle: 18, ishaAngle: 17.5 },
  [CalculationMethod.qatar]: { fajrAngle: 18, ishaInterval: 90 },
  [CalculationMethod.singapore]: { fajrAngle: 20, ishaAngle: 18, offsets: [0, 0, 1, 0, 0, 0] },
  [CalculationMethod.turkey]: { fajrAngle: 18, ishaAngle: 17, offsets: [0, -7, 5, 4, 7, 0] },
  [CalculationMethod.tehran]: { fajrAngle: 17.7, ishaAngle: 14, maghribAngle: 4.5 },
  [CalculationMethod.diyanet]: { fajrAngle: 18, ishaAngle: 17, offsets: [0, -7, 5, 4, 7, 0] },
  // JAKIM: 2 minutes of safety on every prayer, and on Zohor a minute more for the sun's disc to
  // clear the meridian; each to the nearest minute. Syuruk is the bare rising, none taken off it.
  [CalculationMethod.jakim]: { fajrAngle: 18, ishaAngle: 18, offsets: [2, 0, 3, 2, 2, 2] },
  // Kemenag: the sun's centre 1° down at rising and setting (refraction, semi-diameter and the
  // dip of the horizon); 2 minutes of safety on every time, on Dhuhr after a minute for the disc
  // to clear the meridian; each start rounded up, and the rising, where Fajr's time ends, taken
  // 2 minutes early and rounded down.
  [CalculationMethod.kemenag]: {
    fajrAngle: 20,
    ishaAngle: 18,
    offsets: [2, -2, 3, 2, 2, 2],
    rounding: Object.freeze({ ...every('up'), sunrise: 'down' }),
    sunriseAltitude: -1,
  },
  [CalculationMethod.muis]: { fajrAngle: 20, ishaAngle: 18, offsets: [0, 0, 1, 0, 0, 0], rounding: every('up') },
  [CalculationMethod.qatar_calendar]: { fajrAngle: 18, ishaInterval: 90, offsets: [-1, 0, 0, 0, 2, 2] },
  [CalculationMethod.other]: { fajrAngle: 0, ishaAngle: 0 },
};

/**
 * A new parameter set for `method`, owned by the caller.
 * @throws EngineFormatError "Invalid CalculationMethod" for a value outside the enumeration
 */
export function getParameters(method: CalculationMethod): CalculationParameters {
  const row = Object.prototype.hasOwnProperty.call(METHOD_TABLE, method) ? METHOD_TABLE[method] : undefined;
  if (row === undefined) {
    throw new EngineFormatError('Invalid CalculationMethod');
  }
  const parameters = new CalculationParameters(row.fajrAngle, method, {
    ishaAngle: row.ishaAngle,
    ishaInterval: row.ishaInterval,
    maghribAngle: row.maghribAngle,
  });
  if (row.ishaIntervalInRamadan !== undefined) parameters.ishaIntervalInRamadan = row.ishaIntervalInRamadan;
  if (row.rounding !== undefined) parameters.rounding = row.rounding;
  if (row.sunriseAltitude !== undefined) parameters.sunriseAltitude = row.sunriseAltitude;
  if (row.offsets !== undefined) {
    const [fajr, sunrise, dhuhr, asr, maghrib, isha] = row.offsets;
    parameters.withMethodAdjustments(new PrayerAdjustments({ fajr, sunrise, dhuhr, asr, maghrib, isha }));
  }
  return parameters;
}
