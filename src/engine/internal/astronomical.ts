import { DoubleUtil } from './double_util';

const { unwindAngle, normalizeWithBound, closestAngle } = DoubleUtil;

/** Degrees to radians: always multiply, never divide, so every caller rounds alike. */
export const DEG_TO_RAD = 0.017453292519943295;
/** Radians to degrees. */
export const RAD_TO_DEG = 57.29577951308232;

/** Sidereal rate in degrees per day used by the transit and hour-angle corrections. */
export const SIDEREAL_RATE = 360.985647;

/**
 * Low-precision solar, lunar, nutation and sidereal-time formulas after
 * Meeus, Astronomical Algorithms (2nd ed.). T is Julian centuries from
 * J2000.0; angles in and out are degrees. Pure functions: NaN or infinite
 * input gives NaN, nothing throws.
 */
export class Astronomical {
  private constructor() {}

  /** L0, the sun's geometric mean longitude (Meeus 25.2). */
  static meanSolarLongitude(t: number): number {
    const t2 = t * t;
    return unwindAngle(280.4664567 + 36000.76983 * t + 0.0003032 * t2);
  }

  /** L′, the moon's mean longitude (Meeus ch. 22). */
  static meanLunarLongitude(t: number): number {
    return unwindAngle(218.3165 + 481267.8813 * t);
  }

  /** Ω, longitude of the moon's ascending node (Meeus ch. 22). */
  static ascendingLunarNodeLongitude(t: number): number {
    const t2 = t * t;
    const t3 = t2 * t;
    return unwindAngle(125.04452 - 1934.136261 * t + 0.0020708 * t2 + t3 / 450000);
  }

  /** M, the sun's mean anomaly (Meeus 25.3). */
  static meanSolarAnomaly(t: number): number {
    const t2 = t * t;
    return unwindAngle(357.52911 + 35999.05029 * t - 0.0001537 * t2);
  }

  /** C, the sun's equation of the centre (Meeus ch. 25); not normalised. */
  static solarEquationOfTheCenter(t: number, m: number): number {
    const t2 = t * t;
    const mr = m * DEG_TO_RAD;
    const term1 = (1.914602 - 0.004817 * t - 0.000014 * t2) * Math.sin(mr);
    const term2 = (0.019993 - 0.000101 * t) * Math.sin(2 * mr);
    const term3 = 0.000289 * Math.sin(3 * mr);
    return term1 + term2 + term3;
  }

  /** λ, the sun's apparent longitude (Meeus ch. 25), in [0, 360). */
  static apparentSolarLongitude(t: number, l0: number): number {
    const m = Astronomical.meanSolarAnomaly(t);
    const c = Astronomical.solarEquationOfTheCenter(t, m);
    // The short node term of the aberration and nutation correction, not Ω itself.
    const omega = (125.04 - 1934.136 * t) * DEG_TO_RAD;
    return unwindAngle(l0 + c - 0.00569 - 0.00478 * Math.sin(omega));
  }

  /** ε0, the mean obliquity of the ecliptic (Meeus 22.2); not normalised. */
  static meanObliquityOfTheEcliptic(t: number): number {
    const t2 = t * t;
    const t3 = t2 * t;
    return 23.439291 - 0.013004167 * t - 0.0000001639 * t2 + 0.0000005036 * t3;
  }

  /** ε, the apparent obliquity (Meeus ch. 25). */
  static apparentObliquityOfTheEcliptic(t: number, e0: number): number {
    const omega = (125.04 - 1934.136 * t) * DEG_TO_RAD;
    return e0 + 0.00256 * Math.cos(omega);
  }

  /** θ0, mean sidereal time at Greenwich (Meeus 12.4), in [0, 360). */
  static meanSiderealTime(t: number): number {
    const jd = t * 36525 + 2451545;
    const t2 = t * t;
    const t3 = t2 * t;
    return unwindAngle(280.46061837 + 360.98564736629 * (jd - 2451545) + 0.000387933 * t2 - t3 / 38710000);
  }

  /** ΔΨ, nutation in longitude in degrees (Meeus ch. 22, four terms). */
  static nutationInLongitude(l0: number, lp: number, omega: number): number {
    const term1 = (-17.2 / 3600) * Math.sin(omega * DEG_TO_RAD);
    const term2 = (1.32 / 3600) * Math.sin(2 * (l0 * DEG_TO_RAD));
    const term3 = (0.23 / 3600) * Math.sin(2 * (lp * DEG_TO_RAD));
    const term4 = (0.21 / 3600) * Math.sin(2 * (omega * DEG_TO_RAD));
    return term1 - term2 - term3 + term4;
  }

  /** Δε, nutation in obliquity in degrees (Meeus ch. 22, four terms). */
  static nutationInObliquity(l0: number, lp: number, omega: number): number {
    const term1 = (9.2 / 3600) * Math.cos(omega * DEG_TO_RAD);
    const term2 = (0.57 / 3600) * Math.cos(2 * (l0 * DEG_TO_RAD));
    const term3 = (0.1 / 3600) * Math.cos(2 * (lp * DEG_TO_RAD));
    const term4 = (0.09 / 3600) * Math.cos(2 * (omega * DEG_TO_RAD));
    return term1 + term2 + term3 - term4;
  }

  /** Altitude h of a body with declination δ at hour angle H, seen from latitude φ (Meeus 13.6). */
  static altitudeOfCelestialBody(phi: number, delta: number, hourAngle: number): number {
    const phiR = phi * DEG_TO_RAD;
    const deltaR = delta * DEG_TO_RAD;
    const term1 = Math.sin(phiR) * Math.sin(deltaR);
    const term2 = Math.cos(phiR) * Math.cos(deltaR) * Math.cos(hourAngle * DEG_TO_RAD);
    return Math.asin(term1 + term2) * RAD_TO_DEG;
  }

  /**
   * Three-point interpolation of an angle that grows by less than 180° a day
   * (Meeus 3.3); y2 is the central value, n the fraction of a day from it.
   * The result is not normalised.
   */
  static interpolateAngles(y2: number, y1: number, y3: number, n: number): number {
    const a = unwindAngle(y2 - y1);
    const b = unwindAngle(y3 - y2);
    const c = b - a;
    return y2 + (n / 2) * (a + b + n * c);
  }

  /** m0, first estimate of the transit as a fraction of the day in [0, 1) (Meeus 15.2). */
  static approximateTransit(longitude: number, siderealTime: number, rightAscension: number): number {
    const lw = longitude * -1;
    return normalizeWithBound((rightAscension + lw - siderealTime) / 360, 1);
  }

  /**
   * Solar transit in hours from 0h UTC of the date (Meeus ch. 15); the right
   * ascensions come in the order date, day before, day after. Not wrapped.
   */
  static correctedTransit(
    m0: number,
    longitude: number,
    siderealTime: number,
    rightAscension: number,
    previousRightAscension: number,
    nextRightAscension: number,
  ): number {
    const lw = longitude * -1;
    const theta = unwindAngle(siderealTime + SIDEREAL_RATE * m0);
    const a = unwindAngle(Astronomical.interpolateAngles(rightAscension, previousRightAscension, nextRightAscension, m0));
    const h = closestAngle(theta - lw - a);
    const dm = h / -360;
    return (m0 + dm) * 24;
  }
}
