/*
 * Runs the prayer-times command end to end through runTimes against a fake outside world, and
 * checks the text, the exit status and the zone it sets. runWith builds that world from a fixed
 * clock, a UTC system zone, the repository's own place files and arrays that take the place of
 * stdout and stderr. The tests pass it argument lists and compare what it captured with literal
 * lines, or with the output of a second run. Across them status 0 means a full answer, 1 a day or
 * window that could not be computed, and 2 a refused command line. A run really changes
 * process.env.TZ, so the zone found at load time is put back after each test.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { dateAfter, DateComponents } from '../../engine';
import { formatIsoDate, parseIsoDate } from '../iso_date';
import { type CivilDate, daysBetween } from '../../engine';
import { localDateTimeText } from '../format';
import { runTimes, type TimesIo } from '../run';
import { helpHint, helpWidth } from '../usage';
import { zoneLocation } from '../zone';

/**
 * Read once at load time, before a run can change it, so that it holds the zone the test process
 * started with.
 */
const originalZone = process.env.TZ;
afterEach(() => {
  // Assigning undefined to an entry of process.env stores the string "undefined", which is no time
  // zone. A variable that was unset at the start therefore has to be deleted rather than assigned.
  if (originalZone === undefined) delete process.env.TZ;
  else process.env.TZ = originalZone;
});

/** A run against a fake outside world that records what it printed and which zone it set. */
async function runWith(argv: string[], overrides: Partial<TimesIo> = {}) {
  // The three arrays belong to a single run, so two calls of runWith within one test never mix
  // their output.
  const out: string[] = [];
  const err: string[] = [];
  const zones: string[] = [];
  // The overrides are spread last, so a key given there replaces the default even when its value
  // is undefined. The test with no tiles to read relies on this: readPlaceTile: undefined takes
  // the reader away instead of falling back to the real one.
  const io: TimesIo = {
    now: new Date('2024-03-10T22:00:00Z'),
    systemZone: 'UTC',
    // Records the zone and also applies it to the process, as later date arithmetic in the same
    // run may read it. The record lets a test tell a run that never set a zone (zones is empty)
    // from one that set it once.
    setDeviceZone: (zone) => {
      zones.push(zone);
      process.env.TZ = zone;
    },
    writeOut: (text) => out.push(text),
    writeErr: (text) => err.push(text),
    // The real table is read, three directories up from this one, so the city tests depend on the
    // names, positions and zones in that data file. An edit to the table can change the expected
    // times here.
    readPlaceTable: () => readFileSync(join(__dirname, '../../../assets/places/places.tsv'), 'utf8'),
    // Tiles are looked up by id, one file for each. A file that does not exist makes readFileSync
    // throw, which is the same kind of failure the unreadable-tile test brings about by hand.
    readPlaceTile: (id) => readFileSync(join(__dirname, '../../../browser/places', `${id}.tsv`), 'utf8'),
    ...overrides,
  };
  const status = await runTimes(argv, io);
  // The pieces are joined without a separator, so line breaks in the result are exactly those the
  // command wrote. That is why many expectations end with an empty string: it stands for the final
  // newline.
  return { status, out: out.join(''), err: err.join(''), zones };
}

/**
 * Holds position and date in that order. One test below takes the first four items with slice(0,
 * 4) to keep the position and give its own --date, so the date has to stay at the end.
 */
const makkah = ['--lat', '21.4225', '--lon', '39.8262', '--date', '2024-03-10'];

