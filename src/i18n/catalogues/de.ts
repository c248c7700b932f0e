/*
 * Supplies the German texts of the app as one constant object, addressing the user formally
 * throughout. Texts without variable parts are plain strings; the rest are stateless arrow
 * functions that place finished values into a sentence. Some results are meant to be nested: a
 * duration phrase such as the one hoursMinutes returns fits into the countdown sentences, and a
 * formatted date fits after a weekday. German inflection shapes many of the templates, which put
 * names where they need no article or case ending.
 */
import type { Catalogue } from '../catalogue';

// German spelling of the Arabic names (dsch, sch), as German-language mosques and Islamic
// publications write them: "Fajr" and "Isha" would be read with a German j and s-h.
export const de: Catalogue = {
  locale: 'de',
  direction: 'ltr',
  languageName: 'Deutsch',

  prayers: {
    fajr: 'Fadschr',
    sunrise: 'Sonnenaufgang',
    dhuhr: 'Dhuhr',
    asr: 'Asr',
    maghrib: 'Maghrib',
    isha: 'Ischa',
  },
  hijriMonths: [
    'Muharram',
    'Safar',
    'Rabi al-Awwal',
    'Rabi ath-Thani',
    'Dschumada al-Ula',
    'Dschumada ath-Thaniya',
    'Radschab',
    'Schaban',
    'Ramadan',
    'Schawwal',
    'Dhul-Qada',
    'Dhul-Hiddscha',
  ],
  // The day is an ordinal, as in Intl's "9. März 2024".
  hijriDate: (day, month, year) => `${day}. ${month} ${year}`,
  // Keeps the ordinal point of the full date and only drops the year: 9 and 'Ramadan' give '9.
  // Ramadan'.
  hijriDayMonth: (day, month) => `${day}. ${month}`,
  jumuah: 'Dschuma',
  weekdays: ['Sonntag', 'Montag', 'Dienstag', 'Mittwoch', 'Donnerstag', 'Freitag', 'Samstag'],
  // Joins two finished texts: 'Samstag' and '9. März 2024' give 'Samstag, 9. März 2024'. The
  // weekdays list above starts with Sunday at index 0, the same numbering as JavaScript's
  // Date.getDay(), so a list starting on Monday would shift each name by a day.
  withWeekday: (weekday, date) => `${weekday}, ${date}`,

  home: {
    midnight: 'Mitternacht',
    lastThird: 'Letztes Drittel',
    next: 'nächstes',
    // No-break spaces tie each number to its unit, while the ordinary space between the two pairs
    // still allows a line break there. The arguments 2 and 5 give '2 Std. 5 Min.'.
    hoursMinutes: (hours, minutes) => `${hours}\u00a0Std. ${minutes}\u00a0Min.`,
    // The abbreviation is the same for one hour and for several, so no separate singular is
    // needed. Minutes are not mentioned, which makes this the form for full hours.
    hours: (hours) => `${hours}\u00a0Std.`,
    minutes: (minutes) => `${minutes}\u00a0Min.`,
    lessThanAMinute: 'weniger als eine Minute',
    // Takes the remaining time as a finished phrase, not a number: '2 Std. 5 Min.' and 'Ischa'
    // give 'Noch 2 Std. 5 Min. bis Ischa'. The lessThanAMinute text starts in lower case so that
    // it can stand in the same place, after 'Noch'.
    prayerIn: (prayer, left) => `Noch ${left} bis ${prayer}`,
    prayerNow: (prayer) => `Jetzt ${prayer}`,
    // Names the end of the meal rather than a prayer, so the remaining time is the only argument.
    // It has to fit after 'Noch', as in prayerIn.
    suhoorEndsIn: (left) => `Noch ${left} bis zum Ende des Suhur`,
    iftarIn: (left) => `Noch ${left} bis zum Fastenbrechen`,
    qibla: 'Qibla',
    timetable: 'Gebetskalender',
    settings: 'Einstellungen',
    noPlaceName: 'Standort nicht gefunden',
    // The country is set off by a colon because German would otherwise need a different
    // preposition or article for each: 'in Deutschland', but 'in der Türkei' and 'in den
    // Niederlanden'.
    methodSuggestion: (country, method) => `${country}: Die Moscheen hier folgen den Gebetszeiten von ${method}.`,
    useMethod: (method) => `${method} verwenden`,
    keepMethod: (method) => `Bei ${method} bleiben`,
    // The reason is bracketed inside the sentence, so it should be a fragment without a full stop.
    answerNotSaved: (reason) =>
      `Dieses Gerät hat Ihre Antwort nicht gespeichert (${reason}), daher gilt sie nur, bis mivora geschlossen wird; danach fragt mivora erneut.`,
  },

  problems: {
    locationPermission: 'mivora braucht die Erlaubnis, Ihren Standort zu verwenden, um die Gebetszeiten zu berechnen.',
    locationOff:
      'Die Standortermittlung ist auf diesem Gerät ausgeschaltet. Schalten Sie sie ein, damit die Gebetszeiten berechnet werden können.',
    positionUnavailable:
      'Ihr Standort konnte nicht ermittelt werden. Prüfen Sie, ob die Standortermittlung eingeschaltet ist, und versuchen Sie es erneut.',
    noSun: 'Die Sonne geht hier heute nicht auf oder nicht unter, daher können die Gebetszeiten nicht berechnet werden',
    // For a cause that can be stated, whereas unexpected below introduces the detail as something
    // that went wrong. Both are worded for today and would mislead if shown for another date.
    notComputable: (detail) => `Die Gebetszeiten können hier heute nicht berechnet werden: ${detail}`,
    unknownMethod: (method) => `Unbekannte Berechnungsmethode: ${method}`,
    unexpected: (detail) => `Bei der Berechnung der heutigen Gebetszeiten ist etwas schiefgelaufen: ${detail}`,
    // Names only the city and asks for it to be chosen again. The related texts in settings and
    // location also print the zone itself.
    unknownZone: (city) =>
      `Die für ${city} gespeicherte Zeitzone ist auf diesem Gerät unbekannt, daher können die Gebetszeiten dort nicht berechnet werden. Wählen Sie die Stadt erneut aus.`,
  },

  loading: {
    tryAgain: 'Erneut versuchen',
    settings: 'Einstellungen',
    editLocationPermission: 'Standortberechtigung ändern',
    chooseCity: 'Stadt auswählen',
    locationHelp:
      'Um den Standort freizugeben, klicken Sie auf das Symbol links neben der Adressleiste, stellen Sie „Standort“ auf „Zulassen“ und klicken Sie dann auf „Erneut versuchen“.',
  },

  settings: {
    title: 'Einstellungen',
    languageSection: 'Sprache',
    language: 'Sprache',
    restartForDirection: 'Schließen Sie mivora und öffnen Sie die App erneut, damit sich die ganze Anordnung umkehrt.',
    appearance: 'Darstellung',
    appearances: { light: 'Hell', dark: 'Dunkel', device: 'Wie das Gerät' },
    calendarSection: 'Kalender',
    calendarType: 'Kalenderart',
    calendars: { Hijri: 'Hidschri', Gregorian: 'Gregorianisch' },
    hijriCorrection: 'Korrektur des Hidschri-Datums',
    hijriCorrectionNone: 'Keine',
    // Separate singular and plural texts are needed because the noun is written out: '+1 Tag' but
    // '+2 Tage'. The sign has to be part of the argument, since neither template adds one.
    hijriCorrectionOneDay: (signed) => `${signed}\u00a0Tag`,
    hijriCorrectionTwoDays: (signed) => `${signed}\u00a0Tage`,
    showNightTimes: 'Mitternacht und letztes Drittel zeigen',
    calculationsSection: 'Berechnung',
    calculationMethod: 'Berechnungsmethode',
    madhab: 'Asr-Methode',
    madhabs: { Hanafi: 'Hanafitisch', Shafi: 'Schafiitisch' },
    highLatitudeRule: 'Regel für hohe Breitengrade',
    highLatitudeRules: {
      middle_of_the_night: 'Mitte der Nacht',
      seventh_of_the_night: 'Siebtel der Nacht',
      twilight_angle: 'Dämmerungswinkel',
    },
    adjustmentsSection: 'Anpassungen',
    editLocationPermission: 'Standortberechtigung ändern',
    aboutLocation: 'Über den Standort',
    locationInfo:
      'mivora verwendet Ihren Standort nur, während die App geöffnet ist. Damit Ihre Erinnerungen auch bei geschlossener App erneuert werden können, wird ihr Ort nur auf diesem Gerät gespeichert, auf etwa 100\u00a0m gerundet. Nichts verlässt das Gerät außer der Ortsnamensuche, die Ihr Telefon selbst vornimmt.',
    close: 'Schließen',
    closeMenu: 'Menü schließen',
    locationHelp:
      'Um den Standort freizugeben, klicken Sie auf das Symbol links neben der Adressleiste, stellen Sie „Standort“ auf „Zulassen“ und klicken Sie dann auf „Speichern“.',
    locationSection: 'Standort',
    remindersSection: 'Erinnerungen',
    notKept: 'Dieses Gerät lässt mivora nichts speichern, daher gelten Ihre Einstellungen nur, bis mivora geschlossen wird.',
    // Here the choices are already in effect and only storing them failed, unlike the two messages
    // that follow, which say that nothing was saved. The quoted „Speichern“ must match the save
    // label below.
    notSaved: (reason) =>
      `Ihre Einstellungen sind jetzt aktiv, aber dieses Gerät hat sie nicht gespeichert (${reason}), daher gelten sie nur, bis mivora geschlossen wird. Tippen Sie auf „Speichern“, um es erneut zu versuchen.`,
    // Quotes two labels from elsewhere in this object, locationSection („Standort“) and
    // location.usePosition („Meinen Standort verwenden“). Renaming either means updating this
    // sentence, and zoneUnknown quotes the second one too.
    notSavedZoneUnknown: (city, zone) =>
      `Nichts wurde gespeichert: Dieses Gerät kennt die Zeitzone von ${city} nicht (${zone}). Wählen Sie unter „Standort“ eine andere Stadt oder „Meinen Standort verwenden“ und tippen Sie dann auf „Speichern“.`,
    languageNotLoaded: (reason) =>
      `Es wurde nichts gespeichert: Die Texte der gewählten Sprache konnten nicht geladen werden (${reason}). Prüfen Sie die Verbindung und tippen Sie erneut auf „Speichern“.`,
    placeNamesCredit: 'Ortsnamen von GeoNames (geonames.org), CC BY 4.0',
    cancel: 'Abbrechen',
    save: 'Speichern',
  },

  adjustments: {
    // The abbreviation avoids choosing between 'Minute' and 'Minuten', and the no-break space
    // keeps '+5' on the same line as its unit.
    minutes: (signed) => `${signed}\u00a0Min.`,
    // States a step of exactly one minute in words; the amount is not an argument, so the control
    // it describes must move by that much.
    earlier: (prayer) => `${prayer} eine Minute früher`,
    later: (prayer) => `${prayer} eine Minute später`,
    value: (prayer) => `Anpassung für ${prayer}`,
  },

  location: {
    usePosition: 'Meinen Standort verwenden',
    searchCity: 'Stadt suchen',
    loadingCities: 'Städteliste wird geladen\u2026',
    noCity: 'Keine Stadt dieses Namens in der Liste.',
    citiesFailed: (detail) => `Die Städteliste konnte nicht geladen werden: ${detail}`,
    // Shown for a city whose zone the device does not know; the zone is printed in brackets so
    // that the user can see which one it was.
    zoneUnknown: (city, zone) =>
      `mivora kann die Zeiten für ${city} auf diesem Gerät nicht anzeigen: Das Gerät kennt die Zeitzone dieser Stadt nicht (${zone}). Wählen Sie eine andere Stadt oder „Meinen Standort verwenden“.`,
  },

  reminders: {
    checking: 'Es wird geprüft, ob Erinnerungen ankommen können\u2026',
    checkFailed: (detail) => `Ob Erinnerungen ankommen können, ließ sich nicht prüfen: ${detail}`,
    blocked: 'Erinnerungen sind blockiert: Benachrichtigungen sind nicht erlaubt.',
    allowNotifications: 'Benachrichtigungen erlauben',
    openNotificationSettings: 'Benachrichtigungseinstellungen öffnen',
    unsupported: 'Erinnerungen können nicht ankommen: Dieser Browser zeigt keine Benachrichtigungen an.',
    blockedForSite:
      'Erinnerungen sind blockiert: Benachrichtigungen sind für diese Website nicht erlaubt. Erlauben Sie sie in den Website-Einstellungen des Browsers und laden Sie die Seite dann neu.',
    whilePageOpen: 'Erinnerungen kommen nur an, solange diese Seite geöffnet ist.',
    mayComeLate:
      'Erinnerungen können sich verspäten: Exakte Alarme sind ausgeschaltet, daher hält das Telefon sie womöglich zurück, um Akku zu sparen.',
    allowExactAlarms: 'Exakte Alarme erlauben',
    on: 'Erinnerungen sind eingeschaltet.',
    // The prayer name is inserted as given, while the bodies below spell the names out. A new
    // spelling in prayers, such as for 'Fadschr' or 'Ischa', must therefore be repeated there by
    // hand.
    switchLabel: (prayer) => `Erinnerung für ${prayer}`,
    bodies: {
      fajr: 'Zeit für das Fadschr-Gebet',
      dhuhr: 'Zeit für Dhuhr',
      asr: 'Zeit für Asr',
      maghrib: 'Zeit für Maghrib',
      isha: 'Zeit für Ischa',
    },
    renewalTitle: 'mivora',
    renewalBody: 'Öffnen Sie mivora, damit Ihre Gebetserinnerungen weiter ankommen',
    channelName: 'Gebetserinnerungen',
    channelDescription: 'Eine Erinnerung zur Zeit jedes Gebets',
    // Uses the written-out plural, so it suits counts of two or more: 'Asr' and 10 give 'Asr in 10
    // Minuten'. The shorter earlyMinutes text is abbreviated and fits any count.
    before: (prayer, minutes) => `${prayer} in ${minutes}\u00a0Minuten`,
    sound: 'Mit Ton',
    silent: 'Lautlos',
    // Carries the prayer name, so that the sound controls of different prayers do not end up with
    // identical labels.
    soundLabel: (prayer) => `Ton der Erinnerung für ${prayer}`,
    earlyLabel: (prayer) => `Erinnerung vor ${prayer}`,
    earlyOff: 'Keine vorher',
    earlyMinutes: (minutes) => `${minutes}\u00a0Min. vorher`,
    // The words 'bis zum' call for a date that begins with an ordinal day: '9. März 2024' gives
    // 'bis zum 9. März 2024'. A date starting with a month name or year would not read correctly.
    setUntil: (date) => `Erinnerungen sind bis zum ${date} eingerichtet.`,
    silentChannelName: 'Lautlose Gebetserinnerungen',
    silentChannelDescription: 'Eine Erinnerung ohne Ton zur Zeit jedes Gebets oder davor',
  },

  timetable: {
    title: 'Gebetskalender',
    computing: 'Wird berechnet\u2026',
    tryAgain: 'Erneut versuchen',
    back: 'Zurück',
    previousMonth: 'Vorheriger Monat',
    nextMonth: 'Nächster Monat',
    noSunOnDay: 'Die Sonne geht hier an diesem Tag nicht auf oder nicht unter',
    // Leaves out 'heutigen', which the similar text under problems contains, because a timetable
    // also covers other days.
    failed: (detail) => `Bei der Berechnung der Gebetszeiten ist etwas schiefgelaufen: ${detail}`,
  },

  qibla: {
    title: 'Qibla',
    finding: 'Ihr Standort wird ermittelt\u2026',
    placeNotFound: 'Ihr Standort konnte nicht gefunden werden',
    tryAgain: 'Erneut versuchen',
    back: 'Zurück',
    // Prints both values as received. The compassPoints below go clockwise from north, 22.5°
    // apart, so 135° belongs with index 6, 'Südost'. Their order has to stay the same in each
    // language for an index to mean the same direction.
    bearing: (degrees, point) => `Blickrichtung ${degrees}° von Norden aus, ${point}`,
    distance: (km) => `${km}\u00a0km bis zur Kaaba`,
    atTheKaaba: 'Sie sind an der Kaaba',
    atTheAntipode: 'Sie sind auf der Erde genau gegenüber der Kaaba: Jede Richtung führt zu ihr',
    noCompass: 'Keine Kompassdaten: Norden ist oben auf der Kompassscheibe',
    calibrate: 'Bewegen Sie das Telefon in Form einer Acht, um den Kompass zu kalibrieren',
    needle: 'Richtung der Kaaba',
    north: 'N',
    compassPoints: [
      'Nord',
      'Nordnordost',
      'Nordost',
      'Ostnordost',
      'Ost',
      'Ostsüdost',
      'Südost',
      'Südsüdost',
      'Süd',
      'Südsüdwest',
      'Südwest',
      'Westsüdwest',
      'West',
      'Westnordwest',
      'Nordwest',
      'Nordnordwest',
    ],
  },

  later: {
    notLoaded: 'Diese Ansicht konnte nicht geladen werden. Prüfen Sie die Verbindung und versuchen Sie es erneut.',
    tryAgain: 'Erneut versuchen',
    backToToday: 'Zurück zu heute',
  },

  startup: {
    title: 'mivora konnte nicht starten',
    // The template puts a full stop after the detail and continues with an instruction, so the
    // detail should not end in a stop of its own.
    failed: (detail) =>
      `Ihre gespeicherten Einstellungen konnten nicht geöffnet werden: ${detail}. Schließen Sie die App und öffnen Sie sie erneut.`,
  },
};
