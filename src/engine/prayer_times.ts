import type { CalculationParameters } from './calculation_parameters';
import type { Coordinates } from './coordinates';
import { CalendarUtil } from './data/calendar_util';
import { DateComponents } from './data/date_components';
import { HOUR_MS, utcMidnightOf } from './data/extensions/datetime';
import { localDateOf } from './data/zone_database';
import { computeDay } from './day/compute_day';
import { daysSinceSolstice, seasonalEvening, seasonalMorning } from './day/seasonal_night';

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
    const times = computeDay(coordinates, utcMidnightOf(date.year, date.month, date.day), calculationParameters);
    this._fajr = times[0];
    this._sunrise = times[1];
    this._dhuhr = times[2];
    this._asr = times[3];
    this._maghrib = times[4];
    this._isha = times[5];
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

  /** Days since the winter solstice of the latitude's hemisphere: the season the Moonsighting Committee's spans follow. */
  static daysSinceSolstice(dayOfYear: number, year: number, latitude: number): number {
    return daysSinceSolstice(dayOfYear, year, latitude);
  }

  /** Moonsighting Committee Fajr bound: sunrise moved earlier by a latitude- and season-dependent span. */
  static _seasonAdjustedMorningTwilight(latitude: number, dayOfYear: number, year: number, sunrise: Date): Date {
    return new Date(seasonalMorning(latitude, dayOfYear, year, sunrise.getTime()));
  }

  /** Moonsighting Committee Isha bound: sunset moved later by a latitude- and season-dependent span. */
  static _seasonAdjustedEveningTwilight(latitude: number, dayOfYear: number, year: number, sunset: Date): Date {
    return new Date(seasonalEvening(latitude, dayOfYear, year, sunset.getTime()));
  }
}
