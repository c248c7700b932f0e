/*
 * Narrows React Native's platform name once, at module load, into a value that callers can be
 * handed.
 */
import { Platform } from 'react-native';

export type OperatingSystem = 'android' | 'ios' | 'web' | 'other';

export interface PlatformInfo {
  readonly os: OperatingSystem;
  isAndroid(): boolean;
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

export const devicePlatform: PlatformInfo = {
  os,
  isAndroid: () => os === 'android',
};
