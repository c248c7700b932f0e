/**
 * A time on the 12-hour clock as the Home screen shows it: "5:07 AM",
 * "12:00 PM", "12:05 AM". Reads the Date's local fields with no zone
 * conversion, and uses a plain ASCII space before AM/PM (Intl in newer ICU
 * versions puts a narrow no-break space there).
 */
export function formatTimeText(time: Date): string {
  const hours = time.getHours();
  const hour12 = hours % 12 === 0 ? 12 : hours % 12;
  const minutes = String(time.getMinutes()).padStart(2, '0');
  return `${hour12}:${minutes} ${hours < 12 ? 'AM' : 'PM'}`;
}
