/*
 * Holds the Urdu texts in the same shape as the other catalogues: fixed strings, and functions
 * that place ready-made values into a sentence. The strings are stored in reading order and laid
 * out from right to left only on display, so an editor may seem to shuffle the words around a
 * placeholder or a Latin name. loadCatalogue fetches this object together with the Urdu country
 * names and records both only when both have arrived. Until then catalogueOf answers with English
 * for Urdu.
 */
import type { Catalogue } from '../catalogue';

/**
 * The loader reads `m.ur`, so the export's name is fixed. `direction` is 'rtl' here and has to
 * agree with the set behind directionOf in src/i18n/languages.ts, which lists 'ur' separately:
 * changing one does not change the other. `locale` is the key for the country names, and
 * `languageName` has to equal languageNames.ur.
 */
export const ur: Catalogue = {
  locale: 'ur',
  direction: 'rtl',
  languageName: 'اردو',

  prayers: { fajr: 'فجر', sunrise: 'طلوع آفتاب', dhuhr: 'ظہر', asr: 'عصر', maghrib: 'مغرب', isha: 'عشاء' },
  hijriMonths: [
    'محرم',
    'صفر',
    'ربیع الاول',
    'ربیع الثانی',
    'جمادی الاول',
    'جمادی الثانی',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذوالقعدہ',
    'ذوالحجہ',
  ],
  // Urdu marks a Hijri year with ھ joined to it, and puts no comma before the year.
  hijriDate: (day, month, year) => `${day} ${month} ${year}ھ`,
  // Without a year there is nothing for the ھ to mark, so it is left out: day 9 with 'رمضان' reads
  // "9 رمضان".
  hijriDayMonth: (day, month) => `${day} ${month}`,

  home: {
    qibla: 'قبلہ',
    timetable: 'نظام الاوقات',
    settings: 'ترتیبات',
    noPlaceName: 'آپ کا مقام نہیں مل سکا',
    // The small words after the names agree with the noun that follows, not with the name: کی goes
    // with مساجد and کے with اوقات. That is why any country or method can be put in without
    // changing the sentence.
    methodSuggestion: (country, method) => `${country} کی مساجد ${method} کے اوقات پر چلتی ہیں۔`,
    useMethod: (method) => `${method} استعمال کریں`,
    // Answers the same question as `useMethod`, with the opposite choice, so the two should stay
    // clearly different when reworded.
    keepMethod: (method) => `${method} برقرار رکھیں`,
    // The Urdu comma comes after the closing bracket, so the clause carries on properly whatever
    // the reason says.
    answerNotSaved: (reason) =>
      `اس آلے نے آپ کا جواب محفوظ نہیں کیا (${reason})، اس لیے یہ صرف mivora بند ہونے تک برقرار رہے گا، اس کے بعد mivora دوبارہ پوچھے گا۔`,
  },

  problems: {
    locationPermission: 'نماز کے اوقات کا حساب لگانے کے لیے mivora کو آپ کی لوکیشن استعمال کرنے کی اجازت درکار ہے۔',
    locationOff: 'اس آلے پر لوکیشن بند ہے۔ نماز کے اوقات کا حساب لگانے کے لیے اسے آن کریں۔',
    positionUnavailable: 'آپ کا مقام معلوم نہیں ہو سکا۔ دیکھ لیں کہ لوکیشن آن ہے، پھر دوبارہ کوشش کریں۔',
    noSun: 'آج یہاں سورج نہ طلوع ہوتا ہے نہ غروب، اس لیے نماز کے اوقات کا حساب نہیں لگایا جا سکتا',
    // Ends with the detail and adds no ۔, so a detail in another language keeps its own ending.
    notComputable: (detail) => `آج یہاں نماز کے اوقات کا حساب نہیں لگایا جا سکتا: ${detail}`,
    unknownMethod: (method) => `حساب کا نامعلوم طریقہ: ${method}`,
    unexpected: (detail) => `آج کے نماز کے اوقات کا حساب لگاتے ہوئے کچھ غلط ہو گیا: ${detail}`,
    // Names the city but not the zone, and asks for the city to be chosen again, since it is the
    // stored zone that this device does not know.
    unknownZone: (city) =>
      `${city} کے لیے محفوظ ٹائم زون اس آلے پر معلوم نہیں، اس لیے وہاں کے نماز کے اوقات کا حساب نہیں لگایا جا سکتا۔ شہر دوبارہ منتخب کریں۔`,
  },

  loading: {
    tryAgain: 'دوبارہ کوشش کریں',
    settings: 'ترتیبات',
    editLocationPermission: 'لوکیشن کی اجازت بدلیں',
    chooseCity: 'شہر منتخب کریں',
    // A right-to-left browser puts the site icon on the other side of the address, so the
    // sentence places it by the address instead of by a side.
    locationHelp:
      'لوکیشن کی اجازت دینے کے لیے ایڈریس بار میں صفحے کے پتے کے ساتھ والے آئیکن پر کلک کریں، “لوکیشن” کو “اجازت دیں” پر کریں، پھر “دوبارہ کوشش کریں” دبائیں۔',
  },

  settings: {
    title: 'ترتیبات',
    languageSection: 'زبان',
    language: 'زبان',
    restartForDirection: 'پوری اسکرین کا رخ بدلنے کے لیے mivora بند کر کے دوبارہ کھولیں۔',
    calendarSection: 'کیلنڈر',
    calendarType: 'کیلنڈر کی قسم',
    calendars: { Hijri: 'ہجری', Gregorian: 'عیسوی' },
    calculationsSection: 'حساب',
    calculationMethod: 'حساب کا طریقہ',
    madhab: 'عصر کا طریقہ',
    madhabs: { Hanafi: 'حنفی', Shafi: 'شافعی' },
    highLatitudeRule: 'بلند عرض البلد کا اصول',
    highLatitudeRules: {
      middle_of_the_night: 'نصف شب',
      seventh_of_the_night: 'شب کا ساتواں حصہ',
      twilight_angle: 'شفق کا زاویہ',
    },
    adjustmentsSection: 'اوقات میں کمی بیشی',
    editLocationPermission: 'لوکیشن کی اجازت بدلیں',
    aboutLocation: 'لوکیشن کے بارے میں',
    locationInfo:
      'mivora آپ کی لوکیشن صرف اسی وقت استعمال کرتا ہے جب یہ کھلا ہو۔ تاکہ mivora بند ہونے پر بھی آپ کی یاد دہانیوں کی تجدید ہو سکے، ان کا مقام صرف اسی آلے پر، تقریباً 100 میٹر تک، محفوظ رکھا جاتا ہے۔ جگہ کا نام معلوم کرنے کے لیے آپ کے فون کی اپنی تلاش کے سوا کچھ بھی اس آلے سے باہر نہیں جاتا۔',
    close: 'بند کریں',
    closeMenu: 'مینو بند کریں',
    locationHelp:
      'لوکیشن کی اجازت دینے کے لیے ایڈریس بار میں صفحے کے پتے کے ساتھ والے آئیکن پر کلک کریں، “لوکیشن” کو “اجازت دیں” پر کریں، پھر “محفوظ کریں” دبائیں۔',
    locationSection: 'مقام',
    remindersSection: 'یاد دہانیاں',
    notKept: 'یہ آلہ mivora کو کچھ بھی محفوظ کرنے نہیں دیتا، اس لیے آپ کے انتخاب صرف mivora بند ہونے تک برقرار رہیں گے۔',
    // Tells the user that the choices already apply and only the storing failed. The quoted “محفوظ
    // کریں” is the text of `save`; if that label changes, this sentence and the other messages
    // that quote it have to follow.
    notSaved: (reason) =>
      `آپ کے انتخاب اب نافذ ہیں، لیکن اس آلے نے انہیں محفوظ نہیں کیا (${reason})، اس لیے یہ صرف mivora بند ہونے تک برقرار رہیں گے۔ دوبارہ کوشش کے لیے “محفوظ کریں” دبائیں۔`,
    // The licence's own wording stays as GeoNames writes it.
    notSavedZoneUnknown: (city, zone) =>
      `کچھ محفوظ نہیں ہوا: یہ آلہ ${city} کا وقت (${zone}) نہیں جانتا۔ مقام کے حصے میں کوئی اور شہر چنیں یا “میرا مقام استعمال کریں”، پھر “محفوظ کریں” دبائیں۔`,
    // Covers a failure of the texts or of the country names alike, because loadCatalogue waits for
    // the two together and rejects if either fails. It keeps no record of the failed try, so
    // saving again calls the loaders afresh.
    languageNotLoaded: (reason) =>
      `کچھ محفوظ نہیں ہوا: چنی گئی زبان کی تحریریں لوڈ نہیں ہو سکیں (${reason})۔ کنکشن دیکھیں اور دوبارہ “محفوظ کریں” دبائیں۔`,
    placeNamesCredit: 'مقامات کے نام بشکریہ GeoNames (geonames.org), CC BY 4.0',
    cancel: 'منسوخ کریں',
    save: 'محفوظ کریں',
  },

  adjustments: {
    // منٹ has the same form for one and for many, so no plural case is needed: "+1" gives "+1 منٹ"
    // and "+5" gives "+5 منٹ". The sign has to be in the argument already.
    minutes: (signed) => `${signed} منٹ`,
    // پہلے (before) and بعد (after) in the next text are all that tell the two directions apart;
    // swapping them would make each label say the opposite.
    earlier: (prayer) => `${prayer} ایک منٹ پہلے`,
    later: (prayer) => `${prayer} ایک منٹ بعد`,
    // Uses the same phrase, کمی بیشی, as the heading `adjustmentsSection`, so the section and its
    // values read as one subject.
    value: (prayer) => `${prayer} میں کمی بیشی`,
  },

  location: {
    usePosition: 'میرا مقام استعمال کریں',
    searchCity: 'شہر تلاش کریں',
    loadingCities: 'شہروں کی فہرست لوڈ ہو رہی ہے\u2026',
    noCity: 'فہرست میں اس نام کا کوئی شہر نہیں۔',
    citiesFailed: (detail) => `شہروں کی فہرست لوڈ نہیں ہو سکی: ${detail}`,
    // The city comes first and the zone second: 'Berlin' and 'Europe/Berlin' put the city in the
    // sentence and the zone in the brackets. The quoted text has to remain that of `usePosition`.
    zoneUnknown: (city, zone) =>
      `mivora اس آلے پر ${city} کے اوقات نہیں دکھا سکتا: یہ آلہ اس شہر کا وقت (${zone}) نہیں جانتا۔ کوئی اور شہر چنیں یا “میرا مقام استعمال کریں” دبائیں۔`,
  },

  reminders: {
    checking: 'دیکھا جا رہا ہے کہ یاد دہانیاں پہنچ سکتی ہیں یا نہیں\u2026',
    // Reports that the check itself failed, which leaves open whether reminders can arrive;
    // `blocked` and `unsupported` are the texts for a known no.
    checkFailed: (detail) => `یہ معلوم نہیں ہو سکا کہ یاد دہانیاں پہنچ سکتی ہیں یا نہیں: ${detail}`,
    blocked: 'یاد دہانیاں رکی ہوئی ہیں: اطلاعات کی اجازت نہیں ہے۔',
    allowNotifications: 'اطلاعات کی اجازت دیں',
    openNotificationSettings: 'اطلاعات کی ترتیبات کھولیں',
    unsupported: 'یاد دہانیاں نہیں پہنچ سکتیں: یہ براؤزر اطلاعات نہیں دکھاتا۔',
    blockedForSite:
      'یاد دہانیاں رکی ہوئی ہیں: اس سائٹ کے لیے اطلاعات کی اجازت نہیں ہے۔ براؤزر کی سائٹ ترتیبات میں اجازت دیں، پھر صفحہ دوبارہ لوڈ کریں۔',
    whilePageOpen: 'یاد دہانیاں صرف اسی وقت پہنچتی ہیں جب یہ صفحہ کھلا ہو۔',
    mayComeLate: 'یاد دہانیاں دیر سے آ سکتی ہیں: درست الارم بند ہیں، اس لیے فون بیٹری بچانے کے لیے انہیں روک سکتا ہے۔',
    allowExactAlarms: 'درست الارم کی اجازت دیں',
    on: 'یاد دہانیاں آن ہیں۔',
    // کی agrees with یاد دہانی, so the same wording serves each prayer name.
    switchLabel: (prayer) => `${prayer} کی یاد دہانی`,
    bodies: {
      fajr: 'فجر کی نماز کا وقت ہو گیا',
      dhuhr: 'ظہر کی نماز کا وقت ہو گیا',
      asr: 'عصر کی نماز کا وقت ہو گیا',
      maghrib: 'مغرب کی نماز کا وقت ہو گیا',
      isha: 'عشاء کی نماز کا وقت ہو گیا',
    },
    renewalTitle: 'mivora',
    renewalBody: 'نماز کی یاد دہانیاں جاری رکھنے کے لیے mivora کھولیں',
    channelName: 'نماز کی یاد دہانیاں',
    channelDescription: 'ہر نماز کے وقت ایک یاد دہانی',
  },

  timetable: {
    title: 'نظام الاوقات',
    computing: 'حساب ہو رہا ہے\u2026',
    tryAgain: 'دوبارہ کوشش کریں',
    back: 'واپس',
    previousMonth: 'پچھلا مہینہ',
    nextMonth: 'اگلا مہینہ',
    noSunOnDay: 'اس دن یہاں سورج نہ طلوع ہوتا ہے نہ غروب',
    // Leaves out the "today" of `problems.unexpected`, as the month on show need not be the
    // current one.
    failed: (detail) => `نماز کے اوقات کا حساب لگاتے ہوئے کچھ غلط ہو گیا: ${detail}`,
  },

  qibla: {
    title: 'قبلہ',
    finding: 'آپ کا مقام معلوم کیا جا رہا ہے\u2026',
    placeNotFound: 'آپ کا مقام نہیں مل سکا',
    tryAgain: 'دوبارہ کوشش کریں',
    back: 'واپس',
    // The point follows the comma as a bare name. `compassPoints` has 16 entries, clockwise from
    // north and 22.5° apart, and their order carries the meaning: entry 10 is 10 × 22.5 = 225°,
    // which reads "شمال سے 225° پر رخ کریں، جنوب مغرب".
    bearing: (degrees, point) => `شمال سے ${degrees}° پر رخ کریں، ${point}`,
    // The unit is spelled out and fixed, so the number has to be in kilometres and already rounded
    // for display.
    distance: (km) => `کعبہ تک ${km} کلومیٹر`,
    atTheKaaba: 'آپ خانہ کعبہ کے پاس ہیں',
    atTheAntipode: 'آپ کرۂ ارض پر خانہ کعبہ کے بالکل مخالف مقام پر ہیں: ہر سمت وہیں جاتی ہے',
    noCompass: 'کمپاس کی ریڈنگ دستیاب نہیں: شمال ڈائل کے اوپر ہے',
    // The Latin 8: the Urdu ۸ is not the shape the phone is to be moved in.
    calibrate: 'کمپاس درست کرنے کے لیے فون کو انگریزی کے 8 کی شکل میں گھمائیں',
    needle: 'کعبہ کی سمت',
    north: 'ش',
    compassPoints: [
      'شمال',
      'شمال شمال مشرق',
      'شمال مشرق',
      'مشرق شمال مشرق',
      'مشرق',
      'مشرق جنوب مشرق',
      'جنوب مشرق',
      'جنوب جنوب مشرق',
      'جنوب',
      'جنوب جنوب مغرب',
      'جنوب مغرب',
      'مغرب جنوب مغرب',
      'مغرب',
      'مغرب شمال مغرب',
      'شمال مغرب',
      'شمال شمال مغرب',
    ],
  },

  later: {
    notLoaded: 'یہ اسکرین لوڈ نہیں ہو سکی۔ کنکشن دیکھ لیں، پھر دوبارہ کوشش کریں۔',
    tryAgain: 'دوبارہ کوشش کریں',
    backToToday: 'آج کی طرف واپس',
  },

  startup: {
    title: 'mivora شروع نہیں ہو سکا',
    // The Urdu full stop ۔ is added right after the detail because another sentence follows, so
    // the detail should come without a closing mark.
    failed: (detail) => `آپ کی محفوظ ترتیبات کھولی نہیں جا سکیں: ${detail}۔ ایپ بند کر کے دوبارہ کھولیں۔`,
  },
};
