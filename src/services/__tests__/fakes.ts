import type { Clock } from '@/platform/clock';
import type { Placemark, ReverseGeocoder } from '@/platform/geocoder';
import type { LocationPermission, LocationPermissionStatus } from '@/platform/location_permission';
import type { NotificationScheduler, ReminderAccess, ReminderRequest, SchedulerSettings } from '@/platform/notification_scheduler';
import type { PlatformInfo } from '@/platform/platform_info';
import type { Position, PositionService } from '@/platform/position';
import type { PreferenceStore } from '@/platform/preference_store';
import type { ZoneNameService } from '@/platform/zone_name';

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

/** Always the same instant; a fresh Date each time, as the real clock gives. */
export const fixedClock = (at: Date): Clock => ({ now: () => new Date(at.getTime()) });

/**
 * The zone the runtime reads local fields in; tests that build instants from local fields
 * report it as the device's, so they hold whatever zone the runner has.
 */
export const runnerZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

export const platformOf = (os: PlatformInfo['os']): PlatformInfo => ({ os, isAndroid: () => os === 'android' });

/** Records every call, in order, into `calls`, shared with the position fake. */
export function fakePermission(
  calls: string[],
  options: {
    status: LocationPermissionStatus;
    deniedAfterRequest?: boolean;
    canOpenAppSettings?: boolean;
    openAppSettings?: () => Promise<void>;
  },
): LocationPermission {
  let denied = options.status === 'denied';
  return {
    async status() {
      calls.push('status');
      return options.status;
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
    openAppSettings() {
      calls.push('openSettings');
      // The settings page stays open until the user comes back, which may be never.
      return options.openAppSettings?.() ?? new Promise<void>(() => {});
    },
  };
}

export function fakePosition(calls: string[], answer: Position | Error): PositionService {
  return {
    async currentPosition() {
      calls.push('position');
      if (answer instanceof Error) throw answer;
      return answer;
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

/** A reminder as the scheduling pass hands it over, for the schedulers' own tests. */
export function reminderRequest(id: string, at: Date, title = 'Fajr'): ReminderRequest {
  return {
    id,
    title,
    body: title === 'Fajr' ? 'Time for Fajr Prayer' : `Time for ${title}`,
    payload: '',
    at,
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

export const grantedAccess: ReminderAccess = { notifications: 'granted', exactAlarms: true, whilePageOpen: false, canOpenSettings: true };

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
  async cancel(id: string) {
    this.calls.push(`cancel ${id}`);
    this.pending.delete(id);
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
