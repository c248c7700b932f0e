import { I18nManager } from 'react-native';

import type { LayoutDirectionService } from './layout_direction_types';

export type { Direction, LayoutDirectionService } from './layout_direction_types';

/**
 * The screens mirror themselves at once (their root takes the language's direction); the
 * native parts that follow the system's own right-to-left flag (switches, scroll bars, the
 * back gesture) read it only when the app starts, so it is set here for the next start.
 */
export const layoutDirection: LayoutDirectionService = {
  apply(direction) {
    const rtl = direction === 'rtl';
    I18nManager.allowRTL(rtl);
    I18nManager.forceRTL(rtl);
  },
  needsRestartFor: (direction) => I18nManager.isRTL !== (direction === 'rtl'),
};
