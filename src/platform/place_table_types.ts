// The offline place table, as every platform's implementation loads it.
import type { PlaceTable } from '@/places';

export interface PlaceTableSource {
  /** Loads the table the first time it is asked for; later calls share that load. */
  load(): Promise<PlaceTable>;
  /**
   * A table holding at least every city within 50 km of the point: all that a place name
   * needs. Where the whole table is at hand, that.
   */
  near(latitude: number, longitude: number): Promise<PlaceTable>;
}

/**
 * Runs `load` the first time it is asked and shares that load with every later caller; a
 * failed load is not kept, so the next request tries again.
 */
export function once<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  };
}

/** A source whose one table serves both the search and the place names. */
export function loadOnce(load: () => Promise<PlaceTable>): PlaceTableSource {
  const table = once(load);
  return { load: table, near: table };
}
