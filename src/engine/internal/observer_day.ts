// One observer's altitude crossings on one date: the corrected hour angle, its steps and, where
// those fail, the search; near the sun's edge of reach, on the exact sun of the days around it.
import type { Coordinates } from '../coordinates';
import { Astronomical, DEG_TO_RAD, RAD_TO_DEG, SIDEREAL_RATE } from './astronomical';
import { DoubleUtil } from './double_util';
import { type ExactSun, exactSun } from './exact_sun';
import { KeptByNumber } from './kept_by_number';

const { unwindAngle } = DoubleUtil;

/**
 * What every altitude crossing of one date for one observer shares: the observer's latitude
 * and longitude with the sine and cosine of the latitude, and the sun's coordinates of the
 * day before, the date and the day after with the sine and cosine of the date's declination,
 * and the date's transit. A date's seven crossings need them worked out only once.
 */
export class ObserverDay {
  readonly latitude: number;
  /** West longitude, degrees: the sign Meeus's formulas take. */
  readonly lw: number;

  constructor(
    coordinates: Coordinates,
    readonly sinLatitude: number,
    readonly cosLatitude: number,
    readonly siderealTime: number,
    readonly rightAscension: number,
    readonly previousRightAscension: number,
    readonly nextRightAscension: number,
    readonly declination: number,
    readonly sinDeclination: number,
    readonly cosDeclination: number,
    readonly previousDeclination: number,
    readonly nextDeclination: number,
    /** The corrected transit, hours from 0h UTC of the date: where each half day begins. */
    readonly transit: number,
    /**
     * The Julian day of 0h UTC of the date, where the sun is the engine's own; undefined on a
     * sun held fixed, and on the exact sun itself.
     */
    readonly julianDay?: number,
  ) {
    this.latitude = coordinates.latitude;
    this.lw = coordinates.longitude * -1;
    this.rightAscensionBefore = unwindAngle(rightAscension - previousRightAscension);
    this.rightAscensionAfter = unwindAngle(nextRightAscension - rightAscension);
    this.declinationBefore = declination - previousDeclination;
    this.declinationAfter = nextDeclination - declination;
  }

  /**
   * The last altitude crossed, degrees (NaN: none yet), with its sine and its hour angle at the
   * date's declination: rising and setting cross the same altitude, and share both.
   */
  lastAltitude = NaN;
  lastSine = NaN;
  lastHourAngle = NaN;

  /** The day's changes of right ascension (unwound) and declination, into the date and out of it, for every interpolation. */
  readonly rightAscensionBefore: number;
  readonly rightAscensionAfter: number;
  readonly declinationBefore: number;
  readonly declinationAfter: number;
}

/** The right ascension interpolated to `m` (Meeus 3.3, as `Astronomical.interpolateAngles`), unwound. */
function rightAscensionAt(m: number, day: ObserverDay): number {
  const a = day.rightAscensionBefore;
  const b = day.rightAscensionAfter;
  return unwindAngle(day.rightAscension + (m / 2) * (a + b + m * (b - a)));
}

/**
 * The longest first step (a fraction of a day: 3 minutes) whose result is taken as it is: a
 * first estimate that close is on the straight part of the altitude curve, where one step lands
 * within seconds of the crossing.
 */
const TRUSTED_STEP = 3 / 1440;

/**
 * After a longer first step, the farthest (a fraction of a day: 10 seconds) the second step may
 * go for the one pass to stand: it has then landed within seconds of the crossing. Farther, the
 * steps go on to the crossing itself.
 */
const SETTLED_STEP = 10 / 86400;

/**
 * Within this latitude the one pass stands after a longer first step unless the second would go
 * farther than 5 minutes (a fraction of a day), as it always has: these are the days of the
 * timetables people keep, where a long first step comes from the declination's drift over the
 * UTC day (west of about 100° W the crossings fall late in it) and the pass is a few seconds from
 * the crossing. Beyond it the steps go on as above, where the sun barely reaches the altitude.
 */
const ESTABLISHED_LATITUDE = 50;
const ESTABLISHED_STEP = 5 / 1440;

/** A step this short (a fraction of a day: a millisecond) ends the steps: the crossing is found. */
const CONVERGED_STEP = 1 / 86400000;

/**
 * The most steps after the first. Near the crossing each takes off all but a small part of the
 * distance left; steps that have not settled by then wander where the slope is nearly flat, and
 * the crossing is searched for instead.
 */
const MOST_STEPS = 8;

/**
 * How far (degrees) the sun's lowest and highest altitudes of a half day are taken to reach
 * beyond those of its two ends' declinations: the declination changes almost evenly over the
 * half day, its quadratic curve straying from the straight line by well under a thousandth.
 */
