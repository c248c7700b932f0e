import AsyncStorage from '@react-native-async-storage/async-storage';

/** A key-value store of texts on the device. */
export interface PreferenceStore {
  setItem(key: string, value: string): Promise<void>;
  /** Every requested key appears in the result, null where it has never been written. */
  multiGet(keys: readonly string[]): Promise<Record<string, string | null>>;
}

export const preferenceStore: PreferenceStore = {
  setItem: (key, value) => AsyncStorage.setItem(key, value),
  async multiGet(keys) {
    const pairs = await AsyncStorage.multiGet([...keys]);
    const entries: Record<string, string | null> = {};
    for (const key of keys) entries[key] = null;
    for (const [key, value] of pairs) entries[key] = value ?? null;
    return entries;
  },
};
