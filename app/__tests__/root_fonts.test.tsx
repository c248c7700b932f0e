/*
 * Holds the root at the point where the store is ready and the fonts are not, then settles the
 * fonts by success or by error. The mocked hook publishes its state setter through `mockFonts`, so
 * a test can settle the fonts only after the root has rendered. Both outcomes must show Loading
 * and hide the splash screen.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';

import { fakeServices } from '@/testing/fakes';

import MyApp from '../_layout';
import LoadingRoute from '../index';

// The font files load as the test says, so the root's wait for them can be seen.
const mockFonts: { settle?: (error: Error | null) => void } = {};
jest.mock('expo-font', () => {
  const { useState } = jest.requireActual<typeof import('react')>('react');
  return {
    ...jest.requireActual('expo-font'),
    useFonts: () => {
      const [state, setState] = useState<[boolean, Error | null]>([false, null]);
      // Mirrors the hook's pair of loaded and error: `settle(null)` gives [true, null],
      // `settle(error)` gives [false, error].
      mockFonts.settle = (error) => setState([error === null, error]);
      return state;
    },
  };
});

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // This mock is shared by the cases, and each first asserts that no hide was called, so its
  // record must start empty.
  (SplashScreen.hideAsync as jest.Mock).mockClear();
});

afterEach(() => jest.restoreAllMocks());

async function openWithStoreReady() {
  // A position that never arrives keeps Loading in place; no home route is registered here to move
  // on to.
  const services = fakeServices({ position: { currentPosition: () => new Promise(() => {}) } });
  await renderRouter({ _layout: () => <MyApp services={services} />, index: LoadingRoute }, { initialUrl: '/' });
  // Start-up has opened the store; only the fonts are outstanding.
  await act(async () => {});
}

it.each([
  ['loaded', null],
  ['failed, falling back to the system font', new Error('font file missing')],
])('keeps the splash screen up until the fonts have %s', async (_label, fontError) => {
  const error = jest.spyOn(console, 'error').mockImplementation(() => {});
  await openWithStoreReady();
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  expect(screen.queryByLabelText('mivora')).toBeNull();
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  await act(() => mockFonts.settle!(fontError));
  expect(await screen.findByLabelText('mivora')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  // Looks for this one message among the logged errors: present when the fonts failed, absent when
  // they loaded.
  expect(error.mock.calls.some((call) => String(call).includes('font file missing'))).toBe(fontError !== null);
});
