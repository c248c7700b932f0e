import { CalculationMethod, Coordinates, DateComponents, getParameters, PrayerTimes, prayerNames } from '../..';
import { clockTimes, readTimetable } from './published';

// MUIS's timetable for Singapore, all of 2025, against the method's rules: one timetable for the
// island, worked at 1°16′N 103°49′E with the sun looked up once a day at noon of the day before;
// 20° and 18°, Zohor 64 seconds after the transit, Maghrib a minute later in Ramadan, every time
// rounded up.

const singapore = { latitude: 1.3521, longitude: 103.8198, zone: 'Asia/Singapore' };
const timetable = readTimetable('muis-singapore-2025.csv');

describe('MUIS against its Singapore timetable, 2025', () => {
  // Across the year's seasons, 10 March in Ramadan. On each, the sun followed through the day
  // (Singapore's row: the same angles, rounded to the nearest minute) misses a time or more.
  test.each([
    ['2025-01-15', ['05:50', '07:13', '13:15', '16:39', '19:16', '20:30']],
    ['2025-03-10', ['05:56', '07:13', '13:17', '16:25', '19:20', '20:28']],
    ['2025-05-20', ['05:34', '06:56', '13:03', '16:26', '19:07', '20:20']],
    ['2025-09-20', ['05:39', '06:56', '13:00', '15:59', '19:02', '20:11']],
    ['2025-11-10', ['05:27', '06:47', '12:50', '16:11', '18:51', '20:03']],
  ])('Singapore %s: Subuh, Syuruk, Zohor, Asar, Maghrib, Isyak as published', (date, published) => {
    const day = timetable.find((row) => row.date === date);
    expect(prayerNames.map((name) => day?.times[name])).toEqual(published);
    const computed = clockTimes(singapore, CalculationMethod.muis, date);
    expect(prayerNames.map((name) => computed[name])).toEqual(published);
    const followed = clockTimes(singapore, CalculationMethod.singapore, date);
    expect(prayerNames.map((name) => followed[name])).not.toEqual(published);
  });

  test('Maghrib is a minute later in Ramadan, and nothing else changes: the published iftar is the later one', () => {
    const coordinates = new Coordinates(singapore.latitude, singapore.longitude);
    const withoutMargin = getParameters(CalculationMethod.muis);
    withoutMargin.maghribInRamadan = 0;
    const ramadan = timetable.filter((day) => day.date >= '2025-03-01' && day.date <= '2025-03-29');
    let published = 0;
    for (const day of timetable) {
      const [year, month, date] = day.date.split('-').map(Number);
      const own = new PrayerTimes(coordinates, new DateComponents(year, month, date), getParameters(CalculationMethod.muis));
      const plain = new PrayerTimes(coordinates, new DateComponents(year, month, date), withoutMargin);
      const inRamadan = ramadan.includes(day);
      for (const name of prayerNames) {
        const later = name === 'maghrib' && inRamadan ? 60_000 : 0;
        expect({ date: day.date, name, later: own[name].getTime() - plain[name].getTime() }).toEqual({
          date: day.date,
          name,
          later,
        });
      }
      if (inRamadan && clockTimes(singapore, CalculationMethod.muis, day.date).maghrib === day.times.maghrib) published++;
    }
    expect(ramadan).toHaveLength(29);
    expect(published / ramadan.length).toBeGreaterThanOrEqual(0.9);
  });
});

describe('one timetable for all Singapore', () => {
  // West, east, north and the islands off the east: the same minutes as the centre on every day.
  test.each([
    ['Jurong West', 1.3404, 103.709],
    ['Changi', 1.3644, 103.9915],
    ['Woodlands', 1.4382, 103.789],
    ['Pulau Tekong', 1.4036, 104.0531],
  ])('%s keeps the centre’s times', (_, latitude, longitude) => {
    const place = { latitude, longitude, zone: singapore.zone };
    for (const { date } of timetable.filter((_, index) => index % 10 === 0)) {
      expect({ date, times: clockTimes(place, CalculationMethod.muis, date) }).toEqual({
        date,
        times: clockTimes(singapore, CalculationMethod.muis, date),
      });
    }
  });

  test('a place beyond it is worked where it is: Kuala Lumpur, 300 km away, has its own times', () => {
    const kualaLumpur = { latitude: 3.139, longitude: 101.6869, zone: 'Asia/Kuala_Lumpur' };
    // Kuala Lumpur lies 2.1° west: its noon is some 8½ minutes after Singapore's.
    const there = clockTimes(kualaLumpur, CalculationMethod.muis, '2025-06-01').dhuhr;
    const here = clockTimes(singapore, CalculationMethod.muis, '2025-06-01').dhuhr;
    const minutes = (text: string) => Number(text.slice(0, 2)) * 60 + Number(text.slice(3));
    expect(minutes(there) - minutes(here)).toBeGreaterThanOrEqual(8);
    expect(minutes(there) - minutes(here)).toBeLessThanOrEqual(9);
  });
});
