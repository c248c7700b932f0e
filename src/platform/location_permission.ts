/*
 * Translates expo-location's foreground permission response into the app's own status. Reading and
 * asking both pass through `statusOf`, so they answer alike, and nothing is cached, since the user
 * can change the permission in the settings meanwhile.
 */
import { getForegroundPermissionsAsync, requestForegroundPermissionsAsync, type LocationPermissionResponse } from 'expo-location';
import { Linking } from 'react-native';

import type { LocationPermission, LocationPermissionStatus } from './location_permission_types';
export type { LocationPermission, LocationPermissionStatus } from './location_permission_types';

function statusOf(response: LocationPermissionResponse): LocationPermissionStatus {
  if (response.granted) {
    // The response carries details for the platform it came from, so the other side is undefined
    // and cannot match: a grant with 'coarse' on Android gives 'limited'.
    const approximate = response.android?.accuracy === 'coarse' || response.ios?.accuracy === 'reduced';
    return approximate ? 'limited' : 'granted';
  }
  // A permission never asked for ("undetermined") can be asked for, like a plain denial.
  return response.canAskAgain ? 'denied' : 'permanently_denied';
}

export const locationPermission: LocationPermission = {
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
