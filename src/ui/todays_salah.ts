import { useCallback, useEffect } from 'react';

import type { Salah } from '@/services/salawat';
import type { DayFailure } from '@/services/today';

import { useToday, useTodaySource } from './services_context';

/**
 * Today's Salah as a screen other than Home takes it: still computing, or done, with the
 * failure that stopped it if one did. A Salah that failed may still know its place (a day
 * without sunrise has one).
 */
export type TodaysSalah =
  { readonly kind: 'computing' } | { readonly kind: 'done'; readonly salah: Salah; readonly failure?: DayFailure };

/**
 * The Salah of the today source: the day Home shows, at the same place, asking for nothing
 * new while that day is today's and for the choices in force. The second value asks for the
 * day again (a screen's "Try again").
 */
export function useTodaysSalah(): [TodaysSalah, () => void] {
  const today = useTodaySource();
  const state = useToday();

  useEffect(() => {
    today.ensure();
  }, [today]);

  const retry = useCallback(() => today.refresh(), [today]);
  switch (state.kind) {
    case 'ready':
      return [{ kind: 'done', salah: state.day.salah }, retry];
    case 'computing':
      // The day before the one under way is at the same place until the new one comes.
      return [state.previous ? { kind: 'done', salah: state.previous.salah } : { kind: 'computing' }, retry];
    case 'failed':
      return [{ kind: 'done', salah: state.salah, failure: state.failure }, retry];
  }
}

/** The failures whose way out is a city chosen in Settings: no position, or a stored city's clock unknown. */
export function offersCityChoice(failure: DayFailure | undefined): boolean {
  const reason = failure?.reason;
  return reason === 'location_permission' || reason === 'location_unavailable' || reason === 'unknown_zone';
}
