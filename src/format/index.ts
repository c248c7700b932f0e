export { formatGregorianDate, gregorianMonthNames } from './gregorian_date';
export { formatHijriDate, hijriMonthNames } from './hijri_date';
export { formatTimeText } from './time_text';
