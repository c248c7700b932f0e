import { methodDisplayNames, methodMemberNames } from './methods';
import { androidPendingBudget, pendingBudget, planHorizonDays } from '../reminders/plan';
import { defaultMethodName, maxDays } from './options';

export function usage(): string {
  return `Usage: npm run times -- --lat DEGREES --lon DEGREES [options]

Prints the six prayer times of each day for a place, in the device's time zone,
or with --reminders the reminders the app would keep pending.

  --lat DEGREES               latitude, north positive, -90 to 90 (required)
  --lon DEGREES               longitude, east positive, -180 to 180 (required)
  --city NAME                 instead of --lat and --lon: the best match of the app's city list
                              ("sao paulo", "makkah"), computed in its own time zone unless --tz
  --date YYYY-MM-DD           first day, 0100-01-01 to 9999-12-31 (default: today in the time zone)
  --days N                    number of consecutive days, 1 to ${maxDays} (default: 1)
  --method NAME               calculation method (default: "${defaultMethodName}")
  --asr Shafi|Hanafi          Asr school (default: Shafi)
  --high-latitude-rule RULE   middle_of_the_night, seventh_of_the_night or twilight_angle
                              (default: middle_of_the_night)
  --adjust NAME=MIN,...       whole minutes added per prayer, e.g. fajr=2,isha=-3
                              (names: fajr sunrise dhuhr asr maghrib isha)
  --tz ZONE                   IANA time zone to compute and print in (default: the system's)
  --iqamah NAME=WHEN,...      the mosque's iqamah under each call, WHEN +MIN (5 to 60 minutes
                              after the call) or HH:MM on the day's clock, and jumuah=HH:MM with
                              a second ,HH:MM if held twice, shown on Fridays in place of Dhuhr's,
                              e.g. fajr=+20,dhuhr=13:30,jumuah=13:15,13:45 (names: fajr dhuhr asr
                              maghrib isha jumuah); a time before the call is shown at the
                              call, marked *; with --reminders, the iqamah --iqamah-before counts from;
                              with --widget, counted down to after each call
  --imsak MIN                 an Imsak column, MIN minutes (5 to 20) before Fajr
  --json                      one JSON object per day and line (with --iqamah an "iqamah" object
                              of "HH:MM" times, with --imsak an "imsak" time)
  --reminders                 the reminder plan instead, all five prayers on, over the
                              ${planHorizonDays} days from today: one JSON object per reminder and line
                              (not with --date, --days, --json or --imsak)
  --widget                    the widget's timeline instead, over the next two days: one JSON
                              object per change of what it shows (the next prayer, the day at
                              midnight) and line, with the day's six times, and a closing one
                              with the reason before a day without sunrise or sunset (not with
                              --reminders, --date, --days, --json or --imsak)
  --now YYYY-MM-DDTHH:MM      with --reminders or --widget, the moment to plan from on the clocks of the
                              time zone, :SS optional (default: now)
  --before NAME=MIN,...       with --reminders, an early reminder before each prayer named,
                              MIN one of 5 10 15 20 30 45 60, e.g. fajr=15,maghrib=10
  --iqamah-before NAME=MIN,...
                              with --reminders and --iqamah, a reminder MIN minutes before each
                              named prayer's iqamah, besides the call's own, MIN one of
                              5 10 15 20 30 45 60, e.g. dhuhr=5,isha=10
  --silent NAME,...           with --reminders, the prayers whose reminders come without sound
  --platform ios|android      with --reminders, the phone whose budget the plan keeps within:
                              ${pendingBudget} pending on ios (default), ${androidPendingBudget} on android
  --help                      this text

Methods: ${methodDisplayNames.map((name) => `"${name}"`).join(', ')},
or a member name: ${methodMemberNames.join(', ')}.

Exit status: 0 all days computed, 1 a day could not be computed, 2 bad arguments.
With --reminders, 1 only when no reminder is ahead in the whole window.
`;
}
