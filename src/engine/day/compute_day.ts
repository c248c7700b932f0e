import type { CalculationParameters } from '../calculation_parameters';
import type { Coordinates } from '../coordinates';
import { solarEvents } from './events';
import { addMinutes, inTheirOrder, keepInOrder, roundTimes, type SixTimes } from './finish';
import { boundedTwilight } from './night_bounds';
import { SunOfDate } from './sun_of_date';

/**
 * The six times of one civil date (0h UTC, milliseconds), instants in milliseconds on minutes of
 * the local clock.
 * @throws EngineArgumentError for a day the sun does not allow (no rising or setting, no Asr
 *   shadow, the Maghrib angle not reached) or input outside the range of a Date
 * @throws EngineFormatError for a parameter set the engine cannot use
 */
export function computeDay(coordinates: Coordinates, date: number, p: CalculationParameters): SixTimes {
  const sun = new SunOfDate(coordinates, date, p);
  const events = solarEvents(sun, p);
  const twilight = boundedTwilight(sun, p, events);
  const times: SixTimes = [twilight.fajr, events.sunrise, events.transit, events.asr, twilight.maghrib, twilight.isha];
  const ordered = inTheirOrder(times);
  addMinutes(times, p, date);
  roundTimes(times, p);
  if (ordered) keepInOrder(times);
  return times;
}
