import { Astronomical, DEG_TO_RAD, RAD_TO_DEG } from './astronomical';
import { DoubleUtil } from './double_util';

const { unwindAngle } = DoubleUtil;
const {
  meanSolarLongitude,
  meanLunarLongitude,
  ascendingLunarNodeLongitude,
  apparentSolarLongitude,
  meanSiderealTime,
  nutationInLongitude,
  nutationInObliquity,
  meanObliquityOfTheEcliptic,
  apparentObliquityOfTheEcliptic,
} = Astronomical;

/** The sun's apparent position and Greenwich sidereal time for one Julian day. */
export class SolarCoordinates {
  /** Apparent declination δ in degrees, -90 to 90. */
  readonly _declination: number;
  /** Apparent right ascension α in degrees, [0, 360). */
  readonly _rightAscension: number;
  /**
   * Apparent sidereal time at Greenwich Θ0 in degrees. Not normalised after
   * the nutation term, so it may sit a few thousandths outside [0, 360).
   */
  readonly _apparentSiderealTime: number;
  /**
   * The Julian day these are of, where they are the sun's own: absent on a sun held fixed, as a
   * timetable takes it, for which no exact sun stands in.
   */
  readonly _julianDay?: number;

  /** @param julianDay JD in days; no ΔT correction, the civil UTC date stands for dynamical time */
  constructor(julianDay: number) {
    this._julianDay = julianDay;
    const t = (julianDay - 2451545.0) / 36525;
    const l0 = meanSolarLongitude(t);
    const lp = meanLunarLongitude(t);
    const omega = ascendingLunarNodeLongitude(t);
    const lambda = apparentSolarLongitude(t, l0) * DEG_TO_RAD;
    const theta0 = meanSiderealTime(t);
    const dPsi = nutationInLongitude(l0, lp, omega);
    const dEpsilon = nutationInObliquity(l0, lp, omega);
    const epsilon0 = meanObliquityOfTheEcliptic(t);
    const epsilonApparent = apparentObliquityOfTheEcliptic(t, epsilon0) * DEG_TO_RAD;

    // Position from the apparent obliquity (Meeus 25.6, 25.7).
    this._declination = Math.asin(Math.sin(epsilonApparent) * Math.sin(lambda)) * RAD_TO_DEG;
    this._rightAscension = unwindAngle(Math.atan2(Math.cos(epsilonApparent) * Math.sin(lambda), Math.cos(lambda)) * RAD_TO_DEG);
    // Equation of the equinoxes from the true obliquity, worked in seconds of arc.
    this._apparentSiderealTime = theta0 + (dPsi * 3600 * Math.cos((epsilon0 + dEpsilon) * DEG_TO_RAD)) / 3600;
  }
}
