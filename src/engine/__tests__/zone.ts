/**
 * Device-zone control for tests. Files that use it start with
 * `@jest-environment ./src/engine/__tests__/device_zone_environment.js`.
 */
declare global {
  // Provided by the device-zone test environment.
  var setDeviceZone: ((zone: string | undefined) => void) | undefined;
  var deviceZone: (() => string | undefined) | undefined;
}

/** Runs `body` with the device zone set to `zone`, then restores the previous one. */
export function inZone<T>(zone: string, body: () => T): T {
  const set = globalThis.setDeviceZone;
  const read = globalThis.deviceZone;
  if (set === undefined || read === undefined) {
    throw new Error('inZone needs the device-zone test environment (see zone.ts)');
  }
  const previous = read();
  set(zone);
  try {
    return body();
  } finally {
    set(previous);
  }
}

/** Whole-hour, half-hour, half-hour-DST and negative half-hour offsets. */
export const ZONES = ['UTC', 'Asia/Riyadh', 'America/New_York', 'Australia/Lord_Howe', 'America/St_Johns'] as const;
