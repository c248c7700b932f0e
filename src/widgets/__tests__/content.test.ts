/*
 * Checks widgetTimeline, which turns a run of prayer days and a moment into entries that each hold
 * until the next one begins. Days are built in December 2026 in UTC from a fixed table of times,
 * fed in with a set now, and the resulting entries are flattened to short rows that the
 * expectations spell out. Many cases also go through expectSound, which holds whatever the
 * timeline is to the same ordering and validity rules. Some cases run nextPrayer on the same days
 * and demand the same answer, so the widget and Home cannot drift apart. The last block ties
 * minuteEnd to stillAhead, the pair on which the moments of change rest.
 */
import {
  DateComponents,
  minuteEnd,
  nextPrayer,
  type PrayerDay,
  type PrayerName,
  prayerNames,
  stillAhead,
  zoneLocation,
} from '../../engine';
import { dayCongregations, type IqamahRules, type JumuahRule, noIqamahRules } from '../../mosque/iqamah';
import { type WidgetEntry, type WidgetMosque, type WidgetNextEntry, type WidgetTexts, widgetTimeline } from '../content';

/**
 * Refused days carry the error 'no sunrise', while the expected entries carry this sentence, so a
 * match shows that the reason comes from the texts and not from the day's raw error.
 */
const noSun = 'The sun does not rise or set here on this day';

/** The texts on a clock `offsetHours` ahead of UTC: UTC itself unless said. */
function textsAt(offsetHours = 0): WidgetTexts {
  // Shifts the instant itself, so that reading the result's UTC fields gives the wall clock of the
  // offset zone: 20T21:00 UTC with an offset of 3 becomes 21T00:00. The shifted date is good for
  // reading fields, not for comparing with real instants.
  const local = (at: Date) => new Date(at.getTime() + offsetHours * 3_600_000);
  return {
    prayers: { fajr: 'Fajr', sunrise: 'Sunrise', dhuhr: 'Dhuhr', asr: 'Asr', maghrib: 'Maghrib', isha: 'Isha' },
    jumuah: "Jumu'ah",
    noSun,
    // Characters 11 to 16 of an ISO string are the hours and minutes, so seconds are cut off and
    // not rounded.
    time: (at) => local(at).toISOString().slice(11, 16),
    // Must use the same shift as `time`, since this date decides when the timeline moves to
    // another day.
    date: (at) => DateComponents.from(local(at), 'utc'),
  };
}
const texts = textsAt();

/**
 * Each time falls on a whole minute, so an unmoved prayer gives way exactly one minute later, as
 * 15:00 does at 15:01. Changing a value here shifts the expected rows throughout the tests.
 */
const clock: Record<PrayerName, string> = {
  fajr: '05:00',
  sunrise: '06:00',
  dhuhr: '12:00',
  asr: '15:00',
  maghrib: '18:00',
  isha: '19:30',
};

/**
 * A day in UTC with the same six times each date, so every entry can be read off at a glance;
 * `moved` puts a time elsewhere, as "21T01:30:20" (a date of December and a time).
 */
function day(date: number, moved: Partial<Record<PrayerName, string>> = {}): PrayerDay {
  // A moved time carries its own date, which is how an Isha can belong to day 20 and yet fall on
  // 21T01:30. The date goes into the ISO string unpadded, so it must have two digits.
  const times = Object.fromEntries(
    prayerNames.map((name) => [name, moved[name] ? at(moved[name]) : new Date(`2026-12-${date}T${clock[name]}:00Z`)]),
  );
  // Object.fromEntries loses the key names, so the cast restores them; it holds because the
  // entries are built from prayerNames.
  return { date: new DateComponents(2026, 12, date), times: times as Record<PrayerName, Date> };
}
/**
 * Has no `times` key at all, which is what the `'times' in` checks below use to tell a computed
 * day from a refused one.
 */
const refused = (date: number): PrayerDay => ({ date: new DateComponents(2026, 12, date), error: 'no sunrise' });
/** An instant of December 2026 in UTC: "20T13:00", seconds optional. */
const at = (text: string) => new Date(`2026-12-${text.length === 8 ? `${text}:00` : text}Z`);

