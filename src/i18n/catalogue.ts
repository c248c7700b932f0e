import type { NotifiedPrayer, PrayerName } from '@/engine';
import type { DayOfYear } from '@/format/days_of_year';
import type { MethodName } from '@/places';

type Twelve<T> = readonly [T, T, T, T, T, T, T, T, T, T, T, T];
type Seven<T> = readonly [T, T, T, T, T, T, T];
type Sixteen<T> = readonly [T, T, T, T, T, T, T, T, T, T, T, T, T, T, T, T];

/** The digits a language writes numbers in: 0–9, ٠–٩ (Arabic-Indic), ۰–۹ (Persian and Urdu), ০–৯ (Bengali). */
export type Digits = 'latn' | 'arab' | 'arabext' | 'beng';

/**
 * Every text the user reads, in one language. A language's catalogue is typed by this, so a
 * text missing from one of them does not compile. Texts that take a value are functions of
 * already formatted strings: the caller turns numbers into the language's digits.
 */
export interface Catalogue {
  /** The BCP 47 tag `Intl` formats this language's times, dates and numbers with. */
  readonly locale: string;
  readonly direction: 'ltr' | 'rtl';
  /** The digits of every number the screens write: times, dates, minutes, the countdown, distances. */
  readonly digits: Digits;
  /** The decimal separator and the thousands' separator, where the runtime has no data for the language. */
  readonly separators: { readonly decimal: string; readonly group: string };
  /**
   * The Gregorian date as the language writes it, numbers already in its digits. The runtime's
   * `Intl` writes dates where it has the language's data; these take over where it has none
   * (Hausa in Chromium), so that no screen falls back to English.
   */
  readonly gregorian: {
    /** The months as a date has them ("20 декабря"), January first. */
    readonly months: Twelve<string>;
    /** The months on their own, as a month's heading has them ("декабрь 2026 г."). */
    readonly monthsAlone: Twelve<string>;
    date(day: string, month: string, year: string): string;
    dayMonth(day: string, month: string): string;
    monthYear(month: string, year: string): string;
  };
  /** The clock, where the runtime has no data for the language: hours and minutes already written. */
  readonly clock: {
    /** '12' counts the hours 1 to 12 with the day's halves below; '24' counts 0 to 23. */
    readonly cycle: '12' | '24';
    beforeNoon(hour: string, minute: string): string;
    afterNoon(hour: string, minute: string): string;
  };
  /**
   * Whether times are written by `clock` even where the runtime has the language's data: the
   * runtimes write the halves of the day as Latin "AM" and "PM" amid Urdu's and Bengali's digits.
   */
  readonly ownClock: boolean;
  /** The language in its own name, as the language list shows it. */
  readonly languageName: string;

  /** The six times, as their speakers say them. */
  readonly prayers: Readonly<Record<PrayerName, string>>;
  /** The Umm al-Qura months, Muharram first. */
  readonly hijriMonths: Twelve<string>;
  /** A Hijri date: "9 Ramadan, 1445". */
  hijriDate(day: string, month: string, year: string): string;
  /** A Hijri date without its year, as a timetable row shows it: "9 Ramadan". */
  hijriDayMonth(day: string, month: string): string;
  /** Dhuhr's name on a Friday, when the congregation prays Jumu'ah in its place. */
  readonly jumuah: string;
  /** The days of the week, Sunday first. */
  readonly weekdays: Seven<string>;
  /** A date with its weekday, as the line beneath Home's date reads: "Sunday, 20 December 2026". */
  withWeekday(weekday: string, date: string): string;

  readonly home: {
    /** The two rows of the night that can be shown under Isha. */
    readonly midnight: string;
    readonly lastThird: string;
    /** Said by a screen reader with the row of the next time. */
    readonly next: string;
    /** The time left to the next time, numbers already written: "1 h 12 min", "3 h", "42 min". */
    hoursMinutes(hours: string, minutes: string): string;
    hours(hours: string): string;
    minutes(minutes: string): string;
    /** The time left when it is under a minute, as it reads in the sentences below. */
    readonly lessThanAMinute: string;
    /**
     * A chosen city's clock against the device's, on the place line ("Jakarta · 4 h ahead"), the
     * difference written as the hours and minutes above.
     */
    clockAhead(difference: string): string;
    clockBehind(difference: string): string;
    /** "Asr in 1 h 12 min": the prayer's name and the time left. */
    prayerIn(prayer: string, left: string): string;
    /** For the minute of the time itself: "Asr now". */
    prayerNow(prayer: string): string;
    /** In Ramadan, before Fajr: "Suhoor ends in 5 h 2 min". */
    suhoorEndsIn(left: string): string;
    /** In Ramadan, before Maghrib: "Iftar in 42 min". */
    iftarIn(left: string): string;
    /** What the three icons do, for screen readers. */
    readonly qibla: string;
    readonly timetable: string;
    readonly settings: string;
    /** The place line when no name is known for the position. */
    readonly noPlaceName: string;
    /**
     * The method the mosques of the place's country follow, offered once to someone who never
     * chose one: the country's name in this language and the method's `authority` (`methods`).
     */
    methodSuggestion(country: string, authority: string): string;
    /** The button that puts the suggested method in force, by its `name` (`methods`). */
    useMethod(method: string): string;
    /** The button that keeps the method in force, by its `name`. */
    keepMethod(method: string): string;
    /** Either answer holds for this run, but the device did not keep it, so it will be asked again. */
    readonly answerNotSaved: string;
  };

