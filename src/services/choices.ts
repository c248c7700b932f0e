import {
  type CalculationMethod,
  type HighLatitudeRule,
  type Madhab,
  methodFromName,
  type NotifiedPrayer,
  notifiedPrayers,
  type PrayerName,
  prayerNames,
  zoneLocation,
} from '@/engine';
import type { Language } from '@/i18n/languages';
import type { EarlyReminders, EnabledPrayers, ReminderSounds } from '@/reminders/plan';
import type { Appearance } from '@/theme/theme';

import {
  answeredCountryCodes,
  calcMethods,
  type CalendarType,
  type ChosenCity,
  countryCodePattern,
  entries,
  type PlaceChoice,
} from './store/entries';
import type { Preferences } from './store/preferences';

export type { CalendarType, ChosenCity, PlaceChoice } from './store/entries';
export { chosenCityName } from './store/entries';

/**
 * The user's choices as they are in force, read from the store in this one place so that
 * every screen and service agrees on them.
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
  /** The Asr school. */
  readonly madhab: Madhab;
  readonly calendar: CalendarType;
  /** Each prayer's reminder at its time, on or off. */
  readonly reminders: EnabledPrayers;
  /** Whether each prayer's reminders ring or come silent. */
  readonly reminderSounds: ReminderSounds;
  /** Minutes before each prayer for its early reminder; 0 for none. */
  readonly remindersBefore: EarlyReminders;
  readonly place: PlaceChoice;
  readonly highLatitudeRule: HighLatitudeRule;
  /** Whole minutes added to each of the six times. */
  readonly adjustments: Readonly<Record<PrayerName, number>>;
  /** The language every text is shown in; the stored values above never depend on it. */
  readonly language: Language;
  /** Whole days (−2 to +2) the Hijri date is moved by, wherever it is shown or Ramadan is looked up. */
  readonly hijriCorrection: number;
  /** Whether Home shows the middle and the last third of the night under Isha. */
  readonly showNightTimes: boolean;
  /** Light, dark, or as the device is set. */
  readonly appearance: Appearance;
}

/** What Settings edits and saves. */
export type ChoicesToSave = Omit<Choices, 'method' | 'methodChosen' | 'answeredCountries'>;

export interface ChoicesService {
  current(): Choices;
  /**
   * Puts the choices in force at once and stores them.
   * @throws UnusableChoiceError, before anything changes, for choices that cannot work here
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

/** Whether the runtime knows the IANA zone `zone` (an older system may not know a newer zone). */
export function zoneKnown(zone: string): boolean {
  try {
    zoneLocation(zone);
    return true;
  } catch {
    return false;
  }
}

/** Why choices cannot be put in force: a city whose clock this device does not know. */
export interface UnusableChoice {
  readonly kind: 'unknown_zone';
  readonly city: ChosenCity;
}

/** What, if anything, keeps `choices` from working on this device. */
export function unusableChoice(choices: Pick<ChoicesToSave, 'place'>): UnusableChoice | undefined {
  const { place } = choices;
  if (place.kind === 'city' && !zoneKnown(place.city.zone)) return { kind: 'unknown_zone', city: place.city };
  return undefined;
}

export class UnusableChoiceError extends Error {
  readonly problem: UnusableChoice;

