import {
  type CalculationParameters,
  CalculationMethod,
  Coordinates,
  DateComponents,
  dateAfter,
  getParameters,
  PrayerTimes,
  prayerDay,
  prayerNames,
  zoneLocation,
} from '../..';
import { agreement, clockTimes, dateOf, differences, readTimetable } from './published';

// MUIS's timetables for Singapore, all of 2024 and of 2025, against the method's rules: one
// timetable for the island, worked at 1°16′N 103°49′E with the sun looked up once a day, at 13h
// of the day itself on Singapore's clock; 20° and 18°, Zohor 64 seconds after the transit,
// Maghrib a minute later in Ramadan, every time rounded up. The two tables are two days of sun
// apart (2025 on the sun of the day before, 2024 on that of the day after): the day's own sun
// lies between them, within a minute of both, on the minute on about three days in four.

const singapore = { latitude: 1.3521, longitude: 103.8198, zone: 'Asia/Singapore' };
const coordinates = new Coordinates(singapore.latitude, singapore.longitude);
const timetables = { 2024: readTimetable('muis-singapore-2024.csv'), 2025: readTimetable('muis-singapore-2025.csv') };
const timetable = [...timetables[2024], ...timetables[2025]];

/** Umm al-Qura's Ramadan in each year, the month whose Maghrib takes the extra minute. */
const RAMADAN = { 2024: ['2024-03-11', '2024-04-09'], 2025: ['2025-03-01', '2025-03-29'] } as const;

/** The day's six times under `parameters` at the centre, as HH:MM on Singapore's clock. */
function clockWith(parameters: CalculationParameters, date: string): string[] {
  const computed = prayerDay(coordinates, dateOf(date), parameters, singapore.zone);
  if (!('times' in computed)) throw new Error(`${date}: ${computed.error}`);
  return prayerNames.map((name) => {
    const clock = zoneLocation(singapore.zone).wallClock(computed.times[name]);
    return `${String(clock.hour).padStart(2, '0')}:${String(clock.minute).padStart(2, '0')}`;
  });
}

/** MUIS's rules with the sun taken at `hours` from 0h UTC of the date instead. */
function sunAt(hours: number): CalculationParameters {
  const parameters = getParameters(CalculationMethod.muis);
  parameters.dailySunHours = hours;
  return parameters;
}