const REACH_MARGIN = 0.01;

/**
 * Where the sun's lowest altitude L of the half day comes near h0 its crossing is worked out on
 * the exact sun. Around solar midnight the altitude climbs from L as k t², k = 5.45e-4 cos φ cos δ
 * (degrees a minute squared, nearly), so an error ε of the sun's altitude moves a crossing d above
 * L by ε / (2 √(k d)) minutes, or decides whether there is one at all. The low-precision sun is up
 * to 0.004° from the ephemeris's, and without the parallax (0.0024°) stands higher than the sun
 * seen from the ground: with ε = 0.006°, the crossing moves by half a minute or more while
 * |h0 − L| cos φ cos δ is under ε² / (4 · 5.45e-4 · 0.5²), in degrees. Elsewhere the low-precision
 * sun stands.
 */
const EXACT_SPAN = (0.006 * 0.006) / (4 * 5.45e-4 * 0.25);

/**
 * The declination moves by up to 0.62° between 0h UTC and the far end of a half day, a day and a
 * half later at most: a crossing is looked at closer only where |sin h0 − sin(lowest)| at the
 * date's declination, times cos φ cos δ, is under this and EXACT_SPAN (in radians) together.
 */
const DRIFT = 0.62 * DEG_TO_RAD;
const EXACT_SPAN_RAD = EXACT_SPAN * DEG_TO_RAD;

/** Bisection and golden-section steps: half a day narrowed to well under a millisecond. */
const SEARCH_STEPS = 36;
const GOLDEN = (Math.sqrt(5) - 1) / 2;

/** `correctedHourAngle` on what the date's crossings share. */
export function hourAngleCrossing(m0: number, h0: number, afterTransit: boolean, day: ObserverDay): number {
  return steppedCrossing(m0, h0, afterTransit, day) ?? searchedCrossing(h0, afterTransit, day);
}

/**
 * The crossing by correction steps from the first estimate at the date's declination, in hours.
 * Where the first step is short, its result is taken as it is. A long one comes where the sun
 * barely reaches h0 (near its highest or its lowest), or where the crossing is most of a day from
 * 0h UTC and the declination has moved: the one pass stands if the next step is one of seconds,
 * else the steps go on until they settle. NaN when the sun does not reach h0 at any declination
 * it has in the half day. Undefined where the steps do not find the crossing: at the date's
 * declination the sun does not reach h0, yet hours later, in the half day of the crossing, it
 * may; or a step lands on the wrong side of the transit, more than half a day from it, or does
 * not settle, which happens where the sun barely reaches h0 and its altitude hardly changes:
 * around solar midnight on the first nights of twilight, around noon near the polar night.
 * Where the half day's lowest comes near h0 (EXACT_SPAN), the crossing on the exact sun.
 */
export function steppedCrossing(m0: number, h0: number, afterTransit: boolean, day: ObserverDay): number | undefined {
  const known = h0 === day.lastAltitude;
  const sine = known ? day.lastSine : Math.sin(h0 * DEG_TO_RAD);
  const term1 = sine - day.sinLatitude * day.sinDeclination;
  const term2 = day.cosLatitude * day.cosDeclination;
  // term1 + term2 is sin h0 less the sine of the sun's lowest altitude at the date's declination.
  if (
    Math.abs(term1 + term2) * term2 < DRIFT * term2 + EXACT_SPAN_RAD &&
    day.julianDay !== undefined &&
    nearLowest(h0, afterTransit, day)
  ) {
    return exactCrossing(m0, h0, afterTransit, day, day.julianDay);
  }
  // Outside [-1, 1] the sun never reaches h0 at the date's declination: acos gives NaN.
  const h0Angle = known ? day.lastHourAngle : Math.acos(term1 / term2) * RAD_TO_DEG;
  day.lastAltitude = h0;
  day.lastSine = sine;
  day.lastHourAngle = h0Angle;
  if (Number.isNaN(h0Angle)) return mayReach(h0, afterTransit, day) ? undefined : NaN;
  const m = afterTransit ? m0 + h0Angle / 360 : m0 - h0Angle / 360;
  const dm = correctionStep(m, h0, day);
  const hours = (m + dm) * 24;
  if (!onItsSide(hours, afterTransit, day)) return undefined;
  if (Math.abs(dm) <= TRUSTED_STEP) return hours;
  let next = m + dm;
  let step = correctionStep(next, h0, day);
  if (Math.abs(step) <= (Math.abs(day.latitude) < ESTABLISHED_LATITUDE ? ESTABLISHED_STEP : SETTLED_STEP)) return hours;
  for (let i = 0; i < MOST_STEPS; i++) {
    next += step;
    if (!onItsSide(next * 24, afterTransit, day)) return undefined;
    if (Math.abs(step) <= CONVERGED_STEP) return next * 24;
    step = correctionStep(next, h0, day);
  }
  return undefined;
}

