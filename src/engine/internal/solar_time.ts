import type { Coordinates } from '../coordinates';
import { DAY_MS } from '../data/extensions/datetime';
import {
  altitudeAt,
  Astronomical,
  DEG_TO_RAD,
  hourAngleCrossing,
  ObserverDay,
  onePassCrossing,
  RAD_TO_DEG,
  searchedCrossing,
} from './astronomical';
import { CalendricalHelper } from './calendrical_helper';
import type { ShadowLength } from './shadow_length';
import { SolarCoordinates } from './solar_coordinates';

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

// The sun's coordinates depend on the date alone, and a run of days (a timetable, a month, a
// reminder window) asks for each date three or four times over: the last few are kept.
const cachedDays = 8;
const cachedTimes = new Float64Array(cachedDays).fill(NaN);
const cachedCoordinates: SolarCoordinates[] = [];
let nextSlot = 0;

/** The solar coordinates of 0h UTC of a date, given as milliseconds since the epoch. */
function solarCoordinatesAt(time: number): SolarCoordinates {
  for (let i = 0; i < cachedDays; i++) {
    if (cachedTimes[i] === time) return cachedCoordinates[i];
  }
  const coordinates = new SolarCoordinates(CalendricalHelper.julianDayByTime(time));
  cachedTimes[nextSlot] = time;
  cachedCoordinates[nextSlot] = coordinates;
  nextSlot = (nextSlot + 1) % cachedDays;
  return coordinates;
}

/**
 * One date's solar events for one observer, in hours from 0h UTC of the
 * date, unrounded and not wrapped into [0, 24).
 */
export class SolarTime {
  /** Corrected meridian transit (solar noon). Finite for every finite input. */
  readonly _transit: number;
  /** Crossing of -50′ before transit; NaN when the sun stays above or below it all day. */
  readonly _sunrise: number;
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
   */
  constructor(date: Date | number, coordinates: Coordinates, days?: SolarDays) {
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
    const phiR = coordinates.latitude * DEG_TO_RAD;
    const deltaR = solar._declination * DEG_TO_RAD;
    this._day = new ObserverDay(
      coordinates,
      Math.sin(phiR),
      Math.cos(phiR),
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
    );
    this._sunrise = this.hourAngle(SUNRISE_ALTITUDE, false);
  }

  /** Crossing of -50′ after transit; NaN when there is none. Worked out when first read. */
  get _sunset(): number {
    this._sunsetHours ??= this.hourAngle(SUNRISE_ALTITUDE, true);
    return this._sunsetHours;
  }

  /** Solar coordinates of the day before, the day of and the day after an instant in milliseconds. */
  static solarDays(time: number): SolarDays {
    return [solarCoordinatesAt(time - DAY_MS), solarCoordinatesAt(time), solarCoordinatesAt(time + DAY_MS)];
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
   * Start of Asr in hours: when the shadow is its noon length plus
   * `shadowLength` times the object.
   * @returns NaN when the sun stays above that altitude all day
   */
  afternoon(shadowLength: ShadowLength): number {
    // The date's declination, not interpolated: the noon shadow it stands for.
    const tangent = Math.abs(this._observer.latitude - this._solar._declination);
    const inverse = shadowLength.shadowLength + Math.tan(tangent * DEG_TO_RAD);
    const angle = Math.atan(1.0 / inverse) * RAD_TO_DEG;
    const hours = onePassCrossing(this._approximateTransit, angle, true, this._day);
    if (hours !== undefined) return hours;
    // The one pass misses where the sun's altitude hardly changes around the crossing: mostly
    // near the polar night, where the sun barely clears the horizon at noon and the declination
    // at 0h is off the noon one by as much as the sun's whole height, enough to put the Asr
    // altitude above the noon sun. The noon shadow is then taken from the sun's altitude at the
    // transit itself; near the polar night the sun comes down to it a few minutes after noon.
    const noon = Math.tan(altitudeAt(this._transit / 24, this._day) * DEG_TO_RAD);
    const noonAngle = Math.atan(noon / (shadowLength.shadowLength * noon + 1)) * RAD_TO_DEG;
    return searchedCrossing(noonAngle, true, this._day);
  }
}
