import { EngineFormatError } from './errors';
import { HighLatitudeRule } from './high_latitude_rule';
import type { CalculationMethod } from './calculation_method';
import { Madhab } from './madhab';
import { PrayerAdjustments } from './prayer_adjustments';
import type { PrayerName } from './prayers';

/**
 * How a time comes to the minute of the local clock: to the nearest minute (30 seconds
 * and more go up), up to the next whole minute, or down to the minute it is in.
 * Authorities that publish safe times round the start of a prayer up and its end down.
 */
export type Rounding = 'nearest' | 'up' | 'down';

export type MethodRounding = Readonly<Record<PrayerName, Rounding>>;

/** Every time to the nearest minute. */
export const NEAREST_MINUTE: MethodRounding = Object.freeze({
  fajr: 'nearest',
  sunrise: 'nearest',
  dhuhr: 'nearest',
  asr: 'nearest',
  maghrib: 'nearest',
  isha: 'nearest',
});

/**
 * Fractions of the night (sunset to next sunrise): between the Fajr bound
 * and sunrise, and between sunset and the Isha bound.
 */
export interface NightPortions {
  readonly fajr: number;
  readonly isha: number;
}

// Shared by every day computed under these rules, so none is built per day; frozen so no
// caller can change them for the others.
const MIDDLE_OF_THE_NIGHT: NightPortions = Object.freeze({ fajr: 0.5, isha: 0.5 });

const SEVENTH = 1 / 7;
const SEVENTH_OF_THE_NIGHT: NightPortions = Object.freeze({ fajr: SEVENTH, isha: SEVENTH });

/** A point a timetable is computed at, and the radius around it, in kilometres, that it serves. */
export interface ReferencePoint {
  readonly latitude: number;
  readonly longitude: number;
  readonly radiusKm: number;
}

/** The parameter set of one day's computation. */
export class CalculationParameters {
  readonly method: CalculationMethod;
  /** Sun's depression at Fajr, degrees, positive. */
  readonly fajrAngle: number;
  /** Sun's depression at Maghrib, degrees; absent means Maghrib is sunset. */
  readonly maghribAngle: number | undefined;
  /** Sun's depression at Isha, degrees; needed unless `ishaInterval` is positive. */
  readonly ishaAngle: number | undefined;
  /** Minutes from sunset to Isha; when positive it replaces `ishaAngle`. */
  readonly ishaInterval: number;
  /**
   * Minutes from sunset to Isha in the month of Ramadan of the Umm al-Qura calendar, where
   * the method lengthens its interval then; 0 keeps `ishaInterval` all year.
   */
  ishaIntervalInRamadan = 0;
  /**
   * Altitude of the sun's centre at sunrise and at sunset, degrees, negative below the
   * horizon, for a method that lowers it further for the dip of the horizon seen from a
   * height; absent: 50′ below (refraction and semi-diameter). Sunset here moves Maghrib and
   * everything reckoned from it, and the night between the two.
   */
  sunriseAltitude: number | undefined = undefined;
  /**
   * Minutes added to Maghrib in the month of Ramadan of the Umm al-Qura calendar, for a method
   * that gives the breaking of the fast a margin of its own; 0 leaves Ramadan's Maghrib as the
   * year's.
   */
  maghribInRamadan = 0;
  /**
   * Whole days the user moves the Hijri date by (−2 to +2), so that the month of Ramadan that
   * lengthens Isha or Maghrib above is the one the user's own Hijri date shows; 0 follows the
   * Umm al-Qura calendar as it is.
   */
  hijriCorrectionDays = 0;
  /**
   * For a timetable that looks the sun up once a day: the hours from 0h UTC of the date
   * (negative: on the day before) at which it takes the sun's declination and equation of time,
   * held for all the day's times; absent: the sun followed through the day.
   */
  dailySunHours: number | undefined = undefined;
  /**
   * For a calendar with the same times every year: the year whose days it repeats, each date
   * computed on its own month and day of that year (29 February of a common year being 1 March);
   * absent: every date on its own year's sun.
   */
  perpetualYear: number | undefined = undefined;
  /**
   * Asr's noon shadow from the sun's declination at the transit itself, rather than at 0h UTC
   * of the date: around the equinoxes the declination moves 0.4° a day, and the hours between
   * the two move Asr by tens of seconds.
   */
  asrShadowAtTransit = false;
  /**
   * For an authority with one timetable for a whole area, computed at one point of it: that
   * point, and how far from it (kilometres, on the surface) a place still takes its times;
   * absent: every place its own.
   */
  referencePoint: ReferencePoint | undefined = undefined;
  /** How each time is brought to the minute. */
  rounding: MethodRounding = NEAREST_MINUTE;
  madhab: Madhab = Madhab.shafi;
  highLatitudeRule: HighLatitudeRule = HighLatitudeRule.middle_of_the_night;
  /** Offsets chosen by the engine's user. */
  adjustments: PrayerAdjustments = new PrayerAdjustments();
  /** Offsets that belong to the method. */
  methodAdjustments: PrayerAdjustments = new PrayerAdjustments();

  constructor(
    fajrAngle: number,
    method: CalculationMethod,
    { ishaAngle, ishaInterval = 0, maghribAngle }: { ishaAngle?: number; ishaInterval?: number; maghribAngle?: number } = {},
  ) {
    this.method = method;
    this.fajrAngle = fajrAngle;
    this.maghribAngle = maghribAngle;
    this.ishaAngle = ishaAngle;
    this.ishaInterval = ishaInterval;
  }

  /** Stores `adjustments` as this set's method offsets and returns this same set. */
  withMethodAdjustments(adjustments: PrayerAdjustments): this {
    this.methodAdjustments = adjustments;
    return this;
  }

  /**
   * The night fractions of the current `highLatitudeRule`. Under `twilight_angle` with Isha
   * a fixed interval and no Isha angle, the Isha fraction is NaN: nothing reads it.
   * @throws EngineFormatError for `twilight_angle` without `ishaAngle` where Isha needs one, or an unknown rule
   */
  get nightPortions(): NightPortions {
    switch (this.highLatitudeRule) {
      case HighLatitudeRule.middle_of_the_night:
        return MIDDLE_OF_THE_NIGHT;
      case HighLatitudeRule.seventh_of_the_night:
        return SEVENTH_OF_THE_NIGHT;
      case HighLatitudeRule.twilight_angle:
        if (this.ishaAngle === undefined) {
          // Isha a fixed interval after Maghrib needs no bound; only Fajr's comes from its angle.
          if (this.ishaInterval > 0) return { fajr: this.fajrAngle / 60, isha: NaN };
          throw new EngineFormatError("ishaAngle's value isn't define");
        }
        return { fajr: this.fajrAngle / 60, isha: this.ishaAngle / 60 };
      default:
        throw new EngineFormatError('Invalid high latitude rule');
    }
  }
}
