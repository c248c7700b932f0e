import type { NextPrayer } from '@/engine';

/**
 * What the countdown to `next` names in Ramadan: the end of the Suhoor before a Fajr whose
 * date is in the month, the Iftar before Maghrib on a day of it; otherwise the prayer itself.
 * `ramadanToday` and `ramadanTomorrow` are by the Hijri date as the user sees it.
 */
export function fastOf(next: NextPrayer, ramadanToday: boolean, ramadanTomorrow: boolean): 'suhoor' | 'iftar' | undefined {
  if (next.now) return undefined;
  if (next.prayer === 'fajr' && (next.tomorrow ? ramadanTomorrow : ramadanToday)) return 'suhoor';
  if (next.prayer === 'maghrib' && ramadanToday) return 'iftar';
  return undefined;
}
