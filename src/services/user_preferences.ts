import { calculationMethodNames } from '@/engine';
import { preferenceStore, type PreferenceStore } from '@/platform/preference_store';
import { HighLatitudeRule, notifiedPrayers, type NotifiedPrayer, type PrayerName, prayerNames } from '@/engine';
import type { EnabledPrayers } from '@/reminders/plan';

export const defaultCalcMethod = 'Islamic Society of North America';
export const defaultAsrMethod = 'Shafi';
export const defaultCalendarType = 'Hijri';

/** The choices the Settings screen offers, in its order. */
export const calcMethods: readonly string[] = calculationMethodNames.map((entry) => entry.name);
export const asrMethods: readonly string[] = ['Hanafi', 'Shafi'];
export const calendarTypes: readonly string[] = ['Hijri', 'Gregorian'];

// Each choice is stored under the text of its default. Installed apps already hold entries
// under these keys, so they must never change.
const calcMethodKey = defaultCalcMethod;
const asrMethodKey = defaultAsrMethod;
const calendarTypeKey = defaultCalendarType;

// Entries added later have keys that say what they hold.
const reminderKey = (prayer: NotifiedPrayer) => `reminders.${prayer}`;
const reminderPlaceKey = 'reminders.place';
const locationKey = 'location';
const highLatitudeRuleKey = 'calculation.highLatitudeRule';
const adjustmentKey = (name: PrayerName) => `adjustments.${name}`;
const languageKey = 'language';
const answeredCountriesKey = 'calculation.answeredCountries';
const keys = [
  calcMethodKey,
  asrMethodKey,
  calendarTypeKey,
  ...notifiedPrayers.map(reminderKey),
  reminderPlaceKey,
  locationKey,
  highLatitudeRuleKey,
  ...prayerNames.map(adjustmentKey),
  languageKey,
  answeredCountriesKey,
] as const;

/** The most minutes Settings moves a time by, either way. */
export const maxAdjustmentMinutes = 30;

/** The stored names of the high-latitude rules (the rule's member name), in the order Settings lists them. */
export const highLatitudeRules: ReadonlyMap<string, HighLatitudeRule> = new Map([
  ['middle_of_the_night', HighLatitudeRule.middle_of_the_night],
  ['seventh_of_the_night', HighLatitudeRule.seventh_of_the_night],
  ['twilight_angle', HighLatitudeRule.twilight_angle],
]);

/** A city the user chose to compute for, instead of the device's position. */
export interface ChosenCity {
  readonly name: string;
  /** The country's name, as shown beside the city. */
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
  /** Its IANA zone: the times are shown on its clock. */
  readonly zone: string;
}

/** "position" (or nothing) for the device's position; otherwise the chosen city as JSON. */
const usePosition = 'position';

function parseCity(text: string | undefined): ChosenCity | undefined {
  if (text === undefined || text === usePosition) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value !== 'object' || value === null) return undefined;
    const { name, country, latitude, longitude, zone } = value as Record<string, unknown>;
    if (typeof name !== 'string' || typeof country !== 'string' || typeof zone !== 'string') return undefined;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return undefined;
    if (!(Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180)) return undefined;
    return { name, country, latitude, longitude, zone };
  } catch {
    return undefined;
  }
}

/** A reminder switch is stored as "on" or "off"; anything else leaves the reminder on, as it starts. */
const reminderOff = 'off';
const reminderOn = 'on';

const answeredSeparator = ',';
const countryCodePattern = /^[A-Z]{2}$/;

function answeredItems(text: string | undefined): string[] {
  return text === undefined ? [] : text.split(answeredSeparator).filter((item) => item !== '');
}

export interface StoredPlace {
  readonly latitude: number;
  readonly longitude: number;
}

/**
 * The place the reminders were last computed for, kept so that they can be renewed while
 * the app is closed, when the position cannot be asked for. Three decimals (about 100 m)
 * move a prayer time by a fraction of a second, and say no more than the neighbourhood.
 */
function placeText(place: StoredPlace): string {
  return `${place.latitude.toFixed(3)},${place.longitude.toFixed(3)}`;
}

