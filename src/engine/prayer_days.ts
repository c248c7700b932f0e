import type { CalculationParameters } from './calculation_parameters';
import type { Coordinates } from './coordinates';
import { CalendarUtil } from './data/calendar_util';
import { DateComponents } from './data/date_components';
import type { CivilDate } from './data/extensions/datetime';
import { EngineError } from './errors';
import { PrayerTimes } from './prayer_times';
import type { PrayerName } from './prayers';

export type DayTimes = Readonly<Record<PrayerName, Date>>;

/** One civil date's prayer day: its six local times, or the engine's reason for refusing it. */
export type PrayerDay =
  { readonly date: DateComponents; readonly times: DayTimes } | { readonly date: DateComponents; readonly error: string };

/** The date `days` after `date`, carried across month and year ends on the calendar fields. */
export function dateAfter(date: CivilDate, days: number): DateComponents {
  return DateComponents.from(CalendarUtil.resolveTime(date.year, date.month, date.day + days), 'utc');
}

/**
 * The prayer day of one local date in the device's zone, or in the IANA zone `zone`: the day
 * whose Dhuhr falls on that date there. An engine refusal (no sunrise under the midnight sun, say) becomes the day's error so
 * a run of days goes on past it; anything else is a fault of ours and propagates.
 */
export function prayerDay(
  coordinates: Coordinates,
  date: DateComponents,
  parameters: CalculationParameters,
  zone?: string,
): PrayerDay {
  try {
    const day = new PrayerTimes(coordinates, PrayerTimes.solarDateFor(coordinates, date, zone), parameters);
    return {
      date,
      times: {
        fajr: day.fajr,
        sunrise: day.sunrise,
        dhuhr: day.dhuhr,
        asr: day.asr,
        maghrib: day.maghrib,
        isha: day.isha,
      },
    };
  } catch (error) {
    if (error instanceof EngineError) return { date, error: error.message };
    throw error;
  }
}

/** `count` consecutive prayer days from `first`, computed one at a time as they are read. */
export function* prayerDays(
  coordinates: Coordinates,
  parameters: CalculationParameters,
  first: CivilDate,
  count: number,
  zone?: string,
): Generator<PrayerDay> {
  for (let i = 0; i < count; i++) yield prayerDay(coordinates, dateAfter(first, i), parameters, zone);
}
