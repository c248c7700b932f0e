import { CalculationMethod, Coordinates, DateComponents, getParameters, prayerNames, PrayerTimes } from '../..';
import { clockTimes, readTimetable } from './published';

// Kemenag's own timetable for Kota Jakarta, first half of 2026, against the method's rules:
// 20° and 18°, the sun's centre 1° down at rising and setting, 2 minutes of safety (3 on
// Dhuhr), starts rounded up and the rising rounded down.

const jakarta = { latitude: -6.1754, longitude: 106.8272, zone: 'Asia/Jakarta' };
const timetable = readTimetable('kemenag-jakarta-2026-h1.csv');

describe('Kemenag against its Jakarta timetable, January to June 2026', () => {
  // Across the half year's seasons. On each of these days the common 50′ horizon, or the rising
  // rounded up like the starts, misses Terbit and Maghrib by a minute or two.
  test.each([
    ['2026-01-01', ['04:19', '05:39', '12:00', '15:26', '18:14', '19:29']],
    ['2026-03-01', ['04:43', '05:55', '12:09', '15:12', '18:15', '19:24']],
    ['2026-05-01', ['04:36', '05:50', '11:53', '15:14', '17:50', '19:00']],
    ['2026-06-30', ['04:42', '06:00', '12:00', '15:21', '17:53', '19:07']],
  ])('Jakarta %s: Subuh, Terbit, Zuhur, Asar, Maghrib, Isya as published', (date, published) => {
    const day = timetable.find((row) => row.date === date);
    expect(prayerNames.map((name) => day?.times[name])).toEqual(published);
    expect(prayerNames.map((name) => clockTimes(jakarta, CalculationMethod.kemenag, date)[name])).toEqual(published);
  });
});

describe("a method's own horizon", () => {
  // Kemenag's rules with the common 50′ horizon instead of its 1°: only the rising and the
  // setting may move, the rising no later and Maghrib no earlier.
  test('moves sunrise and Maghrib outward and leaves the other times alone', () => {
    const coordinates = new Coordinates(jakarta.latitude, jakarta.longitude);
    const common = getParameters(CalculationMethod.kemenag);
    common.sunriseAltitude = undefined;
    let moved = 0;
    for (let day = 1; day <= 365; day += 7) {
      const date = new DateComponents(2026, 1, day);
      const own = new PrayerTimes(coordinates, date, getParameters(CalculationMethod.kemenag));
      const plain = new PrayerTimes(coordinates, date, common);
      for (const name of ['fajr', 'dhuhr', 'asr', 'isha'] as const) {
        expect(own[name].getTime()).toBe(plain[name].getTime());
      }
      expect(own.sunrise.getTime()).toBeLessThanOrEqual(plain.sunrise.getTime());
      expect(own.maghrib.getTime()).toBeGreaterThanOrEqual(plain.maghrib.getTime());
      if (own.sunrise.getTime() < plain.sunrise.getTime()) moved++;
      if (own.maghrib.getTime() > plain.maghrib.getTime()) moved++;
    }
    // 10′ of altitude is some 40 seconds here: most days, one time or both change minute.
    expect(moved).toBeGreaterThan(20);
  });
});
