import { Astronomical, DEG_TO_RAD, RAD_TO_DEG } from './astronomical';
import { DoubleUtil } from './double_util';

// The sun to within a second of arc, for the few crossings where the low-precision sun is not
// enough: where the sun's lowest of the half day comes within a hair of the angle, and a
// thousandth of a degree moves the crossing by minutes. The Earth's heliocentric longitude,
// latitude and distance from the VSOP87 series as Meeus abridges them (Astronomical Algorithms,
// ch. 32 and appendix III, terms under a tenth of a second of arc left out), on dynamical time.

/** Terms [A, B, C] of A cos(B + C τ), τ in Julian millennia from J2000.0; A in 1e-8 radians or au. */
type Series = readonly (readonly [number, number, number])[];

const L0: Series = [
  [175347046, 0, 0],
  [3341656, 4.6692568, 6283.07585],
  [34894, 4.6261, 12566.1517],
  [3497, 2.7441, 5753.3849],
  [3418, 2.8289, 3.5231],
  [3136, 3.6277, 77713.7715],
  [2676, 4.4181, 7860.4194],
  [2343, 6.1352, 3930.2097],
  [1324, 0.7425, 11506.7698],
  [1273, 2.0371, 529.691],
  [1199, 1.1096, 1577.3435],
  [990, 5.233, 5884.927],
  [902, 2.045, 26.298],
  [857, 3.508, 398.149],
  [780, 1.179, 5223.694],
  [753, 2.533, 5507.553],
  [505, 4.583, 18849.228],
  [492, 4.205, 775.523],
  [357, 2.92, 0.067],
  [317, 5.849, 11790.629],
  [284, 1.899, 796.298],
  [271, 0.315, 10977.079],
  [243, 0.345, 5486.778],
  [206, 4.806, 2544.314],
  [205, 1.869, 5573.143],
  [202, 2.458, 6069.777],
  [156, 0.833, 213.299],
  [132, 3.411, 2942.463],
  [126, 1.083, 20.775],
  [115, 0.645, 0.98],
  [103, 0.636, 4694.003],
  [102, 0.976, 15720.839],
  [102, 4.267, 7.114],
  [99, 6.21, 2146.17],
  [98, 0.68, 155.42],
  [86, 5.98, 161000.69],
  [85, 1.3, 6275.96],
  [85, 3.67, 71430.7],
  [80, 1.81, 17260.15],
  [79, 3.04, 12036.46],
  [75, 1.76, 5088.63],
  [74, 3.5, 3154.69],
  [74, 4.68, 801.82],
  [70, 0.83, 9437.76],
  [62, 3.98, 8827.39],
  [61, 1.82, 7084.9],
  [57, 2.78, 6286.6],
  [56, 4.39, 14143.5],
  [56, 3.47, 6279.55],
  [52, 0.19, 12139.55],
  [52, 1.33, 1748.02],
  [51, 0.28, 5856.48],
  [49, 0.49, 1194.45],
  [41, 5.37, 8429.24],
  [41, 2.4, 19651.05],
  [39, 6.17, 10447.39],
  [37, 6.04, 10213.29],
  [37, 2.57, 1059.38],
  [36, 1.71, 2352.87],
  [36, 1.78, 6812.77],
  [33, 0.59, 17789.85],
  [30, 0.44, 83996.85],
  [30, 2.74, 1349.87],
  [25, 3.16, 4690.48],
];
const L1: Series = [
  [628331966747, 0, 0],
  [206059, 2.678235, 6283.07585],
  [4303, 2.6351, 12566.1517],
  [425, 1.59, 3.523],
  [119, 5.796, 26.298],
  [109, 2.966, 1577.344],
  [93, 2.59, 18849.23],
  [72, 1.14, 529.69],
  [68, 1.87, 398.15],
  [67, 4.41, 5507.55],
  [59, 2.89, 5223.69],
  [56, 2.17, 155.42],
  [45, 0.4, 796.3],
  [36, 0.47, 775.52],
  [29, 2.65, 7.11],
  [21, 5.34, 0.98],
  [19, 1.85, 5486.78],
  [19, 4.97, 213.3],
  [17, 2.99, 6275.96],
  [16, 0.03, 2544.31],
];
const L2: Series = [
  [52919, 0, 0],
  [8720, 1.0721, 6283.0758],
  [309, 0.867, 12566.152],
  [27, 0.05, 3.52],
  [16, 5.19, 26.3],
  [16, 3.68, 155.42],
];
const L3: Series = [
  [289, 5.844, 6283.076],
  [35, 0, 0],
  [17, 5.49, 12566.15],
];
const L4: Series = [[114, 3.142, 0]];
const B0: Series = [
  [280, 3.199, 84334.662],
  [102, 5.422, 5507.553],
  [80, 3.88, 5223.69],
  [44, 3.7, 2352.87],
  [32, 4.0, 1577.34],
];
const R0: Series = [
  [100013989, 0, 0],
  [1670700, 3.0984635, 6283.07585],
  [13956, 3.05525, 12566.1517],
];
const R1: Series = [[103019, 1.10749, 6283.07585]];

