/**
 * The swatches the two looks are made of (`theme.ts`); screens take their colours from the
 * theme in force (`useTheme()`), not from here. Values are the ARGB numbers of the teal family, written
 * as CSS hex (#RRGGBB) since every colour here is fully opaque (alpha FF).
 */
export const colors = {
  /** ARGB FF64FFDA */
  tealAccent: '#64FFDA',
  /** ARGB FF26A69A */
  teal400: '#26A69A',
  /** ARGB FF80CBC4 */
  teal200: '#80CBC4',
  /** ARGB FF009688 */
  teal: '#009688',
  /** ARGB FF00796B: dark enough for white text on it, and for text of its own on white. */
  teal700: '#00796B',
  /** ARGB FF00695C */
  teal800: '#00695C',
  /** ARGB FF004D40 */
  teal900: '#004D40',
  /** ARGB FF00332C: the dark look's backdrop, teal nearly black. */
  teal950: '#00332C',
  /** ARGB FFF5F5F5 */
  grey100: '#F5F5F5',
  /** ARGB FFEEEEEE */
  grey200: '#EEEEEE',
  /** ARGB FFBDBDBD */
  grey400: '#BDBDBD',
  /** ARGB FF9E9E9E */
  grey500: '#9E9E9E',
  /** ARGB FF757575 */
  grey600: '#757575',
  /** ARGB FF616161: the lightest grey text on grey 200 that still reads (5.3:1). */
  grey700: '#616161',
  /** ARGB FF424242 */
  grey800: '#424242',
  /** ARGB FF212121 */
  grey900: '#212121',
  /** ARGB FF121212: the dark look's background. */
  grey950: '#121212',
  white: '#FFFFFF',
  black: '#000000',
} as const;
