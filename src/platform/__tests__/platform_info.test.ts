/*
 * Checks how the device's description is built from React Native's Platform, above all the maker's
 * name on Android. A helper overrides Platform and loads the module afresh, so each case gets its
 * own reading.
 */
import type { PlatformInfo } from '../platform_info';

/** The platform as a device reports it, read the way start-up reads it. */
function deviceWith(os: string, constants: Record<string, unknown>): PlatformInfo {
  let info!: PlatformInfo;
  // Both requires share one fresh registry, so the module sees the overridden Platform, provided
  // the overrides come first.
  jest.isolateModules(() => {
    const { Platform } = jest.requireActual<typeof import('react-native')>('react-native');
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'constants', { value: constants, configurable: true });
    info = jest.requireActual<typeof import('../platform_info')>('../platform_info').devicePlatform;
  });
  return info;
}

describe('devicePlatform', () => {
  it.each([
    ['a brand of its own', { Manufacturer: 'Xiaomi', Brand: 'Redmi' }, 'Xiaomi Redmi'],
    ['a maker selling under its name', { Manufacturer: 'samsung', Brand: 'samsung' }, 'samsung'],
    ['no brand', { Manufacturer: 'OnePlus', Brand: '' }, 'OnePlus'],
    ['neither', {}, undefined],
  ])('names an Android phone by its maker and brand: %s', (_label, constants, maker) => {
    const device = deviceWith('android', constants);
    expect(device.os).toBe('android');
    expect(device.maker).toBe(maker);
  });

  it('names no maker elsewhere', () => {
    // A manufacturer is supplied here on purpose: it is the system, not a lack of data, that
    // leaves the maker undefined.
    expect(deviceWith('ios', { Manufacturer: 'Apple' }).maker).toBeUndefined();
  });
});
