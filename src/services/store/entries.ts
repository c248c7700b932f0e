import { HighLatitudeRule, Madhab, type NotifiedPrayer, type PrayerName } from '@/engine';
import type { CalendarType } from '@/format';
import { defaultLanguage, isLanguage, type Language } from '@/i18n/languages';
import {
  defaultImsakMinutes,
  type IqamahPrayer,
  type IqamahRule,
  isImsakMinutes,
  type JumuahRule,
  noIqamah,
  parseIqamahRule,
  parseJumuahRule,
  writeIqamahRule,
  writeJumuahRule,
} from '@/mosque/iqamah';
import { countryCodeOfName, exonymIn } from '@/places';
import { type EarlyMinutes, isEarlyMinutes, type ReminderSound } from '@/reminders/plan';
import { type Appearance, appearances } from '@/theme/theme';

import {
  defaultMethodName,
  hijriCorrections,
  highLatitudeRuleNames,
  highLatitudeRules,
  madhabNames,
  maxAdjustmentMinutes,
} from '../choice_options';

/**
 * One stored entry: the key it lives under on the device, the value that holds while nothing
 * readable is stored, and the two directions between the value and its stored text.
 *
 * The keys are written out as texts here and never change: installed apps hold entries under
 * them. The first three are the texts of what were once those choices' defaults; an entry is
 * renamed in the code, never on the device.
 */
export interface Entry<T> {
  readonly key: string;
  readonly fallback: T;
  /** The value a stored text means; undefined for a text this version does not read, which then reads as `fallback`. */
  parse(text: string): T | undefined;
  write(value: T): string;
}

/** A city the user chose to compute for, instead of the device's position. */
export interface ChosenCity {
  readonly name: string;
  /** The country's name, as shown beside the city. */
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Its IANA zone: the times are shown on its clock. */
  readonly zone: string;
  /**
   * Its name in the languages the city table has one for, by language code ({ ar: 'مكة المكرمة' }),
   * shown in place of `name` in those languages; absent for a city chosen before they were kept.
   */
  readonly names?: Readonly<Record<string, string>>;
}

/**
 * The chosen city's name as shown in `language`: a holy city's own name in it ("Makkah", "La
 * Mecque", also for a city stored before those names were kept), else the one kept for that
 * language, else its table name.
 */
export function chosenCityName(city: ChosenCity, language: string): string {
  return exonymIn(city.name, countryCodeOfName(city.country) ?? '', language) ?? city.names?.[language] ?? city.name;
}

// The shown names of a stored city. Names of a shape this version does not expect are left
// out rather than losing the city: the English name still shows.
function namesOf(value: unknown): Readonly<Record<string, string>> | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const names = Object.entries(value).filter(
    (entry): entry is [string, string] => /^[a-z]{2,3}$/.test(entry[0]) && typeof entry[1] === 'string' && entry[1] !== '',
  );
  return names.length === 0 ? undefined : Object.fromEntries(names);
}

export type { CalendarType };

/** Where the day is computed for: the device's position, or a city the user chose. */
export type PlaceChoice = { readonly kind: 'position' } | { readonly kind: 'city'; readonly city: ChosenCity };

export interface StoredPlace {
  readonly latitude: number;
  readonly longitude: number;
}

function entry<T>(key: string, fallback: T, parse: (text: string) => T | undefined, write: (value: T) => string): Entry<T> {
  return { key, fallback, parse, write };
}

// The method is kept by its Settings name. A name this version does not offer is read as it
// is, so that the day says which method it cannot compute rather than quietly using another.
const method = entry<string>(
  'Islamic Society of North America',
  defaultMethodName,
  (text) => text,
  (name) => name,
);

// Only the exact text "Shafi" is the Shafi school, and only "Hijri" the Hijri calendar: any
// other text reads as the other one.
const madhab = entry<Madhab>(
  'Shafi',
  Madhab.shafi,
  (text) => (text === 'Shafi' ? Madhab.shafi : Madhab.hanafi),
  (value) => madhabNames[value],
);

const calendar = entry<CalendarType>(
  'Hijri',
  'Hijri',
  (text) => (text === 'Hijri' ? 'Hijri' : 'Gregorian'),
  (value) => value,
);

// A switch is stored as "on" or "off"; anything else leaves the reminder on, as it starts.
const reminder = (key: string) =>
  entry<boolean>(
    key,
    true,
    (text) => text !== 'off',
    (on) => (on ? 'on' : 'off'),
  );

