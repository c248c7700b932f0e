import * as calculationMethod from './calculation_method';
import type { CalculationParameters } from './calculation_parameters';
import type { Coordinates } from './coordinates';
import * as calendarUtil from './data/calendar_util';
import { DateComponents } from './data/date_components';
import * as datetime from './data/extensions/datetime';
import * as timeComponents from './data/time_components';
import * as errors from './errors';
import * as calendricalHelper from './internal/calendrical_helper';
import * as doubleUtil from './internal/double_util';
import * as solarCoordinates from './internal/solar_coordinates';
import * as solarTime from './internal/solar_time';
import * as madhab from './madhab';

// Bound once at load: per-file CommonJS output (tsx, the benchmark's runner) turns every
// use of an imported name into a getter call, which adds up over a day's computation.
const { CalculationMethod } = calculationMethod;
const { CalendarUtil } = calendarUtil;
const { DAY_MS, HOUR_MS, MINUTE_MS, SECOND_MS, dayOfYearOfTime } = datetime;

// Reused to read a local calendar date without allocating a Date per lookup.
const scratchDate = new Date(0);
const { TimeComponents } = timeComponents;
const { EngineArgumentError, EngineFormatError } = errors;
const { julianDayByTime } = calendricalHelper.CalendricalHelper;
const { roundHalfAwayFromZero } = doubleUtil.DoubleUtil;
const { SolarCoordinates } = solarCoordinates;
const { SolarTime } = solarTime;
const { getShadowLength } = madhab;

/** Moonsighting Committee: from this latitude north, Fajr and Isha are a seventh of the night from sunrise and sunset. */
const SEVENTH_OF_NIGHT_LATITUDE = 55;

/** Hours on the UTC day `date` (0h UTC, milliseconds) as an instant in milliseconds. */
function timeOn(date: number, hours: number): number {
  return TimeComponents.fromDouble(hours).onUtcDay(date);
}

/** Seconds as whole milliseconds, the count truncated toward zero. */
function wholeSeconds(seconds: number): number {
  return Math.trunc(seconds) * SECOND_MS;
}

/**
 * One day of prayer times for a place, a civil date and a parameter set.
 * Every time is a local date-time rounded to the minute. Immutable.
 */
export class PrayerTimes {
  readonly coordinates: Coordinates;
  readonly calculationParameters: CalculationParameters;
  private readonly _fajr: number;
  private readonly _sunrise: number;
  private readonly _dhuhr: number;
  private readonly _asr: number;
  private readonly _maghrib: number;
  private readonly _isha: number;

