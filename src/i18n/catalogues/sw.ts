/*
 * Carries the Swahili version of the interface text, from prayer names to the message for a failed
 * start. Entries without variable parts are strings; the rest are pure functions that place their
 * arguments into a sentence, so the same input gives the same output. Word order is settled inside
 * each template, which is why callers pass separate values and should not assemble sentences from
 * fragments. The object has no behaviour beyond this and holds nothing that changes while the app
 * runs.
 */
import type { Catalogue } from '../catalogue';

/**
 * The locale value equals the export name, and direction is 'ltr' because Swahili is written in
 * Latin script from left to right. The annotation ties both, along with the nested groups, to the
 * Catalogue type at compile time.
 */
export const sw: Catalogue = {
  locale: 'sw',
  direction: 'ltr',
  languageName: 'Kiswahili',

  prayers: {
    fajr: 'Alfajiri',
    sunrise: 'Macheo',
    dhuhr: 'Adhuhuri',
    asr: 'Alasiri',
    maghrib: 'Magharibi',
    isha: 'Isha',
  },
  hijriMonths: [
    'Muharram',
    'Safar',
    'Rabiul Awwal',
    'Rabiul Akhir',
    'Jumadal Ula',
    'Jumadal Akhira',
    'Rajab',
    'Shaaban',
    'Ramadhani',
    'Shawwal',
    'Dhul Qaada',
    'Dhul Hijja',
  ],
  // Plain spacing with no joining word: 1, 'Ramadhani' and 1446 give '1 Ramadhani 1446'. The
  // twelve month names are in calendar order from Muharram, so a lookup by month number has to
  // subtract one.
  hijriDate: (day, month, year) => `${day} ${month} ${year}`,
  hijriDayMonth: (day, month) => `${day} ${month}`,

  home: {
    qibla: 'Kibla',
    timetable: 'Ratiba',
    settings: 'Mipangilio',
    noPlaceName: 'Mahali ulipo hapajulikani',
    // 'nchini' means 'in the country of', so the first argument has to be a country; a city or
    // region there would make the sentence wrong.
    methodSuggestion: (country, method) => `Misikiti nchini ${country} hufuata nyakati za ${method}.`,
    useMethod: (method) => `Tumia ${method}`,
    keepMethod: (method) => `Endelea na ${method}`,
    // The verb forms agree with 'jibu', the answer, and not with the reason, so the bracketed part
    // can be any phrase without upsetting the grammar.
    answerNotSaved: (reason) =>
      `Kifaa hiki hakikuhifadhi jibu lako (${reason}), kwa hiyo litadumu tu hadi mivora itakapofungwa, kisha mivora itauliza tena.`,
  },

  problems: {
    locationPermission: 'mivora inahitaji ruhusa ya kutumia mahali ulipo ili kuhesabu nyakati za sala.',
    locationOff: 'Huduma ya mahali imezimwa kwenye kifaa hiki. Iwashe ili kuhesabu nyakati za sala.',
    positionUnavailable: 'Mahali ulipo hapakuweza kupatikana. Hakikisha huduma ya mahali imewashwa, kisha ujaribu tena.',
    noSun: 'Jua halichomozi wala halitui hapa leo, kwa hiyo nyakati za sala haziwezi kuhesabiwa',
    // Ends with the detail and adds no punctuation after it. When the cause is that the sun
    // neither rises nor sets, noSun already says so in full.
    notComputable: (detail) => `Nyakati za sala haziwezi kuhesabiwa hapa leo: ${detail}`,
    unknownMethod: (method) => `Mbinu ya kuhesabu isiyojulikana: ${method}`,
    unexpected: (detail) => `Hitilafu imetokea wakati wa kuhesabu nyakati za sala za leo: ${detail}`,
    // The city name appears once, and 'zake' later in the sentence refers back to it. Replacing
    // the city with a plural description would break that agreement.
    unknownZone: (city) =>
      `Saa za eneo zilizohifadhiwa kwa ${city} hazijulikani kwenye kifaa hiki, kwa hivyo nyakati zake za sala haziwezi kuhesabiwa. Chagua mji tena.`,
  },

  loading: {
    tryAgain: 'Jaribu tena',
    settings: 'Mipangilio',
    editLocationPermission: 'Badilisha ruhusa ya mahali',
    chooseCity: 'Chagua mji',
    locationHelp:
      'Ili kuruhusu mahali, bofya aikoni iliyo kushoto mwa upau wa anwani, weka Mahali kuwa Ruhusu, kisha ubonyeze Jaribu tena.',
  },

  settings: {
    title: 'Mipangilio',
    languageSection: 'Lugha',
    language: 'Lugha',
    restartForDirection: 'Funga mivora kisha uifungue tena ili mpangilio wote ugeuke upande mwingine.',
    calendarSection: 'Kalenda',
    calendarType: 'Aina ya Kalenda',
    calendars: { Hijri: 'Hijria', Gregorian: 'Gregori' },
    calculationsSection: 'Hesabu',
    calculationMethod: 'Mbinu ya Kuhesabu',
    madhab: 'Mbinu ya Alasiri',
    madhabs: { Hanafi: 'Hanafi', Shafi: 'Shafii' },
    highLatitudeRule: 'Kanuni ya Latitudo za Juu',
    highLatitudeRules: {
      middle_of_the_night: 'Katikati ya usiku',
      seventh_of_the_night: 'Sehemu ya saba ya usiku',
      twilight_angle: 'Pembe ya utusitusi',
    },
    adjustmentsSection: 'Marekebisho',
    editLocationPermission: 'Badilisha ruhusa ya mahali',
    aboutLocation: 'Kuhusu mahali',
    locationInfo:
      'mivora hutumia mahali ulipo tu ikiwa imefunguliwa. Ili vikumbusho vyako viweze kusasishwa mivora ikiwa imefungwa, mahali pa vikumbusho huhifadhiwa kwenye kifaa hiki pekee, kwa takriban mita 100. Hakuna kinachotoka kwenye kifaa isipokuwa utafutaji wa jina la mahali unaofanywa na simu yako yenyewe.',
    close: 'Funga',
    closeMenu: 'Funga menyu',
    locationHelp:
      'Ili kuruhusu mahali, bofya aikoni iliyo kushoto mwa upau wa anwani, weka Mahali kuwa Ruhusu, kisha ubonyeze Hifadhi.',
    locationSection: 'Mahali',
    remindersSection: 'Vikumbusho',
    notKept: 'Kifaa hiki hakiruhusu mivora kuhifadhi chochote, kwa hiyo chaguo zako zitadumu tu hadi mivora itakapofungwa.',
    // 'Hifadhi' must stay equal to the save label. The message separates two facts: the choices
    // work at once, but they last only until the app is closed unless a later attempt succeeds.
    notSaved: (reason) =>
      `Chaguo zako zinatumika sasa, lakini kifaa hiki hakikuzihifadhi (${reason}), kwa hiyo zitadumu tu hadi mivora itakapofungwa. Bonyeza Hifadhi ili ujaribu tena.`,
    // Takes the zone as well as the city, so the unrecognised identifier can be seen. Two remedies
    // are named, another city or 'Tumia mahali nilipo', and that second phrase copies
    // location.usePosition.
    notSavedZoneUnknown: (city, zone) =>
      `Hakuna kilichohifadhiwa: kifaa hiki hakijui saa za eneo za ${city} (${zone}). Katika sehemu ya Mahali, chagua mji mwingine au “Tumia mahali nilipo”, kisha ubonyeze Hifadhi.`,
    // Opens with the same words as the message above, since in both cases nothing was stored. The
    // difference is the remedy: here the selection can stay, and saving again may work once the
    // connection does.
    languageNotLoaded: (reason) =>
      `Hakuna kilichohifadhiwa: maandishi ya lugha uliyochagua hayakuweza kupakiwa (${reason}). Kagua muunganisho, kisha ubonyeze Hifadhi tena.`,
    placeNamesCredit: 'Majina ya mahali kutoka GeoNames (geonames.org), CC BY 4.0',
    cancel: 'Ghairi',
    save: 'Hifadhi',
  },

  adjustments: {
    // 'dk' shortens 'dakika' and follows the value. A signed string such as '-3' becomes '-3 dk';
    // the template neither adds a plus nor treats zero specially.
    minutes: (signed) => `${signed} dk`,
    // Starts with the prayer name so that entries for different prayers can be told apart from the
    // first word: 'Alfajiri dakika moja mapema'. The text fixes the step at one minute.
    earlier: (prayer) => `${prayer} dakika moja mapema`,
    later: (prayer) => `${prayer} dakika moja baadaye`,
    value: (prayer) => `Marekebisho ya ${prayer}`,
  },

  location: {
    usePosition: 'Tumia mahali nilipo',
    searchCity: 'Tafuta mji',
    loadingCities: 'Inapakia orodha ya miji\u2026',
    noCity: 'Hakuna mji wa jina hilo kwenye orodha.',
    // Shown in place of a list, so it differs from noCity, which means that the list is there but
    // contains no match for the search.
    citiesFailed: (detail) => `Orodha ya miji haikuweza kupakiwa: ${detail}`,
    // The zone is given after the city so that the cause is visible. Keep the quoted label in step
    // with usePosition in this same group.
    zoneUnknown: (city, zone) =>
      `mivora haiwezi kuonyesha nyakati za ${city} kwenye kifaa hiki: kifaa hakijui saa za eneo la mji huo (${zone}). Chagua mji mwingine au “Tumia mahali nilipo”.`,
  },

  reminders: {
    checking: 'Inakagua kama vikumbusho vinaweza kufika\u2026',
    checkFailed: (detail) => `Haikuwezekana kukagua kama vikumbusho vinaweza kufika: ${detail}`,
    blocked: 'Vikumbusho vimezuiwa: arifa haziruhusiwi.',
    allowNotifications: 'Ruhusu arifa',
    openNotificationSettings: 'Fungua mipangilio ya arifa',
    unsupported: 'Vikumbusho haviwezi kufika: kivinjari hiki hakionyeshi arifa.',
    blockedForSite:
      'Vikumbusho vimezuiwa: arifa haziruhusiwi kwa tovuti hii. Ziruhusu katika mipangilio ya tovuti ya kivinjari, kisha upakie ukurasa upya.',
    whilePageOpen: 'Vikumbusho hufika tu ukurasa huu ukiwa wazi.',
    mayComeLate:
      'Vikumbusho vinaweza kuchelewa: kengele za wakati kamili zimezimwa, kwa hiyo simu inaweza kuvizuia ili kuokoa betri.',
    allowExactAlarms: 'Ruhusu kengele za wakati kamili',
    on: 'Vikumbusho vimewashwa.',
    // Singular 'Kikumbusho', as it names the reminder for one prayer, while the section title uses
    // the plural 'Vikumbusho'. With prayers.isha it gives 'Kikumbusho cha Isha'.
    switchLabel: (prayer) => `Kikumbusho cha ${prayer}`,
    bodies: {
      fajr: 'Ni wakati wa sala ya Alfajiri',
      dhuhr: 'Ni wakati wa sala ya Adhuhuri',
      asr: 'Ni wakati wa sala ya Alasiri',
      maghrib: 'Ni wakati wa sala ya Magharibi',
      isha: 'Ni wakati wa sala ya Isha',
    },
    renewalTitle: 'mivora',
    renewalBody: 'Fungua mivora ili vikumbusho vyako vya sala viendelee kufika',
    channelName: 'Vikumbusho vya sala',
    channelDescription: 'Kikumbusho wakati wa kila sala',
  },

  timetable: {
    title: 'Ratiba',
    computing: 'Inahesabu\u2026',
    tryAgain: 'Jaribu tena',
    back: 'Rudi',
    previousMonth: 'Mwezi uliopita',
    nextMonth: 'Mwezi ujao',
    noSunOnDay: 'Jua halichomozi wala halitui hapa siku hii',
    // Has no word for today, so it fits a failure on a month other than the current one.
    failed: (detail) => `Hitilafu imetokea wakati wa kuhesabu nyakati za sala: ${detail}`,
  },

  qibla: {
    title: 'Kibla',
    finding: 'Inatafuta mahali ulipo\u2026',
    placeNotFound: 'Mahali ulipo hapakuweza kupatikana',
    tryAgain: 'Jaribu tena',
    back: 'Rudi',
    // Compass points are 22.5° apart, which makes the ends of the range matter: 359 / 22.5 is
    // about 15.96 and rounds to 16, one past the last index, so whoever picks the point must wrap
    // 16 back to 0, 'kaskazini'.
    bearing: (degrees, point) => `Elekea ${degrees}° kutoka kaskazini, ${point}`,
    // The unit comes before the number in Swahili, so 5200 gives 'Kilomita 5200 hadi Kaaba'. A
    // caller must not attach 'km' to the value, or the unit would appear twice.
    distance: (km) => `Kilomita ${km} hadi Kaaba`,
    atTheKaaba: 'Uko kwenye Kaaba',
    atTheAntipode: 'Uko upande wa pili wa dunia, mkabala kamili wa Kaaba: kila upande unaelekea huko',
    noCompass: 'Dira haisomeki: kaskazini iko juu ya uso wa dira',
    calibrate: 'Zungusha simu kwa umbo la nane ili kusawazisha dira',
    needle: 'Mwelekeo wa Kaaba',
    north: 'K',
    compassPoints: [
      'kaskazini',
      'kaskazini-kaskazini-mashariki',
      'kaskazini-mashariki',
      'mashariki-kaskazini-mashariki',
      'mashariki',
      'mashariki-kusini-mashariki',
      'kusini-mashariki',
      'kusini-kusini-mashariki',
      'kusini',
      'kusini-kusini-magharibi',
      'kusini-magharibi',
      'magharibi-kusini-magharibi',
      'magharibi',
      'magharibi-kaskazini-magharibi',
      'kaskazini-magharibi',
      'kaskazini-kaskazini-magharibi',
    ],
  },

  later: {
    notLoaded: 'Skrini hii haikuweza kupakiwa. Angalia muunganisho, kisha jaribu tena.',
    tryAgain: 'Jaribu tena',
    backToToday: 'Rudi kwa leo',
  },

  startup: {
    title: 'mivora haikuweza kuanza',
    // The detail is followed at once by a full stop and then the advice to close and reopen, so it
    // should arrive without final punctuation.
    failed: (detail) => `Mipangilio yako iliyohifadhiwa haikuweza kufunguliwa: ${detail}. Funga programu kisha uifungue tena.`,
  },
};
