import { Coordinates } from '../../coordinates';
import { CalendarUtil } from '../../data/calendar_util';
import { ShadowLength } from '../shadow_length';
import { SolarCoordinates } from '../solar_coordinates';
import { SolarTime } from '../solar_time';

const solarTime = (year: number, month: number, day: number, latitude: number, longitude: number) =>
  new SolarTime(CalendarUtil.resolveTime(year, month, day), new Coordinates(latitude, longitude));

describe('SolarCoordinates', () => {
  it('the sun on 1992 October 13', () => {
    const sun = new SolarCoordinates(2448908.5);
    expect(sun._declination).toBeCloseTo(-7.78507, 5);
    expect(sun._rightAscension).toBeCloseTo(198.38082, 5);
    expect(sun._apparentSiderealTime).toBeCloseTo(21.80542, 5);
  });
});

describe('SolarTime', () => {
  const makkah = solarTime(2024, 3, 10, 21.4225, 39.8262);

  // The first two rows differ in unit: 0.39649 of a day is 9.5158 hours, about six seconds from
  // the corrected transit.
  it.each<[string, (solar: SolarTime) => number, number]>([
    ['approximate transit', (s) => s._approximateTransit, 0.39649],
    ['transit', (s) => s._transit, 9.51416],
    ['sunrise', (s) => s._sunrise, 3.5586],
    ['sunset', (s) => s._sunset, 15.47482],
    ['Asr, single shadow', (s) => s.afternoon(ShadowLength.single), 12.9113],
    ['Asr, double shadow', (s) => s.afternoon(ShadowLength.double), 13.81964],
    ['18° before transit', (s) => s.hourAngle(-18, false), 2.32913],
    ['17° after transit', (s) => s.hourAngle(-17, true), 16.6337],
  ])('Makkah 2024-03-10: %s', (_name, read, expected) => {
    expect(read(makkah)).toBeCloseTo(expected, 5);
  });

  // The sun's lowest altitude here is about 69.65 + 23.44 - 90 = 3.1°, above both the horizon and
  // -18°. Asr needs only about 26°, which the sun still passes on its way down from 43.8°.
  it('Tromsø at midsummer: no sunrise, no sunset, no 18° twilight, but a transit and an Asr', () => {
    const tromso = solarTime(2024, 6, 21, 69.6492, 18.9553);
    expect(tromso._sunrise).toBeNaN();
    expect(tromso._sunset).toBeNaN();
    expect(tromso._transit).toBeCloseTo(10.76824, 5);
    expect(tromso.afternoon(ShadowLength.single)).toBeCloseTo(15.96485, 5);
    expect(tromso.hourAngle(-18, false)).toBeNaN();
  });

  // Tokyo's -3.01309 is 20:59 UTC on the day before, and New York's 24.51423 is 00:30 UTC on the
  // day after.
  it('times are not wrapped into one day', () => {
    const tokyo = solarTime(2024, 3, 10, 35.6762, 139.6503);
    expect(tokyo._sunrise).toBeCloseTo(-3.01309, 5);
    expect(tokyo._transit).toBeCloseTo(2.86042, 5);
    expect(solarTime(2024, 6, 21, 40.7128, -74.006)._sunset).toBeCloseTo(24.51423, 5);
  });

  it.each([-179.9, -170, -74.006, 0, 39.8262, 139.6503, 170, 178.4419, 180])(
    'the transit estimate stays within half a day of local mean noon through the year at longitude %p',
    (longitude) => {
      // At longitude 180 mean noon is 0, so a transit shortly before it must come out slightly
      // negative; wrapped into [0, 1) it would be near 1 and break the bound.
      const meanNoon = 0.5 - longitude / 360;
      // Days are counted on from 1 January, so day 60 stands for 29 February and 366 for 31
      // December of the leap year.
      for (let day = 1; day <= 366; day += 1) {
        const solar = solarTime(2024, 1, day, 30, longitude);
        expect(Math.abs(solar._approximateTransit - meanNoon)).toBeLessThan(0.5);
        // Away from the 180th meridian that is the UTC day of the date itself.
        if (Math.abs(longitude) <= 170) {
          expect(solar._approximateTransit).toBeGreaterThanOrEqual(0);
          expect(solar._approximateTransit).toBeLessThan(1);
        }
        expect(Number.isFinite(solar._transit)).toBe(true);
      }
    },
  );

  it('building from the neighbouring days’ coordinates gives the same day', () => {
    const date = CalendarUtil.resolveTime(2024, 3, 10);
    const place = new Coordinates(51.5, -0.13);
    const own = new SolarTime(date, place);
    const given = new SolarTime(date, place, SolarTime.solarDays(date.getTime()));
    // toEqual allows no rounding difference, so both ways of construction must give identical
    // numbers.
    expect([given._transit, given._sunrise, given._sunset]).toEqual([own._transit, own._sunrise, own._sunset]);
  });
});

