// Holds the engine's times against the sky (astronomy-engine) at every latitude: a spread of the
// place table's cities in every 5° band of latitude, north and south, every 7th day of a year,
// one method (ISNA by default) with the middle-of-the-night rule and the Shafi Asr.
//
//   npx tsx scripts/check_sky.ts [--year 2026] [--step 7] [--per-band 20] [--method north_america]
//                                [--madhab shafi] [--list 30] [--over 2.5]
//
// The sky's events are the sun's centre on its geometric altitude, for the solar day around the
// date's local mean noon: rising and setting 50′ below the horizon (the engine's own definition,
// see make_sun_reference.ts), Fajr and Isha where it comes up or goes down through the method's
// angles in the half day before or after the transit, Asr where it goes down to the altitude at
// which a shadow is its noon length (at the transit) plus the object's. Where the rule's bound
// stands (Isha the earlier of its crossing and sunset plus half the night that follows, Fajr the
// later of its crossing and sunrise less half the night that ends there), the bound is worked
// out on the sky's own nights. The method's minutes are added; the engine rounds to the nearest
// minute, so 30 s either way is exact.
//
// Printed per band: the days computed and refused, the share of Fajr, Sunrise, Maghrib and Isha
// within a minute of the sky, the worst deviation of any time (Dhuhr and Asr too) and how many
// times are more than 2.5 minutes off; then the worst days, and any day out of order or refused
// although its day and night are both an hour or longer.
import fs from 'node:fs';
import path from 'node:path';
import { Body, Equator, Horizon, Observer, SearchAltitude, SearchHourAngle, type AstroTime } from 'astronomy-engine';

import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  dateAfter,
  EngineError,
  getParameters,
  HighLatitudeRule,
  Madhab,
  PrayerTimes,
  type CalculationParameters,
} from '../src/engine';
import { parsePlaceTable } from '../src/places';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const SUNRISE_ALTITUDE = -50 / 60;
/** Within a minute of the sky; the worst allowed is 2.5 minutes. */
const CLOSE_MS = MINUTE_MS;
const FAR_MS = 2.5 * MINUTE_MS;

const args = process.argv.slice(2);
function option(name: string, fallback: string): string {
  const i = args.indexOf(`--${name}`);
  return i >= 0 && i + 1 < args.length ? args[i + 1] : fallback;
}
const year = Number(option('year', '2026'));
const step = Number(option('step', '7'));
const perBand = Number(option('per-band', '20'));
const listed = Number(option('list', '30'));
/** Times further than this (minutes) from the sky are listed. */
const listedOver = Number(option('over', '2.5')) * MINUTE_MS;
const methodName = option('method', 'north_america') as keyof typeof CalculationMethod;
const madhabName = option('madhab', 'shafi') as keyof typeof Madhab;

const parameters: CalculationParameters = getParameters(CalculationMethod[methodName]);
parameters.highLatitudeRule = HighLatitudeRule.middle_of_the_night;
parameters.madhab = Madhab[madhabName];
if (parameters.method === CalculationMethod.moon_sighting_committee || parameters.ishaAngle === undefined) {
  throw new Error('the sky check takes a method of two angles and the rule of the night alone');
}
const shadowFactor = parameters.madhab === Madhab.hanafi ? 2 : 1;

// ---- The cities: a spread of every band, and every city from 65° on, where they are few.

interface City {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
}

// Days the engine once got plainly wrong; always in the spread.
const NAMED = [
  'Oslo',
  'Halden',
  'Sandefjord',
  'Helsinki',
  'Anchorage',
  'Tromsø',
  'Kandalaksha',
  'Kirovgrad',
  'Kiruna',
  'Polyarnyy',
  'Longyearbyen',
  'Vorkuta',
  'Kirovsk',
  'Nikel',
  'Zapolyarnyy',
  'Ushuaia',
];

