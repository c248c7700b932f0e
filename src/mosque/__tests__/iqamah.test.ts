/*
 * Checks that a day's calls and the mosque's rules give the right congregation instants, and that
 * stored rule texts survive parsing and writing. Each table case builds a day from UTC call times,
 * runs `iqamahTimes` on London's clock, then compares the instants and the prayers moved to their
 * call. London serves because its winter clock equals UTC while both clock changes can still be
 * tried. The later tables pair accepted texts with their rules and list texts the parsers must
 * refuse.
 */
import { type DayTimes, zoneLocation } from '../../engine';
import {
  type CalledDay,
  imsakTime,
  iqamahPrayers,
  iqamahTimes,
  type IqamahRule,
  type IqamahRules,
  type JumuahRule,
  noIqamahRules,
  parseIqamahRule,
  parseJumuahRule,
  writeIqamahRule,
  writeJumuahRule,
} from '../iqamah';

const london = zoneLocation('Europe/London');

/** A day whose calls are the given UTC times ("HH:MM") on its date. */
function dayOf(date: string, calls: Record<'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha', string>): CalledDay {
  const [year, month, day] = date.split('-').map(Number);
  // The `Z` fixes each call as a UTC instant, so results do not depend on the zone of the machine
  // running the tests.
  const at = (time: string) => new Date(`${date}T${time}:00Z`);
  const times: DayTimes = {
    fajr: at(calls.fajr),
    sunrise: at('06:00'),
    dhuhr: at(calls.dhuhr),
    asr: at(calls.asr),
    maghrib: at(calls.maghrib),
    isha: at(calls.isha),
  };
  return { date: { year, month, day }, times };
}

const calls = { fajr: '04:30', dhuhr: '12:10', asr: '15:40', maghrib: '18:20', isha: '19:50' };
/**
 * Builds the rule directly, without the 5 to 60 range check that `parseIqamahRule` makes.
 */
const after = (minutes: number): IqamahRule => ({ kind: 'after', minutes });
const clock = (hour: number, minute: number): IqamahRule => ({ kind: 'clock', hour, minute });

