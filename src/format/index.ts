export { type CalendarType, type Formats, formatsFor, weekdayOf } from './formats';
export { formatGregorianDate, gregorianMonthNames } from './gregorian_date';
export { formatHijriDate, hijriFields, hijriMonthNames, isRamadanDay } from './hijri_date';
export { type DayOfYear, dayOfYear } from './days_of_year';
export { formatTimeText } from './time_text';
export { countdownText, durationText } from './countdown';
export { prayerNameOn } from './prayer_name';
export { clockDifference, clockDifferenceText } from './clock_difference';
export { cutLong, quotedCharacters, quoteStored } from './shortened';
