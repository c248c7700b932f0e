import { CalculationMethod, prayerNames } from '../..';
import { clockTimes, differences, type PublishedDay, readTimetable } from './published';

// The Qatar Calendar House's perpetual calendar for Doha (the same times every year), laid on
// 2026, against the method's rules: the sun of a year three after a leap year, Fajr a minute
// before the 18° crossing, Maghrib 2 minutes after sunset and Isha 90 after Maghrib, Asr's noon
// shadow that of the sun at noon, each time to the nearest minute.

const doha = { latitude: 25.2854, longitude: 51.531, zone: 'Asia/Qatar' };
const timetable = readTimetable('qatar-doha-2026.csv');

/** The perpetual calendar's days laid on `year`. */
function laidOn(year: number): PublishedDay[] {
  return timetable.map((day) => ({ ...day, date: `${year}${day.date.slice(4)}` }));
}

describe('Qatar Calendar House against its perpetual calendar for Doha', () => {
  const byTime = differences(doha, CalculationMethod.qatar_calendar, timetable);

  test('Isha is 90 minutes after Maghrib on every day, as the calendar has it', () => {
    const minutes = (text: string | undefined) => Number(text?.slice(0, 2)) * 60 + Number(text?.slice(3));
    for (const day of timetable) {
      const computed = clockTimes(doha, CalculationMethod.qatar_calendar, day.date);
      expect({ date: day.date, published: minutes(day.times.isha) - minutes(day.times.maghrib) }).toEqual({
        date: day.date,
        published: 90,
      });
      expect({ date: day.date, computed: minutes(computed.isha) - minutes(computed.maghrib) }).toEqual({
        date: day.date,
        computed: 90,
      });
    }
  });

  // Through the year. On each, Qatar's row (the sun itself, Maghrib at sunset) is 2 minutes
  // early at Maghrib and Isha.
  test.each([
    ['2026-01-02', ['04:57', '06:20', '11:38', '14:36', '16:58', '18:28']],
    ['2026-03-05', ['04:36', '05:53', '11:45', '15:07', '17:40', '19:10']],
    ['2026-08-01', ['03:36', '05:01', '11:40', '15:07', '18:21', '19:51']],
    ['2026-10-10', ['04:13', '05:30', '11:21', '14:42', '17:14', '18:44']],
    ['2026-12-21', ['04:52', '06:15', '11:32', '14:29', '16:51', '18:21']],
  ])('Doha %s: Fajr, sunrise, Dhuhr, Asr, Maghrib, Isha as published', (date, published) => {
    const day = timetable.find((row) => row.date === date);
    expect(prayerNames.map((name) => day?.times[name])).toEqual(published);
    const computed = clockTimes(doha, CalculationMethod.qatar_calendar, date);
    expect(prayerNames.map((name) => computed[name])).toEqual(published);
    const sunItself = clockTimes(doha, CalculationMethod.qatar, date);
    expect(prayerNames.map((name) => sunItself[name])).not.toEqual(published);
  });

  // A leap year's days after February, a common year's, years on either side of the calendar's own.
  test.each([2024, 2025, 2027, 2028, 2031, 2040])('laid on %i, the same minutes as on 2026', (year) => {
    expect(differences(doha, CalculationMethod.qatar_calendar, laidOn(year))).toEqual(byTime);
  });

  test('29 February of a leap year has the times of 1 March', () => {
    expect(clockTimes(doha, CalculationMethod.qatar_calendar, '2028-02-29')).toEqual(
      clockTimes(doha, CalculationMethod.qatar_calendar, '2028-03-01'),
    );
  });
});
