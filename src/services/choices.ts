import {
  type CalculationMethod,
  type HighLatitudeRule,
  type Madhab,
  methodFromName,
  type PrayerName,
  zoneLocation,
} from '@/engine';
import type { Language } from '@/i18n/languages';
import type { EarlyReminders, EnabledPrayers, ReminderSounds } from '@/reminders/plan';
import type { IqamahRules, JumuahRule } from '@/mosque/iqamah';
import type { Appearance } from '@/theme/theme';

import { calcMethods } from './choice_options';
import {
  answeredCountryCodes,
  type CalendarType,
  type ChosenCity,
  countryCodePattern,
  type Entry,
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
  /** When the congregation stands at each prayer: none, minutes after the call, or a clock time. */
  readonly iqamah: IqamahRules;
  /** Friday's one or two Jumu'ah times, in place of Dhuhr's iqamah; none when empty. */
  readonly jumuah: JumuahRule;
  /** Minutes before each prayer's iqamah for a reminder; 0 for none. */
  readonly iqamahBefore: EarlyReminders;
  /** Whether Imsak is shown, and how many minutes before Fajr it is. */
  readonly showImsak: boolean;
  readonly imsakMinutes: number;
}

/** One entry per name of a choice made of several (a prayer's reminder, say). */
type EntriesOf<T> = { readonly [P in keyof T]: Entry<T[P]> };

/**
 * How one choice is kept. A stored choice is read from its entry, or from one entry per
 * prayer, and `saved` says whether Settings writes it; one worked out from what is stored
 * is read by `read`, and never saved as such.
 */
type ChoiceRow<T> =
  | { readonly entry: Entry<T>; readonly saved: boolean; readonly affectsDay: boolean }
  | { readonly each: EntriesOf<T>; readonly saved: boolean; readonly affectsDay: boolean }
  | { readonly read: (preferences: Preferences) => T; readonly saved: false; readonly affectsDay: boolean };

/**
 * Every choice and how it is kept; `affectsDay` marks the choices the prayer day is computed
 * from, which call for a new one when they change. Typed by `Choices`, so a choice without
 * its row does not compile.
 */
const choiceTable = {
  // Save writes in the rows' order, the order the app has always written them in.
  madhab: { entry: entries.madhab, saved: true, affectsDay: true },
  methodName: { entry: entries.method, saved: true, affectsDay: true },
  method: { read: (stored) => methodOf(stored.get(entries.method)), saved: false, affectsDay: true },
  // The place's country is looked up only while no method is chosen.
  methodChosen: { read: (stored) => stored.has(entries.method), saved: false, affectsDay: true },
  answeredCountries: {
    read: (stored) => answeredCountryCodes(stored.get(entries.answeredCountries)),
    saved: false,
    affectsDay: false,
  },
  calendar: { entry: entries.calendar, saved: true, affectsDay: false },
  reminders: { each: entries.reminders, saved: true, affectsDay: false },
  reminderSounds: { each: entries.reminderSounds, saved: true, affectsDay: false },
  remindersBefore: { each: entries.remindersBefore, saved: true, affectsDay: false },
  place: { entry: entries.location, saved: true, affectsDay: true },
  highLatitudeRule: { entry: entries.highLatitudeRule, saved: true, affectsDay: true },
  adjustments: { each: entries.adjustments, saved: true, affectsDay: true },
  // The day's names and dates are written in it.
  language: { entry: entries.language, saved: true, affectsDay: true },
  hijriCorrection: { entry: entries.hijriCorrection, saved: true, affectsDay: true },
  // Where the night is shown, its last third keeps the day at hand past midnight.
  showNightTimes: { entry: entries.nightTimes, saved: true, affectsDay: true },
  appearance: { entry: entries.appearance, saved: true, affectsDay: false },
  iqamah: { each: entries.iqamah, saved: true, affectsDay: false },
  jumuah: { entry: entries.jumuah, saved: true, affectsDay: false },
  iqamahBefore: { each: entries.iqamahBefore, saved: true, affectsDay: false },
  showImsak: { entry: entries.imsakShown, saved: true, affectsDay: false },
  imsakMinutes: { entry: entries.imsakMinutes, saved: true, affectsDay: false },
} as const satisfies Rows;

type Rows = { readonly [K in keyof Choices]: ChoiceRow<Choices[K]> };
// The table as its rows' type, for the code that goes through every choice.
const rows: Rows = choiceTable;
type SavedField = { [K in keyof Choices]: (typeof choiceTable)[K]['saved'] extends true ? K : never }[keyof Choices];

/** What Settings edits and saves. */
export type ChoicesToSave = Pick<Choices, SavedField>;

const fields = Object.keys(choiceTable) as (keyof Choices)[];
const savedFields = fields.filter((field): field is SavedField => rows[field].saved);
const dayFields = fields.filter((field) => rows[field].affectsDay);

/**
 * What the prayer day depends on besides the date: the same key on the same date gives the
 * same day. Compared within a run only, never stored.
 */
export function dayKey(choices: Choices): string {
  return JSON.stringify(dayFields.map((field) => choices[field]));
}

function methodOf(name: string): CalculationMethod | undefined {
  return calcMethods.includes(name) ? methodFromName(name) : undefined;
}

function readRow<T>(row: ChoiceRow<T>, preferences: Preferences): T {
  if ('read' in row) return row.read(preferences);
  if ('entry' in row) return preferences.get(row.entry);
  const each: [string, Entry<unknown>][] = Object.entries(row.each);
  return Object.fromEntries(each.map(([name, entry]) => [name, preferences.get(entry)])) as T;
}

function writeRow<T>(row: ChoiceRow<T>, value: T, preferences: Preferences): Promise<void>[] {
  if ('read' in row) return [];
  if ('entry' in row) return [preferences.set(row.entry, value)];
  const each: [string, Entry<unknown>][] = Object.entries(row.each);
  return each.map(([name, entry]) => preferences.set(entry, (value as Record<string, unknown>)[name]));
}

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
      const read = <K extends keyof Choices>(field: K): [K, Choices[K]] => [field, readRow(rows[field], preferences)];
      return Object.fromEntries(fields.map(read)) as unknown as Choices;
    },
    async save(choices) {
      // Never written back: a value that cannot work would stay stored after this run.
      const problem = unusableChoice(choices);
      if (problem) throw new UnusableChoiceError(problem);
      // All are put in force before any write is waited for; the first failure is reported.
      const write = <K extends SavedField>(field: K) => writeRow(rows[field], choices[field], preferences);
      await allWritten(savedFields.flatMap(write));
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
