import { seededRandom } from '../../__tests__/random';
import { DAY_MS, daysFromCivil, HOUR_MS, MINUTE_MS, SECOND_MS } from '../extensions/datetime';
import {
  createZoneLocation,
  localDateOf,
  type WallClock,
  zoneLocation,
  type ZoneLocation,
  ZoneNotFoundError,
} from '../zone_database';

// The location keeps the offsets it has read and works the wall clock out between them; each
// reading here is held to the formatter's own, read afresh for every instant.

const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterReading(zone: string, instant: Date): WallClock {
  let formatter = formatters.get(zone);
  if (formatter === undefined) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    formatters.set(zone, formatter);
  }
  const fields: Partial<Record<Intl.DateTimeFormatPartTypes, number>> = {};
  for (const part of formatter.formatToParts(instant)) fields[part.type] = Number(part.value);
  const field = (type: Intl.DateTimeFormatPartTypes) => {
    const value = fields[type];
    if (value === undefined) throw new Error(`${zone}: the formatter gave no ${type} for ${instant.toISOString()}`);
    return value;
  };
  const [year, month, day, minute, second] = [field('year'), field('month'), field('day'), field('minute'), field('second')];
  const hour = field('hour') % 24;
  const wall = daysFromCivil(year, month, day) * DAY_MS + ((hour * 60 + minute) * 60 + second) * SECOND_MS;
  const offsetMinutes = Math.round((wall - Math.floor(instant.getTime() / SECOND_MS) * SECOND_MS) / MINUTE_MS);
  return { year, month, day, hour, minute, second, offsetMinutes };
}

/** The instants of `times` whose reading differs from the formatter's, with both readings. */
function misreadings(location: ZoneLocation, times: readonly number[]) {
  return times
    .map((time) => ({
      at: new Date(time).toISOString(),
      read: location.wallClock(new Date(time)),
      formatter: formatterReading(location.name, new Date(time)),
    }))
    .filter(({ read, formatter }) => JSON.stringify(read) !== JSON.stringify(formatter));
}

const offsetAt = (zone: string, time: number) => {
  const clock = formatterReading(zone, new Date(time));
  return (
    daysFromCivil(clock.year, clock.month, clock.day) * DAY_MS +
    ((clock.hour * 60 + clock.minute) * 60 + clock.second) * SECOND_MS -
    Math.floor(time / SECOND_MS) * SECOND_MS
  );
};

/**
 * The first millisecond of each new offset between `from` and `to`, from the formatter: read
 * every three days, well inside the week that is the shortest any zone has kept an offset, then
 * bisected.
 */
function transitions(zone: string, from: number, to: number): number[] {
  const found: number[] = [];
  let before = from;
  let offset = offsetAt(zone, before);
  for (let time = from + 3 * DAY_MS; time <= to; time += 3 * DAY_MS) {
    const next = offsetAt(zone, time);
    if (next === offset) {
      before = time;
      continue;
    }
    let low = before;
    let high = time;
    while (high - low > 1) {
      const middle = Math.floor((low + high) / 2);
      if (offsetAt(zone, middle) === offset) low = middle;
      else high = middle;
    }
    found.push(high);
    before = time;
    offset = next;
  }
  return found;
}

function shuffled<T>(items: readonly T[], random: () => number): T[] {
  const copy = [...items];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j]!, copy[i]!];
  }
  return copy;
}

const utc = (iso: string) => Date.parse(`${iso}Z`);

// What each zone's history holds that a cache of offsets could get wrong.
const zones = [
  ['Europe/London', 'summer time, double summer time in the war'],
  ['Europe/Amsterdam', 'local mean time with seconds, +0:19:32 and then +0:20 until 1940'],
  ['Africa/Monrovia', 'an offset with seconds, -0:44:30, until 1972'],
  ['Australia/Lord_Howe', 'half an hour of summer time'],
  ['America/St_Johns', 'a half-hour zone with summer time and a double summer hour in 1988'],
  ['Pacific/Apia', 'a whole day skipped at the end of 2011, +13 with summer time to +14'],
  ['America/Sitka', 'a day taken back in 1867, from Russian to American time'],
  ['Africa/Casablanca', 'summer time left off for each Ramadan, predicted to 2087'],
  ['Asia/Gaza', 'summer time predicted around Ramadan, weeks apart'],
  ['Europe/Dublin', 'winter time as the negative summer time'],
  ['Asia/Kolkata', 'local mean time with seconds, +5:30 and war time'],
  ['Antarctica/Troll', 'summer time of two hours from UTC'],
] as const;

