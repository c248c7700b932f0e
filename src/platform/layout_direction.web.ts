import type { LayoutDirectionService } from './layout_direction_types';

export type { Direction, LayoutDirectionService } from './layout_direction_types';

/** The page's `dir` and `lang`: the browser mirrors the layout, and reads the texts in the right voice, at once. */
export const layoutDirection: LayoutDirectionService = {
  apply(direction, language) {
    if (typeof document === 'undefined') return;
    document.documentElement.dir = direction;
    document.documentElement.lang = language;
  },
  needsRestartFor: () => false,
};
