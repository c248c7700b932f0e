import { LAST_OFFSET_WITH_SECONDS } from '../finish';

// Days after the last offset with seconds are rounded without reading the local clock's seconds:
// that holds only while no zone of the runtime's database has seconds in its offset since.

const DAY_MS = 86_400_000;

/** Seconds the zone's clock runs ahead of UTC's at a whole second, 0 to 59. */
function secondsAhead(formatter: Intl.DateTimeFormat, time: number): number {
  const second = Number(formatter.formatToParts(new Date(time)).find((part) => part.type === 'second')?.value);
  return (((second - new Date(time).getUTCSeconds()) % 60) + 60) % 60;
}

function formatterOf(zone: string): Intl.DateTimeFormat {
  return new Intl.DateTimeFormat('en-US', { timeZone: zone, hourCycle: 'h23', minute: 'numeric', second: 'numeric' });
}

test('Monrovia kept seconds in its offset until the last day that reads them', () => {
  const monrovia = formatterOf('Africa/Monrovia');
  expect(secondsAhead(monrovia, LAST_OFFSET_WITH_SECONDS - DAY_MS)).toBe(30);
  expect(secondsAhead(monrovia, LAST_OFFSET_WITH_SECONDS + 1000)).toBe(0);
});

test('no zone has had seconds in its offset since', () => {
  const withSeconds: string[] = [];
  for (const zone of Intl.supportedValuesOf('timeZone')) {
    const formatter = formatterOf(zone);
    // Every 61 days and 7 hours to 2100: both seasons of every year, at every hour of the day in turn.
    for (let time = LAST_OFFSET_WITH_SECONDS + 1000; time < Date.UTC(2100, 0, 1); time += 61 * DAY_MS + 7 * 3_600_000) {
      if (secondsAhead(formatter, time) !== 0) {
        withSeconds.push(`${zone} at ${new Date(time).toISOString()}`);
        break;
      }
    }
  }
  expect(withSeconds).toEqual([]);
});
