import { createContext, type ReactNode, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import type { ColorSchemeService } from '@/platform/color_scheme_types';
import { type Appearance, lightPalette, type Palette, palettes, type Scheme, schemeFor } from '@/theme/theme';

export interface Theme {
  readonly scheme: Scheme;
  readonly colors: Palette;
}

interface ThemeContextValue {
  theme: Theme;
  showAppearance: (appearance: Appearance) => void;
}

const lightTheme: Theme = { scheme: 'light', colors: lightPalette };

// Outside the provider (the start-up error, shown before any choice is read) the look is light.
const ThemeContext = createContext<ThemeContextValue>({ theme: lightTheme, showAppearance: () => {} });

/**
 * The look in force for every screen inside: the appearance chosen, or the device's scheme
 * (followed as it changes) for "As the device". The platform is told, so that a page's
 * background and its `color-scheme` follow.
 */
export function ThemeProvider({
  appearance: startedWith,
  device,
  children,
}: {
  appearance: Appearance;
  device: ColorSchemeService;
  children: ReactNode;
}) {
  const [appearance, showAppearance] = useState(startedWith);
  const deviceScheme = useSyncExternalStore(device.subscribe, device.current, device.current);
  const scheme = schemeFor(appearance, deviceScheme);
  const theme = useMemo(() => ({ scheme, colors: palettes[scheme] }), [scheme]);

  useEffect(() => {
    device.apply(theme.scheme, theme.colors.background);
  }, [device, theme]);

  const value = useMemo(() => ({ theme, showAppearance }), [theme]);
  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}

/** The look in force: its scheme and its palette. */
export function useTheme(): Theme {
  return useContext(ThemeContext).theme;
}

/** Shows every screen in `appearance` from the next render on. */
export function useShowAppearance(): (appearance: Appearance) => void {
  return useContext(ThemeContext).showAppearance;
}

/**
 * A screen's styles made from the palette in force: `const useStyles = themedStyles((c) => ({ … }))`
 * at the module's level, `const styles = useStyles()` in the component. Each palette's sheet is
 * made once.
 */
export function themedStyles<S extends Styles>(make: (colors: Palette) => S & Styles): () => Readonly<S> {
  const made = new Map<Palette, Readonly<S>>();
  const sheetFor = (colors: Palette): Readonly<S> => {
    const known = made.get(colors);
    if (known) return known;
    const sheet = StyleSheet.create(make(colors));
    made.set(colors, sheet);
    return sheet;
  };
  return function useStyles() {
    return sheetFor(useTheme().colors);
  };
}

/** What StyleSheet.create takes: named styles. */
type Styles = Parameters<typeof StyleSheet.create>[0];
