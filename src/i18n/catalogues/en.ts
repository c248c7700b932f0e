/*
 * Provides the English texts of the app as one constant object, partly written here and partly
 * taken from the engine. The prayer names and compass points are the engine's own values, passed
 * on by reference, so rewording them there changes what is shown here. Unlike a catalogue made of
 * literals alone, this module therefore needs the engine's modules at run time. Everything else is
 * either a fixed string or a stateless function that inserts values already prepared for display.
 */
import { compassPoints } from '../../engine/qibla';
import { prayerLabels } from '../../engine/prayers';
import type { Catalogue } from '../catalogue';

/**
 * Being typed as Catalogue, this object makes the compiler check the imported engine values too: a
 * change to their shape that no longer fits is reported here, not on screen.
 */
export const en: Catalogue = {
  locale: 'en',
  direction: 'ltr',
  languageName: 'English',

  // The engine's names, which the command line prints too.
  prayers: prayerLabels,
  hijriMonths: [
    'Muharram',
    'Safar',
    "Rabi' Al-Awwal",
    "Rabi' Al-Thani",
    'Jumada Al-Awwal',
    'Jumada Al-Thani',
    'Rajab',
    "Sha'aban",
    'Ramadan',
    'Shawwal',
    "Dhu Al-Qi'dah",
    'Dhu Al-Hijjah',
  ],
  // The comma belongs to the year: 9, 'Ramadan' and 1445 give '9 Ramadan, 1445', and the form
  // without a year below drops both. The day stays a plain number, with no 'th' or similar ending.
  hijriDate: (day, month, year) => `${day} ${month}, ${year}`,
  hijriDayMonth: (day, month) => `${day} ${month}`,

  home: {
    qibla: 'Qibla',
    timetable: 'Timetable',
    settings: 'Settings',
    noPlaceName: "Can't find you",
    // The country has to read naturally after 'in', so one that takes an article needs it in the
    // argument. The method name gets a possessive 's directly, which suits a name better than a
    // long description.
    methodSuggestion: (country, method) => `Mosques in ${country} follow ${method}'s times.`,
    useMethod: (method) => `Use ${method}`,
    keepMethod: (method) => `Keep ${method}`,
    // Warns about two effects: the answer lasts only for this session, and the question returns in
    // the next. The bracketed reason should be a fragment, since the sentence goes on after it.
    answerNotSaved: (reason) =>
      `This device did not save your answer (${reason}): it holds until mivora closes, and mivora will ask again after that.`,
  },

  problems: {
    locationPermission: 'mivora needs permission to use your location to compute prayer times.',
    locationOff: 'Location is switched off on this device. Switch it on to compute prayer times.',
    positionUnavailable: 'Your position could not be found. Check that location is switched on and try again.',
    noSun: "The sun does not rise or set here today, so prayer times can't be computed",
    // The detail closes the sentence and nothing is added after it, so its own punctuation is what
    // the user sees.
    notComputable: (detail) => `Prayer times can't be computed here today: ${detail}`,
    unknownMethod: (method) => `Unknown calculation method: ${method}`,
    unexpected: (detail) => `Something went wrong while computing today's prayer times: ${detail}`,
    // Asks for the city to be chosen again rather than for a retry, since the complaint is about
    // the saved zone and not a passing failure.
    unknownZone: (city) =>
      `The time zone saved for ${city} is not known on this device, so its prayer times can't be computed. Choose the city again.`,
  },

  loading: {
    tryAgain: 'Try again',
    settings: 'Settings',
    editLocationPermission: 'Edit location permission',
    chooseCity: 'Choose a city',
    locationHelp: 'To allow location, click the icon left of the address bar, set Location to Allow, then press Try again.',
  },

  settings: {
    title: 'Settings',
    languageSection: 'Language',
    language: 'Language',
    restartForDirection: 'Close mivora and open it again to turn the whole layout the other way.',
    calendarSection: 'Calendar',
    calendarType: 'Calendar Type',
    calendars: { Hijri: 'Hijri', Gregorian: 'Gregorian' },
    calculationsSection: 'Calculations',
    calculationMethod: 'Calculation Method',
    madhab: 'Asr Method',
    madhabs: { Hanafi: 'Hanafi', Shafi: 'Shafi' },
    highLatitudeRule: 'High Latitude Rule',
    highLatitudeRules: {
      middle_of_the_night: 'Middle of the night',
      seventh_of_the_night: 'Seventh of the night',
      twilight_angle: 'Twilight angle',
    },
    adjustmentsSection: 'Adjustments',
    editLocationPermission: 'Edit location permission',
    aboutLocation: 'About location',
    locationInfo:
      'mivora uses your position only while it is open. So that your reminders can be renewed while it is closed, their place is kept on this device alone, to about 100\u00a0m. Nothing leaves the device except your phone\u2019s own place-name lookup.',
    close: 'Close',
    closeMenu: 'Close menu',
    locationHelp: 'To allow location, click the icon left of the address bar, set Location to Allow, then press Save.',
    locationSection: 'Location',
    remindersSection: 'Reminders',
    notKept: 'This device does not let mivora store anything, so your choices last only until mivora closes.',
    // Tells apart two things a user could confuse: the choices are already in use, but they will
    // not outlast the session. The word Save refers to the button label at the end of this section
    // and has to follow it if that changes.
    notSaved: (reason) =>
      `Your choices are in use now, but this device did not save them (${reason}), so they last only until mivora closes. Press Save to try again.`,
    // Mentions the Location heading and the “Use my position” button by their exact labels, which
    // are defined as locationSection here and usePosition under location. Rewording either one
    // requires the same edit in this text.
    notSavedZoneUnknown: (city, zone) =>
      `Nothing was saved: this device does not know the clock of ${city} (${zone}). Under Location, choose another city or “Use my position”, then press Save.`,
    // The promise that nothing was saved limits where this can be used: the texts must be loaded
    // before any choice is stored, or the message would be untrue.
    languageNotLoaded: (reason) =>
      `Nothing was saved: the texts of the chosen language could not be loaded (${reason}). Check the connection and press Save again.`,
    placeNamesCredit: 'Place names from GeoNames (geonames.org), CC BY 4.0',
    cancel: 'Cancel',
    save: 'Save',
  },

  adjustments: {
    // The short 'min' serves both singular and plural. The argument must already carry its sign,
    // so '-3' gives '-3 min'.
    minutes: (signed) => `${signed} min`,
    // The amount is fixed in the words, so this and the next text hold only for controls that move
    // a prayer by one minute at a time.
    earlier: (prayer) => `${prayer} one minute earlier`,
    later: (prayer) => `${prayer} one minute later`,
    value: (prayer) => `${prayer} adjustment`,
  },

  location: {
    usePosition: 'Use my position',
    searchCity: 'Search for a city',
    loadingCities: 'Loading the list of cities\u2026',
    noCity: 'No city of that name in the list.',
    citiesFailed: (detail) => `The list of cities could not be loaded: ${detail}`,
    // Close in meaning to notSavedZoneUnknown, but it speaks of showing times and says nothing
    // about saving, so the two are not interchangeable.
    zoneUnknown: (city, zone) =>
      `mivora cannot show the times of ${city} on this device: it does not know that city’s clock (${zone}). Choose another city or “Use my position”.`,
  },

  reminders: {
    checking: 'Checking whether reminders can arrive\u2026',
    checkFailed: (detail) => `Whether reminders can arrive could not be checked: ${detail}`,
    blocked: 'Reminders are blocked: notifications are not allowed.',
    allowNotifications: 'Allow notifications',
    openNotificationSettings: 'Open notification settings',
    unsupported: 'Reminders cannot arrive: this browser does not show notifications.',
    blockedForSite:
      "Reminders are blocked: notifications are not allowed for this site. Allow them in the browser's site settings, then reload the page.",
    whilePageOpen: 'Reminders arrive only while this page is open.',
    mayComeLate: 'Reminders may come late: exact alarms are off, so the phone may hold them back to save battery.',
    allowExactAlarms: 'Allow exact alarms',
    on: 'Reminders are on.',
    // Reads the prayer name as an adjective, 'Fajr reminder', so the bare name is wanted, without
    // the word 'prayer'.
    switchLabel: (prayer) => `${prayer} reminder`,
    bodies: {
      fajr: 'Time for Fajr Prayer',
      dhuhr: 'Time for Dhuhr',
      asr: 'Time for Asr',
      maghrib: 'Time for Maghrib',
      isha: 'Time for Isha',
    },
    renewalTitle: 'mivora',
    renewalBody: 'Open mivora to keep your prayer reminders coming',
    channelName: 'Prayer reminders',
    channelDescription: 'A reminder at the time of each prayer',
  },

  timetable: {
    title: 'Timetable',
    computing: 'Computing\u2026',
    tryAgain: 'Try again',
    back: 'Back',
    previousMonth: 'Previous month',
    nextMonth: 'Next month',
    noSunOnDay: 'The sun does not rise or set here on this day',
    // Does not say 'today', unlike the similar text under problems, so it holds for whichever
    // month is on view.
    failed: (detail) => `Something went wrong while computing the prayer times: ${detail}`,
  },

  qibla: {
    title: 'Qibla',
    finding: 'Finding where you are\u2026',
    placeNotFound: 'Your place could not be found',
    tryAgain: 'Try again',
    back: 'Back',
    // The degree sign is added here, so the first argument is a bare number, measured from north.
    // The second is a direction already in words; the template does not derive it from the degrees
    // or compare the two.
    bearing: (degrees, point) => `Face ${degrees}° from north, ${point}`,
    // The unit is fixed as kilometres and the number is not rounded here, so 1234.567 would be
    // shown with all its decimals.
    distance: (km) => `${km} km to the Kaaba`,
    atTheKaaba: 'You are at the Kaaba',
    atTheAntipode: 'You are on the far side of the globe from the Kaaba: every direction leads there',
    noCompass: 'No compass reading: north is at the top of the dial',
    calibrate: 'Move the phone in a figure of eight to calibrate the compass',
    needle: 'Direction of the Kaaba',
    north: 'N',
    compassPoints,
  },

  later: {
    notLoaded: 'This screen could not be loaded. Check the connection and try again.',
    tryAgain: 'Try again',
    backToToday: 'Back to today',
  },

  startup: {
    title: 'mivora could not start',
    // Supplies the full stop after the detail itself: 'disk full' gives 'could not be opened: disk
    // full. Close the app and open it again.'
    failed: (detail) => `Your saved settings could not be opened: ${detail}. Close the app and open it again.`,
  },
};
