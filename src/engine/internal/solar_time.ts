import type { Coordinates } from '../coordinates';
import { DAY_MS } from '../data/extensions/datetime';
import { Astronomical, DEG_TO_RAD, RAD_TO_DEG } from './astronomical';
import { CalendricalHelper } from './calendrical_helper';
import { KeptByNumber } from './kept_by_number';
import { altitudeAt, hourAngleCrossing, ObserverDay } from './observer_day';
import type { ShadowLength } from './shadow_length';
import { SolarCoordinates } from './solar_coordinates';

/** Altitude of the sun's centre at rising and setting: 50′ below the horizon (refraction and semi-diameter). */
const SUNRISE_ALTITUDE = -50 / 60;

/**
 * The most (a fraction of a day: a minute and three quarters) that taking the date's declination
 * for the sun's at the transit may move Asr for the date's to stand. The two differ by up to
 * a day's motion; mostly that moves Asr by seconds, but where the sun's altitude changes slowly
 * in the afternoon (low noon suns, and most of all near the polar night) by many minutes.
 */
const DATE_SHADOW_SHIFT = 105 / 86400;

/** A second in hours: Asr comes at least this long after the transit. */
const SECOND_HOURS = 1 / 3600;

/**
 * The transit estimate moved by a whole day, where needed, to lie within half a day of the
 * date's local mean noon (12h minus the longitude in hours, as a fraction of the UTC day).
 * Near the 180th meridian mean noon sits at the edge of the UTC day and the sun's true
 * transit, a quarter of an hour either side of it, can fall on the UTC day before or after;
 * taken as it comes, the date would be given the neighbouring day's sun, and consecutive
 * dates could share one. Elsewhere the estimate is already there and is left unchanged.
 */
function transitNearMeanNoon(m0: number, longitude: number): number {
  const offset = m0 - (0.5 - longitude / 360);
  if (offset >= 0.5) return m0 - 1;
  if (offset < -0.5) return m0 + 1;
  return m0;
}

/** Solar coordinates of three consecutive days: before, of, after. */
export type SolarDays = readonly [SolarCoordinates, SolarCoordinates, SolarCoordinates];

// The sun's coordinates depend on the date alone, and a run of days (a timetable, a month, a
// reminder window) asks for each date three or four times over: the last few are kept.
const keptCoordinates = new KeptByNumber(8, (time) => new SolarCoordinates(CalendricalHelper.julianDayByTime(time)));

/** The solar coordinates of 0h UTC of a date, given as milliseconds since the epoch. */
function solarCoordinatesAt(time: number): SolarCoordinates {
  return keptCoordinates.get(time);
}

// A run of dates is for one place: the sine and cosine of its latitude are kept (NaN: none yet).
let lastLatitude = NaN;
let lastSinLatitude = NaN;
let lastCosLatitude = NaN;

// The triple `SolarTime.solarDays` gave last, and its date (NaN: none yet).
let lastDaysTime = NaN;
let lastDays: SolarDays = [] as unknown as SolarDays;

/**
 * One date's solar events for one observer, in hours from 0h UTC of the
 * date, unrounded and not wrapped into [0, 24).
 */
export class SolarTime {
  /** Corrected meridian transit (solar noon). Finite for every finite input. */
  readonly _transit: number;
  /** Crossing of the horizon before transit; NaN when the sun stays above or below it all day. */
  readonly _sunrise: number;
  /** Altitude of the sun's centre at rising and setting, degrees. */
  readonly _horizon: number;
  readonly _observer: Coordinates;
  readonly _solar: SolarCoordinates;
  readonly _prevSolar: SolarCoordinates;
  readonly _nextSolar: SolarCoordinates;
  /**
   * m0, fraction of the UTC day: the starting point of every altitude crossing. In [0, 1)
   * except within 10° of the 180th meridian, where it may lie just outside.
   */
  readonly _approximateTransit: number;
  private readonly _day: ObserverDay;
  private _sunsetHours: number | undefined;

  /**
   * @param date 0h UTC of the civil date, as a Date or in milliseconds since the epoch
   * @param days the solar coordinates of the day before, the date and the day
   *   after, when the caller already has them (consecutive days share two)
   * @param horizon the altitude of the sun's centre at rising and setting, degrees: 50′ below
   *   the horizon unless a method lowers it further
   */
  constructor(date: Date | number, coordinates: Coordinates, days?: SolarDays, horizon: number = SUNRISE_ALTITUDE) {
    const [prevSolar, solar, nextSolar] = days ?? SolarTime.solarDays(typeof date === 'number' ? date : date.getTime());
    this._prevSolar = prevSolar;
    this._solar = solar;
    this._nextSolar = nextSolar;
    this._observer = coordinates;

    this._approximateTransit = transitNearMeanNoon(
      Astronomical.approximateTransit(coordinates.longitude, solar._apparentSiderealTime, solar._rightAscension),
      coordinates.longitude,
    );
    this._transit = Astronomical.correctedTransit(
      this._approximateTransit,
      coordinates.longitude,
      solar._apparentSiderealTime,
      solar._rightAscension,
      prevSolar._rightAscension,
      nextSolar._rightAscension,
    );
    // Object.is: -0 keeps its own sine.
    if (!Object.is(coordinates.latitude, lastLatitude)) {
      lastLatitude = coordinates.latitude;
      const phiR = lastLatitude * DEG_TO_RAD;
      lastSinLatitude = Math.sin(phiR);
      lastCosLatitude = Math.cos(phiR);
    }
    const deltaR = solar._declination * DEG_TO_RAD;
    this._day = new ObserverDay(
      coordinates,
      lastSinLatitude,
      lastCosLatitude,
      solar._apparentSiderealTime,
      solar._rightAscension,
      prevSolar._rightAscension,
      nextSolar._rightAscension,
      solar._declination,
      Math.sin(deltaR),
      Math.cos(deltaR),
      prevSolar._declination,
      nextSolar._declination,
      this._transit,
      solar._julianDay,
    );
    this._horizon = horizon;
    this._sunrise = this.hourAngle(horizon, false);
  }

