import { type LocationHeadingObject, watchHeadingAsync } from 'expo-location';

import { type HeadingReading, type HeadingService, normalHeading } from './heading_types';

export type { HeadingReading, HeadingService } from './heading_types';

/**
 * A phone's compass reading. The true heading is -1 while the phone does not know where it
 * is; the magnetic one is then the best there is, within the local declination, so it is
 * passed on marked as low. An accuracy of 1 (about 50° on iOS) or 0 means the compass needs
 * calibrating.
 */
export function readingOf(heading: LocationHeadingObject): HeadingReading {
  const known = heading.trueHeading >= 0;
  return {
    trueHeading: normalHeading(known ? heading.trueHeading : heading.magHeading),
    accuracy: known && heading.accuracy > 1 ? 'ok' : 'low',
  };
}

export const headingService: HeadingService = {
  async watch(onHeading) {
    const subscription = await watchHeadingAsync((heading) => onHeading(readingOf(heading)));
    return () => subscription.remove();
  },
};
