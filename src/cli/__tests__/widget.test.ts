/*
 * Checks the widget's timeline from end to end: place flags and a fixed moment go through option
 * parsing, the window is computed from the resulting options, and entries are compared mainly as
 * the JSON lines they print. Because the moment is passed as a flag, expected instants can be
 * written out in full. The mosque's rules skip the flags and are added to the parsed options, so
 * one place can be tried with and without them.
 */
import { stillAhead } from '../../engine';
import { type MosqueRules, noIqamahRules } from '../../mosque/iqamah';
import { parseOptions, type WidgetOptions } from '../options';
import { widgetLine, widgetWindow } from '../widget';
import { zoneLocation } from '../zone';

/** The widget's window as the command line computes it, for a place given by its flags, and the mosque's times if any. */
function windowAt(place: readonly string[], now: string, iqamah?: MosqueRules) {
  const command = parseOptions([...place, '--widget', '--now', now], { systemZone: 'UTC' });
  if (command.kind !== 'widget') throw new Error(`not a widget command: ${JSON.stringify(command)}`);
  const options: WidgetOptions = command.options;
  // The iqamah comes after the spread, so it replaces any parsed value, even with undefined when
  // none is given. The assertion on now holds because the flag is passed above.
  return widgetWindow({ ...options, iqamah }, options.now!, zoneLocation(options.zone));
}
/**
 * Parsing the printed text back means a field left undefined is absent here, as it is for a reader
 * of the output.
 */
const lines = (place: readonly string[], now: string, iqamah?: MosqueRules) =>
  windowAt(place, now, iqamah).entries.map((entry) => JSON.parse(widgetLine(entry)) as Record<string, unknown>);

const reykjavik = ['--lat', '64.1466', '--lon', '-21.9426', '--tz', 'Atlantic/Reykjavik'];
const tromso = ['--lat', '69.6492', '--lon', '18.9553', '--tz', 'Europe/Oslo'];

describe('the widget on the command line', () => {
  // At midsummer Reykjavík's Isha and the next day's Fajr fall in one minute.
  it.each(['2026-06-19T00:00', '2026-06-19T12:00', '2026-06-20T01:29'])(
    'has strictly increasing instants and never a time already past, at Reykjavík from %s',
    (now) => {
      const printed = lines(reykjavik, now);
      const instants = printed.map((line) => Date.parse(line.at as string));
      // Strict comparison, so two entries at the same instant fail too.
      expect(instants.every((at, index) => index === 0 || at > instants[index - 1])).toBe(true);
      const { entries } = windowAt(reykjavik, now);
      // An entry with a reason carries no time to test, so it is left out first.
      const past = entries.filter((entry) => !('reason' in entry) && !stillAhead(entry.time, entry.at));
      expect(past.map(widgetLine)).toEqual([]);
      // The Fajr that shares Isha's minute is over with it: Sunrise follows Isha.
      expect(printed.filter((line) => line.time === '01:29' && line.next === 'fajr')).toEqual([]);
    },
  );

  it('ends with why nothing is next, from the end of the last Isha’s minute before the polar night', () => {
    // The clock is an hour ahead of UTC in November: Isha at 16:36 is 15:36Z and stays next
    // through its minute, so the reason starts at 15:37Z.
    expect(lines(tromso, '2026-11-26T12:00').slice(-2)).toEqual([
      expect.objectContaining({ next: 'isha', time: '16:36' }),
      { at: '2026-11-26T15:37:00.000Z', reason: 'The sun does not rise or set here on this day' },
    ]);
  });

  it('has no timeline within the polar night, where nothing is next, and says why', () => {
    const window = windowAt(tromso, '2026-12-21T12:00');
    expect(window.entries).toEqual([]);
    expect(window.refusal).toMatch(/^The sun does not rise or set here on this day/);
  });
});

describe('the widget on the command line, with the mosque', () => {
  const makkah = ['--lat', '21.4225', '--lon', '39.8262', '--tz', 'Asia/Riyadh', '--method', 'Umm al-Qura'];
  // On the Friday below the call is at 12:29, so the 15-minute rule would give 12:44; the expected
  // 12:45 shows the Jumu'ah time standing in its place.
  const mosque: MosqueRules = {
    iqamah: { ...noIqamahRules, dhuhr: { kind: 'after', minutes: 15 } },
    jumuah: [
      { hour: 12, minute: 45 },
      { hour: 13, minute: 30 },
    ],
  };
  /** The lines without the six, which stay as they are. */
  const counting = (now: string, given: MosqueRules, count: number) =>
    lines(makkah, now, given)
      .slice(0, count)
      .map(({ today: _today, ...rest }) => rest);

  // Riyadh is three hours ahead of UTC, and each entry starts when the minute of the one before it
  // ends: a call at 12:30 is 09:30Z, so its iqamah entry starts at 09:31Z.
  it.each<[string, string, MosqueRules, Record<string, unknown>[]]>([
    [
      'Thursday: the call, then its iqamah 15 minutes on, then Asr',
      '2024-03-14T11:00',
      mosque,
      [
        { at: '2024-03-14T08:00:00.000Z', next: 'dhuhr', time: '12:30', iqamahTime: '12:45' },
        { at: '2024-03-14T09:31:00.000Z', next: 'dhuhr', iqamah: true, time: '12:45', iqamahTime: '12:45' },
        { at: '2024-03-14T09:46:00.000Z', next: 'asr', time: '15:54' },
      ],
    ],
    [
      "Friday: the call with both Jumu'ah times, then each in turn, then Asr",
      '2024-03-15T11:00',
      mosque,
      [
        { at: '2024-03-15T08:00:00.000Z', next: 'dhuhr', time: '12:29', iqamahTime: '12:45 13:30' },
        { at: '2024-03-15T09:30:00.000Z', next: 'dhuhr', iqamah: true, time: '12:45', iqamahTime: '12:45' },
        { at: '2024-03-15T09:46:00.000Z', next: 'dhuhr', iqamah: true, time: '13:30', iqamahTime: '13:30' },
        { at: '2024-03-15T10:31:00.000Z', next: 'asr', time: '15:54' },
      ],
    ],
    [
      'a set time before the call: shown at the call, marked as the timetable marks it',
      '2024-03-14T11:00',
      { iqamah: { ...noIqamahRules, dhuhr: { kind: 'clock', hour: 12, minute: 0 } }, jumuah: [] },
      [
        { at: '2024-03-14T08:00:00.000Z', next: 'dhuhr', time: '12:30', iqamahTime: '12:30*' },
        { at: '2024-03-14T09:31:00.000Z', next: 'asr', time: '15:54' },
      ],
    ],
  ])('%s', (_what, now, given, expected) => {
    // Only as many leading lines as the case lists are compared; later ones go unchecked.
    expect(counting(now, given, expected.length)).toEqual(expected);
  });

  it('prints every line as it is without the mosque when no iqamah is set', () => {
    for (const [place, now] of [
      [makkah, '2024-03-15T11:00'],
      [tromso, '2026-11-26T12:00'],
    ] as const) {
      // Rules that set nothing must print the same text as no rules at all, on a Friday and on a
      // timeline that ends with a reason.
      const none = { iqamah: noIqamahRules, jumuah: [] };
      expect(windowAt(place, now, none).entries.map(widgetLine)).toEqual(windowAt(place, now).entries.map(widgetLine));
    }
  });
});
