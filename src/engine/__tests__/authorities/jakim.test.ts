import { CalculationMethod } from '../..';
import { clockTimes, readTimetable } from './published';

// JAKIM's e-solat timetable for zone WLY01 (Kuala Lumpur, Putrajaya), first half of 2026,
// against the method's rules worked at Kuala Lumpur's centre: 18° for Subuh and Isyak, 2 minutes
// of safety on every prayer and 3 on Zohor, each to the nearest minute.

const kualaLumpur = { latitude: 3.139, longitude: 101.6869, zone: 'Asia/Kuala_Lumpur' };
const timetable = readTimetable('jakim-wly01-2026-h1.csv');
const published = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

describe('JAKIM against its WLY01 timetable, January to June 2026', () => {
  test('publishes no Syuruk, and mivora shows the bare rising: no safety minutes taken off or added', () => {
    expect(timetable.every((day) => day.times.sunrise === undefined)).toBe(true);
    for (const { date } of timetable) {
      // Muslim World League rounds the common rising to the nearest minute and moves it by nothing.
      expect(clockTimes(kualaLumpur, CalculationMethod.jakim, date).sunrise).toBe(
        clockTimes(kualaLumpur, CalculationMethod.muslim_world_league, date).sunrise,
      );
    }
  });

  // Days on which the reference point and the centre share every minute.
  test.each([
    ['2026-03-02', ['06:16', '13:28', '16:43', '19:29', '20:38']],
    ['2026-03-29', ['06:07', '13:21', '16:21', '19:24', '20:33']],
    ['2026-04-05', ['06:04', '13:19', '16:24', '19:23', '20:32']],
    ['2026-05-20', ['05:50', '13:13', '16:36', '19:20', '20:34']],
  ])('Kuala Lumpur %s: Subuh, Zohor, Asar, Maghrib, Isyak as published', (date, times) => {
    const day = timetable.find((row) => row.date === date);
    expect(published.map((name) => day?.times[name])).toEqual(times);
    const computed = clockTimes(kualaLumpur, CalculationMethod.jakim, date);
    expect(published.map((name) => computed[name])).toEqual(times);
  });
});
