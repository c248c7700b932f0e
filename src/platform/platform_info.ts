import { Platform } from 'react-native';

export type OperatingSystem = 'android' | 'ios' | 'web' | 'other';

export interface PlatformInfo {
  readonly os: OperatingSystem;
  isAndroid(): boolean;
  /** Android: the device's maker and brand as the system reports them ("samsung", "Xiaomi Redmi"); else undefined. */
  readonly maker?: string;
}

function operatingSystem(): OperatingSystem {
  switch (Platform.OS) {
    case 'android':
    case 'ios':
    case 'web':
      return Platform.OS;
    // 'windows' or 'macos', for example, ends here, and isAndroid() is then false.
    default:
      return 'other';
  }
}

const os = operatingSystem();

function makerOfDevice(): string | undefined {
  if (Platform.OS !== 'android') return undefined;
  const { Manufacturer, Brand } = Platform.constants;
  // A brand apart from its maker ("Xiaomi" selling "Redmi") names the phone as its owner knows it.
  const names = [Manufacturer, Brand].filter((name, i, all) => name && all.indexOf(name) === i);
  return names.length > 0 ? names.join(' ') : undefined;
}

export const devicePlatform: PlatformInfo = {
  os,
  isAndroid: () => os === 'android',
  maker: makerOfDevice(),
};