/** "20T13:00", with the seconds where there are some. */
function iso(instant: Date): string {
  // Characters 8 to 19 run from the day of the month to the seconds, so milliseconds do not show
  // in the rows compared.
  const text = instant.toISOString().slice(8, 19);
  // Drops zero seconds so that the result matches the short form `at` accepts: 20T13:00:00 becomes
  // 20T13:00, while 20T19:30:25 stays whole.
  return text.endsWith(':00') ? text.slice(0, -3) : text;
}
/** An entry as one line: from when, and the next time with the date of the six shown, or why there is none. */
const line = (entry: WidgetEntry) =>
  'reason' in entry
    ? [iso(entry.at), entry.reason]
    : [iso(entry.at), entry.next, iso(entry.time), entry.date.day, entry.today.find((time) => time.next)?.prayer ?? '-'];

/**
 * Narrows an entry to one that counts down. A missing entry or one with a reason throws with its
 * content, so a wrong index or an unexpected refusal is named in the failure.
 */
function countdown(entry: WidgetEntry | undefined): WidgetNextEntry {
  if (entry === undefined || 'reason' in entry) throw new Error(`not an entry with a next time: ${JSON.stringify(entry)}`);
  return entry;
}

/**
 * What every timeline keeps to: instants strictly increasing, and each next time still ahead
 * (or now) from its entry's instant until the next entry's, the six shown with at most it marked.
 */
function expectSound(entries: readonly WidgetEntry[], now: Date) {
  // An empty timeline fails here too, since undefined does not equal `now`; callers must expect at
  // least one entry.
  expect(entries[0]?.at).toEqual(now);
  entries.forEach((entry, index) => {
    const following = entries[index + 1];
    // Strictly greater, so two entries at the same instant fail as well as two out of order.
    if (following !== undefined) expect(following.at.getTime()).toBeGreaterThan(entry.at.getTime());
    // An entry with a reason has no next time to test, so its place in the order is its whole
    // check.
    if ('reason' in entry) return;
    // The last millisecond the entry is on show: one before the following entry begins. The final
    // entry has no follower, so the added and subtracted 1 cancel and it is tested at its own
    // instant.
    const last = new Date((following?.at.getTime() ?? entry.at.getTime() + 1) - 1);
    // The entry's row stands on both sides, where it cannot differ, so that a failure prints which
    // entry broke the rule and not just a bare false.
    expect([line(entry), stillAhead(entry.time, entry.at), stillAhead(entry.time, last)]).toEqual([line(entry), true, true]);
    const marked = entry.today.filter((time) => time.next);
    // Counting down to a congregation, its prayer stays marked at its call.
    const markedAt = (time: (typeof marked)[number]) => entry.iqamah === true || time.at.getTime() === entry.time.getTime();
    // Passes when nothing is marked, as after Isha. Since a prayer appears once among the six,
    // requiring each marked one to be `entry.next` also keeps the marks to one at most.
    expect(marked.every((time) => time.prayer === entry.next && markedAt(time))).toBe(true);
  });
}