const reminders: Readonly<Record<NotifiedPrayer, Entry<boolean>>> = {
  fajr: reminder('reminders.fajr'),
  dhuhr: reminder('reminders.dhuhr'),
  asr: reminder('reminders.asr'),
  maghrib: reminder('reminders.maghrib'),
  isha: reminder('reminders.isha'),
};

// "silent" or "sound"; anything else rings, as every reminder did before there was a choice.
const reminderSound = (key: string) =>
  entry<ReminderSound>(
    key,
    'sound',
    (text) => (text === 'silent' ? 'silent' : 'sound'),
    (sound) => sound,
  );

const reminderSounds: Readonly<Record<NotifiedPrayer, Entry<ReminderSound>>> = {
  fajr: reminderSound('reminders.fajr.sound'),
  dhuhr: reminderSound('reminders.dhuhr.sound'),
  asr: reminderSound('reminders.asr.sound'),
  maghrib: reminderSound('reminders.maghrib.sound'),
  isha: reminderSound('reminders.isha.sound'),
};

// The minutes of the early reminder as a plain number ("15"), "0" for none; a lead Settings
// does not offer reads as none.
const reminderBefore = (key: string) =>
  entry<EarlyMinutes>(
    key,
    0,
    (text) => {
      const minutes = /^\d{1,2}$/.test(text) ? Number(text) : NaN;
      return isEarlyMinutes(minutes) ? minutes : undefined;
    },
    (minutes) => String(minutes),
  );

const remindersBefore: Readonly<Record<NotifiedPrayer, Entry<EarlyMinutes>>> = {
  fajr: reminderBefore('reminders.fajr.before'),
  dhuhr: reminderBefore('reminders.dhuhr.before'),
  asr: reminderBefore('reminders.asr.before'),
  maghrib: reminderBefore('reminders.maghrib.before'),
  isha: reminderBefore('reminders.isha.before'),
};

/**
 * The place the reminders were last computed for, kept so that they can be renewed while
 * the app is closed, when the position cannot be asked for. Three decimals (about 100 m)
 * move a prayer time by a fraction of a second, and say no more than the neighbourhood.
 */
const reminderPlace = entry<StoredPlace | undefined>(
  'reminders.place',
  undefined,
  (text) => {
    const match = /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text);
    if (!match) return undefined;
    const latitude = Number(match[1]);
    const longitude = Number(match[2]);
    if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
    return { latitude, longitude };
  },
  (place) => (place === undefined ? '' : `${place.latitude.toFixed(3)},${place.longitude.toFixed(3)}`),
);

// "position" for the device's position; otherwise the chosen city as JSON. The zone is read
// as any text: whether the runtime knows it is a question for the moment of use (a later
// system may learn it), and the screens say so when it does not.
const location = entry<PlaceChoice>(
  'location',
  { kind: 'position' },
  (text) => {
    if (text === 'position') return { kind: 'position' };
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof value !== 'object' || value === null) return undefined;
    const { name, country, latitude, longitude, zone, names } = value as Record<string, unknown>;
    if (typeof name !== 'string' || typeof country !== 'string' || typeof zone !== 'string') return undefined;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return undefined;
    const shown = namesOf(names);
    return { kind: 'city', city: { name, country, latitude, longitude, zone, ...(shown && { names: shown }) } };
  },
  (place) => {
    if (place.kind === 'position') return 'position';
    const { name, country, latitude, longitude, zone, names } = place.city;
    return JSON.stringify({ name, country, latitude, longitude, zone, names });
  },
);

const highLatitudeRule = entry<HighLatitudeRule>(
  'calculation.highLatitudeRule',
  HighLatitudeRule.middle_of_the_night,
  (text) => highLatitudeRules.find((rule) => highLatitudeRuleNames[rule] === text),
  (rule) => highLatitudeRuleNames[rule],
);

// Whole minutes within ±30, written as a plain number ("-2", "0", "30").
const adjustment = (key: string) =>
  entry<number>(
    key,
    0,
    (text) => {
      if (!/^[+-]?\d{1,2}$/.test(text)) return undefined;
      const minutes = Number(text);
      return Math.abs(minutes) <= maxAdjustmentMinutes ? minutes : undefined;
    },
    (minutes) => String(minutes),
  );

const adjustments: Readonly<Record<PrayerName, Entry<number>>> = {
  fajr: adjustment('adjustments.fajr'),
  sunrise: adjustment('adjustments.sunrise'),
  dhuhr: adjustment('adjustments.dhuhr'),
  asr: adjustment('adjustments.asr'),
  maghrib: adjustment('adjustments.maghrib'),
  isha: adjustment('adjustments.isha'),
};

