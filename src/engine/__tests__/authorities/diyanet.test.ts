import { CalculationMethod, Coordinates, DateComponents, getParameters, prayerDay, type PrayerName, prayerNames } from '../..';
import { clockTimes, readTimetable } from './published';
import { skyEvents } from './sky';

// Diyanet's imsakiye for Istanbul, Ramadan 2026 (19 February to 19 March; its imsak is the Fajr
// time), against the method's rules: the sun looked up once a day at 0h UTC and held for the
// day, imsak at 18° and Isha at 17°, the temkin minutes, each time to the nearest minute.

const istanbul = { latitude: 41.0082, longitude: 28.9784, zone: 'Europe/Istanbul' };
const timetable = readTimetable('diyanet-istanbul-2026.csv');

/** Diyanet's temkin, minutes added to the sky's event. */
const TEMKIN: Readonly<Record<PrayerName, number>> = { fajr: 0, sunrise: -7, dhuhr: 5, asr: 4, maghrib: 7, isha: 0 };

describe('Diyanet against its Istanbul imsakiye, Ramadan 2026', () => {
  // Days on which the sun followed through the day (Turkey's row: the same angles and minutes)
  // is a minute off on at least one time, most often in the evening.
  test.each([
    ['2026-02-19', ['06:22', '07:47', '13:23', '16:20', '18:49', '20:09']],
    ['2026-03-02', ['06:06', '07:30', '13:21', '16:29', '19:02', '20:21']],
    ['2026-03-12', ['05:50', '07:14', '13:19', '16:36', '19:14', '20:33']],
    ['2026-03-19', ['05:38', '07:03', '13:17', '16:40', '19:21', '20:41']],
  ])('Istanbul %s: imsak, sunrise, Dhuhr, Asr, Maghrib, Isha as published', (date, published) => {
    const day = timetable.find((row) => row.date === date);
    expect(prayerNames.map((name) => day?.times[name])).toEqual(published);
    const computed = clockTimes(istanbul, CalculationMethod.diyanet, date);
    expect(prayerNames.map((name) => computed[name])).toEqual(published);
    const followed = clockTimes(istanbul, CalculationMethod.turkey, date);
    expect(prayerNames.map((name) => followed[name])).not.toEqual(published);
  });
});

describe('Diyanet elsewhere in Turkey, through a year', () => {
  // No timetable here: the sky itself plus the temkin. The declination held at its 0h UTC value
  // is off by up to 0.4° a day around the equinoxes, so the times drift from the sky as the day
  // goes on: the morning stays within a minute of it, rounding included, the evening within
  // two and a half.
  test.each([
    ['Ankara', 2026, 39.9334, 32.8597],
    ['Van', 2027, 38.5012, 43.3729],
    ['Edirne', 2028, 41.6771, 26.5557],
  ])('%s %i: within a minute of the sky in the morning, two and a half in the evening', (_, year, latitude, longitude) => {
    const coordinates = new Coordinates(latitude, longitude);
    const parameters = getParameters(CalculationMethod.diyanet);
    const bound: Readonly<Record<PrayerName, number>> = { fajr: 60, sunrise: 60, dhuhr: 60, asr: 150, maghrib: 150, isha: 150 };
    for (let day = 1; day <= 365; day += 2) {
      const computed = prayerDay(coordinates, new DateComponents(year, 1, day), parameters, 'Europe/Istanbul');
      if (!('times' in computed)) throw new Error(`${year} day ${day}: ${computed.error}`);
      const sky = skyEvents(latitude, longitude, computed.times.dhuhr.getTime() - 12 * 3_600_000, { fajr: 18, isha: 17 });
      for (const name of prayerNames) {
        const seconds = (computed.times[name].getTime() - sky[name]) / 1000 - TEMKIN[name] * 60;
        expect({ name, day, within: Math.abs(seconds) <= bound[name] }).toEqual({ name, day, within: true });
      }
    }
  });
});
