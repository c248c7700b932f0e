import type { CalculationParameters, NightPortions } from '../calculation_parameters';
import { methodRecord } from '../calculation_method';
import { civilFromDays, DAY_MS, daysFromCivil, MINUTE_MS, SECOND_MS } from '../data/extensions/datetime';
import { isInRamadanAt } from '../data/ramadan';
import { EngineFormatError } from '../errors';
import type { SolarEvents } from './events';
import { seasonalEvening, seasonalMorning, SEVENTH_OF_NIGHT_LATITUDE } from './seasonal_night';
import { type SunOfDate, timeOn } from './sun_of_date';

/**
 * What bounds Fajr and Isha where twilight lasts long: the user's rule as fractions of the night
 * (the middle, a seventh, or the twilight angle over 60), or the method's seasonal spans.
 */
export type NightBound = NightPortions | 'seasonal';

/** The transit's drift from one day to the next, well above the half minute the sun's own comes to. */
const TRANSIT_DRIFT_MS = 2 * MINUTE_MS;

/** Seconds as whole milliseconds, the count truncated toward zero. */
function wholeSeconds(seconds: number): number {
  return Math.trunc(seconds) * SECOND_MS;
}

/**
 * The bound in force for a parameter set.
 * @throws EngineFormatError for a rule the engine does not know or cannot apply to the set
 */
export function nightBoundOf(p: CalculationParameters): NightBound {
  // The rule is read even where the method's own spans stand, so that a rule the set cannot use is refused alike.
  const portions = p.nightPortions;
  return methodRecord(p.method)?.nightBound === 'seasonal' ? 'seasonal' : portions;
}

/** The Fajr and Isha the night's bound leaves of the crossings, and Maghrib, instants in milliseconds. */
export interface TwilightTimes {
  readonly fajr: number;
  readonly maghrib: number;
  readonly isha: number;
}

/**
 * The night that ends at this sunrise, from yesterday's sunset: the same night as yesterday's
 * Isha, so that Isha is never after the next Fajr. Where yesterday's sun did not set (the last
 * day of the midnight sun), the night that follows stands in: that day is refused, so there is
 * no Isha of it to keep before Fajr.
 */
function nightBefore(sun: SunOfDate, events: SolarEvents): number {
  const hours = sun.after(-1)._sunset;
  return Number.isFinite(hours) ? events.sunrise - timeOn(sun.date - DAY_MS, hours) : events.nextSunrise - events.sunset;
}

/**
 * The shortest the night that ends at `sunrise` can be, from this day's sunrise and transit
 * alone: every sunset is found within half a day after its transit, and yesterday's transit is
 * a day before this one give or take its drift.
 */
function shortestNightBefore(events: SolarEvents): number {
  return events.sunrise - (events.transit - DAY_MS + DAY_MS / 2 + TRANSIT_DRIFT_MS);
}

/** Fajr under the rule's fractions: the later of the crossing and the bound on the night it closes. */
function fajrOfPortions(sun: SunOfDate, p: CalculationParameters, events: SolarEvents, fraction: number): number {
  const crossing = events.fajrCrossing;
  // The bound on the shortest night this one can be is the latest the bound can be: a crossing
  // after it needs no yesterday.
  const latestBound = events.sunrise - wholeSeconds((fraction * shortestNightBefore(events)) / 1000);
  if (crossing !== undefined && crossing >= latestBound) return crossing;
  const bound = events.sunrise - wholeSeconds((fraction * nightBefore(sun, events)) / 1000);
  return crossing === undefined || crossing < bound ? bound : crossing;
}

/** Whether the method's seasonal spans stand and, beyond their latitude, a seventh of the night takes Fajr and Isha from the crossings. */
export function seventhOfNightStands(sun: SunOfDate, p: CalculationParameters): boolean {
  return Math.abs(sun.place.latitude) >= SEVENTH_OF_NIGHT_LATITUDE && methodRecord(p.method)?.nightBound === 'seasonal';
}

/** Fajr and Isha under the seasonal spans, with a seventh of the night beyond their latitude. */
function seasonalTwilight(sun: SunOfDate, p: CalculationParameters, events: SolarEvents): [fajr: number, isha: number] {
  const latitude = sun.place.latitude;
  // The date is 0h UTC within the range of a Date (or NaN): its year and day without a Date.
  const days = Math.floor(sun.date / DAY_MS);
  const { year } = civilFromDays(days);
  const day = days - daysFromCivil(year, 1, 1) + 1;
  const seventh = seventhOfNightStands(sun, p);
  const fajr = seventh ? events.sunrise - wholeSeconds(nightBefore(sun, events) / 7000) : events.fajrCrossing;
  const night = events.nextSunrise - events.sunset;
  const isha = seventh ? events.sunset + wholeSeconds(night / 7000) : events.ishaCrossing;
  const morning = seasonalMorning(latitude, day, year, events.sunrise);
  const evening = seasonalEvening(latitude, day, year, events.sunset);
  return [fajr === undefined || fajr < morning ? morning : fajr, isha === undefined || isha > evening ? evening : isha];
}

/**
 * A fixed interval after sunset, which knows no night: where the night is shorter than twice
 * the interval, Isha would come after the next Fajr, whose bound is at the latest the middle of
 * this same night. There Isha is the middle of the night, less what the method's minutes put
 * between them.
 */
function ishaOfInterval(p: CalculationParameters, events: SolarEvents, date: number): number {
  const ramadan = p.ishaIntervalInRamadan > 0 && isInRamadanAt(date, p.hijriCorrectionDays);
  const isha = events.sunset + (ramadan ? p.ishaIntervalInRamadan : p.ishaInterval) * MINUTE_MS;
  const night = events.nextSunrise - events.sunset;
  const middle =
    events.sunset + Math.trunc(night / 2000) * SECOND_MS + (p.methodAdjustments.fajr - p.methodAdjustments.isha) * MINUTE_MS;
  return isha > middle ? middle : isha;
}

/** Maghrib: the angle's crossing only when it falls between sunset and Isha. */
function maghribOf(sun: SunOfDate, p: CalculationParameters, events: SolarEvents, isha: number): number {
  if (p.maghribAngle === undefined) return events.sunset;
  const angle = timeOn(sun.date, sun.today.hourAngle(-p.maghribAngle, true));
  return events.sunset < angle && isha > angle ? angle : events.sunset;
}

/**
 * The night's bounds laid on the crossings.
 * @throws EngineFormatError for a set with neither an Isha angle nor an interval, or a rule it cannot use
 */
export function boundedTwilight(sun: SunOfDate, p: CalculationParameters, events: SolarEvents): TwilightTimes {
  const bound = nightBoundOf(p);
  if (!(p.ishaInterval > 0) && p.ishaAngle === undefined) {
    throw new EngineFormatError('ishaAngle is required when ishaInterval is not positive');
  }
  let fajr: number;
  let isha: number;
  if (bound === 'seasonal') {
    [fajr, isha] = seasonalTwilight(sun, p, events);
  } else {
    fajr = fajrOfPortions(sun, p, events, bound.fajr);
    const night = events.nextSunrise - events.sunset;
    const limit = events.sunset + wholeSeconds((bound.isha * night) / 1000);
    isha = events.ishaCrossing === undefined || events.ishaCrossing > limit ? limit : events.ishaCrossing;
  }
  if (p.ishaInterval > 0) isha = ishaOfInterval(p, events, sun.date);
  return { fajr, maghrib: maghribOf(sun, p, events, isha), isha };
}
