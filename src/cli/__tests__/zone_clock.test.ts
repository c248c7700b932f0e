import { zoneLocation } from '../zone';
import { ZoneClock } from '../zone_clock';

const dayMs = 86_400_000;
// An odd step, so the readings fall on every second and minute of the hour in turn.
const stepMs = (7 * 60 + 13) * 1000;

/** Instants every step over `days` days from `first`, with some milliseconds as the engine's times can have. */
function instantsFrom(first: string, days: number): Date[] {
  const start = Date.parse(first);
  const instants: Date[] = [];
  for (let time = start; time < start + days * dayMs; time += stepMs) instants.push(new Date(time + (time % 997)));
  return instants;
}

// How the readings come: one day at a time after reading ahead for it, as the timetable reads;
// the whole window read ahead at once, as the reminder plan reads; in reverse; and with no reading ahead.
const orders: [string, (clock: ZoneClock, instants: Date[]) => Date[]][] = [
  [
    'day by day',
    (clock, instants) => {
      const days = new Map<number, Date[]>();
      for (const instant of instants) {
        const day = Math.floor(instant.getTime() / dayMs);
        days.set(day, [...(days.get(day) ?? []), instant]);
      }
      return [...days.values()].flatMap((day) => {
        clock.expect(day[0].getTime(), day[day.length - 1].getTime());
        return day;
      });
    },
  ],
  [
    'after one read ahead',
    (clock, instants) => {
      clock.expect(instants[0].getTime(), instants[instants.length - 1].getTime());
      return instants;
    },
  ],
  ['backwards', (_clock, instants) => [...instants].reverse()],
  ['as they come', (_clock, instants) => instants],
];

describe('ZoneClock', () => {
  describe.each([
    ['Europe/London', '2024-03-29T00:00:00Z'],
    ['Europe/London', '2024-10-25T00:00:00Z'],
    // Local mean time, 1 minute 15 seconds behind GMT, until the railways' time.
    ['Europe/London', '1847-11-29T00:00:00Z'],
    // Half an hour forward and back.
    ['Australia/Lord_Howe', '2024-04-05T00:00:00Z'],
    ['Australia/Lord_Howe', '2024-10-04T00:00:00Z'],
    ['America/St_Johns', '2024-03-08T00:00:00Z'],
    // From +05:30 to +05:45.
    ['Asia/Kathmandu', '1985-12-30T00:00:00Z'],
    ['Pacific/Chatham', '2024-04-05T00:00:00Z'],
    // Across the date line: 30 December 2011 never came.
    ['Pacific/Apia', '2011-12-28T00:00:00Z'],
    ['Europe/Oslo', '2024-03-29T00:00:00Z'],
    // From +00:19:32 to +00:20.
    ['Europe/Amsterdam', '1937-06-29T00:00:00Z'],
    ['UTC', '0100-01-01T00:00:00Z'],
  ])('%s from %s', (zone, first) => {
    const location = zoneLocation(zone);
    const instants = instantsFrom(first, 5);
    const direct = new Map(instants.map((instant) => [instant, location.wallClock(instant)]));

    it.each(orders)('reads %s as the zone does', (_order, arrange) => {
      const clock = new ZoneClock(location);
      const ordered = arrange(clock, instants);
      expect(ordered.map((instant) => clock.wallClock(instant))).toEqual(ordered.map((instant) => direct.get(instant)));
    });
  });

  it('reads a day without a clock change once, after the day before', () => {
    const location = zoneLocation('Europe/London');
    const wallClock = jest.spyOn(location, 'wallClock');
    const clock = new ZoneClock(location);
    const instants = instantsFrom('2024-06-01T00:00:00Z', 3);
    for (const day of [0, 1, 2]) {
      const [from, to] = [day * dayMs, (day + 1) * dayMs - stepMs].map((offset) => Date.parse('2024-06-01T00:00:00Z') + offset);
      clock.expect(from, to);
      for (const instant of instants.filter((at) => at.getTime() >= from && at.getTime() <= to)) clock.wallClock(instant);
    }
    // Both ends of the first day, then one for each day after.
    expect(wallClock).toHaveBeenCalledTimes(4);
    wallClock.mockRestore();
  });
});