  /** Crossing of the horizon after transit; NaN when there is none. Worked out when first read. */
  get _sunset(): number {
    this._sunsetHours ??= this.hourAngle(this._horizon, true);
    return this._sunsetHours;
  }

  /** Solar coordinates of the day before, the day of and the day after an instant in milliseconds. */
  static solarDays(time: number): SolarDays {
    // Consecutive dates share two days: the last triple gives them without a look through the cache.
    const last = lastDays;
    let days: SolarDays;
    if (time === lastDaysTime) return last;
    if (time === lastDaysTime + DAY_MS) days = [last[1], last[2], solarCoordinatesAt(time + DAY_MS)];
    else days = [solarCoordinatesAt(time - DAY_MS), solarCoordinatesAt(time), solarCoordinatesAt(time + DAY_MS)];
    lastDaysTime = time;
    lastDays = days;
    return days;
  }

  /**
   * Hours at which the sun's centre reaches `altitude` degrees (negative
   * below the horizon), after transit when `afterTransit`, before it otherwise.
   * @returns NaN when the sun does not reach that altitude on the date
   */
  hourAngle(altitude: number, afterTransit: boolean): number {
    return hourAngleCrossing(this._approximateTransit, altitude, afterTransit, this._day);
  }

  /**
   * Start of Asr in hours: when the shadow is its noon length plus `shadowLength` times the
   * object. The noon shadow is the one the date's declination casts, where that puts Asr within
   * a minute and three quarters of where the sun's own declination at the transit puts it; else
   * that one, and always an Asr after the transit.
   * @returns NaN when the sun stays above that altitude all day
   */
  afternoon(shadowLength: ShadowLength): number {
    const length = shadowLength.shadowLength;
    const latitude = this._observer.latitude;
    const declination = this._solar._declination;
    const tangent = Math.tan(Math.abs(latitude - declination) * DEG_TO_RAD);
    const inverse = length + tangent;
    const angle = Math.atan(1.0 / inverse) * RAD_TO_DEG;
    if (this.dateShadowStands(tangent, inverse)) {
      return hourAngleCrossing(this._approximateTransit, angle, true, this._day);
    }
    // The noon shadow from the sun's altitude at the transit itself. Where the sun barely clears
    // the horizon at noon its shadow is all but endless, and one object's length more comes within
    // the second of the transit: Asr is kept a second after it, to follow Dhuhr.
    const noon = Math.tan(altitudeAt(this._transit / 24, this._day) * DEG_TO_RAD);
    const noonAngle = Math.atan(noon / (length * noon + 1)) * RAD_TO_DEG;
    const hours = hourAngleCrossing(this._approximateTransit, noonAngle, true, this._day);
    return Math.max(hours, this._transit + SECOND_HOURS);
  }

  /**
   * Whether the date's declination may stand for the transit's in Asr's noon shadow: whether the
   * two Asr altitudes they give lie within DATE_SHADOW_SHIFT of the sun's descent apart. Both to
   * first order, on the date's declination: the altitude's change with the declination through
   * the noon shadow (`tangent`, and `inverse`, the shadow Asr waits for), and the sun's rate.
   */
  private dateShadowStands(tangent: number, inverse: number): boolean {
    const declination = this._solar._declination;
    // The declination at the transit, interpolated between the three days (Meeus 3.3).
    const n = this._transit / 24;
    const a = declination - this._prevSolar._declination;
    const b = this._nextSolar._declination - declination;
    const moved = (n / 2) * (a + b + n * (b - a));

    // The Asr altitude h = atan(1 / inverse) moves by (1 + tangent²) / (1 + inverse²) degrees a
    // degree of the noon zenith distance |φ − δ|; the sun comes down through it at
    // 360 cos φ cos δ sin H / cos h degrees a day, with sin h = 1 / √(1 + inverse²) and
    // cos h = inverse / √(1 + inverse²). So the date's stands while
    // (1 + tangent²) · moved · inverse ≤ 360 · DATE_SHADOW_SHIFT · cos φ cos δ sin H · (1 + inverse²)^(3/2),
    // compared squared, without a division.
    const day = this._day;
    const cosecantSquared = 1 + inverse * inverse;
    const across = day.cosLatitude * day.cosDeclination;
    const up = 1 / Math.sqrt(cosecantSquared) - day.sinLatitude * day.sinDeclination;
    // (cos φ cos δ sin H)², negative where the sun does not reach h at the date's declination.
    const sinHSquared = across * across - up * up;
    const shift = (1 + tangent * tangent) * moved * inverse;
    const limit = 360 * DATE_SHADOW_SHIFT;
    return inverse > 0 && shift * shift <= limit * limit * sinHSquared * cosecantSquared * cosecantSquared * cosecantSquared;
  }
}
