import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync, type LocationPermissionResponse } from 'expo-location';
import { Linking } from 'react-native';

/**
 * 'denied' means the system will still ask the user; 'permanently_denied' means it will not,
 * and only the app's page in the system settings can change it. 'limited' is an approximate
 * position, which is plenty for prayer times.
 */
export type LocationPermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanently_denied';

export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  /** Shows the system's question to the user and resolves with the state afterwards. */
  requestWhenInUse(): Promise<LocationPermissionStatus>;
  /**
   * True only in the 'denied' state. A permanent refusal is left alone: the user has just
   * said no for good, and the Loading screen offers the settings page for it.
   */
  isWhenInUseDenied(): Promise<boolean>;
  /** False where the platform has no settings page for the app. */
  readonly canOpenAppSettings: boolean;
  openAppSettings(): Promise<void>;
}

function statusOf(response: LocationPermissionResponse): LocationPermissionStatus {
  if (response.granted) {
    const approximate = response.android?.accuracy === 'coarse' || response.ios?.accuracy === 'reduced';
    return approximate ? 'limited' : 'granted';
  }
  // A permission never asked for ("undetermined") can be asked for, like a plain denial.
  return response.canAskAgain ? 'denied' : 'permanently_denied';
}

export const expoLocationPermission: LocationPermission = {
  async status() {
    return statusOf(await getForegroundPermissionsAsync());
  },
  async requestWhenInUse() {
    return statusOf(await requestForegroundPermissionsAsync());
  },
  async isWhenInUseDenied() {
    return statusOf(await getForegroundPermissionsAsync()) === 'denied';
  },
  canOpenAppSettings: true,
  openAppSettings: () => Linking.openSettings(),
};
