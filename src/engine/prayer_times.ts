import { CalculationMethod } from './calculation_method';
import type { CalculationParameters, ReferencePoint, Rounding } from './calculation_parameters';
import { Coordinates } from './coordinates';
import { CalendarUtil } from './data/calendar_util';
import { DateComponents } from './data/date_components';
import { isInRamadan } from './data/ramadan';
import { localDateOf } from './data/zone_database';
import { civilFromDays, DAY_MS, dayOfYearOfTime, HOUR_MS, MINUTE_MS, SECOND_MS } from './data/extensions/datetime';
import { TimeComponents } from './data/time_components';
import { EngineArgumentError, EngineFormatError } from './errors';
import { DEG_TO_RAD, RAD_TO_DEG } from './internal/astronomical';
import { dailySunDays } from './internal/daily_sun';
import { DoubleUtil } from './internal/double_util';
import type { ShadowLength } from './internal/shadow_length';
import { SolarTime } from './internal/solar_time';
import { getShadowLength } from './madhab';
import { earthRadiusKm } from './qibla';

/** Moonsighting Committee: from this latitude north, Fajr and Isha are a seventh of the night from sunrise and sunset. */
const SEVENTH_OF_NIGHT_LATITUDE = 55;

/** Hours on the UTC day `date` (0h UTC, milliseconds) as an instant in milliseconds. */
function timeOn(date: number, hours: number): number {
  return TimeComponents.onUtcDayOfHours(hours, date);
}

/** The civil date of 0h UTC `date` (milliseconds). */
function date0hFields(date: number): ReturnType<typeof civilFromDays> {
  return civilFromDays(Math.floor(date / DAY_MS));
}

/** The transit's drift from one day to the next, well above the half minute the sun's own comes to. */
const TRANSIT_DRIFT_MS = 2 * MINUTE_MS;

/**
 * The shortest the night that ends at `sunrise` can be, in milliseconds, from this day's
 * sunrise and transit alone: every sunset is found within half a day after its transit, and
 * yesterday's transit is a day before this one give or take its drift.
 */
function shortestNightBefore(sunrise: number, transit: number): number {
  return sunrise - (transit - DAY_MS + DAY_MS / 2 + TRANSIT_DRIFT_MS);
}

/** Seconds as whole milliseconds, the count truncated toward zero. */
function wholeSeconds(seconds: number): number {
  return Math.trunc(seconds) * SECOND_MS;
}

/**
 * Start of Asr in hours, as `SolarTime.afternoon` but with the noon shadow cast by the sun's
 * declination at the transit, interpolated between the three days (Meeus 3.3).
 * @returns NaN when the sun stays above that altitude all day
 */
