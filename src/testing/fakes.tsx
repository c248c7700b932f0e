// The fakes every test of the app shares: the device's services as plain objects, and the
// three screens rendered with them.
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { AppState, type AppStateStatus } from 'react-native';

import type { AppServices } from '@/app_services';
import type { Clock } from '@/platform/clock';
import type { ColorScheme, ColorSchemeService } from '@/platform/color_scheme_types';
import type { Placemark, ReverseGeocoder } from '@/platform/geocoder';
import type { HeadingReading, HeadingService } from '@/platform/heading';
import type { Direction, LayoutDirectionService } from '@/platform/layout_direction';
import type { LocationPermission, LocationPermissionStatus } from '@/platform/location_permission';
import type {
  DeliverySettings,
  NotificationScheduler,
  ReminderAccess,
  ReminderRequest,
  SchedulerSettings,
  SystemPage,
  UpcomingReminder,
} from '@/platform/notification_scheduler';
import type { PlaceTableSource } from '@/platform/place_table';
import type { PlatformInfo } from '@/platform/platform_info';
import { parsePlaceTable } from '@/places';
import { type PlaceRow, writePlaceTable } from '@/places/table_writer';
import type { Position, PositionService } from '@/platform/position';
import type { PreferenceStore } from '@/platform/preference_store';
import type { WidgetBoard } from '@/platform/widget_board_types';
import type { ZoneNameService } from '@/platform/zone_name';
import { Home } from '@/pages/home';
import { Loading } from '@/pages/loading';
import { Qibla } from '@/pages/qibla';
import { Settings } from '@/pages/settings';
import { Timetable } from '@/pages/timetable';
import { storedChoices } from '@/services/choices';
import { Preferences } from '@/services/store/preferences';
import { SystemBackToHome } from '@/ui/back_home';
import { ServicesProvider } from '@/ui/services_context';

/** A few cities of the place table, the most populous first as the table lists them. */
export const placeRows: readonly PlaceRow[] = [
  { name: 'São Paulo', country: 'BR', latitude: -23.5475, longitude: -46.6361, zone: 'America/Sao_Paulo' },
  {
    name: 'Jakarta',
    country: 'ID',
    latitude: -6.2146,
    longitude: 106.8451,
    zone: 'Asia/Jakarta',
    localNames: { ar: ['جاكرتا'], ru: ['Джакарта'] },
  },
  { name: 'London', country: 'GB', latitude: 51.5085, longitude: -0.1257, zone: 'Europe/London' },
  {
    name: 'Mecca',
    country: 'SA',
    latitude: 21.4266,
    longitude: 39.8256,
    zone: 'Asia/Riyadh',
    alternateNames: ['makkah', 'makka', 'mekka'],
    localNames: { ar: ['مكة المكرمة', 'مكة'], bn: ['মক্কা'], ru: ['Мекка'] },
  },
  { name: 'London', country: 'CA', latitude: 42.9834, longitude: -81.233, zone: 'America/Toronto' },
];

/** The place table's file holding `rows`, the fixture's unless told otherwise. */
export function placeTableText(rows: readonly PlaceRow[] = placeRows): string {
  return writePlaceTable(rows);
}

/** A few rows of the place table, as the file holds them. */
export const placeFixture = placeTableText();

/** The place table from `text` (the fixture unless told otherwise); `loads` counts the loads asked for. */
export function fakePlaces(text: string | Error = placeFixture): PlaceTableSource & { loads: number } {
  const source = {
    loads: 0,
    async load() {
      source.loads += 1;
      if (text instanceof Error) throw text;
      return parsePlaceTable(text);
    },
    near: () => source.load(),
  };
  return source;
}

/** An in-memory device store; `failWrites` makes every write fail after it is attempted. */
export class MemoryStore implements PreferenceStore {
  readonly entries = new Map<string, string>();
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.entries.set(key, value);
  }

  async setItem(key: string, value: string) {
    if (this.failWrites) throw new Error('disk full');
    this.entries.set(key, value);
  }

  async multiGet(keys: readonly string[]) {
    return Object.fromEntries(keys.map((key) => [key, this.entries.get(key) ?? null]));
  }
}

