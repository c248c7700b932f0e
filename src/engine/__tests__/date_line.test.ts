// Places near the 180th meridian, and zones whose civil date runs a day ahead of the sun:
// every local date must get its own prayer day, in order, with the sun's real events.
import { Body, Equator, Horizon, Observer } from 'astronomy-engine';

import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  PrayerTimes,
  prayerDay,
  prayerDays,
  type DayTimes,
} from '..';

interface Place {
  readonly name: string;
  readonly latitude: number;
  readonly longitude: number;
  readonly zone: string;
}

const places: readonly Place[] = [
  { name: 'Suva', latitude: -18.1416, longitude: 178.4419, zone: 'Pacific/Fiji' },
  // West of the meridian, on Fiji's clock.
  { name: 'Taveuni', latitude: -16.7906, longitude: -179.9766, zone: 'Pacific/Fiji' },
  { name: 'Funafuti', latitude: -8.5211, longitude: 179.1983, zone: 'Pacific/Funafuti' },
  { name: 'Anadyr', latitude: 64.7337, longitude: 177.5089, zone: 'Asia/Anadyr' },
  { name: "Nuku'alofa", latitude: -21.1394, longitude: -175.2049, zone: 'Pacific/Tongatapu' },
  { name: 'Apia', latitude: -13.8333, longitude: -171.7667, zone: 'Pacific/Apia' },
  { name: 'Kiritimati', latitude: 1.8721, longitude: -157.4278, zone: 'Pacific/Kiritimati' },
  { name: 'Chatham', latitude: -43.9535, longitude: -176.5597, zone: 'Pacific/Chatham' },
  { name: 'Auckland', latitude: -36.8485, longitude: 174.7633, zone: 'Pacific/Auckland' },
  { name: 'Honolulu', latitude: 21.3069, longitude: -157.8583, zone: 'Pacific/Honolulu' },
];

const placeNamed = (name: string) => places.find((place) => place.name === name)!;

// No minutes of its own on sunrise and Maghrib, so those can be held against the sun itself.
const parameters = getParameters(CalculationMethod.muslim_world_league);
const order = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** The local calendar date of an instant in the device's zone, as YYYY-MM-DD. */
function localDate(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}`;
}

const isoDate = (date: DateComponents) =>
  `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;

function outOfOrder(times: DayTimes): string | undefined {
  let earlier: (typeof order)[number] = order[0];
  for (const later of order.slice(1)) {
    if (times[earlier] >= times[later]) return `${earlier} is not before ${later}`;
    earlier = later;
  }
  return undefined;
}

const zoneAtStart = process.env.TZ;
afterEach(() => {
  if (zoneAtStart === undefined) delete process.env.TZ;
  else process.env.TZ = zoneAtStart;
});

