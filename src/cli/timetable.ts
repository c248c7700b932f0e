import {
  Coordinates,
  DateComponents,
  EngineError,
  getParameters,
  PrayerAdjustments,
  PrayerTimes,
  type CalculationParameters,
} from '../engine';
import { CivilDate, consecutiveDays } from './civil_date';
import type { TimetableOptions } from './options';
import type { PrayerName } from './prayers';

/** One row of the timetable: the six times, or why the engine could not give them. */
export type TimetableDay =
  | { readonly date: CivilDate; readonly times: Readonly<Record<PrayerName, Date>> }
  | { readonly date: CivilDate; readonly error: string };

/** The parameter set the options describe; made once and shared by every day, since days never change it. */
export function parametersFor(options: TimetableOptions): CalculationParameters {
  const parameters = getParameters(options.method);
  parameters.madhab = options.madhab;
  if (options.highLatitudeRule !== undefined) parameters.highLatitudeRule = options.highLatitudeRule;
  parameters.adjustments = new PrayerAdjustments(options.adjustments);
  return parameters;
}

/**
 * One day in the device zone (process.env.TZ). An engine refusal, such as no
 * sunrise under the midnight sun, becomes the row's error so the other days
 * still print; anything else is a fault and propagates.
 */
export function computeDay(
  coordinates: Coordinates,
  date: CivilDate,
  parameters: CalculationParameters,
): TimetableDay {
  try {
    const day = new PrayerTimes(coordinates, new DateComponents(date.year, date.month, date.day), parameters);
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

/**
 * Each day from `firstDate` on, as many as the options ask for, computed lazily
 * so rows can print as they come.
 */
export function* timetable(options: TimetableOptions, firstDate: CivilDate): Generator<TimetableDay> {
  const coordinates = new Coordinates(options.latitude, options.longitude);
  const parameters = parametersFor(options);
  for (const date of consecutiveDays(firstDate, options.days)) yield computeDay(coordinates, date, parameters);
}