  constructor(problem: UnusableChoice) {
    super(`The time zone "${problem.city.zone}" of ${problem.city.name} is unknown on this device, so nothing was saved.`);
    this.name = 'UnusableChoiceError';
    this.problem = problem;
  }
}

/** Waits for every write; the first failure is reported once all have ended. */
async function allWritten(writes: Promise<void>[]): Promise<void> {
  const outcomes = await Promise.allSettled(writes);
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The choices kept by `preferences`. */
export function storedChoices(preferences: Preferences): ChoicesService {
  return {
    current() {
      const methodName = preferences.get(entries.method);
      const reminder = (prayer: NotifiedPrayer) => preferences.get(entries.reminders[prayer]);
      const adjustment = (name: PrayerName) => preferences.get(entries.adjustments[name]);
      const sound = (prayer: NotifiedPrayer) => preferences.get(entries.reminderSounds[prayer]);
      const before = (prayer: NotifiedPrayer) => preferences.get(entries.remindersBefore[prayer]);
      const reminderSounds = {
        fajr: sound('fajr'),
        dhuhr: sound('dhuhr'),
        asr: sound('asr'),
        maghrib: sound('maghrib'),
        isha: sound('isha'),
      };
      const remindersBefore = {
        fajr: before('fajr'),
        dhuhr: before('dhuhr'),
        asr: before('asr'),
        maghrib: before('maghrib'),
        isha: before('isha'),
      };
      const reminders = {
        fajr: reminder('fajr'),
        dhuhr: reminder('dhuhr'),
        asr: reminder('asr'),
        maghrib: reminder('maghrib'),
        isha: reminder('isha'),
      };
      const adjustments = {
        fajr: adjustment('fajr'),
        sunrise: adjustment('sunrise'),
        dhuhr: adjustment('dhuhr'),
        asr: adjustment('asr'),
        maghrib: adjustment('maghrib'),
        isha: adjustment('isha'),
      };
      return {
        methodName,
        method: calcMethods.includes(methodName) ? methodFromName(methodName) : undefined,
        methodChosen: preferences.has(entries.method),
        answeredCountries: answeredCountryCodes(preferences.get(entries.answeredCountries)),
        madhab: preferences.get(entries.madhab),
        calendar: preferences.get(entries.calendar),
        reminders,
        reminderSounds,
        remindersBefore,
        place: preferences.get(entries.location),
        highLatitudeRule: preferences.get(entries.highLatitudeRule),
        adjustments,
        language: preferences.get(entries.language),
        hijriCorrection: preferences.get(entries.hijriCorrection),
        showNightTimes: preferences.get(entries.nightTimes),
        appearance: preferences.get(entries.appearance),
      };
    },
    async save(choices) {
      // Never written back: a value that cannot work would stay stored after this run.
      const problem = unusableChoice(choices);
      if (problem) throw new UnusableChoiceError(problem);
      // All are put in force before any write is waited for; the first failure is reported.
      await allWritten([
        preferences.set(entries.madhab, choices.madhab),
        preferences.set(entries.method, choices.methodName),
        preferences.set(entries.calendar, choices.calendar),
        ...notifiedPrayers.map((prayer) => preferences.set(entries.reminders[prayer], choices.reminders[prayer])),
        ...notifiedPrayers.map((prayer) => preferences.set(entries.reminderSounds[prayer], choices.reminderSounds[prayer])),
        ...notifiedPrayers.map((prayer) => preferences.set(entries.remindersBefore[prayer], choices.remindersBefore[prayer])),
        preferences.set(entries.location, choices.place),
        preferences.set(entries.highLatitudeRule, choices.highLatitudeRule),
        ...prayerNames.map((name) => preferences.set(entries.adjustments[name], choices.adjustments[name])),
        preferences.set(entries.language, choices.language),
        preferences.set(entries.hijriCorrection, choices.hijriCorrection),
        preferences.set(entries.nightTimes, choices.showNightTimes),
        preferences.set(entries.appearance, choices.appearance),
      ]);
    },
    async answerSuggestion(country, methodName) {
      if (!countryCodePattern.test(country)) throw new Error(`"${country}" is not a country code, so it was not saved.`);
      const items = preferences.get(entries.answeredCountries);
      // Items this version does not read are kept as they are: a later one may have written them.
      const writes = items.includes(country) ? [] : [preferences.set(entries.answeredCountries, [...items, country])];
      if (methodName !== undefined) writes.push(preferences.set(entries.method, methodName));
      await allWritten(writes);
    },
    get persistent() {
      return preferences.persistent;
    },
  };
}
