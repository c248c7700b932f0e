/*
 * Starts the app on a store whose `multiGet` rejects and follows it through Home to Settings.
 * Start-up must still finish, with a warning that carries the cause and a notice that choices are
 * not kept.
 */
import { fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { fakeServices } from '@/testing/fakes';
import { english } from '@/i18n';

import MyApp from '../_layout';
import HomeRoute from '../home';
import LoadingRoute from '../index';
import SettingsRoute from '../settings';

it('goes on with the defaults when the saved settings cannot be opened, and says in Settings that choices cannot be kept', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const services = fakeServices();
  services.store.multiGet = async () => {
    throw new Error('storage is blocked');
  };

  const router = await renderRouter(
    { _layout: () => <MyApp services={services} />, index: LoadingRoute, home: HomeRoute, settings: SettingsRoute },
    { initialUrl: '/' },
  );

  await waitFor(() => expect(router.getPathname()).toBe('/home'));
  expect(screen.getByText('9 Ramadan, 1445')).toBeTruthy();
  // `String` joins the call's arguments with commas, so the cause is found whether it is part of
  // the message or an argument of its own.
  expect(String(warn.mock.calls[0])).toContain('storage is blocked');

  await fireEvent.press(screen.getByLabelText('Settings'));
  expect(await screen.findByText(english.settings.notKept)).toBeTruthy();
  jest.restoreAllMocks();
});
