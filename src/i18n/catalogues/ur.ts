/*
 * Holds the Urdu wording for the app's screens, reminders, dates and error messages as one object
 * whose functions place values into sentences. At run time index.ts imports only the English
 * catalogue and reads another language from its JSON file. The writer in language_file_writer.ts
 * makes such a file from a catalogue like this one, walking it beside English's and turning
 * functions into templates. It does so by calling them with marked values, so a function here has
 * to write what it is handed unchanged and may not write a brace.
 */
import type { Catalogue } from '../catalogue';

/** The part of the day an hour of the 24-hour clock falls in, as Urdu writes it after a 12-hour time. */
function partOfDay(hour: number): string {
  // The tests run upward and the first match returns, so a bound is also the start of the next
  // range: 4 to 11 is صبح, 12 to 15 دوپہر, 16 and 17 سہ پہر, 18 and 19 شام. Putting a later test
  // first would swallow the hours of the earlier ones.
  if (hour < 4) return 'رات';
  if (hour < 12) return 'صبح';
  if (hour < 16) return 'دوپہر';
  if (hour < 18) return 'سہ پہر';
  if (hour < 20) return 'شام';
  // Hours from 20 on get the same word as those before 4, because the night runs across midnight
  // while the hour starts again at 0.
  return 'رات';
}

/**
 * Keys and list lengths have to match English's. The writer copies just the keys English has and
 * throws where a function is absent; the reader refuses a file with a missing text or a list of
 * another length. Lists go by position, so an entry out of place shows under the wrong month,
 * weekday or compass point without any error. The values of direction, digits and clock.cycle must
 * also be among those settingValues in language_file.ts allows.
 */
