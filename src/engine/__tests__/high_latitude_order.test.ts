import {
  calculationMethodNames,
  Coordinates,
  DateComponents,
  dateAfter,
  getParameters,
  HighLatitudeRule,
  prayerDay,
  type DayTimes,
} from '..';
import { inZone } from './zone';

// Every day of a year in order, at 45° to 80° north and south, under every method offered and
// each high-latitude rule: Fajr < Sunrise < Dhuhr < Asr < Maghrib < Isha ≤ the next day's Fajr.
// Here the sun barely reaches the twilight angles around solar midnight, barely clears the
// horizon at noon, and the nights change length fastest. A day the engine refuses (no sunrise,
// the Maghrib angle never reached) is allowed; a day out of order is not.

const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** The `index`th of `items`, starting over at the first after the last. */
function inTurn<T>(items: readonly T[], index: number): T {
  const item = items[index % items.length];
  if (item === undefined) throw new Error(`nothing to take in turn at ${index} from ${items.length} items`);
  return item;
}

/** Each item of `items` with the one after it. */
function consecutive<T>(items: readonly T[]): [T, T][] {
  return items.slice(1).map((later, i) => [items[i]!, later]);
}

const LATITUDES = [45, 50, 55, 60, 65, 70, 75, 80].flatMap((latitude) => [latitude, -latitude]);
// A real zone with its clock changes and two plain offsets, on three sides of the globe, taken
// in turn by the latitudes so that each hemisphere has all three.
const PLACES = [
  { longitude: 20, zone: 'Europe/Oslo' },
  { longitude: -110, zone: 'Etc/GMT+7' },
  { longitude: 140, zone: 'Etc/GMT-9' },
] as const;
const GRID = LATITUDES.map((latitude, i) => ({ latitude, ...inTurn(PLACES, i) }));
const RULES = Object.values(HighLatitudeRule);
const FIRST = new DateComponents(2026, 1, 1);
// Every date of 2026 and the first of 2027, for the last night's Fajr.
const DAYS = 366;

type Pair = `${(typeof ORDER)[number]} < ${(typeof ORDER)[number]}` | 'isha ≤ next fajr';

function outOfOrder(day: DayTimes, next: DayTimes | undefined): Pair[] {
  const pairs: Pair[] = [];
  for (const [earlier, later] of consecutive(ORDER)) {
    if (!(day[earlier] < day[later])) pairs.push(`${earlier} < ${later}`);
  }
  if (next !== undefined && !(day.isha <= next.fajr)) pairs.push('isha ≤ next fajr');
  return pairs;
}

const shown = (day: DayTimes) => ORDER.map((prayer) => `${prayer} ${day[prayer].toISOString().slice(5, 16)}`).join(' ');

describe.each(calculationMethodNames.map(({ name, method }) => [name, method] as const))('%s', (_name, method) => {
  it('every day of 2026 is in order, or refused, at 45–80° north and south under each rule', () => {
    const found: string[] = [];
    let computed = 0;
    for (const rule of RULES) {
      const parameters = getParameters(method);
      parameters.highLatitudeRule = rule;
      for (const { latitude, longitude, zone } of GRID) {
        const place = new Coordinates(latitude, longitude);
        // In the device zone rather than through prayerDay's own: the same days, without a zone
        // lookup each.
        const days = inZone(zone, () =>
          Array.from({ length: DAYS }, (_, i) => {
            const date = dateAfter(FIRST, i);
            const day = prayerDay(place, date, parameters);
            return { date, times: 'error' in day ? undefined : day.times };
          }),
        );
        for (const [{ date, times }, { times: next }] of consecutive(days)) {
          if (times === undefined) continue;
          computed++;
          for (const pair of outOfOrder(times, next)) {
            const at = `${latitude},${longitude} ${zone} ${date.year}-${date.month}-${date.day} ${rule.replace('HighLatitudeRule.', '')}`;
            found.push(
              `${at}: not ${pair}: ${shown(times)}${next === undefined ? '' : `, next fajr ${next.fajr.toISOString().slice(5, 16)}`}`,
            );
          }
        }
      }
    }
    expect({ count: found.length, first: found.slice(0, 5) }).toEqual({ count: 0, first: [] });
    // Not every day refused: most of the grid has a sunrise and a sunset.
    expect(computed).toBeGreaterThan(RULES.length * GRID.length * 200);
  });
});

// The last day before the polar night, where the sun's centre clears the horizon by thousandths of a
// degree at noon: its shadow is all but endless and one object's length more comes at the transit
// itself. Asr, once on the transit's second or before it, came out a minute or more before a Dhuhr
// that the method puts after the transit; it is the minute after Dhuhr.
describe('the last day before the polar night', () => {
  const lastDays = [
    { place: 'Vorkuta', latitude: 67.4988, longitude: 64.0525, date: new DateComponents(2026, 12, 6) },
    { place: 'Kirovsk', latitude: 67.6148, longitude: 33.6727, date: new DateComponents(2026, 12, 5) },
    { place: 'Nikel', latitude: 69.4129, longitude: 30.222, date: new DateComponents(2026, 11, 24) },
    { place: 'Zapolyarnyy', latitude: 69.4154, longitude: 30.8136, date: new DateComponents(2026, 11, 24) },
  ];
  it.each(
    calculationMethodNames.flatMap(({ name, method }) => lastDays.map((day) => [`${day.place}, ${name}`, method, day] as const)),
  )('%s: Asr the minute after Dhuhr', (_name, method, { latitude, longitude, date }) => {
    const day = prayerDay(new Coordinates(latitude, longitude), date, getParameters(method), 'Europe/Moscow');
    if ('error' in day) throw new Error(day.error);
    expect(outOfOrder(day.times, undefined)).toEqual([]);
    expect(day.times.asr.getTime() - day.times.dhuhr.getTime()).toBe(60_000);
  });
});
