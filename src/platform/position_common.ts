// What every platform's position service shares, so that callers can tell its failures apart
// whichever implementation is bundled.

/** Degrees, north and east positive. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface PositionService {
  currentPosition(): Promise<Position>;
}

export type PositionErrorReason = 'permission' | 'services_off' | 'unavailable';

export class PositionError extends Error {
  readonly reason: PositionErrorReason;

  constructor(reason: PositionErrorReason, message: string, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'PositionError';
    this.reason = reason;
  }
}

// For the logs; the screens tell the user by the reason, in their language.
const messages: Record<PositionErrorReason, string> = {
  permission: 'The location permission is not granted.',
  services_off: 'Location services are switched off on this device.',
  unavailable: 'The position could not be found.',
};

/** What the logs say for each reason, whoever finds it out. */
export function positionErrorMessage(reason: PositionErrorReason): string {
  return messages[reason];
}

export function positionError(reason: PositionErrorReason, cause?: unknown): PositionError {
  return new PositionError(reason, positionErrorMessage(reason), cause);
}

/** A fix that has not come after this long will not come: the user is told and can try again. */
export const POSITION_TIMEOUT_MS = 30_000;

/**
 * The position request, or a PositionError ('unavailable') once it has gone unanswered for
 * `POSITION_TIMEOUT_MS`: a device or browser that never answers must not hold the screen,
 * or the quarter-hour refresh, for good.
 */
export function withinPositionTimeout<T>(request: Promise<T>): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(positionError('unavailable', new Error(`No position after ${POSITION_TIMEOUT_MS / 1000} seconds.`))),
      POSITION_TIMEOUT_MS,
    );
  });
  return Promise.race([request, timeout]).finally(() => clearTimeout(timer));
}
