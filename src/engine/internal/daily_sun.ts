import { HOUR_MS } from '../data/extensions/datetime';
import { CalendricalHelper } from './calendrical_helper';
import { DoubleUtil } from './double_util';
import { SolarCoordinates } from './solar_coordinates';
import type { SolarDays } from './solar_time';

/** Right ascension the mean sun gains in a day, degrees: a full turn in a tropical year of 365.2422 days. */
const MEAN_SUN_DEGREES_PER_DAY = 360 / 365.2422;

/**
 * The sun as a timetable takes it when it looks the sun up once a day: its declination and its
 * equation of time at `hours` from 0h UTC of `date` (milliseconds; negative hours reach into the
 * day before), held for the whole day. The declination stands still, and the right ascension
 * moves at the mean sun's rate, so that the hour angle turns at exactly 15° an hour and the
 * equation of time keeps its value at that moment. Greenwich sidereal time is the date's own.
 * As the three days `SolarTime` interpolates between: the day before, the date, the day after.
 */
export function dailySunDays(date: number, hours: number): SolarDays {
  const taken = new SolarCoordinates(CalendricalHelper.julianDayByTime(date + hours * HOUR_MS));
  const siderealTime = new SolarCoordinates(CalendricalHelper.julianDayByTime(date))._apparentSiderealTime;
  // The right ascension at 0h UTC of the date, back from the moment it was taken.
  const rightAscension = taken._rightAscension - (MEAN_SUN_DEGREES_PER_DAY * hours) / 24;
  const dayOf = (days: number): SolarCoordinates => ({
    _declination: taken._declination,
    _rightAscension: DoubleUtil.unwindAngle(rightAscension + MEAN_SUN_DEGREES_PER_DAY * days),
    _apparentSiderealTime: siderealTime,
  });
  return [dayOf(-1), dayOf(0), dayOf(1)];
}
