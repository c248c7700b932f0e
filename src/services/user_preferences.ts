import { calculationMethodNames } from '@/engine';
import { asyncStoragePreferenceStore, type PreferenceStore } from '@/platform/preference_store';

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
const keys = [calcMethodKey, asrMethodKey, calendarTypeKey] as const;

/**
 * The user's three choices. Reads come from memory so screens can render synchronously;
 * writes change memory at once, so a read right after an unawaited write sees the new value.
 * No default is applied and no value is checked here: each reader decides what a missing or
 * unexpected value means.
 */
export class UserPreferences {
  private static _preferences: PreferenceStore | undefined;
  private static _values = new Map<string, string>();

  private constructor() {}

  /** Opens the store and loads the three entries; awaited once at start-up. */
  static async init(store: PreferenceStore = asyncStoragePreferenceStore): Promise<PreferenceStore> {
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