  /**
   * Computes the day of the civil date `date` (out-of-range fields carry).
   * @throws EngineArgumentError "value should not be infinite or NaN" when the sun does not
   *   rise or set on the date or the next, the Maghrib angle is not reached, or the input
   *   (coordinates, date) is not finite or outside the range of a Date
   * @throws EngineFormatError for a parameter set the engine cannot use
   */
  constructor(coordinates: Coordinates, date: DateComponents, calculationParameters: CalculationParameters) {
    this.coordinates = coordinates;
    this.calculationParameters = calculationParameters;

    const p = calculationParameters;
    const date0h = CalendarUtil.resolveTimeByDateComponents(date);
    const d = date0h.getTime();
    const latitude = coordinates.latitude;
    const year = date0h.getUTCFullYear();
    const day = dayOfYearOfTime(d);

    // Today's and tomorrow's solar times share the positions of today and tomorrow.
    const [yesterdaySolar, todaySolar, tomorrowSolarCoordinates] = SolarTime.solarDays(d);
    const dayAfterSolar = new SolarCoordinates(julianDayByTime(d + 2 * DAY_MS));
    const solar = new SolarTime(date0h, coordinates, [yesterdaySolar, todaySolar, tomorrowSolarCoordinates]);
    const transitTime = timeOn(d, solar._transit);
    const sunriseTime = timeOn(d, solar._sunrise);
    const sunsetTime = timeOn(d, solar._sunset);

    const tomorrow = d + DAY_MS;
    const tomorrowSolar = new SolarTime(new Date(tomorrow), coordinates, [
      todaySolar,
      tomorrowSolarCoordinates,
      dayAfterSolar,
    ]);
    const tomorrowSunriseComponents = TimeComponents.fromDouble(tomorrowSolar._sunrise);

    const shadowLength = getShadowLength(p.madhab);
    if (shadowLength === undefined) {
      throw new EngineFormatError('Invalid Madhab');
    }
    const asrTime = timeOn(d, solar.afternoon(shadowLength));

    const tomorrowSunrise = tomorrowSunriseComponents.onUtcDay(tomorrow);
    // This evening's sunset to tomorrow's sunrise; it bounds this morning's Fajr too.
    const night = tomorrowSunrise - sunsetTime;
    const isMoonsighting = p.method === CalculationMethod.moon_sighting_committee;
    const seventhOfNight = isMoonsighting && latitude >= SEVENTH_OF_NIGHT_LATITUDE;

    // Fajr: the later of the twilight crossing and the safe bound.
    const fajrHours = solar.hourAngle(-p.fajrAngle, false);
    let fajrTime = Number.isFinite(fajrHours) ? timeOn(d, fajrHours) : undefined;
    if (seventhOfNight) {
      fajrTime = sunriseTime - wholeSeconds(night / 7000);
    }
    const portions = p.nightPortions;
    const safeFajr = isMoonsighting
      ? PrayerTimes._seasonAdjustedMorningTwilight(latitude, day, year, new Date(sunriseTime)).getTime()
      : sunriseTime - wholeSeconds((portions.fajr * night) / 1000);
    if (fajrTime === undefined || fajrTime < safeFajr) {
      fajrTime = safeFajr;
    }

    // Isha: a fixed interval, or the earlier of the twilight crossing and the safe bound.
    let ishaTime: number | undefined;
    if (p.ishaInterval > 0) {
      ishaTime = sunsetTime + p.ishaInterval * MINUTE_MS;
    } else {
      if (p.ishaAngle === undefined) {
        throw new EngineFormatError('ishaAngle is required when ishaInterval is not positive');
      }
      const ishaHours = solar.hourAngle(-p.ishaAngle, true);
      ishaTime = Number.isFinite(ishaHours) ? timeOn(d, ishaHours) : undefined;
      if (seventhOfNight) {
        ishaTime = sunsetTime + wholeSeconds(night / 7000);
      }
      const safeIsha = isMoonsighting
        ? PrayerTimes._seasonAdjustedEveningTwilight(latitude, day, year, new Date(sunsetTime)).getTime()
        : sunsetTime + wholeSeconds((portions.isha * night) / 1000);
      if (ishaTime === undefined || ishaTime > safeIsha) {
        ishaTime = safeIsha;
      }
    }

    // Maghrib: the angle's crossing only when it falls between sunset and Isha.
    let maghribTime = sunsetTime;
    if (p.maghribAngle !== undefined) {
      const angleTime = timeOn(d, solar.hourAngle(-1 * p.maghribAngle, true));
      if (sunsetTime < angleTime && ishaTime > angleTime) {
        maghribTime = angleTime;
      }
    }

    const user = p.adjustments;
    const own = p.methodAdjustments;
    this._fajr = PrayerTimes._finish(fajrTime, user.fajr, own.fajr);
    this._sunrise = PrayerTimes._finish(sunriseTime, user.sunrise, own.sunrise);
    this._dhuhr = PrayerTimes._finish(transitTime, user.dhuhr, own.dhuhr);
    this._asr = PrayerTimes._finish(asrTime, user.asr, own.asr);
    this._maghrib = PrayerTimes._finish(maghribTime, user.maghrib, own.maghrib);
    this._isha = PrayerTimes._finish(ishaTime, user.isha, own.isha);
  }

  /**
   * The day of the device's local calendar date at `now` (the device clock
   * when omitted): the one whose Dhuhr falls on that date.
   */
  static today(coordinates: Coordinates, calculationParameters: CalculationParameters, now: Date = new Date()): PrayerTimes {
    return new PrayerTimes(coordinates, PrayerTimes.solarDateFor(coordinates, DateComponents.from(now)), calculationParameters);
  }

  /**
   * The civil date to compute for the prayer day of `localDate` in the device's zone: the
   * date whose local mean noon at the place's longitude falls on `localDate` there. That is
   * `localDate` itself wherever the zone keeps near the sun; where the civil date runs a day
   * ahead of it (Samoa, Tonga, Chatham and the Line Islands keep UTC+13 or +14 west of the
   * 180th meridian) it is the day before. A date the zone skips keeps its own.
   */
  static solarDateFor(coordinates: Coordinates, localDate: DateComponents): DateComponents {
    const noonHours = 12 - coordinates.longitude / 15;
    for (const shift of [0, -1, 1]) {
      const noon = CalendarUtil.resolveTime(localDate.year, localDate.month, localDate.day + shift).getTime() + noonHours * HOUR_MS;
      scratchDate.setTime(noon);
      if (
        scratchDate.getDate() === localDate.day &&
        scratchDate.getMonth() + 1 === localDate.month &&
        scratchDate.getFullYear() === localDate.year
      ) {
        return shift === 0 ? localDate : DateComponents.from(new Date(noon), 'utc');
      }
    }
    return localDate;
  }

