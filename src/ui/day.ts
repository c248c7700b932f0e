import { useCallback, useEffect, useSyncExternalStore } from 'react';

import type { DayPlace, LocatedDay } from '@/services/day/compute_day';
import { type DayFailure, type ShownDay, shownDay, type TodayState } from '@/services/today';

import { useTodaySource } from './services_context';

/** Today's prayer day as the screens read it from the today source. */
export interface TodaysDay {
  readonly state: TodayState;
  /** The day to show: the one ready, or the one before it while a new one is computed. */
  readonly shown: ShownDay | undefined;
  /** The days at the day's place: the shown day's, or a failed day's where only today failed. */
  readonly located: LocatedDay | undefined;
  /** Where the day is for, when known: a failed day may have found its place (the Qibla still works there). */
  readonly place: DayPlace | undefined;
  /** Why the day failed, when it did. */
  readonly failure: DayFailure | undefined;
  /** Computes the day again, the day at hand staying until the new one is ready ("Try again"). */
  readonly refresh: () => void;
}

/**
 * The day of the today source, the screen rendering again whenever it changes. While
 * `wanted` (by default, as long as the screen is there), the source is asked for the day,
 * which computes it only when the one at hand is not today's or not for the choices in force.
 */
export function useDay(wanted = true): TodaysDay {
  const source = useTodaySource();
  const state = useSyncExternalStore(source.subscribe, source.current, source.current);

  useEffect(() => {
    if (wanted) source.ensure();
  }, [source, wanted]);

  const refresh = useCallback(() => source.refresh(), [source]);
  const shown = shownDay(state);
  const failed = state.kind === 'failed' ? state : undefined;
  return {
    state,
    shown,
    located: shown?.computed ?? failed?.known,
    place: shown?.computed.place ?? failed?.place,
    failure: failed?.failure,
    refresh,
  };
}
