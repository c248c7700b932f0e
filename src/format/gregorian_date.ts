export const gregorianMonthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The local date as "5 March, 2024": day without leading zero, full month name, comma, year. */
export function formatGregorianDate(date: Date): string {
  return `${date.getDate()} ${gregorianMonthNames[date.getMonth()]}, ${date.getFullYear()}`;
}