  get fajr(): Date {
    return new Date(this._fajr);
  }

  get sunrise(): Date {
    return new Date(this._sunrise);
  }

  get dhuhr(): Date {
    return new Date(this._dhuhr);
  }

  get asr(): Date {
    return new Date(this._asr);
  }

  get maghrib(): Date {
    return new Date(this._maghrib);
  }

  get isha(): Date {
    return new Date(this._isha);
  }

  /** Adds the user's then the method's minutes and rounds on the local clock. */
  private static _finish(time: number, userMinutes: number, methodMinutes: number): number {
    const adjusted = time + userMinutes * MINUTE_MS + methodMinutes * MINUTE_MS;
    const rounded = CalendarUtil.roundedMinuteTime(adjusted);
    // A date pushed past the range of Date, or a non-numeric offset, must not pass as a time.
    if (Number.isNaN(rounded)) {
      throw new EngineArgumentError();
    }
    return rounded;
  }

  /**
   * Days since the winter solstice of the latitude's hemisphere (NaN counts
   * as south), taking 21 December and 21 June (day 172, 173 in a leap year).
   */
  static daysSinceSolstice(dayOfYear: number, year: number, latitude: number): number {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    const daysInYear = leap ? 366 : 365;
    if (latitude >= 0) {
      let days = dayOfYear + 10;
      if (days >= daysInYear) {
        days -= daysInYear;
      }
      return days;
    }
    let days = dayOfYear - (leap ? 173 : 172);
    if (days < 0) {
      days += daysInYear;
    }
    return days;
  }

  /** Moonsighting Committee Fajr bound: sunrise moved earlier by a latitude- and season-dependent span. */
  static _seasonAdjustedMorningTwilight(latitude: number, dayOfYear: number, year: number, sunrise: Date): Date {
    const l = Math.abs(latitude);
    const a = 75 + (28.65 / 55) * l;
    const b = 75 + (19.44 / 55) * l;
    const c = 75 + (32.74 / 55) * l;
    const d = 75 + (48.1 / 55) * l;
    const seconds = PrayerTimes._seasonalSeconds(a, b, c, d, dayOfYear, year, latitude);
    return new Date(sunrise.getTime() - seconds * SECOND_MS);
  }

  /** Moonsighting Committee Isha bound: sunset moved later by a latitude- and season-dependent span. */
  static _seasonAdjustedEveningTwilight(latitude: number, dayOfYear: number, year: number, sunset: Date): Date {
    const l = Math.abs(latitude);
    const a = 75 + (25.6 / 55) * l;
    const b = 75 + (2.05 / 55) * l;
    const c = 75 - (9.21 / 55) * l;
    const d = 75 + (6.14 / 55) * l;
    const seconds = PrayerTimes._seasonalSeconds(a, b, c, d, dayOfYear, year, latitude);
    return new Date(sunset.getTime() + seconds * SECOND_MS);
  }

  /** Piecewise-linear minutes through the season's four anchor values, as whole seconds. */
  private static _seasonalSeconds(
    a: number,
    b: number,
    c: number,
    d: number,
    dayOfYear: number,
    year: number,
    latitude: number,
  ): number {
    const n = PrayerTimes.daysSinceSolstice(dayOfYear, year, latitude);
    let minutes: number;
    if (n < 91) {
      minutes = a + ((b - a) / 91) * n;
    } else if (n < 137) {
      minutes = b + ((c - b) / 46) * (n - 91);
    } else if (n < 183) {
      minutes = c + ((d - c) / 46) * (n - 137);
    } else if (n < 229) {
      minutes = d + ((c - d) / 46) * (n - 183);
    } else if (n < 275) {
      minutes = c + ((b - c) / 46) * (n - 229);
    } else {
      minutes = b + ((a - b) / 91) * (n - 275);
    }
    return roundHalfAwayFromZero(minutes * 60);
  }
}
