/*
 * Checks Save when the chosen language's texts cannot be fetched: the screen says so in plain
 * words, the technical message goes to the console, and nothing is stored.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { english } from '@/i18n';
import { fakeServices, renderScreens, runOnClockOf } from '@/testing/fakes';

// A browser that lost its connection: the French file does not come.
jest.mock('@/platform/language_file', () => {
  const actual = jest.requireActual('@/platform/language_file');
  return {
    // Only French is refused; every other language goes through to the real reader.
    readLanguageFile: (language: string, part: string) =>
      language === 'fr'
        ? Promise.reject(new Error('the fr texts file could not be fetched (HTTP 503)'))
        : actual.readLanguageFile(language, part),
  };
});

runOnClockOf('Asia/Riyadh');

afterEach(() => {
  jest.restoreAllMocks();
});

it('Save says in plain words that the chosen language did not load, and keeps the address for the console', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const services = fakeServices();
  await services.preferences.open(services.store);
  const router = await renderScreens(services, '/settings');

  await fireEvent.press(screen.getByRole('button', { name: 'Language' }));
  await fireEvent.press(within(screen.getByTestId('Language menu')).getByText('Français'));
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

  await waitFor(() =>
    expect(within(screen.getByTestId('save-notices')).getByText(english.settings.languageNotLoaded)).toBeTruthy(),
  );
  expect(screen.queryByText(/HTTP|texts file/, { exact: false })).toBeNull();
  // The error is the second argument of the last warning; its text is what the screen, checked
  // above, must not show.
  expect(String(warn.mock.calls.at(-1)?.[1])).toContain('fr texts file');
  // Settings stays open, so another language can be picked, and the stored entry is left unset.
  expect(router.getPathname()).toBe('/settings');
  expect(services.store.entries.get('language')).toBeUndefined();
});
