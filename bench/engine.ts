import {
  CalculationMethod,
  Coordinates,
  dateAfter,
  DateComponents,
  EngineArgumentError,
  getParameters,
  PrayerTimes,
  prayerDay,
} from '../src/engine';
import { trigCallsPerDay, trigFloorDay } from './floor';
import { median, timePass } from './measure';
import { daysPerSecond, floorLine, pairedRatio, summaryLine, table, zonedLine } from './report';

// Each place runs in its own zone, as the app runs in the device's zone there.
const places = [
  { name: 'Equator', latitude: 0, longitude: 0, zone: 'UTC' },
  { name: 'Makkah', latitude: 21.4225, longitude: 39.8262, zone: 'Asia/Riyadh' },
  { name: 'London', latitude: 51.5074, longitude: -0.1278, zone: 'Europe/London' },
  { name: 'Oslo', latitude: 59.9139, longitude: 10.7522, zone: 'Europe/Oslo' },
  { name: 'Sydney', latitude: -33.8688, longitude: 151.2093, zone: 'Australia/Sydney' },
] as const;

const methods = [
  { name: 'Muslim World League', method: CalculationMethod.muslim_world_league },
  { name: 'Moonsighting Committee', method: CalculationMethod.moon_sighting_committee },
  { name: 'Umm al-Qura', method: CalculationMethod.umm_al_qura },
] as const;

const year = 2024; // a leap year: 366 consecutive dates
// The engine reaches its steady speed only after a few thousand days, so warm up generously.
const warmUpPasses = 5;
/**
 * An odd count, so a case's median is a pass that was really measured (the 11th of 21 in order)
 * and not a mean of two.
 */
const timedPasses = 21;

const dates = Array.from({ length: 366 }, (_, i) => dateAfter(new DateComponents(year, 1, 1), i));
const julianDays = dates.map((date) => Date.UTC(date.year, date.month - 1, date.day) / 86400000 + 2440587.5);

type Place = (typeof places)[number];
type Method = (typeof methods)[number];

/**
 * Sets the device's zone. The runtime loads the zone's rules at the first local reading after
 * a change, which is done here so that no timed pass pays for it.
 */
function useDeviceZone(zone: string): void {
  if (process.env.TZ === zone) return;
  process.env.TZ = zone;
  new Date(0).getTimezoneOffset();
}

/** Microseconds per day of each timed pass of each of the runs, the runs' passes taken in turn. */
function interleaved(runs: readonly (() => number)[]): number[][] {
  for (let pass = 0; pass < warmUpPasses; pass++) for (const run of runs) run();
  const samples = runs.map((): number[] => []);
  for (let pass = 0; pass < timedPasses; pass++) runs.forEach((run, i) => samples[i].push(run()));
  return samples;
}

interface CaseResult {
  readonly place: string;
  readonly zone: string;
  readonly method: string;
  readonly microsecondsPerDay: number;
  readonly bestMicrosecondsPerDay: number;
  readonly failures: number;
  readonly samples: readonly number[];
  /** The trig floor's passes, each taken just after the engine's pass of the same index. */
  readonly floorSamples: readonly number[];
  /** The same floor with its crossings left to overlap. */
  readonly overlappedSamples: readonly number[];
}

/** PrayerTimes on the device's zone, each pass followed by one of the trig floor over the same days. */
function runCase(place: Place, method: Method): CaseResult {
  const coordinates = new Coordinates(place.latitude, place.longitude);
  const parameters = getParameters(method.method);
  const compute = (date: DateComponents) => new PrayerTimes(coordinates, date, parameters).isha;
  const floor = (julianDay: number) => new Date(trigFloorDay(place.latitude, place.longitude, julianDay));
  const overlapped = (julianDay: number) => new Date(trigFloorDay(place.latitude, place.longitude, julianDay, true));
  let failures = 0;
  const [samples, floorSamples, overlappedSamples] = interleaved([
    () => {
      useDeviceZone(place.zone);
      const result = timePass(dates, compute);
      failures = result.failures;
      return result.nanoseconds / 1000 / dates.length;
    },
    () => timePass(julianDays, floor).nanoseconds / 1000 / dates.length,
    () => timePass(julianDays, overlapped).nanoseconds / 1000 / dates.length,
  ]);
  return {
    place: place.name,
    zone: place.zone,
    method: method.name,
    microsecondsPerDay: median(samples),
    bestMicrosecondsPerDay: Math.min(...samples),
    failures,
    samples,
    floorSamples,
    overlappedSamples,
  };
}