/**
 * Runs the calling test file on `zone`'s clock. Set at once, as the file loads, so that the
 * fixtures below the call read local fields in it; the runner's zone comes back after the file.
 */
export function runOnClockOf(zone: string): void {
  const zoneAtStart = process.env.TZ;
  process.env.TZ = zone;
  afterAll(() => {
    if (zoneAtStart === undefined) delete process.env.TZ;
    else process.env.TZ = zoneAtStart;
  });
}

/** Always the same instant; a fresh Date each time, as the real clock gives. */
export const fixedClock = (at: Date): Clock => ({ now: () => new Date(at.getTime()) });

/**
 * The zone the runtime reads local fields in; tests that build instants from local fields
 * report it as the device's, so they hold whatever zone the runner has.
 */
export const runnerZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

/** A platform; `maker` is the Android device's maker and brand as the system reports them. */
export const platformOf = (os: PlatformInfo['os'], maker?: string): PlatformInfo => ({
  os,
  isAndroid: () => os === 'android',
  ...(maker === undefined ? {} : { maker }),
});

/**
 * A location permission in the given state; every call is recorded, in order, into `calls`,
 * which a position fake can share. The settings page stays open until the user comes back,
 * which may be never, unless `openAppSettings` says otherwise.
 */
export function fakePermission(
  options: {
    status?: LocationPermissionStatus;
    deniedAfterRequest?: boolean;
    canOpenAppSettings?: boolean;
    openAppSettings?: () => Promise<void>;
  } = {},
  calls: string[] = [],
): LocationPermission & { openAppSettings: jest.Mock } {
  const status = options.status ?? 'granted';
  let denied = status === 'denied';
  return {
    async status() {
      calls.push('status');
      return status;
    },
    async requestWhenInUse() {
      calls.push('request');
      denied = options.deniedAfterRequest ?? false;
      return denied ? 'denied' : 'granted';
    },
    async isWhenInUseDenied() {
      calls.push('isDenied');
      return denied;
    },
    canOpenAppSettings: options.canOpenAppSettings ?? true,
    openAppSettings: jest.fn(() => {
      calls.push('openSettings');
      return options.openAppSettings?.() ?? new Promise<void>(() => {});
    }),
  };
}

/** Answers each request with `answer` (or what it returns at that moment); an Error is thrown. */
export function fakePosition(answer: Position | Error | (() => Position | Error), calls: string[] = []): PositionService {
  return {
    async currentPosition() {
      calls.push('position');
      const result = typeof answer === 'function' ? answer() : answer;
      if (result instanceof Error) throw result;
      return result;
    },
  };
}

/**
 * A compass the test turns: `emit` hands a reading to every watcher still subscribed;
 * `watchers` counts them, so a test can see a screen let go of it.
 */
