/*
 * Tests how a command line becomes a command: a timetable run, a reminder plan, help, or an error
 * with the message the user gets. The tests hand `parseOptions` an argument list and a context
 * with the system zone, then check the kind of the result and its options or message. A refused
 * line comes back as a value of kind 'error' and is not thrown. Defaults and accepted spellings
 * come first, then refusals and near misses, then what only reminders take, such as `--now` read
 * on the clocks of the chosen zone.
 */
import { CalculationMethod, HighLatitudeRule, Madhab } from '../../engine';
import { methodChoices } from '../methods';
import { parseOptions, type ParseContext } from '../options';

/**
 * A fixed zone, three hours ahead of UTC, so that no result depends on the machine the tests run
 * on. Lines without `--tz` fall back to it: `--now 2026-03-28T12:00` then means 09:00Z.
 */
const context: ParseContext = { systemZone: 'Asia/Riyadh' };
/**
 * The two options a line cannot do without. Tests spread them in front of their own arguments, so
 * that a refusal comes from the option under test and not from a missing coordinate.
 */
const place = ['--lat', '21.4225', '--lon', '39.8262'];

/**
 * Narrows the result to a timetable run. When the line was refused or read as another kind, it
 * throws with the whole command in the text, so the failing test shows the parser's own message.
 * Reminder commands throw here too, which is why their tests call `parseOptions` directly.
 */
function optionsOf(argv: string[], given: ParseContext = context) {
  const command = parseOptions(argv, given);
  if (command.kind !== 'run') throw new Error(`expected options, got ${JSON.stringify(command)}`);
  return command.options;
}

