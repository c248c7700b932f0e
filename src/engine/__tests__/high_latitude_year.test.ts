import {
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
import table from './fixtures/high_latitude_year.json';

// Every date of 2026 at Oslo, Helsinki, Tromsø, Anchorage and Ushuaia, under ISNA (15°) and the
// Muslim World League (18°, 17°) with the middle of the night, against the sky: astronomy-engine's
// instants, written by scripts/make_high_latitude_year.ts (which says how they are defined).
// Here the sun barely reaches the twilight angles around solar midnight for weeks in spring and
// late summer, barely clears the horizon at noon before and after the polar night, and does not
// set in midsummer. Each time is held to the sky's, or where the rule's bound stands (Isha the
// earlier of its crossing and the middle of the night that follows sunset, Fajr the later of its
// crossing and the middle of the night that ends at sunrise) to the bound on the sky's own nights,
// the method's minutes added: Fajr, Sunrise, Maghrib and Isha within a minute (the engine rounds
// to the minute and its sun keeps within seconds of the ephemeris), Dhuhr and Asr within two and a
// half (Asr takes the date's declination for the noon shadow where that moves it by under two).

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;
const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;
type Prayer = (typeof ORDER)[number];
const PAIRS = [
  ['fajr', 'sunrise'],
  ['sunrise', 'dhuhr'],
  ['dhuhr', 'asr'],
  ['asr', 'maghrib'],
  ['maghrib', 'isha'],
] as const;
const CLOSE: Record<Prayer, number> = {
  fajr: MINUTE_MS,
  sunrise: MINUTE_MS,
  dhuhr: 2.5 * MINUTE_MS,
  asr: 2.5 * MINUTE_MS,
  maghrib: MINUTE_MS,
  isha: MINUTE_MS,
};

type Column = 'transit' | 'sunrise' | 'sunset' | 'asr' | 'fajr15' | 'fajr18' | 'isha15' | 'isha17';
interface Place {
  readonly place: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
  readonly days: readonly (readonly (number | null)[])[];
}
const places: readonly Place[] = table.places;
const firstRow = Date.parse(`${table.first}T00:00:00Z`);
const YEAR_START = Date.UTC(2026, 0, 1);
const DATES = 365;

const methods = [
  { name: 'ISNA', method: CalculationMethod.north_america, fajr: 'fajr15', isha: 'isha15' },
  { name: 'Muslim World League', method: CalculationMethod.muslim_world_league, fajr: 'fajr18', isha: 'isha17' },
] as const;

/** The sky's instant of `column` on the date at 0h UTC `date0h`, NaN where the sun does not make it. */
function sky(place: Place, date0h: number, column: Column): number {
  const row = place.days[Math.round((date0h - firstRow) / DAY_MS)];
  if (row === undefined) throw new Error(`the table has no ${new Date(date0h).toISOString()}`);
  const index = table.columns.indexOf(column);
  const seconds = row[index];
  if (index < 0 || seconds === undefined) throw new Error(`the table has no ${column} on ${new Date(date0h).toISOString()}`);
  return seconds === null ? NaN : date0h + seconds * 1000;
}

function parametersOf(method: CalculationMethod): CalculationParameters {
  const parameters = getParameters(method);
  parameters.highLatitudeRule = HighLatitudeRule.middle_of_the_night;
  return parameters;
}

/** The sky's six times under the method, its minutes added; undefined where the sky has no such day. */
function expected(place: Place, date0h: number, m: (typeof methods)[number], p: CalculationParameters) {
  const sunrise = sky(place, date0h, 'sunrise');
  const sunset = sky(place, date0h, 'sunset');
  const nextSunrise = sky(place, date0h + DAY_MS, 'sunrise');
  const asr = sky(place, date0h, 'asr');
  const day = sunset - sunrise;
  const night = nextSunrise - sunset;
  if (!(day > 0 && night > 0 && asr < sunset)) return undefined;
  const previousSunset = sky(place, date0h - DAY_MS, 'sunset');
  const nightBefore = Number.isFinite(previousSunset) ? sunrise - previousSunset : night;
  const fajrCrossing = sky(place, date0h, m.fajr);
  const ishaCrossing = sky(place, date0h, m.isha);
  const fajrBound = sunrise - nightBefore / 2;
  const ishaBound = sunset + night / 2;
  const bare: Record<Prayer, number> = {
    fajr: Number.isFinite(fajrCrossing) ? Math.max(fajrCrossing, fajrBound) : fajrBound,
    sunrise,
    dhuhr: sky(place, date0h, 'transit'),
    asr,
    maghrib: sunset,
    isha: Number.isFinite(ishaCrossing) ? Math.min(ishaCrossing, ishaBound) : ishaBound,
  };
  const times = Object.fromEntries(
    ORDER.map((prayer) => [prayer, bare[prayer] + (p.methodAdjustments[prayer] + p.adjustments[prayer]) * MINUTE_MS]),
  ) as Record<Prayer, number>;
  return { times, day, night };
}

function engineDay(place: Place, date0h: number, p: CalculationParameters): DayTimes | undefined {
  const date = dateAfter(new DateComponents(2026, 1, 1), Math.round((date0h - YEAR_START) / DAY_MS));
  const result = prayerDay(new Coordinates(place.latitude, place.longitude), date, p, place.zone);
  return 'error' in result ? undefined : result.times;
}

const isoDate = (date0h: number) => new Date(date0h).toISOString().slice(0, 10);
const shown = (time: number) => new Date(time).toISOString().slice(5, 16);

describe.each(methods)('$name, middle of the night', (m) => {
  const p = parametersOf(m.method);

  describe.each(places.map((place) => [place.place, place] as const))('%s, every date of 2026', (_name, place) => {
    const dates = Array.from({ length: DATES }, (_, i) => YEAR_START + i * DAY_MS);
    const days = [...dates, YEAR_START + DATES * DAY_MS].map((date0h) => engineDay(place, date0h, p));

    it('each time is the sky’s', () => {
      const off: string[] = [];
      dates.forEach((date0h, i) => {
        const engine = days[i];
        const sky = expected(place, date0h, m, p);
        if (engine === undefined || sky === undefined) return;
        for (const prayer of ORDER) {
          const by = engine[prayer].getTime() - sky.times[prayer];
          if (Math.abs(by) > CLOSE[prayer]) {
            off.push(`${isoDate(date0h)} ${prayer} ${shown(engine[prayer].getTime())}, sky ${shown(sky.times[prayer])}`);
          }
        }
      });
      expect(off).toEqual([]);
    });

    it('a day is refused only where the sky has none, or its day or night is shorter than an hour', () => {
      const wrong: string[] = [];
      let refused = 0;
      dates.forEach((date0h, i) => {
        const sky = expected(place, date0h, m, p);
        if (days[i] === undefined) refused++;
        if (days[i] !== undefined && sky === undefined) wrong.push(`${isoDate(date0h)}: times where the sky has no day`);
        if (days[i] === undefined && sky !== undefined && sky.day >= HOUR_MS && sky.night >= HOUR_MS) {
          wrong.push(`${isoDate(date0h)}: refused`);
        }
      });
      expect(wrong).toEqual([]);
      // The polar night and the midnight sun at Tromsø; every day elsewhere.
      expect(refused > 0).toBe(place.place === 'Tromsø');
    });

    it('every day is in order, and Isha is no later than the next Fajr', () => {
      const found: string[] = [];
      dates.forEach((date0h, i) => {
        const day = days[i];
        if (day === undefined) return;
        const next = days[i + 1];
        for (const [earlier, later] of PAIRS) {
          if (!(day[earlier] < day[later])) found.push(`${isoDate(date0h)}: ${earlier} not before ${later}`);
        }
        if (next !== undefined && !(day.isha <= next.fajr)) found.push(`${isoDate(date0h)}: Isha after the next Fajr`);
      });
      expect(found).toEqual([]);
    });
  });
});

// The days the sun first and last reaches each angle, by the sky: around them it reaches it only
// near solar midnight (or, at Tromsø, rises or sets only near noon or midnight), where a
// declination taken hours away from the crossing once said it did not, or put the crossing
// minutes off. The table is checked to agree: the event happens on the day named and not on the
// day after a last one, or before a first one.
type ThresholdEvent = 'fajr15' | 'fajr18' | 'isha15' | 'isha17' | 'sunrise' | 'sunset';
const THRESHOLD_DAYS: readonly [place: string, event: ThresholdEvent, kind: 'last' | 'first', date: string][] = [
  ['Oslo', 'fajr15', 'last', '2026-05-01'],
  ['Oslo', 'fajr15', 'first', '2026-08-12'],
  ['Oslo', 'isha15', 'last', '2026-04-30'],
  ['Oslo', 'isha15', 'first', '2026-08-11'],
  ['Oslo', 'fajr18', 'last', '2026-04-21'],
  ['Oslo', 'fajr18', 'first', '2026-08-22'],
  ['Oslo', 'isha17', 'last', '2026-04-23'],
  ['Oslo', 'isha17', 'first', '2026-08-18'],
  ['Helsinki', 'fajr15', 'last', '2026-04-30'],
  ['Helsinki', 'fajr15', 'first', '2026-08-13'],
  ['Helsinki', 'isha15', 'last', '2026-04-29'],
  ['Helsinki', 'isha15', 'first', '2026-08-12'],
  ['Helsinki', 'fajr18', 'last', '2026-04-21'],
  ['Helsinki', 'fajr18', 'first', '2026-08-23'],
  ['Helsinki', 'isha17', 'last', '2026-04-23'],
  ['Helsinki', 'isha17', 'first', '2026-08-19'],
  ['Tromsø', 'fajr15', 'last', '2026-04-03'],
  ['Tromsø', 'fajr15', 'first', '2026-09-10'],
  ['Tromsø', 'isha15', 'last', '2026-04-02'],
  ['Tromsø', 'isha15', 'first', '2026-09-09'],
  ['Tromsø', 'fajr18', 'last', '2026-03-26'],
  ['Tromsø', 'fajr18', 'first', '2026-09-17'],
  ['Tromsø', 'isha17', 'last', '2026-03-28'],
  ['Tromsø', 'isha17', 'first', '2026-09-14'],
  ['Tromsø', 'sunrise', 'first', '2026-01-15'],
  ['Tromsø', 'sunset', 'last', '2026-05-17'],
  ['Tromsø', 'sunset', 'first', '2026-07-25'],
  ['Tromsø', 'sunrise', 'last', '2026-11-27'],
  ['Anchorage', 'fajr15', 'last', '2026-04-26'],
  ['Anchorage', 'fajr15', 'first', '2026-08-16'],
  ['Anchorage', 'isha15', 'last', '2026-04-25'],
  ['Anchorage', 'isha15', 'first', '2026-08-15'],
  ['Anchorage', 'fajr18', 'last', '2026-04-17'],
  ['Anchorage', 'fajr18', 'first', '2026-08-25'],
  ['Anchorage', 'isha17', 'last', '2026-04-19'],
  ['Anchorage', 'isha17', 'first', '2026-08-21'],
  ['Ushuaia', 'isha15', 'first', '2026-01-19'],
  ['Ushuaia', 'fajr15', 'first', '2026-01-20'],
  ['Ushuaia', 'isha17', 'first', '2026-01-28'],
  ['Ushuaia', 'fajr18', 'first', '2026-02-01'],
  ['Ushuaia', 'fajr18', 'last', '2026-11-10'],
  ['Ushuaia', 'isha17', 'last', '2026-11-12'],
  ['Ushuaia', 'isha15', 'last', '2026-11-21'],
  ['Ushuaia', 'fajr15', 'last', '2026-11-22'],
];

const PRAYER_OF: Record<ThresholdEvent, Prayer> = {
  fajr15: 'fajr',
  fajr18: 'fajr',
  isha15: 'isha',
  isha17: 'isha',
  sunrise: 'sunrise',
  sunset: 'maghrib',
};

describe('the days the sun first and last reaches an angle', () => {
  it.each(THRESHOLD_DAYS)('%s %s: %s on %s', (name, event, kind, date) => {
    const place = places.find((entry) => entry.place === name);
    if (place === undefined) throw new Error(`no ${name} in the table`);
    const date0h = Date.parse(`${date}T00:00:00Z`);
    const beyond = date0h + (kind === 'last' ? DAY_MS : -DAY_MS);
    expect([Number.isFinite(sky(place, date0h, event)), Number.isFinite(sky(place, beyond, event))]).toEqual([true, false]);

    const prayer = PRAYER_OF[event];
    const m = methods.find((entry) => entry.fajr === event || entry.isha === event) ?? methods[0];
    const p = parametersOf(m.method);
    // The day itself, and its neighbour beyond, where the rule's bound or a refusal takes over.
    for (const day of [date0h, beyond]) {
      const engine = engineDay(place, day, p);
      const want = expected(place, day, m, p);
      const at = `${isoDate(day)} ${prayer}`;
      if (want === undefined) {
        expect({ at, engine: engine?.[prayer].toISOString() }).toEqual({ at, engine: undefined });
        continue;
      }
      const got = engine?.[prayer].getTime() ?? NaN;
      expect({ at, engine: shown(got), within: Math.abs(got - want.times[prayer]) <= MINUTE_MS }).toEqual({
        at,
        engine: shown(got),
        within: true,
      });
    }
  });
});
