import { CalculationMethod, HighLatitudeRule, Madhab } from '../../engine';
import { formatIsoDate } from '../civilDate';
import { localDateTimeText } from '../format';
import type { TimetableOptions } from '../options';
import { prayerNames } from '../prayers';
import { timetable, type TimetableDay } from '../timetable';

const originalZone = process.env.TZ;
afterEach(() => {
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const makkah: TimetableOptions = {
  latitude: 21.4225,
  longitude: 39.8262,
  firstDate: { year: 2024, month: 3, day: 10 },
  days: 1,
  method: CalculationMethod.muslim_world_league,
  madhab: Madhab.shafi,
  adjustments: {},
  zone: 'UTC',
  json: false,
};

/** Runs the timetable in the options' zone, as the command does, and reads each day's six times there. */
function run(options: TimetableOptions): { date: string; times?: string[]; error?: string }[] {
  process.env.TZ = options.zone;
  return [...timetable(options)].map((day: TimetableDay) =>
    'error' in day
      ? { date: formatIsoDate(day.date), error: day.error }
      : {
          date: formatIsoDate(day.date),
          times: prayerNames.map((name) => localDateTimeText(day.times[name], options.zone).slice(11)),
        },
  );
}

describe('timetable', () => {
  // Each option must reach the parameter set: a change shows in exactly the times it governs.
  it.each([
    ['the plain method', {}, ['02:20', '03:34', '09:32', '12:55', '15:28', '16:38']],
    ['Hanafi Asr', { madhab: Madhab.hanafi }, ['02:20', '03:34', '09:32', '13:49', '15:28', '16:38']],
    ['Umm al-Qura', { method: CalculationMethod.umm_al_qura }, ['02:18', '03:34', '09:31', '12:55', '15:28', '16:58']],
    [
      'user offsets',
      { adjustments: { fajr: 2, sunrise: -1, isha: -3 } },
      ['02:22', '03:33', '09:32', '12:55', '15:28', '16:35'],
    ],
    ['the zone of Riyadh', { zone: 'Asia/Riyadh' }, ['05:20', '06:34', '12:32', '15:55', '18:28', '19:38']],
  ])('Makkah on 10 March 2024 with %s', (_, changes: Partial<TimetableOptions>, times) => {
    expect(run({ ...makkah, ...changes })).toEqual([{ date: '2024-03-10', times }]);
  });

  it.each([
    [HighLatitudeRule.seventh_of_the_night, '02:40', '21:25'],
    [HighLatitudeRule.twilight_angle, '01:31', '22:27'],
  ])('applies the high-latitude rule %s in London at midsummer', (rule, fajr, isha) => {
    const [day] = run({
      ...makkah,
      latitude: 51.5074,
      longitude: -0.1278,
      firstDate: { year: 2024, month: 6, day: 21 },
      highLatitudeRule: rule,
    });
    expect([day.times?.[0], day.times?.[5]]).toEqual([fajr, isha]);
  });

  it('gives one row per consecutive date, across the new year', () => {
    const days = [...timetable({ ...makkah, firstDate: { year: 2024, month: 12, day: 30 }, days: 4 })];
    expect(days.map((day) => formatIsoDate(day.date))).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']);
    for (const day of days) {
      expect('times' in day && localDateTimeText(day.times.dhuhr, 'UTC').slice(0, 10)).toBe(formatIsoDate(day.date));
    }
  });

  it('keeps computing the days after one the engine refuses', () => {
    // Tromsø: the sun stops setting in the middle of May.
    const days = run({
      ...makkah,
      latitude: 69.6492,
      longitude: 18.9553,
      firstDate: { year: 2024, month: 5, day: 10 },
      days: 14,
      zone: 'Europe/Oslo',
    });
    expect(days).toHaveLength(14);
    expect(days[0].times).toHaveLength(6);
    expect(days[13]).toEqual({ date: '2024-05-23', error: 'value should not be infinite or NaN' });
  });

  it('reports a parameter set the engine cannot use as each day’s error', () => {
    const days = run({ ...makkah, method: CalculationMethod.qatar, highLatitudeRule: HighLatitudeRule.twilight_angle, days: 2 });
    expect(days.map((day) => day.error)).toEqual(["ishaAngle's value isn't define", "ishaAngle's value isn't define"]);
  });
});
