import {
  CalculationParameters,
  NEAREST_MINUTE,
  type MethodRounding,
  type ReferencePoint,
  type Rounding,
} from './calculation_parameters';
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

/**
 * Everything a method fixes, as the parameter set's fields of the same names: a method is its
 * row spread over these defaults, so a new one is a row of the table below.
 */
export interface MethodRecord {
  /** Sun's depression at Fajr and Isha, degrees; Isha by `ishaInterval` minutes when that is positive. */
  readonly fajrAngle: number;
  readonly ishaAngle: number | undefined;
  readonly ishaInterval: number;
  /** Minutes from sunset to Isha in Ramadan (Umm al-Qura calendar); 0: as all year. */
  readonly ishaIntervalInRamadan: number;
  /** Sun's depression at Maghrib, degrees; undefined: Maghrib is sunset. */
  readonly maghribAngle: number | undefined;
  /** Altitude of the sun's centre at sunrise and sunset, degrees; undefined: 50′ below the horizon. */
  readonly sunriseAltitude: number | undefined;
  /** The method's own minutes, in the order of the day's times. */
  readonly offsets: Offsets;
  readonly rounding: MethodRounding;
  /** Hours from 0h UTC of the date at which the sun is taken for the whole day; undefined: followed through it. */
  readonly dailySunHours: number | undefined;
  /** The year a perpetual calendar repeats; undefined: each year its own. */
  readonly perpetualYear: number | undefined;
  /** Asr's noon shadow from the declination at the transit; false: at 0h UTC of the date. */
  readonly asrShadowAtTransit: boolean;
  /** Minutes added to Maghrib in Ramadan (Umm al-Qura calendar). */
  readonly maghribInRamadan: number;
  /** The point an authority's one timetable is computed at, and the radius it serves; undefined: every place its own. */
  readonly referencePoint: ReferencePoint | undefined;
  /**
   * What bounds Fajr and Isha where twilight lasts long: the user's high-latitude rule, or the
   * method's own seasonal spans from sunrise and sunset (with a seventh of the night beyond 55°).
   */
  readonly nightBound: 'rule' | 'seasonal';
}

const DEFAULTS: MethodRecord = Object.freeze({
  fajrAngle: 0,
  ishaAngle: undefined,
  ishaInterval: 0,
  ishaIntervalInRamadan: 0,
  maghribAngle: undefined,
  sunriseAltitude: undefined,
  offsets: Object.freeze([0, 0, 0, 0, 0, 0] as const),
  rounding: NEAREST_MINUTE,
  dailySunHours: undefined,
  perpetualYear: undefined,
  asrShadowAtTransit: false,
  maghribInRamadan: 0,
  referencePoint: undefined,
  nightBound: 'rule',
});

/** A method's record: its row over the defaults, frozen. */
function method(row: Partial<MethodRecord> & Pick<MethodRecord, 'fajrAngle'>): MethodRecord {
  return Object.freeze({ ...DEFAULTS, ...row });
}

/** One rounding for every time. */
function every(rounding: Rounding): MethodRounding {
  return Object.freeze({ fajr: rounding, sunrise: rounding, dhuhr: rounding, asr: rounding, maghrib: rounding, isha: rounding });
}