describe('parseOptions', () => {
  it('fills the defaults: today, one day, ISNA, Shafi, the system zone', () => {
    // `toEqual` takes a key holding undefined and a missing key as the same, so the two undefined
    // fields may also be left out by the parser. No `firstDate` stands for today, and
    // `methodGiven` tells the default method apart from the same method asked for by name.
    expect(optionsOf(place)).toEqual({
      latitude: 21.4225,
      longitude: 39.8262,
      firstDate: undefined,
      days: 1,
      method: CalculationMethod.north_america,
      madhab: Madhab.shafi,
      highLatitudeRule: undefined,
      adjustments: {},
      zone: 'Asia/Riyadh',
      json: false,
      methodGiven: false,
    });
  });

  it('reads every option, in both the spaced and the = form, with negative values', () => {
    // The value '-0.1278' stands as an argument of its own and begins with a dash, so a leading
    // dash alone cannot mark an option. In `--adjust` a plus sign is allowed as well: '+1' reads
    // as 1.
    const options = optionsOf([
      '--lat=51.5074',
      '--lon',
      '-0.1278',
      '--date',
      '2024-06-21',
      '--days=7',
      '--method',
      'Muslim World League',
      '--asr',
      'Hanafi',
      '--high-latitude-rule',
      'seventh_of_the_night',
      '--adjust',
      'fajr=2,isha=-3,dhuhr=+1',
      '--tz',
      'Europe/London',
      '--json',
    ]);
    expect(options).toEqual({
      latitude: 51.5074,
      longitude: -0.1278,
      firstDate: { year: 2024, month: 6, day: 21 },
      days: 7,
      method: CalculationMethod.muslim_world_league,
      madhab: Madhab.hanafi,
      highLatitudeRule: HighLatitudeRule.seventh_of_the_night,
      adjustments: { fajr: 2, isha: -3, dhuhr: 1 },
      zone: 'Europe/London',
      json: true,
      methodGiven: true,
    });
  });

  // A method goes by its display name or by its enum name, so 'tehran' and 'Tehran (Institute of
  // Geophysics)' give the same value. Names that look related may still be different methods:
  // 'turkey' and 'Diyanet (Turkey)' give two different members.
  it.each([
    ['Muslim World League', CalculationMethod.muslim_world_league],
    ['Umm al-Qura', CalculationMethod.umm_al_qura],
    ['Moonsighting Committee', CalculationMethod.moon_sighting_committee],
    ['Islamic Society of North America', CalculationMethod.north_america],
    ['north_america', CalculationMethod.north_america],
    ['moon_sighting_committee', CalculationMethod.moon_sighting_committee],
    ['tehran', CalculationMethod.tehran],
    ['turkey', CalculationMethod.turkey],
    ['Diyanet (Turkey)', CalculationMethod.diyanet],
    ['JAKIM (Malaysia)', CalculationMethod.jakim],
    ['jakim', CalculationMethod.jakim],
    ['Kemenag (Indonesia)', CalculationMethod.kemenag],
    ['kemenag', CalculationMethod.kemenag],
    ['MUIS (Singapore)', CalculationMethod.muis],
    ['muis', CalculationMethod.muis],
    ['Calendar House (Qatar)', CalculationMethod.qatar_calendar],
    ['qatar_calendar', CalculationMethod.qatar_calendar],
    ['Tehran (Institute of Geophysics)', CalculationMethod.tehran],
    ['diyanet', CalculationMethod.diyanet],
  ])('takes the method %p', (text, method) => {
    expect(optionsOf([...place, '--method', text]).method).toBe(method);
  });

  // The first date counts as one of the days: 31 days from 9999-12-01 end on 9999-12-31, the last
  // date taken. Two days from 9999-12-31 are one too many and stand among the refusals below.
  it.each([
    ['0100-01-01', 1],
    ['9999-12-01', 31],
  ])('takes dates up to the edges of four-digit years: %s and %d days', (date, days) => {
    expect(optionsOf([...place, '--date', date, '--days', String(days)])).toMatchObject({ days });
  });

  // The limits themselves belong to the range; 91 and 180.1 are refused further down. `Number`
  // reads '.5' as 0.5 and '-.5' as -0.5, so the expected values come from the same texts.
  it.each([
    ['-90', '-180'],
    ['90', '180'],
    ['0', '0'],
    ['.5', '-.5'],
  ])('takes the coordinate limits and short forms: %s, %s', (lat, lon) => {
    expect(optionsOf(['--lat', lat, '--lon', lon])).toMatchObject({ latitude: Number(lat), longitude: Number(lon) });
  });

  it('gives help whatever else is on the line', () => {
    // Help wins over an error that comes earlier on the line: 'north' alone would be refused as a
    // latitude. The next check leaves out the required coordinates, and help must still be the
    // answer.
    expect(parseOptions(['--lat', 'north', '--help'], context)).toEqual({ kind: 'help' });
    expect(parseOptions(['-h'], context)).toEqual({ kind: 'help' });
  });

  // Pairs an argument list with a part of its message; where one row has the full wording, its
  // neighbours may give just the start. The malformed numbers are there because `Number` is too
  // lenient by itself: it reads '' as 0 and '0x10' as 16, both of which lie within the range of a
  // latitude. Options that exclude each other appear in both orders, as with `--days` and
  // `--reminders`, so the check cannot depend on which of them is read first.
  it.each([
    [[], '--lat is required'],
    [['--lon', '39.8'], '--lat is required'],
    [['--lat', '21.4'], '--lon is required'],
    [['--lat', 'north', '--lon', '39.8'], '--lat must be a number of degrees, not "north"'],
    [['--lat', '', '--lon', '39.8'], '--lat must be a number'],
    [['--lat', '0x10', '--lon', '39.8'], '--lat must be a number'],
    [['--lat', 'NaN', '--lon', '39.8'], '--lat must be a number'],
    [['--lat', '91', '--lon', '39.8'], '--lat must lie between -90 and 90, not 91'],
    [['--lat', '-90.5', '--lon', '39.8'], '--lat must lie between -90 and 90'],
    [['--lat', '21.4', '--lon', '180.1'], '--lon must lie between -180 and 180'],
    [['--lat', '21.4', '--lon', 'east'], '--lon must be a number'],
    [['--lat'], '--lat needs a value'],
    [[...place, '--method', 'ISNA'], 'unknown method "ISNA"'],
    [[...place, '--method', 'CalculationMethod.tehran'], 'unknown method'],
    // Both its angles are 0: the engine then gives Fajr after Sunrise and Isha before Maghrib.
    [[...place, '--method', 'other'], 'unknown method "other"'],
    [[...place, '--date', '2024-02-30'], '--date must be a calendar date as YYYY-MM-DD, not "2024-02-30"'],
    [[...place, '--date', 'tomorrow'], '--date must be a calendar date'],
    [[...place, '--date', '0099-12-31'], '--date must lie between 0100-01-01 and 9999-12-31, not 0099-12-31'],
    [[...place, '--date', '9999-12-31', '--days', '2'], '--days 2 from 9999-12-31 runs past 9999-12-31'],
    [[...place, '--days', '0'], '--days must be a whole number from 1 to 366, not "0"'],
    [[...place, '--days', '367'], '--days must be a whole number from 1 to 366'],
    [[...place, '--days', '1.5'], '--days must be a whole number'],
    [[...place, '--days', 'week'], '--days must be a whole number'],
    [[...place, '--asr', 'Maliki'], '--asr must be Shafi or Hanafi, not "Maliki"'],
    [[...place, '--high-latitude-rule', 'angle'], '--high-latitude-rule must be one of'],
    [[...place, '--adjust', 'fajr=2.5'], '--adjust: fajr needs whole minutes, not "2.5"'],
    [[...place, '--adjust', 'zuhr=1'], '--adjust: unknown prayer "zuhr"'],
    [[...place, '--adjust', 'fajr'], '--adjust takes name=minutes items'],
    [[...place, '--adjust', 'fajr=1,'], '--adjust takes name=minutes items'],
    [[...place, '--adjust', 'fajr=1,fajr=2'], '--adjust: fajr is given more than once'],
    [[...place, '--adjust', 'isha=1441'], '--adjust: isha must lie between -1440 and 1440 minutes'],
    [[...place, '--tz', 'Mars/Olympus_Mons'], 'unknown time zone "Mars/Olympus_Mons"'],
    [[...place, '--colour'], 'unknown option --colour'],
    [[...place, 'Makkah'], 'unexpected argument "Makkah"'],
    [[...place, '--json=yes'], '--json takes no value'],
    [[...place, '--lat', '22'], '--lat is given more than once'],
    [[...place, '--reminders', '--date', '2026-03-28'], '--date cannot be used with --reminders'],
    [[...place, '--days', '7', '--reminders'], '--days cannot be used with --reminders'],
    [[...place, '--reminders', '--json'], '--json cannot be used with --reminders'],
    [[...place, '--reminders=yes'], '--reminders takes no value'],
    [[...place, '--now', '2026-03-28T12:00'], '--now goes only with --reminders or --widget'],
    [[...place, '--widget', '--reminders'], '--widget and --reminders cannot be used together'],
    [[...place, '--widget', '--json'], '--json cannot be used with --widget'],
    [[...place, '--widget', '--days', '2'], '--days cannot be used with --widget'],
    [[...place, '--widget', '--before', 'fajr=15'], '--before cannot be used with --widget'],
    [[...place, '--before', 'fajr=15'], '--before goes only with --reminders'],
    [[...place, '--silent', 'isha'], '--silent goes only with --reminders'],
    [[...place, '--platform', 'android'], '--platform goes only with --reminders'],
    [[...place, '--reminders', '--before'], '--before needs a value'],
    [[...place, '--reminders', '--before', 'fajr'], '--before takes prayer=minutes items joined by commas, not "fajr"'],
    [[...place, '--reminders', '--before', 'fajr=15,'], '--before takes prayer=minutes items'],
    [[...place, '--reminders', '--before', 'fajr=15=1'], '--before takes prayer=minutes items'],
    [[...place, '--reminders', '--before', 'sunrise=15'], '--before: sunrise has no reminder'],
    [
      [...place, '--reminders', '--before', 'tahajjud=15'],
      '--before: unknown prayer "tahajjud" (names: fajr dhuhr asr maghrib isha)',
    ],
    [[...place, '--reminders', '--before', 'Sunrise=15'], '--before: sunrise has no reminder'],
    [[...place, '--reminders', '--before', 'fajr=7'], '--before: fajr takes one of 5, 10, 15, 20, 30, 45, 60 minutes, not "7"'],
    [[...place, '--reminders', '--before', 'fajr=0'], '--before: fajr takes one of 5, 10'],
    [[...place, '--reminders', '--before', 'fajr=-5'], '--before: fajr takes one of'],
    [[...place, '--reminders', '--before', 'fajr=15.0'], '--before: fajr takes one of'],
    [[...place, '--reminders', '--before', 'fajr=15,fajr=10'], '--before: fajr is given more than once'],
    [[...place, '--reminders', '--before', 'toString=15'], '--before: unknown prayer "toString"'],
    [[...place, '--reminders', '--silent', ''], '--silent takes prayer names joined by commas, not ""'],
    [[...place, '--reminders', '--silent', 'isha,'], '--silent takes prayer names joined by commas, not "isha,"'],
    [[...place, '--reminders', '--silent', 'isha,midnight'], '--silent: unknown prayer "midnight"'],
    [[...place, '--reminders', '--silent', 'isha,isha'], '--silent: isha is given more than once'],
    [[...place, '--reminders', '--platform', 'windows'], '--platform must be ios or android, not "windows"'],
    [[...place, '--reminders', '--silent', 'isha', '--silent', 'fajr'], '--silent is given more than once'],
    [[...place, '--reminders', '--now'], '--now needs a value'],
    [
      [...place, '--reminders', '--now', '2026-03-28'],
      '--now must be a date and time as YYYY-MM-DDTHH:MM, with :SS if wanted, not "2026-03-28"',
    ],
    [[...place, '--reminders', '--now', '2026-03-28T12:00Z'], '--now must be a date and time'],
    [[...place, '--reminders', '--now', '2026-02-29T12:00'], '--now must be a date and time'],
    [
      [...place, '--reminders', '--now', '0099-12-31T23:59'],
      '--now must lie between 0100-01-01 and 9999-11-02, not 0099-12-31T23:59',
    ],
    // The plan's sixty days from the 3rd of November would run into the year 10000.
    [[...place, '--reminders', '--now', '9999-11-03T00:00'], '--now must lie between 0100-01-01 and 9999-11-02'],
    [
      [...place, '--reminders', '--tz', 'Europe/London', '--now', '2026-03-29T01:30'],
      '--now 2026-03-29T01:30 never comes in Europe/London: the clocks skip it',
    ],
  ])('refuses %j: %s', (argv, message) => {
    const command = parseOptions(argv, context);
    expect(command.kind).toBe('error');
    // The comparison narrows the type so that `message` can be read; the line above has already
    // failed the test if the kind is another. `toContain` is what lets the rows give only a part
    // of the message.
    expect(command.kind === 'error' && command.message).toContain(message);
  });

  // Every name the command takes, typed in another case, reads as the canonical one.
  it.each([
    [['--method', 'muslim world league'], { method: CalculationMethod.muslim_world_league }],
    [['--method', 'MUSLIM_WORLD_LEAGUE'], { method: CalculationMethod.muslim_world_league }],
    [['--method', 'umm AL-qura'], { method: CalculationMethod.umm_al_qura }],
    [['--method', 'diyanet (turkey)'], { method: CalculationMethod.diyanet }],
    [['--method', 'Turkey'], { method: CalculationMethod.turkey }],
    [['--method', 'QATAR'], { method: CalculationMethod.qatar }],
    [['--method', 'Qatar_Calendar'], { method: CalculationMethod.qatar_calendar }],
    [['--method', 'jakim (MALAYSIA)'], { method: CalculationMethod.jakim }],
    [['--asr', 'hanafi'], { madhab: Madhab.hanafi }],
    [['--asr', 'SHAFI'], { madhab: Madhab.shafi }],
    [['--high-latitude-rule', 'Twilight_Angle'], { highLatitudeRule: HighLatitudeRule.twilight_angle }],
    [['--adjust', 'FAJR=2,Sunrise=-1,isha=3'], { adjustments: { fajr: 2, sunrise: -1, isha: 3 } }],
    [
      ['--iqamah', 'Fajr=+20,JUMUAH=13:15,13:45'],
      {
        iqamah: {
          iqamah: { fajr: { kind: 'after', minutes: 20 } },
          jumuah: [
            { hour: 13, minute: 15 },
            { hour: 13, minute: 45 },
          ],
        },
      },
    ],
  ])('reads %j in any case', (argv, expected) => {
    // `toMatchObject` leaves the defaults unchecked, so a row names only what its own option sets.
    // In the `--iqamah` row the second comma does not start a new prayer: '13:45' has no name in
    // front of it and joins `JUMUAH` as its second time.
    expect(optionsOf([...place, ...argv])).toMatchObject(expected);
  });

  // Upper and lower case of one name, never two methods: no name is another's in another case.
  it.each(methodChoices)('takes the method %p in upper and lower case as its own', (name, method) => {
    // If two methods had names that differ only in case, one method would have to answer for both,
    // and the row of the other would fail here. Since the rows come from `methodChoices`, a method
    // added there is checked too.
    for (const text of [name.toUpperCase(), name.toLowerCase()])
      expect(optionsOf([...place, '--method', text]).method).toBe(method);
  });

  it('reads the reminder options in any case, as their canonical names', () => {
    const argv = ['--before', 'FAJR=15', '--silent', 'Isha,maghrib', '--platform', 'Android'];
    const command = parseOptions(
      [...place, '--reminders', ...argv, '--iqamah', 'DHUHR=+15', '--iqamah-before', 'Dhuhr=5'],
      context,
    );
    // Nested objects are matched in part as well, so prayers left out of `early` and `sounds` are
    // not checked. `dhuhr: 0` is there on purpose: the 5 minutes of `--iqamah-before` belong in
    // `iqamahBefore` and must not slip into `early`.
    expect(command).toMatchObject({
      kind: 'reminders',
      options: {
        early: { fajr: 15, dhuhr: 0 },
        sounds: { maghrib: 'silent', isha: 'silent', fajr: 'sound' },
        platform: 'android',
        iqamahBefore: { dhuhr: 5 },
      },
    });
  });

  // These messages are compared whole, so a suggestion too many fails a row just as a missing one
  // does. Option names keep their case, unlike values: `--Method` is unknown and only gets a hint.
  // '--i' and 'mu' get none, being too short or the start of more than one name. 'tahajjud' is
  // near no prayer, so its message lists the names that would do.
  it.each([
    [['--methd', 'x'], 'unknown option --methd (did you mean --method?)'],
    [['--Method', 'x'], 'unknown option --Method (did you mean --method?)'],
    [['-method', 'x'], 'unknown option -method (did you mean --method?)'],
    [['--latitude', '3'], 'unknown option --latitude (did you mean --lat?)'],
    [['--reminder'], 'unknown option --reminder (did you mean --reminders?)'],
    [['--i', 'x'], 'unknown option --i'],
    [['--method', 'muslim world leage'], 'unknown method "muslim world leage" (did you mean "Muslim World League"?)'],
    [['--method', 'muslim_world_leage'], 'unknown method "muslim_world_leage" (did you mean "muslim_world_league"?)'],
    [['--method', 'umm al qura'], 'unknown method "umm al qura" (did you mean "Umm al-Qura"?)'],
    [['--method', 'jak'], 'unknown method "jak" (did you mean "jakim"?)'],
    [['--method', 'Tehran Institute'], 'unknown method "Tehran Institute" (did you mean "Tehran (Institute of Geophysics)"?)'],
    [['--method', 'diyanet turkey'], 'unknown method "diyanet turkey" (did you mean "Diyanet (Turkey)"?)'],
    [['--method', 'mu'], 'unknown method "mu"'],
    [['--asr', 'shafii'], '--asr must be Shafi or Hanafi, not "shafii" (did you mean "Shafi"?)'],
    [['--asr', 'Hanafiyya'], '--asr must be Shafi or Hanafi, not "Hanafiyya" (did you mean "Hanafi"?)'],
    [
      ['--high-latitude-rule', 'middle-of-the-night'],
      '--high-latitude-rule must be one of middle_of_the_night, seventh_of_the_night, twilight_angle, not "middle-of-the-night" (did you mean "middle_of_the_night"?)',
    ],
    [
      ['--high-latitude-rule', 'seventh'],
      '--high-latitude-rule must be one of middle_of_the_night, seventh_of_the_night, twilight_angle, not "seventh" (did you mean "seventh_of_the_night"?)',
    ],
    [['--adjust', 'zuhr=1'], '--adjust: unknown prayer "zuhr" (did you mean "dhuhr"?)'],
    [['--adjust', 'Magrib=1'], '--adjust: unknown prayer "Magrib" (did you mean "maghrib"?)'],
    [['--adjust', 'tahajjud=1'], '--adjust: unknown prayer "tahajjud" (names: fajr sunrise dhuhr asr maghrib isha)'],
    [['--reminders', '--before', 'Fajar=15'], '--before: unknown prayer "Fajar" (did you mean "fajr"?)'],
    [['--reminders', '--silent', 'isha,asar'], '--silent: unknown prayer "asar" (did you mean "asr"?)'],
    [['--reminders', '--platform', 'andriod'], '--platform must be ios or android, not "andriod" (did you mean "android"?)'],
    [['--iqamah', 'jummah=13:00'], '--iqamah: unknown prayer "jummah" (did you mean "jumuah"?)'],
    [
      ['--reminders', '--iqamah', 'dhuhr=+15', '--iqamah-before', 'duhr=5'],
      '--iqamah-before: unknown prayer "duhr" (did you mean "dhuhr"?)',
    ],
  ])('answers the near miss %j', (argv, message) => {
    expect(parseOptions([...place, ...argv], context)).toEqual({ kind: 'error', message });
  });

  // Names every plain object answers to through its prototype: a lookup that finds them would
  // hand a function on to the engine instead of refusing the value.
  const inheritedNames = ['toString', 'constructor', '__proto__', 'hasOwnProperty', 'valueOf', 'isPrototypeOf'];
  // Builds a row for each pairing of an inherited name with an option that looks a name up: six
  // names and five options make 30 cases. None of the names is near a real one, so the expected
  // messages carry no suggestion.
  it.each(
    inheritedNames.flatMap((name) => [
      [['--method', name], `unknown method "${name}"`],
      [['--asr', name], `--asr must be Shafi or Hanafi, not "${name}"`],
      [
        ['--high-latitude-rule', name],
        `--high-latitude-rule must be one of middle_of_the_night, seventh_of_the_night, twilight_angle, not "${name}"`,
      ],
      [['--adjust', `${name}=1`], `--adjust: unknown prayer "${name}" (names: fajr sunrise dhuhr asr maghrib isha)`],
      [['--tz', name], `unknown time zone "${name}"`],
    ]),
  )('refuses the inherited name in %j: %s', (option, message) => {
    expect(parseOptions([...place, ...option], context)).toEqual({ kind: 'error', message });
    // The same line with `--reminders` added must give the same error, since both kinds of command
    // take these options.
    expect(parseOptions([...place, ...option, '--reminders'], context)).toEqual({ kind: 'error', message });
  });

  it('reads --reminders into the place and calculation options alone, planned from the moment of the run', () => {
    const command = parseOptions(
      [...place, '--reminders', '--method', 'tehran', '--adjust', 'isha=2', '--tz', 'Europe/London'],
      context,
    );
    // The fields that belong to a timetable alone, `days`, `json` and `methodGiven`, must not turn
    // up here, and `toEqual` would fail on them. `now` left undefined stands for the moment of the
    // run. The five prayers with a reminder are filled in even when the line names none: 0 minutes
    // early, with sound. Sunrise has no entry, as it has no reminder.
    expect(command).toEqual({
      kind: 'reminders',
      options: {
        latitude: 21.4225,
        longitude: 39.8262,
        method: CalculationMethod.tehran,
        madhab: Madhab.shafi,
        highLatitudeRule: undefined,
        adjustments: { isha: 2 },
        zone: 'Europe/London',
        now: undefined,
        early: { fajr: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
        sounds: { fajr: 'sound', dhuhr: 'sound', asr: 'sound', maghrib: 'sound', isha: 'sound' },
        platform: 'ios',
      },
    });
  });

  it('reads --before, --silent and --platform into the reminder options', () => {
    // Prayers can be named in an order of their own, as `--silent=isha,fajr` does, and the two
    // options do not affect each other: fajr ends up both 15 minutes early and silent. Prayers not
    // named keep 0 minutes and 'sound', so dhuhr and asr stay at the defaults.
    const command = parseOptions(
      [...place, '--reminders', '--before', 'fajr=15,maghrib=10,isha=60', '--silent=isha,fajr', '--platform', 'android'],
      context,
    );
    expect(command).toMatchObject({
      kind: 'reminders',
      options: {
        early: { fajr: 15, dhuhr: 0, asr: 0, maghrib: 10, isha: 60 },
        sounds: { fajr: 'silent', dhuhr: 'sound', asr: 'sound', maghrib: 'sound', isha: 'silent' },
        platform: 'android',
      },
    });
  });

  // London is on UTC on 28 March 2026 and an hour ahead from the 29th, so noon stays 12:00Z while
  // 05:08:30 a day later becomes 04:08:30Z. Rows with an empty list read the time in the context's
  // zone, Asia/Riyadh. The last two rows lie on the first and the last date that `--now` takes.
  it.each([
    [['--tz', 'Europe/London'], '2026-03-28T12:00', '2026-03-28T12:00:00.000Z'],
    [['--tz', 'Europe/London'], '2026-03-29T05:08:30', '2026-03-29T04:08:30.000Z'],
    // The hour that comes twice when the clocks go back: its first time, still in summer time.
    [['--tz', 'Europe/London'], '2026-10-25T01:30', '2026-10-25T00:30:00.000Z'],
    [[], '2026-03-28T12:00', '2026-03-28T09:00:00.000Z'],
    [['--tz', 'UTC'], '0100-01-01T00:00', '0100-01-01T00:00:00.000Z'],
    [[], '9999-11-02T23:59', '9999-11-02T20:59:00.000Z'],
  ])('reads --now on the clocks of the zone %j: %s is %s', (zoneArgs, text, instant) => {
    const command = parseOptions([...place, ...zoneArgs, '--reminders', '--now', text], context);
    // `toEqual` compares dates by their instant. For a line that was refused the left side is
    // `false`, so the row fails instead of passing unnoticed.
    expect(command.kind === 'reminders' && command.options.now).toEqual(new Date(instant));
  });

  it('asks for --tz when the system zone is unknown, and works once given', () => {
    const noZone = { systemZone: undefined };
    // An unknown system zone is an error only as long as nothing replaces it. The message names
    // the option that helps, and the line below shows that the same context works once `--tz` is
    // given.
    expect(parseOptions(place, noZone)).toEqual({
      kind: 'error',
      message: 'the system time zone is unknown; pass --tz ZONE',
    });
    expect(optionsOf([...place, '--tz', 'UTC'], noZone).zone).toBe('UTC');
  });
});
