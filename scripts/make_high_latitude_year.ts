// Writes src/engine/__tests__/fixtures/high_latitude_year.json: the sky's own events, from
// astronomy-engine, for every date of 2026 (and the day either side) at Oslo, Helsinki, Tromsø,
// Anchorage and Ushuaia, for src/engine/__tests__/high_latitude_year.test.ts to walk the year
// against. Run with `npx tsx scripts/make_high_latitude_year.ts`; the test reads only the table.
//
// Each date's events are those of the solar day around its local mean noon, on the sun's centre
// and its geometric altitude, as make_high_latitude_sky.ts defines them: the transit; rising and
// setting 50′ below the horizon; the Fajr crossings of 15° and 18° in the half day before the
// transit, the Isha crossings of 15° and 17° in the half day after it (the angles of ISNA and
// the Muslim World League); and the Shafi Asr, where the shadow is its noon length at the
// transit plus the object's. Each is in whole seconds from 0h UTC of the date, null where the
// sun does not make it.
import fs from 'node:fs';
import path from 'node:path';
import { Body, Equator, Horizon, Observer, SearchAltitude, SearchHourAngle, type AstroTime } from 'astronomy-engine';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;
const SUNRISE_ALTITUDE = -50 / 60;

const places = [
  { place: 'Oslo', latitude: 59.9127, longitude: 10.7461, zone: 'Europe/Oslo' },
  { place: 'Helsinki', latitude: 60.1695, longitude: 24.9355, zone: 'Europe/Helsinki' },
  { place: 'Tromsø', latitude: 69.6489, longitude: 18.9551, zone: 'Europe/Oslo' },
  { place: 'Anchorage', latitude: 61.2181, longitude: -149.9003, zone: 'America/Anchorage' },
  { place: 'Ushuaia', latitude: -54.8108, longitude: -68.3159, zone: 'America/Argentina/Ushuaia' },
] as const;

const columns = ['transit', 'sunrise', 'sunset', 'asr', 'fajr15', 'fajr18', 'isha15', 'isha17'] as const;

/** The transit of the solar day the engine gives a date: the first after local mean midnight. */
function transitOf(observer: Observer, date0h: number): AstroTime {
  const meanMidnight = new Date(date0h - (observer.longitude / 15) * HOUR_MS);
  return SearchHourAngle(Body.Sun, observer, 0, meanMidnight, +1).time;
}

/** The Shafi Asr altitude from the sun's geometric altitude at the transit. */
function asrAltitude(observer: Observer, transit: AstroTime): number {
  const sun = Equator(Body.Sun, transit, observer, true, true);
  const tangent = Math.tan((Horizon(transit, observer, sun.ra, sun.dec).altitude * Math.PI) / 180);
  return (Math.atan(tangent / (tangent + 1)) * 180) / Math.PI;
}

function eventsOf(observer: Observer, date0h: number): (number | null)[] {
  const transit = transitOf(observer, date0h);
  const seconds = (time: AstroTime | null) => (time === null ? null : Math.round((time.date.getTime() - date0h) / 1000));
  const before = (altitude: number) => seconds(SearchAltitude(Body.Sun, observer, +1, transit.AddDays(-0.5), 0.5, altitude));
  const after = (altitude: number) => seconds(SearchAltitude(Body.Sun, observer, -1, transit, 0.5, altitude));
  const events: Record<(typeof columns)[number], number | null> = {
    transit: seconds(transit),
    sunrise: before(SUNRISE_ALTITUDE),
    sunset: after(SUNRISE_ALTITUDE),
    asr: after(asrAltitude(observer, transit)),
    fajr15: before(-15),
    fajr18: before(-18),
    isha15: after(-15),
    isha17: after(-17),
  };
  return columns.map((column) => events[column]);
}

const first = Date.UTC(2025, 11, 31);
const last = Date.UTC(2027, 0, 1);
const rows = places.map((place) => {
  const observer = new Observer(place.latitude, place.longitude, 0);
  const days: (number | null)[][] = [];
  for (let date0h = first; date0h <= last; date0h += DAY_MS) days.push(eventsOf(observer, date0h));
  return { ...place, days };
});

const about =
  "astronomy-engine: the sun's centre on its geometric altitude, for the solar day around each date's " +
  'local mean noon; sunrise and sunset at 50′ below the horizon; Fajr at 15° and 18° in the half day ' +
  'before the transit, Isha at 15° and 17° in the half day after; the Shafi Asr of the noon shadow at ' +
  'the transit; whole seconds from 0h UTC of the date, null where the sun does not make it; one row a ' +
  'date from the first date on. Written by scripts/make_high_latitude_year.ts.';

// One date a line, so a regenerated table reads as a short diff.
const text = [
  '{',
  `  "about": ${JSON.stringify(about)},`,
  `  "first": "${new Date(first).toISOString().slice(0, 10)}",`,
  `  "columns": ${JSON.stringify(columns)},`,
  '  "places": [',
  rows
    .map(({ days, ...place }) =>
      [
        `    {${Object.entries(place)
          .map(([key, value]) => `${JSON.stringify(key)}: ${JSON.stringify(value)}`)
          .join(', ')}, "days": [`,
        days.map((day) => `      ${JSON.stringify(day)}`).join(',\n'),
        '    ]}',
      ].join('\n'),
    )
    .join(',\n'),
  '  ]',
  '}',
  '',
].join('\n');

const out = path.resolve(__dirname, '../src/engine/__tests__/fixtures/high_latitude_year.json');
fs.writeFileSync(out, text);
console.log(`${rows.length} places, ${rows[0].days.length} dates each, written to ${path.relative(process.cwd(), out)}`);
