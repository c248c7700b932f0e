/*
 * Holds the Arabic wording of the interface as one constant object, made of fixed strings and
 * small functions that set ready-made values into a sentence. Numbers, times, dates and names
 * reach these functions as strings, already in the digits the screen shows, and nearly always go
 * straight into a template. The two reminder texts that spell out the word for minutes are the
 * exception: they pass the written number to a private helper, which reads it back to pick the
 * grammatical form. The functions keep no state, so the result depends on the arguments alone and
 * the order of calls does not matter.
 */
import type { Catalogue } from '../catalogue';

/** Arabic counts three to ten minutes in the plural (دقائق) and eleven and more in the singular (دقيقة). */
function minutesWord(minutes: string): string {
  // `Number` understands only ASCII digits and would give NaN for "٥", so each Arabic-Indic digit
  // is first replaced by its distance from ٠ (U+0660): "١٥" becomes "15", then 15. Latin digits
  // pass through unchanged. Other characters, such as a thousands' separator or the Persian digits
  // at U+06F0, are not converted and make the whole count NaN.
  const count = Number(minutes.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x660)));
  // Both bounds are included: "٣" and "١٠" give دقائق, "١٥" gives دقيقة. NaN fails both
  // comparisons, so text that cannot be read as a number falls to the singular instead of
  // throwing.
  return count >= 3 && count <= 10 ? 'دقائق' : 'دقيقة';
}

/**
 * Labels quoted between « » inside longer texts are typed out again, not read from their own
 * entries: «إعادة المحاولة» repeats `loading.tryAgain`, «حفظ» repeats `settings.save` and «استخدام
 * موقعي» repeats `location.usePosition`. Renaming a button means changing these sentences too, or
 * they send the user to a label that is not on the screen. Numbers inside fixed strings, such as
 * ١٠٠, are likewise typed by hand in Arabic-Indic digits, because `digits` cannot alter a literal.
 */
