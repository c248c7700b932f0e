import {
  PositionError,
  positionError,
  type PositionErrorReason,
  type PositionService,
  withinPositionTimeout,
} from './position_common';

export {
  POSITION_TIMEOUT_MS,
  PositionError,
  positionError,
  type Position,
  type PositionErrorReason,
  type PositionService,
} from './position_common';

// GeolocationPositionError.PERMISSION_DENIED; the other codes (no fix, time-out) mean the
// browser could not find the position.
const PERMISSION_DENIED = 1;

function reasonOf(error: unknown): PositionErrorReason {
  return (error as { code?: unknown } | null)?.code === PERMISSION_DENIED ? 'permission' : 'unavailable';
}

/** The browser's own request: the best fix it has, however old, the device's most precise one otherwise. */
function browserPosition(geolocation: Geolocation): Promise<GeolocationPosition> {
  return new Promise((resolve, reject) =>
    geolocation.getCurrentPosition(resolve, reject, { enableHighAccuracy: true, maximumAge: Infinity }),
  );
}

export const positionService: PositionService = {
  async currentPosition() {
    if (typeof navigator === 'undefined' || !navigator.geolocation) throw positionError('unavailable');
    try {
      // No permission check first: a site that has not asked yet reads as "prompt", and only
      // the position request itself makes the browser ask the user.
      const { coords } = await withinPositionTimeout(browserPosition(navigator.geolocation));
      return { latitude: coords.latitude, longitude: coords.longitude };
    } catch (error) {
      if (error instanceof PositionError) throw error;
      throw positionError(reasonOf(error), error);
    }
  },
};
