/*
 * Supplies the Indonesian text of the app as a single typed object, read by key and never changed
 * here. Labels and fixed messages are strings; messages that mention a city, prayer, method or
 * cause are small functions that return the finished sentence. Each function depends on its
 * arguments alone, so there is no setup and no order of calls to respect. Several sentences quote
 * button or section labels defined elsewhere in the same object, and those copies are tied
 * together by wording only, not by code.
 */
import type { Catalogue } from '../catalogue';

export const id: Catalogue = {
  locale: 'id',
  direction: 'ltr',
  languageName: 'Bahasa Indonesia',

  prayers: { fajr: 'Subuh', sunrise: 'Terbit', dhuhr: 'Dzuhur', asr: 'Ashar', maghrib: 'Maghrib', isha: 'Isya' },
  hijriMonths: [
    'Muharram',
    'Safar',
    'Rabiul Awal',
    'Rabiul Akhir',
    'Jumadil Awal',
    'Jumadil Akhir',
    'Rajab',
    "Sya'ban",
    'Ramadan',
    'Syawal',
    "Dzulqa'dah",
    'Dzulhijjah',
  ],
  // Day, month and year are separated by spaces only, with no comma: 17, 'Ramadan' and 1446 give
  // '17 Ramadan 1446'. No era mark is added, so a caller that wants one must append it.
  hijriDate: (day, month, year) => `${day} ${month} ${year}`,
  hijriDayMonth: (day, month) => `${day} ${month}`,

  home: {
    qibla: 'Kiblat',
    timetable: 'Jadwal',
    settings: 'Pengaturan',
    noPlaceName: 'Lokasi tidak ditemukan',
    // Both values are names for display. The country follows 'di' unchanged, since Indonesian does
    // not inflect it, and the method name closes the sentence before the full stop.
    methodSuggestion: (country, method) => `Masjid di ${country} mengikuti waktu ${method}.`,
    useMethod: (method) => `Gunakan ${method}`,
    keepMethod: (method) => `Tetap pakai ${method}`,
    // Tells the user that the answer works until the app is closed and will then be asked for
    // again. It differs from settings.notSaved, which offers another attempt through the save
    // button.
    answerNotSaved: (reason) =>
      `Perangkat ini tidak menyimpan jawaban Anda (${reason}), jadi jawaban itu hanya berlaku sampai mivora ditutup, lalu mivora akan bertanya lagi.`,
  },

  problems: {
    locationPermission: 'mivora memerlukan izin untuk menggunakan lokasi Anda guna menghitung waktu salat.',
    locationOff: 'Lokasi dimatikan di perangkat ini. Aktifkan lokasi untuk menghitung waktu salat.',
    positionUnavailable: 'Posisi Anda tidak dapat ditemukan. Pastikan lokasi sudah aktif, lalu coba lagi.',
    noSun: 'Matahari tidak terbit atau terbenam di sini hari ini, jadi waktu salat tidak dapat dihitung',
    notComputable: (detail) => `Waktu salat tidak dapat dihitung di sini hari ini: ${detail}`,
    // The method is echoed back as received, because a method that is not recognised has no
    // display name to show in its place.
    unknownMethod: (method) => `Metode perhitungan tidak dikenal: ${method}`,
    unexpected: (detail) => `Terjadi kesalahan saat menghitung waktu salat hari ini: ${detail}`,
    // Only the city is named, not the zone identifier. The text blames the zone saved for that
    // city and asks for the city to be picked again.
    unknownZone: (city) =>
      `Zona waktu yang tersimpan untuk ${city} tidak dikenal di perangkat ini, jadi waktu salatnya tidak dapat dihitung. Pilih kotanya lagi.`,
  },

  loading: {
    tryAgain: 'Coba lagi',
    settings: 'Pengaturan',
    editLocationPermission: 'Ubah izin lokasi',
    chooseCity: 'Pilih kota',
    locationHelp:
      'Untuk mengizinkan lokasi, klik ikon di sebelah kiri bilah alamat, setel Lokasi ke Izinkan, lalu tekan Coba lagi.',
  },

  settings: {
    title: 'Pengaturan',
    languageSection: 'Bahasa',
    language: 'Bahasa',
    restartForDirection: 'Tutup mivora lalu buka lagi agar seluruh tata letak berbalik arah.',
    calendarSection: 'Kalender',
    calendarType: 'Jenis Kalender',
    calendars: { Hijri: 'Hijriah', Gregorian: 'Masehi' },
    calculationsSection: 'Perhitungan',
    calculationMethod: 'Metode Perhitungan',
    madhab: 'Metode Ashar',
    madhabs: { Hanafi: 'Hanafi', Shafi: "Syafi'i" },
    highLatitudeRule: 'Aturan Lintang Tinggi',
    highLatitudeRules: {
      middle_of_the_night: 'Pertengahan malam',
      seventh_of_the_night: 'Sepertujuh malam',
      twilight_angle: 'Sudut senja',
    },
    adjustmentsSection: 'Penyesuaian',
    editLocationPermission: 'Ubah izin lokasi',
    aboutLocation: 'Tentang lokasi',
    locationInfo:
      'mivora menggunakan lokasi Anda hanya selama aplikasi terbuka. Agar pengingat Anda tetap dapat diperbarui saat mivora tertutup, tempatnya disimpan hanya di perangkat ini, hingga sekitar 100 m. Tidak ada yang keluar dari perangkat selain pencarian nama tempat oleh ponsel Anda sendiri.',
    close: 'Tutup',
    closeMenu: 'Tutup menu',
    locationHelp: 'Untuk mengizinkan lokasi, klik ikon di sebelah kiri bilah alamat, setel Lokasi ke Izinkan, lalu tekan Simpan.',
    locationSection: 'Lokasi',
    remindersSection: 'Pengingat',
    notKept: 'Perangkat ini tidak mengizinkan mivora menyimpan apa pun, jadi pilihan Anda hanya berlaku sampai mivora ditutup.',
    // 'Simpan' here is the text of the save entry below, and pressing it is the way to retry. The
    // same word appears in settings.locationHelp, whereas loading.locationHelp ends with 'Coba
    // lagi', the button label of its own group.
    notSaved: (reason) =>
      `Pilihan Anda sudah berlaku sekarang, tetapi perangkat ini tidak menyimpannya (${reason}), jadi pilihan itu hanya berlaku sampai mivora ditutup. Tekan Simpan untuk mencoba lagi.`,
    // Here nothing at all was stored, unlike notSaved, where the choices already apply. The zone
    // is shown in brackets after the city, and the way out is another city or the label copied
    // from location.usePosition.
    notSavedZoneUnknown: (city, zone) =>
      `Tidak ada yang disimpan: perangkat ini tidak mengenal zona waktu ${city} (${zone}). Di bagian Lokasi, pilih kota lain atau “Gunakan posisi saya”, lalu tekan Simpan.`,
    // States that the whole save was dropped because the text of the chosen language did not load,
    // so the user must press save again once the connection works.
    languageNotLoaded: (reason) =>
      `Tidak ada yang disimpan: teks bahasa yang dipilih tidak dapat dimuat (${reason}). Periksa koneksi, lalu tekan Simpan lagi.`,
    placeNamesCredit: 'Nama tempat dari GeoNames (geonames.org), CC BY 4.0',
    cancel: 'Batal',
    save: 'Simpan',
  },

  adjustments: {
    // 'mnt' is the short form of 'menit'. It does not vary with the number, so -1, 0 and +5 need
    // no separate plural forms; the sign must already be part of the value.
    minutes: (signed) => `${signed} mnt`,
    earlier: (prayer) => `${prayer} satu menit lebih awal`,
    later: (prayer) => `${prayer} satu menit lebih lambat`,
    // Names the adjustment itself, as in 'Penyesuaian Subuh', while earlier and later describe a
    // move of one minute in either direction.
    value: (prayer) => `Penyesuaian ${prayer}`,
  },

  location: {
    usePosition: 'Gunakan posisi saya',
    searchCity: 'Cari kota',
    loadingCities: 'Memuat daftar kota\u2026',
    noCity: 'Tidak ada kota dengan nama itu dalam daftar.',
    citiesFailed: (detail) => `Daftar kota tidak dapat dimuat: ${detail}`,
    zoneUnknown: (city, zone) =>
      `mivora tidak dapat menampilkan waktu ${city} di perangkat ini: perangkat ini tidak mengenal zona waktu kota itu (${zone}). Pilih kota lain atau “Gunakan posisi saya”.`,
  },

  reminders: {
    checking: 'Memeriksa apakah pengingat bisa sampai\u2026',
    // Reports that the check itself failed, which leaves open whether reminders can arrive. The
    // entries blocked and unsupported are definite answers and should not be replaced by this one.
    checkFailed: (detail) => `Tidak dapat memeriksa apakah pengingat bisa sampai: ${detail}`,
    blocked: 'Pengingat diblokir: notifikasi tidak diizinkan.',
    allowNotifications: 'Izinkan notifikasi',
    openNotificationSettings: 'Buka pengaturan notifikasi',
    unsupported: 'Pengingat tidak bisa sampai: browser ini tidak menampilkan notifikasi.',
    blockedForSite:
      'Pengingat diblokir: notifikasi tidak diizinkan untuk situs ini. Izinkan di setelan situs pada browser, lalu muat ulang halaman.',
    whilePageOpen: 'Pengingat hanya muncul selama halaman ini terbuka.',
    mayComeLate:
      'Pengingat mungkin terlambat: alarm tepat waktu nonaktif, jadi ponsel mungkin menundanya untuk menghemat baterai.',
    allowExactAlarms: 'Izinkan alarm tepat waktu',
    on: 'Pengingat aktif.',
    // The name is joined on without change, so prayers.dhuhr gives 'Pengingat Dzuhur'. The
    // notification bodies repeat the five prayer names in full and do not read them from prayers.
    switchLabel: (prayer) => `Pengingat ${prayer}`,
    bodies: {
      fajr: 'Waktunya salat Subuh',
      dhuhr: 'Waktunya salat Dzuhur',
      asr: 'Waktunya salat Ashar',
      maghrib: 'Waktunya salat Maghrib',
      isha: 'Waktunya salat Isya',
    },
    renewalTitle: 'mivora',
    renewalBody: 'Buka mivora agar pengingat salat Anda terus berdatangan',
    channelName: 'Pengingat salat',
    channelDescription: 'Pengingat pada setiap waktu salat',
  },

  timetable: {
    title: 'Jadwal',
    computing: 'Menghitung\u2026',
    tryAgain: 'Coba lagi',
    back: 'Kembali',
    previousMonth: 'Bulan sebelumnya',
    nextMonth: 'Bulan berikutnya',
    noSunOnDay: 'Matahari tidak terbit atau terbenam di sini pada hari ini',
    failed: (detail) => `Terjadi kesalahan saat menghitung waktu salat: ${detail}`,
  },

  qibla: {
    title: 'Kiblat',
    finding: 'Mencari lokasi Anda\u2026',
    placeNotFound: 'Lokasi Anda tidak dapat ditemukan',
    tryAgain: 'Coba lagi',
    back: 'Kembali',
    // Sixteen points of 22.5° each start at 'utara'. For 295°, 295 / 22.5 is about 13.1, so index
    // 13, 'barat-barat laut', is the nearest. The letter in north is the initial of 'utara' and
    // has to follow that word.
    bearing: (degrees, point) => `Hadap ke ${degrees}° dari utara, ${point}`,
    // The number is printed as given, with no rounding or digit grouping, so both must be done
    // before the call.
    distance: (km) => `${km} km ke Ka'bah`,
    atTheKaaba: "Anda berada di Ka'bah",
    atTheAntipode: "Anda berada di titik bumi yang tepat berseberangan dengan Ka'bah: setiap arah menuju ke sana",
    noCompass: 'Kompas tidak terbaca: utara berada di bagian atas piringan',
    calibrate: 'Gerakkan ponsel membentuk angka delapan untuk mengalibrasi kompas',
    needle: "Arah Ka'bah",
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
    notLoaded: 'Layar ini tidak dapat dimuat. Periksa koneksi, lalu coba lagi.',
    tryAgain: 'Coba lagi',
    backToToday: 'Kembali ke hari ini',
  },

  startup: {
    title: 'mivora tidak dapat dimulai',
    // The detail sits between a colon and a full stop, and the advice to reopen the app follows as
    // a separate sentence.
    failed: (detail) => `Pengaturan tersimpan Anda tidak dapat dibuka: ${detail}. Tutup aplikasi lalu buka lagi.`,
  },
};
