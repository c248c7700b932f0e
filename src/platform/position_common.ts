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
    super(message);
    this.name = 'PositionError';
    this.reason = reason;
    if (cause !== undefined) (this as { cause?: unknown }).cause = cause;
  }
}

const messages: Record<PositionErrorReason, string> = {
  permission: 'mivora needs permission to use your location to compute prayer times.',
  services_off: 'Location is switched off on this device. Switch it on to compute prayer times.',
  unavailable: 'Your position could not be found. Check that location is switched on and try again.',
};

/** What the user is told for each reason, whoever finds it out. */
export function positionErrorMessage(reason: PositionErrorReason): string {
  return messages[reason];
}

export function positionError(reason: PositionErrorReason, cause?: unknown): PositionError {
  return new PositionError(reason, positionErrorMessage(reason), cause);
}