  /**
   * The calculation methods by their stored names, which stay the same in every language: the
   * name Settings lists and the offer's buttons say, and the authority whose times the mosques
   * follow, in the form the offer's sentence takes it (`home.methodSuggestion`).
   */
  readonly methods: Readonly<Record<MethodName, { readonly name: string; readonly authority: string }>>;

  /** Why today's prayer times could not be computed, said on every screen that shows them. */
  readonly problems: {
    readonly locationPermission: string;
    readonly locationOff: string;
    readonly positionUnavailable: string;
    readonly noSun: string;
    readonly notComputable: string;
    unknownMethod(method: string): string;
    /** A stored city whose time zone the runtime does not know; the way out is to choose it again. */
    unknownZone(city: string): string;
    readonly unexpected: string;
  };

  readonly loading: {
    readonly tryAgain: string;
    readonly settings: string;
    readonly editLocationPermission: string;
    readonly chooseCity: string;
    /** Said under the logo while the position is awaited (and its place named). */
    readonly locating: string;
    /** Said under the logo while the day is computed for a chosen city. */
    readonly computing: string;
    /** How to allow location in a browser, ending with what to press on the first screen. */
    readonly locationHelp: string;
  };

  readonly settings: {
    readonly title: string;
    readonly languageSection: string;
    readonly language: string;
    /** On a phone the mirrored layout of a right-to-left language needs the app started again. */
    readonly restartForDirection: string;
    /** The look of every screen: light, dark, or as the device is set. */
    readonly appearance: string;
    readonly appearances: { readonly light: string; readonly dark: string; readonly device: string };
    readonly calendarSection: string;
    readonly calendarType: string;
    readonly calendars: { readonly Hijri: string; readonly Gregorian: string };
    /** The days the Hijri date is moved by, where the month is sighted a day or two apart from the calendar. */
    readonly hijriCorrection: string;
    readonly hijriCorrectionNone: string;
    /**
     * A signed number of days, sign and digits already written: "+1 day", "−2 days"; `later`
     * when the date is moved on, for a language that says the sign in words.
     */
    hijriCorrectionOneDay(signed: string, later: boolean): string;
    hijriCorrectionTwoDays(signed: string, later: boolean): string;
    /** The switch for the rows of the middle and the last third of the night on Home. */
    readonly showNightTimes: string;
    readonly calculationsSection: string;
    readonly calculationMethod: string;
    /** The Asr school's field, and each school by its stored name. */
    readonly madhab: string;
    readonly madhabs: { readonly Hanafi: string; readonly Shafi: string };
    readonly highLatitudeRule: string;
    readonly highLatitudeRules: {
      readonly middle_of_the_night: string;
      readonly seventh_of_the_night: string;
      readonly twilight_angle: string;
    };
    readonly adjustmentsSection: string;
    readonly editLocationPermission: string;
    readonly aboutLocation: string;
    /** The sheet behind the info button. */
    readonly locationInfo: string;
    readonly close: string;
    readonly closeMenu: string;
    /** How to allow location in a browser, ending with what to press on Settings. */
    readonly locationHelp: string;
    readonly locationSection: string;
    readonly remindersSection: string;
    readonly notKept: string;
    /** The choices are in force, but the device refused to keep them. */
    readonly notSaved: string;
    /** As notSaved, because the device's storage is full. */
    readonly notSavedStorageFull: string;
    /** Save kept nothing: the chosen city's zone is unknown to this device's clock, so it cannot work here. */
    notSavedZoneUnknown(city: string, zone: string): string;
    /** Save kept nothing: the chosen language's texts did not come (a browser offline, say). */
    readonly languageNotLoaded: string;
    /** The place table's licence asks for this credit wherever its names are shown. */
    readonly placeNamesCredit: string;
    readonly cancel: string;
    readonly save: string;
  };

  readonly adjustments: {
    /** A signed number of minutes, sign and digits already written: "+3 min", "0 min". */
    minutes(signed: string): string;
    earlier(prayer: string): string;
    later(prayer: string): string;
    value(prayer: string): string;
  };

