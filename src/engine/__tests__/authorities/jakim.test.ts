import { CalculationMethod, Coordinates, DateComponents, getParameters, prayerDay, type PrayerName, prayerNames, zoneLocation } from '../..';
import { agreement, differences, readTimetable } from './published';

// JAKIM's e-solat timetable for zone WLY01 (Kuala Lumpur, Putrajaya), first half of 2026,
// against the method's rules worked at Kuala Lumpur's centre: 18° for Subuh and Isyak, 2 minutes
// of safety on every prayer and 3 on Zohor, each to the nearest minute.

const kualaLumpur = { latitude: 3.139, longitude: 101.6869, zone: 'Asia/Kuala_Lumpur' };
const timetable = readTimetable('jakim-wly01-2026-h1.csv');
const published = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'] as const;

/** The day's six times as HH:MM on Kuala Lumpur's clock, under `method`. */
function clockTimes(date: string, method: CalculationMethod): Record<PrayerName, string> {
  const [year, month, day] = date.split('-').map(Number);
  const coordinates = new Coordinates(kualaLumpur.latitude, kualaLumpur.longitude);
  const computed = prayerDay(coordinates, new DateComponents(year, month, day), getParameters(method), kualaLumpur.zone);
  if (!('times' in computed)) throw new Error(`${date}: ${computed.error}`);
  const zone = zoneLocation(kualaLumpur.zone);
  const entries = prayerNames.map((name) => {
    const clock = zone.wallClock(computed.times[name]);
    return [name, `${String(clock.hour).padStart(2, '0')}:${String(clock.minute).padStart(2, '0')}`];
  });
  return Object.fromEntries(entries) as Record<PrayerName, string>;
}

describe('JAKIM against its WLY01 timetable, January to June 2026', () => {
  const byTime = differences(kualaLumpur, CalculationMethod.jakim, timetable);

  // JAKIM works a zone out at a reference point of its own, not at the city's centre: the same
  // rules land within a minute of every published day here, but on the published minute only on
  // half to three quarters of them, the misses on both sides of it (Zohor's all a minute late:
  // the point lies east of the centre). The shares below are what the rules reach at the centre;
  // the 90 % a user at the reference point would see needs JAKIM's zone table.
  test.each([
    ['fajr', 0.5],
    ['dhuhr', 0.72],
    ['asr', 0.6],
    ['maghrib', 0.45],
    ['isha', 0.5],
  ] as const)('%s: within a minute on every day, on it on at least %p of days', (name, exactShare) => {
    expect(byTime[name]).toHaveLength(timetable.length);
    const { exact, withinOne } = agreement(byTime[name]);
    expect(withinOne).toBe(1);
    expect(exact).toBeGreaterThanOrEqual(exactShare);
  });

  test('publishes no Syuruk, and mivora shows the bare rising: no safety minutes taken off or added', () => {
    expect(timetable.every((day) => day.times.sunrise === undefined)).toBe(true);
    for (const { date } of timetable) {
      // Muslim World League rounds the common rising to the nearest minute and moves it by nothing.
      expect(clockTimes(date, CalculationMethod.jakim).sunrise).toBe(clockTimes(date, CalculationMethod.muslim_world_league).sunrise);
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
    const computed = clockTimes(date, CalculationMethod.jakim);
    expect(published.map((name) => computed[name])).toEqual(times);
  });
});