const from = utc('1840-01-01T00:00:00');
const to = utc('2100-01-01T00:00:00');

// Around a transition: the millisecond either side, the second, the minute, an hour, a day.
const around = [0, -1, 1, -SECOND_MS, SECOND_MS, -MINUTE_MS, 30 * MINUTE_MS, -HOUR_MS, HOUR_MS, -2 * HOUR_MS, 3 * HOUR_MS];
const dayAround = [-25 * HOUR_MS, -DAY_MS, -23 * HOUR_MS, -12 * HOUR_MS, 12 * HOUR_MS, 23 * HOUR_MS, DAY_MS, 25 * HOUR_MS];

describe.each(zones)('the wall clock of %s (%s)', (zone) => {
  const random = seededRandom(daysFromCivil(zone.length, 1, 1));
  const changes = transitions(zone, from, to);
  const near = changes.flatMap((change) => [...around, ...dayAround].map((shift) => change + shift));

  it('has transitions to read around', () => {
    expect(changes.length).toBeGreaterThan(0);
  });

  it('reads as the formatter around every transition, whatever the order of the readings', () => {
    const location = createZoneLocation(zone);
    const times = shuffled(near, random);
    expect(misreadings(location, times)).toEqual([]);
    // The same again, every offset now known: read from the spans the first round made.
    expect(misreadings(location, shuffled(times, random))).toEqual([]);
  });

  it('reads as the formatter across a run of days, forward or backward, and every hour between', () => {
    const forward = createZoneLocation(zone);
    const backward = createZoneLocation(zone);
    const days = changes.map((change) => Math.floor(change / DAY_MS) * DAY_MS + 11 * HOUR_MS);
    const noons = days.flatMap((day) => Array.from({ length: 9 }, (_, i) => day + (i - 4) * DAY_MS));
    expect(misreadings(forward, noons)).toEqual([]);
    expect(misreadings(backward, [...noons].reverse())).toEqual([]);
    // The last second of each hour from a day and a half before each change's noon to as long after.
    const hours = days.flatMap((day) =>
      Array.from({ length: 72 }, (_, i) => day + (i - 36) * HOUR_MS + 59 * MINUTE_MS + 59 * SECOND_MS + 999),
    );
    expect(misreadings(forward, hours)).toEqual([]);
    expect(misreadings(backward, shuffled(hours, random))).toEqual([]);
  });

  it('reads as the formatter at random instants of every era a Date holds', () => {
    const location = createZoneLocation(zone);
    const anywhere = Array.from({ length: 2000 }, () => Math.round((random() * 2 - 1) * 8.64e15));
    const history = Array.from({ length: 4000 }, () => Math.round(from + random() * (to - from)));
    const times = shuffled([...anywhere, ...history, ...near.filter(() => random() < 0.1)], random);
    expect(misreadings(location, times)).toEqual([]);
    expect(misreadings(location, shuffled(times, random))).toEqual([]);
  });
});

