import { CalculationMethod, Coordinates, DateComponents, getParameters, PrayerTimes } from '../testing';

// Below 50° the days keep the minutes they have always had, which the published timetables and
// other apps agree with. West of about 100° W a crossing falls late in the UTC day, the first
// estimate at 0h's declination is a few minutes off and the one correction pass is what stands:
// converging further there moved these Asr times by a minute.
const cases = [
  ['Nanaimo', 49.1664, -123.94, '2026-10-05', 'asr', '2026-10-05T23:06:00.000Z'],
  ['Nanaimo', 49.1664, -123.94, '2026-10-10', 'asr', '2026-10-10T22:58:00.000Z'],
] as const;

test.each(cases)('%s %s keeps its %s', (_place, latitude, longitude, date, prayer, expected) => {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number];
  const times = new PrayerTimes(
    new Coordinates(latitude, longitude),
    new DateComponents(year, month, day),
    getParameters(CalculationMethod.north_america),
  );
  expect(times[prayer].toISOString()).toBe(expected);
});
