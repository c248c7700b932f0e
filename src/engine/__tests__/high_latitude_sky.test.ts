import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  dateAfter,
  dayOfYear,
  getParameters,
  HighLatitudeRule,
  PrayerTimes,
  prayerDay,
  type CalculationParameters,
  type DayTimes,
} from '../testing';
import reference from './fixtures/high_latitude_sky.json';

// The high-latitude days the engine once got plainly wrong, against the sky: astronomy-engine's
// instants, written by scripts/make_high_latitude_sky.ts (which says how they are defined).
// - Isha on the first night the sun gets down to the angle, which it barely reaches near solar
//   midnight: it came out hours early, before Maghrib, before Asr, or on the day before.
// - Asr where the sun barely clears the horizon at noon: it came out before Dhuhr, or in the night.
// - Fajr's bound, taken from the night after the day instead of the one that ends at its
//   sunrise: Isha came out a minute after the next Fajr.
// Each time is held within two minutes of the sky's crossing, or of the rule's bound worked out on
// the sky's own night where the bound stands: the engine rounds to the minute, and its sun keeps
// within seconds of the ephemeris even here.

const MINUTE_MS = 60_000;
const TOLERANCE_MS = 2 * MINUTE_MS;
const ORDER = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

interface SkyCase {
  readonly place: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
  readonly date: string;
  readonly method: string;
  readonly rule: string;
  readonly prayer: string;
  readonly angle?: number;
  readonly sky: { readonly [event: string]: string | null | undefined };
}

const cases: readonly SkyCase[] = reference.cases;

function instant(sky: SkyCase['sky'], name: string): number {
  const text = sky[name];
  if (typeof text !== 'string') throw new Error(`the table has no ${name}`);
  return Date.parse(text);
}

function parametersOf(entry: SkyCase): CalculationParameters {
  const parameters = getParameters(CalculationMethod[entry.method as keyof typeof CalculationMethod]);
  parameters.highLatitudeRule = HighLatitudeRule[entry.rule as keyof typeof HighLatitudeRule];
  return parameters;
}

function dayOf(entry: SkyCase, offset: number): DayTimes {
  const [year, month, day] = entry.date.split('-').map(Number);
  if (year === undefined || month === undefined || day === undefined) throw new Error(`${entry.place}: no date in ${entry.date}`);
  const result = prayerDay(
    new Coordinates(entry.latitude, entry.longitude),
    dateAfter(new DateComponents(year, month, day), offset),
    parametersOf(entry),
    entry.zone,
  );
  if ('error' in result) throw new Error(`${entry.place} ${entry.date}${offset === 0 ? '' : ` ${offset}`}: ${result.error}`);
  return result.times;
}

/** The Moonsighting Committee's own rules: a seventh of the night from 55° north, its seasonal bounds everywhere. */
function committee(entry: SkyCase): {
  seventh: boolean;
  morning: (sunrise: number) => number;
  evening: (sunset: number) => number;
} {
  const date = new Date(`${entry.date}T00:00:00Z`);
  const day = dayOfYear(date);
  const year = date.getUTCFullYear();
  return {
    seventh: entry.latitude >= 55,
    morning: (sunrise) => PrayerTimes._seasonAdjustedMorningTwilight(entry.latitude, day, year, new Date(sunrise)).getTime(),
    evening: (sunset) => PrayerTimes._seasonAdjustedEveningTwilight(entry.latitude, day, year, new Date(sunset)).getTime(),
  };
}

/** The sky's instant of the case's prayer under its method and rule, before the method's minutes. */
function expected(entry: SkyCase, parameters: CalculationParameters): number {
  const { sky } = entry;
  const crossing = sky.crossing === null ? undefined : instant(sky, 'crossing');
  if (entry.prayer === 'asr') return instant(sky, 'crossing');
  const isCommittee = parameters.method === CalculationMethod.moon_sighting_committee;
  if (entry.prayer === 'isha') {
    // Isha: the earlier of the crossing and the bound on the night that follows its sunset.
    const sunset = instant(sky, 'sunset');
    const night = instant(sky, 'nextSunrise') - sunset;
    if (isCommittee) {
      const rules = committee(entry);
      return Math.min(rules.seventh ? sunset + night / 7 : (crossing ?? Infinity), rules.evening(sunset));
    }
    return Math.min(crossing ?? Infinity, sunset + parameters.nightPortions.isha * night);
  }
  // Fajr: the later of the crossing and the bound on the night that ends at its sunrise.
  const sunrise = instant(sky, 'sunrise');
  const night = sunrise - instant(sky, 'previousSunset');
  if (isCommittee) {
    const rules = committee(entry);
    return Math.max(rules.seventh ? sunrise - night / 7 : (crossing ?? -Infinity), rules.morning(sunrise));
  }
  return Math.max(crossing ?? -Infinity, sunrise - parameters.nightPortions.fajr * night);
}

function outOfOrder(times: DayTimes): string[] {
  return ORDER.slice(1).flatMap((prayer, i) => {
    const before = ORDER[i] ?? prayer;
    return times[before] < times[prayer] ? [] : [`${before} is not before ${prayer}`];
  });
}

describe('the sky table', () => {
  it.each(cases.map((entry) => [`${entry.place} ${entry.date} ${entry.method} ${entry.rule} ${entry.prayer}`, entry] as const))(
    '%s is for the angle of its method',
    (_name, entry) => {
      const parameters = parametersOf(entry);
      const angle = { fajr: parameters.fajrAngle, isha: parameters.ishaAngle, asr: undefined }[entry.prayer];
      expect(entry.angle).toBe(angle);
    },
  );
});

describe('high-latitude days against the sky', () => {
  it.each(
    cases.map((entry) => [`${entry.place} ${entry.date}, ${entry.prayer}, ${entry.method}, ${entry.rule}`, entry] as const),
  )('%s', (_name, entry) => {
    const parameters = parametersOf(entry);
    const prayer = entry.prayer as 'fajr' | 'asr' | 'isha';
    const minutes = parameters.methodAdjustments[prayer] + parameters.adjustments[prayer];
    const times = dayOf(entry, 0);
    const sky = expected(entry, parameters) + minutes * MINUTE_MS;
    const off = times[prayer].getTime() - sky;
    expect({
      prayer,
      engine: times[prayer].toISOString(),
      sky: new Date(sky).toISOString(),
      within: Math.abs(off) <= TOLERANCE_MS,
    }).toEqual({
      prayer,
      engine: times[prayer].toISOString(),
      sky: new Date(sky).toISOString(),
      within: true,
    });
    expect(outOfOrder(times)).toEqual([]);
    // The night between this day and its neighbour: Isha no later than the next Fajr.
    if (prayer === 'isha') expect(times.isha.getTime()).toBeLessThanOrEqual(dayOf(entry, 1).fajr.getTime());
    if (prayer === 'fajr') expect(dayOf(entry, -1).isha.getTime()).toBeLessThanOrEqual(times.fajr.getTime());
  });
});