describe('iqamahTimes', () => {
  // The columns are title, day, rules, Jumu'ah times, expected times and marked prayers. In the
  // expected times, `undefined` asserts that no congregation stands, while a prayer left out is
  // not compared at all; `jumuah` is a comma-joined list, '' when empty.
  type Case = [string, CalledDay, Partial<IqamahRules>, JumuahRule, Record<string, string | undefined>, string[]];
  // Expected instants in UTC; the last column lists the prayers moved to their call.
  it.each<Case>([
    [
      'minutes after each call, none where no rule is set',
      dayOf('2026-01-14', calls),
      { fajr: after(20), asr: after(5), isha: after(60) },
      [],
      { fajr: '04:50', dhuhr: undefined, asr: '15:45', maghrib: undefined, isha: '20:50' },
      [],
    ],
    [
      'a clock time read on the wall clock (GMT in winter)',
      dayOf('2026-01-14', calls),
      { dhuhr: clock(12, 30), maghrib: clock(18, 20) },
      [],
      { dhuhr: '12:30', maghrib: '18:20' },
      [],
    ],
    [
      'a clock time before the call stays at the call and is marked',
      dayOf('2026-01-14', calls),
      { dhuhr: clock(12, 0), asr: clock(15, 45) },
      [],
      { dhuhr: '12:10', asr: '15:45' },
      ['dhuhr'],
    ],
    [
      "a weekday ignores Jumu'ah",
      dayOf('2026-01-15', calls),
      { dhuhr: after(15) },
      [{ hour: 13, minute: 15 }],
      { dhuhr: '12:25' },
      [],
    ],
    [
      "Friday's one Jumu'ah takes Dhuhr's place",
      dayOf('2026-01-16', calls),
      { dhuhr: after(15) },
      [{ hour: 13, minute: 15 }],
      { dhuhr: '13:15', jumuah: '13:15' },
      [],
    ],
    [
      "Friday's two Jumu'ah, the first before the call",
      dayOf('2026-01-16', calls),
      {},
      [
        { hour: 12, minute: 0 },
        { hour: 13, minute: 45 },
      ],
      { dhuhr: '12:10', jumuah: '12:10,13:45' },
      ['dhuhr', 'jumuah'],
    ],
    [
      "Friday without Jumu'ah keeps Dhuhr's rule",
      dayOf('2026-01-16', calls),
      { dhuhr: clock(12, 40) },
      [],
      { dhuhr: '12:40', jumuah: '' },
      [],
    ],
    [
      // The clocks go from 01:00 GMT to 02:00 BST: 01:30 comes as 02:30 BST, 02:30 is BST.
      'the spring change in London: a time in the skipped hour moves forward with the clock',
      dayOf('2026-03-29', { ...calls, fajr: '00:20', dhuhr: '00:40' }),
      { fajr: clock(1, 30), dhuhr: clock(2, 30), isha: clock(21, 0) },
      [],
      { fajr: '01:30', dhuhr: '01:30', isha: '20:00' },
      [],
    ],
    [
      // 01:30 comes twice, as BST then as GMT: the first is taken; 02:30 is GMT.
      'the autumn change in London: a repeated time is its first coming',
      dayOf('2026-10-25', { ...calls, fajr: '00:10', dhuhr: '00:20' }),
      { fajr: clock(1, 30), dhuhr: clock(2, 30), isha: clock(20, 0) },
      [],
      { fajr: '00:30', dhuhr: '02:30', isha: '20:00' },
      [],
    ],
  ])('%s', (_name, day, rules, jumuah, expected, atCall) => {
    const times = iqamahTimes(day, { ...noIqamahRules, ...rules }, jumuah, london);
    const utc = (date: Date) => date.toISOString().slice(11, 16);
    for (const [name, text] of Object.entries(expected)) {
      // `jumuah` is a list and the prayers are single values or undefined. Filtering
      // `iqamahPrayers` turns the plain string key into a typed prayer name.
      const shown =
        name === 'jumuah'
          ? times.jumuah.map((time) => utc(time.at)).join(',')
          : iqamahPrayers.filter((prayer) => prayer === name).map((prayer) => times[prayer] && utc(times[prayer].at))[0];
      expect([name, shown]).toEqual([name, text]);
    }
    // This looks at every prayer, also those the case does not list, so an unexpected move fails.
    // Names come in `iqamahPrayers` order with `jumuah` last, and the case must list them so.
    const marked: string[] = iqamahPrayers.filter((prayer) => times[prayer]?.atCall);
    if (times.jumuah.some((time) => time.atCall)) marked.push('jumuah');
    expect(marked).toEqual(atCall);
  });

  // Auckland is 13 hours ahead in January, so 16:30 UTC on the 13th is 05:30 on the 14th. Read on
  // the 14th, 05:45 is 16:45 UTC, after the call. Read on the 13th it would fall a day earlier,
  // before the call, and be moved to 16:30.
  it('reads a clock time on the date of the day, not the date of the call', () => {
    // In Auckland the call of Fajr at 16:30 UTC is already the next date's morning there.
    const day = dayOf('2026-01-13', { ...calls, fajr: '16:30' });
    const times = iqamahTimes(
      { ...day, date: { year: 2026, month: 1, day: 14 } },
      { ...noIqamahRules, fajr: clock(5, 45) },
      [],
      zoneLocation('Pacific/Auckland'),
    );
    expect(times.fajr?.at.toISOString()).toBe('2026-01-13T16:45:00.000Z');
  });
});

describe('stored texts of the rules', () => {
  it.each<[string, IqamahRule]>([
    ['none', { kind: 'none' }],
    ['+5', after(5)],
    ['+60', after(60)],
    ['13:30', clock(13, 30)],
    ['00:00', clock(0, 0)],
    ['23:59', clock(23, 59)],
  ])('%s round-trips', (text, rule) => {
    expect(parseIqamahRule(text)).toEqual(rule);
    expect(writeIqamahRule(rule)).toBe(text);
  });

  // The refusals cover minutes just outside 5 to 60, a third digit, a missing sign, hours and
  // minutes no clock shows, and stray spaces or seconds.
  it.each(['', 'None', '+4', '+61', '+015', '15', '-5', '+5.5', '24:00', '12:60', '1:30', '13:30:00', ' 13:30', '+ 5'])(
    'iqamah %j is not a text this version writes',
    (text) => expect(parseIqamahRule(text)).toBeUndefined(),
  );

  it.each<[string, JumuahRule]>([
    ['none', []],
    ['13:15', [{ hour: 13, minute: 15 }]],
    [
      '13:15,13:45',
      [
        { hour: 13, minute: 15 },
        { hour: 13, minute: 45 },
      ],
    ],
  ])("Jumu'ah %s round-trips", (text, times) => {
    expect(parseJumuahRule(text)).toEqual(times);
    expect(writeJumuahRule(times)).toBe(text);
  });

  // An empty item fails as a clock time, equal times fail because the order is strict, three
  // exceed the limit of two, and "none" counts only when it stands alone.
  it.each(['', '13:15,', ',13:15', '13:45,13:15', '13:15,13:15', '12:00,13:00,14:00', '+15', 'none,13:15'])(
    "Jumu'ah %j is not a text this version writes",
    (text) => expect(parseJumuahRule(text)).toBeUndefined(),
  );
});

it('imsakTime is the minutes before Fajr', () => {
  expect(imsakTime(new Date('2026-03-01T04:30:00Z'), 10).toISOString()).toBe('2026-03-01T04:20:00.000Z');
});
