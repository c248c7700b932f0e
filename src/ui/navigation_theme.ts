/*
 * Translates the app's own theme into the shape the navigator takes: the scheme picks a stock
 * theme as the base, and the app's palette and fonts are laid over it.
 */
import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { quicksandFor } from '@/theme/typography';

import type { Theme as AppTheme } from './theme_context';

const fonts: Theme['fonts'] = {
  regular: { fontFamily: quicksandFor(400), fontWeight: '400' },
  medium: { fontFamily: quicksandFor(500), fontWeight: '500' },
  bold: { fontFamily: quicksandFor(700), fontWeight: '700' },
  heavy: { fontFamily: quicksandFor(900), fontWeight: '900' },
};

/** The navigator's light or dark theme in the app's colours, with Quicksand for every text it draws. */
export function navigationThemeFor({ scheme, colors }: AppTheme): Theme {
  const base = scheme === 'dark' ? DarkTheme : DefaultTheme;
  // Spread order matters: the app's values come after the base's and win, while a base colour not
  // named here stays.
  return {
    ...base,
    dark: scheme === 'dark',
    colors: {
      ...base.colors,
      primary: colors.accent,
      background: colors.background,
      card: colors.surface,
      text: colors.text,
      border: colors.divider,
    },
    fonts,
  };
}