const table: readonly City[] = parsePlaceTable(
  fs.readFileSync(path.resolve(__dirname, '../assets/places/places.tsv'), 'utf8'),
).cities;

const bandOf = (latitude: number) => Math.floor(latitude / 5);
const byBand = new Map<number, City[]>();
for (const city of table) {
  const band = bandOf(city.latitude);
  byBand.set(band, [...(byBand.get(band) ?? []), city]);
}
const cities: City[] = [];
for (const band of [...byBand.keys()].sort((a, b) => a - b)) {
  // Spread along the band's longitudes.
  const inBand = byBand.get(band)!.sort((a, b) => a.longitude - b.longitude);
  const nearest = Math.min(Math.abs(band * 5), Math.abs(band * 5 + 5));
  const count = nearest >= 65 ? inBand.length : Math.min(perBand, inBand.length);
  const picked = new Set<City>();
  for (let i = 0; i < count; i++) picked.add(inBand[Math.floor((i * inBand.length) / count)]);
  for (const city of inBand) if (NAMED.includes(city.name)) picked.add(city);
  cities.push(...picked);
}

// ---- The sky.

function at(time: AstroTime | null): number {
  return time === null ? NaN : time.date.getTime();
}

/** The transit of the solar day the engine gives a date: the first after local mean midnight. */
function transitOf(observer: Observer, date0h: number): AstroTime {
  const meanMidnight = new Date(date0h - (observer.longitude / 15) * HOUR_MS);
  return SearchHourAngle(Body.Sun, observer, 0, meanMidnight, +1).time;
}

function before(observer: Observer, transit: AstroTime, altitude: number): number {
  return at(SearchAltitude(Body.Sun, observer, +1, transit.AddDays(-0.5), 0.5, altitude));
}

function after(observer: Observer, transit: AstroTime, altitude: number): number {
  return at(SearchAltitude(Body.Sun, observer, -1, transit, 0.5, altitude));
}

/** The altitude at which a shadow is its noon length, at the transit, plus `factor` times the object. */
function asrAltitude(observer: Observer, transit: AstroTime, factor: number): number {
  const sun = Equator(Body.Sun, transit, observer, true, true);
  const noon = Horizon(transit, observer, sun.ra, sun.dec).altitude;
  const tangent = Math.tan((noon * Math.PI) / 180);
  return (Math.atan(tangent / (factor * tangent + 1)) * 180) / Math.PI;
}

interface Sky {
  readonly previousSunset: number;
  readonly fajr: number;
  readonly sunrise: number;
  readonly dhuhr: number;
  readonly asr: number;
  readonly sunset: number;
  readonly isha: number;
  readonly nextSunrise: number;
}

function skyOf(city: City, date0h: number): Sky {
  const observer = new Observer(city.latitude, city.longitude, 0);
  const transit = transitOf(observer, date0h);
  return {
    previousSunset: after(observer, transitOf(observer, date0h - DAY_MS), SUNRISE_ALTITUDE),
    fajr: before(observer, transit, -parameters.fajrAngle),
    sunrise: before(observer, transit, SUNRISE_ALTITUDE),
    dhuhr: transit.date.getTime(),
    asr: after(observer, transit, asrAltitude(observer, transit, shadowFactor)),
    sunset: after(observer, transit, SUNRISE_ALTITUDE),
    isha: after(observer, transit, -(parameters.ishaAngle ?? NaN)),
    nextSunrise: before(observer, transitOf(observer, date0h + DAY_MS), SUNRISE_ALTITUDE),
  };
}

const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
type Prayer = (typeof ORDER)[number];
type Times = Record<Prayer, number>;