describe('widgetTimeline', () => {
  // One day behind the usual `now` on the 20th and three ahead, so a two-day timeline does not run
  // out of days.
  const days = [19, 20, 21, 22, 23].map((date) => day(date));

  it('starts at now with the next time, then changes once each time has had its minute', () => {
    const entries = widgetTimeline(days, at('20T13:00'), texts);
    expect(
      entries.slice(0, 4).map((entry) => [entry.at.toISOString(), countdown(entry).next, countdown(entry).timeText]),
    ).toEqual([
      ['2026-12-20T13:00:00.000Z', 'asr', '15:00'],
      ['2026-12-20T15:01:00.000Z', 'maghrib', '18:00'],
      ['2026-12-20T18:01:00.000Z', 'isha', '19:30'],
      ['2026-12-20T19:31:00.000Z', 'fajr', '05:00'],
    ]);
    // Two days ahead and no further: every entry begins before now + 48 hours. One for each
    // change of the next time, and one at each of the two midnights, when the day shown changes.
    expect(entries.at(-1)!.at.getTime()).toBeLessThan(at('22T13:00').getTime());
    // Four on the 20th (13:00, 15:01, 18:01, 19:31), seven on the 21st from 00:00 to 19:31, and
    // four on the 22nd (00:00, 05:01, 06:01, 12:01). The next change, at 22T15:01, lies past the
    // 48 hours.
    expect(entries).toHaveLength(15);
    expect(countdown(entries[0]).name).toBe('Asr');
    expectSound(entries, at('20T13:00'));
  });

  it.each([
    ['a minute before Asr', '20T14:59:00'],
    ['at Asr', '20T15:00:00'],
    ['within Asr’s minute', '20T15:00:59'],
    ['a minute after Asr', '20T15:01:00'],
    ['after Isha’s minute', '20T19:31:00'],
    ['after midnight, before Fajr', '21T00:30:00'],
  ])('marks the same time as Home %s, among the six of the date Home is on', (_what, when) => {
    // Picking the day by its UTC date is right here because `texts` has no offset; with another
    // offset the day shown could be a different one.
    const now = at(when);
    const today = days.find((candidate) => 'times' in candidate && candidate.date.day === now.getUTCDate())!;
    const tomorrow = days.find((candidate) => 'times' in candidate && candidate.date.day === now.getUTCDate() + 1)!;
    // Narrows both days to computed ones for the type checker, so that `times` can be read below.
    if (!('times' in today) || !('times' in tomorrow)) throw new Error('fixture days are computed');
    const home = nextPrayer(today.times, tomorrow.times.fajr, now)!;
    const entry = countdown(widgetTimeline(days, now, texts)[0]);
    expect([entry.next, entry.time, entry.date]).toEqual([home.prayer, home.at, today.date]);
    // `home.tomorrow` means the next time is the following day's Fajr. The six shown still belong
    // to today, so marking their Fajr would point at one already past.
    expect(entry.today.filter((time) => time.next).map((time) => time.prayer)).toEqual(home.tomorrow ? [] : [home.prayer]);
  });

  it('keeps a time next during its own minute, as Home says "Asr now"', () => {
    expect(countdown(widgetTimeline(days, at('20T15:00:30'), texts)[0]).next).toBe('asr');
    // Exactly one minute after the call counts as over, so the boundary belongs to the following
    // prayer.
    expect(countdown(widgetTimeline(days, at('20T15:01'), texts)[0]).next).toBe('maghrib');
  });

  it('after Isha shows that day with none marked and counts down to tomorrow’s Fajr, marked from midnight', () => {
    const entries = widgetTimeline(days, at('20T21:00'), texts);
    expect(entries.slice(0, 3).map(line)).toEqual([
      ['20T21:00', 'fajr', '21T05:00', 20, '-'],
      ['21T00:00', 'fajr', '21T05:00', 21, 'fajr'],
      ['21T05:01', 'sunrise', '21T06:00', 21, 'sunrise'],
    ]);
    // The third entry already shows day 21 in full, including the Fajr that has just passed: past
    // times stay in the list.
    expect(countdown(entries[2]).today.map((time) => time.text)).toEqual(prayerNames.map((name) => clock[name]));
  });

  // The days' dates are those of the zone's clock: its midnight is where the day shown changes.
  it.each([
    ['UTC', 0, '21T00:00'],
    ['three hours ahead of UTC', 3, '20T21:00'],
    ['three hours behind UTC', -3, '21T03:00'],
  ])('moves to the new date at midnight on the zone’s clock (%s)', (_what, offset, midnight) => {
    // At 20:00 UTC the clock reads 20:00, 23:00 or 17:00 on the 20th, and Isha has passed in each
    // case. So the next change is the zone's midnight alone, at 24 hours minus the offset in UTC.
    const entries = widgetTimeline(days, at('20T20:00'), textsAt(offset));
    expect(entries.slice(0, 2).map(line)).toEqual([
      ['20T20:00', 'fajr', '21T05:00', 20, '-'],
      [midnight, 'fajr', '21T05:00', 21, 'fajr'],
    ]);
  });

  it('keeps the day before shown past midnight while its Isha is still ahead, then the new date', () => {
    const late = [day(19), day(20, { isha: '21T00:40' }), day(21), day(22)];
    // There is no entry at 21T00:00: midnight does not change the day while its own Isha is
    // pending. Both the date and the next time change together at 00:41, when that Isha's minute
    // ends.
    const entries = widgetTimeline(late, at('20T19:00'), texts);
    expect(entries.slice(0, 3).map(line)).toEqual([
      ['20T19:00', 'isha', '21T00:40', 20, 'isha'],
      ['21T00:41', 'fajr', '21T05:00', 21, 'fajr'],
      ['21T05:01', 'sunrise', '21T06:00', 21, 'sunrise'],
    ]);
    expectSound(entries, at('20T19:00'));
  });

  // Where the night is too short for twilight, a method can put one day's Isha and the next
  // day's Fajr in the same minute, or even the Fajr first.
  describe.each([
    [
      'past midnight, at the same instant',
      { isha: '21T01:30' },
      { fajr: '21T01:30' },
      [['21T01:31', 'sunrise', '21T06:00', 21, 'sunrise']],
    ],
    [
      'past midnight, seconds apart',
      { isha: '21T01:30:10' },
      { fajr: '21T01:30:50' },
      [
        ['21T01:31:10', 'fajr', '21T01:30:50', 21, 'fajr'],
        ['21T01:31:50', 'sunrise', '21T06:00', 21, 'sunrise'],
      ],
    ],
    [
      'before midnight',
      { isha: '20T23:50' },
      { fajr: '20T23:50' },
      [
        ['20T23:51', 'sunrise', '21T06:00', 20, '-'],
        ['21T00:00', 'sunrise', '21T06:00', 21, 'sunrise'],
      ],
    ],
    [
      'past midnight, the Fajr a few minutes first',
      { isha: '21T01:30' },
      { fajr: '21T01:20' },
      [['21T01:31', 'sunrise', '21T06:00', 21, 'sunrise']],
    ],
  ])('with Isha and the next Fajr %s', (_what, isha, fajr, afterIsha) => {
    // The two overrides sit on neighbouring days, so the clash is between day 20's Isha and day
    // 21's Fajr, with ordinary days on both sides.
    const short = [day(19), day(20, isha), day(21, fajr), day(22), day(23)];

    // The starts fall well before the clash, shortly before midnight, inside a clashing minute,
    // just after midnight and at the end of a minute, since the first entry is worked out from
    // wherever `now` lands.
    it.each(['20T13:00', '20T23:00', '20T23:50:30', '21T00:30', '21T01:30:20', '21T01:31'])(
      'never shows two entries at one instant nor names a time past, from %s',
      (now) => expectSound(widgetTimeline(short, at(now), texts), at(now)),
    );

    it('goes from Isha to the first time whose minute has not ended', () => {
      const entries = widgetTimeline(short, at('20T19:00'), texts).map(line);
      // Looks the Isha row up by its next time, so the comparison does not depend on how many rows
      // come before it.
      const fromIsha = entries.findIndex(([, next]) => next === 'isha');
      // With Isha at 01:30:10 and Fajr at 01:30:50, Isha gives way at 01:31:10 to a Fajr that has
      // begun but keeps its minute until 01:31:50. With both at 01:30:00 the two minutes end
      // together, so Fajr is skipped and Sunrise follows.
      expect(entries.slice(fromIsha, fromIsha + 1 + afterIsha.length)).toEqual([
        ['20T19:00', 'isha', isha.isha, 20, 'isha'],
        ...afterIsha,
      ]);
    });
  });

  describe('with a refused day ahead', () => {
    it.each([
      [
        'after the last Isha’s minute, then at the midnight of the next computed day',
        [day(19), day(20), refused(21), day(22)],
        [
          ['20T13:00', 'asr', '20T15:00', 20, 'asr'],
          ['20T15:01', 'maghrib', '20T18:00', 20, 'maghrib'],
          ['20T18:01', 'isha', '20T19:30', 20, 'isha'],
          ['20T19:31', noSun],
          ['22T00:00', 'fajr', '22T05:00', 22, 'fajr'],
          ['22T05:01', 'sunrise', '22T06:00', 22, 'sunrise'],
          ['22T06:01', 'dhuhr', '22T12:00', 22, 'dhuhr'],
          ['22T12:01', 'asr', '22T15:00', 22, 'asr'],
        ],
      ],
      [
        'at the end of an Isha’s minute that began on a second',
        [day(19), day(20, { isha: '20T19:30:25' }), refused(21), refused(22)],
        [
          ['20T13:00', 'asr', '20T15:00', 20, 'asr'],
          ['20T15:01', 'maghrib', '20T18:00', 20, 'maghrib'],
          ['20T18:01', 'isha', '20T19:30:25', 20, 'isha'],
          ['20T19:31:25', noSun],
        ],
      ],
      [
        'after an Isha past midnight',
        [day(19), day(20, { isha: '21T00:40' }), refused(21), refused(22)],
        [
          ['20T13:00', 'asr', '20T15:00', 20, 'asr'],
          ['20T15:01', 'maghrib', '20T18:00', 20, 'maghrib'],
          ['20T18:01', 'isha', '21T00:40', 20, 'isha'],
          ['21T00:41', noSun],
        ],
      ],
    ])('closes with the reason %s', (_what, given, expected) => {
      const entries = widgetTimeline(given, at('20T13:00'), texts);
      // Compares the whole list, so extra entries fail too. Two refused days in a row give one
      // closing reason, not another at the midnight between them, and in the first case the
      // 48-hour limit leaves 22T12:01 as the last change.
      expect(entries.map(line)).toEqual(expected);
      expectSound(entries, at('20T13:00'));
    });
  });

  it.each([
    [
      'until the midnight of the next computed day',
      [day(19), refused(20), day(21), day(22)],
      [['21T00:00', 'fajr', '21T05:00', 21, 'fajr']],
      9,
    ],
    ['when nothing computed lies ahead', [day(19), refused(20)], [], 1],
    ['with every day refused', [refused(19), refused(20), refused(21), refused(22)], [], 1],
  ])('says why from now while the day at hand is refused, %s', (_what, given, after, count) => {
    const entries = widgetTimeline(given, at('20T04:00'), texts);
    expect(entries.slice(0, 1 + after.length).map(line)).toEqual([['20T04:00', noSun], ...after]);
    // The 9 are the reason at 20T04:00, seven entries on the 21st (midnight and the end of six
    // minutes) and the midnight of the 22nd; the next change at 22T05:01 is beyond 48 hours.
    // Several refused days in a row still make a single entry.
    expect(entries).toHaveLength(count);
    expectSound(entries, at('20T04:00'));
  });

  it('starts after a refused day that is already behind', () => {
    const entries = widgetTimeline([refused(19), day(20), day(21)], at('20T04:00'), texts);
    // A refusal matters while its day is the one at hand; by 04:00 on the 20th the 19th is over,
    // so its reason must not come first.
    expect(entries[0]).toMatchObject({ next: 'fajr', date: { day: 20 } });
  });

  it("names Dhuhr Jumu'ah on a Friday only, in the countdown and among the six", () => {
    // 25 December 2026 is a Friday.
    const week = [23, 24, 25, 26].map((date) => day(date));
    const thursday = countdown(widgetTimeline(week, at('24T10:00'), texts)[0]);
    const friday = countdown(widgetTimeline(week, at('25T10:00'), texts)[0]);
    expect([thursday.name, friday.name]).toEqual(['Dhuhr', "Jumu'ah"]);
    expect(friday.today.find((time) => time.prayer === 'dhuhr')!.name).toBe("Jumu'ah");
    expect(countdown(widgetTimeline(week, at('26T10:00'), texts)[0]).name).toBe('Dhuhr');
  });

  it('is empty with no day still to come', () => {
    expect(widgetTimeline([], at('20T04:00'), texts)).toEqual([]);
    // A computed day whose times have passed gives nothing, unlike a refused day at hand, which
    // gives one entry with its reason.
    expect(widgetTimeline([day(19)], at('21T04:00'), texts)).toEqual([]);
  });
});

