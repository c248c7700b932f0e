import { CalculationParameters, type MethodRounding, type ReferencePoint, type Rounding } from './calculation_parameters';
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
  /** Minutes added to Maghrib in Ramadan (Umm al-Qura calendar); absent: none. */
  readonly maghribInRamadan?: number;
  /** Hours from 0h UTC of the date at which the sun is taken for the whole day; absent: followed through it. */
  readonly dailySunHours?: number;
  /** The year a perpetual calendar repeats; absent: each year its own. */
  readonly perpetualYear?: number;
  /** Asr's noon shadow from the declination at the transit; absent: at 0h UTC of the date. */
  readonly asrShadowAtTransit?: boolean;
  /** The point an authority's one timetable is computed at, and the radius it serves; absent: every place its own. */
  readonly referencePoint?: ReferencePoint;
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
  // Diyanet: the sun looked up once a day, at 0h UTC, and held for the day's times; imsak at 18°
  // and Isha at 17°, with the temkin minutes (sunrise 7 early, Dhuhr 5, Asr 4 and Maghrib 7
  // late); each to the nearest minute.
  [CalculationMethod.diyanet]: { fajrAngle: 18, ishaAngle: 17, offsets: [0, -7, 5, 4, 7, 0], dailySunHours: 0 },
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
  // MUIS: one timetable for all Singapore (35 km round its point take in the main island and the
  // islands off it), computed at 1°16′N 103°49′E with the sun looked up once a day, at noon of the
  // day before on Singapore's clock (04h UTC); Subuh at 20°, Isyak at 18°;
  // Zohor once the sun's disc has cleared the meridian (16′ of arc at 15° an hour: 64 seconds),
  // Maghrib a minute later in Ramadan; every time rounded up, none with safety minutes.
  [CalculationMethod.muis]: {
    fajrAngle: 20,
    ishaAngle: 18,
    offsets: [0, 0, 16 / 15, 0, 0, 0],
    rounding: every('up'),
    dailySunHours: -20,
    maghribInRamadan: 1,
    referencePoint: Object.freeze({ latitude: 1 + 16 / 60, longitude: 103 + 49 / 60, radiusKm: 35 }),
  },
  // Qatar Calendar House: a perpetual calendar, the same times every year, whose sun is that of
  // a year three after a leap year; Fajr a minute before the 18° crossing, Maghrib 2 minutes
  // after sunset and Isha 90 after Maghrib, Asr's noon shadow that of the sun at noon; each to
  // the nearest minute.
  [CalculationMethod.qatar_calendar]: {
    fajrAngle: 18,
    ishaInterval: 90,
    offsets: [-1, 0, 0, 0, 2, 2],
    perpetualYear: 2027,
    asrShadowAtTransit: true,
  },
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
  if (row.maghribInRamadan !== undefined) parameters.maghribInRamadan = row.maghribInRamadan;
  if (row.dailySunHours !== undefined) parameters.dailySunHours = row.dailySunHours;
  if (row.perpetualYear !== undefined) parameters.perpetualYear = row.perpetualYear;
  if (row.asrShadowAtTransit !== undefined) parameters.asrShadowAtTransit = row.asrShadowAtTransit;
  if (row.referencePoint !== undefined) parameters.referencePoint = row.referencePoint;
  if (row.offsets !== undefined) {
    const [fajr, sunrise, dhuhr, asr, maghrib, isha] = row.offsets;
    parameters.withMethodAdjustments(new PrayerAdjustments({ fajr, sunrise, dhuhr, asr, maghrib, isha }));
  }
  return parameters;
}
