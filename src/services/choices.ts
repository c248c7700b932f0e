import { type CalculationMethod, HighLatitudeRule, Madhab, methodFromName, type PrayerName } from '@/engine';
import { defaultLanguage, isLanguage, type Language } from '@/i18n/languages';
import type { EnabledPrayers } from '@/reminders/plan';

import {
  type ChosenCity,
  calcMethods,
  defaultAsrMethod,
  defaultCalcMethod,
  defaultCalendarType,
  UserPreferences,
} from './user_preferences';

export type CalendarType = 'Hijri' | 'Gregorian';

export type { ChosenCity } from './user_preferences';

/** Where the day is computed for: the device's position, or a city the user chose. */
export type PlaceChoice = { readonly kind: 'position' } | { readonly kind: 'city'; readonly city: ChosenCity };

/**
 * The user's choices as they are in force, read from the stored texts in this one place so
 * that every screen and service agrees on them.
 */
export interface Choices {
  /** The method's name as stored (or the default); one of the Settings names when `method` is known. */
  readonly methodName: string;
  /** Undefined when the stored name is none of Settings' names: the day then cannot be computed. */
  readonly method: CalculationMethod | undefined;
  /** False while nothing is stored for the method: the default is in force without the user having chosen it. */
  readonly methodChosen: boolean;
  /** The countries (ISO codes) whose suggested method the user has answered, either way. */
  readonly answeredCountries: readonly string[];
  readonly madhab: Madhab;
  readonly calendar: CalendarType;
  readonly reminders: EnabledPrayers;
  readonly place: PlaceChoice;
  readonly highLatitudeRule: HighLatitudeRule;
  /** Whole minutes added to each of the six times. */
  readonly adjustments: Readonly<Record<PrayerName, number>>;
  /** The language every text is shown in; the stored values above never depend on it. */
  readonly language: Language;
}

export type ChoicesToSave = Omit<Choices, 'method' | 'methodChosen' | 'answeredCountries'>;

export interface ChoicesService {
  current(): Choices;
  /**
   * Puts the choices in force at once and stores them.
   * @throws the device's error when they could not be stored; they stay in force until the app closes
   */
  save(choices: ChoicesToSave): Promise<void>;
  /**
   * Keeps the answer to the method suggested for `country` (an ISO code), so that it is not
   * suggested there again; with `methodName` (a Settings name) that method is put in force at
   * once and stored as Settings stores it.
   * @throws the device's error when the answer could not be stored; it stays in force until the app closes
   */
  answerSuggestion(country: string, methodName?: string): Promise<void>;
  /** False when the device refuses to store anything: choices then last until the app closes. */
  readonly persistent: boolean;
}

/** The Asr text stored for a school. */
export function asrMethodName(madhab: Madhab): string {
  return madhab === Madhab.shafi ? 'Shafi' : 'Hanafi';
}

/** Only the exact text "Shafi" is the Shafi school. */
export function madhabOf(text: string): Madhab {
  return text === 'Shafi' ? Madhab.shafi : Madhab.hanafi;
}

/** Only the exact text "Hijri" is the Hijri calendar. */
export function calendarOf(text: string): CalendarType {
  return text === 'Hijri' ? 'Hijri' : 'Gregorian';
}

/**
 * The stored texts read as the computation reads them: only the exact text "Shafi" is the
 * Shafi school and only "Hijri" the Hijri calendar, nothing stored meaning the defaults.
 */
export function choicesOf(stored: {
  calcMethod: string | undefined;
  asrMethod: string | undefined;
  calendarType: string | undefined;
  reminders: EnabledPrayers;
  city?: ChosenCity;
  highLatitudeRule?: HighLatitudeRule;
  adjustments?: Readonly<Record<PrayerName, number>>;
  language?: string;
  answeredCountries?: readonly string[];
}): Choices {
  const methodName = stored.calcMethod ?? defaultCalcMethod;
  return {
    methodName,
    method: calcMethods.includes(methodName) ? methodFromName(methodName) : undefined,
    methodChosen: stored.calcMethod !== undefined,
    answeredCountries: stored.answeredCountries ?? [],
    madhab: madhabOf(stored.asrMethod ?? defaultAsrMethod),
    calendar: calendarOf(stored.calendarType ?? defaultCalendarType),
    reminders: stored.reminders,
    place: stored.city ? { kind: 'city', city: stored.city } : { kind: 'position' },
    highLatitudeRule: stored.highLatitudeRule ?? HighLatitudeRule.middle_of_the_night,
    adjustments: stored.adjustments ?? { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 },
    // A code this version does not know (from a later one, say) reads as English.
    language: stored.language !== undefined && isLanguage(stored.language) ? stored.language : defaultLanguage,
  };
}

/** The choices kept by the preference store. */
export const storedChoices: ChoicesService = {
  current: () =>
    choicesOf({
      calcMethod: UserPreferences.getCalcMethod(),
      asrMethod: UserPreferences.getAsrMethod(),
      calendarType: UserPreferences.getCalendarType(),
      reminders: UserPreferences.getRemindersEnabled(),
      city: UserPreferences.getChosenCity(),
      highLatitudeRule: UserPreferences.getHighLatitudeRule(),
      adjustments: UserPreferences.getAdjustments(),
      language: UserPreferences.getLanguage(),
      answeredCountries: UserPreferences.getAnsweredCountries(),
    }),
  async save(choices) {
    // All are put in force before any write is waited for; the first failure is reported.
    const writes = [
      UserPreferences.setAsrMethod(asrMethodName(choices.madhab)),
      UserPreferences.setCalcMethod(choices.methodName),
      UserPreferences.setCalendarType(choices.calendar),
      UserPreferences.setRemindersEnabled(choices.reminders),
      UserPreferences.setChosenCity(choices.place.kind === 'city' ? choices.place.city : undefined),
      UserPreferences.setHighLatitudeRule(choices.highLatitudeRule),
      UserPreferences.setAdjustments(choices.adjustments),
      UserPreferences.setLanguage(choices.language),
    ];
    const outcomes = await Promise.allSettled(writes);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  },
  async answerSuggestion(country, methodName) {
    // Both are in force before either write is waited for; the first failure is reported.
    const writes = [UserPreferences.addAnsweredCountry(country)];
    if (methodName !== undefined) writes.push(UserPreferences.setCalcMethod(methodName));
    const outcomes = await Promise.allSettled(writes);
    const failed = outcomes.find((outcome) => outcome.status === 'rejected');
    if (failed) throw failed.reason;
  },
  get persistent() {
    return UserPreferences.persistent;
  },
};
