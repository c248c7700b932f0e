import type { Coordinates } from '../coordinates';
import { Astronomical, DEG_TO_RAD, RAD_TO_DEG } from './astronomical';
import { CalendricalHelper } from './calendrical_helper';
import type { ShadowLength } from './shadow_length';
import { SolarCoordinates } from './solar_coordinates';

const DAY_MS = 86400000;

/** Altitude of the sun's centre at rising and setting: 50′ below the horizon (refraction and semi-diameter). */
const SUNRISE_ALTITUDE = -50 / 60;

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
  /** m0, fraction of a day in [0, 1): the starting point of every altitude crossing. */
  readonly _approximateTransit: number;

  /** @param date 0h UTC of the civil date */
  constructor(date: Date, coordinates: Coordinates) {
    const time = date.getTime();
    const tomorrow = new Date(time + DAY_MS);
    const yesterday = new Date(time - DAY_MS);

    this._prevSolar = new SolarCoordinates(CalendricalHelper.julianDayByDate(yesterday));
    this._solar = new SolarCoordinates(CalendricalHelper.julianDayByDate(date));
    this._nextSolar = new SolarCoordinates(CalendricalHelper.julianDayByDate(tomorrow));

    this._approximateTransit = Astronomical.approximateTransit(
      coordinates.longitude,
      this._solar._apparentSiderealTime,
      this._solar._rightAscension,
    );
    this._observer = coordinates;
    this._transit = Astronomical.correctedTransit(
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

  /**
   * Hours at which the sun's centre reaches `altitude` degrees (negative
   * below the horizon), after transit when `afterTransit`, before it otherwise.
   * @returns NaN when the sun does not reach that altitude on the date
   */
  hourAngle(altitude: number, afterTransit: boolean): number {
    return Astronomical.correctedHourAngle(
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
