/*
 * Times the construction of a `PrayerTimes` for each day of a leap year, in every pairing of place
 * and method, and prints a table with a closing median. `main` sends each case through `runCase`
 * twice: the first round's results are dropped, the second's are reported. A case sets the time
 * zone of the whole process, so cases have to run one after another.
 */
import { CalculationMethod, Coordinates, dateAfter, DateComponents, getParameters, PrayerTimes } from '../src/engine';
import { median, timePass } from './measure';
import { daysPerSecond, summaryLine, table } from './report';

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

interface CaseResult {
  readonly place: string;
  readonly zone: string;
  readonly method: string;
  readonly microsecondsPerDay: number;
  readonly bestMicrosecondsPerDay: number;
  readonly failures: number;
  /**
   * Kept beside the median so that `main` can pool the passes of all cases.
   */
  readonly samples: readonly number[];
}

function runCase(place: (typeof places)[number], method: (typeof methods)[number]): CaseResult {
  // Node applies a change of TZ to the whole process, so this comes before any date is computed.
  // It stays in force after the case ends, until the next one sets its own.
  process.env.TZ = place.zone;
  const coordinates = new Coordinates(place.latitude, place.longitude);
  const parameters = getParameters(method.method);
  // `timePass` needs a Date to consume. A refusal counts as a failed day whether the constructor
  // or the reading of `isha` throws it.
  const compute = (date: DateComponents) => new PrayerTimes(coordinates, date, parameters).isha;

  for (let pass = 0; pass < warmUpPasses; pass++) timePass(dates, compute);
  const samples: number[] = [];
  let failures = 0;
  for (let pass = 0; pass < timedPasses; pass++) {
    const result = timePass(dates, compute);
    // From nanoseconds a pass to microseconds a day: 3,660,000 ns is 3,660 µs, and over 366 dates
    // 10 µs. Refused days stay in the divisor.
    samples.push(result.nanoseconds / 1000 / dates.length);
    // Overwritten, not summed: each pass covers the same dates with the same inputs, so a sum
    // would count each refused day 21 times.
    failures = result.failures;
  }
  return {
    place: place.name,
    zone: place.zone,
    method: method.name,
    microsecondsPerDay: median(samples),
    bestMicrosecondsPerDay: Math.min(...samples),
    failures,
    samples,
  };
}

function main(): void {
  // An untimed round over every case first, so the first case does not pay for the compiler's warm-up.
  for (const place of places) for (const method of methods) runCase(place, method);
  const results = places.flatMap((place) => methods.map((method) => runCase(place, method)));

  // Pools the single passes instead of taking a median of medians: 15 cases of 21 passes give 315
  // samples, and the 158th in order is the result.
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
}

main();