function sum(series: Series, tau: number): number {
  // An indexed loop: a destructuring one builds an iterator per series, many times over a year.
  let total = 0;
  for (let i = 0; i < series.length; i++) {
    const term = series[i];
    if (term !== undefined) total += term[0] * Math.cos(term[1] + term[2] * tau);
  }
  return total;
}

/**
 * ΔT, dynamical time less universal time, in seconds, for a year (with its fraction): the
 * polynomials of Espenak and Meeus from 1986 to 2150, their long-term parabola outside.
 */
export function deltaT(year: number): number {
  const u = (year - 1820) / 100;
  if (year < 1986 || year >= 2150) return -20 + 32 * u * u;
  const t = year - 2000;
  if (year < 2005) {
    return 63.86 + t * (0.3345 + t * (-0.060374 + t * (0.0017275 + t * (0.000651814 + t * 0.00002373599))));
  }
  if (year < 2050) return 62.92 + t * (0.32217 + t * 0.005589);
  return -20 + 32 * u * u - 0.5628 * (2150 - year);
}

/** The sun's equatorial horizontal parallax at a distance of one astronomical unit, degrees. */
const PARALLAX_AT_1_AU = 8.794 / 3600;

/** The sun's apparent declination and right ascension (degrees), and its parallax (degrees). */
export interface ExactSun {
  readonly declination: number;
  readonly rightAscension: number;
  readonly parallax: number;
}

/** The sun at the Julian day `julianDay` of universal time. */
export function exactSun(julianDay: number): ExactSun {
  const year = 2000 + (julianDay - 2451545) / 365.25;
  const jde = julianDay + deltaT(year) / 86400;
  const tau = (jde - 2451545) / 365250;
  const t = tau * 10;
  const l = (sum(L0, tau) + tau * (sum(L1, tau) + tau * (sum(L2, tau) + tau * (sum(L3, tau) + tau * sum(L4, tau))))) / 1e8;
  const b = sum(B0, tau) / 1e8;
  const r = (sum(R0, tau) + tau * sum(R1, tau)) / 1e8;

  // Geocentric, on the FK5 system (Meeus 32.3): the longitude less 0.09033″, the latitude by
  // 0.03916″ (cos λ′ − sin λ′), λ′ the longitude less 1.397° T.
  const theta = DoubleUtil.unwindAngle(l * RAD_TO_DEG + 180);
  const lambdaPrime = (theta - 1.397 * t - 0.00031 * t * t) * DEG_TO_RAD;
  const beta = -b * RAD_TO_DEG + (0.03916 / 3600) * (Math.cos(lambdaPrime) - Math.sin(lambdaPrime));

  const l0 = Astronomical.meanSolarLongitude(t);
  const lp = Astronomical.meanLunarLongitude(t);
  const omega = Astronomical.ascendingLunarNodeLongitude(t);
  // Apparent: nutation and the aberration, 20.4898″ at one astronomical unit.
  const lambda = (theta - 0.09033 / 3600 + Astronomical.nutationInLongitude(l0, lp, omega) - 20.4898 / 3600 / r) * DEG_TO_RAD;
  const epsilon = (Astronomical.meanObliquityOfTheEcliptic(t) + Astronomical.nutationInObliquity(l0, lp, omega)) * DEG_TO_RAD;
  const betaR = beta * DEG_TO_RAD;
  const sinEpsilon = Math.sin(epsilon);
  const cosEpsilon = Math.cos(epsilon);
  return {
    declination: Math.asin(Math.sin(betaR) * cosEpsilon + Math.cos(betaR) * sinEpsilon * Math.sin(lambda)) * RAD_TO_DEG,
    rightAscension: DoubleUtil.unwindAngle(
      Math.atan2(Math.sin(lambda) * cosEpsilon - Math.tan(betaR) * sinEpsilon, Math.cos(lambda)) * RAD_TO_DEG,
    ),
    parallax: PARALLAX_AT_1_AU / r,
  };
}