function afternoonOfTransitShadow(solar: SolarTime, shadowLength: ShadowLength): number {
  const n = solar._transit / 24;
  const before = solar._prevSolar._declination;
  const of = solar._solar._declination;
  const after = solar._nextSolar._declination;
  const a = of - before;
  const b = after - of;
  const declination = of + (n / 2) * (a + b + n * (b - a));
  const tangent = Math.abs(solar._observer.latitude - declination);
  const angle = Math.atan(1 / (shadowLength.shadowLength + Math.tan(tangent * DEG_TO_RAD))) * RAD_TO_DEG;
  return solar.hourAngle(angle, true);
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
    // The method's reference point stands in for a place it serves; every other place is its own.
    const place = computedPlace(coordinates, p.referencePoint);
    const latitude = place.latitude;
    const year = date0h.getUTCFullYear();
    const day = dayOfYearOfTime(d);

    // The sun of a date as the method takes it: on the same day of its perpetual calendar's
    // year, and looked up once a day or followed through it. Its hours count from 0h UTC of that
    // day and are laid on the date itself. Today's and tomorrow's solar times share the
    // positions of today and tomorrow.
    const yearShift =
      p.perpetualYear === undefined
        ? 0
        : CalendarUtil.resolveTime(p.perpetualYear, date0h.getUTCMonth() + 1, date0h.getUTCDate()).getTime() - d;
    const dailySun = p.dailySunHours;
    const solarOn = (date: number): SolarTime => {
      const sunDate = date + yearShift;
      return new SolarTime(
        sunDate,
        place,
        dailySun === undefined ? SolarTime.solarDays(sunDate) : dailySunDays(sunDate, dailySun),
      );
    };
    const solar = solarOn(d);
    const transitTime = timeOn(d, solar._transit);
    // A method's own horizon is crossed anew; the common 50′ is the one SolarTime has already.
    const horizon = p.sunriseAltitude;
    const sunriseTime = timeOn(d, horizon === undefined ? solar._sunrise : solar.hourAngle(horizon, false));
    const sunsetTime = timeOn(d, horizon === undefined ? solar._sunset : solar.hourAngle(horizon, true));

    const tomorrow = d + DAY_MS;
    // Only tomorrow's sunrise is wanted: its sunset is never worked out.
    const tomorrowSolar = solarOn(tomorrow);
    const tomorrowSunriseComponents = TimeComponents.fromDouble(
      horizon === undefined ? tomorrowSolar._sunrise : tomorrowSolar.hourAngle(horizon, false),
    );

    const shadowLength = getShadowLength(p.madhab);
    if (shadowLength === undefined) {
      throw new EngineFormatError('Invalid Madhab');
    }
    const asrTime = timeOn(
      d,
      p.asrShadowAtTransit ? afternoonOfTransitShadow(solar, shadowLength) : solar.afternoon(shadowLength),
    );
    // On a day of minutes, with the noon sun at the horizon, the shadow can stay short of Asr's
    // length until after sunset: there is no Asr, as where the sun does not rise.
    if (!(asrTime < sunsetTime)) {
      throw new EngineArgumentError();
    }

    const tomorrowSunrise = tomorrowSunriseComponents.onUtcDay(tomorrow);
    // This evening's sunset to tomorrow's sunrise: the night that Isha opens and its bound divides.
    const night = tomorrowSunrise - sunsetTime;
    const isMoonsighting = p.method === CalculationMethod.moon_sighting_committee;
    // Either hemisphere: south of 55° S the seasonal spans outlast the summer night as they do north.
    const seventhOfNight = isMoonsighting && Math.abs(latitude) >= SEVENTH_OF_NIGHT_LATITUDE;

    // Fajr's bound divides the night that Fajr closes, from yesterday's sunset to this sunrise:
    // the same night as yesterday's Isha, so that Isha is never after the next Fajr. Yesterday's
    // sunset takes a solar day of its own, worked out only when the bound is needed.
    const nightBefore = (): number => {
      const yesterday = d - DAY_MS;
      const yesterdaySolar = solarOn(yesterday);
      const hours = horizon === undefined ? yesterdaySolar._sunset : yesterdaySolar.hourAngle(horizon, true);
      // Where yesterday's sun did not set (the last day of the midnight sun), the night that
      // follows stands in: that day is refused, so there is no Isha of it to keep before Fajr.
      return Number.isFinite(hours) ? sunriseTime - timeOn(yesterday, hours) : night;
    };

    // Fajr: the later of the twilight crossing and the safe bound.
    const fajrHours = solar.hourAngle(-p.fajrAngle, false);
    let fajrTime = Number.isFinite(fajrHours) ? timeOn(d, fajrHours) : undefined;
    if (seventhOfNight) {
      fajrTime = sunriseTime - wholeSeconds(nightBefore() / 7000);
    }
    const portions = p.nightPortions;
    if (isMoonsighting) {
      const safeFajr = PrayerTimes._seasonAdjustedMorningTwilight(latitude, day, year, new Date(sunriseTime)).getTime();
      if (fajrTime === undefined || fajrTime < safeFajr) {
        fajrTime = safeFajr;
      }
    } else {
      // The bound on the shortest night this one can be is the latest the bound can be: a
      // crossing after it needs no yesterday.
      const latestBound = sunriseTime - wholeSeconds((portions.fajr * shortestNightBefore(sunriseTime, transitTime)) / 1000);
      if (fajrTime === undefined || fajrTime < latestBound) {
        const safeFajr = sunriseTime - wholeSeconds((portions.fajr * nightBefore()) / 1000);
        if (fajrTime === undefined || fajrTime < safeFajr) {
          fajrTime = safeFajr;
        }
      }
    }

    // Isha: a fixed interval, or the earlier of the twilight crossing and the safe bound.
    let ishaTime: number | undefined;
    if (p.ishaInterval > 0) {
      const interval =
        p.ishaIntervalInRamadan > 0 && isInRamadan(date0hFields(d), p.hijriCorrectionDays)
          ? p.ishaIntervalInRamadan
          : p.ishaInterval;
      ishaTime = sunsetTime + interval * MINUTE_MS;
      // A fixed interval knows no night: where the night is shorter than twice the interval, Isha
      // would come after the next Fajr, whose bound is at the latest the middle of this same night.
      // There Isha is the middle of the night, less what the method's minutes put between them.
      const middle =
        sunsetTime + Math.trunc(night / 2000) * SECOND_MS + (p.methodAdjustments.fajr - p.methodAdjustments.isha) * MINUTE_MS;
      if (ishaTime > middle) ishaTime = middle;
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
    const fajr = fajrTime + user.fajr * MINUTE_MS + own.fajr * MINUTE_MS;
    const sunrise = sunriseTime + user.sunrise * MINUTE_MS + own.sunrise * MINUTE_MS;
    const dhuhr = transitTime + user.dhuhr * MINUTE_MS + own.dhuhr * MINUTE_MS;
    const asr = asrTime + user.asr * MINUTE_MS + own.asr * MINUTE_MS;
    const ramadanMargin =
      p.maghribInRamadan !== 0 && isInRamadan(date0hFields(d), p.hijriCorrectionDays) ? p.maghribInRamadan * MINUTE_MS : 0;
    const maghrib = maghribTime + user.maghrib * MINUTE_MS + own.maghrib * MINUTE_MS + ramadanMargin;
    const isha = ishaTime + user.isha * MINUTE_MS + own.isha * MINUTE_MS;
    // Rounding is on the local clock, whose seconds differ from UTC's only under an offset
    // with seconds of its own (local mean time, before standard zones). Read once at each end
    // of the day: when both ends agree, so does every time between them.
    const earliest = Math.min(fajr, sunrise, dhuhr, asr, maghrib, isha);
    const latest = Math.max(fajr, sunrise, dhuhr, asr, maghrib, isha);
    const offsetSeconds = CalendarUtil.localSecondsAhead(earliest);
    const sameOffset = offsetSeconds === CalendarUtil.localSecondsAhead(latest);
    const ahead = sameOffset ? offsetSeconds : NaN;
    const rounding = p.rounding;
    const times = [
      PrayerTimes._rounded(fajr, ahead, rounding.fajr),
      PrayerTimes._rounded(sunrise, ahead, rounding.sunrise),
      PrayerTimes._rounded(dhuhr, ahead, rounding.dhuhr),
      PrayerTimes._rounded(asr, ahead, rounding.asr),
      PrayerTimes._rounded(maghrib, ahead, rounding.maghrib),
      PrayerTimes._rounded(isha, ahead, rounding.isha),
    ];
    // Where the sun's own events come in their order, the minutes added and the rounding must not
    // undo it: on the shortest days and nights they can bring two times to the same minute or past
    // each other, and each is then put a minute after the one before. Parameters whose angles put
    // the events out of order (both 0, say) are left as they compute.
    const events = [fajrTime, sunriseTime, transitTime, asrTime, maghribTime, ishaTime];
    if (events.every((event, i) => i === 0 || events[i - 1] < event)) {
      for (let i = 1; i < times.length; i++) {
        if (times[i] <= times[i - 1]) times[i] = times[i - 1] + MINUTE_MS;
      }
    }
    [this._fajr, this._sunrise, this._dhuhr, this._asr, this._maghrib, this._isha] = times;
  }

  /**
   * The day of the device's local calendar date at `now` (the device clock
   * when omitted): the one whose Dhuhr falls on that date.
   */
  static today(coordinates: Coordinates, calculationParameters: CalculationParameters, now: Date = new Date()): PrayerTimes {
    return new PrayerTimes(coordinates, PrayerTimes.solarDateFor(coordinates, DateComponents.from(now)), calculationParameters);
  }

  /**
   * The civil date to compute for the prayer day of `localDate` in the device's zone, or in
   * the IANA zone `zone`: the date whose local mean noon at the place's longitude falls on
   * `localDate` there. That is `localDate` itself wherever the zone keeps near the sun; where
   * the civil date runs a day ahead of it (Samoa, Tonga, Chatham and the Line Islands keep
   * UTC+13 or +14 west of the 180th meridian) it is the day before. A date the zone skips
   * keeps its own.
   * @throws ZoneNotFoundError for a zone the runtime does not know
   */
  static solarDateFor(coordinates: Coordinates, localDate: DateComponents, zone?: string): DateComponents {
    const noonHours = 12 - coordinates.longitude / 15;
    for (const shift of [0, -1, 1]) {
      const noon =
        CalendarUtil.resolveTime(localDate.year, localDate.month, localDate.day + shift).getTime() + noonHours * HOUR_MS;
      if (localDateOf(new Date(noon), zone).equals(localDate)) {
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

  /**
   * Rounds to the minute of the local clock, whose seconds run `offsetSeconds` (0 to 59)
   * ahead of UTC's (NaN reads them at `time` itself), the way the method rounds that time.
   */
  private static _rounded(time: number, offsetSeconds: number, rounding: Rounding): number {
    const ahead = Number.isNaN(offsetSeconds) ? CalendarUtil.localSecondsAhead(time) : offsetSeconds;
    const rounded =
      rounding === 'nearest'
        ? CalendarUtil.roundedMinuteTimeAhead(time, ahead)
        : CalendarUtil.wholeMinuteTimeAhead(time, ahead, rounding === 'up');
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
    return DoubleUtil.roundHalfAwayFromZero(minutes * 60);
  }
}