/** Whether the sun's lowest altitude of the half day, at its far end, lies within EXACT_SPAN / (cos φ cos δ) of h0. */
function nearLowest(h0: number, afterTransit: boolean, day: ObserverDay): boolean {
  const transit = day.transit / 24;
  const far = declinationAt(afterTransit ? transit + 0.5 : transit - 0.5, day);
  const lowest = Math.abs(day.latitude + far) - 90;
  return Math.abs(h0 - lowest) * day.cosLatitude * Math.cos(far * DEG_TO_RAD) <= EXACT_SPAN;
}

/**
 * The crossing of h0 as seen from the ground, on the exact sun of the three days around
 * `julianDay` (0h UTC of the date): its centre seen from the Earth's centre stands higher by the
 * parallax, π cos h, so it is there at h0 + π cos h0. Hours from 0h UTC, NaN where there is none.
 */
function exactCrossing(m0: number, h0: number, afterTransit: boolean, day: ObserverDay, julianDay: number): number {
  const previous = keptExactSun(julianDay - 1);
  const sun = keptExactSun(julianDay);
  const next = keptExactSun(julianDay + 1);
  const deltaR = sun.declination * DEG_TO_RAD;
  const exact = new ObserverDay(
    { latitude: day.latitude, longitude: -day.lw },
    day.sinLatitude,
    day.cosLatitude,
    day.siderealTime,
    sun.rightAscension,
    previous.rightAscension,
    next.rightAscension,
    sun.declination,
    Math.sin(deltaR),
    Math.cos(deltaR),
    previous.declination,
    next.declination,
    day.transit,
  );
  return hourAngleCrossing(m0, h0 + sun.parallax * Math.cos(h0 * DEG_TO_RAD), afterTransit, exact);
}

// A date's exact crossings (Fajr's and Isha's) and the next date's share their days: the last few are kept.
const keptExactSuns = new KeptByNumber(4, exactSun);

/** `exactSun`, from the last few kept where it is one of them. */
function keptExactSun(julianDay: number): ExactSun {
  return keptExactSuns.get(julianDay);
}

/** Whether `hours` lie in the half day after the transit (`afterTransit`) or before it. */
function onItsSide(hours: number, afterTransit: boolean, day: ObserverDay): boolean {
  const fromTransit = hours - day.transit;
  return afterTransit ? fromTransit > 0 && fromTransit <= 12 : fromTransit < 0 && fromTransit >= -12;
}

/**
 * Whether the sun may reach h0 in the half day after the transit (`afterTransit`) or before it:
 * at a declination δ the sun's altitude runs from |φ + δ| − 90 at its lowest to 90 − |φ − δ| at
 * its highest, and over the half day δ moves from its value at the transit to its value at the
 * half day's far end. False only where h0 lies outside that range at both.
 */
function mayReach(h0: number, afterTransit: boolean, day: ObserverDay): boolean {
  const transit = day.transit / 24;
  const near = declinationAt(transit, day);
  const far = declinationAt(afterTransit ? transit + 0.5 : transit - 0.5, day);
  const phi = day.latitude;
  const lowest = Math.min(Math.abs(phi + near), Math.abs(phi + far)) - 90;
  const highest = 90 - Math.min(Math.abs(phi - near), Math.abs(phi - far));
  return h0 >= lowest - REACH_MARGIN && h0 <= highest + REACH_MARGIN;
}

/**
 * One correction step toward h0 from `m` (a fraction of the date's UTC day): the altitude
 * there (as altitudeOfCelestialBody, the sun's coordinates interpolated to that moment)
 * less h0, over the altitude's rate of change.
 */
function correctionStep(m: number, h0: number, day: ObserverDay): number {
  const theta = unwindAngle(day.siderealTime + SIDEREAL_RATE * m);
  const a = rightAscensionAt(m, day);
  const delta = declinationAt(m, day);
  const h = theta - day.lw - a;
  const deltaR = delta * DEG_TO_RAD;
  const cosDelta = Math.cos(deltaR);
  const altitude =
    Math.asin(day.sinLatitude * Math.sin(deltaR) + day.cosLatitude * cosDelta * Math.cos(h * DEG_TO_RAD)) * RAD_TO_DEG;
  return (altitude - h0) / (360 * cosDelta * day.cosLatitude * Math.sin(h * DEG_TO_RAD));
}