/** Twilight angles in degrees, intervals in minutes, offsets in minutes. */
const METHODS: Readonly<Record<CalculationMethod, MethodRecord>> = {
  [CalculationMethod.muslim_world_league]: method({ fajrAngle: 18, ishaAngle: 17, offsets: [0, 0, 1, 0, 0, 0] }),
  [CalculationMethod.egyptian]: method({ fajrAngle: 19.5, ishaAngle: 17.5, offsets: [0, 0, 1, 0, 0, 0] }),
  [CalculationMethod.karachi]: method({ fajrAngle: 18, ishaAngle: 18, offsets: [0, 0, 1, 0, 0, 0] }),
  [CalculationMethod.umm_al_qura]: method({ fajrAngle: 18.5, ishaInterval: 90, ishaIntervalInRamadan: 120 }),
  [CalculationMethod.dubai]: method({ fajrAngle: 18.2, ishaAngle: 18.2, offsets: [0, -3, 3, 3, 3, 0] }),
  [CalculationMethod.moon_sighting_committee]: method({
    fajrAngle: 18,
    ishaAngle: 18,
    offsets: [0, 0, 5, 0, 3, 0],
    nightBound: 'seasonal',
  }),
  [CalculationMethod.north_america]: method({ fajrAngle: 15, ishaAngle: 15, offsets: [0, 0, 1, 0, 0, 0] }),
  [CalculationMethod.kuwait]: method({ fajrAngle: 18, ishaAngle: 17.5 }),
  [CalculationMethod.qatar]: method({ fajrAngle: 18, ishaInterval: 90 }),
  [CalculationMethod.singapore]: method({ fajrAngle: 20, ishaAngle: 18, offsets: [0, 0, 1, 0, 0, 0] }),
  [CalculationMethod.turkey]: method({ fajrAngle: 18, ishaAngle: 17, offsets: [0, -7, 5, 4, 7, 0] }),
  [CalculationMethod.tehran]: method({ fajrAngle: 17.7, ishaAngle: 14, maghribAngle: 4.5 }),
  // Diyanet: the sun looked up once a day, at 0h UTC, and held for the day's times; imsak at 18°
  // and Isha at 17°, with the temkin minutes (sunrise 7 early, Dhuhr 5, Asr 4 and Maghrib 7
  // late); each to the nearest minute.
  [CalculationMethod.diyanet]: method({ fajrAngle: 18, ishaAngle: 17, offsets: [0, -7, 5, 4, 7, 0], dailySunHours: 0 }),
  // JAKIM: 2 minutes of safety on every prayer, and on Zohor a minute more for the sun's disc to
  // clear the meridian; each to the nearest minute. Syuruk is the bare rising, none taken off it.
  [CalculationMethod.jakim]: method({ fajrAngle: 18, ishaAngle: 18, offsets: [2, 0, 3, 2, 2, 2] }),
  // Kemenag: the sun's centre 1° down at rising and setting (refraction, semi-diameter and the
  // dip of the horizon); 2 minutes of safety on every time, on Dhuhr after a minute for the disc
  // to clear the meridian; each start rounded up, and the rising, where Fajr's time ends, taken
  // 2 minutes early and rounded down.
  [CalculationMethod.kemenag]: method({
    fajrAngle: 20,
    ishaAngle: 18,
    offsets: [2, -2, 3, 2, 2, 2],
    rounding: Object.freeze({ ...every('up'), sunrise: 'down' }),
    sunriseAltitude: -1,
  }),
  // MUIS: one timetable for all Singapore (35 km round its point take in the main island and the
  // islands off it), computed at 1°16′N 103°49′E with the sun looked up once a day, at 13h of the
  // day itself on Singapore's clock (05h UTC, about the sun's transit there): MUIS's own tables
  // sit on the sun of the day before in one year and of the day after in another, and the day's
  // own keeps within a minute of both; Subuh at 20°, Isyak at 18°;
  // Zohor once the sun's disc has cleared the meridian (16′ of arc at 15° an hour: 64 seconds),
  // Maghrib a minute later in Ramadan; every time rounded up, none with safety minutes.
  [CalculationMethod.muis]: method({
    fajrAngle: 20,
    ishaAngle: 18,
    offsets: [0, 0, 16 / 15, 0, 0, 0],
    rounding: every('up'),
    dailySunHours: 5,
    maghribInRamadan: 1,
    referencePoint: Object.freeze({ latitude: 1 + 16 / 60, longitude: 103 + 49 / 60, radiusKm: 35 }),
  }),
  // Qatar Calendar House: a perpetual calendar, the same times every year, whose sun is that of
  // a year three after a leap year; Fajr a minute before the 18° crossing, Maghrib 2 minutes
  // after sunset and Isha 90 after Maghrib, Asr's noon shadow that of the sun at noon; each to
  // the nearest minute.
  [CalculationMethod.qatar_calendar]: method({
    fajrAngle: 18,
    ishaInterval: 90,
    offsets: [-1, 0, 0, 0, 2, 2],
    perpetualYear: 2027,
    asrShadowAtTransit: true,
  }),
  [CalculationMethod.other]: method({ fajrAngle: 0, ishaAngle: 0 }),
};

/** The record of `method`, or undefined for a value outside the enumeration. */
export function methodRecord(method: CalculationMethod): MethodRecord | undefined {
  return Object.prototype.hasOwnProperty.call(METHODS, method) ? METHODS[method] : undefined;
}

/**
 * A new parameter set for `method`, owned by the caller.
 * @throws EngineFormatError "Invalid CalculationMethod" for a value outside the enumeration
 */
export function getParameters(method: CalculationMethod): CalculationParameters {
  const record = methodRecord(method);
  if (record === undefined) {
    throw new EngineFormatError('Invalid CalculationMethod');
  }
  const { fajrAngle, ishaAngle, ishaInterval, maghribAngle, offsets, nightBound: _readByMethod, ...settable } = record;
  // Every other field of the record is the parameter set's own, of the same name and type.
  const fields: { readonly [K in keyof typeof settable]: CalculationParameters[K] } = settable;
  const parameters = Object.assign(
    new CalculationParameters(fajrAngle, method, { ishaAngle, ishaInterval, maghribAngle }),
    fields,
  );
  const [fajr, sunrise, dhuhr, asr, maghrib, isha] = offsets;
  return parameters.withMethodAdjustments(new PrayerAdjustments({ fajr, sunrise, dhuhr, asr, maghrib, isha }));
}