describe('days near the 180th meridian', () => {
  it.each([
    ['Suva', 2024, 12, 12],
    ['Chatham', 2024, 2, 3],
    ['Funafuti', 2024, 5, 23],
    ['Funafuti', 2024, 12, 18],
    ['Anadyr', 2024, 12, 3],
  ])('%s on %i-%i-%i has Fajr well before sunrise and Isha well after Maghrib, not both at noon', (name, year, month, day) => {
    const place = placeNamed(name);
    process.env.TZ = place.zone;
    const times = new PrayerTimes(
      new Coordinates(place.latitude, place.longitude),
      new DateComponents(year, month, day),
      parameters,
    );

    expect(times.sunrise.getTime() - times.fajr.getTime()).toBeGreaterThan(30 * 60_000);
    expect(times.isha.getTime() - times.maghrib.getTime()).toBeGreaterThan(30 * 60_000);
    expect(times.dhuhr.getTime() - times.fajr.getTime()).toBeGreaterThan(3 * 3_600_000);
  });

  it.each([
    // The civil date runs a day ahead of the sun here, all year round.
    ['Kiritimati', 2024, 3, 1],
    ['Apia', 2024, 3, 1],
    ["Nuku'alofa", 2024, 3, 1],
    // The clocks go back overnight: the day keeps its own sunset, 19:12.
    ['Chatham', 2024, 4, 6],
  ])("%s: today's times are those of the local date %i-%i-%i", (name, year, month, day) => {
    const place = placeNamed(name);
    process.env.TZ = place.zone;
    const coordinates = new Coordinates(place.latitude, place.longitude);
    const now = new Date(year, month - 1, day, 9, 0);

    const today = PrayerTimes.today(coordinates, parameters, now);

    for (const name of order) expect(localDate(today[name])).toBe(localDate(now));
    if (place.name === 'Chatham') expect(today.maghrib.getHours() * 60 + today.maghrib.getMinutes()).toBe(19 * 60 + 12);
  });

  it.each(places.map((place) => [place.name, place] as const))(
    '%s, every day of 2024 to 2026: its own date, in order, with the sun where it really is',
    (_name, place) => {
      process.env.TZ = place.zone;
      const coordinates = new Coordinates(place.latitude, place.longitude);
      const observer = new Observer(place.latitude, place.longitude, 0);
      const faults: string[] = [];
      /** The sun centre's true altitude in degrees, without refraction, from the reference model. */
      const altitude = (time: number) => {
        const sky = Equator(Body.Sun, new Date(time), observer, true, true);
        return Horizon(new Date(time), observer, sky.ra, sky.dec).altitude;
      };
      // Within a minute and a half of the real event: the sun crosses the altitude between those
      // two moments (the rounding to the minute and the low-precision solar model take up the rest).
      const crosses = (at: Date, target: number, rising: boolean) => {
        const before = altitude(at.getTime() - 90_000) - target;
        const after = altitude(at.getTime() + 90_000) - target;
        return rising ? before <= 0 && after >= 0 : before >= 0 && after <= 0;
      };
      const horizon = -50 / 60;

      for (const day of prayerDays(coordinates, parameters, new DateComponents(2024, 1, 1), 1096)) {
        const date = isoDate(day.date);
        if ('error' in day) {
          faults.push(`${date}: ${day.error}`);
          continue;
        }
        const { times } = day;
        const disorder = outOfOrder(times);
        if (disorder) faults.push(`${date}: ${disorder}`);
        if (localDate(times.dhuhr) !== date) faults.push(`${date}: Dhuhr falls on ${localDate(times.dhuhr)}`);
        if (!crosses(times.sunrise, horizon, true))
          faults.push(`${date}: the sun does not rise at ${times.sunrise.toISOString()}`);
        if (!crosses(times.maghrib, horizon, false))
          faults.push(`${date}: the sun does not set at ${times.maghrib.toISOString()}`);

        // Where the twilight angle is reached, and not only just: a grazing crossing moves by many
        // minutes for a tenth of a degree. A high-latitude bound takes over only to make Fajr later
        // and Isha earlier, so the sun is then already below the angle.
        const lowest = Math.min(
          altitude(times.dhuhr.getTime() - 12 * 3_600_000),
          altitude(times.dhuhr.getTime() + 12 * 3_600_000),
        );
        if (lowest < -parameters.fajrAngle - 1) {
          const fajr = crosses(times.fajr, -parameters.fajrAngle, true) || altitude(times.fajr.getTime()) > -parameters.fajrAngle;
          if (!fajr) faults.push(`${date}: Fajr at ${times.fajr.toISOString()} comes before dawn`);
        }
        if (lowest < -parameters.ishaAngle! - 1) {
          const isha =
            crosses(times.isha, -parameters.ishaAngle!, false) || altitude(times.isha.getTime()) > -parameters.ishaAngle!;
          if (!isha) faults.push(`${date}: Isha at ${times.isha.toISOString()} comes after dusk`);
        }
      }
      expect(faults.slice(0, 10)).toEqual([]);
    },
  );

  it("a day's prayer day is the one its local date asks for, wherever the zone keeps its clock", () => {
    const kiritimati = placeNamed('Kiritimati');
    process.env.TZ = kiritimati.zone;
    const coordinates = new Coordinates(kiritimati.latitude, kiritimati.longitude);

    const day = prayerDay(coordinates, new DateComponents(2024, 3, 1), parameters);

    expect('times' in day && localDate(day.times.fajr)).toBe('2024-03-01');
    expect(PrayerTimes.solarDateFor(coordinates, new DateComponents(2024, 3, 1))).toEqual(new DateComponents(2024, 2, 29));
  });
});
