// Writes src/engine/__tests__/fixtures/high_latitude_sky.json: the sky's own instants, from
// astronomy-engine, for the high-latitude days the engine once got plainly wrong, for
// src/engine/__tests__/high_latitude_sky.test.ts to hold its times against.
// Run with `npx tsx scripts/make_high_latitude_sky.ts`; the test reads only the written table.
//
// Three kinds of day:
// - Isha on the first nights of the year that the sun gets down to the Isha angle, at 50–61° N:
//   the sun barely reaches it near solar midnight.
// - Asr near the polar night, at 66–78° N: the sun barely clears the horizon at noon.
// - Fajr under the high-latitude rules, whose bound divides the night that ends at that sunrise.
// For each the table holds the crossing itself (null where the sun does not reach the altitude)
// and the sunsets and sunrises of the nights the rules divide; the test works the bound out.
import fs from 'node:fs';
import path from 'node:path';
import { Body, Equator, Horizon, Observer, SearchAltitude, SearchHourAngle, type AstroTime } from 'astronomy-engine';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

// The sun's centre 50′ below the horizon on the geometric altitude, as the engine defines sunrise
// and sunset (see make_sun_reference.ts).
const SUNRISE_ALTITUDE = -50 / 60;

type Prayer = 'fajr' | 'asr' | 'isha';

interface Case {
  readonly place: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
  readonly date: string;
  /** CalculationMethod member name. */
  readonly method: string;
  /** HighLatitudeRule member name. */
  readonly rule: string;
  readonly prayer: Prayer;
  /** The sun's depression at Fajr or Isha under the method, degrees; absent for Asr (Shafi). */
  readonly angle?: number;
}

const middle = 'middle_of_the_night';
const urmston = { place: 'Urmston', latitude: 53.4478, longitude: -2.3547, zone: 'Europe/London' };
const craigavon = { place: 'Craigavon', latitude: 54.4472, longitude: -6.387, zone: 'Europe/London' };
const seesen = { place: 'Seesen', latitude: 51.8906, longitude: 10.1783, zone: 'Europe/Berlin' };
const heinola = { place: 'Heinola', latitude: 61.2028, longitude: 26.0311, zone: 'Europe/Helsinki' };
const rioGrande = { place: 'Río Grande', latitude: -53.7877, longitude: -67.7095, zone: 'America/Argentina/Ushuaia' };
const reykjavik = { place: 'Reykjavík', latitude: 64.1466, longitude: -21.9426, zone: 'Atlantic/Reykjavik' };
const tromso = { place: 'Tromsø', latitude: 69.6492, longitude: 18.9553, zone: 'Europe/Oslo' };

const cases: readonly Case[] = [
  { ...urmston, date: '2026-07-15', method: 'north_america', rule: middle, prayer: 'isha', angle: 15 },
  { ...craigavon, date: '2026-07-30', method: 'muslim_world_league', rule: middle, prayer: 'isha', angle: 17 },
  // The crossing comes after the Committee's seasonal bound, which stands.
  { ...seesen, date: '2026-07-23', method: 'moon_sighting_committee', rule: middle, prayer: 'isha', angle: 18 },
  ...['middle_of_the_night', 'seventh_of_the_night', 'twilight_angle'].map((rule) => ({
    ...heinola,
    date: '2026-08-16',
    method: 'north_america',
    rule,
    prayer: 'isha' as const,
    angle: 15,
  })),
  {
    place: 'Rovaniemi',
    latitude: 66.5,
    longitude: 25.7167,
    zone: 'Europe/Helsinki',
    date: '2026-12-14',
    method: 'north_america',
    rule: middle,
    prayer: 'asr',
  },
  { ...tromso, date: '2026-11-20', method: 'north_america', rule: middle, prayer: 'asr' },
  {
    place: 'Bodø',
    latitude: 67.2804,
    longitude: 14.4049,
    zone: 'Europe/Oslo',
    date: '2026-12-10',
    method: 'north_america',
    rule: middle,
    prayer: 'asr',
  },
  {
    place: 'Murmansk',
    latitude: 68.9585,
    longitude: 33.0827,
    zone: 'Europe/Moscow',
    date: '2026-11-25',
    method: 'north_america',
    rule: middle,
    prayer: 'asr',
  },
  {
    place: 'Longyearbyen',
    latitude: 78.2232,
    longitude: 15.6267,
    zone: 'Arctic/Longyearbyen',
    date: '2026-02-18',
    method: 'north_america',
    rule: middle,
    prayer: 'asr',
  },
  // Where the two nights differ by a few minutes, the later bound put Isha a minute after Fajr.
  { ...rioGrande, date: '2026-01-06', method: 'muslim_world_league', rule: middle, prayer: 'fajr', angle: 18 },
  { ...reykjavik, date: '2026-06-28', method: 'muslim_world_league', rule: middle, prayer: 'fajr', angle: 18 },
  // Days after the midnight sun, when each night is half an hour longer than the one before:
  // the wrong night moves the bound by minutes under every rule.
  ...['middle_of_the_night', 'seventh_of_the_night', 'twilight_angle'].map((rule) => ({
    ...tromso,
    date: '2026-07-27',
    method: 'muslim_world_league',
    rule,
    prayer: 'fajr' as const,
    angle: 18,
  })),
  // North of 55° the Committee takes a seventh of the night whatever the rule.
  { ...tromso, date: '2026-07-27', method: 'moon_sighting_committee', rule: middle, prayer: 'fajr', angle: 18 },
];

