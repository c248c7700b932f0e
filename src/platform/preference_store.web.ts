import type { PreferenceStore } from './preference_store';

export type { PreferenceStore } from './preference_store';

// A browser keeps the choices in its localStorage, under the same keys the phones' store uses.
export const preferenceStore: PreferenceStore = {
  async setItem(key, value) {
    localStorage.setItem(key, value);
  },
  async multiGet(keys) {
    const entries: Record<string, string | null> = {};
    for (const key of keys) entries[key] = localStorage.getItem(key);
    return entries;
  },
};
