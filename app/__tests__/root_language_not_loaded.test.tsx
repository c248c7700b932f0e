import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { english } from '@/i18n';
import { fakeServices } from '@/testing/fakes';

import MyApp from '../_layout';
import HomeRoute from '../home';
import LoadingRoute from '../index';
import SettingsRoute from '../settings';

// The French chunk fails until the connection is back.
let mockConnected = false;
jest.mock('@/i18n/catalogues/fr', () => {
  if (!mockConnected) throw new Error('Loading module http://localhost:8081/_expo/static/js/web/fr-3f9c2a.js failed');
  return jest.requireActual('@/i18n/catalogues/fr');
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
  expect(screen.queryByText(/Loading module/)).toBeNull();
  expect(String(warn.mock.calls[0])).toContain('fr-3f9c2a.js');

  // Still offline: the notice stays, and so does English.
  await fireEvent.press(screen.getByRole('button', { name: english.startup.tryAgain }));
  await waitFor(() => expect(warn).toHaveBeenCalledTimes(2));
  expect(screen.getByText(notice)).toBeTruthy();

  mockConnected = true;
  await fireEvent.press(screen.getByRole('button', { name: english.startup.tryAgain }));
  await waitFor(() => expect(screen.queryByText(notice)).toBeNull());
  expect(screen.getByLabelText('Paramètres')).toBeTruthy();
  jest.restoreAllMocks();
});
