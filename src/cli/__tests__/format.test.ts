/*
 * Tests the texts the timetable command prints, as a table and as JSON records. Two sample days
 * feed them, one holding six instants and one holding an error in place of the times. The zone is
 * handed in separately, so the same instant gives different hours, and at times another date, from
 * case to case.
 */
import { CalculationMethod, HighLatitudeRule, Madhab } from '../../engine';
import { jsonRecord, localDateTimeText, tableHeader, tableRow, tableTimeText, tableTitle } from '../format';
import type { TimetableOptions } from '../options';
import type { TimetableDay } from '../timetable';
import { zoneLocation } from '../zone';

// Makkah on 10 March 2024 (Muslim World League), as instants.
const makkahDay: TimetableDay = {
  date: { year: 2024, month: 3, day: 10 },
  times: {
    fajr: new Date('2024-03-10T02:20:00Z'),
    sunrise: new Date('2024-03-10T03:34:00Z'),
    dhuhr: new Date('2024-03-10T09:32:00Z'),
    asr: new Date('2024-03-10T12:55:00Z'),
    maghrib: new Date('2024-03-10T15:28:00Z'),
    isha: new Date('2024-03-10T16:38:00Z'),
  },
};

/**
 * Carries `error` where `makkahDay` carries `times`. The date lies in summer, which is why
 * Europe/Oslo stands at +02:00 in its JSON record.
 */
const failedDay: TimetableDay = {
  date: { year: 2024, month: 6, day: 21 },
  error: 'The sun does not rise or set here on this day',
};

/**
 * The base over which the title test spreads its changes. `makkahDay` does not come from these
 * options: its times are Muslim World League, while the method here is north_america.
 */
const options: TimetableOptions = {
  latitude: 21.4225,
  longitude: 39.8262,
  days: 1,
  method: CalculationMethod.north_america,
  madhab: Madhab.shafi,
  adjustments: {},
  zone: 'Asia/Riyadh',
  json: false,
  methodGiven: true,
};

describe('time texts', () => {
  // St. John's is 3:30 behind UTC at this instant, so 02:20Z falls on the evening before, and the
  // date in the text has to change with the hour.
  it.each([
    ['UTC', '2024-03-10T02:20'],
    ['Asia/Riyadh', '2024-03-10T05:20'],
    ['America/St_Johns', '2024-03-09T22:50'],
    ['Australia/Lord_Howe', '2024-03-10T13:20'],
  ])('writes Fajr in %s as %s', async (zone, text) => {
    expect(localDateTimeText(makkahDay.times.fajr, zoneLocation(zone))).toBe(text);
  });

  // The mark counts dates, not hours: 00:03 on the 22nd gets +1 though it is five minutes after
  // 23:58 on the 21st, which gets none.
  it.each([
    ['2024-06-21T23:58:00Z', ''],
    ['2024-06-22T00:03:00Z', '+1'],
    ['2024-06-20T23:59:00Z', '-1'],
  ])('marks %s on another date than 21 June: %p', async (instant, mark) => {
    const text = tableTimeText(new Date(instant), { year: 2024, month: 6, day: 21 }, zoneLocation('UTC'));
    expect(text).toBe(`${instant.slice(11, 16)}${mark}`);
  });
});

describe('table', () => {
  it('lines each time up under its heading, with the day offset at the end', async () => {
    const header = tableHeader();
    const row = tableRow(makkahDay, zoneLocation('Asia/Riyadh'));
    expect(row).toBe('2024-03-10  05:20    06:34    12:32    15:55    18:28    19:38    +03:00');
    for (const [heading, value] of [
      ['Fajr', '05:20'],
      ['Sunrise', '06:34'],
      ['Isha', '19:38'],
      ['UTC', '+03:00'],
    ]) {
      // A column lines up when value and heading start at the same index: '05:20' and 'Fajr' both
      // at 12, after the ten characters of the date and two spaces.
      expect(row.indexOf(value)).toBe(header.indexOf(heading));
    }
  });

  it("shows a failed day's message in its row", async () => {
    expect(tableRow(failedDay, zoneLocation('Europe/Oslo'))).toBe('2024-06-21  The sun does not rise or set here on this day');
  });

  it.each([
    [{}, 'Prayer times at 21.4225, 39.8262 in Asia/Riyadh (Islamic Society of North America, Asr Shafi)'],
    [
      {
        method: CalculationMethod.tehran,
        madhab: Madhab.hanafi,
        highLatitudeRule: HighLatitudeRule.twilight_angle,
        adjustments: { fajr: 2, isha: -3 },
      },
      'Prayer times at 21.4225, 39.8262 in Asia/Riyadh (Tehran (Institute of Geophysics), Asr Hanafi, high latitudes twilight_angle, adjusted fajr +2 isha -3)',
    ],
  ])('titles the table with what was asked for (%o)', (changes, title) => {
    // What was not asked for leaves no trace: the first row, with no rule and empty adjustments,
    // ends after the Asr school.
    expect(tableTitle({ ...options, ...changes })).toBe(title);
  });
});

describe('jsonRecord', () => {
  it('gives the date, the zone, its offset and the six local times', async () => {
    expect(jsonRecord(makkahDay, zoneLocation('Asia/Riyadh'))).toEqual({
      date: '2024-03-10',
      zone: 'Asia/Riyadh',
      offset: '+03:00',
      fajr: '2024-03-10T05:20',
      sunrise: '2024-03-10T06:34',
      dhuhr: '2024-03-10T12:32',
      asr: '2024-03-10T15:55',
      maghrib: '2024-03-10T18:28',
      isha: '2024-03-10T19:38',
    });
  });

  it('gives an error field in place of the times for a failed day', async () => {
    expect(jsonRecord(failedDay, zoneLocation('Europe/Oslo'))).toEqual({
      date: '2024-06-21',
      zone: 'Europe/Oslo',
      offset: '+02:00',
      error: 'The sun does not rise or set here on this day',
    });
  });
});