// The language's code ("ar", "tr"); one this version does not know (from a later one, say) reads as English.
const language = entry<Language>(
  'language',
  defaultLanguage,
  (text) => (isLanguage(text) ? text : undefined),
  (code) => code,
);

// "light", "dark" or "device"; anything else reads as light, the look the app always had.
const appearance = entry<Appearance>(
  'appearance',
  'light',
  (text) => appearances.find((value) => value === text),
  (value) => value,
);

// Whole days within ±2, written as a plain number ("-1", "0", "2").
const hijriCorrection = entry<number>(
  'calendar.hijriCorrection',
  0,
  (text) => {
    if (!/^[+-]?\d$/.test(text)) return undefined;
    const days = Number(text);
    return hijriCorrections.includes(days) ? days : undefined;
  },
  (days) => String(days),
);

// "on" shows Home's rows of the middle and the last third of the night; anything else leaves them off, as they start.
const nightTimes = entry<boolean>(
  'home.nightTimes',
  false,
  (text) => text === 'on',
  (on) => (on ? 'on' : 'off'),
);

// "none", "+15" (minutes after the call) or "13:30" (a clock time); anything else reads as none.
const iqamahRule = (key: string) => entry<IqamahRule>(key, noIqamah, parseIqamahRule, writeIqamahRule);

const iqamah: Readonly<Record<IqamahPrayer, Entry<IqamahRule>>> = {
  fajr: iqamahRule('iqamah.fajr'),
  dhuhr: iqamahRule('iqamah.dhuhr'),
  asr: iqamahRule('iqamah.asr'),
  maghrib: iqamahRule('iqamah.maghrib'),
  isha: iqamahRule('iqamah.isha'),
};

// "none", "13:15" or "13:15,13:45"; anything else reads as none.
const jumuah = entry<JumuahRule>('iqamah.jumuah', [], parseJumuahRule, writeJumuahRule);

// A reminder before each prayer's iqamah, by the same leads as the early reminders.
const iqamahBefore: Readonly<Record<IqamahPrayer, Entry<EarlyMinutes>>> = {
  fajr: reminderBefore('iqamah.fajr.before'),
  dhuhr: reminderBefore('iqamah.dhuhr.before'),
  asr: reminderBefore('iqamah.asr.before'),
  maghrib: reminderBefore('iqamah.maghrib.before'),
  isha: reminderBefore('iqamah.isha.before'),
};

// "on" shows Imsak before Fajr; anything else leaves it off, as it starts.
const imsakShown = entry<boolean>(
  'imsak.show',
  false,
  (text) => text === 'on',
  (on) => (on ? 'on' : 'off'),
);

// Whole minutes before Fajr as a plain number ("10"); outside 5 to 20 reads as the default.
const imsakMinutes = entry<number>(
  'imsak.minutes',
  defaultImsakMinutes,
  (text) => {
    const minutes = /^\d{1,2}$/.test(text) ? Number(text) : NaN;
    return isImsakMinutes(minutes) ? minutes : undefined;
  },
  (minutes) => String(minutes),
);

/**
 * The countries whose suggested method the user has answered, as the items stored, joined by
 * commas ("MY,TR"). Every item is kept, read or not, so that adding one never drops what a
 * later version wrote; `answeredCountryCodes` picks the ones this version reads.
 */
const answeredCountries = entry<readonly string[]>(
  'calculation.answeredCountries',
  [],
  (text) => text.split(',').filter((item) => item !== ''),
  (items) => items.join(','),
);

export const countryCodePattern = /^[A-Z]{2}$/;

export function answeredCountryCodes(items: readonly string[]): readonly string[] {
  return items.filter((item) => countryCodePattern.test(item));
}

/** Every stored entry, by the name the code gives it. */
export const entries = {
  method,
  madhab,
  calendar,
  reminders,
  reminderSounds,
  remindersBefore,
  reminderPlace,
  location,
  highLatitudeRule,
  adjustments,
  language,
  answeredCountries,
  appearance,
  hijriCorrection,
  nightTimes,
  iqamah,
  jumuah,
  iqamahBefore,
  imsakShown,
  imsakMinutes,
} as const;

/** The keys of every entry, read together when the store opens. */
export const storedKeys: readonly string[] = Object.values(entries).flatMap((stored) =>
  isEntry(stored) ? [stored.key] : Object.values(stored).map((each) => each.key),
);

function isEntry(value: object): value is Entry<unknown> {
  return 'key' in value && typeof value.key === 'string';
}
