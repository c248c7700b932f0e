import { localFields } from './local_fields';

/**
 * A time on the 12-hour clock as the Home screen shows it: "5:07 AM",
 * "12:00 PM", "12:05 AM", on the device's clock or that of `zone`, and uses a plain ASCII space before AM/PM (Intl in newer ICU
 * versions puts a narrow no-break space there).
 */
export function formatTimeText(time: Date, zone?: string | null): string {
  const { hour: hours, minute } = localFields(time, zone);
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(minute).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
