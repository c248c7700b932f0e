import { Coordinates, DateComponents, EngineArgumentError, getParameters, CalculationMethod, nightTimes, PrayerTimes } from '..';

const at = (text: string) => new Date(text);

describe('the night between Maghrib and the next Fajr', () => {
  it.each([
    // 18:00 to 05:00: eleven hours, midnight 23:30, the last third from 01:20.
    ['2026-03-10T18:00:00Z', '2026-03-11T05:00:00Z', '2026-03-10T23:30:00.000Z', '2026-03-11T01:20:00.000Z'],
    // A night of 10 h 1 min: the middle at 30.5 s past the minute goes up, two thirds (40.67 s) too.
    ['2026-03-10T18:00:00Z', '2026-03-11T04:01:00Z', '2026-03-10T23:01:00.000Z', '2026-03-11T00:41:00.000Z'],
    // A night of 10 h 2 min 58 s: 23:01:29 goes down, 00:41:58.7 up, to the minute exactly.
    ['2026-03-10T18:00:00Z', '2026-03-11T04:02:58Z', '2026-03-10T23:01:00.000Z', '2026-03-11T00:42:00.000Z'],
  ])('from %s to %s: midnight %s, last third %s', (sunset, fajr, midnight, lastThird) => {
    const night = nightTimes(at(sunset), at(fajr));
    expect([night.midnight.toISOString(), night.lastThird.toISOString()]).toEqual([midnight, lastThird]);
  });

  it('counts the hours that pass, not the clock, across a change of the clocks', () => {
    // London, 28 to 29 March 2026: Maghrib 18:27 GMT, Fajr 05:08 BST (04:08 GMT); 9 h 41 min pass.
    const night = nightTimes(at('2026-03-28T18:27:00Z'), at('2026-03-29T04:08:00Z'));
    expect(night.midnight.toISOString()).toBe('2026-03-28T23:18:00.000Z');
    expect(night.lastThird.toISOString()).toBe('2026-03-29T00:54:00.000Z');
  });

  it('falls between Isha and the next Fajr on an ordinary day', () => {
    const makkah = new Coordinates(21.4225, 39.8262);
    const parameters = getParameters(CalculationMethod.muslim_world_league);
    const today = new PrayerTimes(makkah, new DateComponents(2024, 3, 10), parameters);
    const tomorrow = new PrayerTimes(makkah, new DateComponents(2024, 3, 11), parameters);
    const { midnight, lastThird } = nightTimes(today.maghrib, tomorrow.fajr);
    expect(today.isha < midnight && midnight < lastThird && lastThird < tomorrow.fajr).toBe(true);
  });

  it.each([
    ['a night that ends before it starts', at('2026-03-11T05:00:00Z'), at('2026-03-10T18:00:00Z')],
    ['a night of no length', at('2026-03-10T18:00:00Z'), at('2026-03-10T18:00:00Z')],
    ['an end that is no time', at('2026-03-10T18:00:00Z'), new Date(NaN)],
  ])('refuses %s', (_name, sunset, fajr) => {
    expect(() => nightTimes(sunset, fajr)).toThrow(EngineArgumentError);
  });
});