describe('the wall clock at the ends of the calendar', () => {
  // Before year 1 the formatter writes the year of the era before (1 BC for year 0), whose leap
  // days are not those of the year it stands for: only its own reading will do there.
  const year1 = utc('0001-01-01T00:00:00');
  const leapDays = [utc('0000-02-29T12:00:00'), utc('-000004-02-29T12:00:00')];
  const times = [
    ...Array.from({ length: 61 }, (_, i) => year1 + (i - 30) * HOUR_MS),
    ...leapDays.flatMap((time) => [time - DAY_MS, time, time + DAY_MS]),
    -8.64e15,
    -8.64e15 + HOUR_MS,
    8.64e15 - HOUR_MS,
    8.64e15,
  ];
  // Each read next to a millisecond beside it and then again: the third from the spans.
  const thrice = times.flatMap((time) => [time, time > 0 ? time - 1 : time + 1, time]);

  it.each(['UTC', 'Pacific/Kiritimati', 'America/Los_Angeles', 'Europe/Amsterdam', 'Asia/Kolkata'])(
    'in %s reads as the formatter from the first year of the era back and at the ends of a Date',
    (zone) => {
      expect(misreadings(createZoneLocation(zone), thrice)).toEqual([]);
      expect(misreadings(createZoneLocation(zone), [...thrice].reverse())).toEqual([]);
    },
  );

  it('throws for an Invalid Date as the formatter does, even where the spans know every offset', () => {
    const location = createZoneLocation('Europe/London');
    const noon = new Date(utc('2024-06-01T12:00:00'));
    location.wallClock(noon);
    location.wallClock(noon);
    expect(() => location.wallClock(new Date(NaN))).toThrow(RangeError);
  });
});

describe('what the spans spare the formatter', () => {
  let formatToParts: jest.SpyInstance;
  beforeAll(() => (formatToParts = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts')));
  afterEach(() => formatToParts.mockClear());
  afterAll(() => formatToParts.mockRestore());

  const noon = utc('2024-01-01T12:00:00');
  const noons = Array.from({ length: 366 }, (_, i) => noon + i * DAY_MS);

  it('reads a run of noons once each, then nothing for any instant between them', () => {
    const location = createZoneLocation('Europe/London');
    for (const time of noons) location.wallClock(new Date(time));
    expect(formatToParts).toHaveBeenCalledTimes(noons.length);
    formatToParts.mockClear();
    for (const time of noons) for (const hour of [-11, -3, 0, 5, 11]) location.wallClock(new Date(time + hour * HOUR_MS));
    // The noons either side of each change of offset differ, and the hours between them are read.
    const changesOf2024 = 2;
    expect(formatToParts.mock.calls.length).toBeLessThanOrEqual(changesOf2024 * 2 * 5);
  });

  it('joins the spans either side of a reading: every other day, then the days between', () => {
    const location = createZoneLocation('Asia/Tokyo');
    for (const time of noons.filter((_, i) => i % 2 === 0)) location.wallClock(new Date(time));
    for (const time of noons.filter((_, i) => i % 2 === 1)) location.wallClock(new Date(time));
    formatToParts.mockClear();
    for (const time of noons.slice(0, -1)) location.wallClock(new Date(time + 6 * HOUR_MS));
    expect(formatToParts).not.toHaveBeenCalled();
  });

  it('never takes an offset across a gap of more than a day between two readings', () => {
    const location = createZoneLocation('Europe/London');
    // Winter both, with the summer between: the same offset, half a year apart.
    location.wallClock(new Date(utc('2024-01-15T12:00:00')));
    location.wallClock(new Date(utc('2024-12-15T12:00:00')));
    formatToParts.mockClear();
    expect(location.wallClock(new Date(utc('2024-07-01T12:00:00'))).offsetMinutes).toBe(60);
    expect(formatToParts).toHaveBeenCalledTimes(1);
  });

  it('keeps one location per zone, whose spans every caller shares', () => {
    expect(zoneLocation('Asia/Tokyo')).toBe(zoneLocation('Asia/Tokyo'));
    zoneLocation('Asia/Tokyo').wallClock(new Date(noon));
    zoneLocation('Asia/Tokyo').wallClock(new Date(noon + DAY_MS));
    formatToParts.mockClear();
    expect(localDateOf(new Date(noon + HOUR_MS), 'Asia/Tokyo')).toEqual({ year: 2024, month: 1, day: 1 });
    expect(formatToParts).not.toHaveBeenCalled();
  });
});

it.each(['Mars/Olympus_Mons', 'Europe/Londn', ''])('refuses the unknown zone %j', (zone) => {
  expect(() => zoneLocation(zone)).toThrow(ZoneNotFoundError);
  expect(() => localDateOf(new Date(0), zone)).toThrow(ZoneNotFoundError);
});
