import { CalculationMethod, type PrayerName, prayerNames } from '../..';
import { agreement, differences, type Place, readTimetable } from './published';

// Each authority's method against the whole of a timetable it published: per time, the share of
// days on the published minute and within one minute of it.

interface Case {
  readonly authority: string;
  readonly file: string;
  readonly place: Place;
  readonly method: CalculationMethod;
  /** Where a time's share falls short of 90 % on the minute, what the rules reach, and why below. */
  readonly exact?: Partial<Record<PrayerName, number>>;
}

const CASES: readonly Case[] = [
  {
    authority: 'Diyanet, Istanbul, Ramadan 2026',
    file: 'diyanet-istanbul-2026.csv',
    place: { latitude: 41.0082, longitude: 28.9784, zone: 'Europe/Istanbul' },
    method: CalculationMethod.diyanet,
  },
  {
    // JAKIM works a zone out at a reference point of its own, not at the city's centre: the same
    // rules land within a minute of every published day here, but on the published minute only on
    // half to three quarters of them, the misses on both sides of it (Zohor's all a minute late:
    // the point lies east of the centre). The 90 % a user at the reference point would see needs
    // JAKIM's zone table.
    authority: 'JAKIM, WLY01 at Kuala Lumpur, January to June 2026',
    file: 'jakim-wly01-2026-h1.csv',
    place: { latitude: 3.139, longitude: 101.6869, zone: 'Asia/Kuala_Lumpur' },
    method: CalculationMethod.jakim,
    exact: { fajr: 0.5, dhuhr: 0.72, asr: 0.6, maghrib: 0.45, isha: 0.5 },
  },
  {
    // The misses sit on the edge of a minute, a second or two from the authority's own
    // ephemeris; on 21 and 22 March the publication itself is a minute late on several times.
    authority: 'Kemenag, Jakarta, January to June 2026',
    file: 'kemenag-jakarta-2026-h1.csv',
    place: { latitude: -6.1754, longitude: 106.8272, zone: 'Asia/Jakarta' },
    method: CalculationMethod.kemenag,
  },
  // MUIS's tables are two days of sun apart: 2025 is worked on the sun of the day before, 2024
  // on that of the day after. The sun of the day itself lies between them: a minute to either
  // side on about a day in four, Asar on more than a third, as in the weeks before the sun
  // passes overhead (late March, mid September) the declination moves fastest and Asar is a
  // minute off on most days, late in 2024 and early in 2025. Two minutes off only on 14 September
  // 2024's and 18 September 2025's Asar, and on 30 March 2025's Maghrib, the last day of
  // Singapore's Ramadan but not of the Umm al-Qura calendar's.
  ...([2024, 2025] as const).map((year): Case => ({
    authority: `MUIS, Singapore, ${year}`,
    file: `muis-singapore-${year}.csv`,
    place: { latitude: 1.3521, longitude: 103.8198, zone: 'Asia/Singapore' },
    method: CalculationMethod.muis,
    exact: { fajr: 0.7, sunrise: 0.7, dhuhr: 0.7, asr: 0.6, maghrib: 0.7, isha: 0.7 },
  })),
  {
    // The calendar's Maghrib is a minute later than sunset plus 2 minutes from 23 March to 20
    // April, stepping up and back by a whole minute in a day or two, and twice in September
    // drifts up to a minute later than it before stepping back: a month of days that no rule
    // following the sun gives (no other horizon, year or offset at or below the common horizon
    // fits more than 88 % of the year). Isha, 90 minutes after it, carries the same days.
    authority: 'Calendar House, Doha, the perpetual calendar',
    file: 'qatar-doha-2026.csv',
    place: { latitude: 25.2854, longitude: 51.531, zone: 'Asia/Qatar' },
    method: CalculationMethod.qatar_calendar,
    exact: { maghrib: 0.85, isha: 0.85 },
  },
];

describe.each(CASES)('$authority', ({ file, place, method, exact }) => {
  const timetable = readTimetable(file);
  const byTime = differences(place, method, timetable);
  const published = prayerNames.filter((name) => timetable.some((day) => day.times[name] !== undefined));

  test.each(published)('%s: on the published minute and within one minute of it', (name) => {
    expect(byTime[name]).toHaveLength(timetable.length);
    const share = agreement(byTime[name]);
    expect(share.exact).toBeGreaterThanOrEqual(exact?.[name] ?? 0.9);
    expect(share.withinOne).toBeGreaterThanOrEqual(0.99);
  });
});
