import { Accuracy, getCurrentPositionAsync } from 'expo-location';

import { PositionError, positionError, type PositionErrorReason, type PositionService } from './position_common';

export {
  PositionError,
  positionError,
  type Position,
  type PositionErrorReason,
  type PositionService,
} from './position_common';

// The codes of the browser's GeolocationPositionError.
const PERMISSION_DENIED = 1;
const POSITION_UNAVAILABLE = 2;

function reasonOf(error: unknown): PositionErrorReason {
  const code = (error as { code?: unknown } | null)?.code;
  if (code === PERMISSION_DENIED) return 'permission';
  if (code === POSITION_UNAVAILABLE) return 'unavailable';
  return 'unavailable';
}

export const expoPositionService: PositionService = {
  async currentPosition() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw positionError('unavailable');
    try {
      // No permission check first: a site that has not asked yet reads as "prompt", and only
      // the position request itself makes the browser ask the user.
      const { coords } = await getCurrentPositionAsync({ accuracy: Accuracy.Highest });
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if (error instanceof PositionError) throw error;
      throw positionError(reasonOf(error), error);
    }
  },
};
