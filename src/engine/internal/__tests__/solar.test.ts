/*
 * Checks the sun's position for one Julian day, then the times SolarTime derives from such
 * positions for a date and a place. Times are hours from 0h UTC of the date, while the approximate
 * transit is a fraction of that day. The cases run from an ordinary day in Makkah to midnight sun,
 * times outside 0 to 24, and longitudes up to the 180th meridian.
 */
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
