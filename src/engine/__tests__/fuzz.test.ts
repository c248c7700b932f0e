/*
 * Draws random places, dates and settings, many of them out of range or unknown, and accepts for
 * each either six whole-minute times or a listed EngineError. The helpers build one input, check
 * sorts its result, and the loop tallies both kinds for each zone. Every draw comes from one
 * shared generator, so adding, removing or reordering a draw changes the inputs after it, in later
 * zones too.
 */
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  EngineError,
  getParameters,
  HighLatitudeRule,
  Madhab,
  PrayerAdjustments,
  PrayerTimes,
} from '..';
import { seededRandom } from './random';
import { inZone, ZONES } from './zone';

const DOCUMENTED_MESSAGES = new Set([
  'value should not be infinite or NaN',
  'Invalid CalculationMethod',
  'Invalid high latitude rule',
  "ishaAngle's value isn't define",
  'ishaAngle is required when ishaInterval is not positive',
  'Invalid Madhab',
]);

const PRAYERS = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

const next = seededRandom(20240310);
function pick<T>(items: readonly T[]): T {
  const item = items[Math.floor(next() * items.length)];
  if (item === undefined) throw new Error('nothing to pick from');
  return item;
}
const between = (low: number, high: number) => low + next() * (high - low);
/**
 * Adding 1 before flooring makes both ends inclusive: for integer(0, 5) a draw of 0.99 gives
 * floor(5.94) = 5.
 */
const integer = (low: number, high: number) => Math.floor(between(low, high + 1));

function coordinate(limit: number): number {
  switch (integer(0, 5)) {
    case 0:
      return pick([NaN, Infinity, -Infinity, 1e308, -1e308, 0, -0, 90, -90, 180]);
    case 1:
      return between(-10 * limit, 10 * limit); // beyond the poles and the antimeridian
    default:
      return between(-limit, limit);
  }
}

function year(): number {
  switch (integer(0, 4)) {
    case 0:
      // The years 275760 and -271821 hold the last and first instants a Date can represent; 300000
      // and -300000 lie beyond them.
      return pick([0, 1, 99, 275000, 275760, -271821, 300000, -300000, NaN, Infinity]);
    case 1:
      return integer(-5000, 10000);
    default:
      return integer(1900, 2100);
  }
}

function parameters() {
  // Each of the three names is unknown one time in twenty, so about 14% of the sets (1 - 0.95³)
  // hold at least one.
  const method = next() < 0.05 ? ('CalculationMethod.unknown' as CalculationMethod) : pick(Object.values(CalculationMethod));
  const rule = next() < 0.05 ? ('HighLatitudeRule.unknown' as HighLatitudeRule) : pick(Object.values(HighLatitudeRule));
  const madhab = next() < 0.05 ? ('Madhab.unknown' as Madhab) : pick(Object.values(Madhab));
  // Deferred so that getParameters runs inside check's try, where an error it throws is judged
  // instead of ending the loop.
  return () => {
    const p = getParameters(method);
    p.highLatitudeRule = rule;
    p.madhab = madhab;
    p.adjustments = new PrayerAdjustments({ fajr: integer(-30, 30), isha: integer(-30, 30), maghrib: integer(-5, 5) });
    return p;
  };
}

/** Either six whole-minute local times or one of the engine's documented errors. */
function check(compute: () => PrayerTimes): 'times' | 'refused' {
  let times: PrayerTimes;
  try {
    times = compute();
  } catch (error) {
    expect(error).toBeInstanceOf(EngineError);
    expect(DOCUMENTED_MESSAGES).toContain((error as Error).message);
    return 'refused';
  }
  for (const prayer of PRAYERS) {
    const time = times[prayer];
    expect(Number.isNaN(time.getTime())).toBe(false);
    expect([time.getSeconds(), time.getMilliseconds()]).toEqual([0, 0]);
  }
  return 'times';
}

describe.each(ZONES)('any input in %s', (zone) => {
  it('gives whole-minute times or a documented error', () => {
    const outcomes = { times: 0, refused: 0 };
    inZone(zone, () => {
      for (let i = 0; i < 800; i++) {
        const place = new Coordinates(coordinate(90), coordinate(180));
        const make = parameters();
        // Every tenth input, 80 of the 800, goes through today. Its range runs past Date's limit
        // of ±8.64e15 ms, so now is occasionally an Invalid Date.
        const outcome =
          i % 10 === 0
            ? check(() => PrayerTimes.today(place, make(), new Date(between(-8.7e15, 8.7e15))))
            : check(() => new PrayerTimes(place, new DateComponents(year(), integer(-14, 27), integer(-40, 70)), make()));
        outcomes[outcome]++;
      }
    });
    // Both paths are exercised, not just the refusals.
    expect(outcomes.times).toBeGreaterThan(100);
    expect(outcomes.refused).toBeGreaterThan(50);
  });
});
