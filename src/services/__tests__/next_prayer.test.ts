import {
  Coordinates,
  DateComponents,
  type DayTimes,
  getParameters,
  CalculationMethod,
  nextPrayer,
  PrayerTimes,
  prayerDay,
} from '@/engine';

import { fastOf } from '../next_prayer';

// A day written out on the UTC clock, so that every boundary can be stated to the minute.
const day: DayTimes = {
  fajr: new Date('2026-03-10T04:50:00Z'),
  sunrise: new Date('2026-03-10T06:10:00Z'),
  dhuhr: new Date('2026-03-10T12:15:00Z'),
  asr: new Date('2026-03-10T15:35:00Z'),
  maghrib: new Date('2026-03-10T18:20:00Z'),
  isha: new Date('2026-03-10T19:50:00Z'),
};
const tomorrowFajr = new Date('2026-03-11T04:48:00Z');

const at = (time: string) => new Date(`2026-03-10T${time}Z`);

describe('the next time', () => {
  // A minute before, at, and a minute after each time; "now" lasts the time's own minute.
  it.each([
    ['00:30:00', 'fajr', false, 260],
    ['04:49:00', 'fajr', false, 1],
    ['04:49:30', 'fajr', false, 0],
    ['04:50:00', 'fajr', true, 0],
    ['04:50:59', 'fajr', true, 0],
    ['04:51:00', 'sunrise', false, 79],
    ['06:09:00', 'sunrise', false, 1],
    ['06:10:00', 'sunrise', true, 0],
    ['06:11:00', 'dhuhr', false, 364],
    ['12:14:00', 'dhuhr', false, 1],
    ['12:15:00', 'dhuhr', true, 0],
    ['12:16:00', 'asr', false, 199],
    ['15:34:00', 'asr', false, 1],
    ['15:35:00', 'asr', true, 0],
    ['15:36:00', 'maghrib', false, 164],
    ['18:19:00', 'maghrib', false, 1],
    ['18:20:00', 'maghrib', true, 0],
    ['18:21:00', 'isha', false, 89],
    ['19:49:00', 'isha', false, 1],
    ['19:50:00', 'isha', true, 0],
    // A timer a few milliseconds late still counts the minute it fired for.
    ['19:49:00.050', 'isha', false, 1],
  ])('at %s it is %s (now: %s), %i whole minutes ahead', (time, prayer, now, minutesLeft) => {
    const next = nextPrayer(day, tomorrowFajr, at(time));
    expect(next && { prayer: next.prayer, now: next.now, minutesLeft: next.minutesLeft, tomorrow: next.tomorrow }).toEqual({
      prayer,
      now,
      minutesLeft,
      tomorrow: false,
    });
  });

  it.each([
    // After Isha's minute, and on across midnight until the next Fajr's own minute has passed.
    ['2026-03-10T19:51:00Z', false, 537],
    ['2026-03-10T23:59:00Z', false, 289],
    ['2026-03-11T00:01:00Z', false, 287],
    ['2026-03-11T04:48:00Z', true, 0],
  ])("at %s it is tomorrow's Fajr (now: %s), %i minutes ahead", (time, now, minutesLeft) => {
    const next = nextPrayer(day, tomorrowFajr, new Date(time));
    expect(next).toEqual({ prayer: 'fajr', at: tomorrowFajr, tomorrow: true, now, minutesLeft, iqamah: false });
  });

  describe('with congregations', () => {
    // Dhuhr's iqamah 15 minutes after the call, Friday-like two at Dhuhr for the second table,
    // and an Isha iqamah set at the call's own minute.
    const iqamah = { dhuhr: [at('12:30:00')], isha: [at('19:50:00')] };
    const twoAtDhuhr = { dhuhr: [at('13:15:00'), at('13:45:00')] };
    it.each([
      ['the call before its iqamah', iqamah, '12:14:00', 'dhuhr', false, false, 1],
      ['the call during its minute', iqamah, '12:15:30', 'dhuhr', false, true, 0],
      ['the iqamah once the call has had its minute', iqamah, '12:16:00', 'dhuhr', true, false, 14],
      ['the iqamah during its own minute', iqamah, '12:30:40', 'dhuhr', true, true, 0],
      ['the next call after the iqamah', iqamah, '12:31:00', 'asr', false, false, 184],
      ['a congregation at the call itself is the call', iqamah, '19:50:00', 'isha', false, true, 0],
      ['the first of two congregations', twoAtDhuhr, '12:16:00', 'dhuhr', true, false, 59],
      ['the second once the first has passed', twoAtDhuhr, '13:16:00', 'dhuhr', true, false, 29],
      ['the next call after both', twoAtDhuhr, '13:46:00', 'asr', false, false, 109],
    ] as const)('%s', (_case, congregations, time, prayer, isIqamah, now, minutesLeft) => {
      const next = nextPrayer(day, tomorrowFajr, at(time), congregations);
      expect(next && { prayer: next.prayer, iqamah: next.iqamah, now: next.now, minutesLeft: next.minutesLeft }).toEqual({
        prayer,
        iqamah: isIqamah,
        now,
        minutesLeft,
      });
    });

    it("goes on to tomorrow's Fajr once Isha's congregation has passed", () => {
      const next = nextPrayer(day, tomorrowFajr, at('20:06:00'), { isha: [at('20:05:00')] });
      expect(next).toMatchObject({ prayer: 'fajr', tomorrow: true, iqamah: false });
    });
  });

  it("has nothing ahead after Isha when tomorrow was refused, or once tomorrow's Fajr has passed", () => {
    expect(nextPrayer(day, undefined, at('20:00:00'))).toBeUndefined();
    expect(nextPrayer(day, tomorrowFajr, new Date('2026-03-11T04:49:00Z'))).toBeUndefined();
    // Today's times are still ahead whatever tomorrow is.
    expect(nextPrayer(day, undefined, at('19:00:00'))?.prayer).toBe('isha');
  });

  it('counts the hours that pass across a change of the clocks, not the hours the clock shows', () => {
    // London, the night the clocks go forward: Isha 20:02 GMT on 28 March 2026, Fajr 05:08 BST
    // (04:08 GMT) on the 29th, as the engine computes them for the next date.
    const london = new Coordinates(51.5074, -0.1278);
    const parameters = getParameters(CalculationMethod.north_america);
    const today = new PrayerTimes(
      london,
      PrayerTimes.solarDateFor(london, new DateComponents(2026, 3, 28), 'Europe/London'),
      parameters,
    );
    const tomorrow = prayerDay(london, new DateComponents(2026, 3, 29), parameters, 'Europe/London');
    if (!('times' in tomorrow)) throw new Error(tomorrow.error);
    expect(tomorrow.times.fajr.toISOString()).toBe('2026-03-29T04:08:00.000Z');
    // 00:30 GMT is 30 minutes after midnight on the wall clock; 05:08 on it is 3 h 38 min of real time away.
    const next = nextPrayer(today, tomorrow.times.fajr, new Date('2026-03-29T00:30:00Z'));
    expect(next).toMatchObject({ prayer: 'fajr', tomorrow: true, minutesLeft: 3 * 60 + 38 });
  });
});

