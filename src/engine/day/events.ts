import type { CalculationParameters } from '../calculation_parameters';
import { DAY_MS } from '../data/extensions/datetime';
import { EngineArgumentError, EngineFormatError } from '../errors';
import { DEG_TO_RAD, RAD_TO_DEG } from '../internal/astronomical';
import type { ShadowLength } from '../internal/shadow_length';
import type { SolarTime } from '../internal/solar_time';
import { getShadowLength } from '../madhab';
import { seventhOfNightStands } from './night_bounds';
import { type SunOfDate, timeOn } from './sun_of_date';

/**
 * The sun's own events of a day, instants in milliseconds, before any bound, minute or rounding:
 * the twilight crossings are undefined where the sun does not reach their angle.
 */
export interface SolarEvents {
  readonly fajrCrossing: number | undefined;
  readonly sunrise: number;
  readonly transit: number;
  readonly asr: number;
  readonly sunset: number;
  readonly ishaCrossing: number | undefined;
  /** Tomorrow's sunrise: this evening's sunset to it is the night that Isha opens. */
  readonly nextSunrise: number;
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

/** The crossing of `depression` degrees below the horizon, or undefined where the sun does not reach it. */
function twilightCrossing(sun: SunOfDate, depression: number | undefined, evening: boolean): number | undefined {
  if (depression === undefined) return undefined;
  const hours = sun.today.hourAngle(-depression, evening);
  return Number.isFinite(hours) ? timeOn(sun.date, hours) : undefined;
}

/**
 * The day's events from its sun.
 * @throws EngineArgumentError where the sun does not rise or set, or casts no Asr shadow before sunset
 * @throws EngineFormatError for a school the engine does not know
 */
export function solarEvents(sun: SunOfDate, p: CalculationParameters): SolarEvents {
  const { today, date } = sun;
  // Rising and setting on the method's horizon, which each solar day is built with.
  const transit = timeOn(date, today._transit);
  const sunrise = timeOn(date, today._sunrise);
  const sunset = timeOn(date, today._sunset);
  const nextSunrise = timeOn(date + DAY_MS, sun.after(1)._sunrise);

  const shadowLength = getShadowLength(p.madhab);
  if (shadowLength === undefined) {
    throw new EngineFormatError('Invalid Madhab');
  }
  const asr = timeOn(date, p.asrShadowAtTransit ? afternoonOfTransitShadow(today, shadowLength) : today.afternoon(shadowLength));
  // On a day of minutes, with the noon sun at the horizon, the shadow can stay short of Asr's
  // length until after sunset: there is no Asr, as where the sun does not rise.
  if (!(asr < sunset)) {
    throw new EngineArgumentError();
  }
  // Where a seventh of the night bounds both, the crossings are not read: they are not looked for.
  const seventh = seventhOfNightStands(sun, p);
  return {
    fajrCrossing: seventh ? undefined : twilightCrossing(sun, p.fajrAngle, false),
    sunrise,
    transit,
    asr,
    sunset,
    ishaCrossing: seventh || p.ishaInterval > 0 ? undefined : twilightCrossing(sun, p.ishaAngle, true),
    nextSunrise,
  };
}
