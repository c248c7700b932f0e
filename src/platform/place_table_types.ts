// The offline place table, as every platform's implementation loads it.
import type { PlaceTable } from '@/places';

export interface PlaceTableSource {
  /** Loads the table the first time it is asked for; later calls share that load. */
  load(): Promise<PlaceTable>;
}

/**
 * A source that runs `load` the first time it is asked and shares that load with every later
 * caller; a failed load is not kept, so the next request tries again.
 */
export function loadOnce(load: () => Promise<PlaceTable>): PlaceTableSource {
  let loading: Promise<PlaceTable> | undefined;
  return {
    load() {
      loading ??= load().catch((error: unknown) => {
        loading = undefined;
        throw error;
      });
      return loading;
    },
  };
}