export const ur: Catalogue = {
  locale: 'ur',
  direction: 'rtl',
  digits: 'arabext',
  separators: { decimal: '٫', group: '٬' },
  gregorian: {
    months: ['جنوری', 'فروری', 'مارچ', 'اپریل', 'مئی', 'جون', 'جولائی', 'اگست', 'ستمبر', 'اکتوبر', 'نومبر', 'دسمبر'],
    monthsAlone: ['جنوری', 'فروری', 'مارچ', 'اپریل', 'مئی', 'جون', 'جولائی', 'اگست', 'ستمبر', 'اکتوبر', 'نومبر', 'دسمبر'],
    // The Arabic comma ، stands before the year, unlike in hijriDate. As a template this becomes
    // "{0} {1}، {2}": the numbers are argument positions, so the order of the parameters matters
    // and their names do not.
    date: (day, month, year) => `${day} ${month}، ${year}`,
    dayMonth: (day, month) => `${day} ${month}`,
    // Without a day in front, the month and year stand together with no comma.
    monthYear: (month, year) => `${month} ${year}`,
  },
  clock: {
    cycle: '12',
    // The remainder turns 12 into 0, so half past twelve at night is looked up as hour 0 and reads
    // 12:30 رات, not as hour 12, which is دوپہر. The hour is written as it came, and nothing pads
    // the minute here, so it must arrive as two digits.
    beforeNoon: (hour, minute) => `${hour}:${minute} ${partOfDay(Number(hour) % 12)}`,
    // Adding 12 after the remainder gives the 24-hour value: 5 becomes 17, سہ پہر, and 12 becomes
    // 0 and then 12, دوپہر. Adding without the remainder would make noon 24, which falls in رات.
    afterNoon: (hour, minute) => `${hour}:${minute} ${partOfDay((Number(hour) % 12) + 12)}`,
  },
  ownClock: true,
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
  // With no year there is nothing for the ھ of hijriDate to join, so it is left out.
  hijriDayMonth: (day, month) => `${day} ${month}`,
  jumuah: 'جمعہ',
  weekdays: ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'],
  // The date goes in as one finished piece: جمعہ and "1 محرم" give "جمعہ، 1 محرم".
  withWeekday: (weekday, date) => `${weekday}، ${date}`,

  home: {
    midnight: 'آدھی رات',
    lastThird: 'آخری تہائی',
    next: 'اگلی',
    // The units are written here, so both values are bare numbers: 2 and 5 give "2 گھنٹے 5 منٹ".
    hoursMinutes: (hours, minutes) => `${hours} گھنٹے ${minutes} منٹ`,
    hours: (hours) => `${hours} گھنٹے`,
    minutes: (minutes) => `${minutes} منٹ`,
    lessThanAMinute: 'ایک منٹ سے کم',
    // The direction is in the word آگے, or پیچھے in the next text, so the difference comes without
    // a sign. It needs its own unit, since the sentence adds none.
    clockAhead: (difference) => `آپ کے وقت سے ${difference} آگے`,
    clockBehind: (difference) => `آپ کے وقت سے ${difference} پیچھے`,
    // What is left must carry its unit, as the result of hoursMinutes does: عصر with "2 گھنٹے 5
    // منٹ" gives "عصر میں 2 گھنٹے 5 منٹ باقی". The reminders' before text differs, writing منٹ
    // itself.
    prayerIn: (prayer, left) => `${prayer} میں ${left} باقی`,
    prayerNow: (prayer) => `${prayer} کا وقت ہو گیا`,
    // This and the iftar text name their event in the sentence, so they take the time left and no
    // prayer name.
    suhoorEndsIn: (left) => `سحری ختم ہونے میں ${left} باقی`,
    iftarIn: (left) => `افطار میں ${left} باقی`,
    qibla: 'قبلہ',
    timetable: 'نظام الاوقات',
    settings: 'ترتیبات',
    noPlaceName: 'آپ کا مقام نہیں مل سکا',
    // The word کے follows the authority directly, so its name has to be in the form Urdu uses
    // before it. That is why the methods below keep an authority beside the name, as in مصر کے
    // محکمۂ مساحت against مصری محکمۂ مساحت.
    methodSuggestion: (country, authority) => `${country} کی مساجد ${authority} کے اوقات پر چلتی ہیں۔`,
    useMethod: (method) => `${method} استعمال کریں`,
    keepMethod: (method) => `${method} برقرار رکھیں`,
    answerNotSaved: `اس آلے نے آپ کا جواب محفوظ نہیں کیا، اس لیے یہ صرف mivora بند ہونے تک برقرار رہے گا، اس کے بعد mivora دوبارہ پوچھے گا۔`,
  },

  methods: {
    'Muslim World League': { name: 'رابطہ عالم اسلامی', authority: 'رابطہ عالم اسلامی' },
    Egyptian: { name: 'مصری محکمۂ مساحت', authority: 'مصر کے محکمۂ مساحت' },
    Karachi: { name: 'کراچی', authority: 'جامعہ علوم اسلامیہ کراچی' },
    'Umm al-Qura': { name: 'ام القریٰ', authority: 'جامعہ ام القریٰ، مکہ مکرمہ' },
    Dubai: { name: 'دبئی', authority: 'دبئی کے محکمۂ اسلامی امور' },
    Qatar: { name: 'قطر', authority: 'قطر کی وزارتِ اوقاف' },
    Kuwait: { name: 'کویت', authority: 'کویت کی وزارتِ اوقاف' },
    'Moonsighting Committee': { name: 'رویتِ ہلال کمیٹی', authority: 'عالمی رویتِ ہلال کمیٹی' },
    Singapore: { name: 'سنگاپور', authority: 'سنگاپور کی اسلامی مذہبی کونسل' },
    'Islamic Society of North America': { name: 'اسلامک سوسائٹی آف نارتھ امریکا', authority: 'اسلامک سوسائٹی آف نارتھ امریکا' },
    'Diyanet (Turkey)': { name: 'دیانت (ترکی)', authority: 'ترکی کے ادارۂ مذہبی امور (دیانت)' },
    'JAKIM (Malaysia)': { name: 'جاکم (ملائیشیا)', authority: 'ملائیشیا کے محکمۂ ترقیِ اسلام (جاکم)' },
    'Kemenag (Indonesia)': { name: 'کیمیناگ (انڈونیشیا)', authority: 'انڈونیشیا کی وزارتِ مذہبی امور (کیمیناگ)' },
    'MUIS (Singapore)': { name: 'موئس (سنگاپور)', authority: 'سنگاپور کی اسلامی مذہبی کونسل (موئس)' },
    'Calendar House (Qatar)': { name: 'دار التقویم (قطر)', authority: 'قطر کے دار التقویم' },
    'Tehran (Institute of Geophysics)': {
      name: 'ادارۂ ارضی طبیعیات (تہران)',
      authority: 'تہران یونیورسٹی کے ادارۂ ارضی طبیعیات',
    },
  },

  problems: {
    locationPermission: 'نماز کے اوقات کا حساب لگانے کے لیے mivora کو آپ کی لوکیشن استعمال کرنے کی اجازت درکار ہے۔',
    locationOff: 'اس آلے پر لوکیشن بند ہے۔ نماز کے اوقات کا حساب لگانے کے لیے اسے آن کریں۔',
    positionUnavailable: 'آپ کا مقام معلوم نہیں ہو سکا۔ دیکھ لیں کہ لوکیشن آن ہے، پھر دوبارہ کوشش کریں۔',
    noSun: 'آج یہاں سورج نہ طلوع ہوتا ہے نہ غروب، اس لیے نماز کے اوقات کا حساب نہیں لگایا جا سکتا',
    notComputable: 'آج اس جگہ کے نماز کے اوقات کا حساب نہیں لگایا جا سکتا؛ قریب کا کوئی شہر چن کر اس کے اوقات دیکھیں۔',
    // The name stands after a colon, outside the grammar of the sentence, so an unfamiliar one in
    // any script still reads. prayerDayProblemText passes it through isolated with the direction
    // of these texts first.
    unknownMethod: (method) => `حساب کا نامعلوم طریقہ: ${method}`,
    unexpected: 'آج کے نماز کے اوقات کا حساب لگاتے ہوئے کچھ غلط ہو گیا؛ دوبارہ کوشش کریں۔',
    // The city opens the sentence, and prayerDayProblemText isolates it in the same way as an
    // unknown method's name.
    unknownZone: (city) =>
      `${city} کے لیے محفوظ ٹائم زون اس آلے پر معلوم نہیں، اس لیے وہاں کے نماز کے اوقات کا حساب نہیں لگایا جا سکتا۔ شہر دوبارہ منتخب کریں۔`,
  },

  loading: {
    tryAgain: 'دوبارہ کوشش کریں',
    settings: 'ترتیبات',
    editLocationPermission: 'لوکیشن کی اجازت بدلیں',
    chooseCity: 'شہر منتخب کریں',
    locating: 'آپ کا مقام معلوم کیا جا رہا ہے…',
    computing: 'آج کے اوقات کا حساب ہو رہا ہے…',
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
    appearance: 'ظاہری شکل',
    appearances: { light: 'ہلکا', dark: 'گہرا', device: 'ڈیوائس کے مطابق' },
    calendarSection: 'کیلنڈر',
    calendarType: 'کیلنڈر کی قسم',
    calendars: { Hijri: 'ہجری', Gregorian: 'عیسوی' },
    hijriCorrection: 'ہجری تاریخ کی درستی',
    hijriCorrectionNone: 'کوئی نہیں',
    // yesOrNoValues gives this text a second, yes-or-no value, which Urdu ignores. The writer
    // tries it with true and with false, finds "{0} دن" both times, and so stores one template
    // instead of a choice of two.
    hijriCorrectionOneDay: (signed) => `${signed} دن`,
    // The wording matches the one-day text because دن stays the same for one and two, but the key
    // must remain: the writer throws when a function English has is absent.
    hijriCorrectionTwoDays: (signed) => `${signed} دن`,
    showNightTimes: 'آدھی رات اور آخری تہائی دکھائیں',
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
      'mivora آپ کی لوکیشن صرف اسی وقت استعمال کرتا ہے جب یہ کھلا ہو۔ تاکہ mivora بند ہونے پر بھی آپ کی یاد دہانیوں کی تجدید ہو سکے، ان کا مقام صرف اسی آلے پر، تقریباً ۱۰۰ میٹر تک، محفوظ رکھا جاتا ہے۔ جگہ کا نام معلوم کرنے کے لیے آپ کے فون کی اپنی تلاش کے سوا کچھ بھی اس آلے سے باہر نہیں جاتا۔',
    close: 'بند کریں',
    closeMenu: 'مینو بند کریں',
    locationHelp:
      'لوکیشن کی اجازت دینے کے لیے ایڈریس بار میں صفحے کے پتے کے ساتھ والے آئیکن پر کلک کریں، “لوکیشن” کو “اجازت دیں” پر کریں، پھر “محفوظ کریں” دبائیں۔',
    locationSection: 'مقام',
    remindersSection: 'یاد دہانیاں',
    notKept: 'یہ آلہ mivora کو کچھ بھی محفوظ کرنے نہیں دیتا، اس لیے آپ کے انتخاب صرف mivora بند ہونے تک برقرار رہیں گے۔',
    notSaved: `آپ کے انتخاب اب نافذ ہیں، لیکن اس آلے نے انہیں محفوظ نہیں کیا، اس لیے یہ صرف mivora بند ہونے تک برقرار رہیں گے۔ دوبارہ کوشش کے لیے “محفوظ کریں” دبائیں۔`,
    notSavedStorageFull: `آپ کے انتخاب اب نافذ ہیں، لیکن اس آلے کی اسٹوریج بھری ہوئی ہے، اس لیے یہ صرف mivora بند ہونے تک برقرار رہیں گے۔ کچھ جگہ خالی کریں اور دوبارہ کوشش کے لیے “محفوظ کریں” دبائیں۔`,
    // The licence's own wording stays as GeoNames writes it.
    notSavedZoneUnknown: (city, zone) =>
      `کچھ محفوظ نہیں ہوا: یہ آلہ ${city} کا وقت (${zone}) نہیں جانتا۔ مقام کے حصے میں کوئی اور شہر چنیں یا “میرا مقام استعمال کریں”، پھر “محفوظ کریں” دبائیں۔`,
    languageNotLoaded: `کچھ محفوظ نہیں ہوا: چنی گئی زبان کی تحریریں لوڈ نہیں ہو سکیں۔ کنکشن دیکھیں اور دوبارہ “محفوظ کریں” دبائیں۔`,
    placeNamesCredit: 'مقامات کے نام بشکریہ GeoNames (geonames.org), CC BY 4.0',
    cancel: 'منسوخ کریں',
    save: 'محفوظ کریں',
  },

  adjustments: {
    // The sign belongs to the value handed in; nothing here adds a plus or minus.
    minutes: (signed) => `${signed} منٹ`,
    // The single minute is fixed in the words here and in the next text, so both must change if
    // the step they describe does.
    earlier: (prayer) => `${prayer} ایک منٹ پہلے`,
    later: (prayer) => `${prayer} ایک منٹ بعد`,
    value: (prayer) => `${prayer} میں کمی بیشی`,
  },

  location: {
    cityLine: (city: string, country: string) => `${city}، ${country}`,
    usePosition: 'میرا مقام استعمال کریں',
    searchCity: 'شہر تلاش کریں',
    loadingCities: 'شہروں کی فہرست لوڈ ہو رہی ہے\u2026',
    noCity: 'فہرست میں اس نام کا کوئی شہر نہیں۔',
    citiesFailed: 'شہروں کی فہرست لوڈ نہیں ہو سکی؛ کنکشن دیکھ لیں، پھر دوبارہ کوشش کریں۔',
    // The quoted “میرا مقام استعمال کریں” repeats usePosition above, so a change to that label has
    // to be made here too.
    zoneUnknown: (city, zone) =>
      `mivora اس آلے پر ${city} کے اوقات نہیں دکھا سکتا: یہ آلہ اس شہر کا وقت (${zone}) نہیں جانتا۔ کوئی اور شہر چنیں یا “میرا مقام استعمال کریں” دبائیں۔`,
    // This cuts nothing: the start arrives already shortened, and the ellipsis and the count of
    // letters are added after it.
    shortened: (start, count) => `${start}… (${count} حروف)`,
  },

  reminders: {
    checking: 'دیکھا جا رہا ہے کہ یاد دہانیاں پہنچ سکتی ہیں یا نہیں\u2026',
    checkFailed: 'یہ معلوم نہیں ہو سکا کہ یاد دہانیاں پہنچ سکتی ہیں یا نہیں؛ کچھ دیر بعد دوبارہ کوشش کریں۔',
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
    // Takes a bare number of minutes: عصر and 10 give "عصر میں 10 منٹ باقی". A value that already
    // had its unit would show منٹ twice.
    before: (prayer, minutes) => `${prayer} میں ${minutes} منٹ باقی`,
    sound: 'آواز کے ساتھ',
    silent: 'خاموش',
    soundLabel: (prayer) => `${prayer} کی یاد دہانی کی آواز`,
    earlyLabel: (prayer) => `${prayer} سے پہلے کی یاد دہانی`,
    earlyOff: 'پہلے سے کوئی نہیں',
    earlyMinutes: (minutes) => `${minutes} منٹ پہلے`,
    // The date stands in the middle of the sentence, so it should come as finished text with no
    // closing punctuation.
    setUntil: (date) => `یاد دہانیاں ${date} تک طے ہیں۔`,
    silentChannelName: 'خاموش نماز یاد دہانیاں',
    silentChannelDescription: 'ہر نماز کے وقت یا اس سے پہلے بغیر آواز کی یاد دہانی',
    widgetHint: 'اگلی نماز ایک نظر میں دیکھنے کے لیے اپنی ہوم اسکرین سے mivora کا وجٹ شامل کریں۔',
  },

  daysOfYear: {
    ramadan_start: 'یکم رمضان',
    night_of_power: 'شبِ قدر',
    eid_al_fitr: 'عید الفطر',
    day_of_arafah: 'یومِ عرفہ',
    eid_al_adha: 'عید الاضحیٰ',
    islamic_new_year: 'اسلامی نیا سال',
    ashura: 'عاشورہ',
  },

  timetable: {
    title: 'نظام الاوقات',
    computing: 'حساب ہو رہا ہے\u2026',
    back: 'واپس',
    previousMonth: 'پچھلا مہینہ',
    nextMonth: 'اگلا مہینہ',
    heads: { fajr: 'فجر', sunrise: 'طلوع', dhuhr: 'ظہر', asr: 'عصر', maghrib: 'مغرب', isha: 'عشاء' },
    weekdays: ['اتوار', 'پیر', 'منگل', 'بدھ', 'جمعرات', 'جمعہ', 'ہفتہ'],
    date: 'تاریخ',
    days: 'مہینے کے دن',
    noSunOnDay: 'اس دن یہاں سورج نہ طلوع ہوتا ہے نہ غروب',
    // The days come as one ready-made text before the colon, and the words after it are plural. A
    // single day has its own sentence in noSunOnDay, and a whole month in noSunInMonth.
    noSunOnDays: (days) => `${days}: ان دنوں یہاں سورج نہ طلوع ہوتا ہے نہ غروب، اس لیے ان کے نماز کے اوقات نہیں ہیں`,
    noSunInMonth: 'اس مہینے کے کسی دن یہاں سورج نہ طلوع ہوتا ہے نہ غروب، اس لیے نماز کے اوقات کا حساب نہیں لگایا جا سکتا',
  },

  qibla: {
    title: 'قبلہ',
    finding: 'آپ کا مقام معلوم کیا جا رہا ہے\u2026',
    back: 'واپس',
    // The degree sign is written here, so the number comes without one: 45 with شمال مشرق gives
    // "شمال سے 45° پر رخ کریں، شمال مشرق".
    bearing: (degrees, point) => `شمال سے ${degrees}° پر رخ کریں، ${point}`,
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

  looks: {
    cardinals: ['شمال', 'مشرق', 'جنوب', 'مغرب'],
    prayerTimesSection: 'نماز کے اوقات',
    languageAndLookSection: 'زبان اور ظاہری شکل',
    locationInfoWeb:
      'mivora آپ کی لوکیشن صرف اسی وقت استعمال کرتا ہے جب یہ صفحہ کھلا ہو۔ آپ کی یاد دہانیوں کا مقام صرف اسی براؤزر میں، تقریباً ۱۰۰ میٹر تک، محفوظ رکھا جاتا ہے۔ براؤزر آپ کی لوکیشن کہیں نہیں بھیجتا: جگہ کا نام mivora کی اپنی شہروں کی فہرست سے پڑھا جاتا ہے، جس کا آپ کے آس پاس کا حصہ اسی سائٹ سے لایا جاتا ہے۔',
  },

  later: {
    notLoaded: 'یہ اسکرین لوڈ نہیں ہو سکی۔ کنکشن دیکھ لیں، پھر دوبارہ کوشش کریں۔',
    tryAgain: 'دوبارہ کوشش کریں',
    backToToday: 'آج کی طرف واپس',
  },

  startup: {
    title: 'mivora شروع نہیں ہو سکا',
    failed: 'آپ کی محفوظ ترتیبات کھولی نہیں جا سکیں؛ ایپ بند کر کے دوبارہ کھولیں۔',
    // startupLanguageNotLoaded keeps the language's name until the texts to show it in are known,
    // then hands it over here. The sentence names English as the language in use, which is what
    // catalogueOf falls back to.
    languageNotLoaded: (language) => `${language} کی تحریریں لوڈ نہیں ہو سکیں، اس لیے mivora فی الحال انگریزی میں ہے۔`,
    tryAgain: 'دوبارہ کوشش کریں',
  },

  homeRows: {
    now: 'ابھی',
  },
};
