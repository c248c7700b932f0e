/*
 * Holds the Turkish texts as one constant object: plain strings where the wording is fixed, and
 * small functions where a value has to be set into a sentence. The functions insert their
 * arguments as given and add no number formatting, so callers pass text that is ready to show.
 * loadCatalogue imports this module when Turkish is first asked for and keeps the object in its
 * map, from which catalogueOf then serves it. If that load fails, catalogueOf answers with English
 * instead.
 */
import type { Catalogue } from '../catalogue';

/**
 * The loader in src/i18n/index.ts reads `m.tr`, so this export has to keep its name. `locale` is
 * also the key under which loadCatalogue files the Turkish country names: countryNamesOf('tr')
 * finds them only while it stays 'tr'. `direction` agrees with directionOf('tr'), and
 * `languageName` has to match languageNames.tr.
 */
export const tr: Catalogue = {
  locale: 'tr',
  direction: 'ltr',
  languageName: 'Türkçe',

  prayers: { fajr: 'İmsak', sunrise: 'Güneş', dhuhr: 'Öğle', asr: 'İkindi', maghrib: 'Akşam', isha: 'Yatsı' },
  hijriMonths: [
    'Muharrem',
    'Safer',
    'Rebiülevvel',
    'Rebiülahir',
    'Cemaziyelevvel',
    'Cemaziyelahir',
    'Recep',
    'Şaban',
    'Ramazan',
    'Şevval',
    'Zilkade',
    'Zilhicce',
  ],
  // The month goes in as it comes, so it has to be a name and not a number. The list above counts
  // from zero: month 9 is hijriMonths[8], and day 9 of 1445 reads "9 Ramazan 1445".
  hijriDate: (day, month, year) => `${day} ${month} ${year}`,
  hijriDayMonth: (day, month) => `${day} ${month}`,

  home: {
    qibla: 'Kıble',
    timetable: 'Vakit çizelgesi',
    settings: 'Ayarlar',
    noPlaceName: 'Konumunuz bulunamadı',
    // Neither name takes a Turkish ending here. Endings change with the vowels of the word they
    // join, so they sit on the fixed words "camileri" and "vakitlerini", and any country or method
    // fits.
    methodSuggestion: (country, method) => `${country} camileri ${method} vakitlerini uygular.`,
    useMethod: (method) => `${method} kullan`,
    // "ile" stays a separate word because its joined form would vary with the end of the method's
    // name.
    keepMethod: (method) => `${method} ile devam et`,
    // The reason stands in brackets, so the sentence around it still reads whatever language or
    // form the reason has.
    answerNotSaved: (reason) =>
      `Bu cihaz yanıtınızı kaydetmedi (${reason}), bu yüzden yanıtınız yalnızca mivora kapanana kadar geçerli; sonra mivora yeniden soracak.`,
  },

  problems: {
    locationPermission: "mivora'nın namaz vakitlerini hesaplayabilmesi için konumunuzu kullanma izni gerekiyor.",
    locationOff: 'Bu cihazda konum kapalı. Namaz vakitlerini hesaplamak için konumu açın.',
    positionUnavailable: 'Konumunuz bulunamadı. Konumun açık olduğunu kontrol edip yeniden deneyin.',
    noSun: 'Bugün burada güneş doğmuyor ya da batmıyor, bu yüzden namaz vakitleri hesaplanamıyor',
    // The detail closes the text and no full stop follows it, so the ending is whatever the detail
    // brings.
    notComputable: (detail) => `Bugün burada namaz vakitleri hesaplanamıyor: ${detail}`,
    unknownMethod: (method) => `Bilinmeyen hesaplama yöntemi: ${method}`,
    unexpected: (detail) => `Bugünün namaz vakitleri hesaplanırken bir sorun oluştu: ${detail}`,
    // Takes the city alone; the two messages about an unknown zone in `settings` and `location`
    // also show the zone's name.
    unknownZone: (city) =>
      `${city} için kaydedilen saat dilimi bu cihazda bilinmiyor, bu yüzden namaz vakitleri hesaplanamıyor. Şehri yeniden seçin.`,
  },

  loading: {
    tryAgain: 'Yeniden dene',
    settings: 'Ayarlar',
    editLocationPermission: 'Konum iznini düzenle',
    chooseCity: 'Şehir seç',
    locationHelp:
      "Konuma izin vermek için adres çubuğunun solundaki simgeye tıklayın, Konum'u İzin ver olarak ayarlayın, ardından Yeniden dene düğmesine basın.",
  },

  settings: {
    title: 'Ayarlar',
    languageSection: 'Dil',
    language: 'Dil',
    restartForDirection: "Tüm düzeni diğer yöne çevirmek için mivora'yı kapatıp yeniden açın.",
    calendarSection: 'Takvim',
    calendarType: 'Takvim türü',
    calendars: { Hijri: 'Hicri', Gregorian: 'Miladi' },
    calculationsSection: 'Hesaplamalar',
    calculationMethod: 'Hesaplama yöntemi',
    madhab: 'İkindi yöntemi',
    madhabs: { Hanafi: 'Hanefi', Shafi: 'Şafii' },
    highLatitudeRule: 'Yüksek enlem kuralı',
    highLatitudeRules: {
      middle_of_the_night: 'Gecenin ortası',
      seventh_of_the_night: 'Gecenin yedide biri',
      twilight_angle: 'Alacakaranlık açısı',
    },
    adjustmentsSection: 'Düzeltmeler',
    editLocationPermission: 'Konum iznini düzenle',
    aboutLocation: 'Konum hakkında',
    locationInfo:
      'mivora konumunuzu yalnızca uygulama açıkken kullanır. mivora kapalıyken de hatırlatıcılarınızın yenilenebilmesi için onların yeri yalnızca bu cihazda, yaklaşık 100 metreye yuvarlanarak saklanır. Telefonunuzun kendi yer adı aramasından başka hiçbir şey cihazın dışına çıkmaz.',
    close: 'Kapat',
    closeMenu: 'Menüyü kapat',
    locationHelp:
      "Konuma izin vermek için adres çubuğunun solundaki simgeye tıklayın, Konum'u İzin ver olarak ayarlayın, ardından Kaydet düğmesine basın.",
    locationSection: 'Konum',
    remindersSection: 'Hatırlatıcılar',
    notKept:
      "Bu cihaz mivora'nın hiçbir şey saklamasına izin vermiyor, bu yüzden seçimleriniz yalnızca mivora kapanana kadar geçerli.",
    // Here the choices are in force but not stored, unlike the next two messages, where nothing
    // was saved. "Kaydet" has to stay the same word as `save`.
    notSaved: (reason) =>
      `Seçimleriniz şu anda kullanılıyor, ancak bu cihaz onları kaydetmedi (${reason}), bu yüzden yalnızca mivora kapanana kadar geçerli. Yeniden denemek için Kaydet düğmesine basın.`,
    // Quotes three labels: `locationSection`, `location.usePosition` and `save`. Change them
    // together, and note that the ending in "Kaydet’e" is fitted to that word. With 'Berlin' and
    // 'Europe/Berlin' the middle reads "Berlin saat dilimini (Europe/Berlin)".
    notSavedZoneUnknown: (city, zone) =>
      `Hiçbir şey kaydedilmedi: bu cihaz ${city} saat dilimini (${zone}) tanımıyor. Konum bölümünde başka bir şehir ya da “Konumumu kullan”ı seçip Kaydet’e basın.`,
    // Pressing Kaydet again is a real second try: loadCatalogue records a language only after both
    // its texts and its country names have arrived, so a failure leaves nothing behind.
    languageNotLoaded: (reason) =>
      `Hiçbir şey kaydedilmedi: seçilen dilin metinleri yüklenemedi (${reason}). Bağlantıyı kontrol edip yeniden Kaydet düğmesine basın.`,
    placeNamesCredit: 'Yer adları: GeoNames (geonames.org), CC BY 4.0',
    cancel: 'İptal',
    save: 'Kaydet',
  },

  adjustments: {
    // The caller supplies the sign: "+5" gives "+5 dk", while a bare 5 would show no plus.
    minutes: (signed) => `${signed} dk`,
    // The step of one minute is written out in words here and in `later`, so a different step
    // would need both texts changed.
    earlier: (prayer) => `${prayer} bir dakika daha erken`,
    later: (prayer) => `${prayer} bir dakika daha geç`,
    value: (prayer) => `${prayer} düzeltmesi`,
  },

  location: {
    usePosition: 'Konumumu kullan',
    searchCity: 'Şehir ara',
    loadingCities: 'Şehir listesi yükleniyor\u2026',
    noCity: 'Listede bu adda bir şehir yok.',
    citiesFailed: (detail) => `Şehir listesi yüklenemedi: ${detail}`,
    // Quotes `usePosition` word for word, so the user can find that label; keep the two the same.
    zoneUnknown: (city, zone) =>
      `mivora bu cihazda ${city} vakitlerini gösteremiyor: cihaz bu şehrin saat dilimini (${zone}) tanımıyor. Başka bir şehir seçin ya da “Konumumu kullan”ı seçin.`,
  },

  reminders: {
    checking: 'Hatırlatıcıların gelip gelemeyeceği kontrol ediliyor\u2026',
    checkFailed: (detail) => `Hatırlatıcıların gelip gelemeyeceği kontrol edilemedi: ${detail}`,
    blocked: 'Hatırlatıcılar engellendi: bildirimlere izin verilmiyor.',
    allowNotifications: 'Bildirimlere izin ver',
    openNotificationSettings: 'Bildirim ayarlarını aç',
    unsupported: 'Hatırlatıcılar gelemez: bu tarayıcı bildirim göstermiyor.',
    blockedForSite:
      'Hatırlatıcılar engellendi: bu site için bildirimlere izin verilmiyor. Tarayıcının site ayarlarından izin verin, ardından sayfayı yeniden yükleyin.',
    whilePageOpen: 'Hatırlatıcılar yalnızca bu sayfa açıkken gelir.',
    mayComeLate:
      'Hatırlatıcılar gecikebilir: tam zamanlı alarmlar kapalı, bu yüzden telefon pil tasarrufu için onları bekletebilir.',
    allowExactAlarms: 'Tam zamanlı alarmlara izin ver',
    on: 'Hatırlatıcılar açık.',
    switchLabel: (prayer) => `${prayer} hatırlatıcısı`,
    bodies: {
      fajr: 'İmsak vakti',
      dhuhr: 'Öğle namazı vakti',
      asr: 'İkindi namazı vakti',
      maghrib: 'Akşam namazı vakti',
      isha: 'Yatsı namazı vakti',
    },
    renewalTitle: 'mivora',
    renewalBody: "Namaz hatırlatıcılarınızın gelmeye devam etmesi için mivora'yı açın",
    channelName: 'Namaz hatırlatıcıları',
    channelDescription: 'Her namaz vaktinde bir hatırlatma',
  },

  timetable: {
    title: 'Vakit çizelgesi',
    computing: 'Hesaplanıyor\u2026',
    tryAgain: 'Yeniden dene',
    back: 'Geri',
    previousMonth: 'Önceki ay',
    nextMonth: 'Sonraki ay',
    noSunOnDay: 'Bu gün burada güneş doğmuyor ya da batmıyor',
    // Says nothing of today, unlike `problems.unexpected`, because the timetable can be moved to
    // other months.
    failed: (detail) => `Namaz vakitleri hesaplanırken bir sorun oluştu: ${detail}`,
  },

  qibla: {
    title: 'Kıble',
    finding: 'Nerede olduğunuz bulunuyor\u2026',
    placeNotFound: 'Yeriniz bulunamadı',
    tryAgain: 'Yeniden dene',
    back: 'Geri',
    // The point comes last, after a comma, so a bare name from `compassPoints` fits without an
    // ending. That list runs clockwise from north in 16 steps of 22.5°: east is entry 4, 4 × 22.5
    // = 90, which reads "Yüzünüzü kuzeyden 90° çevirin, doğu".
    bearing: (degrees, point) => `Yüzünüzü kuzeyden ${degrees}° çevirin, ${point}`,
    distance: (km) => `Kâbe'ye ${km} km`,
    atTheKaaba: "Kâbe'desiniz",
    atTheAntipode: "Dünya üzerinde Kâbe'nin tam karşı noktasındasınız: her yön oraya çıkar",
    noCompass: 'Pusula verisi yok: kuzey kadranın üst tarafında',
    calibrate: 'Pusulayı ayarlamak için telefonu havada sekiz çizerek hareket ettirin',
    needle: "Kâbe'nin yönü",
    north: 'K',
    compassPoints: [
      'kuzey',
      'kuzey-kuzeydoğu',
      'kuzeydoğu',
      'doğu-kuzeydoğu',
      'doğu',
      'doğu-güneydoğu',
      'güneydoğu',
      'güney-güneydoğu',
      'güney',
      'güney-güneybatı',
      'güneybatı',
      'batı-güneybatı',
      'batı',
      'batı-kuzeybatı',
      'kuzeybatı',
      'kuzey-kuzeybatı',
    ],
  },

  later: {
    notLoaded: 'Bu ekran yüklenemedi. Bağlantıyı kontrol edip yeniden deneyin.',
    tryAgain: 'Yeniden dene',
    backToToday: 'Bugüne dön',
  },

  startup: {
    title: 'mivora başlatılamadı',
    // A full stop and a further sentence follow the detail, so it reads best when it brings no
    // full stop of its own.
    failed: (detail) => `Kayıtlı ayarlarınız açılamadı: ${detail}. Uygulamayı kapatıp yeniden açın.`,
  },
};