interface ZonedResult {
  /** prayerDay on the device's zone, set to the place's. */
  readonly unzonedSamples: readonly number[];
  /** prayerDay with the place's zone named, the device's zone UTC. */
  readonly zonedSamples: readonly number[];
}

/** The same days through prayerDay, unzoned and zoned in turn. */
function runZoned(place: Place, method: Method): ZonedResult {
  const coordinates = new Coordinates(place.latitude, place.longitude);
  const parameters = getParameters(method.method);
  const isha = (zone: string | undefined) => (date: DateComponents) => {
    const day = prayerDay(coordinates, date, parameters, zone);
    if ('error' in day) throw new EngineArgumentError(day.error);
    return day.times.isha;
  };
  const unzoned = isha(undefined);
  const zoned = isha(place.zone);
  const [unzonedSamples, zonedSamples] = interleaved([
    () => {
      useDeviceZone(place.zone);
      return timePass(dates, unzoned).nanoseconds / 1000 / dates.length;
    },
    () => {
      useDeviceZone('UTC');
      return timePass(dates, zoned).nanoseconds / 1000 / dates.length;
    },
  ]);
  return { unzonedSamples, zonedSamples };
}

function main(): void {
  // An untimed round over every case first, so the first case does not pay for the compiler's warm-up.
  for (const place of places) for (const method of methods) runCase(place, method);
  const results = places.flatMap((place) => methods.map((method) => runCase(place, method)));
  for (const place of places) for (const method of methods) runZoned(place, method);
  const zonedResults = places.flatMap((place) => methods.map((method) => runZoned(place, method)));

  const overall = median(results.flatMap((result) => result.samples));
  const failures = results.reduce((sum, result) => sum + result.failures, 0);
  console.log(
    `PrayerTimes over ${dates.length} days of ${year}: median of ${timedPasses} timed passes per case, after a warm-up round and ${warmUpPasses} warm-up passes per case (Node ${process.version})\n`,
  );
  console.log(
    table([
      ['Place', 'Zone', 'Method', 'µs/day', 'best µs/day', 'days/s', 'failed days'],
      ...results.map((result) => [
        result.place,
        result.zone,
        result.method,
        result.microsecondsPerDay.toFixed(2),
        result.bestMicrosecondsPerDay.toFixed(2),
        daysPerSecond(result.microsecondsPerDay),
        String(result.failures),
      ]),
    ]),
  );
  console.log(`\n${summaryLine(overall, results.length)}`);
  console.log(`Days the engine refused: ${failures} of ${results.length * dates.length}`);

  const engineSamples = results.flatMap((result) => result.samples);
  const floorSamples = results.flatMap((result) => result.floorSamples);
  console.log(floorLine(overall, median(floorSamples), pairedRatio(engineSamples, floorSamples)));
  console.log(
    `  (the floor: the sun, a transit and six crossings of two iterations, ${trigCallsPerDay} Math calls one after another; passes in turn with the table's)`,
  );
  const overlappedSamples = results.flatMap((result) => result.overlappedSamples);
  console.log(
    `  (with its crossings left to overlap: ${median(overlappedSamples).toFixed(2)} µs, the day ${pairedRatio(engineSamples, overlappedSamples).toFixed(2)}× that)`,
  );
  const zonedSamples = zonedResults.flatMap((result) => result.zonedSamples);
  const unzonedSamples = zonedResults.flatMap((result) => result.unzonedSamples);
  console.log(zonedLine(median(zonedSamples), median(unzonedSamples), pairedRatio(zonedSamples, unzonedSamples)));
  console.log(
    "  (prayerDay naming the place's zone on a device in UTC, against prayerDay on the place's device zone; passes in turn)",
  );
}

main();
