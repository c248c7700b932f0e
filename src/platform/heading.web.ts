import { type HeadingReading, type HeadingService, normalHeading } from './heading_types';

export type { HeadingReading, HeadingService } from './heading_types';

const absoluteEvent = 'deviceorientationabsolute';

/**
 * The reading of an absolute orientation event, or undefined when it carries no angle (a
 * desktop browser sends one with nulls). Alpha turns counter-clockwise from north, the heading
 * clockwise.
 */
export function readingOfOrientation(event: Pick<DeviceOrientationEvent, 'alpha'>): HeadingReading | undefined {
  if (event.alpha === null || !Number.isFinite(event.alpha)) return undefined;
  return { trueHeading: normalHeading(360 - event.alpha), accuracy: 'ok' };
}

/**
 * Browsers that know north send absolute orientation events; the plain orientation event is
 * relative to however the device lay when the page opened, so it says nothing about north and
 * elsewhere the dial simply stays still.
 */
export const headingService: HeadingService = {
  async watch(onHeading) {
    if (typeof window === 'undefined' || !(`on${absoluteEvent}` in window)) return () => {};
    const listener = (event: Event) => {
      const reading = readingOfOrientation(event as DeviceOrientationEvent);
      if (reading) onHeading(reading);
    };
    window.addEventListener(absoluteEvent, listener);
    return () => window.removeEventListener(absoluteEvent, listener);
  },
};
