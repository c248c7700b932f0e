import type { CalculationParameters, ReferencePoint } from '../calculation_parameters';
import { Coordinates } from '../coordinates';
import { civilFromDays, DAY_MS, HOUR_MS, MAX_TIME_MS, MINUTE_MS, SECOND_MS, utcMidnightOf } from '../data/extensions/datetime';
import { EngineArgumentError } from '../errors';
import { DEG_TO_RAD } from '../internal/astronomical';
import { dailySunDays } from '../internal/daily_sun';
import { SolarTime } from '../internal/solar_time';
import { earthRadiusKm } from '../qibla';

/**
 * Hours on the UTC day `date` (0h UTC, milliseconds) as an instant in milliseconds, to the
 * whole second as `TimeComponents` splits them: on a date at 0h there are no milliseconds to
 * keep, so the split is added to it directly.
 * @throws EngineArgumentError when `hours` is NaN or infinite, the sign of an event that does not happen
 */
export function timeOn(date: number, hours: number): number {
  if (!Number.isFinite(hours)) throw new EngineArgumentError();
  const wholeHours = Math.floor(hours);
  const minutes = Math.floor((hours - wholeHours) * 60);
  const seconds = Math.floor((hours - (wholeHours + minutes / 60)) * 60 * 60);
  const time = date + wholeHours * HOUR_MS + minutes * MINUTE_MS + seconds * SECOND_MS;
  return Math.abs(time) <= MAX_TIME_MS ? time + 0 : NaN;
}

/**
 * Where the sun is worked out for `coordinates`: the method's reference point when they lie
 * within its radius (great-circle distance on the mean Earth radius), else the place itself.
 */
function computedPlace(coordinates: Coordinates, point: ReferencePoint | undefined): Coordinates {
  if (point === undefined) return coordinates;
  const phi1 = coordinates.latitude * DEG_TO_RAD;
  const phi2 = point.latitude * DEG_TO_RAD;
  const dPhi = phi2 - phi1;
  const dLambda = (point.longitude - coordinates.longitude) * DEG_TO_RAD;
  const h = Math.sin(dPhi / 2) ** 2 + Math.cos(phi1) * Math.cos(phi2) * Math.sin(dLambda / 2) ** 2;
  const distanceKm = 2 * earthRadiusKm * Math.asin(Math.min(1, Math.sqrt(h)));
  return distanceKm <= point.radiusKm ? new Coordinates(point.latitude, point.longitude) : coordinates;
}

/** From `date` to the same month and day of `year`, milliseconds. */
function perpetualShift(year: number, date: number): number {
  const { month, day } = civilFromDays(Math.floor(date / DAY_MS));
  return utcMidnightOf(year, month, day) - date;
}

/**
 * The sun of a date and of its neighbours as the method takes it, for one place: on the same
 * day of its perpetual calendar's year, looked up once a day or followed through it. Hours count
 * from 0h UTC of the sun's day and are laid on the date itself.
 */
export class SunOfDate {
  /** 0h UTC of the civil date, milliseconds. */
  readonly date: number;
  /** The place the sun is worked out for: the method's reference point, or the place itself. */
  readonly place: Coordinates;
  readonly today: SolarTime;
  private readonly yearShift: number;
  private readonly parameters: CalculationParameters;

  constructor(coordinates: Coordinates, date: number, parameters: CalculationParameters) {
    this.date = date;
    this.parameters = parameters;
    this.place = computedPlace(coordinates, parameters.referencePoint);
    this.yearShift = parameters.perpetualYear === undefined ? 0 : perpetualShift(parameters.perpetualYear, date);
    this.today = this.on(this.date);
  }

  /** The solar day `days` after the date (negative: before). */
  after(days: number): SolarTime {
    return this.on(this.date + days * DAY_MS);
  }

  private on(date: number): SolarTime {
    const sunDate = date + this.yearShift;
    const { latitude, longitude } = this.place;
    const { dailySunHours: hours, sunriseAltitude: horizon } = this.parameters;
    const kept = keptSolarTime(sunDate, latitude, longitude, hours, horizon);
    if (kept !== undefined) return kept;
    const days = hours === undefined ? SolarTime.solarDays(sunDate) : dailySunDays(sunDate, hours);
    const solar = new SolarTime(sunDate, this.place, days, horizon);
    keepSolarTime(solar, sunDate, latitude, longitude, hours, horizon);
    return solar;
  }
}

// A run of dates asks for each date's solar day three times over, as tomorrow's, today's and
// yesterday's: the last few are kept, each with everything it was worked out from, in arrays of
// their own so that a look through them reads no object.
const keptCount = 4;
const keptSunDates = new Float64Array(keptCount).fill(NaN);
const keptLatitudes = new Float64Array(keptCount);
const keptLongitudes = new Float64Array(keptCount);
const keptHours: (number | undefined)[] = new Array<number | undefined>(keptCount).fill(undefined);
const keptHorizons: (number | undefined)[] = new Array<number | undefined>(keptCount).fill(undefined);
const keptSolarTimes: (SolarTime | undefined)[] = new Array<SolarTime | undefined>(keptCount).fill(undefined);
let nextKept = 0;

function keptSolarTime(
  sunDate: number,
  latitude: number,
  longitude: number,
  hours: number | undefined,
  horizon: number | undefined,
): SolarTime | undefined {
  for (let i = 0; i < keptCount; i++) {
    if (
      keptSunDates[i] === sunDate &&
      keptLatitudes[i] === latitude &&
      keptLongitudes[i] === longitude &&
      keptHours[i] === hours &&
      keptHorizons[i] === horizon
    ) {
      return keptSolarTimes[i];
    }
  }
  return undefined;
}

function keepSolarTime(
  solar: SolarTime,
  sunDate: number,
  latitude: number,
  longitude: number,
  hours: number | undefined,
  horizon: number | undefined,
): void {
  keptSunDates[nextKept] = sunDate;
  keptLatitudes[nextKept] = latitude;
  keptLongitudes[nextKept] = longitude;
  keptHours[nextKept] = hours;
  keptHorizons[nextKept] = horizon;
  keptSolarTimes[nextKept] = solar;
  nextKept = (nextKept + 1) % keptCount;
}
