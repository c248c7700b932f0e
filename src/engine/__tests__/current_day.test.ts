/*
 * Checks which day and which next prayer count as current at a given instant, above all around
 * midnight. Three consecutive days are worked out for each of three places, and prayerDayRun takes
 * them together with a function giving the place's local date. Its at() answers with positions in
 * that array, which the tests turn back into dates, so the order of the days matters.
 */
import {
  CalculationMethod,
  Coordinates,
  DateComponents,
  getParameters,
  localDateOf,
  nightTimes,
  type PrayerDay,
  prayerDayRun,
  prayerDays,
} from '..';

/** Three days from `first` at a place, on the place's clock. */
function run(latitude: number, longitude: number, zone: string, first: DateComponents) {
  // Spread into an array because the results are looked up by position: 0 is `first`, 2 the last
  // day.
  const days: PrayerDay[] = [
    ...prayerDays(new Coordinates(latitude, longitude), getParameters(CalculationMethod.north_america), first, 3, zone),
  ];
  // Bound to the same zone as the days: an instant's date must be read on the clock they were
  // worked on.
  return { days, dateOf: (at: Date) => localDateOf(at, zone) };
}

/**
 * Starts a day early, so that 19 June, at index 1, has a neighbour on both sides.
 */
const reykjavik = run(64.1355, -21.8954, 'Atlantic/Reykjavik', new DateComponents(2026, 6, 18));
const tromso = run(69.6489, 18.9551, 'Europe/Oslo', new DateComponents(2026, 11, 25));
const london = run(51.5074, -0.1278, 'Europe/London', new DateComponents(2026, 3, 28));

describe('prayerDayRun', () => {
  // Reykjavík on 19 June 2026: Maghrib 00:03 and Isha 01:29 fall on the 20th, and the 20th's
  // Fajr shares Isha's minute. London's Isha is long past at midnight. Tromsø's 27 November has
  // no sunrise.
  it.each([
    ['before midnight, the evening ahead', reykjavik, '2026-06-19T23:57:00Z', '2026-06-19', '2026-06-19 maghrib'],
    [
      "past midnight, the day before's Maghrib still ahead",
      reykjavik,
      '2026-06-20T00:01:00Z',
      '2026-06-19',
      '2026-06-19 maghrib',
    ],
    ['between Maghrib and Isha past midnight', reykjavik, '2026-06-20T00:05:00Z', '2026-06-19', '2026-06-19 isha'],
    ["in Isha's own minute", reykjavik, '2026-06-20T01:29:30Z', '2026-06-19', '2026-06-19 isha'],
    [
      "once Isha's minute is over, the new date; its Fajr shared that minute",
      reykjavik,
      '2026-06-20T01:30:00Z',
      '2026-06-20',
      '2026-06-20 sunrise',
    ],
    ['after midnight where Isha was in the evening', london, '2026-03-29T00:30:00Z', '2026-03-29', '2026-03-29 fajr'],
    ['after Isha, before a refused day', tromso, '2026-11-26T16:40:00+01:00', '2026-11-26', undefined],
    ['on the refused day itself', tromso, '2026-11-27T12:00:00+01:00', '2026-11-27', undefined],
  ])('%s', (_, { days, dateOf }, now, shownDate, next) => {
    const current = prayerDayRun(days, dateOf).at(new Date(now));
    // Gives undefined for a position outside the run. A refused day still has its date, which the
    // last Tromsø row relies on.
    const dateText = (index: number) => {
      const date = days[index]?.date;
      return date && `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}`;
    };
    expect(current && dateText(current.shown)).toBe(shownDate);
    // With no next time this is undefined, as both Tromsø rows expect; next.day can differ from
    // shown.
    expect(current?.next && `${dateText(current.next.day)} ${current.next.prayer}`).toBe(next);
  });

  it('keeps the day at hand until its last time has had its minute, then the next date', () => {
    const { days, dateOf } = reykjavik;
    const current = prayerDayRun(days, dateOf).at(new Date('2026-06-20T00:01:00Z'));
    const nineteenth = days[1];
    if (!nineteenth || !('times' in nineteenth)) throw new Error('19 June should have its times');
    // Isha at 01:29 plus 60,000 ms is 01:30, the instant at which the table above moves on to the
    // 20th.
    expect(current?.until).toBe(nineteenth.times.isha.getTime() + 60_000);
  });

  it('counts a later last time, such as the last third of the night, as the day still at hand', () => {
    const { days, dateOf } = london;
    // The last third needs the following Fajr; without one, Isha closes the day.
    const withNight = prayerDayRun(days, dateOf, (times, nextFajr) =>
      nextFajr === undefined ? times.isha : nightTimes(times.maghrib, nextFajr).lastThird,
    );
    // 28 March's last third is about 01:40 on the 29th: at 00:30 it is still the 28th's night,
    // and the next time is the 29th's Fajr.
    const current = withNight.at(new Date('2026-03-29T00:30:00Z'));
    expect(current?.shown).toBe(0);
    expect(current?.next).toMatchObject({ day: 1, prayer: 'fajr' });
    expect(prayerDayRun(days, dateOf).at(new Date('2026-03-29T00:30:00Z'))?.shown).toBe(1);
  });

  it('ends after the last day', () => {
    const { days, dateOf } = london;
    // The run covers 28 to 30 March, so by noon on 1 April no day is left to show.
    expect(prayerDayRun(days, dateOf).at(new Date('2026-04-01T12:00:00Z'))).toBeUndefined();
  });
});
