import { DefaultTheme, type Theme } from 'expo-router';

import { quicksandFor } from '@/theme/typography';

/** The default light theme with Quicksand for every text the navigator draws. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  dark: false,
  fonts: {
    regular: { fontFamily: quicksandFor(400), fontWeight: '400' },
    medium: { fontFamily: quicksandFor(500), fontWeight: '500' },
    bold: { fontFamily: quicksandFor(700), fontWeight: '700' },
    heavy: { fontFamily: quicksandFor(900), fontWeight: '900' },
  },
};