describe('SolarTime where the sun barely reaches an altitude', () => {
  const hoursOn = (date: string, iso: string) => (Date.parse(iso) - Date.parse(`${date}T00:00:00Z`)) / 3_600_000;
  const on = (date: string, latitude: number, longitude: number) =>
    new SolarTime(Date.parse(`${date}T00:00:00Z`), new Coordinates(latitude, longitude));

  // The sky's instants (astronomy-engine, the sun's centre on its geometric altitude). On each of
  // these days the declination of 0h UTC, hours away from the crossing, says the sun never gets
  // there, though in the half day of the crossing it does: the first and last nights of twilight,
  // and of darkness after the midnight sun.
  it.each<[string, string, number, number, number, boolean, string]>([
    ['Oslo, Isha at 15°, the first night of the year', '2026-08-11', 59.9127, 10.7461, -15, true, '2026-08-11T23:08:03Z'],
    ['Halden, Isha at 15°', '2026-08-09', 59.1248, 11.3875, -15, true, '2026-08-09T22:50:07Z'],
    ['Anchorage, Isha at 15°', '2026-08-15', 61.2181, -149.9003, -15, true, '2026-08-16T09:42:46Z'],
    ['Anchorage, Fajr at 15°', '2026-08-16', 61.2181, -149.9003, -15, false, '2026-08-16T10:25:54Z'],
    ['Kirovgrad, Fajr at 15°', '2026-05-10', 57.4297, 60.0597, -15, false, '2026-05-09T20:08:53Z'],
    ['Tromsø, the first sunset after the midnight sun', '2026-07-25', 69.6489, 18.9551, -50 / 60, true, '2026-07-25T22:37:03Z'],
  ])('%s: within a minute of the sky', (_name, date, latitude, longitude, altitude, afterTransit, sky) => {
    const hours = on(date, latitude, longitude).hourAngle(altitude, afterTransit);
    expect(Math.abs(hours - hoursOn(date, sky)) * 60).toBeLessThan(1);
  });

  it('Oslo at midsummer: the sun gets nowhere near 15° below the horizon', () => {
    const oslo = on('2026-06-21', 59.9127, 10.7461);
    expect([oslo.hourAngle(-15, false), oslo.hourAngle(-15, true)]).toEqual([NaN, NaN]);
  });

  // Near the polar night the noon shadow changes fast with the declination: the one of 0h UTC put
  // Asr a quarter of an hour late. The last two are the last days before the polar night, where
  // the sun barely clears the horizon at noon and Asr follows the transit at once.
  it.each<[string, string, number, number, string]>([
    ['Bodø', '2026-01-14', 67.2804, 14.4049, '2026-01-14T11:25:19Z'],
    ['Kiruna', '2026-01-18', 67.8557, 20.2251, '2026-01-18T11:05:21Z'],
    ['Polyarnyy', '2026-01-25', 69.1989, 33.4478, '2026-01-25T10:17:06Z'],
    ['Longyearbyen', '2026-03-01', 78.2233, 15.6469, '2026-03-01T12:02:54Z'],
    ['Nikel', '2026-11-24', 69.4129, 30.222, '2026-11-24T09:45:45Z'],
    ['Vorkuta', '2026-12-06', 67.4988, 64.0525, '2026-12-06T07:34:43Z'],
  ])('%s %s: Asr within seconds of the sky, after the transit', (_name, date, latitude, longitude, sky) => {
    const solar = on(date, latitude, longitude);
    const asr = solar.afternoon(ShadowLength.single);
    expect(Math.abs(asr - hoursOn(date, sky)) * 3600).toBeLessThan(5);
    // A second after it at least, so that Dhuhr's and Asr's seconds differ.
    expect((asr - solar._transit) * 3600).toBeGreaterThan(0.999);
  });

  it('a method’s own horizon is where the day’s sun rises and sets', () => {
    const date = CalendarUtil.resolveTime(2024, 3, 10);
    const place = new Coordinates(-6.2, 106.85);
    const plain = new SolarTime(date, place);
    const lowered = new SolarTime(date, place, undefined, -1);
    expect([lowered._sunrise, lowered._sunset]).toEqual([plain.hourAngle(-1, false), plain.hourAngle(-1, true)]);
    expect([plain._sunrise, plain._sunset]).toEqual([plain.hourAngle(-50 / 60, false), plain.hourAngle(-50 / 60, true)]);
  });
});
