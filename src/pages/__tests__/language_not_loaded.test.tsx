import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { english } from '@/i18n';
import { fakeServices, renderScreens, runOnClockOf } from '@/testing/fakes';

// A browser that lost its connection: the French chunk does not come.
jest.mock('@/i18n/catalogues/fr', () => {
  throw new Error('Loading module http://localhost:8081/_expo/static/js/web/fr-3f9c2a.js failed');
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
  expect(screen.queryByText(/Loading module|http/, { exact: false })).toBeNull();
  expect(String(warn.mock.calls.at(-1)?.[1])).toContain('fr-3f9c2a.js');
  expect(router.getPathname()).toBe('/settings');
  expect(services.store.entries.get('language')).toBeUndefined();
});