/** The declination interpolated to `m`; it never wraps, so on plain differences. */
function declinationAt(m: number, day: ObserverDay): number {
  const da = day.declinationBefore;
  const db = day.declinationAfter;
  return day.declination + (m / 2) * (da + db + m * (db - da));
}

/** The sun's altitude in degrees at `m`, a fraction of the date's UTC day, as `correctionStep` takes it. */
export function altitudeAt(m: number, day: ObserverDay): number {
  const theta = unwindAngle(day.siderealTime + SIDEREAL_RATE * m);
  const a = rightAscensionAt(m, day);
  const deltaR = declinationAt(m, day) * DEG_TO_RAD;
  const h = theta - day.lw - a;
  return (
    Math.asin(day.sinLatitude * Math.sin(deltaR) + day.cosLatitude * Math.cos(deltaR) * Math.cos(h * DEG_TO_RAD)) * RAD_TO_DEG
  );
}

/**
 * The crossing of h0 in the half day after the transit (`afterTransit`) or before it, found on
 * the interpolated altitude itself, in hours: where the sun comes down through h0 after its
 * noon, or up through it before. From the transit the sun goes down to its lowest, near solar
 * midnight, and may come up again a little before the half day is out; the crossing lies
 * between the transit and that lowest point. NaN when the sun is not above h0 at the transit,
 * or does not get below it in the half day.
 */
export function searchedCrossing(h0: number, afterTransit: boolean, day: ObserverDay): number {
  const transit = day.transit / 24;
  const far = afterTransit ? transit + 0.5 : transit - 0.5;
  if (!(altitudeAt(transit, day) > h0)) return NaN;
  let below = far;
  if (!(altitudeAt(far, day) < h0)) {
    below = lowestPoint(transit, far, day);
    if (!(altitudeAt(below, day) < h0)) return NaN;
  }
  let above = transit;
  for (let i = 0; i < SEARCH_STEPS; i++) {
    const middle = (above + below) / 2;
    if (altitudeAt(middle, day) < h0) below = middle;
    else above = middle;
  }
  return ((above + below) / 2) * 24;
}

/** The moment of the sun's lowest altitude between `from` and `to` (either order), by golden section. */
function lowestPoint(from: number, to: number, day: ObserverDay): number {
  let low = Math.min(from, to);
  let high = Math.max(from, to);
  let left = high - GOLDEN * (high - low);
  let right = low + GOLDEN * (high - low);
  let leftAltitude = altitudeAt(left, day);
  let rightAltitude = altitudeAt(right, day);
  for (let i = 0; i < SEARCH_STEPS; i++) {
    if (leftAltitude < rightAltitude) {
      high = right;
      right = left;
      rightAltitude = leftAltitude;
      left = high - GOLDEN * (high - low);
      leftAltitude = altitudeAt(left, day);
    } else {
      low = left;
      left = right;
      leftAltitude = rightAltitude;
      right = low + GOLDEN * (high - low);
      rightAltitude = altitudeAt(right, day);
    }
  }
  return (low + high) / 2;
}

/**
 * Hours from 0h UTC of the date at which the sun's centre reaches altitude
 * h0 (degrees, negative below the horizon), after transit when
 * `afterTransit`, before it otherwise (Meeus ch. 15: one correction pass where it lands within
 * seconds, further steps where it does not, and where those do not settle the crossing is
 * searched for on the interpolated altitude).
 * @returns NaN when the sun does not reach h0 in that half day
 */
export function correctedHourAngle(
  m0: number,
  h0: number,
  coordinates: Coordinates,
  afterTransit: boolean,
  siderealTime: number,
  rightAscension: number,
  previousRightAscension: number,
  nextRightAscension: number,
  declination: number,
  previousDeclination: number,
  nextDeclination: number,
): number {
  const phiR = coordinates.latitude * DEG_TO_RAD;
  const delta2R = declination * DEG_TO_RAD;
  return hourAngleCrossing(
    m0,
    h0,
    afterTransit,
    new ObserverDay(
      coordinates,
      Math.sin(phiR),
      Math.cos(phiR),
      siderealTime,
      rightAscension,
      previousRightAscension,
      nextRightAscension,
      declination,
      Math.sin(delta2R),
      Math.cos(delta2R),
      previousDeclination,
      nextDeclination,
      Astronomical.correctedTransit(
        m0,
        coordinates.longitude,
        siderealTime,
        rightAscension,
        previousRightAscension,
        nextRightAscension,
      ),
    ),
  );
}