describe('MUIS against its Singapore timetables, 2024 and 2025', () => {
  test.each([2024, 2025] as const)('%i: within a minute on 99.9 %% of the times, on the minute on 70 %%', (year) => {
    const byTime = differences(singapore, CalculationMethod.muis, timetables[year]);
    const share = agreement(prayerNames.flatMap((name) => byTime[name]));
    expect(share.withinOne).toBeGreaterThanOrEqual(0.999);
    expect(share.exact).toBeGreaterThanOrEqual(0.7);
  });

  // Across the seasons, the same dates in both years, and 1 April 2024 in Ramadan. On each, the
  // sun followed through the day (Singapore's row: the same angles, rounded to the nearest
  // minute) misses a time or more.
  test.each([
    ['2024-01-27', ['05:55', '07:16', '13:19', '16:41', '19:20', '20:32']],
    ['2025-01-27', ['05:55', '07:16', '13:19', '16:41', '19:20', '20:32']],
    ['2024-04-22', ['05:40', '06:59', '13:05', '16:21', '19:08', '20:19']],
    ['2025-04-22', ['05:41', '06:59', '13:05', '16:21', '19:08', '20:19']],
    ['2024-07-07', ['05:41', '07:05', '13:11', '16:36', '19:16', '20:31']],
    ['2025-07-07', ['05:41', '07:04', '13:11', '16:36', '19:16', '20:31']],
    ['2024-10-28', ['05:28', '06:47', '12:50', '16:09', '18:51', '20:02']],
    ['2025-10-28', ['05:28', '06:47', '12:50', '16:08', '18:51', '20:02']],
    ['2024-04-01', ['05:48', '07:05', '13:10', '16:16', '19:14', '20:22']],
  ])('Singapore %s: Subuh, Syuruk, Zohor, Asar, Maghrib, Isyak as published', (date, published) => {
    const day = timetable.find((row) => row.date === date);
    expect(prayerNames.map((name) => day?.times[name])).toEqual(published);
    const computed = clockTimes(singapore, CalculationMethod.muis, date);
    expect(prayerNames.map((name) => computed[name])).toEqual(published);
    const followed = clockTimes(singapore, CalculationMethod.singapore, date);
    expect(prayerNames.map((name) => followed[name])).not.toEqual(published);
  });

  test.each(['01-27', '04-22', '07-07', '10-28'])(
    "on %s a year's own sun misses the other year: the day before's gives 2025, the day after's 2024",
    (monthDay) => {
      const published = (year: 2024 | 2025) => {
        const day = timetables[year].find((row) => row.date === `${year}-${monthDay}`);
        return prayerNames.map((name) => day?.times[name]);
      };
      const dayBefore = sunAt(-20);
      const dayAfter = sunAt(28);
      expect(clockWith(dayBefore, `2025-${monthDay}`)).toEqual(published(2025));
      expect(clockWith(dayBefore, `2024-${monthDay}`)).not.toEqual(published(2024));
      expect(clockWith(dayAfter, `2024-${monthDay}`)).toEqual(published(2024));
      expect(clockWith(dayAfter, `2025-${monthDay}`)).not.toEqual(published(2025));
    },
  );

  test.each([2024, 2025] as const)(
    '%i: Maghrib is a minute later in Ramadan, and nothing else changes: the published iftar is the later one',
    (year) => {
      const withoutMargin = getParameters(CalculationMethod.muis);
      withoutMargin.maghribInRamadan = 0;
      const [first, last] = RAMADAN[year];
      const ramadan = timetables[year].filter((day) => day.date >= first && day.date <= last);
      let withMinute = 0;
      let withoutMinute = 0;
      for (const day of timetables[year]) {
        const { month, day: date } = dateOf(day.date);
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
        if (!inRamadan) continue;
        if (clockTimes(singapore, CalculationMethod.muis, day.date).maghrib === day.times.maghrib) withMinute++;
        if (clockWith(withoutMargin, day.date)[prayerNames.indexOf('maghrib')] === day.times.maghrib) withoutMinute++;
      }
      expect(ramadan).toHaveLength(year === 2024 ? 30 : 29);
      // The day's own sun is on the published minute on three days in four, the minute included;
      // without it, on few.
      expect(withMinute / ramadan.length).toBeGreaterThanOrEqual(0.7);
      expect(withoutMinute / ramadan.length).toBeLessThanOrEqual(0.3);
    },
  );

  // The user's Hijri date moved by a correction moves the month with it: +1 makes the day before
  // Umm al-Qura's first of Ramadan the first with the extra minute, and its last day the day
  // after the month's end; −1 the other way round. The month keeps its 29 or 30 days.
  test.each([
    [0, '2025-03-01', '2025-03-29', 29],
    [1, '2025-02-28', '2025-03-28', 29],
    [2, '2025-02-27', '2025-03-27', 29],
    [-1, '2025-03-02', '2025-03-30', 29],
    [-2, '2025-03-03', '2025-03-31', 29],
    [-1, '2024-03-12', '2024-04-10', 30],
  ])('with the Hijri date corrected by %i days, Maghrib takes its minute from %s to %s', (correction, first, last, length) => {
    const corrected = getParameters(CalculationMethod.muis);
    corrected.hijriCorrectionDays = correction;
    const withoutMargin = getParameters(CalculationMethod.muis);
    withoutMargin.hijriCorrectionDays = correction;
    withoutMargin.maghribInRamadan = 0;
    const start = dateOf(first);
    const later: string[] = [];
    // From a week before the first day to a week after the last.
    for (let offset = -7; offset < length + 7; offset++) {
      const date = dateAfter(start, offset);
      const own = new PrayerTimes(coordinates, date, corrected);
      const plain = new PrayerTimes(coordinates, date, withoutMargin);
      const difference = own.maghrib.getTime() - plain.maghrib.getTime();
      expect([0, 60_000]).toContain(difference);
      if (difference > 0) later.push(`${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`);
    }
    expect(later).toHaveLength(length);
    expect([later[0], later[later.length - 1]]).toEqual([first, last]);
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
