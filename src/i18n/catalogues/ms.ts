/*
 * Provides the Malay wording that the interface shows, gathered in one object whose groups follow
 * the screens and topics of the app. Callers read a string directly or call an entry with display
 * values and get a complete sentence back. The functions only join text: they do not validate,
 * translate or shorten what they receive, so an empty argument would leave a visible gap. There is
 * no shared state, and the sole dependency is a type that leaves no trace at run time.
 */
import type { Catalogue } from '../catalogue';

/**
 * Malay and Indonesian share many words but differ in prayer names, month spellings and common
 * terms: 'Zohor' against 'Dzuhur', 'Tetapan' against 'Pengaturan'. Text therefore cannot be copied
 * between the two catalogues without checking each word.
 */
export const ms: Catalogue = {
  locale: 'ms',
  direction: 'ltr',
  languageName: 'Bahasa Melayu',

  prayers: { fajr: 'Subuh', sunrise: 'Syuruk', dhuhr: 'Zohor', asr: 'Asar', maghrib: 'Maghrib', isha: 'Isyak' },
  hijriMonths: [
    'Muharam',
    'Safar',
    'Rabiulawal',
    'Rabiulakhir',
    'Jamadilawal',
    'Jamadilakhir',
    'Rejab',
    'Syaaban',
    'Ramadan',
    'Syawal',
    'Zulkaedah',
    'Zulhijah',
  ],
  // Expects a month name, for instance 'Syawal', so that 1, 'Syawal' and 1446 give '1 Syawal
  // 1446'. Passing the number 10 would give '1 10 1446', since no lookup happens here.
  hijriDate: (day, month, year) => `${day} ${month} ${year}`,
  // The form without a year, for places where the year is not shown. It keeps the same order of
  // day and month as hijriDate, so the two should be changed together.
  hijriDayMonth: (day, month) => `${day} ${month}`,

  home: {
    qibla: 'Kiblat',
    timetable: 'Jadual',
    settings: 'Tetapan',
    noPlaceName: 'Lokasi tidak ditemui',
    methodSuggestion: (country, method) => `Masjid di ${country} mengikut waktu ${method}.`,
    // Together with keepMethod this forms a pair of opposite answers to methodSuggestion: switch
    // to the named method or stay with the named one. Each takes its own method, and the two names
    // will normally differ.
    useMethod: (method) => `Guna ${method}`,
    keepMethod: (method) => `Kekalkan ${method}`,
    answerNotSaved: (reason) =>
      `Peranti ini tidak menyimpan jawapan anda (${reason}), jadi jawapan itu hanya kekal sehingga mivora ditutup, dan selepas itu mivora akan bertanya lagi.`,
  },

  problems: {
    locationPermission: 'mivora memerlukan kebenaran untuk menggunakan lokasi anda bagi mengira waktu solat.',
    locationOff: 'Lokasi dimatikan pada peranti ini. Hidupkan lokasi untuk mengira waktu solat.',
    positionUnavailable: 'Kedudukan anda tidak dapat ditemui. Pastikan lokasi dihidupkan, kemudian cuba lagi.',
    noSun: 'Matahari tidak terbit atau terbenam di sini hari ini, jadi waktu solat tidak dapat dikira',
    // Used with a cause that is only known at run time. The detail comes last, after the colon, so
    // a long one does not break up the sentence.
    notComputable: (detail) => `Waktu solat tidak dapat dikira di sini hari ini: ${detail}`,
    unknownMethod: (method) => `Kaedah pengiraan tidak diketahui: ${method}`,
    // Worded for today's times, whereas timetable.failed has the same opening without 'hari ini'
    // because it is not tied to the current day.
    unexpected: (detail) => `Berlaku masalah semasa mengira waktu solat hari ini: ${detail}`,
    unknownZone: (city) =>
      `Zon waktu yang disimpan untuk ${city} tidak dikenali pada peranti ini, jadi waktu solatnya tidak dapat dikira. Pilih bandar itu sekali lagi.`,
  },

  loading: {
    tryAgain: 'Cuba lagi',
    settings: 'Tetapan',
    editLocationPermission: 'Ubah kebenaran lokasi',
    chooseCity: 'Pilih bandar',
    locationHelp:
      'Untuk membenarkan lokasi, klik ikon di sebelah kiri bar alamat, tetapkan Lokasi kepada Benarkan, kemudian tekan Cuba lagi.',
  },

  settings: {
    title: 'Tetapan',
    languageSection: 'Bahasa',
    language: 'Bahasa',
    restartForDirection: 'Tutup mivora dan buka semula supaya seluruh susun atur bertukar arah.',
    calendarSection: 'Kalendar',
    calendarType: 'Jenis Kalendar',
    calendars: { Hijri: 'Hijrah', Gregorian: 'Masihi' },
    calculationsSection: 'Pengiraan',
    calculationMethod: 'Kaedah Pengiraan',
    madhab: 'Kaedah Asar',
    madhabs: { Hanafi: 'Hanafi', Shafi: 'Syafie' },
    highLatitudeRule: 'Peraturan Latitud Tinggi',
    highLatitudeRules: {
      middle_of_the_night: 'Pertengahan malam',
      seventh_of_the_night: 'Satu pertujuh malam',
      twilight_angle: 'Sudut senja',
    },
    adjustmentsSection: 'Pelarasan',
    editLocationPermission: 'Ubah kebenaran lokasi',
    aboutLocation: 'Perihal lokasi',
    locationInfo:
      'mivora menggunakan lokasi anda hanya semasa aplikasi dibuka. Supaya peringatan anda dapat diperbaharui semasa mivora ditutup, tempatnya disimpan pada peranti ini sahaja, kepada kira-kira 100 m. Tiada apa-apa yang keluar dari peranti kecuali carian nama tempat oleh telefon anda sendiri.',
    close: 'Tutup',
    closeMenu: 'Tutup menu',
    locationHelp:
      'Untuk membenarkan lokasi, klik ikon di sebelah kiri bar alamat, tetapkan Lokasi kepada Benarkan, kemudian tekan Simpan.',
    locationSection: 'Lokasi',
    remindersSection: 'Peringatan',
    notKept: 'Peranti ini tidak membenarkan mivora menyimpan apa-apa, jadi pilihan anda hanya kekal sehingga mivora ditutup.',
    // The choices are already in use, and only storing them failed. That is why the text both
    // gives the limit, until the app is closed, and offers 'Simpan' as a second attempt.
    notSaved: (reason) =>
      `Pilihan anda sedang digunakan sekarang, tetapi peranti ini tidak menyimpannya (${reason}), jadi pilihan itu hanya kekal sehingga mivora ditutup. Tekan Simpan untuk cuba lagi.`,
    // The quoted 'Guna kedudukan saya' must match location.usePosition letter for letter, and
    // 'Lokasi' must match locationSection, as users find the controls by these words. The curly
    // quotes need no escaping inside the template.
    notSavedZoneUnknown: (city, zone) =>
      `Tiada apa-apa yang disimpan: peranti ini tidak mengenali zon waktu ${city} (${zone}). Di bahagian Lokasi, pilih bandar lain atau “Guna kedudukan saya”, kemudian tekan Simpan.`,
    // The reason is bracketed before the full stop, so it should not end in punctuation of its
    // own. The text tells the user to check the connection before saving again.
    languageNotLoaded: (reason) =>
      `Tiada apa-apa yang disimpan: teks bahasa yang dipilih tidak dapat dimuatkan (${reason}). Semak sambungan, kemudian tekan Simpan sekali lagi.`,
    placeNamesCredit: 'Nama tempat daripada GeoNames (geonames.org), CC BY 4.0',
    cancel: 'Batal',
    save: 'Simpan',
  },

  adjustments: {
    minutes: (signed) => `${signed} min`,
    // 'seminit' already means one minute, so no number is passed in. Given 'Subuh', this returns
    // 'Subuh seminit lebih awal', and later returns the same with 'lewat'.
    earlier: (prayer) => `${prayer} seminit lebih awal`,
    later: (prayer) => `${prayer} seminit lebih lewat`,
    value: (prayer) => `Pelarasan ${prayer}`,
  },

  location: {
    usePosition: 'Guna kedudukan saya',
    searchCity: 'Cari bandar',
    loadingCities: 'Memuatkan senarai bandar\u2026',
    noCity: 'Tiada bandar dengan nama itu dalam senarai.',
    citiesFailed: (detail) => `Senarai bandar tidak dapat dimuatkan: ${detail}`,
    // Refuses to show times for a city because the device lacks its zone. It quotes the same
    // usePosition label as settings.notSavedZoneUnknown, but says nothing about saving.
    zoneUnknown: (city, zone) =>
      `mivora tidak dapat menunjukkan waktu ${city} pada peranti ini: peranti ini tidak mengenali zon waktu bandar itu (${zone}). Pilih bandar lain atau “Guna kedudukan saya”.`,
  },

  reminders: {
    checking: 'Menyemak sama ada peringatan boleh sampai\u2026',
    // Carries the cause of a failed check, while checking above it is the text for the time before
    // an answer is known.
    checkFailed: (detail) => `Tidak dapat menyemak sama ada peringatan boleh sampai: ${detail}`,
    blocked: 'Peringatan disekat: pemberitahuan tidak dibenarkan.',
    allowNotifications: 'Benarkan pemberitahuan',
    openNotificationSettings: 'Buka tetapan pemberitahuan',
    unsupported: 'Peringatan tidak boleh sampai: pelayar ini tidak memaparkan pemberitahuan.',
    blockedForSite:
      'Peringatan disekat: pemberitahuan tidak dibenarkan untuk tapak ini. Benarkan dalam tetapan tapak pelayar, kemudian muat semula halaman.',
    whilePageOpen: 'Peringatan hanya sampai semasa halaman ini dibuka.',
    mayComeLate: 'Peringatan mungkin lewat: penggera tepat dimatikan, jadi telefon mungkin menahannya untuk menjimatkan bateri.',
    allowExactAlarms: 'Benarkan penggera tepat',
    on: 'Peringatan dihidupkan.',
    // Reads naturally with any name from prayers, for example 'Peringatan Asar'. There are
    // reminder bodies for five prayers and none for sunrise, so a sunrise switch would have no
    // matching notification text.
    switchLabel: (prayer) => `Peringatan ${prayer}`,
    bodies: {
      fajr: 'Telah masuk waktu solat Subuh',
      dhuhr: 'Telah masuk waktu solat Zohor',
      asr: 'Telah masuk waktu solat Asar',
      maghrib: 'Telah masuk waktu solat Maghrib',
      isha: 'Telah masuk waktu solat Isyak',
    },
    renewalTitle: 'mivora',
    renewalBody: 'Buka mivora supaya peringatan solat anda terus diterima',
    channelName: 'Peringatan solat',
    channelDescription: 'Peringatan pada setiap waktu solat',
  },

  timetable: {
    title: 'Jadual',
    computing: 'Mengira\u2026',
    tryAgain: 'Cuba lagi',
    back: 'Kembali',
    previousMonth: 'Bulan sebelumnya',
    nextMonth: 'Bulan seterusnya',
    noSunOnDay: 'Matahari tidak terbit atau terbenam di sini pada hari ini',
    failed: (detail) => `Berlaku masalah semasa mengira waktu solat: ${detail}`,
  },

  qibla: {
    title: 'Kiblat',
    finding: 'Mencari lokasi anda\u2026',
    placeNotFound: 'Lokasi anda tidak dapat ditemui',
    tryAgain: 'Cuba lagi',
    back: 'Kembali',
    // The degree sign is part of the template, so the argument is the bare number. At 225° the
    // point is 225 / 22.5 = 10, and index 10 of compassPoints is 'barat daya', giving 'Hadap 225°
    // dari utara, barat daya'.
    bearing: (degrees, point) => `Hadap ${degrees}° dari utara, ${point}`,
    distance: (km) => `${km} km ke Kaabah`,
    atTheKaaba: 'Anda berada di Kaabah',
    atTheAntipode: 'Anda berada di titik bumi yang betul-betul bertentangan dengan Kaabah: setiap arah menuju ke sana',
    noCompass: 'Tiada bacaan kompas: utara berada di bahagian atas dail',
    calibrate: 'Gerakkan telefon membentuk angka lapan untuk menentukur kompas',
    needle: 'Arah Kaabah',
    north: 'U',
    compassPoints: [
      'utara',
      'utara-timur laut',
      'timur laut',
      'timur-timur laut',
      'timur',
      'timur-tenggara',
      'tenggara',
      'selatan-tenggara',
      'selatan',
      'selatan-barat daya',
      'barat daya',
      'barat-barat daya',
      'barat',
      'barat-barat laut',
      'barat laut',
      'utara-barat laut',
    ],
  },

  later: {
    notLoaded: 'Skrin ini tidak dapat dimuatkan. Semak sambungan, kemudian cuba lagi.',
    tryAgain: 'Cuba lagi',
    backToToday: 'Kembali ke hari ini',
  },

  startup: {
    title: 'mivora tidak dapat dimulakan',
    // This message is about saved settings that could not be opened, and it closes with the only
    // remedy it offers, which is to restart the app.
    failed: (detail) => `Tetapan anda yang disimpan tidak dapat dibuka: ${detail}. Tutup aplikasi dan buka semula.`,
  },
};
