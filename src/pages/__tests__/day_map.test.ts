/*
 * Checks that a day map comes back unchanged from its trip through route params, where values
 * travel as text, and that decoding returns undefined for params that are incomplete or malformed.
 */
import { type DayMap, decodeDayMap, encodeDayMap } from '@/pages/day_map';

/**
 * Months count from zero in Date, so 2 is March; the hours are in the local zone of the test run.
 */
const at = (hours: number, minutes: number) => new Date(2024, 2, 19, hours, minutes);
const day: DayMap = {
  location: 'Makkah',
  fajr: at(5, 7),
  sunrise: at(6, 20),
  dhuhr: at(12, 27),
  asr: at(15, 51),
  maghrib: at(18, 33),
  isha: at(20, 3),
  date: '19 March, 2024',
  hijri_date: '9 Ramadan, 1445',
};

/** Route params as the router hands them over: every value a string. */
const throughRoute = (params: Record<string, string>) => Object.fromEntries(new URLSearchParams(params));

describe('the day map as route params', () => {
  it.each([
    ['a place name', 'Makkah'],
    ['no place name', null],
    ['the place name "null"', 'null'],
    ['an empty place name', ''],
  ])('comes back the same with %s', (_label, location) => {
    // No place and a place called "null" must stay apart as text. JSON keeps them so: null is
    // written bare, the name in quotes.
    const decoded = decodeDayMap(throughRoute(encodeDayMap({ ...day, location })));
    expect(decoded).toEqual({ ...day, location });
  });

  it('carries only strings', () => {
    expect(Object.values(encodeDayMap(day)).every((value) => typeof value === 'string')).toBe(true);
  });

  it.each([
    ['nothing', {}],
    ['a missing time', { ...encodeDayMap(day), isha: undefined }],
    ['a time that is not a number', { ...encodeDayMap(day), fajr: '5:07' }],
    ['a location that is not JSON', { ...encodeDayMap(day), location: 'Makkah' }],
    ['a repeated key', { ...encodeDayMap(day), date: ['19 March, 2024', '20 March, 2024'] }],
  ])('is refused when it holds %s', (_label, params) => {
    // Apart from the empty object, each row spoils a single field of a valid encoding, so the
    // refusal can be put down to that field.
    expect(decodeDayMap(params)).toBeUndefined();
  });
});
