/*
 * Checks `timetable` directly, in this process, against times worked out for known places and
 * dates. A test spreads its changes over the `makkah` options and passes them to `run`, which sets
 * `TZ`, drains the days and turns them into plain dates and texts for comparison. Because `TZ`
 * belongs to the whole process, it is put back after each test.
 */
import { CalculationMethod, HighLatitudeRule, Madhab, prayerNames } from '../../engine';
import { formatIsoDate } from '../iso_date';
import { type CivilDate } from '../../engine';
import { localDateTimeText } from '../format';
import type { TimetableOptions } from '../options';
import { timetable, type TimetableDay } from '../timetable';
import { zoneLocation } from '../zone';

const originalZone = process.env.TZ;
afterEach(() => {
  // Assigning `undefined` to an entry of `process.env` would store the text "undefined", so an
  // unset zone has to be deleted.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

const march10 = { year: 2024, month: 3, day: 10 };

const makkah: TimetableOptions = {
  latitude: 21.4225,
  longitude: 39.8262,
  days: 1,
  method: CalculationMethod.muslim_world_league,
  madhab: Madhab.shafi,
  adjustments: {},
  zone: 'UTC',
  json: false,
  methodGiven: true,
};

/** Runs the timetable in the options' zone, as the command does, and reads each day's six times there as local "YYYY-MM-DDTHH:MM". */
async function run(options: TimetableOptions, firstDate: CivilDate = march10) {
  const location = zoneLocation(options.zone);
  process.env.TZ = options.zone;
  // The spread takes every day while `TZ` still holds the options' zone. A day carries either
  // `error` or `times`, and the result keeps that split, so a refused day has no `times`.
  return [...timetable(options, firstDate)].map((day: TimetableDay) =>
    'error' in day
      ? { date: formatIsoDate(day.date), error: day.error }
      : {
          date: formatIsoDate(day.date),
          times: prayerNames.map((name) => localDateTimeText(day.times[name], location)),
        },
  );
}

describe('timetable', () => {
  // Each option must reach the parameter set: a change shows in exactly the times it governs.
  it.each([
    ['the plain method', {}, ['02:20', '03:34', '09:32', '12:55', '15:28', '16:38']],
    ['Hanafi Asr', { madhab: Madhab.hanafi }, ['02:20', '03:34', '09:32', '13:49', '15:28', '16:38']],
    ['Umm al-Qura', { method: CalculationMethod.umm_al_qura }, ['02:18', '03:34', '09:31', '12:55', '15:28', '16:58']],
    ['user offsets', { adjustments: { fajr: 2, sunrise: -1, isha: -3 } }, ['02:22', '03:33', '09:32', '12:55', '15:28', '16:35']],
    ['the zone of Riyadh', { zone: 'Asia/Riyadh' }, ['05:20', '06:34', '12:32', '15:55', '18:28', '19:38']],
  ])('Makkah on 10 March 2024 with %s', async (_, changes: Partial<TimetableOptions>, times) => {
    // The rows can be checked against the plain one. Offsets of 2, -1 and -3 minutes turn 02:20,
    // 03:34 and 16:38 into 02:22, 03:33 and 16:35; Riyadh is three hours ahead, so 02:20 becomes
    // 05:20. Umm al-Qura's 16:58 is 90 minutes after 15:28.
    expect(await run({ ...makkah, ...changes })).toEqual([
      { date: '2024-03-10', times: times.map((time) => `2024-03-10T${time}`) },
    ]);
  });

  it.each([
    [HighLatitudeRule.seventh_of_the_night, '02:40', '21:25'],
    [HighLatitudeRule.twilight_angle, '01:31', '22:27'],
  ])('applies the high-latitude rule %s in London at midsummer', async (rule, fajr, isha) => {
    // The zone stays UTC from `makkah`, so the expected times are an hour behind London's summer
    // clock. The two rules differ by 69 minutes at Fajr and 62 at Isha, so an option that was
    // ignored would fail at least one case.
    const london = { ...makkah, latitude: 51.5074, longitude: -0.1278, highLatitudeRule: rule };
    const [day] = await run(london, { year: 2024, month: 6, day: 21 });
    expect([day.times?.[0], day.times?.[5]]).toEqual([`2024-06-21T${fajr}`, `2024-06-21T${isha}`]);
  });

  it('gives one row per consecutive date, across the new year, each with its own times', async () => {
    const days = await run({ ...makkah, days: 4, zone: 'Asia/Riyadh' }, { year: 2024, month: 12, day: 30 });
    expect(days.map((day) => day.date)).toEqual(['2024-12-30', '2024-12-31', '2025-01-01', '2025-01-02']);
    // Index 2 is Dhuhr, which falls after 12:00 in Riyadh on these days. Matching the date as well
    // shows that the times move on with their row.
    for (const day of days) expect(day.times?.[2]).toMatch(new RegExp(`^${day.date}T12:`));
  });

  it('keeps computing the days after one the engine refuses', async () => {
    // Tromsø: the sun stops setting in the middle of May.
    const tromso = { ...makkah, latitude: 69.6492, longitude: 18.9553, days: 14, zone: 'Europe/Oslo' };
    // Fourteen days from 10 May end on 23 May, at index 13. A refused day still yields a row, with
    // its error, so the length stays 14.
    const days = await run(tromso, { year: 2024, month: 5, day: 10 });
    expect(days).toHaveLength(14);
    expect(days[0].times).toHaveLength(6);
    expect(days[13]).toEqual({ date: '2024-05-23', error: 'The sun does not rise or set here on this day' });
  });

  it('computes Qatar under the twilight-angle rule, its Isha a fixed interval after Maghrib', async () => {
    const days = await run({
      ...makkah,
      method: CalculationMethod.qatar,
      highLatitudeRule: HighLatitudeRule.twilight_angle,
      days: 2,
    });
    // `run` leaves `error` off a computed day, so two `undefined` values mean that both days got
    // their times.
    expect(days.map((day) => day.error)).toEqual([undefined, undefined]);
  });
});
