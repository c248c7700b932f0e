/*
 * Mounts the real layout and routes over fake services with French stored, and follows one start
 * through three stages: fallback to English, a retry that fails, a retry that succeeds. The stages
 * share one mounted app and the mockConnected flag, so their order matters.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { english } from '@/i18n';
import { fakeServices } from '@/testing/fakes';

import MyApp from '../_layout';
import HomeRoute from '../home';
import LoadingRoute from '../index';
import SettingsRoute from '../settings';

// The French file fails until the connection is back.
let mockConnected = false;
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with "mock".
jest.mock('@/platform/language_file', () => {
  const actual = jest.requireActual('@/platform/language_file');
  return {
    // The flag is read at each call, so flipping it mid-test changes the next load.
    readLanguageFile: (language: string, part: string) =>
      language === 'fr' && !mockConnected
        ? Promise.reject(new Error('the fr texts file could not be fetched (HTTP 503)'))
        : actual.readLanguageFile(language, part),
  };
});

it('starts in English when the stored language does not load, says why under the screens, and loads it again on "Try again"', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const services = fakeServices();
  services.store.entries.set('language', 'fr');

  const router = await renderRouter(
    { _layout: () => <MyApp services={services} />, index: LoadingRoute, home: HomeRoute, settings: SettingsRoute },
    { initialUrl: '/' },
  );
  await waitFor(() => expect(router.getPathname()).toBe('/home'));

  const notice = english.startup.languageNotLoaded('Français');
  expect(screen.getByText(notice)).toBeTruthy();
  expect(screen.getByLabelText('Settings')).toBeTruthy();
  expect(screen.queryByText(/HTTP|texts file/)).toBeNull();
  // String joins the first call's arguments, so the text may be in whichever one holds the error.
  expect(String(warn.mock.calls[0])).toContain('fr texts file');

  // Still offline: the notice stays, and so does English.
  await fireEvent.press(screen.getByRole('button', { name: english.startup.tryAgain }));
  // The second warning marks the retry as failed; checked sooner, the notice could merely be left
  // from the start.
  await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
  expect(screen.getByText(notice)).toBeTruthy();

  mockConnected = true;
  await fireEvent.press(screen.getByRole('button', { name: english.startup.tryAgain }));
  await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
  expect(screen.getByLabelText('Paramètres')).toBeTruthy();
  jest.restoreAllMocks();
});
