import {
  Accuracy,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
} from 'expo-location';

import { devicePlatform, type PlatformInfo } from './platform_info';
import { type Position, PositionError, positionError, type PositionService, withinPositionTimeout } from './position_common';

export {
  POSITION_TIMEOUT_MS,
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

export function createPositionService(platform: PlatformInfo): PositionService {
  return {
    currentPosition: () => currentPosition(platform),
  };
}

export const positionService: PositionService = createPositionService(devicePlatform);

async function currentPosition(platform: PlatformInfo): Promise<Position> {
  try {
    // iOS refuses a position without the foreground permission; on Android the caller's
    // permission steps ask for it, and asking again here would show the dialog twice.
    const permission = platform.os === 'ios' ? await requestForegroundPermissionsAsync() : await getForegroundPermissionsAsync();
    if (!permission.granted) throw positionError('permission');
    if (!(await hasServicesEnabledAsync())) throw positionError('services_off');
    // Ten metres is far finer than prayer times need; iOS's best fix only takes longer.
    const { coords } = await withinPositionTimeout(getCurrentPositionAsync({ accuracy: Accuracy.High }));
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch (error) {
    if (error instanceof PositionError) throw error;
    throw positionError(isPermissionFailure(error) ? 'permission' : 'unavailable', error);
  }
}
