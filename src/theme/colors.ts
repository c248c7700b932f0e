/**
 * The app's palette. Values are the ARGB numbers of the teal family, written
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
  /** ARGB FFEEEEEE */
  grey200: '#EEEEEE',
  /** ARGB FFBDBDBD */
  grey400: '#BDBDBD',
  /** ARGB FF757575 */
  grey600: '#757575',
  white: '#FFFFFF',
  black: '#000000',
} as const;
