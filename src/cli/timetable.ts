import {
  Coordinates,
  DateComponents,
  getParameters,
  PrayerAdjustments,
  prayerDays,
  type CalculationParameters,
  type PrayerDay,
  type CivilDate,
  daysBetween,
  PrayerName,
} from '../engine';
import { english as en } from '../i18n';
import { imsakTime, iqamahTimes, type IqamahTimes } from '../mosque/iqamah';
import { formatIsoDate } from './iso_date';
import type { CalculationOptions, TimetableOptions } from './options';
import { zoneLocation } from './zone';

/**
 * What a day the engine refuses says, in the app's words for it (the command line speaks
 * English): the engine's own message is for developers, not for the user.
 */
const refusedDayText = en.timetable.noSunOnDay;

/** One row of the timetable: the six times, with the mosque's and Imsak when asked for, or why they cannot be given. */
export type TimetableDay =
  | {
      readonly date: CivilDate;
      readonly times: Readonly<Record<PrayerName, Date>>;
      readonly iqamah?: IqamahTimes;
      readonly imsak?: Date;
    }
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
 * rows can print as they come; a day the engine refuses says so and the rest go on.
 */
export function* calculatedDays(options: CalculationOptions, firstDate: CivilDate, count: number): Generator<PrayerDay> {
  const coordinates = new Coordinates(options.latitude, options.longitude);
  const first = new DateComponents(firstDate.year, firstDate.month, firstDate.day);
  for (const day of prayerDays(coordinates, parametersFor(options), first, count)) {
    yield 'error' in day ? { date: day.date, error: refusedDayText } : day;
  }
}

/**
 * Why a window of days has nothing to show, for a message: the first day refused from `today`
 * on (before it only if none is), with its date; undefined when every day was computed.
 */
export function refusalOf(days: readonly PrayerDay[], today: CivilDate): string | undefined {
  const refused = days.filter((day) => 'error' in day);
  const day = refused.find((candidate) => daysBetween(today, candidate.date) >= 0) ?? refused[0];
  return day !== undefined && 'error' in day ? `${day.error} (${formatIsoDate(day.date)})` : undefined;
}

/** Each day from `firstDate` on, as many as the options ask for. */
export function* timetable(options: TimetableOptions, firstDate: CivilDate): Generator<TimetableDay> {
  const { iqamah, imsakMinutes } = options;
  const zone = zoneLocation(options.zone);
  for (const day of calculatedDays(options, firstDate, options.days)) {
    if ('error' in day) yield day;
    else {
      yield {
        ...day,
        ...(iqamah && { iqamah: iqamahTimes(day, iqamah.iqamah, iqamah.jumuah, zone) }),
        ...(imsakMinutes !== undefined && { imsak: imsakTime(day.times.fajr, imsakMinutes) }),
      };
    }
  }
}
