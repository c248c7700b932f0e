// The engine as the app, its services and the command line use it. The solar model and the
// date arithmetic beneath it are reached by the engine's own tests through `./testing`.
export { CalculationMethod, getParameters } from './calculation_method';
export { CalculationParameters, type NightPortions } from './calculation_parameters';
export { Coordinates } from './coordinates';
export { Madhab } from './madhab';
export { HighLatitudeRule } from './high_latitude_rule';
export { PrayerAdjustments } from './prayer_adjustments';
export { PrayerTimes } from './prayer_times';
export { calculationMethodNames, methodFromName } from './method_names';
export { EngineError, EngineArgumentError, EngineFormatError } from './errors';
export { DateComponents } from './data/date_components';
export { formatLocalDateTime, type DateTimeKind } from './data/extensions/datetime';
export { nightTimes, type NightTimes } from './night_times';
export { dateAfter, prayerDay, prayerDays, type DayTimes, type PrayerDay } from './prayer_days';
export { nextOfDay, nextPrayer, nowMs, stillAhead, type Congregations, type NextOfDay, type NextPrayer } from './next_prayer';
export { minuteEnd, prayerDayRun, type CurrentDay, type NextTime, type PrayerDayRun } from './current_day';
export { isPrayerName, notifiedPrayers, prayerLabels, prayerNames, type NotifiedPrayer, type PrayerName } from './prayers';
export { localDateOf, zoneLocation, ZoneNotFoundError, type WallClock, type ZoneLocation } from './data/zone_database';
export { civilFromDays, daysBetween, daysFromCivil, utcMidnightTime, type CivilDate } from './data/extensions/datetime';
export { type HijriDate, ummAlQuraDate, ummAlQuraDateOfDay } from './data/umm_al_qura';
export {
  compassPoint,
  compassPointIndex,
  compassPoints,
  distanceToKaabaKm,
  earthRadiusKm,
  kaaba,
  qiblaBearing,
  type CompassPoint,
} from './qibla';
