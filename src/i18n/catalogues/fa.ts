/*
 * Supplies the Persian wording of the app as one constant object that satisfies Catalogue, and
 * marks the language as right to left. Fixed labels are strings; texts with a changing part are
 * arrow functions that return a complete phrase. Some of them build on others: a remaining time is
 * first worded by the hour and minute functions, and that phrase is then passed to the countdown
 * functions. Values go in unchanged, so the caller decides whether digits are Persian or Latin.
 * Button and section names quoted inside longer sentences repeat labels from this same object.
 */
import type { Catalogue } from '../catalogue';

/**
 * Strings are stored in reading order, and the right-to-left display order is left to whatever
 * renders them. An editor may therefore show the placeholders in a surprising place; go by their
 * position in the text, not on the screen.
 */
export const fa: Catalogue = {
  locale: 'fa',
  direction: 'rtl',
  languageName: 'فارسی',

  prayers: { fajr: 'صبح', sunrise: 'طلوع آفتاب', dhuhr: 'ظهر', asr: 'عصر', maghrib: 'مغرب', isha: 'عشا' },
  hijriMonths: [
    'محرم',
    'صفر',
    'ربیع‌الاول',
    'ربیع‌الثانی',
    'جمادی‌الاول',
    'جمادی‌الثانی',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذی‌القعده',
    'ذی‌الحجه',
  ],
  // Persian writes a lunar Hijri date with no comma before the year.
  hijriDate: (day, month, year) => `${day} ${month} ${year}`,
  // Day, then month name, with a plain space between, matching hijriDate without its year. The
  // month is one of the words in hijriMonths, not its number.
  hijriDayMonth: (day, month) => `${day} ${month}`,
  jumuah: 'جمعه',
  weekdays: ['یکشنبه', 'دوشنبه', 'سه‌شنبه', 'چهارشنبه', 'پنجشنبه', 'جمعه', 'شنبه'],
  // The separator is the Arabic comma (U+060C), not the Latin one. The weekdays list starts with
  // Sunday, the numbering Date.getDay uses, so index 5 is Friday and carries the same word as
  // jumuah.
  withWeekday: (weekday, date) => `${weekday}، ${date}`,

  home: {
    midnight: 'نیمه‌شب',
    lastThird: 'ثلث آخر شب',
    next: 'بعدی',
    // Joins both parts with the Persian "and": 2 and 5 read "2 hours and 5 minutes". The noun
    // stays singular after a number in Persian, so no plural form is needed at any count.
    hoursMinutes: (hours, minutes) => `${hours} ساعت و ${minutes} دقیقه`,
    // For a time of whole hours, so that no "and 0 minutes" is shown. The function does not test
    // for this; the caller picks between hoursMinutes, hours, minutes and lessThanAMinute.
    hours: (hours) => `${hours} ساعت`,
    minutes: (minutes) => `${minutes} دقیقه`,
    lessThanAMinute: 'کمتر از یک دقیقه',
    // The remaining time comes first in the result although it is the second argument: the text
    // reads "left until prayer". It expects an already worded time, such as the result of minutes,
    // and not a bare number.
    prayerIn: (prayer, left) => `${left} تا ${prayer}`,
    prayerNow: (prayer) => `هنگام ${prayer}`,
    // Built like prayerIn but with a fixed ending, so it needs only the worded time; iftarIn below
    // does the same for the breaking of the fast.
    suhoorEndsIn: (left) => `${left} تا پایان سحر`,
    iftarIn: (left) => `${left} تا افطار`,
    qibla: 'قبله',
    timetable: 'جدول اوقات',
    settings: 'تنظیمات',
    noPlaceName: 'موقعیت شما پیدا نشد',
    // Names the country and then the method its mosques follow. The two functions after it word
    // the answers, using the new method or staying with the present one, and each takes a method
    // name of its own.
    methodSuggestion: (country, method) => `مساجد ${country} از اوقات ${method} پیروی می‌کنند.`,
    useMethod: (method) => `استفاده از ${method}`,
    keepMethod: (method) => `ماندن با ${method}`,
    // The reason stands in parentheses directly before a Persian comma, so it reads best as a
    // phrase without closing punctuation.
    answerNotSaved: (reason) =>
      `این دستگاه پاسخ شما را ذخیره نکرد (${reason})، پس فقط تا بسته شدن mivora باقی می‌ماند و پس از آن mivora دوباره می‌پرسد.`,
  },

  problems: {
    locationPermission: 'mivora برای محاسبهٔ اوقات نماز به اجازهٔ استفاده از موقعیت مکانی شما نیاز دارد.',
    locationOff: 'موقعیت مکانی در این دستگاه خاموش است. برای محاسبهٔ اوقات نماز آن را روشن کنید.',
    positionUnavailable: 'موقعیت شما پیدا نشد. بررسی کنید که موقعیت مکانی روشن باشد و دوباره تلاش کنید.',
    noSun: 'امروز در اینجا خورشید طلوع یا غروب نمی‌کند، پس اوقات نماز را نمی‌توان محاسبه کرد',
    // The detail is appended after the colon untranslated and with nothing after it; a detail in a
    // left-to-right script will sit inside right-to-left text.
    notComputable: (detail) => `امروز در اینجا نمی‌توان اوقات نماز را محاسبه کرد: ${detail}`,
    unknownMethod: (method) => `روش محاسبه ناشناخته است: ${method}`,
    unexpected: (detail) => `هنگام محاسبهٔ اوقات نماز امروز مشکلی پیش آمد: ${detail}`,
    // Blames the stored time zone and not the city, and asks for the city to be chosen again.
    unknownZone: (city) =>
      `منطقهٔ زمانی ذخیره‌شده برای ${city} در این دستگاه شناخته نیست، پس اوقات نماز آنجا محاسبه نمی‌شود. شهر را دوباره انتخاب کنید.`,
  },

  loading: {
    tryAgain: 'تلاش دوباره',
    settings: 'تنظیمات',
    editLocationPermission: 'تغییر اجازهٔ موقعیت مکانی',
    chooseCity: 'انتخاب شهر',
    // A right-to-left browser puts the site icon on the other side of the address, so the
    // sentence places it by the address instead of by a side.
    locationHelp:
      'برای اجازه دادن به موقعیت مکانی، روی نماد کنار نشانی صفحه در نوار نشانی کلیک کنید، «موقعیت مکانی» را روی «اجازه دادن» بگذارید، سپس «تلاش دوباره» را بزنید.',
  },

  settings: {
    title: 'تنظیمات',
    languageSection: 'زبان',
    language: 'زبان',
    restartForDirection: 'mivora را ببندید و دوباره باز کنید تا جهت کل صفحه برگردد.',
    appearance: 'ظاهر',
    appearances: { light: 'روشن', dark: 'تیره', device: 'مانند دستگاه' },
    calendarSection: 'تقویم',
    calendarType: 'نوع تقویم',
    calendars: { Hijri: 'هجری قمری', Gregorian: 'میلادی' },
    hijriCorrection: 'تصحیح تاریخ قمری',
    hijriCorrectionNone: 'بدون تصحیح',
    // Gives the same wording as hijriCorrectionTwoDays because the Persian noun does not change
    // after a number. Both keys are still filled, since a language such as French needs "jour" for
    // one and "jours" for two.
    hijriCorrectionOneDay: (signed) => `${signed} روز`,
    hijriCorrectionTwoDays: (signed) => `${signed} روز`,
    showNightTimes: 'نمایش نیمه‌شب و ثلث آخر شب',
    calculationsSection: 'محاسبات',
    calculationMethod: 'روش محاسبه',
    madhab: 'روش محاسبهٔ عصر',
    madhabs: { Hanafi: 'حنفی', Shafi: 'شافعی' },
    highLatitudeRule: 'قاعدهٔ عرض‌های بالا',
    highLatitudeRules: {
      middle_of_the_night: 'نیمهٔ شب',
      seventh_of_the_night: 'یک‌هفتم شب',
      twilight_angle: 'زاویهٔ شفق',
    },
    adjustmentsSection: 'تنظیم دستی اوقات',
    editLocationPermission: 'تغییر اجازهٔ موقعیت مکانی',
    aboutLocation: 'دربارهٔ موقعیت مکانی',
    locationInfo:
      'mivora فقط وقتی باز است از موقعیت مکانی شما استفاده می‌کند. برای اینکه یادآوری‌هایتان وقتی mivora بسته است هم تمدید شوند، مکان آن‌ها فقط روی همین دستگاه و با دقت حدود ۱۰۰ متر نگه داشته می‌شود. جز جست‌وجوی نام مکان که خود گوشی‌تان انجام می‌دهد، چیزی از دستگاه بیرون نمی‌رود.',
    close: 'بستن',
    closeMenu: 'بستن منو',
    locationHelp:
      'برای اجازه دادن به موقعیت مکانی، روی نماد کنار نشانی صفحه در نوار نشانی کلیک کنید، «موقعیت مکانی» را روی «اجازه دادن» بگذارید، سپس «ذخیره» را بزنید.',
    locationSection: 'موقعیت مکانی',
    remindersSection: 'یادآوری‌ها',
    notKept: 'این دستگاه اجازه نمی‌دهد mivora چیزی ذخیره کند، پس انتخاب‌های شما فقط تا بسته شدن mivora باقی می‌مانند.',
    // Tells the user that the choices are active now but will be lost on closing. The quoted
    // button name must stay the same as save in this section.
    notSaved: (reason) =>
      `انتخاب‌های شما اکنون اعمال شده‌اند، اما این دستگاه آن‌ها را ذخیره نکرد (${reason})، پس فقط تا بسته شدن mivora باقی می‌مانند. برای تلاش دوباره «ذخیره» را بزنید.`,
    // The licence's own wording stays as GeoNames writes it.
    notSavedZoneUnknown: (city, zone) =>
      `چیزی ذخیره نشد: این دستگاه ساعت ${city} (${zone}) را نمی‌شناسد. در بخش موقعیت مکانی، شهر دیگری یا «استفاده از موقعیت من» را انتخاب کنید و سپس «ذخیره» را بزنید.`,
    // States that nothing was stored because the texts of the chosen language did not load, then
    // asks for a check of the connection and another press of the button quoted from save.
    languageNotLoaded: (reason) =>
      `چیزی ذخیره نشد: متن‌های زبان انتخاب‌شده بارگیری نشد (${reason}). اتصال را بررسی کنید و دوباره «ذخیره» را بزنید.`,
    placeNamesCredit: 'نام مکان‌ها از GeoNames (geonames.org), CC BY 4.0',
    cancel: 'لغو',
    save: 'ذخیره',
  },

  adjustments: {
    // The sign must be part of the argument, as the name suggests; only a space and the word for
    // minute are added. An argument of "+3" reads "+3 minutes".
    minutes: (signed) => `${signed} دقیقه`,
    // One minute is fixed in the wording here and in later, so both hold only while a press moves
    // the time by exactly that much.
    earlier: (prayer) => `${prayer} یک دقیقه زودتر`,
    later: (prayer) => `${prayer} یک دقیقه دیرتر`,
    value: (prayer) => `تنظیم ${prayer}`,
  },

  location: {
    usePosition: 'استفاده از موقعیت من',
    searchCity: 'جست‌وجوی شهر',
    loadingCities: 'در حال بارگیری فهرست شهرها\u2026',
    noCity: 'شهری با این نام در فهرست نیست.',
    citiesFailed: (detail) => `فهرست شهرها بارگیری نشد: ${detail}`,
    // Shows the zone in parentheses so that the unknown identifier is visible, then offers two
    // ways out: another city, or the option quoted from usePosition.
    zoneUnknown: (city, zone) =>
      `mivora نمی‌تواند اوقات ${city} را روی این دستگاه نشان دهد: این دستگاه ساعت آن شهر (${zone}) را نمی‌شناسد. شهر دیگری انتخاب کنید یا «استفاده از موقعیت من» را بزنید.`,
  },

  reminders: {
    checking: 'در حال بررسی اینکه یادآوری‌ها می‌توانند برسند\u2026',
    // The sentence already contains "or not" before the colon, so the detail should be the cause
    // of the failure and not a second statement about the reminders.
    checkFailed: (detail) => `نتوانستیم بررسی کنیم که یادآوری‌ها می‌توانند برسند یا نه: ${detail}`,
    blocked: 'یادآوری‌ها مسدود شده‌اند: اجازهٔ اعلان داده نشده است.',
    allowNotifications: 'اجازه دادن به اعلان‌ها',
    openNotificationSettings: 'باز کردن تنظیمات اعلان‌ها',
    unsupported: 'یادآوری‌ها نمی‌توانند برسند: این مرورگر اعلان نشان نمی‌دهد.',
    blockedForSite:
      'یادآوری‌ها مسدود شده‌اند: برای این سایت اجازهٔ اعلان داده نشده است. در تنظیمات سایت در مرورگر اجازه دهید، سپس صفحه را دوباره بارگیری کنید.',
    whilePageOpen: 'یادآوری‌ها فقط تا وقتی این صفحه باز است می‌رسند.',
    mayComeLate:
      'ممکن است یادآوری‌ها دیر برسند: زنگ‌های دقیق خاموش‌اند، پس ممکن است گوشی برای صرفه‌جویی در باتری آن‌ها را عقب بیندازد.',
    allowExactAlarms: 'اجازه دادن به زنگ‌های دقیق',
    on: 'یادآوری‌ها روشن‌اند.',
    switchLabel: (prayer) => `یادآوری ${prayer}`,
    bodies: {
      fajr: 'وقت نماز صبح است',
      dhuhr: 'وقت نماز ظهر است',
      asr: 'وقت نماز عصر است',
      maghrib: 'وقت نماز مغرب است',
      isha: 'وقت نماز عشاست',
    },
    renewalTitle: 'mivora',
    renewalBody: 'برای ادامهٔ یادآوری‌های نماز، mivora را باز کنید',
    channelName: 'یادآوری‌های نماز',
    channelDescription: 'یک یادآوری در وقت هر نماز',
    // The minutes are written before the prayer, the reverse of the argument order: prayer Asr
    // with 10 reads "10 minutes to Asr".
    before: (prayer, minutes) => `${minutes} دقیقه تا ${prayer}`,
    sound: 'با صدا',
    silent: 'بی‌صدا',
    // Names the prayer inside the label so that the sound controls of different prayers can be
    // told apart; earlyLabel does the same for the early reminder.
    soundLabel: (prayer) => `صدای یادآوری ${prayer}`,
    earlyLabel: (prayer) => `یادآوری پیش از ${prayer}`,
    earlyOff: 'بدون یادآوری زودتر',
    // Wording for one choice of lead time, with earlyOff as the choice for none. A value of 0
    // would read "0 minutes before" instead of switching to that text.
    earlyMinutes: (minutes) => `${minutes} دقیقه قبل`,
    // Expects a finished date text, because nothing here formats a date value.
    setUntil: (date) => `یادآوری‌ها تا ${date} تنظیم شده‌اند.`,
    silentChannelName: 'یادآوری‌های بی‌صدای نماز',
    silentChannelDescription: 'یادآوری بی‌صدا در وقت هر نماز یا پیش از آن',
  },

  timetable: {
    title: 'جدول اوقات',
    computing: 'در حال محاسبه\u2026',
    tryAgain: 'تلاش دوباره',
    back: 'بازگشت',
    previousMonth: 'ماه قبل',
    nextMonth: 'ماه بعد',
    noSunOnDay: 'در این روز خورشید در اینجا طلوع یا غروب نمی‌کند',
    failed: (detail) => `هنگام محاسبهٔ اوقات نماز مشکلی پیش آمد: ${detail}`,
  },

  qibla: {
    title: 'قبله',
    finding: 'در حال یافتن موقعیت شما\u2026',
    placeNotFound: 'مکان شما پیدا نشد',
    tryAgain: 'تلاش دوباره',
    back: 'بازگشت',
    // The degree sign is added here, so the argument is a bare number. The word must describe the
    // same direction: compassPoints goes clockwise from north in sixteen steps of 22.5°, which
    // puts 180° at index 8, south.
    bearing: (degrees, point) => `رو به ${degrees}° از شمال بایستید، ${point}`,
    // The unit is written out as a word, and the number is shown exactly as passed, with any
    // rounding already done.
    distance: (km) => `${km} کیلومتر تا کعبه`,
    atTheKaaba: 'شما کنار کعبه هستید',
    atTheAntipode: 'شما روی کرهٔ زمین درست در نقطهٔ مقابل کعبه هستید: هر جهتی به آن می‌رسد',
    noCompass: 'قطب‌نما داده‌ای نمی‌دهد: شمال در بالای صفحهٔ قطب‌نماست',
    // The Latin 8: the Persian ۸ is not the shape the phone is to be moved in.
    calibrate: 'برای کالیبره کردن قطب‌نما، گوشی را به شکل عدد 8 انگلیسی حرکت دهید',
    needle: 'جهت کعبه',
    north: 'ش',
    compassPoints: [
      'شمال',
      'شمال شمال‌شرقی',
      'شمال‌شرقی',
      'شرق شمال‌شرقی',
      'شرق',
      'شرق جنوب‌شرقی',
      'جنوب‌شرقی',
      'جنوب جنوب‌شرقی',
      'جنوب',
      'جنوب جنوب‌غربی',
      'جنوب‌غربی',
      'غرب جنوب‌غربی',
      'غرب',
      'غرب شمال‌غربی',
      'شمال‌غربی',
      'شمال شمال‌غربی',
    ],
  },

  later: {
    notLoaded: 'این صفحه بارگیری نشد. اتصال را بررسی کنید و دوباره تلاش کنید.',
    tryAgain: 'تلاش دوباره',
    backToToday: 'بازگشت به امروز',
  },

  startup: {
    title: 'mivora اجرا نشد',
    // A full stop and an instruction follow the detail, so it should not end with a full stop of
    // its own.
    failed: (detail) => `تنظیمات ذخیره‌شدهٔ شما باز نشد: ${detail}. برنامه را ببندید و دوباره باز کنید.`,
  },
};
