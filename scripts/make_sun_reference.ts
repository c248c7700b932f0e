// Writes src/engine/__tests__/fixtures/sun_reference.json: sunrise, transit and sunset for a
// few places through 2025, from astronomy-engine (a full ephemeris, far more precise than the
// engine's low-precision solar formulas), for the engine's tests to be checked against.
// Run with `npx tsx scripts/make_sun_reference.ts`; the test reads only the written table.
import fs from 'node:fs';
import path from 'node:path';
import { Body, Observer, SearchAltitude, SearchHourAngle, type AstroTime } from 'astronomy-engine';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

// Rising and setting are where the sun's centre is 50′ below the horizon, the engine's own
// definition, on SearchAltitude's geometric (unrefracted) altitude. SearchRiseSet would take
// the upper limb under 34′ of refraction instead: 34′ plus the true semi-diameter, which runs
// from 15.7′ to 16.3′ over the year, so its times stray a few seconds from the engine's fixed
// 50′ for a reason that is no fault of the engine.
const SUNRISE_ALTITUDE = -50 / 60;

// Spread over both hemispheres and the whole range of longitude, Oslo for long summer days
// and short winter ones, Suva beside the 180th meridian, where local mean noon is six minutes
// after 0h UTC and the transit falls on the UTC day before from late September to December.
const places = {
  Makkah: { latitude: 21.4225, longitude: 39.8262 },
  London: { latitude: 51.5074, longitude: -0.1278 },
  Oslo: { latitude: 59.9139, longitude: 10.7522 },
  Jakarta: { latitude: -6.2088, longitude: 106.8456 },
  'New York': { latitude: 40.7128, longitude: -74.006 },
  Sydney: { latitude: -33.8688, longitude: 151.2093 },
  'Cape Town': { latitude: -33.9249, longitude: 18.4241 },
  Suva: { latitude: -18.1416, longitude: 178.4419 },
} as const;

const year = 2025;
const everyDays = 5;

/** The instant as a UTC ISO text rounded to the second. */
function isoSecond(time: AstroTime): string {
  const ms = Math.round(time.date.getTime() / 1000) * 1000;
  return new Date(ms).toISOString().replace('.000Z', 'Z');
}

function required(time: AstroTime | null, what: string): AstroTime {
  if (time === null) throw new Error(`no ${what}`);
  return time;
}

interface Row {
  place: string;
  date: string;
  sunrise: string;
  transit: string;
  sunset: string;
}

const rows: Row[] = [];
for (const [place, { latitude, longitude }] of Object.entries(places)) {
  const observer = new Observer(latitude, longitude, 0);
  for (let day = 0; day < 366; day += everyDays) {
    const date0h = Date.UTC(year, 0, 1) + day * DAY_MS;
    if (new Date(date0h).getUTCFullYear() !== year) break;
    // The engine gives a date the solar day around its local mean noon (12h UTC less the
    // longitude in hours; at Sydney the sunrise of that day falls on the UTC day before, at
    // Suva at times the transit too). Searching from local mean midnight finds
    // that day's transit, which is never more than 17 minutes from mean noon; its sunrise is
    // the rising in the half day before, its sunset the setting in the half day after.
    const meanMidnight = new Date(date0h - (longitude / 15) * HOUR_MS);
    const transit = SearchHourAngle(Body.Sun, observer, 0, meanMidnight, +1).time;
    const sunrise = required(SearchAltitude(Body.Sun, observer, +1, transit.AddDays(-0.5), 0.5, SUNRISE_ALTITUDE), 'sunrise');
    const sunset = required(SearchAltitude(Body.Sun, observer, -1, transit, 0.5, SUNRISE_ALTITUDE), 'sunset');
    rows.push({
      place,
      date: new Date(date0h).toISOString().slice(0, 10),
      sunrise: isoSecond(sunrise),
      transit: isoSecond(transit),
      sunset: isoSecond(sunset),
    });
  }
}

const about =
  `astronomy-engine: every ${everyDays}th day of ${year}; sunrise and sunset where the sun's centre is 50′ ` +
  'below the horizon (geometric altitude), transit at hour angle 0, for the solar day around the ' +
  "date's local mean noon; UTC, rounded to the second. Written by scripts/make_sun_reference.ts.";

// One row a line, so a regenerated table reads as a short diff.
const text = [
  '{',
  `  "about": ${JSON.stringify(about)},`,
  `  "places": ${JSON.stringify(places)},`,
  '  "days": [',
  rows.map((row) => `    ${JSON.stringify(row)}`).join(',\n'),
  '  ]',
  '}',
  '',
].join('\n');

const out = path.resolve(__dirname, '../src/engine/__tests__/fixtures/sun_reference.json');
fs.mkdirSync(path.dirname(out), { recursive: true });
fs.writeFileSync(out, text);
console.log(`${rows.length} days written to ${path.relative(process.cwd(), out)}`);
