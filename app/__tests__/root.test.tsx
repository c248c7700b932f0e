/*
 * Drives the root through a whole start-up with two promises the test holds: one blocks the
 * store's `multiGet`, the other the position. Releasing them one at a time shows each stage in
 * turn: nothing drawn, then Loading at '/', then Home at '/home'.
 */
import { renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import { fakeServices, makkah } from '@/testing/fakes';
import type { Position } from '@/platform/position';

import MyApp from '../_layout';
import HomeRoute from '../home';
import LoadingRoute from '../index';
import SettingsRoute from '../settings';

jest.mock('expo-screen-orientation', () => ({
  ...jest.requireActual('expo-screen-orientation'),
  lockAsync: jest.fn(async () => {}),
}));

function deferred<T>() {
  // The promise executor runs synchronously, so `resolve` is already set on return; the `!` relies
  // on that.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

it('opens the store before any screen, shows Loading first and then Home', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const storeOpened = deferred<void>();
  const position = deferred<Position>();
  const services = fakeServices({ position: { currentPosition: () => position.promise } });
  // Taken before the replacement below, so the wrapper reaches the original method and does not
  // call itself.
  const multiGet = services.store.multiGet.bind(services.store);
  services.store.multiGet = async (keys) => {
    await storeOpened.promise;
    return multiGet(keys);
  };

  const router = await renderRouter(
    { _layout: () => <MyApp services={services} />, index: LoadingRoute, home: HomeRoute, settings: SettingsRoute },
    { initialUrl: '/' },
  );
  expect(screen.queryByLabelText('mivora')).toBeNull();

  storeOpened.resolve();
  expect(await screen.findByLabelText('mivora')).toBeTruthy();
  expect(router.getPathname()).toBe('/');
  expect(lockAsync).toHaveBeenCalledWith(OrientationLock.PORTRAIT);

  position.resolve(makkah);
  await waitFor(() => expect(router.getPathname()).toBe('/home'));
  expect(screen.getByText('Makkah')).toBeTruthy();
  // A single route means Loading was replaced; left beneath Home, it would be where Back leads.
  expect(router.getRouterState()?.routes).toHaveLength(1);
});