/** The engine's six times as the sky has them, the method's minutes added; undefined where the sky has no such day. */
function expectedOf(sky: Sky): Times | undefined {
  const { sunrise, sunset, nextSunrise, asr } = sky;
  if (![sunrise, sunset, nextSunrise, asr].every(Number.isFinite) || !(asr < sunset)) return undefined;
  const night = nextSunrise - sunset;
  // Where yesterday's sun did not set, the engine takes tonight's night for the bound.
  const nightBefore = Number.isFinite(sky.previousSunset) ? sunrise - sky.previousSunset : night;
  const portions = parameters.nightPortions;
  const fajrBound = sunrise - portions.fajr * nightBefore;
  const ishaBound = sunset + portions.isha * night;
  const minutes = (prayer: Prayer) => (parameters.methodAdjustments[prayer] + parameters.adjustments[prayer]) * MINUTE_MS;
  const bare: Times = {
    fajr: Number.isFinite(sky.fajr) ? Math.max(sky.fajr, fajrBound) : fajrBound,
    sunrise,
    dhuhr: sky.dhuhr,
    asr,
    maghrib: sunset,
    isha: Number.isFinite(sky.isha) ? Math.min(sky.isha, ishaBound) : ishaBound,
  };
  return Object.fromEntries(ORDER.map((prayer) => [prayer, bare[prayer] + minutes(prayer)])) as Times;
}

function engineOf(city: City, date: DateComponents): Times | undefined {
  try {
    const day = new PrayerTimes(new Coordinates(city.latitude, city.longitude), date, parameters);
    return Object.fromEntries(ORDER.map((prayer) => [prayer, day[prayer].getTime()])) as Times;
  } catch (error) {
    if (error instanceof EngineError) return undefined;
    throw error;
  }
}

// ---- The walk.

interface Band {
  cities: number;
  days: number;
  refused: number;
  close: Record<'fajr' | 'sunrise' | 'maghrib' | 'isha', [number, number]>;
  worst: number;
  worstAt: string;
  far: number;
}

const bands = new Map<number, Band>();
const offs: { off: number; text: string }[] = [];
const problems: string[] = [];
const first = new DateComponents(year, 1, 1);
const hhmm = (time: number) => new Date(time).toISOString().slice(11, 19);

function emptyBand(): Band {
  return {
    cities: 0,
    days: 0,
    refused: 0,
    close: { fajr: [0, 0], sunrise: [0, 0], maghrib: [0, 0], isha: [0, 0] },
    worst: 0,
    worstAt: '',
    far: 0,
  };
}

cities.forEach((city, index) => {
  const band = bandOf(city.latitude);
  let stats = bands.get(band);
  if (stats === undefined) {
    stats = emptyBand();
    bands.set(band, stats);
  }
  stats.cities++;
  // Each city starts on another weekday, so that the spread as a whole covers every date.
  for (let offset = index % step; offset < 365; offset += step) {
    const date = dateAfter(first, offset);
    const date0h = Date.UTC(date.year, date.month - 1, date.day);
    const name = `${city.name} (${city.latitude.toFixed(2)}, ${city.longitude.toFixed(2)}) ${new Date(date0h).toISOString().slice(0, 10)}`;
    const engine = engineOf(city, date);
    const sky = skyOf(city, date0h);
    const expected = expectedOf(sky);
    stats.days++;
    if (engine === undefined) {
      stats.refused++;
      const day = sky.sunset - sky.sunrise;
      const night = sky.nextSunrise - sky.sunset;
      if (expected !== undefined && day >= HOUR_MS && night >= HOUR_MS) {
        problems.push(
          `${name}: refused, with a day of ${(day / HOUR_MS).toFixed(2)} h and a night of ${(night / HOUR_MS).toFixed(2)} h`,
        );
      }
      continue;
    }
    const next = engineOf(city, dateAfter(date, 1));
    const order = ORDER.slice(1).filter((prayer, i) => !(engine[ORDER[i]] < engine[prayer]));
    if (order.length > 0 || (next !== undefined && !(engine.isha <= next.fajr))) {
      problems.push(
        `${name}: out of order: ${ORDER.map((prayer) => `${prayer} ${hhmm(engine[prayer])}`).join(' ')}` +
          (next === undefined ? '' : `, next fajr ${hhmm(next.fajr)}`),
      );
    }
    if (expected === undefined) {
      problems.push(`${name}: computed where the sky has no such day (no sunrise, sunset or Asr before sunset)`);
      continue;
    }
    for (const prayer of ORDER) {
      const off = engine[prayer] - expected[prayer];
      if (prayer !== 'dhuhr' && prayer !== 'asr') {
        stats.close[prayer][0] += Math.abs(off) <= CLOSE_MS ? 1 : 0;
        stats.close[prayer][1]++;
      }
      if (Math.abs(off) > FAR_MS) stats.far++;
      const text = `${name} ${prayer}: engine ${hhmm(engine[prayer])}, sky ${hhmm(expected[prayer])} (${(off / MINUTE_MS).toFixed(1)} min)`;
      if (Math.abs(off) > Math.abs(stats.worst)) {
        stats.worst = off;
        stats.worstAt = `${city.name} ${new Date(date0h).toISOString().slice(5, 10)} ${prayer}`;
      }
      if (Math.abs(off) > listedOver) offs.push({ off, text });
    }
  }
});

