import type { Coordinates } from '../coordinates';
import * as datetime from '../data/extensions/datetime';
import * as astronomical from './astronomical';
import * as calendricalHelper from './calendrical_helper';
import type { ShadowLength } from './shadow_length';
import { SolarCoordinates } from './solar_coordinates';

// Bound once at load: per-file CommonJS output (tsx, the benchmark's runner) turns every
// use of an imported name into a getter call, which costs more than the formulas here.
const { DEG_TO_RAD, RAD_TO_DEG } = astronomical;
const { approximateTransit, correctedTransit, correctedHourAngle } = astronomical.Astronomical;
const { julianDayByTime } = calendricalHelper.CalendricalHelper;
const { DAY_MS } = datetime;
const Solar = SolarCoordinates;

/** Altitude of the sun's centre at rising and setting: 50′ below the horizon (refraction and semi-diameter). */
const SUNRISE_ALTITUDE = -50 / 60;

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

/**
 * One date's solar events for one observer, in hours from 0h UTC of the
 * date, unrounded and not wrapped into [0, 24).
 */
export class SolarTime {
  /** Corrected meridian transit (solar noon). Finite for every finite input. */
  readonly _transit: number;
  /** Crossing of -50′ before transit; NaN when the sun stays above or below it all day. */
  readonly _sunrise: number;
  /** Crossing of -50′ after transit; NaN when there is none. */
  readonly _sunset: number;
  readonly _observer: Coordinates;
  readonly _solar: SolarCoordinates;
  readonly _prevSolar: SolarCoordinates;
  readonly _nextSolar: SolarCoordinates;
  /**
   * m0, fraction of the UTC day: the starting point of every altitude crossing. In [0, 1)
   * except within 10° of the 180th meridian, where it may lie just outside.
   */
  readonly _approximateTransit: number;

  /**
   * @param date 0h UTC of the civil date
   * @param days the solar coordinates of the day before, the date and the day
   *   after, when the caller already has them (consecutive days share two)
   */
  constructor(date: Date, coordinates: Coordinates, days?: SolarDays) {
    const [prevSolar, solar, nextSolar] = days ?? SolarTime.solarDays(date.getTime());
    this._prevSolar = prevSolar;
    this._solar = solar;
    this._nextSolar = nextSolar;

    this._approximateTransit = transitNearMeanNoon(
      approximateTransit(coordinates.longitude, this._solar._apparentSiderealTime, this._solar._rightAscension),
      coordinates.longitude,
    );
    this._observer = coordinates;
    this._transit = correctedTransit(
      this._approximateTransit,
      coordinates.longitude,
      this._solar._apparentSiderealTime,
      this._solar._rightAscension,
      this._prevSolar._rightAscension,
      this._nextSolar._rightAscension,
    );
    this._sunrise = this.hourAngle(SUNRISE_ALTITUDE, false);
    this._sunset = this.hourAngle(SUNRISE_ALTITUDE, true);
  }

  /** Solar coordinates of the day before, the day of and the day after an instant in milliseconds. */
  static solarDays(time: number): SolarDays {
    return [
      new Solar(julianDayByTime(time - DAY_MS)),
      new Solar(julianDayByTime(time)),
      new Solar(julianDayByTime(time + DAY_MS)),
    ];
  }

  /**
   * Hours at which the sun's centre reaches `altitude` degrees (negative
   * below the horizon), after transit when `afterTransit`, before it otherwise.
   * @returns NaN when the sun does not reach that altitude on the date
   */
  hourAngle(altitude: number, afterTransit: boolean): number {
    return correctedHourAngle(
      this._approximateTransit,
      altitude,
      this._observer,
      afterTransit,
      this._solar._apparentSiderealTime,
      this._solar._rightAscension,
      this._prevSolar._rightAscension,
      this._nextSolar._rightAscension,
      this._solar._declination,
      this._prevSolar._declination,
      this._nextSolar._declination,
    );
  }

  /**
   * Start of Asr in hours: when the shadow is its noon length plus
   * `shadowLength` times the object.
   * @returns NaN when the sun stays above that altitude all day
   */
  afternoon(shadowLength: ShadowLength): number {
    // The date's declination, not interpolated: the noon shadow it stands for.
    const tangent = Math.abs(this._observer.latitude - this._solar._declination);
    const inverse = shadowLength.shadowLength + Math.tan(tangent * DEG_TO_RAD);
    const angle = Math.atan(1.0 / inverse) * RAD_TO_DEG;
    return this.hourAngle(angle, true);
  }
}