describe('widgetTimeline with the mosque', () => {
  /** The mosque's rules on the UTC clock of the fixture days, its line as "Iqamah 12:15", Friday's two joined. */
  const mosqueOf = (rules: Partial<IqamahRules>, jumuah: JumuahRule = []): WidgetMosque => ({
    // The given rules are laid over the empty set, so a prayer not named in `rules` has no iqamah.
    // The zone must be UTC, like the fixture days, or set clock times would fall at other instants
    // than the rows expect.
    congregationsOf: (shown) => dayCongregations(shown, { iqamah: { ...noIqamahRules, ...rules }, jumuah }, zoneLocation('UTC')),
    iqamahLine: (times, atCall) => `Iqamah ${times.join(' + ')}${atCall ? ', at the call' : ''}`,
  });
  const mosque = mosqueOf({ dhuhr: { kind: 'after', minutes: 15 } }, [
    { hour: 12, minute: 30 },
    { hour: 13, minute: 15 },
  ]);
  // 25 December 2026 is a Friday.
  const week = [19, 20, 21, 22, 23, 24, 25, 26, 27].map((date) => day(date));
  // Up to two days on each side, cut off where `week` ends: around(25) gives the 23rd to the 27th,
  // around(20) the 19th to the 22nd. Two days ahead cover the 48 hours of a timeline.
  const around = (date: number) => week.filter((candidate) => Math.abs(candidate.date.day - date) <= 2);

  /** An entry as [next, its time, counting down to a congregation, the line under it, the prayer marked]. */
  const mosqueLine = (entry: WidgetEntry) => {
    const shown = countdown(entry);
    const marked = shown.today.find((time) => time.next)?.prayer ?? '-';
    return [shown.next, iso(shown.time), shown.iqamah ?? false, shown.iqamahText ?? '-', marked];
  };

  it.each([
    ['Sunday, before the call', '20T11:00', ['dhuhr', '20T12:00', false, 'Iqamah 12:15', 'dhuhr']],
    ['Sunday, during the call’s minute', '20T12:00:30', ['dhuhr', '20T12:00', false, 'Iqamah 12:15', 'dhuhr']],
    ['Sunday, between the call and the iqamah', '20T12:01', ['dhuhr', '20T12:15', true, 'Iqamah 12:15', 'dhuhr']],
    ['Sunday, just before the iqamah', '20T12:14:59', ['dhuhr', '20T12:15', true, 'Iqamah 12:15', 'dhuhr']],
    ['Sunday, during the iqamah’s minute', '20T12:15:30', ['dhuhr', '20T12:15', true, 'Iqamah 12:15', 'dhuhr']],
    ['Sunday, after the iqamah', '20T12:16', ['asr', '20T15:00', false, '-', 'asr']],
    ['Friday, before the call', '25T11:00', ['dhuhr', '25T12:00', false, 'Iqamah 12:30 + 13:15', 'dhuhr']],
    ['Friday, during the call’s minute', '25T12:00:30', ['dhuhr', '25T12:00', false, 'Iqamah 12:30 + 13:15', 'dhuhr']],
    ['Friday, between the call and the first', '25T12:01', ['dhuhr', '25T12:30', true, 'Iqamah 12:30', 'dhuhr']],
    ['Friday, during the first’s minute', '25T12:30:30', ['dhuhr', '25T12:30', true, 'Iqamah 12:30', 'dhuhr']],
    ['Friday, between the two', '25T12:31', ['dhuhr', '25T13:15', true, 'Iqamah 13:15', 'dhuhr']],
    ['Friday, during the second’s minute', '25T13:15:30', ['dhuhr', '25T13:15', true, 'Iqamah 13:15', 'dhuhr']],
    ['Friday, after the second', '25T13:16', ['asr', '25T15:00', false, '-', 'asr']],
  ])('%s (%s) counts down as Home does', (_what, when, expected) => {
    const now = at(when);
    // The line under the prayer names the congregations not yet over. On Friday it reads 12:30 +
    // 13:15 up to the end of the call's minute, and from 12:31 just 13:15, because the first has
    // then had its minute.
    const entries = widgetTimeline(around(now.getUTCDate()), now, texts, mosque);
    expect(mosqueLine(entries[0])).toEqual(expected);
    // Home's next time from the same congregations.
    const today = week.find((candidate) => candidate.date.day === now.getUTCDate())!;
    const tomorrow = week.find((candidate) => candidate.date.day === now.getUTCDate() + 1)!;
    if (!('times' in today) || !('times' in tomorrow)) throw new Error('fixture days are computed');
    // Home is given today's congregations from the same mosque object, so a difference can come
    // from how the next time is chosen but not from the rules.
    const home = nextPrayer(today.times, tomorrow.times.fajr, now, mosque.congregationsOf(today))!;
    expect([countdown(entries[0]).next, countdown(entries[0]).time, countdown(entries[0]).iqamah ?? false]).toEqual([
      home.prayer,
      home.at,
      home.iqamah,
    ]);
    expectSound(entries, now);
  });

  it('changes at the end of each call’s and each congregation’s minute, and no more often', () => {
    // Four boundaries follow the start: the call at 12:00, congregations at 12:30 and 13:15, and
    // Asr at 15:00, each adding its own minute. The congregations add changes but do not delay
    // Asr.
    const entries = widgetTimeline(around(25), at('25T10:00'), texts, mosque);
    expect(entries.slice(0, 5).map((entry) => [iso(entry.at), ...mosqueLine(entry)])).toEqual([
      ['25T10:00', 'dhuhr', '25T12:00', false, 'Iqamah 12:30 + 13:15', 'dhuhr'],
      ['25T12:01', 'dhuhr', '25T12:30', true, 'Iqamah 12:30', 'dhuhr'],
      ['25T12:31', 'dhuhr', '25T13:15', true, 'Iqamah 13:15', 'dhuhr'],
      ['25T13:16', 'asr', '25T15:00', false, '-', 'asr'],
      ['25T15:01', 'maghrib', '25T18:00', false, '-', 'maghrib'],
    ]);
    expect(countdown(entries[1]).name).toBe("Jumu'ah");
    expectSound(entries, at('25T10:00'));
  });

  it.each([
    [
      'a set time before the call, shown at the call and marked, never counted down to',
      mosqueOf({ dhuhr: { kind: 'clock', hour: 11, minute: 30 } }),
      '20T11:00',
      [
        ['dhuhr', '20T12:00', false, 'Iqamah 12:00, at the call', 'dhuhr'],
        ['asr', '20T15:00', false, '-', 'asr'],
      ],
    ],
    [
      // Two Jumu'ah times kept past their season both stand at the call: named once.
      "both Jumu'ah times before the call",
      mosqueOf({}, [
        { hour: 11, minute: 15 },
        { hour: 11, minute: 45 },
      ]),
      '25T11:00',
      [
        ['dhuhr', '25T12:00', false, 'Iqamah 12:00, at the call', 'dhuhr'],
        ['asr', '25T15:00', false, '-', 'asr'],
      ],
    ],
    [
      // Friday's Jumu'ah stands for Dhuhr's iqamah; on another day Dhuhr's own counts.
      "Jumu'ah on a Friday only",
      mosqueOf({}, [{ hour: 12, minute: 30 }]),
      '24T11:00',
      [['dhuhr', '24T12:00', false, '-', 'dhuhr']],
    ],
    [
      'tomorrow’s Fajr iqamah under the Fajr counted down to after Isha',
      mosqueOf({ fajr: { kind: 'after', minutes: 20 } }),
      '20T21:00',
      [
        ['fajr', '21T05:00', false, 'Iqamah 05:20', '-'],
        ['fajr', '21T05:00', false, 'Iqamah 05:20', 'fajr'],
        ['fajr', '21T05:20', true, 'Iqamah 05:20', 'fajr'],
        ['sunrise', '21T06:00', false, '-', 'sunrise'],
      ],
    ],
  ])('with %s', (_what, given, when, expected) => {
    const entries = widgetTimeline(around(at(when).getUTCDate()), at(when), texts, given);
    // A congregation set before the call is moved to the call, so 11:30 becomes 12:00 and adds no
    // entry of its own: Asr follows directly. Fajr at 05:00 with 20 minutes gives one more entry,
    // from 05:01, counting down to 05:20.
    expect(entries.slice(0, expected.length).map(mosqueLine)).toEqual(expected);
    expectSound(entries, at(when));
  });

  it('keeps every entry as it is without one when no iqamah is set, refused days and all', () => {
    const none = mosqueOf({});
    const given = [day(19), day(20), refused(21), day(22), day(23)];
    // The second set holds a refused day inside its 48 hours, so entries with a reason are
    // compared as well as those that count down.
    for (const [days, now] of [
      [week, at('25T10:00')],
      [given, at('20T13:00')],
    ] as const) {
      // toEqual treats a field set to undefined as absent, so this compares what an entry says and
      // not which empty fields it carries.
      expect(widgetTimeline(days, now, texts, none)).toEqual(widgetTimeline(days, now, texts));
    }
  });
});

describe('minuteEnd', () => {
  it.each(['20T15:00:00.000', '20T15:00:00.001', '20T15:00:25.000', '20T15:00:25.500', '20T15:00:59.999'])(
    'is the first instant at which %s is no longer ahead',
    (time) => {
      // Whole minutes, whole seconds and odd milliseconds are tried, because a prayer time need
      // not begin on a round minute.
      const instant = at(time);
      const end = minuteEnd(instant);
      // `end` is in milliseconds, the finest step a Date has, so testing `end - 1` and `end`
      // leaves no instant between them. If the two functions disagreed, an entry could outlast the
      // time it names or give way too early.
      expect([stillAhead(instant, new Date(end - 1)), stillAhead(instant, new Date(end))]).toEqual([true, false]);
    },
  );
});
