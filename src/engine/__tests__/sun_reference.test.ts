import { CalculationMethod, CalendarUtil, Coordinates, DateComponents, getParameters, PrayerTimes, SolarTime } from '../testing';
import reference from './fixtures/sun_reference.json';

// The engine's sun against a full ephemeris: astronomy-engine's times for a few places through
// 2025, written by scripts/make_sun_reference.ts (which says how they are defined).

const HOUR_MS = 3_600_000;

interface ReferenceDay {
  readonly place: string;
  readonly date: string;
  readonly sunrise: string;
  readonly transit: string;
  readonly sunset: string;
}

const places: Readonly<Record<string, { readonly latitude: number; readonly longitude: number }>> = reference.places;
const days: readonly ReferenceDay[] = reference.days;

const EVENTS = ['sunrise', 'transit', 'sunset'] as const;
type SunEvent = (typeof EVENTS)[number];

interface Mismatch {
  readonly place: string;
  readonly date: string;
  readonly event: SunEvent;
  readonly engine: string;
  readonly reference: string;
  readonly seconds: number;
}

function dateOf(day: ReferenceDay): { year: number; month: number; day: number } {
  const [year, month, date, ...rest] = day.date.split('-').map(Number);
  if (year === undefined || month === undefined || date === undefined || rest.length > 0) {
    throw new Error(`${day.place}: "${day.date}" is not a date`);
  }
  return { year, month, day: date };
}

function placeOf(day: ReferenceDay): { readonly latitude: number; readonly longitude: number } {
  const place = places[day.place];
  if (place === undefined) throw new Error(`${day.date}: no place "${day.place}" in the reference`);
  return place;
}

function coordinatesOf(day: ReferenceDay): Coordinates {
  const place = placeOf(day);
  return new Coordinates(place.latitude, place.longitude);
}

/** The days whose engine instant is more than `toleranceSeconds` from the reference, largest first. */
function mismatches(instant: (day: ReferenceDay, event: SunEvent) => number, toleranceSeconds: number): Mismatch[] {
  const found: Mismatch[] = [];
  for (const day of days) {
    for (const event of EVENTS) {
      const engine = instant(day, event);
      const seconds = (engine - Date.parse(day[event])) / 1000;
      // NaN (no crossing, or no time at all) must fail too, so compare the negation.
      if (!(Math.abs(seconds) <= toleranceSeconds)) {
        const shown = Number.isFinite(engine) ? new Date(engine).toISOString() : String(engine);
        const rounded = Math.round(seconds * 10) / 10;
        found.push({ place: day.place, date: day.date, event, engine: shown, reference: day[event], seconds: rounded });
      }
    }
  }
  // A missing time counts as the worst of all.
  const size = (mismatch: Mismatch) => (Number.isNaN(mismatch.seconds) ? Infinity : Math.abs(mismatch.seconds));
  return found.sort((a, b) => size(b) - size(a));
}

/** The count and the worst few, so a failure shows where and by how much without a wall of rows. */
function summary(found: Mismatch[]): { count: number; worst: Mismatch[] } {
  return { count: found.length, worst: found.slice(0, 5) };
}

describe('the reference table', () => {
  it('covers every place in every month of 2025', () => {
    const months = new Map<string, Set<string>>();
    for (const day of days) {
      expect(places[day.place]).toBeDefined();
      const seen = months.get(day.place) ?? new Set<string>();
      seen.add(day.date.slice(0, 7));
      months.set(day.place, seen);
    }
    expect([...months.keys()].sort()).toEqual(Object.keys(places).sort());
    for (const seen of months.values()) {
      expect(seen.size).toBe(12);
    }
  });

  // The engine gives a date the solar day around its local mean noon; a table of the wrong
  // day's events would fail the engine by a whole day, or pass it on the wrong question.
  it("holds each date's solar day: transit within 20 minutes of local mean noon, sunrise before, sunset after", () => {
    const wrong = days.filter((day) => {
      const { year, month, day: date } = dateOf(day);
      const meanNoon = CalendarUtil.resolveTime(year, month, date).getTime() + (12 - placeOf(day).longitude / 15) * HOUR_MS;
      const sunrise = Date.parse(day.sunrise);
      const transit = Date.parse(day.transit);
      const sunset = Date.parse(day.sunset);
      return !(Math.abs(transit - meanNoon) <= 20 * 60_000 && sunrise < transit && transit < sunset);
    });
    expect(wrong).toEqual([]);
  });
});

describe('the engine against the reference', () => {
  // Unrounded solar times. The low-precision formulas and their single correction pass keep
  // within a few seconds of the ephemeris at these latitudes; a time a minute out would show
  // on the clock, and comes only from a wrong formula, constant or day.
  it('SolarTime: sunrise, transit and sunset within a minute', () => {
    const found = mismatches((day, event) => {
      const { year, month, day: date } = dateOf(day);
      const date0h = CalendarUtil.resolveTime(year, month, date);
      const solar = new SolarTime(date0h, coordinatesOf(day));
      const hours = event === 'sunrise' ? solar._sunrise : event === 'transit' ? solar._transit : solar._sunset;
      return date0h.getTime() + hours * HOUR_MS;
    }, 60);
    expect(summary(found)).toEqual({ count: 0, worst: [] });
  });

  // The same days through PrayerTimes, whose times are rounded to the minute: Sunrise, Dhuhr
  // with the method's minutes taken off again, and Maghrib, which is sunset under this method.
  it('PrayerTimes: sunrise, Dhuhr less its method minutes and Maghrib within a minute and a half', () => {
    const parameters = getParameters(CalculationMethod.muslim_world_league);
    const own = parameters.methodAdjustments;
    const user = parameters.adjustments;
    // Anything added to sunrise or Maghrib here would be measured as the engine's error.
    expect([own.sunrise, user.sunrise, own.maghrib, user.maghrib, parameters.maghribAngle]).toEqual([0, 0, 0, 0, undefined]);
    const dhuhrMinutes = own.dhuhr + user.dhuhr;

    const found = mismatches((day, event) => {
      const { year, month, day: date } = dateOf(day);
      const times = new PrayerTimes(coordinatesOf(day), new DateComponents(year, month, date), parameters);
      if (event === 'sunrise') return times.sunrise.getTime();
      if (event === 'transit') return times.dhuhr.getTime() - dhuhrMinutes * 60_000;
      return times.maghrib.getTime();
    }, 90);
    expect(summary(found)).toEqual({ count: 0, worst: [] });
  });
});