/** The instant as a UTC ISO text rounded to the second. */
function isoSecond(time: AstroTime): string {
  const ms = Math.round(time.date.getTime() / 1000) * 1000;
  return new Date(ms).toISOString().replace('.000Z', 'Z');
}

function required(time: AstroTime | null, what: string): AstroTime {
  if (time === null) throw new Error(`no ${what}`);
  return time;
}

/**
 * The transit of the solar day the engine gives a date: the one after local mean midnight,
 * never more than 17 minutes from local mean noon.
 */
function transitOf(observer: Observer, date0h: number): AstroTime {
  const meanMidnight = new Date(date0h - (observer.longitude / 15) * HOUR_MS);
  return SearchHourAngle(Body.Sun, observer, 0, meanMidnight, +1).time;
}

/** Sunset: the sun's centre going down through 50′ in the half day after the transit. */
function sunsetAfter(observer: Observer, transit: AstroTime): AstroTime {
  return required(SearchAltitude(Body.Sun, observer, -1, transit, 0.5, SUNRISE_ALTITUDE), 'sunset');
}

/** Sunrise: the sun's centre coming up through 50′ in the half day before the transit. */
function sunriseBefore(observer: Observer, transit: AstroTime): AstroTime {
  return required(SearchAltitude(Body.Sun, observer, +1, transit.AddDays(-0.5), 0.5, SUNRISE_ALTITUDE), 'sunrise');
}

/**
 * The Shafi Asr altitude: where an object's shadow is its noon shadow plus its own length, the
 * noon shadow being the one at the transit (the sun's geometric altitude then, unrefracted).
 */
function asrAltitude(observer: Observer, transit: AstroTime): number {
  const sun = Equator(Body.Sun, transit, observer, true, true);
  const noon = Horizon(transit, observer, sun.ra, sun.dec).altitude;
  const tangent = Math.tan((noon * Math.PI) / 180);
  return (Math.atan(tangent / (tangent + 1)) * 180) / Math.PI;
}

function skyOf(entry: Case): Record<string, string | null> {
  const observer = new Observer(entry.latitude, entry.longitude, 0);
  const date0h = Date.parse(`${entry.date}T00:00:00Z`);
  const transit = transitOf(observer, date0h);
  if (entry.prayer === 'asr') {
    const asr = SearchAltitude(Body.Sun, observer, -1, transit, 0.5, asrAltitude(observer, transit));
    return { transit: isoSecond(transit), crossing: asr === null ? null : isoSecond(asr) };
  }
  const depression = -(entry.angle ?? NaN);
  if (entry.prayer === 'isha') {
    const next = transitOf(observer, date0h + DAY_MS);
    const crossing = SearchAltitude(Body.Sun, observer, -1, transit, 0.5, depression);
    return {
      sunset: isoSecond(sunsetAfter(observer, transit)),
      nextSunrise: isoSecond(sunriseBefore(observer, next)),
      crossing: crossing === null ? null : isoSecond(crossing),
    };
  }
  const previous = transitOf(observer, date0h - DAY_MS);
  const crossing = SearchAltitude(Body.Sun, observer, +1, transit.AddDays(-0.5), 0.5, depression);
  return {
    previousSunset: isoSecond(sunsetAfter(observer, previous)),
    sunrise: isoSecond(sunriseBefore(observer, transit)),
    crossing: crossing === null ? null : isoSecond(crossing),
  };
}

const rows = cases.map((entry) => ({ ...entry, sky: skyOf(entry) }));

const about =
  "astronomy-engine: the sun's centre on its geometric altitude, for the solar day around each " +
  "date's local mean noon; sunrise and sunset at 50′ below the horizon; Fajr and Isha where it " +
  'comes up or goes down through the angle in the half day before or after the transit (null: ' +
  'not reached); Asr where it goes down to the Shafi altitude of the noon shadow at the transit; UTC, ' +
  'rounded to the second. Written by scripts/make_high_latitude_sky.ts.';

// One case a line, so a regenerated table reads as a short diff.
const text = [
  '{',
  `  "about": ${JSON.stringify(about)},`,
  '  "cases": [',
  rows.map((row) => `    ${JSON.stringify(row)}`).join(',\n'),
  '  ]',
  '}',
  '',
].join('\n');

const out = path.resolve(__dirname, '../src/engine/__tests__/fixtures/high_latitude_sky.json');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, text);
console.log(`${rows.length} cases written to ${path.relative(process.cwd(), out)}`);
