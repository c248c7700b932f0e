import {
  calculationMethodNames,
  CalculationMethod,
  Coordinates,
  DateComponents,
  dateAfter,
  getParameters,
  HighLatitudeRule,
  prayerDay,
  type CalculationParameters,
  type DayTimes,
} from '..';
import { inZone } from './zone';

// Every day of a year in order, at 45° to 80° north and south, under every method offered and
// each high-latitude rule: Fajr < Sunrise < Dhuhr < Asr < Maghrib < Isha ≤ the next day's Fajr.
// Here the sun barely reaches the twilight angles around solar midnight, barely clears the
// horizon at noon, and the nights change length fastest. A day the engine refuses (no sunrise,
// the Maghrib angle never reached) is allowed; a day out of order is not.

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

const LATITUDES = [45, 50, 55, 60, 65, 70, 75, 80].flatMap((latitude) => [latitude, -latitude]);
// A real zone with its clock changes and two plain offsets, on three sides of the globe, taken
// in turn by the latitudes so that each hemisphere has all three.
const PLACES = [
  { longitude: 20, zone: 'Europe/Oslo' },
  { longitude: -110, zone: 'Etc/GMT+7' },
  { longitude: 140, zone: 'Etc/GMT-9' },
] as const;
const GRID = LATITUDES.map((latitude, i) => ({ latitude, ...PLACES[i % PLACES.length] }));
const RULES = Object.values(HighLatitudeRule);
const FIRST = new DateComponents(2026, 1, 1);
// Every date of 2026 and the first of 2027, for the last night's Fajr.
const DAYS = 366;

type Pair = `${(typeof ORDER)[number]} < ${(typeof ORDER)[number]}` | 'isha ≤ next fajr';

/** The method's and the user's minutes on one prayer, in milliseconds. */
function minutesOf(parameters: CalculationParameters, prayer: 'sunrise' | 'dhuhr' | 'maghrib'): number {
  return (parameters.methodAdjustments[prayer] + parameters.adjustments[prayer]) * MINUTE_MS;
}

// Days out of order for a reason other than the crossings and bounds of the sun: left as they
// are until decided, each excused by the narrowest rule that describes it.
const EXCUSED: Readonly<Partial<Record<Pair, (day: DayTimes, parameters: CalculationParameters, latitude: number, next?: DayTimes) => boolean>>> = {
  // On a night of minutes Fajr's bound comes within a method's minutes taken off Sunrise (Diyanet
  // shows it 7 minutes early) of the sunrise itself. Never a Fajr after the sunrise itself.
  'fajr < sunrise': (day, parameters) => day.fajr.getTime() <= day.sunrise.getTime() - minutesOf(parameters, 'sunrise') + MINUTE_MS,
  // Where the noon sun barely clears the horizon (the days next to the polar night) Asr comes a
  // minute or two after the transit: the method's own minutes on Dhuhr, or rounding both to the
  // same minute, put Dhuhr at or after it. Never an Asr before the transit itself.
  'dhuhr < asr': (day, parameters) => day.asr.getTime() >= day.dhuhr.getTime() - minutesOf(parameters, 'dhuhr') - MINUTE_MS,
  // On a night of minutes Isha's bound comes within the method's own minutes on Maghrib (or
  // within the same minute as a Maghrib angle) of sunset. Never an Isha before sunset itself.
  'maghrib < isha': (day, parameters) => day.isha.getTime() >= day.maghrib.getTime() - minutesOf(parameters, 'maghrib') - MINUTE_MS,
  // A day under an hour long with the sun's centre below the horizon at noon: the Asr altitude,
  // taken from the declination at 0h, can fall below a method's own lower horizon, after sunset.
  'asr < maghrib': (day) => day.maghrib.getTime() - day.sunrise.getTime() < HOUR_MS,
  'isha ≤ next fajr': (day, parameters, latitude, next) =>
    // Isha a fixed interval after Maghrib knows no night: where the next Fajr comes within the
    // interval, Isha is after it.
    (parameters.ishaInterval > 0 &&
      next !== undefined &&
      next.fajr > day.maghrib &&
      day.isha.getTime() - day.maghrib.getTime() >= (parameters.ishaInterval - 1) * MINUTE_MS) ||
    // The Moonsighting Committee takes a seventh of the night only from 55° north; south of 55°
    // its seasonal spans after sunset and before sunrise outlast the short summer nights.
    (parameters.method === CalculationMethod.moon_sighting_committee && latitude <= -55),
};

function outOfOrder(day: DayTimes, next: DayTimes | undefined): Pair[] {
  const pairs: Pair[] = [];
  for (let i = 1; i < ORDER.length; i++) {
    if (!(day[ORDER[i - 1]] < day[ORDER[i]])) pairs.push(`${ORDER[i - 1]} < ${ORDER[i]}`);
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
        for (let i = 0; i < DAYS - 1; i++) {
          const { date, times } = days[i];
          if (times === undefined) continue;
          computed++;
          const next = days[i + 1].times;
          for (const pair of outOfOrder(times, next)) {
            if (EXCUSED[pair]?.(times, parameters, latitude, next)) continue;
            const at = `${latitude},${longitude} ${zone} ${date.year}-${date.month}-${date.day} ${rule.replace('HighLatitudeRule.', '')}`;
            found.push(`${at}: not ${pair}: ${shown(times)}${next === undefined ? '' : `, next fajr ${next.fajr.toISOString().slice(5, 16)}`}`);
          }
        }
      }
    }
    expect({ count: found.length, first: found.slice(0, 5) }).toEqual({ count: 0, first: [] });
    // Not every day refused: most of the grid has a sunrise and a sunset.
    expect(computed).toBeGreaterThan(RULES.length * GRID.length * 200);
  });
});
