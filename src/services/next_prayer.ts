import type { NextPrayer } from '@/engine';
import { imsakTime } from '@/mosque/iqamah';

/** The fast's moment the countdown names, and the whole minutes left to it. */
export interface FastCountdown {
  readonly fast: 'suhoor' | 'iftar';
  readonly minutesLeft: number;
}

/** Whether the days around the next time are in Ramadan, by the Hijri date as the user sees it. */
export interface RamadanDays {
  readonly today: boolean;
  readonly tomorrow: boolean;
}

/**
 * What the countdown to `next` names in Ramadan: the end of the Suhoor before a Fajr whose
 * date is in the month, the Iftar before Maghrib on a day of it; otherwise the prayer itself
 * (undefined). With Imsak shown (`imsakMinutes` before Fajr) the Suhoor ends at Imsak, and from
 * then on the countdown is Fajr's own. A congregation after its call is never the fast's.
 */
export function fastOf(next: NextPrayer, now: Date, ramadan: RamadanDays, imsakMinutes?: number): FastCountdown | undefined {
  if (next.now || next.iqamah) return undefined;
  if (next.prayer === 'maghrib') return ramadan.today ? { fast: 'iftar', minutesLeft: next.minutesLeft } : undefined;
  if (next.prayer !== 'fajr' || !(next.tomorrow ? ramadan.tomorrow : ramadan.today)) return undefined;
  if (imsakMinutes === undefined) return { fast: 'suhoor', minutesLeft: next.minutesLeft };
  // Counted to the second as the next time is, so that both lines move at the same minute.
  const left = imsakTime(next.at, imsakMinutes).getTime() - Math.floor(now.getTime() / 1000) * 1000;
  return left > 0 ? { fast: 'suhoor', minutesLeft: Math.floor(left / 60_000) } : undefined;
}