// ---- The report.

const percent = ([close, all]: [number, number]) => (all === 0 ? '   –   ' : `${((100 * close) / all).toFixed(2).padStart(6)}%`);
const label = (band: number) => {
  const south = band * 5;
  const north = south + 5;
  if (south >= 0) return `${south}–${north}°N`;
  return `${-north}–${-south}°S`;
};

console.log(
  `${cities.length} cities, every ${step}th day of ${year}, ${methodName}, middle of the night, ${madhabName}; ` +
    'share within 1 min of the sky, worst deviation of any time (minutes), times over 2.5 min',
);
console.log(
  ['band', 'cities', 'days', 'refused', 'fajr', 'sunrise', 'maghrib', 'isha', 'worst', '>2.5', 'worst at']
    .map((head, i) => (i === 10 ? head : head.padStart(i === 0 ? 9 : 7)))
    .join(' '),
);
const all: Band = emptyBand();
const row = (name: string, stats: Band) =>
  [
    name.padStart(9),
    String(stats.cities).padStart(7),
    String(stats.days).padStart(7),
    String(stats.refused).padStart(7),
    percent(stats.close.fajr),
    percent(stats.close.sunrise),
    percent(stats.close.maghrib),
    percent(stats.close.isha),
    (stats.worst / MINUTE_MS).toFixed(1).padStart(7),
    String(stats.far).padStart(7),
    stats.worstAt,
  ].join(' ');
for (const band of [...bands.keys()].sort((a, b) => b - a)) {
  const stats = bands.get(band)!;
  console.log(row(label(band), stats));
  all.cities += stats.cities;
  all.days += stats.days;
  all.refused += stats.refused;
  for (const prayer of ['fajr', 'sunrise', 'maghrib', 'isha'] as const) {
    all.close[prayer][0] += stats.close[prayer][0];
    all.close[prayer][1] += stats.close[prayer][1];
  }
  if (Math.abs(stats.worst) > Math.abs(all.worst)) {
    all.worst = stats.worst;
    all.worstAt = stats.worstAt;
  }
  all.far += stats.far;
}
console.log(row('all', all));

offs.sort((a, b) => Math.abs(b.off) - Math.abs(a.off));
if (offs.length > 0) {
  console.log(
    `\n${offs.length} times more than ${listedOver / MINUTE_MS} min from the sky; the worst ${Math.min(listed, offs.length)}:`,
  );
  for (const { text } of offs.slice(0, listed)) console.log(`  ${text}`);
}
console.log(problems.length === 0 ? '\nNo day out of order or refused without cause.' : `\n${problems.length} days:`);
for (const text of problems) console.log(`  ${text}`);
