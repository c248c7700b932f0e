// The offline place table, as every platform's implementation loads it.
import type { PlaceTable } from '@/places';

export interface PlaceTableSource {
  /** Loads the table the first time it is asked for; later calls share that load. */
  load(): Promise<PlaceTable>;
}