export const ar: Catalogue = {
  locale: 'ar',
  direction: 'rtl',
  digits: 'arab',
  separators: { decimal: '٫', group: '٬' },
  gregorian: {
    months: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
    monthsAlone: ['يناير', 'فبراير', 'مارس', 'أبريل', 'مايو', 'يونيو', 'يوليو', 'أغسطس', 'سبتمبر', 'أكتوبر', 'نوفمبر', 'ديسمبر'],
    // Templates are in reading order, day first; an editor may display the mixed text in another
    // visual order. "٢٠", "ديسمبر" and "٢٠٢٦" give "٢٠ ديسمبر ٢٠٢٦".
    date: (day, month, year) => `${day} ${month} ${year}`,
    dayMonth: (day, month) => `${day} ${month}`,
    // The names in `months` and `monthsAlone` are identical, since an Arabic month name does not
    // change form between a full date and a heading.
    monthYear: (month, year) => `${month} ${year}`,
  },
  clock: {
    cycle: '12',
    // Nothing is padded here, so the minute must arrive with its two digits: "٥" and "٠٧" give
    // "٥:٠٧ ص". The hour must already be on the 12-hour count that `cycle` declares, because ص and
    // م are what tell the halves of the day apart.
    beforeNoon: (hour, minute) => `${hour}:${minute} ص`,
    afterNoon: (hour, minute) => `${hour}:${minute} م`,
  },
  ownClock: false,
  languageName: 'العربية',

  prayers: { fajr: 'الفجر', sunrise: 'الشروق', dhuhr: 'الظهر', asr: 'العصر', maghrib: 'المغرب', isha: 'العشاء' },
  hijriMonths: [
    'محرم',
    'صفر',
    'ربيع الأول',
    'ربيع الآخر',
    'جمادى الأولى',
    'جمادى الآخرة',
    'رجب',
    'شعبان',
    'رمضان',
    'شوال',
    'ذو القعدة',
    'ذو الحجة',
  ],
  // Arabic writes a Hijri year with the era mark هـ and no comma before it.
  hijriDate: (day, month, year) => `${day} ${month} ${year} هـ`,
  // The era mark هـ belongs to the year, so it goes when the year does.
  hijriDayMonth: (day, month) => `${day} ${month}`,
  jumuah: 'الجمعة',
  weekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
  // The separator is the Arabic comma "،" (U+060C), not the Latin one; `cityLine` and `bearing`
  // use the same character.
  withWeekday: (weekday, date) => `${weekday}، ${date}`,

  home: {
    midnight: 'منتصف الليل',
    lastThird: 'الثلث الأخير',
    next: 'التالية',
    // The short units س and د keep one form after any number, so these three need no agreement and
    // do not call `minutesWord`: "١" and "١٢" give "١ س ١٢ د".
    hoursMinutes: (hours, minutes) => `${hours} س ${minutes} د`,
    hours: (hours) => `${hours} س`,
    minutes: (minutes) => `${minutes} د`,
    lessThanAMinute: 'أقل من دقيقة',
    // The preposition ب is a prefix, so no space stands between it and the difference; the tatweel
    // after it keeps the letter in its joined shape before a digit. "٤ س" gives "تسبق توقيتك بـ٤
    // س".
    clockAhead: (difference) => `تسبق توقيتك بـ${difference}`,
    clockBehind: (difference) => `تتأخر عن توقيتك بـ${difference}`,
    // `left` follows بعد directly, so it has to be a bare phrase. Both "٤٢ د" and
    // `lessThanAMinute` fit: "العصر بعد أقل من دقيقة".
    prayerIn: (prayer, left) => `${prayer} بعد ${left}`,
    prayerNow: (prayer) => `حان وقت ${prayer}`,
    suhoorEndsIn: (left) => `ينتهي السحور بعد ${left}`,
    iftarIn: (left) => `الإفطار بعد ${left}`,
    qibla: 'القبلة',
    timetable: 'جدول المواقيت',
    settings: 'الإعدادات',
    noPlaceName: 'تعذّر تحديد مكانك',
    // The authority stands right after مواقيت as the owner of the times, so each `authority` in
    // `methods` must be a noun phrase without a preposition. The full stop is part of this text.
    methodSuggestion: (country, authority) => `تتبع المساجد في ${country} مواقيت ${authority}.`,
    // Takes the short `name`, not the `authority`: for 'Umm al-Qura' the button says "استخدام أم
    // القرى", while the sentence above it names the university in full.
    useMethod: (method) => `استخدام ${method}`,
    keepMethod: (method) => `الإبقاء على ${method}`,
    answerNotSaved: `لم يحفظ هذا الجهاز إجابتك، فهي سارية حتى إغلاق mivora، وبعدها سيسألك mivora مرة أخرى.`,
  },

  methods: {
    'Muslim World League': { name: 'رابطة العالم الإسلامي', authority: 'رابطة العالم الإسلامي' },
    Egyptian: { name: 'الهيئة المصرية العامة للمساحة', authority: 'الهيئة المصرية العامة للمساحة' },
    Karachi: { name: 'جامعة العلوم الإسلامية بكراتشي', authority: 'جامعة العلوم الإسلامية بكراتشي' },
    'Umm al-Qura': { name: 'أم القرى', authority: 'جامعة أم القرى بمكة المكرمة' },
    Dubai: { name: 'دبي', authority: 'دائرة الشؤون الإسلامية في دبي' },
    Qatar: { name: 'قطر', authority: 'وزارة الأوقاف القطرية' },
    Kuwait: { name: 'الكويت', authority: 'وزارة الأوقاف الكويتية' },
    'Moonsighting Committee': { name: 'لجنة رؤية الهلال', authority: 'لجنة رؤية الهلال العالمية' },
    Singapore: { name: 'سنغافورة', authority: 'المجلس الإسلامي في سنغافورة' },
    'Islamic Society of North America': {
      name: 'الجمعية الإسلامية لأمريكا الشمالية',
      authority: 'الجمعية الإسلامية لأمريكا الشمالية',
    },
    'Diyanet (Turkey)': { name: 'ديانت (تركيا)', authority: 'رئاسة الشؤون الدينية التركية (ديانت)' },
    'JAKIM (Malaysia)': { name: 'جاكيم (ماليزيا)', authority: 'دائرة التنمية الإسلامية الماليزية (جاكيم)' },
    'Kemenag (Indonesia)': { name: 'كمناغ (إندونيسيا)', authority: 'وزارة الشؤون الدينية الإندونيسية (كمناغ)' },
    'MUIS (Singapore)': { name: 'موئيس (سنغافورة)', authority: 'المجلس الإسلامي في سنغافورة (موئيس)' },
    'Calendar House (Qatar)': { name: 'دار التقويم القطري', authority: 'دار التقويم القطري' },
    'Tehran (Institute of Geophysics)': { name: 'معهد الجيوفيزياء (طهران)', authority: 'معهد الجيوفيزياء في جامعة طهران' },
  },

  problems: {
    locationPermission: 'يحتاج mivora إلى إذن باستخدام موقعك لحساب مواقيت الصلاة.',
    locationOff: 'خدمة الموقع مُطفأة على هذا الجهاز. شغّلها لحساب مواقيت الصلاة.',
    positionUnavailable: 'تعذّر تحديد موقعك. تأكّد من أن خدمة الموقع مُشغّلة ثم حاول مرة أخرى.',
    noSun: 'الشمس لا تشرق ولا تغرب هنا اليوم، لذا يتعذّر حساب مواقيت الصلاة',
    notComputable: 'يتعذّر حساب مواقيت الصلاة لهذا المكان اليوم، فاختر مدينة قريبة لترى مواقيتها.',
    // The method is shown exactly as passed, since a name with no key in `methods` has no Arabic
    // form to look up.
    unknownMethod: (method) => `طريقة حساب غير معروفة: ${method}`,
    unexpected: 'حدث خطأ أثناء حساب مواقيت صلاة اليوم، فحاول مرة أخرى.',
    unknownZone: (city) =>
      `المنطقة الزمنية المحفوظة لمدينة ${city} غير معروفة على هذا الجهاز، لذا لا يمكن حساب مواقيت الصلاة فيها. اختر المدينة من جديد.`,
  },

  loading: {
    tryAgain: 'إعادة المحاولة',
    settings: 'الإعدادات',
    editLocationPermission: 'تعديل إذن الموقع',
    chooseCity: 'اختيار مدينة',
    locating: 'جارٍ تحديد موقعك…',
    computing: 'جارٍ حساب مواقيت اليوم…',
    // An Arabic browser puts the site icon on the right of the address, an English one on the
    // left, so the sentence places it by the address instead of by a side.
    locationHelp:
      'للسماح بالوصول إلى الموقع، انقر الرمز المجاور لعنوان الصفحة في شريط العنوان، واضبط «الموقع» على «السماح»، ثم اضغط «إعادة المحاولة».',
  },

  settings: {
    title: 'الإعدادات',
    languageSection: 'اللغة',
    language: 'اللغة',
    restartForDirection: 'أغلق mivora وافتحه من جديد ليتحوّل اتجاه الواجهة كلها.',
    appearance: 'المظهر',
    appearances: { light: 'فاتح', dark: 'داكن', device: 'حسب الجهاز' },
    calendarSection: 'التقويم',
    calendarType: 'نوع التقويم',
    calendars: { Hijri: 'هجري', Gregorian: 'ميلادي' },
    hijriCorrection: 'تصحيح التاريخ الهجري',
    hijriCorrectionNone: 'بلا تصحيح',
    // The dual says the number itself: "two days" with a numeral would say it twice.
    hijriCorrectionOneDay: (_signed, later) => (later ? 'زيادة يوم' : 'إنقاص يوم'),
    // The sign is not shown, so `later` alone carries the direction: "+٢" with true gives "زيادة
    // يومين", and false gives "إنقاص يومين".
    hijriCorrectionTwoDays: (_signed, later) => (later ? 'زيادة يومين' : 'إنقاص يومين'),
    showNightTimes: 'إظهار منتصف الليل والثلث الأخير',
    calculationsSection: 'الحساب',
    calculationMethod: 'طريقة الحساب',
    madhab: 'طريقة حساب العصر',
    madhabs: { Hanafi: 'حنفي', Shafi: 'شافعي' },
    highLatitudeRule: 'قاعدة خطوط العرض العليا',
    highLatitudeRules: {
      middle_of_the_night: 'منتصف الليل',
      seventh_of_the_night: 'سُبع الليل',
      twilight_angle: 'زاوية الشفق',
    },
    adjustmentsSection: 'التعديلات',
    editLocationPermission: 'تعديل إذن الموقع',
    aboutLocation: 'حول تحديد الموقع',
    locationInfo:
      'يستخدم mivora موقعك ما دام مفتوحًا فقط. ولكي تتجدّد تذكيراتك وهو مغلق، يُحفظ مكانها على هذا الجهاز وحده، مقرّبًا إلى نحو ١٠٠ متر. ولا يخرج من الجهاز شيء سوى بحث هاتفك نفسه عن اسم المكان.',
    close: 'إغلاق',
    closeMenu: 'إغلاق القائمة',
    locationHelp:
      'للسماح بالوصول إلى الموقع، انقر الرمز المجاور لعنوان الصفحة في شريط العنوان، واضبط «الموقع» على «السماح»، ثم اضغط «حفظ».',
    locationSection: 'الموقع',
    remindersSection: 'التذكيرات',
    notKept: 'لا يسمح هذا الجهاز لـ mivora بحفظ أي شيء، لذا لن تدوم اختياراتك إلا حتى إغلاق mivora.',
    notSaved: `اختياراتك مُطبّقة الآن، لكن هذا الجهاز لم يحفظها، لذا لن تدوم إلا حتى إغلاق mivora. اضغط «حفظ» للمحاولة مرة أخرى.`,
    notSavedStorageFull: `اختياراتك مُطبّقة الآن، لكن مساحة التخزين على هذا الجهاز ممتلئة، لذا لن تدوم إلا حتى إغلاق mivora. أفرغ بعض المساحة ثم اضغط «حفظ» للمحاولة مرة أخرى.`,
    // The licence's own wording stays as GeoNames writes it.
    notSavedZoneUnknown: (city, zone) =>
      `لم يُحفظ شيء: هذا الجهاز لا يعرف توقيت ${city} (${zone}). من قسم الموقع، اختر مدينة أخرى أو «استخدام موقعي»، ثم اضغط «حفظ».`,
    languageNotLoaded: `لم يُحفظ شيء: تعذّر تحميل نصوص اللغة المختارة. تحقّق من الاتصال ثم اضغط «حفظ» مرة أخرى.`,
    placeNamesCredit: 'أسماء الأماكن من GeoNames (geonames.org), CC BY 4.0',
    cancel: 'إلغاء',
    save: 'حفظ',
  },

  adjustments: {
    // "د" is the usual short form of دقيقة and needs no agreement with the number.
    minutes: (signed) => `${signed} د`,
    // The step of one minute is spelled out in the words here and in `later`, so these labels hold
    // only for controls that move the time by exactly one minute.
    earlier: (prayer) => `تقديم ${prayer} دقيقة واحدة`,
    later: (prayer) => `تأخير ${prayer} دقيقة واحدة`,
    value: (prayer) => `تعديل ${prayer}`,
  },

  location: {
    cityLine: (city: string, country: string) => `${city}، ${country}`,
    usePosition: 'استخدام موقعي',
    searchCity: 'ابحث عن مدينة',
    loadingCities: 'جارٍ تحميل قائمة المدن\u2026',
    noCity: 'لا توجد مدينة بهذا الاسم في القائمة.',
    citiesFailed: 'تعذّر تحميل قائمة المدن، فتحقّق من الاتصال ثم حاول مرة أخرى.',
    zoneUnknown: (city, zone) =>
      `لا يستطيع mivora عرض أوقات ${city} على هذا الجهاز: فهو لا يعرف توقيت هذه المدينة (${zone}). اختر مدينة أخرى أو «استخدام موقعي».`,
    // The count comes after a label and a colon, which avoids making the noun agree with the
    // number. The ellipsis is added here, so `start` comes without one: "Asia/Riy" and "١٬٥٠٠"
    // give "Asia/Riy… (عدد الأحرف: ١٬٥٠٠)".
    shortened: (start, count) => `${start}… (عدد الأحرف: ${count})`,
  },

  reminders: {
    checking: 'جارٍ التحقق من إمكانية وصول التذكيرات\u2026',
    checkFailed: 'تعذّر التحقق من إمكانية وصول التذكيرات، فحاول مرة أخرى لاحقًا.',
    blocked: 'التذكيرات محظورة: الإشعارات غير مسموح بها.',
    allowNotifications: 'السماح بالإشعارات',
    openNotificationSettings: 'فتح إعدادات الإشعارات',
    unsupported: 'لا يمكن أن تصل التذكيرات: هذا المتصفح لا يعرض الإشعارات.',
    blockedForSite:
      'التذكيرات محظورة: الإشعارات غير مسموح بها لهذا الموقع. اسمح بها من إعدادات الموقع في المتصفح، ثم أعد تحميل الصفحة.',
    whilePageOpen: 'لا تصل التذكيرات إلا ما دامت هذه الصفحة مفتوحة.',
    mayComeLate: 'قد تتأخر التذكيرات: المنبّهات الدقيقة مُطفأة، لذا قد يؤخّرها الهاتف لتوفير البطارية.',
    allowExactAlarms: 'السماح بالمنبّهات الدقيقة',
    on: 'التذكيرات مُفعّلة.',
    switchLabel: (prayer) => `تذكير ${prayer}`,
    bodies: {
      fajr: 'حان وقت صلاة الفجر',
      dhuhr: 'حان وقت صلاة الظهر',
      asr: 'حان وقت صلاة العصر',
      maghrib: 'حان وقت صلاة المغرب',
      isha: 'حان وقت صلاة العشاء',
    },
    renewalTitle: 'mivora',
    renewalBody: 'افتح mivora لتستمر تذكيرات الصلاة في الوصول',
    channelName: 'تذكيرات الصلاة',
    channelDescription: 'تذكير عند دخول وقت كل صلاة',
    // `minutes` is used twice, once as shown and once to choose the noun, so it must be the bare
    // number without a unit: "٥" gives "العصر بعد ٥ دقائق", "١٥" gives "العصر بعد ١٥ دقيقة".
    before: (prayer, minutes) => `${prayer} بعد ${minutes} ${minutesWord(minutes)}`,
    sound: 'بصوت',
    silent: 'صامت',
    soundLabel: (prayer) => `صوت تذكير ${prayer}`,
    earlyLabel: (prayer) => `التذكير قبل ${prayer}`,
    earlyOff: 'بلا تذكير مسبق',
    // Agrees with the number as `before` does: "قبل ١٠ دقائق", but "قبل ٢٠ دقيقة".
    earlyMinutes: (minutes) => `قبل ${minutes} ${minutesWord(minutes)}`,
    setUntil: (date) => `التذكيرات مضبوطة حتى ${date}.`,
    silentChannelName: 'تذكيرات الصلاة الصامتة',
    silentChannelDescription: 'تذكير بلا صوت عند وقت كل صلاة أو قبله',
    widgetHint: 'لترى الصلاة القادمة بنظرة، أضف أداة mivora من شاشتك الرئيسية.',
  },

  daysOfYear: {
    ramadan_start: 'أول رمضان',
    night_of_power: 'ليلة القدر',
    eid_al_fitr: 'عيد الفطر',
    day_of_arafah: 'يوم عرفة',
    eid_al_adha: 'عيد الأضحى',
    islamic_new_year: 'رأس السنة الهجرية',
    ashura: 'عاشوراء',
  },

  timetable: {
    title: 'جدول المواقيت',
    computing: 'جارٍ الحساب\u2026',
    back: 'رجوع',
    previousMonth: 'الشهر السابق',
    nextMonth: 'الشهر التالي',
    heads: { fajr: 'الفجر', sunrise: 'الشروق', dhuhr: 'الظهر', asr: 'العصر', maghrib: 'المغرب', isha: 'العشاء' },
    weekdays: ['الأحد', 'الاثنين', 'الثلاثاء', 'الأربعاء', 'الخميس', 'الجمعة', 'السبت'],
    date: 'التاريخ',
    days: 'أيام الشهر',
    noSunOnDay: 'الشمس لا تشرق ولا تغرب هنا في هذا اليوم',
    noSunOnDays: (days) => `${days}: الشمس لا تشرق ولا تغرب هنا في هذه الأيام، لذا لا مواقيت صلاة فيها`,
    noSunInMonth: 'الشمس لا تشرق ولا تغرب هنا في أي يوم من هذا الشهر، لذا يتعذّر حساب مواقيت الصلاة',
  },

  qibla: {
    title: 'القبلة',
    finding: 'جارٍ تحديد مكانك\u2026',
    back: 'رجوع',
    // The degree sign is added here, so `degrees` is the number alone. `point` is a name from
    // `compassPoints`, whose entries lie 22.5° apart: 119 / 22.5 is about 5.3, nearest to index 5,
    // "شرق جنوب شرق". Reordering that list would make the words contradict the degrees.
    bearing: (degrees, point) => `اتّجه نحو ${degrees}° من الشمال، ${point}`,
    distance: (km) => `${km} كم إلى الكعبة`,
    atTheKaaba: 'أنت عند الكعبة',
    atTheAntipode: 'أنت في النقطة المقابلة للكعبة على الكرة الأرضية: كل الاتجاهات تؤدي إليها',
    noCompass: 'لا توجد قراءة للبوصلة: الشمال في أعلى القرص',
    // The Latin 8: the Arabic-Indic ٨ is not the shape the phone is to be moved in.
    calibrate: 'حرّك الهاتف على شكل الرقم 8 لمعايرة البوصلة',
    needle: 'اتجاه الكعبة',
    north: 'ش',
    compassPoints: [
      'شمال',
      'شمال شمال شرق',
      'شمال شرق',
      'شرق شمال شرق',
      'شرق',
      'شرق جنوب شرق',
      'جنوب شرق',
      'جنوب جنوب شرق',
      'جنوب',
      'جنوب جنوب غرب',
      'جنوب غرب',
      'غرب جنوب غرب',
      'غرب',
      'غرب شمال غرب',
      'شمال غرب',
      'شمال شمال غرب',
    ],
  },

  looks: {
    cardinals: ['ش', 'ق', 'ج', 'غ'],
    prayerTimesSection: 'مواقيت الصلاة',
    languageAndLookSection: 'اللغة والمظهر',
    locationInfoWeb:
      'يستخدم mivora موقعك ما دامت هذه الصفحة مفتوحة فقط. ويُحفظ مكان تذكيراتك في هذا المتصفح وحده، مقرّبًا إلى نحو ١٠٠ متر. ولا يرسل المتصفح موقعك إلى أي جهة: يُقرأ اسم المكان من قائمة المدن الخاصة بـ mivora، ويُجلب الجزء المحيط بك منها من هذا الموقع.',
  },

  later: {
    notLoaded: 'تعذّر تحميل هذه الشاشة. تحقّق من الاتصال ثم حاول مرة أخرى.',
    tryAgain: 'إعادة المحاولة',
    backToToday: 'العودة إلى اليوم',
  },

  startup: {
    title: 'تعذّر تشغيل mivora',
    failed: 'تعذّر فتح إعداداتك المحفوظة، فأغلق التطبيق وافتحه من جديد.',
    languageNotLoaded: (language) => `تعذّر تحميل نصوص ${language}، لذا يظهر mivora بالإنجليزية الآن.`,
    tryAgain: 'إعادة المحاولة',
  },

  homeRows: {
    now: 'الآن',
  },
};
