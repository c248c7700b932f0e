import * as SystemUI from 'expo-system-ui';
import { Appearance } from 'react-native';

import type { ColorScheme, ColorSchemeService } from './color_scheme_types';

export type { ColorScheme, ColorSchemeService } from './color_scheme_types';

export function schemeOf(value: string | null | undefined): ColorScheme | undefined {
  return value === 'dark' || value === 'light' ? value : undefined;
}

/**
 * The phone's light or dark setting (app.json lets the system report it: "automatic"). The
 * root view's colour, seen behind the screens as they change, follows the look; the status bar
 * follows it from the screens' root.
 */
export const colorScheme: ColorSchemeService = {
  current: () => schemeOf(Appearance.getColorScheme()),
  subscribe(listener) {
    const subscription = Appearance.addChangeListener(() => listener());
    return () => subscription.remove();
  },
  apply(_scheme, background) {
    SystemUI.setBackgroundColorAsync(background).catch((error: unknown) => {
      console.warn("The window's background could not be set:", error);
    });
  },
};
