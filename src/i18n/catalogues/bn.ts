/*
 * Holds the Bengali wording of the app as one constant object: plain strings where a text never
 * varies, and small arrow functions where a value has to be worked into a sentence. The functions
 * keep no state and need no order of calls; each builds its string from its arguments alone.
 * Names, numbers and reasons must arrive ready for display, because nothing here rounds, formats
 * or translates them. The one import is a type and is erased at compile time, so loading this
 * module pulls in no other code.
 */
import type { Catalogue } from '../catalogue';

/**
 * The annotation lets the compiler check the keys against the shared type, and it also gives the
 * arrow functions below their parameter types, which is why none are written out.
 */
export const bn: Catalogue = {
  locale: 'bn',
  direction: 'ltr',
  languageName: 'বাংলা',

  prayers: { fajr: 'ফজর', sunrise: 'সূর্যোদয়', dhuhr: 'যোহর', asr: 'আসর', maghrib: 'মাগরিব', isha: 'এশা' },
  hijriMonths: [
    'মহররম',
    'সফর',
    'রবিউল আউয়াল',
    'রবিউস সানি',
    'জমাদিউল আউয়াল',
    'জমাদিউস সানি',
    'রজব',
    'শাবান',
    'রমজান',
    'শাওয়াল',
    'জিলকদ',
    'জিলহজ',
  ],
  // Expects the month as a name, not a number. The hijriMonths list above is in calendar order, so
  // its position carries meaning: index 0 is the first month and index 8 is Ramadan. Digits appear
  // as passed, so 9 and 1445 stay in Western numerals unless the caller converts them.
  hijriDate: (day, month, year) => `${day} ${month} ${year}`,
  hijriDayMonth: (day, month) => `${day} ${month}`,

  home: {
    qibla: 'কিবলা',
    timetable: 'সময়সূচি',
    settings: 'সেটিংস',
    noPlaceName: 'আপনার অবস্থান পাওয়া যাচ্ছে না',
    // The country stands alone before a colon, so its name needs no Bengali case ending and any
    // country name fits unchanged.
    methodSuggestion: (country, method) => `${country}: এখানকার মসজিদগুলো ${method} অনুযায়ী নামাজের সময় মেনে চলে।`,
    useMethod: (method) => `${method} ব্যবহার করুন`,
    keepMethod: (method) => `${method} রাখুন`,
    // The reason sits in brackets in mid-sentence, so it reads best as a short fragment without a
    // closing stop.
    answerNotSaved: (reason) =>
      `এই ডিভাইস আপনার উত্তর সংরক্ষণ করেনি (${reason}), তাই এটি শুধু mivora বন্ধ না হওয়া পর্যন্ত থাকবে, তারপর mivora আবার জিজ্ঞেস করবে।`,
  },

  problems: {
    locationPermission: 'নামাজের সময় হিসাব করতে mivora-র আপনার লোকেশন ব্যবহারের অনুমতি দরকার।',
    locationOff: 'এই ডিভাইসে লোকেশন বন্ধ আছে। নামাজের সময় হিসাব করতে এটি চালু করুন।',
    positionUnavailable: 'আপনার অবস্থান পাওয়া যায়নি। লোকেশন চালু আছে কি না দেখে আবার চেষ্টা করুন।',
    noSun: 'আজ এখানে সূর্য ওঠে না বা অস্ত যায় না, তাই নামাজের সময় হিসাব করা যাচ্ছে না',
    // The detail ends the message and no stop is added after it, so it may bring its own
    // punctuation.
    notComputable: (detail) => `আজ এখানে নামাজের সময় হিসাব করা যাচ্ছে না: ${detail}`,
    unknownMethod: (method) => `অজানা হিসাব পদ্ধতি: ${method}`,
    unexpected: (detail) => `আজকের নামাজের সময় হিসাব করতে গিয়ে একটি সমস্যা হয়েছে: ${detail}`,
  },

  loading: {
    tryAgain: 'আবার চেষ্টা করুন',
    settings: 'সেটিংস',
    editLocationPermission: 'লোকেশনের অনুমতি বদলান',
    chooseCity: 'একটি শহর বেছে নিন',
    locationHelp:
      'লোকেশনের অনুমতি দিতে ঠিকানা বারের বাঁ দিকের আইকনে ক্লিক করুন, লোকেশন "অনুমতি দিন" করে দিন, তারপর "আবার চেষ্টা করুন" চাপুন।',
  },

  settings: {
    title: 'সেটিংস',
    languageSection: 'ভাষা',
    language: 'ভাষা',
    restartForDirection: 'পুরো বিন্যাস অন্য দিকে ঘোরাতে mivora বন্ধ করে আবার খুলুন।',
    calendarSection: 'ক্যালেন্ডার',
    calendarType: 'ক্যালেন্ডারের ধরন',
    calendars: { Hijri: 'হিজরি', Gregorian: 'গ্রেগরিয়ান' },
    calculationsSection: 'হিসাব',
    calculationMethod: 'হিসাব পদ্ধতি',
    asrMethod: 'আসরের পদ্ধতি',
    asrSchools: { Hanafi: 'হানাফি', Shafi: 'শাফেয়ি' },
    highLatitudeRule: 'উচ্চ অক্ষাংশের নিয়ম',
    highLatitudeRules: {
      middle_of_the_night: 'রাতের মধ্যভাগ',
      seventh_of_the_night: 'রাতের সাত ভাগের এক ভাগ',
      twilight_angle: 'গোধূলির কোণ',
    },
    adjustmentsSection: 'সমন্বয়',
    editLocationPermission: 'লোকেশনের অনুমতি বদলান',
    aboutLocation: 'লোকেশন সম্পর্কে',
    locationInfo:
      'সবচেয়ে ভালো অভিজ্ঞতার জন্য অনুগ্রহ করে সব সময় লোকেশন ব্যবহারের অনুমতি দিন। আমরা আপনার লোকেশন সংরক্ষণ করি না এবং তা কখনো আমাদের কাছে পৌঁছায় না।',
    close: 'বন্ধ করুন',
    closeMenu: 'মেনু বন্ধ করুন',
    locationHelp:
      'লোকেশনের অনুমতি দিতে ঠিকানা বারের বাঁ দিকের আইকনে ক্লিক করুন, লোকেশন "অনুমতি দিন" করে দিন, তারপর "সংরক্ষণ করুন" চাপুন।',
    locationSection: 'লোকেশন',
    remindersSection: 'রিমাইন্ডার',
    notKept: 'এই ডিভাইস mivora-কে কিছুই সংরক্ষণ করতে দেয় না, তাই আপনার পছন্দগুলো শুধু mivora বন্ধ না হওয়া পর্যন্ত থাকবে।',
    // The quoted button text repeats the save label at the end of this section; change both
    // together or the instruction names a button that is not there.
    notSaved: (reason) =>
      `আপনার পছন্দগুলো এখন কার্যকর আছে, কিন্তু এই ডিভাইস সেগুলো সংরক্ষণ করেনি (${reason}), তাই সেগুলো শুধু mivora বন্ধ না হওয়া পর্যন্ত থাকবে। আবার চেষ্টা করতে "সংরক্ষণ করুন" চাপুন।`,
    languageNotLoaded: (reason) =>
      `কিছুই সংরক্ষণ হয়নি: বেছে নেওয়া ভাষার লেখাগুলো লোড করা যায়নি (${reason})। সংযোগ দেখে আবার "সংরক্ষণ করুন" চাপুন।`,
    placeNamesCredit: 'স্থানের নাম GeoNames (geonames.org) থেকে, CC BY 4.0',
    cancel: 'বাতিল',
    save: 'সংরক্ষণ করুন',
  },

  adjustments: {
    // No sign is added here: '+2' gives '+2 মিনিট', while a bare 2 would show without its plus.
    minutes: (signed) => `${signed} মিনিট`,
    // The one-minute step is part of the wording here and in the next text, so a different step
    // size needs new sentences.
    earlier: (prayer) => `${prayer} এক মিনিট আগে`,
    later: (prayer) => `${prayer} এক মিনিট পরে`,
    value: (prayer) => `${prayer}-এর সমন্বয়`,
  },

  location: {
    usePosition: 'আমার অবস্থান ব্যবহার করুন',
    searchCity: 'শহর খুঁজুন',
    loadingCities: 'শহরের তালিকা লোড হচ্ছে\u2026',
    noCity: 'তালিকায় এই নামে কোনো শহর নেই।',
    citiesFailed: (detail) => `শহরের তালিকা লোড করা যায়নি: ${detail}`,
  },

  reminders: {
    checking: 'রিমাইন্ডার আসতে পারবে কি না দেখা হচ্ছে\u2026',
    checkFailed: (detail) => `রিমাইন্ডার আসতে পারবে কি না দেখা যায়নি: ${detail}`,
    blocked: 'রিমাইন্ডার বন্ধ: নোটিফিকেশনের অনুমতি নেই।',
    allowNotifications: 'নোটিফিকেশনের অনুমতি দিন',
    openNotificationSettings: 'নোটিফিকেশন সেটিংস খুলুন',
    unsupported: 'রিমাইন্ডার আসতে পারবে না: এই ব্রাউজার নোটিফিকেশন দেখায় না।',
    blockedForSite:
      'রিমাইন্ডার বন্ধ: এই সাইটের জন্য নোটিফিকেশনের অনুমতি নেই। ব্রাউজারের সাইট সেটিংসে অনুমতি দিন, তারপর পেজটি আবার লোড করুন।',
    whilePageOpen: 'রিমাইন্ডার শুধু এই পেজটি খোলা থাকলেই আসে।',
    mayComeLate:
      'রিমাইন্ডার দেরিতে আসতে পারে: নির্দিষ্ট সময়ের অ্যালার্ম বন্ধ আছে, তাই ব্যাটারি বাঁচাতে ফোন সেগুলো আটকে রাখতে পারে।',
    allowExactAlarms: 'নির্দিষ্ট সময়ের অ্যালার্মের অনুমতি দিন',
    on: 'রিমাইন্ডার চালু আছে।',
    // The genitive ending is joined with a hyphen so that it fits any prayer name. The bodies
    // below are written out in full instead, because the natural ending differs by name: ফজর
    // becomes ফজরের but এশা becomes এশার.
    switchLabel: (prayer) => `${prayer}-এর রিমাইন্ডার`,
    bodies: {
      fajr: 'ফজরের নামাজের সময় হয়েছে',
      dhuhr: 'যোহরের নামাজের সময় হয়েছে',
      asr: 'আসরের নামাজের সময় হয়েছে',
      maghrib: 'মাগরিবের নামাজের সময় হয়েছে',
      isha: 'এশার নামাজের সময় হয়েছে',
    },
    renewalTitle: 'mivora',
    renewalBody: 'নামাজের রিমাইন্ডার পেতে থাকতে mivora খুলুন',
    channelName: 'নামাজের রিমাইন্ডার',
    channelDescription: 'প্রতিটি নামাজের সময়ে একটি রিমাইন্ডার',
  },

  timetable: {
    title: 'সময়সূচি',
    computing: 'হিসাব করা হচ্ছে\u2026',
    tryAgain: 'আবার চেষ্টা করুন',
    back: 'ফিরে যান',
    previousMonth: 'আগের মাস',
    nextMonth: 'পরের মাস',
    noSunOnDay: 'এই দিনে এখানে সূর্য ওঠে না বা অস্ত যায় না',
    failed: (detail) => `নামাজের সময় হিসাব করতে গিয়ে একটি সমস্যা হয়েছে: ${detail}`,
  },

  qibla: {
    title: 'কিবলা',
    finding: 'আপনি কোথায় আছেন খোঁজা হচ্ছে\u2026',
    placeNotFound: 'আপনার অবস্থান পাওয়া যায়নি',
    tryAgain: 'আবার চেষ্টা করুন',
    back: 'ফিরে যান',
    // The degrees and the point are printed independently, with no check that they agree. The
    // sixteen compassPoints below run clockwise from north in steps of 22.5°, so 119° lies nearest
    // index 5 (112.5°), পূর্ব-দক্ষিণ-পূর্ব. Reordering them would break that relation.
    bearing: (degrees, point) => `উত্তর থেকে ${degrees}° দিকে মুখ করুন, ${point}`,
    distance: (km) => `কাবা পর্যন্ত ${km} কিমি`,
    atTheKaaba: 'আপনি কাবায় আছেন',
    noCompass: 'কম্পাসের রিডিং নেই: ডায়ালের ওপরের দিকটি উত্তর',
    calibrate: 'কম্পাস ক্যালিব্রেট করতে ফোনটি বাতাসে ইংরেজি 8-এর মতো করে ঘোরান',
    needle: 'কাবার দিক',
    north: 'উ',
    compassPoints: [
      'উত্তর',
      'উত্তর-উত্তর-পূর্ব',
      'উত্তর-পূর্ব',
      'পূর্ব-উত্তর-পূর্ব',
      'পূর্ব',
      'পূর্ব-দক্ষিণ-পূর্ব',
      'দক্ষিণ-পূর্ব',
      'দক্ষিণ-দক্ষিণ-পূর্ব',
      'দক্ষিণ',
      'দক্ষিণ-দক্ষিণ-পশ্চিম',
      'দক্ষিণ-পশ্চিম',
      'পশ্চিম-দক্ষিণ-পশ্চিম',
      'পশ্চিম',
      'পশ্চিম-উত্তর-পশ্চিম',
      'উত্তর-পশ্চিম',
      'উত্তর-উত্তর-পশ্চিম',
    ],
  },

  startup: {
    title: 'mivora চালু করা যায়নি',
    // A full stop (।) follows the detail directly, so a detail ending in its own stop would show
    // two.
    failed: (detail) => `আপনার সংরক্ষিত সেটিংস খোলা যায়নি: ${detail}। অ্যাপটি বন্ধ করে আবার খুলুন।`,
  },
};