  readonly location: {
    /** A city with its country, as the search lists it: "Mecca, Saudi Arabia". */
    cityLine(city: string, country: string): string;
    readonly usePosition: string;
    readonly searchCity: string;
    readonly loadingCities: string;
    readonly noCity: string;
    readonly citiesFailed: string;
    /** The chosen city's zone is unknown to this device, so its times cannot be computed here. */
    zoneUnknown(city: string, zone: string): string;
    /** A stored value too long to quote whole: its start and its length, already written ("Asia/Riy… (1,500 characters)"). */
    shortened(start: string, count: string): string;
  };

  readonly reminders: {
    readonly checking: string;
    readonly checkFailed: string;
    readonly blocked: string;
    readonly allowNotifications: string;
    readonly openNotificationSettings: string;
    readonly unsupported: string;
    readonly blockedForSite: string;
    readonly whilePageOpen: string;
    readonly mayComeLate: string;
    readonly allowExactAlarms: string;
    readonly on: string;
    /** The switch of one prayer's reminder, for screen readers. */
    switchLabel(prayer: string): string;
    /** The notification's body at each prayer; its title is the prayer's name. */
    readonly bodies: Readonly<Record<NotifiedPrayer, string>>;
    /** The notice after the last planned reminder. */
    readonly renewalTitle: string;
    readonly renewalBody: string;
    /** The Android notification channel, as the system's settings list it. */
    readonly channelName: string;
    readonly channelDescription: string;
    /** The early reminder's body, the minutes written in the language's digits: "Asr in 15 minutes". */
    before(prayer: string, minutes: string): string;
    /** The body of the reminder before the congregation, the minutes written likewise: "Dhuhr iqamah in 5 minutes". */
    iqamahBefore(prayer: string, minutes: string): string;
    /** A prayer's reminders ring with the system's sound, or come without one. */
    readonly sound: string;
    readonly silent: string;
    /** The sound choice and the early-reminder choice of one prayer, for screen readers. */
    soundLabel(prayer: string): string;
    earlyLabel(prayer: string): string;
    /** No early reminder; then each lead, "15 min before". */
    readonly earlyOff: string;
    earlyMinutes(minutes: string): string;
    /** Reminders will arrive, the last of them on this date ("2 January"). */
    setUntil(date: string): string;
    /** The Android channel of the reminders without sound. */
    readonly silentChannelName: string;
    readonly silentChannelDescription: string;
    /** Under the reminders on a phone: where the widget is added from (one line, no button). */
    readonly widgetHint: string;
    /** The next pending reminder: its title ("Asr") and its time, already written. */
    next(title: string, time: string): string;
    /** The pending reminders could not be listed. */
    readonly nextFailed: string;
    /** The button that sets a reminder a minute ahead, and the line once it is set (its time written). */
    readonly sendTest: string;
    testComes(time: string): string;
    readonly testFailed: string;
    /** The test reminder's body; its title is the next prayer's name. */
    readonly testBody: string;
    /** The system's notification settings could not be read. */
    readonly settingsFailed: string;
    /** Android: the reminders' channel turned off, set to quiet, or its sound turned off; and the button to its page. */
    readonly channelOff: string;
    readonly channelQuiet: string;
    readonly soundOff: string;
    readonly openReminderSettings: string;
    /** iOS: the app's sounds, banners or time-sensitive notifications turned off. */
    readonly iosSoundsOff: string;
    readonly iosBannersOff: string;
    readonly iosTimeSensitiveOff: string;
    /** Android: a battery saver may hold reminders back; the button to its page. */
    readonly batterySaver: string;
    readonly batterySettings: string;
    /** Which setting to change on the phones of a maker known to hold alarms back; the settings' names as the phone shows them. */
    readonly makerTips: Readonly<Record<'samsung' | 'xiaomi' | 'huawei' | 'oneplus' | 'oppo' | 'vivo', string>>;
  };

  /** The marked days of the Hijri year, by their names in the language, as the timetable shows them. */
  readonly daysOfYear: Readonly<Record<DayOfYear, string>>;

  readonly timetable: {
    readonly title: string;
    readonly computing: string;
    readonly back: string;
    readonly previousMonth: string;
    readonly nextMonth: string;
    /** The column heads: the times' names, shortened where the full name does not fit a column of a 360 px screen. */
    readonly heads: Readonly<Record<PrayerName, string>>;
    /** The days of the week beside a row's date, shortened where the language shortens them; Sunday first. */
    readonly weekdays: Seven<string>;
    /** The head of the dates' column. */
    readonly date: string;
    /** The scrolled list of the month's days, as a screen reader names it. */
    readonly days: string;
    readonly noSunOnDay: string;
    /** Said once above a month whose days in `days` ("17 May – 31 May") cannot be computed; those rows are left out. */
    noSunOnDays(days: string): string;
    /** Said instead of the rows when no day of the month can be computed. */
    readonly noSunInMonth: string;
  };

