import AsyncStorage from '@react-native-async-storage/async-storage';

/** A key-value store of texts on the device. */
export interface PreferenceStore {
  /** The stored text, or null when the key has never been written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  /** Every requested key appears in the result, null where nothing is stored. */
  multiGet(keys: readonly string[]): Promise<Record<string, string | null>>;
}

export const asyncStoragePreferenceStore: PreferenceStore = {
  getItem: (key) => AsyncStorage.getItem(key),
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet([...keys]);
    const entries: Record<string, string | null> = {};
    for (const key of keys) entries[key] = null;
    for (const [key, value] of pairs) entries[key] = value ?? null;
    return entries;
  },
};