function parsePlace(text: string | undefined): StoredPlace | undefined {
  const match = text === undefined ? null : /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(text);
  if (!match) return undefined;
  const latitude = Number(match[1]);
  const longitude = Number(match[2]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined;
  return { latitude, longitude };
}

/**
 * The user's three choices. Reads come from memory so screens can render synchronously;
 * writes change memory at once, so a read right after an unawaited write sees the new value.
 * No default is applied and no value is checked here: each reader decides what a missing or
 * unexpected value means.
 */
/** A store that keeps what it is given for the life of the process only. */
function memoryStore(): PreferenceStore {
  const entries = new Map<string, string>();
  return {
    async setItem(key, value) {
      entries.set(key, value);
    },
    async multiGet(wanted) {
      return Object.fromEntries(wanted.map((key) => [key, entries.get(key) ?? null]));
    },
  };
}

export class UserPreferences {
  private static _preferences: PreferenceStore | undefined;
  private static _values = new Map<string, string>();
  private static _persistent = true;

  private constructor() {}

  /** False once the device has refused to open its store: choices then live in memory only. */
  static get persistent(): boolean {
    return UserPreferences._persistent;
  }

  /** Opens the store and loads the three entries; awaited once at start-up. */
  static async init(store: PreferenceStore = preferenceStore): Promise<PreferenceStore> {
    UserPreferences._persistent = true;
    const entries = await store.multiGet(keys);
    const values = new Map<string, string>();
    for (const key of keys) {
      const value = entries[key];
      if (typeof value === 'string') values.set(key, value);
    }
    UserPreferences._values = values;
    UserPreferences._preferences = store;
    return store;
  }

  /**
   * Goes on without the device's store (a browser that blocks storage, say): nothing is
   * stored, so readers see the defaults, and choices made now last until the app closes.
   */
  static initInMemory(): void {
    UserPreferences._values = new Map();
    UserPreferences._preferences = memoryStore();
    UserPreferences._persistent = false;
  }

  static getCalcMethod(): string | undefined {
    return UserPreferences._values.get(calcMethodKey);
  }

  static getAsrMethod(): string | undefined {
    return UserPreferences._values.get(asrMethodKey);
  }

  static getCalendarType(): string | undefined {
    return UserPreferences._values.get(calendarTypeKey);
  }

  static setCalcMethod(value: string): Promise<void> {
    return UserPreferences.set(calcMethodKey, value);
  }

  static setAsrMethod(value: string): Promise<void> {
    return UserPreferences.set(asrMethodKey, value);
  }

  static setCalendarType(value: string): Promise<void> {
    return UserPreferences.set(calendarTypeKey, value);
  }

  /** Which prayers have a reminder; each is on unless it was switched off. */
  static getRemindersEnabled(): EnabledPrayers {
    const enabled = {} as Record<NotifiedPrayer, boolean>;
    for (const prayer of notifiedPrayers) enabled[prayer] = UserPreferences._values.get(reminderKey(prayer)) !== reminderOff;
    return enabled;
  }

  /** Writes the five switches; resolves once every write has finished, rejects if any failed. */
  static async setRemindersEnabled(enabled: EnabledPrayers): Promise<void> {
    await Promise.all(
      notifiedPrayers.map((prayer) => UserPreferences.set(reminderKey(prayer), enabled[prayer] ? reminderOn : reminderOff)),
    );
  }

  /** The rule for Fajr's and Isha's bounds at high latitudes; middle of the night unless another was stored. */
  static getHighLatitudeRule(): HighLatitudeRule {
    return highLatitudeRules.get(UserPreferences._values.get(highLatitudeRuleKey) ?? '') ?? HighLatitudeRule.middle_of_the_night;
  }

  static setHighLatitudeRule(rule: HighLatitudeRule): Promise<void> {
    return UserPreferences.set(highLatitudeRuleKey, rule.slice('HighLatitudeRule.'.length));
  }

  /** Minutes added to each time: whole numbers within ±30, and 0 for anything else stored. */
  static getAdjustments(): Readonly<Record<PrayerName, number>> {
    const minutes = {} as Record<PrayerName, number>;
    for (const name of prayerNames) {
      const text = UserPreferences._values.get(adjustmentKey(name));
      const value = text !== undefined && /^[+-]?\d{1,2}$/.test(text) ? Number(text) : 0;
      minutes[name] = Math.abs(value) <= maxAdjustmentMinutes ? value : 0;
    }
    return minutes;
  }

  static async setAdjustments(minutes: Readonly<Record<PrayerName, number>>): Promise<void> {
    await Promise.all(prayerNames.map((name) => UserPreferences.set(adjustmentKey(name), String(minutes[name]))));
  }

  /** The city chosen in Settings, or undefined for the device's position (also for anything unreadable). */
  static getChosenCity(): ChosenCity | undefined {
    return parseCity(UserPreferences._values.get(locationKey));
  }

  /** Stores the chosen city, or undefined to go back to the device's position. */
  static setChosenCity(city: ChosenCity | undefined): Promise<void> {
    const { name, country, latitude, longitude, zone } = city ?? ({} as Partial<ChosenCity>);
    return UserPreferences.set(locationKey, city ? JSON.stringify({ name, country, latitude, longitude, zone }) : usePosition);
  }

  /** The language code chosen in Settings ("ar", "tr", …), unchecked; undefined when none was stored. */
  static getLanguage(): string | undefined {
    return UserPreferences._values.get(languageKey);
  }

  static setLanguage(language: string): Promise<void> {
    return UserPreferences.set(languageKey, language);
  }

  /**
   * The countries (ISO codes, "MY") whose suggested method the user has answered, either way:
   * the suggestion is not made again there. Stored as the codes joined by commas, "MY,TR".
   */
  static getAnsweredCountries(): readonly string[] {
    return answeredItems(UserPreferences._values.get(answeredCountriesKey)).filter((item) => countryCodePattern.test(item));
  }

  static addAnsweredCountry(country: string): Promise<void> {
    if (!countryCodePattern.test(country)) return Promise.reject(new Error(`"${country}" is not a country code, so it was not saved.`));
    const items = answeredItems(UserPreferences._values.get(answeredCountriesKey));
    if (items.includes(country)) return Promise.resolve();
    // Items this version does not read are kept as they are: a later one may have written them.
    return UserPreferences.set(answeredCountriesKey, [...items, country].join(answeredSeparator));
  }

  /** The place of the last reminder plan, or undefined when none (or nothing readable) is stored. */
  static getReminderPlace(): StoredPlace | undefined {
    return parsePlace(UserPreferences._values.get(reminderPlaceKey));
  }

  static setReminderPlace(place: StoredPlace): Promise<void> {
    const text = placeText(place);
    if (UserPreferences._values.get(reminderPlaceKey) === text) return Promise.resolve();
    return UserPreferences.set(reminderPlaceKey, text);
  }

  private static async set(key: string, value: string): Promise<void> {
    const store = UserPreferences._preferences;
    if (store === undefined) {
      throw new Error(`The preferences are not loaded yet, so "${value}" was not saved.`);
    }
    // A failed device write leaves the choice in force for this run; the caller hears of it.
    UserPreferences._values.set(key, value);
    await store.setItem(key, value);
  }
}
