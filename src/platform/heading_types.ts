// Which way the top of the device points, as every platform's compass reports it.

export interface HeadingReading {
  /** Degrees clockwise from true north, 0 up to 360. */
  trueHeading: number;
  /** 'low' when the compass needs calibrating, so the heading may be tens of degrees out. */
  accuracy: 'low' | 'ok';
}

export interface HeadingService {
  /**
   * Calls `onHeading` with each new reading until the returned function is called. A device
   * without a compass resolves all the same and simply never calls back; the promise rejects
   * only when the compass is there but could not be started.
   */
  watch(onHeading: (reading: HeadingReading) => void): Promise<() => void>;
}

/** A heading in degrees turned into 0 up to 360. */
export function normalHeading(degrees: number): number {
  const turned = ((degrees % 360) + 360) % 360;
  return turned === 0 ? 0 : turned;
}
