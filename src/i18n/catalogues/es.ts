/*
 * Supplies the Spanish wording of the app as one constant object that satisfies Catalogue, grouped
 * by the screen or feature that shows it. Fixed wording is held as plain strings, while wording
 * that depends on a value is an arrow function that returns the finished text. Those functions
 * keep no state and insert their arguments exactly as given, so number formatting, rounding and
 * the choice between messages happen before the call. Several sentences quote a button or section
 * title held elsewhere in the object, so those texts have to change together.
 */
import type { Catalogue } from '../catalogue';

/**
 * The annotation does more than check the object: the arrow functions below declare no parameter
 * types, so they take them from Catalogue. Removing it would leave those parameters untyped.
 */
export const es: Catalogue = {
  locale: 'es',
  direction: 'ltr',
  languageName: 'Español',

  prayers: { fajr: 'Fajr', sunrise: 'Amanecer', dhuhr: 'Dhuhr', asr: 'Asr', maghrib: 'Magrib', isha: 'Isha' },
  // Lowercase, as Spanish writes month names: the date then reads like Intl's "9 de marzo de 2024".
  hijriMonths: [
    'muharram',
    'safar',
    'rabi al-awwal',
    'rabi al-zani',
    'yumada al-ula',
    'yumada al-zania',
    'rayab',
    'shabán',
    'ramadán',
    'shawwal',
    'dhu al-qada',
    'dhu al-hiyya',
  ],
  // The month arrives as a word, not a number, so the caller looks it up first. With day 9,
  // hijriMonths[8] and year 1445 the result is "9 de ramadán de 1445".
  hijriDate: (day, month, year) => `${day} de ${month} de ${year}`,
  // Same pattern without the year: 9 and 'ramadán' give "9 de ramadán". Keep the linking "de" in
  // step with hijriDate so that both forms read alike.
  hijriDayMonth: (day, month) => `${day} de ${month}`,

  home: {
    qibla: 'Qibla',
    timetable: 'Horario',
    settings: 'Configuración',
    noPlaceName: 'Ubicación no encontrada',
    // The country comes first and the method second, and swapping them would still produce a
    // grammatical but false sentence. The country follows "de" directly, so it is passed as a bare
    // name.
    methodSuggestion: (country, method) => `Las mezquitas de ${country} siguen los horarios de ${method}.`,
    // Pairs with keepMethod as the two answers to methodSuggestion; the same form of the method
    // name should go to all three so the user can match them.
    useMethod: (method) => `Usar ${method}`,
    keepMethod: (method) => `Mantener ${method}`,
    // The reason sits in parentheses in the middle of the sentence, so a short phrase without a
    // closing full stop fits best. The text also tells the user that the question will come back
    // after the app is closed.
    answerNotSaved: (reason) =>
      `Este dispositivo no ha guardado tu respuesta (${reason}), así que solo dura hasta que se cierre mivora, y después mivora volverá a preguntar.`,
  },

  problems: {
    locationPermission: 'mivora necesita permiso para usar tu ubicación y calcular los horarios de oración.',
    locationOff: 'La ubicación está desactivada en este dispositivo. Actívala para calcular los horarios de oración.',
    positionUnavailable: 'No se ha podido encontrar tu ubicación. Comprueba que la ubicación esté activada e inténtalo de nuevo.',
    noSun: 'Hoy el sol no sale o no se pone aquí, así que no se pueden calcular los horarios de oración',
    // The detail ends the message and no full stop is added after it, so any closing punctuation
    // has to come with the detail itself.
    notComputable: (detail) => `Hoy no se pueden calcular aquí los horarios de oración: ${detail}`,
    unknownMethod: (method) => `Método de cálculo desconocido: ${method}`,
    unexpected: (detail) => `Algo salió mal al calcular los horarios de oración de hoy: ${detail}`,
    // Names the city whose stored time zone the device does not know, and ends with the step that
    // resolves it: choosing the city again. Only the city is shown here, whereas
    // notSavedZoneUnknown and zoneUnknown also show the zone.
    unknownZone: (city) =>
      `La zona horaria guardada para ${city} no se conoce en este dispositivo, así que no se pueden calcular sus horarios de oración. Vuelva a elegir la ciudad.`,
  },

  loading: {
    tryAgain: 'Reintentar',
    settings: 'Configuración',
    editLocationPermission: 'Cambiar permiso de ubicación',
    chooseCity: 'Elegir una ciudad',
    locationHelp:
      'Para permitir la ubicación, haz clic en el icono a la izquierda de la barra de direcciones, cambia Ubicación a Permitir y luego pulsa Reintentar.',
  },

  settings: {
    title: 'Configuración',
    languageSection: 'Idioma',
    language: 'Idioma',
    restartForDirection: 'Cierra mivora y vuelve a abrirla para invertir el sentido de toda la pantalla.',
    calendarSection: 'Calendario',
    calendarType: 'Tipo de calendario',
    calendars: { Hijri: 'Hegiriano', Gregorian: 'Gregoriano' },
    calculationsSection: 'Cálculos',
    calculationMethod: 'Método de cálculo',
    madhab: 'Método del Asr',
    madhabs: { Hanafi: 'Hanafí', Shafi: 'Shafií' },
    highLatitudeRule: 'Regla de latitudes altas',
    highLatitudeRules: {
      middle_of_the_night: 'Mitad de la noche',
      seventh_of_the_night: 'Séptimo de la noche',
      twilight_angle: 'Ángulo del crepúsculo',
    },
    adjustmentsSection: 'Ajustes',
    editLocationPermission: 'Cambiar permiso de ubicación',
    aboutLocation: 'Acerca de la ubicación',
    locationInfo:
      'mivora usa tu ubicación solo mientras está abierta. Para que tus recordatorios puedan renovarse cuando está cerrada, su lugar se guarda solo en este dispositivo, redondeado a unos 100\u00a0m. Nada sale del dispositivo, salvo la búsqueda del nombre del lugar que hace tu propio teléfono.',
    close: 'Cerrar',
    closeMenu: 'Cerrar menú',
    locationHelp:
      'Para permitir la ubicación, haz clic en el icono a la izquierda de la barra de direcciones, cambia Ubicación a Permitir y luego pulsa Guardar.',
    locationSection: 'Ubicación',
    remindersSection: 'Recordatorios',
    notKept: 'Este dispositivo no permite que mivora guarde nada, así que tus opciones solo duran hasta que se cierre mivora.',
    // Says that the choices are already in use although storing them failed, which differs from
    // the two messages after it, where nothing was saved. The button it tells the user to press is
    // quoted by name, so "Guardar" must stay equal to save below.
    notSaved: (reason) =>
      `Tus opciones ya se están usando, pero este dispositivo no las ha guardado (${reason}), así que solo duran hasta que se cierre mivora. Pulsa Guardar para intentarlo de nuevo.`,
    // Quotes three other texts: the section title locationSection, the option location.usePosition
    // and the button save. Renaming any of them without editing this sentence would send the user
    // to a label that is not on screen.
    notSavedZoneUnknown: (city, zone) =>
      `No se ha guardado nada: este dispositivo no conoce la zona horaria de ${city} (${zone}). En Ubicación, elige otra ciudad o «Usar mi ubicación» y pulsa Guardar.`,
    // Covers a failure to load the texts of the chosen language; the sentence promises that
    // nothing was saved, so it only suits a save that stopped before storing anything.
    languageNotLoaded: (reason) =>
      `No se ha guardado nada: no se han podido cargar los textos del idioma elegido (${reason}). Comprueba la conexión y vuelve a pulsar Guardar.`,
    placeNamesCredit: 'Nombres de lugares de GeoNames (geonames.org), CC BY 4.0',
    cancel: 'Cancelar',
    save: 'Guardar',
  },

  adjustments: {
    // The no-break space keeps the number and its unit on one line. No sign is added here, so a
    // plus or minus shows only if the argument carries it: "+2" gives "+2 min".
    minutes: (signed) => `${signed}\u00a0min`,
    // The step of one minute is part of the wording and not an argument, here and in later. If the
    // control moved by another amount, both sentences would have to change.
    earlier: (prayer) => `${prayer} un minuto antes`,
    later: (prayer) => `${prayer} un minuto después`,
    value: (prayer) => `Ajuste de ${prayer}`,
  },

  location: {
    usePosition: 'Usar mi ubicación',
    searchCity: 'Buscar una ciudad',
    loadingCities: 'Cargando la lista de ciudades\u2026',
    noCity: 'No hay ninguna ciudad con ese nombre en la lista.',
    citiesFailed: (detail) => `No se ha podido cargar la lista de ciudades: ${detail}`,
    // The city is used in the running text and the zone identifier in parentheses. The option
    // quoted at the end has to match usePosition above.
    zoneUnknown: (city, zone) =>
      `mivora no puede mostrar los horarios de ${city} en este dispositivo: no conoce la zona horaria de esa ciudad (${zone}). Elige otra ciudad o «Usar mi ubicación».`,
  },

  reminders: {
    checking: 'Comprobando si pueden llegar los recordatorios\u2026',
    checkFailed: (detail) => `No se ha podido comprobar si pueden llegar los recordatorios: ${detail}`,
    blocked: 'Los recordatorios están bloqueados: las notificaciones no están permitidas.',
    allowNotifications: 'Permitir notificaciones',
    openNotificationSettings: 'Abrir ajustes de notificaciones',
    unsupported: 'Los recordatorios no pueden llegar: este navegador no muestra notificaciones.',
    blockedForSite:
      'Los recordatorios están bloqueados: las notificaciones no están permitidas para este sitio. Permítelas en la configuración del sitio del navegador y vuelve a cargar la página.',
    whilePageOpen: 'Los recordatorios solo llegan mientras esta página está abierta.',
    mayComeLate:
      'Los recordatorios pueden llegar tarde: las alarmas exactas están desactivadas, así que el teléfono puede retrasarlos para ahorrar batería.',
    allowExactAlarms: 'Permitir alarmas exactas',
    on: 'Los recordatorios están activados.',
    // No article is placed before the name, so the names in prayers fit as they are: 'Asr' gives
    // "Recordatorio de Asr".
    switchLabel: (prayer) => `Recordatorio de ${prayer}`,
    bodies: {
      fajr: 'Es la hora de la oración de Fajr',
      dhuhr: 'Es la hora de Dhuhr',
      asr: 'Es la hora de Asr',
      maghrib: 'Es la hora de Magrib',
      isha: 'Es la hora de Isha',
    },
    renewalTitle: 'mivora',
    renewalBody: 'Abre mivora para seguir recibiendo tus recordatorios de oración',
    channelName: 'Recordatorios de oración',
    channelDescription: 'Un recordatorio a la hora de cada oración',
  },

  timetable: {
    title: 'Horario',
    computing: 'Calculando\u2026',
    tryAgain: 'Reintentar',
    back: 'Atrás',
    previousMonth: 'Mes anterior',
    nextMonth: 'Mes siguiente',
    noSunOnDay: 'Este día el sol no sale o no se pone aquí',
    failed: (detail) => `Algo salió mal al calcular los horarios de oración: ${detail}`,
  },

  qibla: {
    title: 'Qibla',
    finding: 'Buscando dónde estás\u2026',
    placeNotFound: 'No se ha podido encontrar tu ubicación',
    tryAgain: 'Reintentar',
    back: 'Atrás',
    // Takes the bearing as a number and again as a word. The sixteen compassPoints run clockwise
    // from north in steps of 22.5°, so 45° belongs to index 2 and reads "Oriéntate a 45° del
    // norte, nordeste". Reordering that list would make the word contradict the number.
    bearing: (degrees, point) => `Oriéntate a ${degrees}° del norte, ${point}`,
    // Neither rounds nor groups digits, so the caller passes the distance as it should appear.
    // Being at the Kaaba or directly opposite it has its own fixed sentence below.
    distance: (km) => `${km}\u00a0km hasta la Kaaba`,
    atTheKaaba: 'Estás en la Kaaba',
    atTheAntipode: 'Estás en el punto del globo opuesto a la Kaaba: todas las direcciones llevan a ella',
    noCompass: 'Sin lectura de la brújula: el norte está arriba en la esfera',
    calibrate: 'Mueve el teléfono trazando un ocho para calibrar la brújula',
    needle: 'Dirección de la Kaaba',
    north: 'N',
    compassPoints: [
      'norte',
      'nornordeste',
      'nordeste',
      'estenordeste',
      'este',
      'estesudeste',
      'sudeste',
      'sudsudeste',
      'sur',
      'sudsudoeste',
      'sudoeste',
      'oessudoeste',
      'oeste',
      'oesnoroeste',
      'noroeste',
      'nornoroeste',
    ],
  },

  later: {
    notLoaded: 'No se pudo cargar esta pantalla. Compruebe la conexión e inténtelo de nuevo.',
    tryAgain: 'Reintentar',
    backToToday: 'Volver a hoy',
  },

  startup: {
    title: 'mivora no pudo iniciarse',
    // Unlike the messages that end with their detail, this one puts a full stop after it and goes
    // on with an instruction, so the detail should come without its own.
    failed: (detail) => `No se ha podido abrir tu configuración guardada: ${detail}. Cierra la aplicación y vuelve a abrirla.`,
  },
};