export function fakeHeading(): HeadingService & { emit(reading: HeadingReading): void; readonly watchers: number } {
  const listeners = new Set<(reading: HeadingReading) => void>();
  return {
    async watch(onHeading) {
      // Each watch is its own subscription, even with the same function.
      const listener = (reading: HeadingReading) => onHeading(reading);
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    emit(reading) {
      for (const listener of [...listeners]) listener(reading);
    },
    get watchers() {
      return listeners.size;
    },
  };
}

export function fakeGeocoder(answer: Placemark[] | Error): ReverseGeocoder & { asked: unknown[][] } {
  const asked: unknown[][] = [];
  return {
    asked,
    async placemarks(...args) {
      asked.push(args);
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/** Answers each call with the next name in turn (the last one repeats); an Error is thrown. */
export function fakeZoneName(...answers: (string | Error)[]): ZoneNameService {
  let call = 0;
  return {
    async current() {
      const answer = answers[Math.min(call++, answers.length - 1)];
      if (answer instanceof Error) throw answer;
      return answer;
    },
  };
}

/**
 * The platform's direction as a phone has it: `applied` records each direction and language
 * set; a direction other than the one it started with needs a restart, as on a phone.
 */
export function fakeLayoutDirection(startedAs: Direction = 'ltr'): LayoutDirectionService & { applied: string[] } {
  const applied: string[] = [];
  return {
    applied,
    apply(direction, language) {
      applied.push(`${direction} ${language}`);
    },
    needsRestartFor: (direction) => direction !== startedAs,
  };
}

/**
 * The device's light or dark setting: `set` changes it as the user would in the system's
 * settings; `applied` records each look the app told the platform, with its background.
 */
export function fakeColorScheme(
  startedAs: ColorScheme | undefined = 'light',
): ColorSchemeService & { set(scheme: ColorScheme | undefined): void; applied: string[] } {
  let scheme: ColorScheme | undefined = startedAs;
  const listeners = new Set<() => void>();
  const applied: string[] = [];
  return {
    applied,
    current: () => scheme,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    apply(look, background) {
      applied.push(`${look} ${background}`);
    },
    set(next) {
      scheme = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/**
 * Widgets that keep what they were last shown: `shown` records each call, the entries as
 * [instant from which it holds in ISO form, next prayer, its time's text] (a closed entry as
 * [instant, 'closed', its reason]), with the direction.
 */
export function fakeWidgetBoard(): WidgetBoard & {
  shown: { entries: [string, string, string][]; rtl: boolean; language?: string }[];
} {
  const shown: { entries: [string, string, string][]; rtl: boolean; language?: string }[] = [];
  return {
    shown,
    show(entries, rtl, language) {
      const lines = entries.map((entry): [string, string, string] =>
        'reason' in entry
          ? [entry.at.toISOString(), 'closed', entry.reason]
          : [entry.at.toISOString(), entry.next, entry.timeText],
      );
      shown.push({ entries: lines, rtl, language });
    },
  };
}

/** A reminder as the scheduling pass hands it over, for the schedulers' own tests. */
export function reminderRequest(id: string, at: Date, title = 'Fajr'): ReminderRequest {
  return {
    id,
    title,
    body: title === 'Fajr' ? 'Time for Fajr Prayer' : `Time for ${title}`,
    payload: '',
    at,
    sound: true,
    android: {
      channelId: 'ChannelID',
      priority: 'max',
      smallIcon: 'logo',
      sound: true,
      vibration: true,
      enableLights: false,
      autoCancel: true,
      ongoing: false,
      onlyAlertOnce: false,
      showWhen: true,
      delivery: 'alarmClock',
    },
    ios: { presentAlert: true, presentSound: true, presentBadge: true },
  };
}

export const grantedAccess: ReminderAccess = {
  notifications: 'granted',
  exactAlarms: true,
  whilePageOpen: false,
  canOpenSettings: true,
};

/**
 * Keeps one pending request per id, the way the device's scheduler does. `access` is what
 * the permission checks answer; `refuse` makes matching requests fail; `calls` records the
 * order of schedule and cancel calls.
 */
export class FakeScheduler implements NotificationScheduler {
  readonly pending = new Map<string, ReminderRequest>();
  readonly initialisedWith: SchedulerSettings[] = [];
  readonly calls: string[] = [];
  access_: ReminderAccess = grantedAccess;
  /** What a press of the fix button turns the access into. */
  afterRequest: Partial<ReminderAccess> = { notifications: 'granted', exactAlarms: true };
  refuse: (request: ReminderRequest) => boolean = () => false;

  constructor(pending: Record<string, Partial<ReminderRequest>> = {}) {
    for (const [id, request] of Object.entries(pending)) this.pending.set(id, { id, ...request } as ReminderRequest);
  }

  async initialise(settings: SchedulerSettings) {
    this.initialisedWith.push(settings);
  }
  async access() {
    return this.access_;
  }
  async requestNotifications() {
    this.calls.push('requestNotifications');
    this.access_ = { ...this.access_, notifications: this.afterRequest.notifications ?? this.access_.notifications };
    return this.access_;
  }
  async requestExactAlarms() {
    this.calls.push('requestExactAlarms');
    this.access_ = { ...this.access_, exactAlarms: this.afterRequest.exactAlarms ?? this.access_.exactAlarms };
    return this.access_;
  }
  async schedule(request: ReminderRequest) {
    this.calls.push(`schedule ${request.id}`);
    if (this.refuse(request)) throw new Error(`no room for ${request.id}`);
    this.pending.set(request.id, request);
  }
  async pendingIds() {
    return [...this.pending.keys()];
  }
  async upcoming(): Promise<UpcomingReminder[]> {
    return [...this.pending.values()].map(({ id, title, at }) => ({ id, title, at }));
  }
  async cancel(id: string) {
    this.calls.push(`cancel ${id}`);
    this.pending.delete(id);
  }
  /** What the system's settings say; tests set it to each state they check. */
  settings: DeliverySettings = {};
  async deliverySettings() {
    return this.settings;
  }
  /** The system pages opened, in order. */
  readonly opened: SystemPage[] = [];
  async openSystemPage(page: SystemPage) {
    this.calls.push(`open ${page.kind}`);
    this.opened.push(page);
  }

  /** The pending reminders as [id, title, instant in ISO form], soonest first. */
  summary(): [string, string, string][] {
    return [...this.pending.values()]
      .sort((a, b) => a.at.getTime() - b.at.getTime())
      .map((request) => [request.id, request.title, request.at.toISOString()]);
  }
}

/** Lets every started promise chain run to its end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

export const makkah: Position = { latitude: 21.4225, longitude: 39.8262 };

/**
 * The device of the screen tests: Makkah on 19 March 2024 (9 Ramadan 1445 on
 * the local date of this instant in any zone from UTC-9 to UTC+14).
 */
export const today = '2024-03-19T09:00:00Z';

export type FakeServices = AppServices & {
  store: MemoryStore;
  scheduler: FakeScheduler;
  background: { register: jest.Mock };
  layoutDirection: ReturnType<typeof fakeLayoutDirection>;
  colorScheme: ReturnType<typeof fakeColorScheme>;
  widgets: ReturnType<typeof fakeWidgetBoard>;
};

/**
 * The device of the screen tests, with a store of its own: `preferences` reads `store` once
 * it is opened on it (`await services.preferences.open(services.store)`), as start-up does.
 */
export function fakeServices(overrides: Partial<AppServices> = {}): FakeServices {
  const preferences = overrides.preferences ?? new Preferences();
  return {
    preferences,
    store: new MemoryStore(),
    platform: { os: 'ios', isAndroid: () => false },
    permission: fakePermission({ status: 'granted' }),
    position: fakePosition(makkah),
    geocoder: { placemarks: async () => [{ locality: 'Makkah' }] },
    // The zone the process runs in, so a Date's local fields are the wall clock the scheduler gets.
    zoneName: { current: async () => Intl.DateTimeFormat().resolvedOptions().timeZone },
    scheduler: new FakeScheduler(),
    background: { register: jest.fn(async () => {}) },
    choices: storedChoices(preferences),
    places: fakePlaces(),
    clock: { now: () => new Date(today) },
    // A device without a compass: the Qibla dial stays still, north up.
    heading: { watch: async () => () => {} },
    layoutDirection: fakeLayoutDirection(),
    colorScheme: fakeColorScheme(),
    widgets: fakeWidgetBoard(),
    ...overrides,
  } as FakeServices;
}

/** The real screens under a plain stack, as the root has them, with the given services. */
export function renderScreens(services: AppServices, initialUrl = '/') {
  function Root() {
    return (
      <ServicesProvider services={services}>
        <SystemBackToHome />
        <Stack screenOptions={{ headerShown: false }} />
      </ServicesProvider>
    );
  }
  return renderRouter(
    { _layout: Root, index: Loading, home: Home, settings: Settings, timetable: Timetable, qibla: Qibla },
    { initialUrl },
  );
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
