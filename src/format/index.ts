export { type Formats, formatsFor } from './formats';
export { formatGregorianDate, gregorianMonthNames } from './gregorian_date';
export { formatHijriDate, hijriFields, hijriMonthNames } from './hijri_date';
export { formatTimeText } from './time_text';