describe('the fast in Ramadan', () => {
  const ramadan = { today: true, tomorrow: true };
  const dayBefore = { today: false, tomorrow: true };
  const lastDay = { today: true, tomorrow: false };
  const after = { today: false, tomorrow: false };
  // Fajr's and Maghrib's congregations, for the cases after their calls.
  const congregations = { fajr: [at('05:10:00')], maghrib: [at('18:30:00')] };

  it.each([
    ['before Fajr on a day of Ramadan', '03:00:00', ramadan, undefined, { fast: 'suhoor', minutesLeft: 110 }],
    ['before Fajr on the day before Ramadan', '03:00:00', dayBefore, undefined, undefined],
    [
      "after Isha, before tomorrow's Fajr, the first of Ramadan",
      '21:00:00',
      dayBefore,
      undefined,
      { fast: 'suhoor', minutesLeft: 468 },
    ],
    ["after Isha on Ramadan's last day", '21:00:00', lastDay, undefined, undefined],
    ['before Maghrib on a day of Ramadan', '17:00:00', ramadan, undefined, { fast: 'iftar', minutesLeft: 80 }],
    ['before Maghrib on the day after Ramadan', '17:00:00', after, undefined, undefined],
    ["in Maghrib's own minute", '18:20:00', ramadan, undefined, undefined],
    ['before Asr', '14:00:00', ramadan, undefined, undefined],
    // Imsak ten minutes before Fajr (04:40, and 04:38 tomorrow): the Suhoor ends there.
    ['before Imsak', '03:00:00', ramadan, 10, { fast: 'suhoor', minutesLeft: 100 }],
    ['under a minute before Imsak', '04:39:30', ramadan, 10, { fast: 'suhoor', minutesLeft: 0 }],
    ["at Imsak, Fajr's own countdown", '04:40:00', ramadan, 10, undefined],
    ['between Imsak and Fajr', '04:45:00', ramadan, 10, undefined],
    ["after Isha, before tomorrow's Imsak", '21:00:00', dayBefore, 10, { fast: 'suhoor', minutesLeft: 458 }],
    ['before Imsak outside Ramadan', '03:00:00', after, 10, undefined],
    ['Imsak leaves the Iftar as it is', '17:00:00', ramadan, 10, { fast: 'iftar', minutesLeft: 80 }],
    // Between a call and its congregation the countdown is the iqamah's, never the fast's.
    ["Fajr's congregation after the call", '04:55:00', ramadan, undefined, undefined],
    ["Maghrib's congregation after the call", '18:25:00', ramadan, 10, undefined],
  ] as const)('%s', (_case, time, days, imsakMinutes, fast) => {
    const now = at(time);
    const next = nextPrayer(day, tomorrowFajr, now, congregations)!;
    expect(fastOf(next, now, days, imsakMinutes)).toEqual(fast);
  });
});
