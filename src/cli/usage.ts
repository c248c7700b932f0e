/*
 * Builds the text that tells a user how to call the command, plus the short hint that points to
 * it. The fixed prose is one template, laid out by hand, into which limits, the default method and
 * reminder choices are put from the modules that define them, so those figures follow their
 * source. The list of methods is the one part laid out by code: its rows are read afresh on each
 * call, padded into a name column and broken to the help width. Nothing here prints or exits;
 * callers get strings.
 */
import { maxImsakMinutes, maxIqamahMinutes, minImsakMinutes, minIqamahMinutes } from '../mosque/iqamah';
import { androidPendingBudget, earlyMinuteChoices, pendingBudget, planHorizonDays } from '../reminders/plan';
import { methodListing } from './methods';
import { defaultMethodName, maxDays } from './options';

/** How the command is started, for the text and the hint under an error. */
export const commandLine = 'npm run -s times --';

/** The line under every usage error: the whole text is one command away. */
export const helpHint = `see: ${commandLine} --help`;

/** The widest line of --help: it fits a terminal of 100 columns. */
export const helpWidth = 100;

/**
 * Worked out once, when the module loads, and shown under both --before and --iqamah-before. Zero
 * is dropped, the rest keep the order of the source list: 0, 5, 10 would read "5 10".
 */
const leads = earlyMinuteChoices.filter((minutes) => minutes > 0).join(' ');

/** `lead` then the words, run on over lines no wider than --help's, each after the first indented by `indent`. */
function wrapped(lead: string, words: string, indent: number): string {
  const lines: string[] = [];
  let line = lead;
  // True while the current line holds only its lead or indent, so that its first word gets no
  // extra space before it.
  let empty = true;
  for (const word of words.split(' ')) {
    // The 1 is the space that would go before the word. With a width of 100, a line of 95 takes a
    // word of 4 (95 + 1 + 4 = 100) but not one of 5. A word on an empty line is never pushed on,
    // so one too long for any line overruns the width instead of leaving a blank line above it.
    if (!empty && line.length + 1 + word.length > helpWidth) {
      lines.push(line);
      line = ' '.repeat(indent);
      empty = true;
    }
    line += empty ? word : ` ${word}`;
    empty = false;
  }
  // The last line is still unpushed here. Trimming matters when `words` is empty: the lead's
  // padding would otherwise be left as trailing spaces.
  return [...lines, line.trimEnd()].join('\n');
}

/** The list of methods: the name to type, then the app's name for it and, where it helps, what sets it apart. */
function methodLines(): string {
  const rows = methodListing();
  // Two spaces part the longest name from its description; shorter names are padded to the same
  // column.
  const width = Math.max(...rows.map((row) => row.member.length)) + 2;
  return rows
    .map(({ member, displayName, note }) => {
      // A row without a note shows the display name alone, with no dangling colon.
      const about = [displayName, note].filter((part) => part !== undefined).join(': ');
      // The indent equals the length of the lead, two spaces plus the padded name, so continuation
      // lines start right under the description. If the longest name has 20 characters, `width` is
      // 22 and descriptions start after 24.
      return wrapped(`  ${member.padEnd(width)}`, about, 2 + width);
    })
    .join('\n');
}

/**
 * The whole --help text, ending in a newline. Spaces and line breaks in the template are printed
 * as they stand, and only the method list is wrapped by code, so an edited line, or a longer value
 * put into one, has to be kept within `helpWidth` by hand. Choices spelled out in the prose, such
 * as the Asr schools, high-latitude rules, platforms and exit statuses, are plain text and must be
 * changed along with the behaviour they describe.
 */
