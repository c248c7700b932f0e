import { zoneLocation } from '@/engine';
import type { Catalogue } from '@/i18n';

import { durationText } from './countdown';
import type { Formats } from './formats';

/**
 * Minutes the clock of `zone` is ahead of the device's at `instant` (negative when behind): the
 * device's own zone, or `deviceZone` when named. Each side's summer time counts as it stands at
 * that instant, so the difference moves when either clock changes.
 */
export function clockDifference(instant: Date, zone: string, deviceZone?: string): number {
  const device =
    deviceZone === undefined ? -instant.getTimezoneOffset() : zoneLocation(deviceZone).wallClock(instant).offsetMinutes;
  return zoneLocation(zone).wallClock(instant).offsetMinutes - device;
}

/** "4 h ahead", "5 h 30 min behind" in the language; undefined when the two clocks agree. */
export function clockDifferenceText(minutes: number, texts: Catalogue, formats: Formats): string | undefined {
  if (minutes === 0) return undefined;
  const difference = durationText(Math.abs(minutes), texts, formats);
  return minutes > 0 ? texts.home.clockAhead(difference) : texts.home.clockBehind(difference);
}