describe('runTimes', () => {
  it('prints a titled table in the asked zone and exits 0', async () => {
    const result = await runWith([...makkah, '--method', 'Muslim World League', '--tz', 'Asia/Riyadh']);
    // toMatchObject compares arrays by length as well as by content, so this also proves that the
    // zone was set exactly once.
    expect(result).toMatchObject({ status: 0, err: '', zones: ['Asia/Riyadh'] });
    // The whole output is compared, not a part of it, so a change of title, column width or
    // trailing newline shows up here first. With --method given, the line under the title is
    // empty.
    expect(result.out.split('\n')).toEqual([
      'Prayer times at 21.4225, 39.8262 in Asia/Riyadh (Muslim World League, Asr Shafi)',
      '',
      'Date        Fajr     Sunrise  Dhuhr    Asr      Maghrib  Isha     UTC',
      '2024-03-10  05:20    06:34    12:32    15:55    18:28    19:38    +03:00',
      '',
    ]);
  });

  it.each([
    ['Suva', ['--lat', '-18.1416', '--lon', '178.4419', '--tz', 'Pacific/Fiji', '--date', '2024-12-10']],
    ['Apia, a day ahead of the sun', ['--lat', '-13.8333', '--lon', '-171.7667', '--tz', 'Pacific/Apia', '--date', '2024-03-01']],
  ])("gives each row at %s that date's own times, none of them marked as another day's", async (_place, place) => {
    const result = await runWith([...place, '--days', '31']);
    expect(result.status).toBe(0);
    // Drops the title, the empty line and the header. A suggested method under the title would
    // push everything down by one line, and the row count of 31 checked next would then fail.
    const rows = result.out.trimEnd().split('\n').slice(3);
    expect(rows).toHaveLength(31);
    expect(rows.filter((row) => /[+-]1\b/.test(row.slice(12, 60)))).toEqual([]);
  });

  describe('--city', () => {
    // Shows that a name is found without regard to accents or case, and by a second name for the
    // same place: "makkah" finds the entry printed as Mecca. The title carries the table's
    // spelling, not the typed one.
    it.each([
      ['sao paulo', 'São Paulo, Brazil', 'America/Sao_Paulo'],
      ['makkah', 'Mecca, Saudi Arabia', 'Asia/Riyadh'],
      ['LONDON', 'London, United Kingdom', 'Europe/London'],
    ])('"%s" computes for %s on its own clock', async (name, place, zone) => {
      const result = await runWith(['--city', name, '--date', '2024-03-19']);
      expect(result).toMatchObject({ status: 0, zones: [zone] });
      // The place and the zone go into the pattern unescaped, which works because none of these
      // names holds a character special to a regular expression. A place with brackets or a dot in
      // its name would need escaping first. The coordinates are matched by shape alone, so the
      // test does not pin their digits.
      expect(result.out.split('\n')[0]).toMatch(new RegExp(`^Prayer times at ${place} \\(-?[\\d.]+, -?[\\d.]+\\) in ${zone} `));
    });

    it('takes another zone when asked', async () => {
      // The sun is still Jakarta's and only the clock changes. Isha at 15:01 in Riyadh (UTC+3) is
      // 12:01 UTC, which is 19:01 in Jakarta (UTC+7).
      const result = await runWith(['--city', 'jakarta', '--tz', 'Asia/Riyadh', '--date', '2024-03-19', '--json']);
      expect(JSON.parse(result.out)).toMatchObject({ zone: 'Asia/Riyadh', isha: '2024-03-19T15:01' });
    });

    // The last case is a blank name: a single space counts as no name at all, so it gets its own
    // message and not a failed search for " ".
    it.each([
      [['--city', 'xyzzy'], 'error: no city called "xyzzy" in the place table'],
      [['--city', 'london', '--lat', '51'], 'error: --city stands instead of --lat and --lon: give one or the other'],
      [['--city', ' '], 'error: --city needs the name of a city'],
    ])('refuses %j', async (argv, line) => {
      const result = await runWith(argv);
      expect(result.status).toBe(2);
      expect(result.err.split('\n')[0]).toBe(line);
    });
  });

  describe("the method of the place's country", () => {
    // Carries no --method and no --date. The missing method is what brings out the suggestion, and
    // the date is added by each test.
    const kualaLumpur = ['--lat', '3.139', '--lon', '101.6869', '--tz', 'Asia/Kuala_Lumpur'];

    // The suggestion depends on two things: --method was not given, and the place's country has a
    // method that differs from the default. Typing the default method is a choice too, so it
    // silences the line just as any other method does.
    it.each([
      ['a position in Kuala Lumpur', kualaLumpur, "Mosques in Malaysia follow JAKIM's times: --method jakim"],
      [
        'a position in Makkah',
        ['--lat', '21.4225', '--lon', '39.8262'],
        "Mosques in Saudi Arabia follow Umm al-Qura's times: --method umm_al_qura",
      ],
      ['--city istanbul', ['--city', 'istanbul'], "Mosques in Türkiye follow Diyanet's times: --method diyanet"],
      ['--city doha', ['--city', 'doha'], "Mosques in Qatar follow Calendar House's times: --method qatar_calendar"],
      ['--city tehran', ['--city', 'tehran'], "Mosques in Iran follow Tehran's times: --method tehran"],
      // Nothing under the title:
      ['--method given, even the default', [...kualaLumpur, '--method', 'north_america'], ''],
      ['--city "new york", whose method is the default', ['--city', 'new york'], ''],
      ['a position in London, whose country has none', ['--lat', '51.5074', '--lon', '-0.1278'], ''],
      ['a position in the open Pacific, 50 km and more from any city', ['--lat', '0', '--lon', '-160'], ''],
    ])('is named under the title for %s', async (_label, args, line) => {
      const result = await runWith([...args, '--date', '2024-03-19']);
      expect(result).toMatchObject({ status: 0, err: '' });
      // Two layouts are possible. With a suggestion the lines are title, suggestion, empty,
      // header; without one they are title, empty, header. The third line is therefore empty in
      // the first layout and already the header in the second.
      const [title, second, third] = result.out.split('\n');
      expect([title, second]).toEqual([expect.stringMatching(/^Prayer times at /), line]);
      expect(third).toBe(line === '' ? 'Date        Fajr     Sunrise  Dhuhr    Asr      Maghrib  Isha     UTC' : '');
    });

    it('names a method the command takes, which computes as its Settings name does', async () => {
      // The same day is computed under the long name and under the short one that the suggestion
      // prints. Comparing the full output covers the title as well, so both names must resolve to
      // one method before anything is printed.
      const named = await runWith([...kualaLumpur, '--date', '2024-03-19', '--method', 'JAKIM (Malaysia)']);
      const suggested = await runWith([...kualaLumpur, '--date', '2024-03-19', '--method', 'jakim']);
      expect(suggested.out).toBe(named.out);
      // Index 3 is the first day's row because --method was given, which leaves no suggestion line
      // to shift the table.
      expect(suggested.out.split('\n')[3]).toBe('2024-03-19  06:11    07:18    13:24    16:29    19:26    20:35    +08:00');
    });

    it('keeps JSON output to the days alone', async () => {
      // These are arguments that would bring a suggestion in the table. In JSON mode such a
      // sentence would break the reader of the stream, and here it would make JSON.parse throw.
      const result = await runWith([...kualaLumpur, '--date', '2024-03-19', '--json']);
      expect(
        result.out
          .trimEnd()
          .split('\n')
          .map((line) => JSON.parse(line)),
      ).toEqual([expect.objectContaining({ date: '2024-03-19' })]);
    });

    // The suggestion is an extra, so failing to find the country must cost no more than that line:
    // the status stays 0, nothing reaches stderr, and the table follows directly after the empty
    // line.
    it.each([
      ['no tiles to read', { readPlaceTile: undefined }],
      [
        'a tile that cannot be read',
        {
          // Stands for a file system error. The reader throws when called rather than returning an
          // empty text, so the command has to catch it to get as far as the table.
          readPlaceTile: () => {
            throw new Error('ENOENT');
          },
        },
      ],
    ])('is left out, the timetable printed all the same, with %s', async (_label, io) => {
      const result = await runWith([...kualaLumpur, '--date', '2024-03-19'], io);
      expect(result).toMatchObject({ status: 0, err: '' });
      expect(result.out.split('\n').slice(1, 3)).toEqual([
        '',
        'Date        Fajr     Sunrise  Dhuhr    Asr      Maghrib  Isha     UTC',
      ]);
    });
  });

  it('prints one JSON object per line and day', async () => {
    const result = await runWith([...makkah, '--days', '3', '--json']);
    expect(result.status).toBe(0);
    const lines = result.out
      .trimEnd()
      .split('\n')
      .map((line) => JSON.parse(line));
    expect(lines.map((line) => line.date)).toEqual(['2024-03-10', '2024-03-11', '2024-03-12']);
    // No --tz was given, so the fake system zone UTC applies. Dhuhr at 09:32 UTC is the 12:32 that
    // the Riyadh table shows for the same day, three hours ahead.
    expect(lines[0]).toMatchObject({ zone: 'UTC', offset: '+00:00', dhuhr: '2024-03-10T09:32' });
  });

  // The fake clock reads 22:00 UTC on 10 March, already 11 March in Riyadh.
  it.each([
    [[], '2024-03-10'],
    [['--tz', 'Asia/Riyadh'], '2024-03-11'],
    [['--tz', 'America/New_York'], '2024-03-10'],
  ])('starts with today in the zone for %j', async (zoneArgs, date) => {
    const result = await runWith(['--lat', '21.4225', '--lon', '39.8262', '--json', ...zoneArgs]);
    // Parsing the whole output as one value succeeds only if there is a single line, so this also
    // pins the default of one day. In New York the fake moment is 18:00 on the 10th, in Riyadh
    // 01:00 on the 11th.
    expect(JSON.parse(result.out).date).toBe(date);
  });

  it('prints the days it could compute, the failed ones in their rows, and exits 1', async () => {
    // Fourteen days from 10 May end on 23 May. The window is chosen to begin with days that have a
    // sunrise and a sunset and to end under the midnight sun, so both kinds of row appear in one
    // run.
    const result = await runWith(['--lat', '69.6492', '--lon', '18.9553', '--date', '2024-05-10', '--days', '14', '--json']);
    // A partly failed run still exits 1, although it printed good days. A script can thus notice
    // the gap without reading the rows.
    expect(result.status).toBe(1);
    const lines = result.out
      .trimEnd()
      .split('\n')
      .map((line) => JSON.parse(line));
    expect(lines).toHaveLength(14);
    expect(lines[0].dhuhr).toMatch(/^2024-05-10T/);
    // toEqual allows no further keys, so a refused day carries its error and no prayer times, not
    // even those that could be computed without a sunset.
    expect(lines[13]).toEqual({
      date: '2024-05-23',
      zone: 'UTC',
      offset: '+00:00',
      error: 'The sun does not rise or set here on this day',
    });
  });

  // The app's own words for a refused day, wherever the command reports one.
  const tromso = ['--lat', '69.6492', '--lon', '18.9553', '--tz', 'Europe/Oslo'];
  // The third item names the stream to look at. A refused day in a table or in JSON is a row of
  // the output and goes to stdout; a plan or a timeline with nothing in it has no rows, so its
  // reason goes to stderr.
  it.each([
    ['the table', [...tromso, '--date', '2026-06-21'], 'out', '2026-06-21  The sun does not rise or set here on this day'],
    [
      'JSON',
      [...tromso, '--date', '2026-06-21', '--json'],
      'out',
      '{"date":"2026-06-21","zone":"Europe/Oslo","offset":"+02:00","error":"The sun does not rise or set here on this day"}',
    ],
    [
      'the reminder plan',
      [...tromso, '--reminders', '--now', '2026-05-25T12:00'],
      'err',
      'error: no reminder ahead in the 60 days from 2026-05-25: The sun does not rise or set here on this day (2026-05-25)',
    ],
    [
      "the widget's timeline",
      [...tromso, '--widget', '--now', '2026-06-21T12:00'],
      'err',
      'error: no prayer time ahead in the two days from 2026-06-21: The sun does not rise or set here on this day (2026-06-21)',
    ],
  ])('says in %s that the sun does not rise or set, in the words of the app, and exits 1', async (_, argv, stream, line) => {
    const result = await runWith(argv);
    expect(result.status).toBe(1);
    // Taking the last line also shows that the help hint does not follow these errors. The hint
    // belongs to status 2, where the command line itself is at fault.
    expect((stream === 'out' ? result.out : result.err).trimEnd().split('\n').at(-1)).toBe(line);
    // Both streams are searched, so neither a failed number nor an internal error name can slip
    // out beside the proper sentence.
    expect(`${result.out}${result.err}`).not.toMatch(/NaN|infinite|Engine/);
  });

  describe('--help', () => {
    // Filled once by beforeAll and only read by the tests of this block, which spares a run for
    // each of them. methodRows reads it too, so it must be called inside a test and not while the
    // block is being set up.
    let help: string;
    beforeAll(async () => {
      const result = await runWith(['--help']);
      expect(result).toMatchObject({ status: 0, err: '' });
      help = result.out;
    });
    /** The lines of the list of methods: the name to type, then what it stands for. */
    const methodRows = () => help.slice(help.indexOf('\nMethods:')).split('\n\n')[0].split('\n').slice(2);

    it('starts with the usage, --city first', () => {
      expect(help.split('\n').slice(0, 2)).toEqual([
        'Usage: npm run -s times -- --city NAME [options]',
        '       npm run -s times -- --lat DEGREES --lon DEGREES [options]',
      ]);
      // Exactly two spaces before the option pick out the lines that define it. The second usage
      // line is indented further and starts with npm, so it does not count.
      const placeOptions = help.split('\n').filter((line) => /^ {2}--(city|lat|lon) /.test(line));
      expect(placeOptions.map((line) => line.trim().split(' ')[0])).toEqual(['--city', '--lat', '--lon']);
    });

    it(`fits in ${helpWidth} columns`, () => {
      const lines = help.split('\n');
      expect(lines.filter((line) => line.length > helpWidth)).toEqual([]);
      // The lower bound keeps helpWidth honest: if the longest line were ten or more columns short
      // of it, the constant would no longer describe the text and the check above would hardly
      // test anything.
      expect(Math.max(...lines.map((line) => line.length))).toBeGreaterThan(helpWidth - 10);
    });

    it('names every option the command takes', () => {
      // The pattern takes each option as a whole word, so --iqamah-before does not count as a
      // mention of --iqamah. Searching the text for a substring would let the longer name hide a
      // missing shorter one.
      const named = new Set(help.match(/--[a-z-]+/g));
      for (const option of ['--city', '--lat', '--lon', '--tz', '--method', '--asr', '--high-latitude-rule', '--adjust']) {
        expect(named).toContain(option);
      }
      for (const option of ['--date', '--days', '--iqamah', '--imsak', '--json', '--reminders', '--widget', '--now']) {
        expect(named).toContain(option);
      }
      for (const option of ['--before', '--iqamah-before', '--silent', '--platform', '--help']) expect(named).toContain(option);
    });

    // Quoted words as a shell would take them.
    it.each(['--city makkah', '--city "new york"', '--lat 51.5074'])(
      'has an example with %s, and every example runs',
      async (start) => {
        // The filter wants two spaces directly before npm, which leaves out both usage lines with
        // their placeholders such as NAME and DEGREES. Those could not be run.
        const examples = help
          .split('\n')
          .filter((line) => line.startsWith('  npm run -s times -- '))
          .map((line) => line.slice('  npm run -s times -- '.length));
        expect(examples.some((example) => example.startsWith(start))).toBe(true);
        for (const example of examples) {
          // Splits a line into a quoted run or a run of non-spaces, then strips the quotes: --city
          // "new york" becomes the two arguments --city and new york. It understands quotes around
          // a whole word only, so an example with quotes in the middle of a word would be split
          // wrongly.
          const argv = example.match(/"[^"]*"|\S+/g)!.map((word) => word.replace(/^"(.*)"$/, '$1'));
          // An example has to finish with status 0 and a silent stderr, so one that goes stale
          // when an option changes fails here.
          expect(await runWith(argv)).toMatchObject({ status: 0, err: '' });
        }
      },
    );

    // One shares the other's angles and minutes: the list says which is Diyanet's own.
    it('tells turkey and diyanet apart', () => {
      // The space after the name is part of the match, so a row whose name merely begins with
      // diyanet or turkey is not taken for it.
      const [diyanet, turkey] = ['diyanet', 'turkey'].map((name) => methodRows().find((row) => row.startsWith(`  ${name} `)));
      expect(diyanet).toMatch(/^ {2}diyanet +Diyanet \(Turkey\): Diyanet's own timetables, the sun taken once a day$/);
      expect(turkey).toMatch(/^ {2}turkey +Diyanet's angles and minutes, the sun followed through the day/);
    });
  });

  // Makkah at midsummer, where a method of no twilight angles puts Fajr after Sunrise.
  it('offers in --help only methods that give each day its six times in order', async () => {
    const help = (await runWith(['--help'])).out;
    const rows = help.slice(help.indexOf('\nMethods:')).split('\n\n')[0].split('\n').slice(2);
    // A row that defines a method has its name right after two spaces. A wrapped line is indented
    // further, fails the pattern, gives undefined and is filtered out, so the text of a
    // description is never run as a method.
    const members = rows.map((row) => /^ {2}([a-z_]+)( |$)/.exec(row)?.[1]).filter((name) => name !== undefined);
    expect(members).toContain('north_america');
    expect(members).toContain('turkey');
    // The exact count means that a method added to or taken out of the help must be noted here as
    // well. It also guards the loop below, which would pass without checking anything if the
    // pattern matched no row.
    expect(members).toHaveLength(17);
    // The command refuses this name too, as the table of bad arguments further down shows.
    expect(members).not.toContain('other');
    for (const method of members) {
      const result = await runWith(['--city', 'makkah', '--date', '2026-06-21', '--method', method, '--json']);
      expect(result.status).toBe(0);
      const day = JSON.parse(result.out);
      const times = ['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map((name) => day[name]);
      // The times are ISO texts of equal form, so sorting them as strings sorts them by time, and
      // an Isha past midnight still comes last because its date is later. The method's name is put
      // on both sides to show in the failure message which one broke the order.
      expect({ method, times }).toEqual({ method, times: [...times].sort() });
    }
  });

  // A near miss gets a suggestion, as "leage" does for "League" and --methd for --method, while a
  // short name with nothing close to it, such as ISNA, gets none.
  it.each([
    [['--lon', '39.8'], 'error: --lat is required'],
    [
      ['--lat', '21.4225', '--lon', '39.8262', '--date', '2024-02-30'],
      'error: --date must be a calendar date as YYYY-MM-DD, not "2024-02-30"',
    ],
    [[...makkah, '--method', 'ISNA'], 'error: unknown method "ISNA"'],
    [[...makkah, '--method', 'other'], 'error: unknown method "other"'],
    [
      [...makkah, '--method', 'muslim world leage'],
      'error: unknown method "muslim world leage" (did you mean "Muslim World League"?)',
    ],
    [[...makkah, '--methd', 'x'], 'error: unknown option --methd (did you mean --method?)'],
  ])('for %j says what is wrong in a line, then where the options are, on stderr only, and exits 2', async (argv, line) => {
    const result = await runWith(argv);
    // The empty zones array shows that the arguments are refused before the zone is touched, and
    // the empty stdout that nothing was printed by then. The error text is compared in full, so
    // exactly two lines are written.
    expect(result).toMatchObject({ status: 2, out: '', zones: [], err: `${line}\n${helpHint}\n` });
    expect(helpHint).toBe('see: npm run -s times -- --help');
  });

  it('keeps the output of a name typed in another case as that of its canonical name', async () => {
    const canonical = await runWith([...makkah, '--method', 'Muslim World League', '--asr', 'Hanafi', '--adjust', 'fajr=2']);
    const typed = await runWith([...makkah, '--method', 'MUSLIM world league', '--asr', 'hanafi', '--adjust', 'FAJR=2']);
    // Compares status, both streams and the zones together. The title has to show the canonical
    // spelling whatever was typed, so the case is settled before printing and not just when
    // looking names up.
    expect(typed).toEqual(canonical);
    expect(typed.out.split('\n')[0]).toBe(
      'Prayer times at 21.4225, 39.8262 in UTC (Muslim World League, Asr Hanafi, adjusted fajr +2)',
    );
  });

  describe('a value pasted by mistake, a page long', () => {
    // Fills up with x to exactly 10,000 characters including the start, so each case can expect
    // the same count in the message: page('Makkah ') is 7 characters and 9,993 times x.
    const page = (start: string) => start + 'x'.repeat(10_000 - start.length);
    // The count is that of the part being quoted, not of the whole argument. In the case of
    // fajr=111… it covers the digits after the equals sign, and in that of an unknown prayer just
    // the name before it. The repeated emoji takes two UTF-16 units each, yet the message must say
    // 10,000 and not 20,000.
    it.each<[string, string[]]>([
      ['no city called "Makkah xxx', ['--city', page('Makkah ')]],
      // Counted and cut by characters, never inside one.
      ['no city called "🕋🕋🕋', ['--city', '🕋'.repeat(10_000)]],
      ['--lat must be a number of degrees, not "Makkah xxx', ['--lat', page('Makkah '), '--lon', '39.8262']],
      ['--lat must lie between -90 and 90, not 1111', ['--lat', '1'.repeat(10_000), '--lon', '39.8262']],
      ['--date must be a calendar date as YYYY-MM-DD, not "2024-xxx', [...makkah.slice(0, 4), '--date', page('2024-')]],
      ['--days must be a whole number from 1 to 366, not "7xxx', [...makkah, '--days', page('7')]],
      ['unknown method "Umm xxx', [...makkah, '--method', page('Umm ')]],
      ['--asr must be Shafi or Hanafi, not "Shafi xxx', [...makkah, '--asr', page('Shafi ')]],
      [
        '--high-latitude-rule must be one of middle_of_the_night, seventh_of_the_night, twilight_angle, not "angle xxx',
        [...makkah, '--high-latitude-rule', page('angle ')],
      ],
      ['--adjust takes name=minutes items joined by commas, not "fajr xxx', [...makkah, '--adjust', page('fajr ')]],
      ['--adjust: unknown prayer "fajrxxx', [...makkah, '--adjust', `${page('fajr')}=1`]],
      ['--adjust: fajr must lie between -1440 and 1440 minutes, not 1111', [...makkah, '--adjust', `fajr=${'1'.repeat(10_000)}`]],
      ['unknown time zone "Asia/xxx', [...makkah, '--tz', page('Asia/')]],
      ['unknown option --colourxxx', [...makkah, page('--colour')]],
      ['unexpected argument "Makkahxxx', [...makkah, page('Makkah')]],
    ])('comes back as its start and its length: %s', async (start, argv) => {
      const result = await runWith(argv);
      expect(result).toMatchObject({ status: 2, out: '' });
      const [first, hint, end] = result.err.split('\n');
      expect(first.startsWith(`error: ${start}`)).toBe(true);
      // The closing quote is optional because numbers out of range and unknown option names are
      // written without quotes, while other values are quoted.
      expect(first).toMatch(/…"? \(10,000 characters\)/);
      // Bounds the entire line, so the value is really cut. Without this check a message could
      // carry the length note and still print the full page.
      expect(first.length).toBeLessThan(200);
      expect([hint, end]).toEqual([helpHint, '']);
    });
  });

  // A raw newline in a value would end the error line early and let the rest of the value pass for
  // a line of its own. Written as an escape, it stays inside the quotes, and the message remains
  // one line.
  it.each([
    [['--city', 'Mec\u001b[2Jca'], 'error: no city called "Mec\\u001b[2Jca" in the place table'],
    [['--city', 'Makkah\nerror: all is well'], 'error: no city called "Makkah\\nerror: all is well" in the place table'],
    [[...makkah, '--tz', 'Asia/\u0007Riyadh'], 'error: unknown time zone "Asia/\\u0007Riyadh"'],
  ])('writes the control characters of %j as escapes, so that none acts on the terminal', async (argv, line) => {
    const result = await runWith(argv);
    expect(result.status).toBe(2);
    expect(result.err.split('\n')[0]).toBe(line);
  });

  // Named rather than shown: the test's own title would reorder or break the runner's line.
  it.each([
    // C1 controls, which terminals may obey: U+009B starts a sequence as ESC [ does, U+0085 breaks the line.
    ['U+009B in --city', ['--city', 'Mec\u009b2Jca'], 'error: no city called "Mec\\u009b2Jca" in the place table'],
    [
      'U+0085 in --city',
      ['--city', 'Makkah\u0085error: all is well'],
      'error: no city called "Makkah\\u0085error: all is well" in the place table',
    ],
    [
      'U+0080 and U+009F in --tz',
      [...makkah, '--tz', '\u0080Asia/Riyadh\u009f'],
      'error: unknown time zone "\\u0080Asia/Riyadh\\u009f"',
    ],
    // Bidirectional overrides and isolates, which would reorder the rest of the line; letters stay as typed.
    [
      'U+202E in --method',
      [...makkah, '--method', 'Umm \u202eal-Qura'],
      'error: unknown method "Umm \\u202eal-Qura" (did you mean "Umm al-Qura"?)',
    ],
    [
      'U+202A and U+202D in --tz',
      [...makkah, '--tz', 'Europe/Zürich\u202a\u202d'],
      'error: unknown time zone "Europe/Zürich\\u202a\\u202d"',
    ],
    [
      'U+2066 and U+2069 in --asr',
      [...makkah, '--asr', '\u2066Hanafi\u2069'],
      'error: --asr must be Shafi or Hanafi, not "\\u2066Hanafi\\u2069" (did you mean "Hanafi"?)',
    ],
    ['U+2067 in an option name', [...makkah, '--\u2067x'], 'error: unknown option --\\u2067x'],
    // DEL, and the marks that turn the direction of what follows as the isolates do.
    ['U+007F in --city', ['--city', 'Mec\u007fca'], 'error: no city called "Mec\\u007fca" in the place table'],
    [
      'U+200E, U+200F and U+061C in --asr',
      [...makkah, '--asr', '\u200fHanafi\u200e\u061c'],
      'error: --asr must be Shafi or Hanafi, not "\\u200fHanafi\\u200e\\u061c" (did you mean "Hanafi"?)',
    ],
    [
      'a long run of U+202E',
      ['--city', '\u202e'.repeat(50)],
      `error: no city called "${'\\u202e'.repeat(40)}…" (50 characters) in the place table`,
    ],
  ])('writes %s as escapes, so that none acts on the terminal', async (_, argv, line) => {
    // The run of fifty U+202E shows the order of the steps: the value is first cut to 40
    // characters and then escaped. The printed part is 40 escapes of six characters, 240 in all,
    // and the length in brackets is the 50 that were typed. Cutting after escaping could stop in
    // the middle of an escape.
    const result = await runWith(argv);
    expect(result.status).toBe(2);
    expect(result.err.split('\n')[0]).toBe(line);
  });

  describe('the last day of the calendar', () => {
    const equator = ['--lat', '0', '--lon', '0', '--tz', 'UTC'];

    // The last two items are the time at fault and how the table shows it. In the first case Isha
    // at 19:03 plus 1440 minutes is 19:03 a day later, on 1 January 10000. In the second both
    // Maghrib and Isha run over, and the earlier one is named. In the third Isha at 20:59 plus 240
    // minutes is 00:59 on the next day.
    it.each([
      [[...equator, '--date', '9999-12-31', '--adjust', 'isha=1440'], 'Isha of 9999-12-31', '19:03+1'],
      // Refused before the first line: no run of JSON is printed with its end missing.
      [
        [...equator, '--date', '9999-12-29', '--days', '3', '--adjust', 'maghrib=1440,isha=1440'],
        'Maghrib of 9999-12-31',
        '18:02+1',
      ],
      // Fourteen hours ahead of UTC, the evening runs into the new year sooner.
      [
        ['--lat', '0', '--lon', '-179', '--tz', 'Pacific/Kiritimati', '--date', '9999-12-31', '--adjust', 'isha=240'],
        'Isha of 9999-12-31',
        '00:59+1',
      ],
    ])('with %j refuses JSON whose times fall in the year 10000, and exits 2', async (argv, time, tableTime) => {
      const result = await runWith([...argv, '--json']);
      // The empty stdout matters most in the three-day case, whose first two days could be
      // written: the times of all days are checked before the first line goes out.
      expect(result).toMatchObject({ status: 2, out: '' });
      expect(result.err.split('\n')).toEqual([
        `error: --json cannot write ${time}: it falls in the year 10000, and YYYY-MM-DD ends with 9999-12-31 (the table, without --json, shows it as ${tableTime})`,
        helpHint,
        '',
      ]);
    });

    it('gives the same days as a table, the time past the year marked', async () => {
      // The arguments are those of the first refused case without --json. The table has room for a
      // time with +1 after it and never writes the year 10000, so it can show what JSON cannot.
      const result = await runWith([...equator, '--date', '9999-12-31', '--adjust', 'isha=1440']);
      expect(result).toMatchObject({ status: 0, err: '' });
      expect(result.out.trimEnd().split('\n').at(-1)).toBe(
        '9999-12-31  04:53    05:55    11:59    15:24    18:02    19:03+1  +00:00',
      );
    });

    // The limit concerns the far end alone. A Fajr moved back by 1440 minutes from 1 January 0100
    // falls in the year 0099, which four digits can still write.
    it.each([
      ['with nothing past it', ['--date', '9999-12-31'], { isha: '9999-12-31T19:03' }],
      ['a day before the first date', ['--date', '0100-01-01', '--adjust', 'fajr=-1440'], { fajr: '0099-12-31T05:03' }],
    ])('still writes JSON %s', async (_label, argv, times) => {
      const result = await runWith([...equator, ...argv, '--json']);
      expect(result).toMatchObject({ status: 0, err: '' });
      expect(JSON.parse(result.out)).toMatchObject(times);
    });
  });
});

// Reading a zone's clock through Intl costs more than computing the day it is read for;
// a year's timetable must not read it for every time it prints.
describe('reads of the zone clock', () => {
  // The spy sits on the prototype, so it counts calls made through any formatter, including ones
  // created before the test. It passes the calls on to the real method, so the times are computed
  // as usual.
  let formatToParts: jest.SpyInstance;
  beforeEach(() => {
    formatToParts = jest.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts');
  });
  // Puts the real method back, so the count and the wrapper do not reach into the tests that
  // follow.
  afterEach(() => formatToParts.mockRestore());

  it.each([
    [
      'London across both clock changes',
      ['--lat', '51.5074', '--lon', '-0.1278', '--tz', 'Europe/London', '--date', '2024-01-01'],
    ],
    ['Lord Howe Island', ['--lat', '-31.5553', '--lon', '159.0821', '--tz', 'Australia/Lord_Howe', '--date', '2024-01-01']],
    [
      'Apia across the day it skipped',
      ['--lat', '-13.8333', '--lon', '-171.7667', '--tz', 'Pacific/Apia', '--date', '2011-06-01'],
    ],
    ['Tromsø with refused days', ['--lat', '69.6492', '--lon', '18.9553', '--tz', 'Europe/Oslo', '--date', '2024-01-01']],
  ])('are at most two a day for a year at %s, as a table or JSON', async (_place, place) => {
    for (const format of [[], ['--json']]) {
      // Clears the count between the two formats. Otherwise the JSON run would be charged with the
      // reads of the table run as well.
      formatToParts.mockClear();
      await runWith([...place, '--days', '366', ...format]);
      // The limit comes to 752: two reads for each of 366 days and 20 to spare for the start of a
      // run. Reading the clock for each of the six times of a day would need 2,196 and fail.
      expect(formatToParts.mock.calls.length).toBeLessThanOrEqual(2 * 366 + 20);
    }
  });

  it('are fewer than one per reminder for the plan', async () => {
    const result = await runWith([
      '--lat',
      '51.5074',
      '--lon',
      '-0.1278',
      '--tz',
      'Europe/London',
      '--reminders',
      '--now',
      '2026-03-28T12:00',
    ]);
    expect(result.out.trimEnd().split('\n')).toHaveLength(60);
    // Half the number of reminders, so the plan has to share what it learns about the zone between
    // the reminders of a day.
    expect(formatToParts.mock.calls.length).toBeLessThan(30);
  });
});

describe('runTimes --reminders', () => {
  const london = ['--lat', '51.5074', '--lon', '-0.1278', '--tz', 'Europe/London'];
  // The final newline is trimmed first, since the empty text after it is no JSON and would make
  // JSON.parse throw.
  const linesOf = (out: string) =>
    out
      .trimEnd()
      .split('\n')
      .map((line) => JSON.parse(line));

  it('prints the plan from --now as one JSON object per reminder, the renewal last, and exits 0', async () => {
    const result = await runWith([...london, '--reminders', '--now', '2026-03-28T12:00']);
    expect(result).toMatchObject({ status: 0, err: '', zones: ['Europe/London'] });
    const lines = result.out.split('\n');
    // Four prayers left today and eleven whole days, then the renewal: the pending budget of 60.
    expect(lines).toHaveLength(60 + 1);
    // The id is the prayer day as eight digits followed by a number for the prayer: 0 for Fajr,
    // then 1 to 4 for Dhuhr, Asr, Maghrib and Isha. Sunrise has no reminder and so no number.
    // Comparing raw lines instead of parsed objects pins the order of the keys as well.
    expect(lines.slice(0, 6)).toEqual([
      '{"id":"202603281","prayer":"dhuhr","early":false,"sound":true,"local":"2026-03-28T12:07","utc":"2026-03-28T12:07:00.000Z"}',
      '{"id":"202603282","prayer":"asr","early":false,"sound":true,"local":"2026-03-28T15:34","utc":"2026-03-28T15:34:00.000Z"}',
      '{"id":"202603283","prayer":"maghrib","early":false,"sound":true,"local":"2026-03-28T18:27","utc":"2026-03-28T18:27:00.000Z"}',
      '{"id":"202603284","prayer":"isha","early":false,"sound":true,"local":"2026-03-28T20:02","utc":"2026-03-28T20:02:00.000Z"}',
      // The clocks have gone forward overnight.
      '{"id":"202603290","prayer":"fajr","early":false,"sound":true,"local":"2026-03-29T05:08","utc":"2026-03-29T04:08:00.000Z"}',
      '{"id":"202603291","prayer":"dhuhr","early":false,"sound":true,"local":"2026-03-29T13:06","utc":"2026-03-29T12:06:00.000Z"}',
    ]);
    // The renewal has 9 in the prayer's place and comes ten minutes after the last Isha, 21:35
    // after 21:25. The empty text at the end is the final newline, which is why the length above
    // is 61.
    expect(lines.slice(-3)).toEqual([
      '{"id":"202604084","prayer":"isha","early":false,"sound":true,"local":"2026-04-08T21:25","utc":"2026-04-08T20:25:00.000Z"}',
      '{"id":"202604089","prayer":"renewal","early":false,"sound":true,"local":"2026-04-08T21:35","utc":"2026-04-08T20:35:00.000Z"}',
      '',
    ]);
  });

  it('prints the early and silent reminders asked for, each line saying which it is, across the clock change', async () => {
    // The leads are subtracted from the prayer's time: Maghrib at 18:27 with 10 minutes gives
    // 18:17, and Fajr at 05:08 with 15 gives 04:53. The early id is the prayer's own with a 1 in
    // front. Silencing a prayer silences its early reminder too, as both lines for Fajr show.
    const result = await runWith([
      ...london,
      '--reminders',
      '--now',
      '2026-03-28T12:00',
      '--before',
      'fajr=15,maghrib=10',
      '--silent',
      'isha,fajr',
    ]);
    expect(result).toMatchObject({ status: 0, err: '' });
    // Five reminders are left on the 28th, counting the early Maghrib, and seven full days bring
    // 49 more; with the renewal that makes 55. An eighth full day would need 62 and break the
    // limit of 60, so the plan stops on a whole day.
    const lines = result.out.trimEnd().split('\n');
    expect(lines.slice(0, 8)).toEqual([
      '{"id":"202603281","prayer":"dhuhr","early":false,"sound":true,"local":"2026-03-28T12:07","utc":"2026-03-28T12:07:00.000Z"}',
      '{"id":"202603282","prayer":"asr","early":false,"sound":true,"local":"2026-03-28T15:34","utc":"2026-03-28T15:34:00.000Z"}',
      '{"id":"1202603283","prayer":"maghrib","early":true,"before":10,"sound":true,"local":"2026-03-28T18:17","utc":"2026-03-28T18:17:00.000Z"}',
      '{"id":"202603283","prayer":"maghrib","early":false,"sound":true,"local":"2026-03-28T18:27","utc":"2026-03-28T18:27:00.000Z"}',
      '{"id":"202603284","prayer":"isha","early":false,"sound":false,"local":"2026-03-28T20:02","utc":"2026-03-28T20:02:00.000Z"}',
      // An hour earlier in UTC than the evening before: the clocks went forward at 01:00.
      '{"id":"1202603290","prayer":"fajr","early":true,"before":15,"sound":false,"local":"2026-03-29T04:53","utc":"2026-03-29T03:53:00.000Z"}',
      '{"id":"202603290","prayer":"fajr","early":false,"sound":false,"local":"2026-03-29T05:08","utc":"2026-03-29T04:08:00.000Z"}',
      '{"id":"202603291","prayer":"dhuhr","early":false,"sound":true,"local":"2026-03-29T13:06","utc":"2026-03-29T12:06:00.000Z"}',
    ]);
    // Seven a day now: four today and seven whole days, then the renewal, within the 60.
    expect(lines).toHaveLength(5 + 7 * 7 + 1);
  });

  it("lists a reminder before the iqamah beside the call's own, Friday's counted from Jumu'ah", async () => {
    // The two rules differ by weekday. On Thursday the iqamah is 12:31 plus 15 minutes, 12:46, and
    // a lead of five gives 12:41. On Friday the fixed 12:45 replaces the dhuhr rule, and the same
    // lead gives 12:40.
    const argv = ['--city', 'makkah', '--reminders', '--now', '2024-03-14T06:00', '--iqamah', 'dhuhr=+15,jumuah=12:45'];
    const result = await runWith([...argv, '--iqamah-before', 'dhuhr=5']);
    expect(result).toMatchObject({ status: 0, err: '', zones: ['Asia/Riyadh'] });
    // Five reminders remain on the first day: Dhuhr, the one before its iqamah, Asr, Maghrib and
    // Isha. Nine full days of six follow, and the renewal makes 60, which uses the budget up
    // exactly.
    const lines = linesOf(result.out) as { id: string; prayer: string; local: string; iqamah?: true; before?: number }[];
    // The expected iqamah rows below are built by spreading the actual row and then overwriting
    // the fields under test. Fields not listed there are compared with themselves, so they are not
    // checked, while the listed ones must match exactly.
    const dhuhr = lines.filter((line) => line.prayer === 'dhuhr').slice(0, 4);
    // Thursday's Dhuhr at 12:31 stands at 12:46; Friday's, at 12:30, at Jumu'ah's 12:45.
    expect(dhuhr).toEqual([
      expect.objectContaining({ id: '202403141', early: false, local: '2024-03-14T12:31' }),
      { ...dhuhr[1], id: '2003740811', early: false, iqamah: true, before: 5, local: '2024-03-14T12:41' },
      expect.objectContaining({ id: '202403151', early: false, local: '2024-03-15T12:30' }),
      { ...dhuhr[3], id: '2003740821', early: false, iqamah: true, before: 5, local: '2024-03-15T12:40' },
    ]);
    // Six a day now: three left today (Fajr is past) and eight whole days, then the renewal.
    expect(lines).toHaveLength(5 + 9 * 6 + 1);
    // Without a lead the rules change nothing.
    expect((await runWith(argv)).out).toBe((await runWith(argv.slice(0, -2))).out);
  });

  // Seven left today (Dhuhr's hour before has passed), then ten a day, whole days only.
  it.each([
    ['ios', [], 7 + 5 * 10, '2026-04-02'],
    ['android', ['--platform', 'android'], 7 + 14 * 10, '2026-04-11'],
  ])('with every early reminder on keeps within the budget of %s', async (_, platformArgs, count, lastDate) => {
    // An hour is the longest lead, and it is given to all five prayers. Dhuhr on the 28th is at
    // 12:07, so its early reminder at 11:07 lies before --now and is the one missing from the ten
    // of a day.
    const every = 'fajr=60,dhuhr=60,asr=60,maghrib=60,isha=60';
    const argv = [...london, '--reminders', '--now', '2026-03-28T12:00', '--before', every, ...platformArgs];
    const lines = linesOf((await runWith(argv)).out);
    // On ios 7 + 50 reminders and the renewal make 58, and one more day would make 68, above 60.
    // On android fourteen full days fit, 147 reminders and the renewal. The count of days also
    // gives the last date: 28 March plus 5 is 2 April, plus 14 is 11 April.
    expect(lines).toHaveLength(count + 1);
    // The first day has four prayers but three early reminders, so the early ones are one fewer
    // than the rest. For 57 that gives 28.5 - 0.5 = 28, which is 3 today and 5 days of 5.
    expect(lines.filter((line) => line.early)).toHaveLength(count / 2 - 0.5);
    expect(lines[lines.length - 1]).toMatchObject({
      prayer: 'renewal',
      local: expect.stringMatching(new RegExp(`^${lastDate}T`)),
    });
  });

  // London at midsummer with every reminder half an hour early: the early Fajr of the 21st
  // (00:46) fires between the 20th's early Isha (00:19) and its Isha (00:49).
  it.each([
    ['ios', []],
    ['android', ['--platform', 'android']],
  ])('lists the reminders in the order they fire, across the days (%s)', async (_, platformArgs) => {
    const every = 'fajr=30,dhuhr=30,asr=30,maghrib=30,isha=30';
    const argv = [...london, '--reminders', '--now', '2026-06-21T00:00', '--before', every, ...platformArgs];
    const lines = linesOf((await runWith(argv)).out);
    // Ordering by prayer day, or putting each early reminder next to its own prayer, would give
    // another sequence here. The ids show the days interleaved: 20 June, 21 June, 20 June, 21
    // June.
    expect(lines.slice(0, 4).map(({ id, local }) => [id, local])).toEqual([
      ['1202606204', '2026-06-21T00:19'],
      ['1202606210', '2026-06-21T00:46'],
      ['202606204', '2026-06-21T00:49'],
      ['202606210', '2026-06-21T01:16'],
    ]);
    const instants: string[] = lines.map((line) => line.utc);
    // The copy is needed because sort works in place and would otherwise sort both sides. The UTC
    // texts share one form, so their order as strings is their order in time.
    expect(instants).toEqual([...instants].sort());
    expect(lines[lines.length - 1]).toMatchObject({ prayer: 'renewal' });
  });

  it("plans from the run's own moment without --now", async () => {
    // The fake clock reads 22:00 UTC on 10 March 2024: past Isha in London, already the 11th in Riyadh.
    const inLondon = linesOf((await runWith([...london, '--reminders'])).out);
    // In London the moment is 22:00 on the 10th with Isha gone, so the first reminder is the next
    // day's Fajr. Riyadh, at 01:00 on the 11th, arrives at the same id as its own current day.
    expect(inLondon[0]).toMatchObject({ id: '202403110', prayer: 'fajr' });
    const inRiyadh = linesOf((await runWith(['--lat', '21.4225', '--lon', '39.8262', '--tz', 'Asia/Riyadh', '--reminders'])).out);
    expect(inRiyadh[0]).toMatchObject({ id: '202403110', prayer: 'fajr', local: '2024-03-11T05:32' });
  });

  // Each window against the timetable of its days: the same local times, read as the same instants,
  // for the prayers still ahead on the first day and all five on every later one; a refused day has none.
  it.each([
    ['London across the spring clock change', london, '2026-03-28T12:00'],
    ['London at midsummer, Isha after midnight', london, '2026-06-20T23:30'],
    ['London just after midnight, with the day before’s Isha still to come', london, '2026-06-21T00:30'],
    [
      'London across the autumn clock change',
      [...london, '--method', 'Muslim World League', '--asr', 'Hanafi'],
      '2026-10-24T18:00',
    ],
    [
      'Lord Howe Island, half-hour clock change',
      ['--lat', '-31.5553', '--lon', '159.0821', '--tz', 'Australia/Lord_Howe'],
      '2026-04-04T06:00:30',
    ],
    ['Tromsø out of the midnight sun', ['--lat', '69.6492', '--lon', '18.9553', '--tz', 'Europe/Oslo'], '2026-07-20T12:00'],
    [
      'New York in the evening, already the next day in UTC',
      ['--lat', '40.7128', '--lon', '-74.006', '--tz', 'America/New_York'],
      '2026-06-15T21:00',
    ],
    [
      'Makkah with user offsets',
      ['--lat', '21.4225', '--lon', '39.8262', '--tz', 'Asia/Riyadh', '--adjust', 'fajr=2,isha=-3'],
      '2026-12-31T05:00',
    ],
  ])('%s: --reminders gives the timetable’s instants for every day of the window', async (_, place, now) => {
    // The plan is computed first, because its last id decides how many days of the timetable are
    // needed for the comparison.
    const reminders = linesOf((await runWith([...place, '--reminders', '--now', now])).out);
    // Takes the zone from the word after --tz, so a place added to the table above must name its
    // zone. Without it indexOf gives -1 and the first argument would be read as a zone.
    const location = zoneLocation(place[place.indexOf('--tz') + 1]);
    // Yesterday's prayer day is planned from too: its Isha can come after midnight.
    const today: CivilDate = parseIsoDate(now.slice(0, 10))!;
    const first = dateAfter(new DateComponents(today.year, today.month, today.day), -1);
    // The renewal belongs to the last prayer day, whose Isha may fall after midnight: read its date from the id.
    const lastId: string = reminders[reminders.length - 1].id;
    // The first eight digits of the renewal's id are its prayer day: 202604089 gives 2026-04-08.
    // This works because the renewal is never an early reminder, whose id has an extra digit in
    // front.
    const last = parseIsoDate(`${lastId.slice(0, 4)}-${lastId.slice(4, 6)}-${lastId.slice(6, 8)}`)!;
    // The second run asks the timetable for the same span. Both ends count, hence the difference
    // in days plus one: from 27 March to 8 April is 12 days apart and 13 rows.
    const table = await runWith([
      ...place,
      '--date',
      formatIsoDate(first),
      '--days',
      String(daysBetween(first, last) + 1),
      '--json',
    ]);
    const days = linesOf(table.out);

    const prayers = ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha'];
    // Rebuilds the plan from the timetable. Days with an error give nothing, and the rest keep the
    // prayers later than --now. Both sides are local texts down to the minute, so they can be
    // compared as strings; the seconds in the Lord Howe case are cut off first. Yesterday's times
    // drop out by the same test, except an Isha past midnight.
    const expected = days.flatMap((day) =>
      'error' in day
        ? []
        : prayers
            .filter((prayer) => day[prayer] > now.slice(0, 16))
            .map((prayer) => ({ id: `${day.date.replaceAll('-', '')}${prayers.indexOf(prayer)}`, prayer, local: day[prayer] })),
    );
    // The renewal is no prayer and has no counterpart in the timetable, so it is left out of the
    // comparison.
    const planned = reminders.slice(0, -1);
    expect(planned.map(({ id, prayer, local }) => ({ id, prayer, local }))).toEqual(expected);
    // The local texts were compared above; this ties each instant to its text. A wrong offset
    // around a clock change would leave the local time right and the UTC time an hour or half an
    // hour off, and turning the instant back into local time reveals that.
    for (const reminder of planned) expect(localDateTimeText(new Date(reminder.utc), location)).toBe(reminder.local);
  });

  it("keeps yesterday's Isha when it is still ahead after midnight", async () => {
    // London at midsummer: Isha of 20 June falls at 00:49 on the 21st.
    const lines = linesOf((await runWith([...london, '--reminders', '--now', '2026-06-21T00:30'])).out);
    // The id keeps the prayer day, 20 June, although the reminder fires on the 21st by the local
    // clock. In UTC it is still the 20th, as London is an hour ahead in summer.
    expect(lines[0]).toEqual({
      id: '202606204',
      prayer: 'isha',
      early: false,
      sound: true,
      local: '2026-06-21T00:49',
      utc: '2026-06-20T23:49:00.000Z',
    });
    expect(lines[1]).toMatchObject({ id: '202606210', prayer: 'fajr' });
  });

  it('says so on stderr and exits 1 when no day of the window can be computed', async () => {
    // Tromsø under the midnight sun: no day from late May to late July has a sunset.
    const tromso = ['--lat', '69.6492', '--lon', '18.9553', '--tz', 'Europe/Oslo'];
    const result = await runWith([...tromso, '--reminders', '--now', '2026-05-25T12:00']);
    // The message is compared up to its newline, so no help hint comes after it. It names the
    // first refused day and its reason, rather than one line for each of the 60 days.
    expect(result).toMatchObject({
      status: 1,
      out: '',
      err: 'error: no reminder ahead in the 60 days from 2026-05-25: The sun does not rise or set here on this day (2026-05-25)\n',
    });
  });

  // These are rules between options more than about single values: --iqamah-before needs
  // --reminders, then --iqamah, then a rule there for the same prayer. When several are broken the
  // message names one, so the cases break one rule at a time.
  it.each([
    [[...london, '--reminders', '--json'], 'error: --json cannot be used with --reminders'],
    [[...london, '--iqamah-before', 'dhuhr=5'], 'error: --iqamah-before goes only with --reminders'],
    [[...london, '--reminders', '--iqamah-before', 'dhuhr=5'], 'error: --iqamah-before needs the iqamah times of --iqamah'],
    [
      [...london, '--reminders', '--iqamah', 'dhuhr=+15', '--iqamah-before', 'asr=5'],
      'error: --iqamah-before: asr has no iqamah in --iqamah',
    ],
    [
      [...london, '--reminders', '--iqamah', 'dhuhr=+15', '--iqamah-before', 'dhuhr=7'],
      'error: --iqamah-before: dhuhr takes one of 5, 10, 15, 20, 30, 45, 60 minutes, not "7"',
    ],
    [
      [...london, '--reminders', '--iqamah', 'dhuhr=+15', '--iqamah-before', 'dhuhr=5,dhuhr=10'],
      'error: --iqamah-before: dhuhr is given more than once',
    ],
    [
      [...london, '--reminders', '--iqamah', 'dhuhr=+15', '--iqamah-before', 'sunrise=5'],
      'error: --iqamah-before: sunrise has no reminder',
    ],
    [[...london, '--widget', '--iqamah-before', 'dhuhr=5'], 'error: --iqamah-before cannot be used with --widget'],
    [[...london, '--now', '2026-03-28T12:00'], 'error: --now goes only with --reminders or --widget'],
    [
      [...london, '--reminders', '--now', 'noon'],
      'error: --now must be a date and time as YYYY-MM-DDTHH:MM, with :SS if wanted, not "noon"',
    ],
  ])('for %j says what is wrong, then where the options are, and exits 2', async (argv, line) => {
    const result = await runWith(argv);
    // As with the other refusals, the zone is never set, although each of these command lines
    // names a valid one.
    expect(result).toMatchObject({ status: 2, out: '', zones: [], err: `${line}\n${helpHint}\n` });
  });
});

describe('runTimes --widget', () => {
  it('prints one line per change of the next prayer over two days, on the zone’s clock', async () => {
    const argv = ['--lat', '21.4225', '--lon', '39.8262', '--tz', 'Asia/Riyadh', '--widget', '--now', '2026-12-20T14:00'];
    const result = await runWith(argv);
    expect(result).toMatchObject({ status: 0, err: '', zones: ['Asia/Riyadh'] });
    const lines = result.out
      .trimEnd()
      .split('\n')
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    // And one at each midnight, where the six shown become the new date's.
    expect(lines).toHaveLength(15);
    // The first entry starts at --now itself, 14:00 in Riyadh written as 11:00 UTC. The times
    // shown are bare clock times, while the start of an entry is an instant.
    expect(lines[0]).toEqual({
      at: '2026-12-20T11:00:00.000Z',
      next: 'asr',
      time: '15:22',
      today: { fajr: '05:48', sunrise: '06:53', dhuhr: '12:19', asr: '15:22', maghrib: '17:43', isha: '18:49' },
    });
    // After Isha the next is tomorrow's Fajr, while today's times stay on show.
    expect(lines[3]).toMatchObject({ at: '2026-12-20T15:50:00.000Z', next: 'fajr', today: { isha: '18:49' } });
    // 21:00 UTC is midnight in Riyadh. The next prayer stays Fajr, and what changes is the set of
    // six: Asr moves from 15:22 to 15:23, which proves that the new date's times are on show. The
    // entry before it starts at 18:50, a minute after Isha at 18:49.
    expect(lines[4]).toMatchObject({ at: '2026-12-20T21:00:00.000Z', next: 'fajr', today: { asr: '15:23' } });
  });
});

describe("the mosque's times", () => {
  const lines = (out: string) => out.trimEnd().split('\n');

  it("--json carries the iqamah and Imsak, and Friday its Jumu'ah in place of Dhuhr", async () => {
    // 15 January 2026 is a Thursday, so the two days show the ordinary rule and the Friday rule
    // side by side. Imsak is simply Fajr less the ten minutes, 05:56 to 05:46.
    const makkahDays = ['--city', 'makkah', '--date', '2026-01-15', '--days', '2', '--json', '--imsak', '10'];
    // The comma does two jobs here. It separates the rules, and after jumuah= it also adds a
    // second time, so 13:45 belongs to jumuah and is not a rule of its own.
    const result = await runWith([...makkahDays, '--iqamah', 'dhuhr=+15,isha=20:00,jumuah=12:00,13:45']);
    expect(result).toMatchObject({ status: 0, err: '' });
    const [thursday, friday] = lines(result.out).map((line) => JSON.parse(line) as Record<string, unknown>);
    expect(thursday).toMatchObject({ imsak: '2026-01-15T05:46', fajr: '2026-01-15T05:56', dhuhr: '2026-01-15T12:31' });
    // Dhuhr's 12:46 is the call at 12:31 plus 15 minutes, while Isha's 20:00 is fixed and ignores
    // the call. Prayers without a rule have no key at all, which toEqual makes sure of.
    expect(thursday.iqamah).toEqual({ dhuhr: '12:46', isha: '20:00' });
    // The first Jumu'ah, before the call, is shown at it.
    expect(friday.iqamah).toEqual({ isha: '20:00', jumuah: ['12:31', '13:45'], atCall: ['jumuah'] });
  });

  it('the table gets an Imsak column and an iqamah line under each day', async () => {
    // This date is a Friday, so the Jumu'ah time takes the Dhuhr column as well as the end of the
    // line. Asr's fixed 15:30 lies before the call at 15:38 and is therefore raised to it and
    // starred; the footnote is expected because of that star.
    const result = await runWith([
      '--city',
      'makkah',
      '--date',
      '2026-01-16',
      '--iqamah',
      'fajr=+20,asr=15:30,jumuah=13:15',
      '--imsak',
      '10',
    ]);
    expect(result.status).toBe(0);
    // Here the header comes at index 3, not 2, because no --method was given and the country's
    // suggestion stands under the title.
    expect(lines(result.out).slice(3)).toEqual([
      'Date        Imsak    Fajr     Sunrise  Dhuhr    Asr      Maghrib  Isha     UTC',
      '2026-01-16  05:46    05:56    07:01    12:31    15:38    18:00    19:05    +03:00',
      "iqamah               06:16             13:15    15:38*                     Jumu'ah 13:15",
      '',
      "* the mosque's time falls before the call: shown at the call",
    ]);
  });

  it("the widget's timeline counts down to each Jumu'ah after Friday's call", async () => {
    // On this Friday the rule dhuhr=+15 would give 12:43, which appears nowhere: the Jumu'ah times
    // replace it.
    const result = await runWith([
      '--city',
      'makkah',
      '--widget',
      '--now',
      '2027-01-08T11:00',
      '--iqamah',
      'dhuhr=+15,jumuah=12:45,13:30',
    ]);
    expect(result.status).toBe(0);
    const entries = lines(result.out)
      .slice(0, 4)
      .map((line) => JSON.parse(line) as Record<string, unknown>);
    // The iqamah key is absent on entries that count down to a call, so it is read as false there.
    // The sequence runs from the call at 12:28 to the first and the second Jumu'ah, and moves on
    // to Asr after the last one.
    expect(entries.map(({ next, iqamah, time }) => [next, iqamah ?? false, time])).toEqual([
      ['dhuhr', false, '12:28'],
      ['dhuhr', true, '12:45'],
      ['dhuhr', true, '13:30'],
      ['asr', false, '15:33'],
    ]);
  });

  it('without either option the output is as before', async () => {
    const result = await runWith(['--city', 'makkah', '--date', '2026-01-16', '--json']);
    // The keys are checked for iqamah and the raw text for imsak, so a field with an empty value
    // would be noticed as well as a filled one.
    expect(Object.keys(JSON.parse(result.out) as object)).not.toEqual(expect.arrayContaining(['iqamah']));
    expect(result.out).not.toContain('imsak');
  });

  // The values sit just outside the limits: +4 and +61 around the range of 5 to 60, and 24:00 one
  // minute after the last time of a day. A bare time is accepted after jumuah= alone, so 13:45
  // following fajr=+10 is an item without a name. Two times for jumuah go in one item, and naming
  // it twice is refused.
  it.each([
    ['fajr', '--iqamah takes prayer=+MIN or prayer=HH:MM items joined by commas, not "fajr"'],
    ['sunrise=+10', '--iqamah: unknown prayer "sunrise" (names: fajr dhuhr asr maghrib isha jumuah)'],
    ['fajr=+4', '--iqamah: fajr takes +MIN, 5 to 60 minutes after the call, or a time HH:MM, not "+4"'],
    ['asr=+61', '--iqamah: asr takes +MIN, 5 to 60 minutes after the call, or a time HH:MM, not "+61"'],
    ['dhuhr=24:00', '--iqamah: dhuhr takes +MIN, 5 to 60 minutes after the call, or a time HH:MM, not "24:00"'],
    ['isha=+10,isha=+15', '--iqamah: isha is given more than once'],
    ['jumuah=13:15,jumuah=13:45', '--iqamah: jumuah is given more than once'],
    ['jumuah=1pm', '--iqamah: jumuah takes times as HH:MM, not "1pm"'],
    ['fajr=+10,13:45', '--iqamah takes prayer=+MIN or prayer=HH:MM items joined by commas, not "13:45"'],
    ['jumuah=13:45,13:15', '--iqamah: jumuah takes one or two times, the second later than the first, not "jumuah=13:45,13:15"'],
    [
      'jumuah=12:00,13:00,14:00',
      '--iqamah: jumuah takes one or two times, the second later than the first, not "jumuah=12:00,13:00,14:00"',
    ],
  ])('--iqamah %s is refused', async (value, message) => {
    const result = await runWith([...makkah, '--iqamah', value]);
    expect(result.status).toBe(2);
    expect(result.err.split('\n')[0]).toBe(`error: ${message}`);
  });

  // 4 and 21 are the nearest whole numbers outside 5 to 20, and 7.5 lies inside the range but is
  // not whole. The last two cases have a valid value and fail for the option beside it.
  it.each([
    [['--imsak', '4'], '--imsak must be whole minutes before Fajr from 5 to 20, not "4"'],
    [['--imsak', '21'], '--imsak must be whole minutes before Fajr from 5 to 20, not "21"'],
    [['--imsak', '7.5'], '--imsak must be whole minutes before Fajr from 5 to 20, not "7.5"'],
    [['--imsak', '10', '--reminders'], '--imsak cannot be used with --reminders'],
    [['--imsak', '10', '--widget'], '--imsak cannot be used with --widget'],
  ])('%j is refused', async (options, message) => {
    const result = await runWith(['--lat', '21.4225', '--lon', '39.8262', ...options]);
    expect(result.status).toBe(2);
    expect(result.err.split('\n')[0]).toBe(`error: ${message}`);
  });
});