  readonly qibla: {
    readonly title: string;
    readonly finding: string;
    readonly back: string;
    /** "Face 119° from north, east-south-east": the degrees already written. */
    bearing(degrees: string, point: string): string;
    /** "4,794 km to the Kaaba": the number already written. */
    distance(km: string): string;
    readonly atTheKaaba: string;
    /** Said instead of a bearing at the point opposite the Kaaba, where every direction leads there. */
    readonly atTheAntipode: string;
    readonly noCompass: string;
    readonly calibrate: string;
    readonly needle: string;
    /** The mark at the top of the dial. */
    readonly north: string;
    /** The sixteen points, north first, clockwise. */
    readonly compassPoints: Sixteen<string>;
  };

  /** The Qibla's dial and the grouping of Settings. */
  readonly looks: {
    /** North, east, south and west as the dial marks them: a letter each, or a short word. */
    readonly cardinals: readonly [string, string, string, string];
    /** Settings' card of the method, the Asr school, the high-latitude rule and the adjustments. */
    readonly prayerTimesSection: string;
    /** Settings' card of the language and the appearance. */
    readonly languageAndLookSection: string;
    /** The note on location in a browser, which looks up no place names: the nearest city comes from mivora's own list. */
    readonly locationInfoWeb: string;
  };

  /** A screen whose code could not be fetched (a lost connection in a browser). */
  readonly later: {
    readonly notLoaded: string;
    readonly tryAgain: string;
    readonly backToToday: string;
  };

  readonly startup: {
    readonly title: string;
    readonly failed: string;
    /** The stored language's texts did not come at start-up: it is named by its own name, and these texts are the ones shown instead. */
    languageNotLoaded(language: string): string;
    readonly tryAgain: string;
  };

  /** Home's rows, as a screen reader says them. */
  readonly homeRows: {
    /** Said with the row whose minute it is, as "next" is with the row of the next time. */
    readonly now: string;
  };

  /** The user's mosque: when its congregations stand (the iqamah), Friday's Jumu'ah, and Imsak. */
  readonly mosque: {
    /** Settings' card. */
    readonly section: string;
    /** Beside a prayer's time on Home, the time already written: "Iqamah 1:30 PM"; two Jumu'ah times come joined. */
    iqamahAt(time: string): string;
    /** A set time that fell before the call, shown at the call's time: "Iqamah 12:15 PM, at the call". */
    iqamahAtCall(time: string): string;
    /** The countdown between the call and the congregation, the time left written as Home writes it: "Iqamah in 12 min". */
    iqamahIn(left: string): string;
    /** For the congregation's own minute. */
    readonly iqamahNow: string;
    /** Settings: one prayer's iqamah field: "Dhuhr iqamah". */
    iqamahOf(prayer: string): string;
    /** The three kinds of iqamah: none (as a new install has it), minutes after the call, a time the mosque sets. */
    readonly noIqamah: string;
    readonly afterCall: string;
    readonly atTime: string;
    /** One of the leads after the call, the minutes already written: "15 min after the call". */
    minutesAfter(minutes: string): string;
    /** The fields of a set time. */
    readonly hour: string;
    readonly minute: string;
    /** Friday's field: no Jumu'ah time, one, or two. */
    readonly jumuahTimes: string;
    readonly jumuahNone: string;
    readonly jumuahOne: string;
    readonly jumuahTwo: string;
    readonly firstJumuah: string;
    readonly secondJumuah: string;
    /** Said when the second Jumu'ah is not after the first: Save keeps it for the user to mend. */
    readonly jumuahOrder: string;
    /** The reminder choice of one prayer's iqamah: "Reminder before the Dhuhr iqamah". */
    reminderBefore(prayer: string): string;
    /** Settings: the switch for Imsak on Home and in the timetable, and how long before Fajr it is. */
    readonly showImsak: string;
    readonly imsakMinutes: string;
    /** One of the leads before Fajr, the minutes already written: "10 min before Fajr". */
    imsakBefore(minutes: string): string;
    /** Imsak's row on Home, and the timetable's column head (short where the language has a short form). */
    readonly imsak: string;
    readonly imsakHead: string;
  };

  /** Settings' Mosque card: its own rows' words besides the mosque's. */
  readonly mosqueSettings: {
    /** The title of a prayer's reminder before its iqamah, under the prayer's rows; a screen reader hears `mosque.reminderBefore`. */
    readonly reminder: string;
  };
}
