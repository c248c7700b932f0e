import type { PreferenceStore } from '@/platform/preference_store';

import { type Entry, storedKeys } from './entries';

/** A store that keeps what it is given for the life of the process only. */
function memoryStore(): PreferenceStore {
  const texts = new Map<string, string>();
  return {
    async setItem(key, value) {
      texts.set(key, value);
    },
    async multiGet(wanted) {
      return Object.fromEntries(wanted.map((key) => [key, texts.get(key) ?? null]));
    },
  };
}

/**
 * The stored entries of `entries.ts`, as typed values. Reads come from memory so screens can
 * render synchronously; a write changes memory at once, so a read right after an unawaited
 * write sees the new value. A text an entry does not read gives the entry's default.
 */
export class Preferences {
  private _device: PreferenceStore | undefined;
  private _texts = new Map<string, string>();
  private _persistent = true;
  private readonly _listeners = new Set<() => void>();

  /** False once the device has refused to open its store: choices then live in memory only. */
  get persistent(): boolean {
    return this._persistent;
  }

  /** Reads every entry from the device's store; awaited once at start-up. */
  async open(device: PreferenceStore): Promise<void> {
    const stored = await device.multiGet(storedKeys);
    const texts = new Map<string, string>();
    for (const key of storedKeys) {
      const text = stored[key];
      if (typeof text === 'string') texts.set(key, text);
    }
    this._texts = texts;
    this._device = device;
    this._persistent = true;
    this.changed();
  }

  /**
   * Goes on without the device's store (a browser that blocks storage, say): nothing is
   * stored, so readers see the defaults, and choices made now last until the app closes.
   */
  openInMemory(): void {
    this._texts = new Map();
    this._device = memoryStore();
    this._persistent = false;
    this.changed();
  }

  /**
   * Calls `listener` each time values are put in force: when the store opens, and at each write
   * (a `setIfChanged` that changes nothing is none), before the device has stored it. Returns
   * the call that stops it.
   */
  subscribe(listener: () => void): () => void {
    // Each subscription is its own, even with the same function.
    const own = () => listener();
    this._listeners.add(own);
    return () => {
      this._listeners.delete(own);
    };
  }

  get<T>(entry: Entry<T>): T {
    const text = this._texts.get(entry.key);
    if (text === undefined) return entry.fallback;
    return entry.parse(text) ?? entry.fallback;
  }

  /** Whether anything is stored under the entry's key, readable or not. */
  has(entry: Entry<unknown>): boolean {
    return this._texts.has(entry.key);
  }

  /**
   * Puts the value in force at once and stores it.
   * @throws when the store is not open yet (nothing changes then), or the device's error,
   *   the value staying in force for this run
   */
  set<T>(entry: Entry<T>, value: T): Promise<void> {
    return this.setText(entry.key, entry.write(value));
  }

  /** As `set`, but writes nothing when the stored text would stay the same. */
  setIfChanged<T>(entry: Entry<T>, value: T): Promise<void> {
    const text = entry.write(value);
    if (this._texts.get(entry.key) === text) return Promise.resolve();
    return this.setText(entry.key, text);
  }

  private async setText(key: string, text: string): Promise<void> {
    const device = this._device;
    if (device === undefined) throw new Error(`The preferences are not loaded yet, so "${text}" was not saved.`);
    // A failed device write leaves the choice in force for this run; the caller hears of it.
    this._texts.set(key, text);
    this.changed();
    await device.setItem(key, text);
  }

  private changed(): void {
    for (const listener of [...this._listeners]) {
      // A listener's fault is its own: the value is in force and stored all the same.
      try {
        listener();
      } catch (error) {
        console.error('A listener to the preferences failed:', error);
      }
    }
  }
}
