import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import type { AppServices } from '@/app_services';
import type { LocationPermission } from '@/platform/location_permission';
import type { Position, PositionService } from '@/platform/position';
import type { PreferenceStore } from '@/platform/preference_store';
import { type DayMap, DayHandoff } from '@/pages/day_map';
import { Home } from '@/pages/home';
import { Loading } from '@/pages/loading';
import { Settings } from '@/pages/settings';
import { FakeScheduler } from '@/services/__tests__/fakes';
import { storedChoices } from '@/services/choices';
import { ServicesProvider } from '@/ui/services_context';

/** The device's preference file, in memory. */
export class MemoryStore implements PreferenceStore {
  readonly entries = new Map<string, string>();
  async getItem(key: string) {
    return this.entries.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.entries.set(key, value);
  }
  async multiGet(keys: readonly string[]) {
    return Object.fromEntries(keys.map((key) => [key, this.entries.get(key) ?? null]));
  }
}

export function fakePermission(canOpenAppSettings = true): LocationPermission & { openAppSettings: jest.Mock } {
  return {
    status: async () => 'granted',
    requestWhenInUse: async () => 'granted',
    isWhenInUseDenied: async () => false,
    canOpenAppSettings,
    openAppSettings: jest.fn(async () => {}),
  };
}

/** Answers with `answer()` at the time of each request, so a test can change it between tries. */
export function fakePosition(answer: () => Position | Error): PositionService {
  return {
    async currentPosition() {
      const result = answer();
      if (result instanceof Error) throw result;
      return result;
    },
  };
}

export const makkah: Position = { latitude: 21.4225, longitude: 39.8262 };

/**
 * The device of the screen tests: Makkah on 19 March 2024 (9 Ramadan 1445 on
 * the local date of this instant in any zone from UTC-9 to UTC+14).
 */
export const today = '2024-03-19T09:00:00Z';

export type FakeServices = AppServices & { store: MemoryStore; scheduler: FakeScheduler; background: { register: jest.Mock } };

export function fakeServices(overrides: Partial<AppServices> = {}): FakeServices {
  return {
    store: new MemoryStore(),
    platform: { os: 'ios', isAndroid: () => false },
    permission: fakePermission(),
    position: fakePosition(() => makkah),
    geocoder: { placemarks: async () => [{ locality: 'Makkah' }] },
    // The zone the process runs in, so a Date's local fields are the wall clock the scheduler gets.
    zoneName: { current: async () => Intl.DateTimeFormat().resolvedOptions().timeZone },
    scheduler: new FakeScheduler(),
    background: { register: jest.fn(async () => {}) },
    choices: storedChoices,
    clock: { now: () => new Date(today) },
    ...overrides,
  } as FakeServices;
}

/** The three real screens under a plain stack, with the given services and, for Home, a day Loading handed over. */
export function renderScreens(services: AppServices, initialUrl = '/', handedOver?: DayMap) {
  const handoff = new DayHandoff();
  if (handedOver) handoff.handOver(handedOver);
  function Root() {
    return (
      <ServicesProvider services={services} handoff={handoff}>
        <Stack screenOptions={{ headerShown: false }} />
      </ServicesProvider>
    );
  }
  return renderRouter({ _layout: Root, index: Loading, home: Home, settings: Settings }, { initialUrl });
}

/** Sends an app state change to every listener still subscribed (the mock keeps removed ones). */
export function changeAppState(state: AppStateStatus) {
  const subscribe = AppState.addEventListener as jest.Mock;
  subscribe.mock.calls.forEach(([event, listener], index) => {
    const subscription = subscribe.mock.results[index]?.value as { remove: jest.Mock } | undefined;
    if (event === 'change' && subscription && subscription.remove.mock.calls.length === 0) {
      (listener as (next: AppStateStatus) => void)(state);
    }
  });
}
