import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';
import { Platform } from 'react-native';

import { PositionError, positionError, type PositionService } from './position_common';

export {
  PositionError,
  positionError,
  type Position,
  type PositionErrorReason,
  type PositionService,
} from './position_common';

function isPermissionFailure(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && /UNAUTHORIZED|PERMISSION/i.test(code);
}

export const expoPositionService: PositionService = {
  async currentPosition() {
    try {
      // iOS refuses a position without the foreground permission; on Android the caller's
      // permission steps ask for it, and asking again here would show the dialog twice.
      const permission =
        Platform.OS === 'ios' ? await requestForegroundPermissionsAsync() : await getForegroundPermissionsAsync();
      if (!permission.granted) throw positionError('permission');
      if (!(await hasServicesEnabledAsync())) throw positionError('services_off');
      // Ten metres is far finer than prayer times need; iOS's best fix only takes longer.
      const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.High });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if (error instanceof PositionError) throw error;
      throw positionError(isPermissionFailure(error) ? 'permission' : 'unavailable', error);
    }
  },
};
