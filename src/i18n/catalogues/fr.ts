/*
 * Supplies the French wording of the app as one constant object that satisfies Catalogue. Labels
 * are plain strings, and texts with a changing part are arrow functions that return a finished
 * phrase and keep no state. Durations are worded in two steps: one function turns numbers into a
 * phrase, and a countdown function places that phrase in a sentence. The choice of function, the
 * formatting of numbers and the lookup of month, weekday and compass words are left to the caller.
 * Typographic apostrophes and no-break spaces are part of the text and matter when editing.
 */
import type { Catalogue } from '../catalogue';

// French sets a space before « : ; ! ? »; it is U+00A0 throughout, so the mark never starts a
// line on a narrow screen, and every phone font has it (not every one has U+202F).
export const fr: Catalogue = {
  locale: 'fr',
  direction: 'ltr',
  languageName: 'Français',

  prayers: { fajr: 'Fajr', sunrise: 'Chourouk', dhuhr: 'Dohr', asr: 'Asr', maghrib: 'Maghrib', isha: 'Icha' },
  // Lowercase, as French writes month names: the date then reads like Intl's "9 mars 2024".
  hijriMonths: [
    'mouharram',
    'safar',
    'rabia al-awal',
    'rabia ath-thani',
    'joumada al-oula',
    'joumada ath-thania',
    'rajab',
    'chaabane',
    'ramadan',
    'chawwal',
    'dhou al-qi’da',
    'dhou al-hijja',
  ],
  // French joins the parts with spaces alone, without a preposition: 9, hijriMonths[8] and 1445
  // give "9 ramadan 1445". The month has to be passed as its name.
  hijriDate: (day, month, year) => `${day} ${month} ${year}`,
  // The same form without the year, so "9 ramadan". Its order and spacing should follow hijriDate.
  hijriDayMonth: (day, month) => `${day} ${month}`,
  jumuah: 'Joumoua',
  weekdays: ['dimanche', 'lundi', 'mardi', 'mercredi', 'jeudi', 'vendredi', 'samedi'],
  // French puts no comma after the weekday, so 'vendredi' and "9 ramadan 1445" give "vendredi 9
  // ramadan 1445". The weekday comes from a list that starts with Sunday, which makes Friday index
  // 5, in line with Date.getDay.
  withWeekday: (weekday, date) => `${weekday} ${date}`,

  home: {
    midnight: 'Minuit',
    lastThird: 'Dernier tiers',
    next: 'suivante',
    // Each number is tied to its unit by a no-break space, while the space between the two parts
    // is an ordinary one. A narrow line can thus break between "2 h" and "5 min" but not inside
    // either. Minutes are not padded: 5 stays "5".
    hoursMinutes: (hours, minutes) => `${hours}\u00a0h ${minutes}\u00a0min`,
    // Used for a time without a minutes part; with hoursMinutes the same value would end in "0
    // min". The abbreviations h and min take no plural, so one form fits all counts.
    hours: (hours) => `${hours}\u00a0h`,
    minutes: (minutes) => `${minutes}\u00a0min`,
    lessThanAMinute: 'moins d’une minute',
    // The second argument is a phrase that already has its units, as returned by hoursMinutes,
    // hours or minutes, or the text lessThanAMinute. With 'Asr' and the result of hours(2) it
    // reads "Asr dans 2 h".
    prayerIn: (prayer, left) => `${prayer} dans ${left}`,
    prayerNow: (prayer) => `${prayer} maintenant`,
    // Takes only the worded time, since the event is part of the sentence. iftarIn works the same
    // way for the end of the fast.
    suhoorEndsIn: (left) => `Fin du sahour dans ${left}`,
    iftarIn: (left) => `Rupture du jeûne dans ${left}`,
    qibla: 'Qibla',
    timetable: 'Horaires',
    settings: 'Paramètres',
    noPlaceName: 'Impossible de vous localiser',
    // The country stands alone before the colon because a French preposition would depend on it:
    // en France, au Maroc, aux Émirats. Moving the name into the sentence would require that
    // choice for each country.
    methodSuggestion: (country, method) => `${country}\u00a0: les mosquées suivent les horaires ${method}.`,
    // No article precedes the method here or in keepMethod, so a bare method name fits both
    // buttons.
    useMethod: (method) => `Utiliser ${method}`,
    keepMethod: (method) => `Garder ${method}`,
    // The relative clause at the end refers to mivora, which directly precedes it; keep the two
    // together when rewording. The reason is set in parentheses and needs no closing punctuation.
    answerNotSaved: (reason) =>
      `Cet appareil n’a pas enregistré votre réponse (${reason})\u00a0: elle ne vaut que jusqu’à la fermeture de mivora, qui vous reposera ensuite la question.`,
  },

  problems: {
    locationPermission: 'mivora a besoin de l’autorisation d’utiliser votre position pour calculer les horaires de prière.',
    locationOff: 'La localisation est désactivée sur cet appareil. Activez-la pour calculer les horaires de prière.',
    positionUnavailable: 'Votre position n’a pas pu être trouvée. Vérifiez que la localisation est activée, puis réessayez.',
    noSun: 'Le soleil ne se lève ou ne se couche pas ici aujourd’hui, les horaires de prière ne peuvent donc pas être calculés',
    // The colon is preceded by the escaped no-break space and followed by an ordinary one, so a
    // line may break before the detail but not before the colon. Nothing follows the detail, which
    // therefore brings its own ending.
    notComputable: (detail) => `Les horaires de prière ne peuvent pas être calculés ici aujourd’hui\u00a0: ${detail}`,
    unknownMethod: (method) => `Méthode de calcul inconnue\u00a0: ${method}`,
    unexpected: (detail) => `Un problème est survenu pendant le calcul des horaires de prière du jour\u00a0: ${detail}`,
    // The city is named once, and the possessive "ses horaires" refers back to it, which avoids
    // any agreement with the city's gender.
    unknownZone: (city) =>
      `Le fuseau horaire enregistré pour ${city} est inconnu sur cet appareil\u00a0: ses horaires de prière ne peuvent pas être calculés. Choisissez de nouveau la ville.`,
  },

  loading: {
    tryAgain: 'Réessayer',
    settings: 'Paramètres',
    editLocationPermission: 'Modifier l’autorisation de localisation',
    chooseCity: 'Choisir une ville',
    locationHelp:
      'Pour autoriser la localisation, cliquez sur l’icône à gauche de la barre d’adresse, réglez Position sur Autoriser, puis appuyez sur Réessayer.',
  },

  settings: {
    title: 'Paramètres',
    languageSection: 'Langue',
    language: 'Langue',
    restartForDirection: 'Fermez puis rouvrez mivora pour inverser le sens de toute la mise en page.',
    appearance: 'Apparence',
    appearances: { light: 'Clair', dark: 'Sombre', device: 'Comme l’appareil' },
    calendarSection: 'Calendrier',
    calendarType: 'Type de calendrier',
    calendars: { Hijri: 'Hégirien', Gregorian: 'Grégorien' },
    hijriCorrection: 'Correction de la date hégirienne',
    hijriCorrectionNone: 'Aucune',
    // French needs two forms, so one day and two days have separate functions: "+1" reads "+1
    // jour" here, and "+2" reads "+2 jours" in the next one. The sign must already be in the
    // argument.
    hijriCorrectionOneDay: (signed) => `${signed}\u00a0jour`,
    hijriCorrectionTwoDays: (signed) => `${signed}\u00a0jours`,
    showNightTimes: 'Afficher minuit et le dernier tiers',
    calculationsSection: 'Calculs',
    calculationMethod: 'Méthode de calcul',
    madhab: 'Méthode de l’Asr',
    madhabs: { Hanafi: 'Hanafite', Shafi: 'Chaféite' },
    highLatitudeRule: 'Règle des hautes latitudes',
    highLatitudeRules: {
      middle_of_the_night: 'Milieu de la nuit',
      seventh_of_the_night: 'Septième de la nuit',
      twilight_angle: 'Angle du crépuscule',
    },
    adjustmentsSection: 'Ajustements',
    editLocationPermission: 'Modifier l’autorisation de localisation',
    aboutLocation: 'À propos de la localisation',
    locationInfo:
      'mivora n’utilise votre position que lorsqu’il est ouvert. Pour que vos rappels puissent être renouvelés quand il est fermé, leur lieu est conservé sur cet appareil uniquement, à environ 100\u00a0m près. Rien ne quitte l’appareil, hormis la recherche du nom du lieu que fait votre téléphone lui-même.',
    close: 'Fermer',
    closeMenu: 'Fermer le menu',
    locationHelp:
      'Pour autoriser la localisation, cliquez sur l’icône à gauche de la barre d’adresse, réglez Position sur Autoriser, puis appuyez sur Enregistrer.',
    locationSection: 'Localisation',
    remindersSection: 'Rappels',
    notKept:
      'Cet appareil ne permet pas à mivora d’enregistrer quoi que ce soit, vos choix ne valent donc que jusqu’à la fermeture de mivora.',
    // Separates being applied from being stored: the choices work now but last only until the app
    // is closed. The two messages below are for a save in which nothing was stored, so they cannot
    // replace this one. "Enregistrer" repeats the text of save.
    notSaved: (reason) =>
      `Vos choix sont appliqués, mais cet appareil ne les a pas enregistrés (${reason}), ils ne valent donc que jusqu’à la fermeture de mivora. Appuyez sur Enregistrer pour réessayer.`,
    // Leads the user through the screen by its own labels: the section from locationSection, the
    // option from location.usePosition and the button from save. Changing one of those labels
    // means changing this sentence too.
    notSavedZoneUnknown: (city, zone) =>
      `Rien n’a été enregistré : cet appareil ne connaît pas le fuseau horaire de ${city} (${zone}). Dans Localisation, choisissez une autre ville ou « Utiliser ma position », puis appuyez sur Enregistrer.`,
    // The cause here is the chosen language's texts failing to load, hence the advice to check the
    // connection before pressing the button again.
    languageNotLoaded: (reason) =>
      `Rien n’a été enregistré\u00a0: les textes de la langue choisie n’ont pas pu être chargés (${reason}). Vérifiez la connexion et appuyez de nouveau sur Enregistrer.`,
    placeNamesCredit: 'Noms de lieux issus de GeoNames (geonames.org), CC BY 4.0',
    cancel: 'Annuler',
    save: 'Enregistrer',
  },

  adjustments: {
    // Only the unit is added, held to the number by a no-break space: "-2" gives "-2 min". An
    // unsigned argument would show no direction.
    minutes: (signed) => `${signed}\u00a0min`,
    // The amount is written into the sentence, as it is in later, so the pair describes a step of
    // exactly one minute. The prayer name makes the label distinct for each row.
    earlier: (prayer) => `${prayer} une minute plus tôt`,
    later: (prayer) => `${prayer} une minute plus tard`,
    value: (prayer) => `Ajustement pour ${prayer}`,
  },

  location: {
    usePosition: 'Utiliser ma position',
    searchCity: 'Rechercher une ville',
    loadingCities: 'Chargement de la liste des villes\u2026',
    noCity: 'Aucune ville de ce nom dans la liste.',
    citiesFailed: (detail) => `La liste des villes n’a pas pu être chargée\u00a0: ${detail}`,
    // After the first mention the device is only "il" and the city "cette ville", so the order of
    // the clauses matters. The quoted option must match usePosition in this section.
    zoneUnknown: (city, zone) =>
      `mivora ne peut pas afficher les horaires de ${city} sur cet appareil : il ne connaît pas le fuseau horaire de cette ville (${zone}). Choisissez une autre ville ou « Utiliser ma position ».`,
  },

  reminders: {
    checking: 'Nous vérifions si les rappels peuvent arriver\u2026',
    checkFailed: (detail) => `Impossible de vérifier si les rappels peuvent arriver\u00a0: ${detail}`,
    blocked: 'Les rappels sont bloqués\u00a0: les notifications ne sont pas autorisées.',
    allowNotifications: 'Autoriser les notifications',
    openNotificationSettings: 'Ouvrir les paramètres de notification',
    unsupported: 'Les rappels ne peuvent pas arriver\u00a0: ce navigateur n’affiche pas de notifications.',
    blockedForSite:
      'Les rappels sont bloqués\u00a0: les notifications ne sont pas autorisées pour ce site. Autorisez-les dans les paramètres du site du navigateur, puis rechargez la page.',
    whilePageOpen: 'Les rappels n’arrivent que tant que cette page est ouverte.',
    mayComeLate:
      'Les rappels peuvent arriver en retard\u00a0: les alarmes exactes sont désactivées, le téléphone peut donc les retarder pour économiser la batterie.',
    allowExactAlarms: 'Autoriser les alarmes exactes',
    on: 'Les rappels sont activés.',
    // "Pour" takes any prayer name unchanged, whereas "de" would need du or de l’ depending on the
    // name. The notification bodies below use that construction and are therefore written out one
    // by one.
    switchLabel: (prayer) => `Rappel pour ${prayer}`,
    bodies: {
      fajr: 'C’est l’heure de la prière du Fajr',
      dhuhr: 'C’est l’heure du Dohr',
      asr: 'C’est l’heure de l’Asr',
      maghrib: 'C’est l’heure du Maghrib',
      isha: 'C’est l’heure de l’Icha',
    },
    renewalTitle: 'mivora',
    renewalBody: 'Ouvrez mivora pour continuer à recevoir vos rappels de prière',
    channelName: 'Rappels de prière',
    channelDescription: 'Un rappel à l’heure de chaque prière',
    // The noun is written in full and in the plural, so the wording suits two minutes or more:
    // 'Asr' with 10 gives "Asr dans 10 minutes".
    before: (prayer, minutes) => `${prayer} dans ${minutes}\u00a0minutes`,
    sound: 'Avec son',
    silent: 'Silencieux',
    // Uses "pour" and, in earlyLabel, "avant", both of which accept the bare prayer name without
    // an article.
    soundLabel: (prayer) => `Son du rappel pour ${prayer}`,
    earlyLabel: (prayer) => `Rappel avant ${prayer}`,
    earlyOff: 'Pas de rappel avant',
    // The abbreviation stays the same at any count. Having no early reminder is a separate text,
    // earlyOff, and not a count of 0.
    earlyMinutes: (minutes) => `${minutes}\u00a0min avant`,
    // "Jusqu’au" already contains the article, so the date must start without one: "9 mars" fits,
    // "le 9 mars" would not.
    setUntil: (date) => `Les rappels sont programmés jusqu’au ${date}.`,
    silentChannelName: 'Rappels de prière silencieux',
    silentChannelDescription: 'Un rappel sans son à l’heure de chaque prière ou avant',
  },

  timetable: {
    title: 'Horaires',
    computing: 'Calcul en cours\u2026',
    tryAgain: 'Réessayer',
    back: 'Retour',
    previousMonth: 'Mois précédent',
    nextMonth: 'Mois suivant',
    noSunOnDay: 'Le soleil ne se lève ou ne se couche pas ici ce jour-là',
    failed: (detail) => `Un problème est survenu pendant le calcul des horaires de prière\u00a0: ${detail}`,
  },

  qibla: {
    title: 'Qibla',
    finding: 'Localisation en cours\u2026',
    placeNotFound: 'Votre position n’a pas pu être trouvée',
    tryAgain: 'Réessayer',
    back: 'Retour',
    // Number and word have to describe the same bearing. The list below holds sixteen names
    // clockwise from north, 22.5° apart, so 270° is index 12 and reads "Orientez-vous à 270° du
    // nord, ouest". The degree sign is added here.
    bearing: (degrees, point) => `Orientez-vous à ${degrees}° du nord, ${point}`,
    // Inserts the distance as given, already rounded. At the Kaaba itself and at the point
    // opposite it the fixed sentences below apply, as a distance would be of little help there.
    distance: (km) => `${km}\u00a0km jusqu’à la Kaaba`,
    atTheKaaba: 'Vous êtes à la Kaaba',
    atTheAntipode: 'Vous êtes à l’exact opposé de la Kaaba sur le globe\u00a0: toutes les directions y mènent',
    noCompass: 'Aucune donnée de boussole\u00a0: le nord est en haut du cadran',
    calibrate: 'Décrivez un 8 avec le téléphone pour étalonner la boussole',
    needle: 'Direction de la Kaaba',
    north: 'N',
    compassPoints: [
      'nord',
      'nord-nord-est',
      'nord-est',
      'est-nord-est',
      'est',
      'est-sud-est',
      'sud-est',
      'sud-sud-est',
      'sud',
      'sud-sud-ouest',
      'sud-ouest',
      'ouest-sud-ouest',
      'ouest',
      'ouest-nord-ouest',
      'nord-ouest',
      'nord-nord-ouest',
    ],
  },

  later: {
    notLoaded: 'Cet écran n\u2019a pas pu être chargé. Vérifiez la connexion, puis réessayez.',
    tryAgain: 'Réessayer',
    backToToday: 'Retour à aujourd\u2019hui',
  },

  startup: {
    title: 'mivora n’a pas pu démarrer',
    // The detail is closed by a full stop from the template before the instruction to reopen the
    // app, so it should arrive without one.
    failed: (detail) =>
      `Vos paramètres enregistrés n’ont pas pu être ouverts\u00a0: ${detail}. Fermez l’application et rouvrez-la.`,
  },
};
