/*
 * Pins the numeric helpers beneath the solar model to known values: angle wrapping first, then
 * Julian days, then the solar formulas that build on both. Exact matches are demanded where the
 * arithmetic should leave no rounding error, and a number of decimals elsewhere. The cases share
 * no state and can run in any order.
 */
import { Coordinates } from '../../coordinates';
import { Astronomical } from '../astronomical';
import { CalendricalHelper } from '../calendrical_helper';
import { DoubleUtil } from '../double_util';
import { correctedHourAngle } from '../observer_day';

describe('DoubleUtil', () => {
  it.each([
    [-30, 330],
    [360, 0],
    [725, 5],
  ])('unwindAngle(%p) = %p', (angle, expected) => {
    expect(DoubleUtil.unwindAngle(angle)).toBe(expected);
  });

  // Both ends of the range come back unchanged, although rounding 180 / 360 = 0.5 away from zero
  // would flip the sign. Beyond it whole turns are removed: 540 / 360 = 1.5 rounds to 2, giving
  // 540 - 720 = -180.
  it.each([
    [190, -170],
    [180, 180],
    [-180, -180],
    [540, -180], // halves round away from zero
    [-540, 180],
    [-190, 170],
  ])('closestAngle(%p) = %p', (angle, expected) => {
    expect(DoubleUtil.closestAngle(angle)).toBe(expected);
  });

  // approximateTransit relies on this, since its quotient can be negative before wrapping.
  it('normalizeWithBound brings a negative fraction into [0, 1)', () => {
    expect(DoubleUtil.normalizeWithBound(-0.25, 1)).toBe(0.75);
  });
});

describe('CalendricalHelper', () => {
  it.each([
    [2000, 1, 1, 12, 2451545.0],
    [1957, 10, 4, 19.44, 2436116.31],
    // January and February count as months 13 and 14 of the year before.
    [2024, 2, 29, 0, 2460369.5],
    [2024, 3, 1, 0, 2460370.5],
  ])('julianDay(%p, %p, %p, %p) = %p', (year, month, day, hours, expected) => {
    // Neighbouring doubles of this size lie about 4.7e-10 apart, so nine decimals allow an error
    // of one step.
    expect(CalendricalHelper.julianDay(year, month, day, hours)).toBeCloseTo(expected, 9);
  });

  it('julianDayByDate reads the UTC fields to the minute', () => {
    expect(CalendricalHelper.julianDayByDate(new Date('2024-03-10T12:30:45.500Z'))).toBe(
      CalendricalHelper.julianDay(2024, 3, 10, 12.5),
    );
  });

  // Date.UTC would read years 0 to 99 as 1900 to 1999, so these rows catch a conversion that goes
  // through it.
  it.each([
    ['0000-12-31T00:00:00Z', 0, 12, 31],
    ['0001-01-01T00:00:00Z', 1, 1, 1],
    ['0005-06-15T00:00:00Z', 5, 6, 15],
    ['0099-02-28T00:00:00Z', 99, 2, 28],
    ['-000123-12-31T00:00:00Z', -123, 12, 31],
    ['+275760-09-13T00:00:00Z', 275760, 9, 13],
  ])('julianDayByDate(%s) keeps the year as it is', (iso, year, month, day) => {
    expect(CalendricalHelper.julianDayByDate(new Date(iso))).toBe(CalendricalHelper.julianDay(year, month, day, 0));
  });
});

describe('Astronomical', () => {
  it('meanSiderealTime at J2000.0 and on 1987 April 10', () => {
    expect(Astronomical.meanSiderealTime(0)).toBe(280.46061837);
    expect(Astronomical.meanSiderealTime((2446895.5 - 2451545) / 36525)).toBeCloseTo(197.693195, 6);
  });

  it('the sun on 1992 October 13 (JD 2448908.5)', () => {
    const t = -0.072183436;
    const m = Astronomical.meanSolarAnomaly(t);
    expect(m).toBeCloseTo(278.99397, 5);
    expect(Astronomical.solarEquationOfTheCenter(t, m)).toBeCloseTo(-1.89732, 5);
    expect(Astronomical.apparentSolarLongitude(t, Astronomical.meanSolarLongitude(t))).toBeCloseTo(199.90894, 5);
    expect(Astronomical.meanObliquityOfTheEcliptic(t)).toBeCloseTo(23.44023, 5);
  });

  // With declination 23.4° the sun's lowest altitude here is 69.65 + 23.4 - 90 = 3.05°, still
  // above -50/60°.
  it('correctedHourAngle is NaN for an altitude the sun never reaches', () => {
    const tromso = new Coordinates(69.65, 18.96);
    const hours = correctedHourAngle(0.45, -50 / 60, tromso, true, 270, 90, 89, 91, 23.4, 23.4, 23.4);
    expect(hours).toBeNaN();
  });

  // Both daily steps unwind to 2°, so the result is 1 + 0.25 * (2 + 2) = 2.
  it('interpolateAngles follows right ascension across 360°', () => {
    // 359° yesterday, 1° today, 3° tomorrow: half a day on is 2°, not 182°.
    expect(DoubleUtil.unwindAngle(Astronomical.interpolateAngles(1, 359, 3, 0.5))).toBeCloseTo(2, 12);
  });
});
