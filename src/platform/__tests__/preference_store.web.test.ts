import { preferenceStore } from '../preference_store.web';

// The keys are localStorage's own, as the browser's choices have always been kept: a prefix or
// another store would lose every choice a user made before.
const stored = new Map<string, string>();
const globals = globalThis as { localStorage?: unknown };

beforeEach(() => {
  stored.clear();
  globals.localStorage = {
    getItem: (key: string) => stored.get(key) ?? null,
    setItem: (key: string, value: string) => stored.set(key, value),
  };
});
afterAll(() => delete globals.localStorage);

it('reads and writes the choices under their own keys, null for one never written', async () => {
  stored.set('language', 'ar');
  await preferenceStore.setItem('method', 'MWL');
  expect(stored.get('method')).toBe('MWL');
  await expect(preferenceStore.multiGet(['language', 'method', 'school'])).resolves.toEqual({
    language: 'ar',
    method: 'MWL',
    school: null,
  });
});

it('rejects rather than throws when the browser refuses to store', async () => {
  globals.localStorage = {
    setItem: () => {
      throw new Error('QuotaExceededError');
    },
  };
  await expect(preferenceStore.setItem('language', 'ar')).rejects.toThrow('QuotaExceededError');
});
