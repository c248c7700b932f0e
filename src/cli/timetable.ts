import {
  Coordinates,
  DateComponents,
  getParameters,
  PrayerAdjustments,
  prayerDays,
  type CalculationParameters,
  type PrayerDay,
  type CivilDate,
  PrayerName,
} from '../engine';
import type { CalculationOptions, TimetableOptions } from './options';

/** One row of the timetable: the six times, or why the engine could not give them. */
export type TimetableDay =
  | { readonly date: CivilDate; readonly times: Readonly<Record<PrayerName, Date>> }
  | { readonly date: CivilDate; readonly error: string };

/** The parameter set the options describe; made once and shared by every day, since days never change it. */
export function parametersFor(options: CalculationOptions): CalculationParameters {
  const parameters = getParameters(options.method);
  parameters.madhab = options.madhab;
  if (options.highLatitudeRule !== undefined) parameters.highLatitudeRule = options.highLatitudeRule;
  parameters.adjustments = new PrayerAdjustments(options.adjustments);
  return parameters;
}

/**
 * `count` days from `firstDate` on in the device zone (process.env.TZ), computed lazily so
 * rows can print as they come; a day the engine refuses carries its message and the rest go on.
 */
export function calculatedDays(options: CalculationOptions, firstDate: CivilDate, count: number): Generator<PrayerDay> {
  const coordinates = new Coordinates(options.latitude, options.longitude);
  const first = new DateComponents(firstDate.year, firstDate.month, firstDate.day);
  return prayerDays(coordinates, parametersFor(options), first, count);
}

/** Each day from `firstDate` on, as many as the options ask for. */
export function timetable(options: TimetableOptions, firstDate: CivilDate): Generator<TimetableDay> {
  return calculatedDays(options, firstDate, options.days);
}