export function usage(): string {
  return `Usage: ${commandLine} --city NAME [options]
       ${commandLine} --lat DEGREES --lon DEGREES [options]

Prints the six prayer times of each day for a place; with --reminders, the reminders the app
would keep pending; with --widget, the widget's timeline. Names (methods, Asr schools, rules,
prayers, platforms) are taken in any case.

  ${commandLine} --city makkah
  ${commandLine} --city "new york" --days 7 --method "muslim world league"
  ${commandLine} --lat 51.5074 --lon -0.1278 --tz Europe/London --asr hanafi

Place: --city, or --lat and --lon
  --city NAME                 the best match of the app's city list, e.g. --city makkah or
                              --city "new york", computed in its own time zone unless --tz
  --lat DEGREES               latitude, north positive, -90 to 90
  --lon DEGREES               longitude, east positive, -180 to 180
  --tz ZONE                   IANA time zone to compute and print in
                              (default: the city's with --city, else the system's)

Calculation:
  --method NAME               calculation method, a name of the list below
                              (default: "${defaultMethodName}")
  --asr Shafi|Hanafi          Asr school (default: Shafi)
  --high-latitude-rule RULE   middle_of_the_night, seventh_of_the_night or twilight_angle
                              (default: middle_of_the_night)
  --adjust NAME=MIN,...       whole minutes added per prayer, e.g. fajr=2,isha=-3
                              (names: fajr sunrise dhuhr asr maghrib isha)

Timetable:
  --date YYYY-MM-DD           first day, 0100-01-01 to 9999-12-31 (default: today in the time zone)
  --days N                    number of consecutive days, 1 to ${maxDays} (default: 1)
  --iqamah NAME=WHEN,...      the mosque's iqamah under each call, WHEN +MIN (${minIqamahMinutes} to ${maxIqamahMinutes} minutes
                              after the call) or HH:MM on the day's clock, and jumuah=HH:MM with
                              a second ,HH:MM if held twice, shown on Fridays in place of Dhuhr's,
                              e.g. fajr=+20,dhuhr=13:30,jumuah=13:15,13:45 (names: fajr dhuhr asr
                              maghrib isha jumuah); a time before the call is shown at the call,
                              marked *; with --reminders, the iqamah --iqamah-before counts from;
                              with --widget, counted down to after each call
  --imsak MIN                 an Imsak column, MIN minutes (${minImsakMinutes} to ${maxImsakMinutes}) before Fajr
  --json                      one JSON object per day and line (with --iqamah an "iqamah" object
                              of "HH:MM" times, with --imsak an "imsak" time)

Reminders and widget:
  --reminders                 the reminder plan instead, all five prayers on, over the
                              ${planHorizonDays} days from today: one JSON object per reminder and line
                              (not with --date, --days, --json or --imsak)
  --widget                    the widget's timeline instead, over the next two days: one JSON
                              object per change of what it shows (the next prayer, the day at
                              midnight) and line, with the day's six times, and a closing one
                              with the reason before a day without sunrise or sunset (not with
                              --reminders, --date, --days, --json or --imsak)
  --now YYYY-MM-DDTHH:MM      with --reminders or --widget, the moment to plan from on the
                              clocks of the time zone, :SS optional (default: now)
  --before NAME=MIN,...       with --reminders, an early reminder before each prayer named,
                              MIN one of ${leads}, e.g. fajr=15,maghrib=10
  --iqamah-before NAME=MIN,...
                              with --reminders and --iqamah, a reminder MIN minutes before each
                              named prayer's iqamah, besides the call's own, MIN one of
                              ${leads}, e.g. dhuhr=5,isha=10
  --silent NAME,...           with --reminders, the prayers whose reminders come without sound
  --platform ios|android      with --reminders, the phone whose budget the plan keeps within:
                              ${pendingBudget} pending on ios (default), ${androidPendingBudget} on android

  --help                      this text

Methods: --method takes the short name on the left or the app's name beside it
${methodLines()}

Exit status: 0 all days computed, 1 a day could not be computed, 2 bad arguments.
With --reminders or --widget, 1 only when nothing is ahead in the whole window.
`;
}
