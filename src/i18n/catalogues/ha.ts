/*
 * Holds the Hausa wording of the app as one constant object: prayer and Hijri month names first,
 * then text grouped by screen or concern. Fixed wording is a plain string, while wording that
 * depends on a value is an arrow function that drops its arguments into a template and returns the
 * sentence. Nothing here keeps state, rounds numbers or calls other code, so callers pass values
 * ready for display and may use the entries in any order. The import serves type checking alone
 * and is gone once the code is compiled.
 */
import type { Catalogue } from '../catalogue';

/**
 * The annotation lets the compiler check the keys and gives the arrow function parameters their
 * types, which is why none are written out. Keys such as Shafi or twilight_angle are identifiers
 * and stay untranslated; only the values are Hausa. The hooked letters ƙ and ɗ are letters in
 * their own right in Hausa, so swapping them for k and d would misspell words.
 */
export const ha: Catalogue = {
  locale: 'ha',
  direction: 'ltr',
  languageName: 'Hausa',

  prayers: {
    fajr: 'Asuba',
    sunrise: 'Fitowar Rana',
    dhuhr: 'Azahar',
    asr: "La'asar",
    maghrib: 'Magariba',
    isha: 'Lisha',
  },
  hijriMonths: [
    'Muharram',
    'Safar',
    "Rabi'ul Awwal",
    "Rabi'ul Akhir",
    'Jumada Ula',
    'Jumada Akhir',
    'Rajab',
    "Sha'aban",
    'Ramadan',
    'Shawwal',
    "Zul Qa'ada",
    'Zul Hijja',
  ],
  // The month goes in exactly as passed, so it should be a name from hijriMonths rather than a
  // number. That list starts at Muharram, so month 9 is at index 8, and 1, 'Ramadan' and 1446 give
  // '1 ga Ramadan, 1446'.
  hijriDate: (day, month, year) => `${day} ga ${month}, ${year}`,
  hijriDayMonth: (day, month) => `${day} ga ${month}`,

  home: {
    qibla: 'Alƙibla',
    timetable: 'Jadawali',
    settings: 'Saituna',
    noPlaceName: 'Ba a gano wurin da kuke ba',
    methodSuggestion: (country, method) => `Masallatai a ${country} suna bin lokutan ${method}.`,
    useMethod: (method) => `Yi amfani da ${method}`,
    keepMethod: (method) => `Ci gaba da ${method}`,
    // The reason lands in brackets in mid-sentence, so it reads best as a short phrase without a
    // full stop. The message promises that the answer holds until the app is closed and that the
    // question then returns.
    answerNotSaved: (reason) =>
      `Wannan na'ura ba ta adana amsarku ba (${reason}), don haka za ta ɗore ne kawai har sai an rufe mivora, sannan mivora zai sake tambaya.`,
  },

  problems: {
    locationPermission: 'mivora na buƙatar izinin amfani da wurin da kuke domin lissafa lokutan sallah.',
    locationOff: "An kashe wuri a wannan na'ura. Ku kunna shi domin a lissafa lokutan sallah.",
    positionUnavailable: 'Ba a iya gano wurin da kuke ba. Ku tabbatar an kunna wuri, sannan ku sake gwadawa.',
    noSun: 'Rana ba ta fitowa ko faɗuwa a nan yau, don haka ba za a iya lissafa lokutan sallah ba',
    // The detail follows a colon and closes the sentence as it is, in whatever language it
    // arrives. The case where the sun does not rise or set has its own fixed text in noSun and
    // needs no argument.
    notComputable: (detail) => `Ba za a iya lissafa lokutan sallah a nan yau ba: ${detail}`,
    unknownMethod: (method) => `Hanyar lissafi da ba a sani ba: ${method}`,
    unexpected: (detail) => `An samu matsala yayin lissafa lokutan sallar yau: ${detail}`,
    // Concerns a zone that was stored earlier with a city, so the remedy offered is to choose the
    // city again. location.zoneUnknown covers a city whose times cannot be shown and also names
    // the zone.
    unknownZone: (city) =>
      `Ba a san yankin lokacin da aka adana don ${city} a wannan na'ura ba, don haka ba za a iya lissafa lokutan sallarsa ba. Ku sake zaɓar birnin.`,
  },

  loading: {
    tryAgain: 'Sake gwadawa',
    settings: 'Saituna',
    editLocationPermission: 'Gyara izinin wuri',
    chooseCity: 'Zaɓi birni',
    locationHelp:
      'Don ba da izinin wuri, danna alamar da ke hagun sandar adireshi, saita Wuri zuwa Ba da izini, sannan ku danna Sake gwadawa.',
  },

  settings: {
    title: 'Saituna',
    languageSection: 'Harshe',
    language: 'Harshe',
    restartForDirection: 'Rufe mivora sannan ku sake buɗe ta domin dukkan tsarin shafin ya juya zuwa ɗaya gefen.',
    calendarSection: 'Kalanda',
    calendarType: "Nau'in Kalanda",
    calendars: { Hijri: 'Hijira', Gregorian: 'Miladiyya' },
    calculationsSection: 'Lissafi',
    calculationMethod: 'Hanyar Lissafi',
    madhab: "Hanyar La'asar",
    madhabs: { Hanafi: 'Hanafi', Shafi: "Shafi'i" },
    highLatitudeRule: "Ƙa'idar Yankunan Nesa da Ekweta",
    highLatitudeRules: {
      middle_of_the_night: 'Tsakiyar dare',
      seventh_of_the_night: 'Kashi ɗaya cikin bakwai na dare',
      twilight_angle: 'Kusurwar hasken sama',
    },
    adjustmentsSection: 'Gyare-gyare',
    editLocationPermission: 'Gyara izinin wuri',
    aboutLocation: 'Game da wuri',
    locationInfo:
      "mivora tana amfani da wurin da kuke ne kawai lokacin da take buɗe. Domin a iya sabunta tunatarwarku yayin da mivora ke rufe, ana adana wurinsu a wannan na'urar kaɗai, zuwa kusan mita 100. Babu abin da ke fita daga na'urar sai binciken sunan wuri da wayarku ke yi da kanta.",
    close: 'Rufe',
    closeMenu: 'Rufe menu',
    locationHelp:
      'Don ba da izinin wuri, danna alamar da ke hagun sandar adireshi, saita Wuri zuwa Ba da izini, sannan ku danna Ajiye.',
    locationSection: 'Wuri',
    remindersSection: 'Tunatarwa',
    notKept:
      "Wannan na'ura ba ta bar mivora ta adana komai ba, don haka zaɓuɓɓukanku za su ɗore ne kawai har sai an rufe mivora.",
    // Says that the choices are in force now but will be lost on closing. The two messages after
    // it say that nothing was stored, so they cannot stand in for this one. 'Ajiye' repeats the
    // save label and must change with it.
    notSaved: (reason) =>
      `Zaɓuɓɓukanku suna aiki yanzu, amma wannan na'ura ba ta adana su ba (${reason}), don haka za su ɗore ne kawai har sai an rufe mivora. Danna Ajiye don sake gwadawa.`,
    // Quotes two other labels of this catalogue: 'Wuri' is locationSection and 'Yi amfani da
    // wurina' is location.usePosition. Rewording either of them without this text would send the
    // user looking for a label that is not there.
    notSavedZoneUnknown: (city, zone) =>
      `Ba a adana komai ba: wannan na'ura ba ta san agogon ${city} ba (${zone}). A sashen Wuri, zaɓi wani birni ko “Yi amfani da wurina”, sannan ka danna Ajiye.`,
    languageNotLoaded: (reason) =>
      `Ba a ajiye komai ba: ba a iya loda rubutun harshen da aka zaɓa ba (${reason}). Ku duba haɗin intanet, sannan ku sake danna Ajiye.`,
    placeNamesCredit: 'Sunayen wurare daga GeoNames (geonames.org), CC BY 4.0',
    cancel: 'Soke',
    save: 'Ajiye',
  },

  adjustments: {
    // No sign is added here, so the caller has to supply it: '+2' becomes '+2 minti', while a bare
    // 2 would lose its plus.
    minutes: (signed) => `${signed} minti`,
    // The one-minute step is written into the words here and in later, so a different step size
    // would need new text in both.
    earlier: (prayer) => `${prayer} minti ɗaya da wuri`,
    later: (prayer) => `${prayer} minti ɗaya a makare`,
    value: (prayer) => `Gyaran ${prayer}`,
  },

  location: {
    usePosition: 'Yi amfani da wurina',
    searchCity: 'Nemi birni',
    loadingCities: 'Ana loda jerin birane\u2026',
    noCity: 'Babu birni mai wannan suna a cikin jerin.',
    citiesFailed: (detail) => `Ba a iya loda jerin birane ba: ${detail}`,
    zoneUnknown: (city, zone) =>
      `mivora ba za ta iya nuna lokutan ${city} a wannan na'ura ba: na'urar ba ta san agogon wannan birni ba (${zone}). Zaɓi wani birni ko “Yi amfani da wurina”.`,
  },

  reminders: {
    checking: 'Ana duba ko tunatarwa za ta iya isowa\u2026',
    checkFailed: (detail) => `Ba a iya duba ko tunatarwa za ta iya isowa ba: ${detail}`,
    blocked: 'An toshe tunatarwa: ba a ba da izinin sanarwa ba.',
    allowNotifications: 'Ba da izinin sanarwa',
    openNotificationSettings: 'Buɗe saitunan sanarwa',
    unsupported: 'Tunatarwa ba za ta iya isowa ba: wannan burauza ba ta nuna sanarwa.',
    blockedForSite:
      'An toshe tunatarwa: ba a ba da izinin sanarwa ga wannan shafi ba. Ku ba da izini a saitunan shafi na burauza, sannan ku sake loda shafin.',
    whilePageOpen: 'Tunatarwa tana isowa ne kawai idan wannan shafi a buɗe yake.',
    mayComeLate: 'Tunatarwa na iya yin jinkiri: an kashe ƙararrawa madaidaita, don haka waya na iya riƙe ta domin adana batir.',
    allowExactAlarms: 'Ba da izinin ƙararrawa madaidaita',
    on: 'An kunna tunatarwa.',
    // Builds its label from the prayer name it is given, as in 'Tunatarwar Asuba'. The bodies
    // below have the names written in instead, so a changed spelling in prayers must be repeated
    // there by hand. Sunrise has no body.
    switchLabel: (prayer) => `Tunatarwar ${prayer}`,
    bodies: {
      fajr: 'Lokacin sallar Asuba ya yi',
      dhuhr: 'Lokacin sallar Azahar ya yi',
      asr: "Lokacin sallar La'asar ya yi",
      maghrib: 'Lokacin sallar Magariba ya yi',
      isha: 'Lokacin sallar Lisha ya yi',
    },
    renewalTitle: 'mivora',
    renewalBody: 'Buɗe mivora domin tunatarwar sallarku ta ci gaba da zuwa',
    channelName: 'Tunatarwar sallah',
    channelDescription: 'Tunatarwa a lokacin kowace sallah',
  },

  timetable: {
    title: 'Jadawali',
    computing: 'Ana lissafi\u2026',
    tryAgain: 'Sake gwadawa',
    back: 'Koma baya',
    previousMonth: 'Watan da ya gabata',
    nextMonth: 'Wata mai zuwa',
    noSunOnDay: 'Rana ba ta fitowa ko faɗuwa a nan a wannan ranar',
    failed: (detail) => `An samu matsala yayin lissafa lokutan sallah: ${detail}`,
  },

  qibla: {
    title: 'Alƙibla',
    finding: 'Ana neman wurin da kuke\u2026',
    placeNotFound: 'Ba a iya gano wurin da kuke ba',
    tryAgain: 'Sake gwadawa',
    back: 'Koma baya',
    // The point is expected to be one of the sixteen compassPoints, which run clockwise from north
    // in steps of 22.5°. A bearing of 63° is 2.8 steps, nearest to index 3, 'gabas-arewa maso
    // gabas'. Reordering the list would name wrong directions.
    bearing: (degrees, point) => `Ku fuskanci ${degrees}° daga arewa, ${point}`,
    distance: (km) => `Kilomita ${km} zuwa Ka'aba`,
    atTheKaaba: "Kuna a Ka'aba",
    atTheAntipode: "Kuna a ɗaya gefen duniya, daura da Ka'aba: kowace hanya za ta kai ku can",
    noCompass: 'Babu karatun kamfas: arewa tana saman fuskar kamfas',
    calibrate: 'Juya wayar a siffar takwas domin daidaita kamfas',
    needle: "Inda Ka'aba take",
    north: 'A',
    compassPoints: [
      'arewa',
      'arewa-arewa maso gabas',
      'arewa maso gabas',
      'gabas-arewa maso gabas',
      'gabas',
      'gabas-kudu maso gabas',
      'kudu maso gabas',
      'kudu-kudu maso gabas',
      'kudu',
      'kudu-kudu maso yamma',
      'kudu maso yamma',
      'yamma-kudu maso yamma',
      'yamma',
      'yamma-arewa maso yamma',
      'arewa maso yamma',
      'arewa-arewa maso yamma',
    ],
  },

  later: {
    notLoaded: 'Ba a iya loda wannan allo ba. Ku duba haɗin intanet, sannan ku sake gwadawa.',
    tryAgain: 'Sake gwadawa',
    backToToday: 'Koma zuwa yau',
  },

  startup: {
    title: 'mivora ta kasa farawa',
    // A full stop follows the detail directly, so a detail that brings its own would show two.
    failed: (detail) => `Ba a iya buɗe saitunanku da aka adana ba: ${detail}. Rufe manhajar sannan ku sake buɗe ta.`,
  },
};
