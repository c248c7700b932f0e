import { civilFromDays, daysFromCivil, type CivilDate } from '../engine';

// Dates as the command line reads and writes them; the calendar arithmetic is the engine's.

const isoDatePattern = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Reads "YYYY-MM-DD"; undefined for any other text or a day the calendar lacks (2024-02-30). */
export function parseIsoDate(text: string): CivilDate | undefined {
  const match = isoDatePattern.exec(text);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number);
  if (year < 1 || month < 1 || month > 12 || day < 1) return undefined;
  // A day past the month's end comes back as another date.
  const back = civilFromDays(daysFromCivil(year, month, day));
  if (back.year !== year || back.month !== month || back.day !== day) return undefined;
  return { year, month, day };
}

export function formatIsoDate(date: CivilDate): string {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  return `${pad(date.year, 4)}-${pad(date.month, 2)}-${pad(date.day, 2)}`;
}
