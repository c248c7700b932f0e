import { Platform } from 'react-native';

import { scriptFamiliesFor } from './font_files';

export type FontWeight = 400 | 500 | 600 | 700 | 800 | 900;

/**
 * One registered font per weight file (see font_files.ts). React Native picks a custom font by
 * its registered name, not by fontWeight, so each weight gets its own name.
 */
export type QuicksandName = 'Quicksand-400' | 'Quicksand-600' | 'Quicksand-700';

/**
 * The registered font for a weight. Quicksand's files stop at 700, so the
 * heavier weights the screens ask for resolve to the heaviest file at or below
 * them: 600 labels to SemiBold, 800 and 900 headers to Bold. Only the navigation
 * theme asks for 500, for a header no screen shows: it takes Regular rather than
 * a file of its own. (The Light file is left out: no text asks for it.)
 */
export function quicksandFor(weight: FontWeight = 400): QuicksandName {
  if (weight >= 700) return 'Quicksand-700';
  if (weight >= 600) return 'Quicksand-600';
  return 'Quicksand-400';
}

/**
 * The font family a text asks for. Quicksand has Latin letters only; for Arabic, Urdu, Persian,
 * Bengali or Cyrillic a browser takes the next family in the list that has the letter: mivora's
 * own font of that script in the same weight, then the system's sans-serif rather than its serif
 * default. Phones fall back to their system font on their own, and want one name.
 */
export function fontFamilyFor(weight: FontWeight = 400): string {
  const name = quicksandFor(weight);
  return Platform.OS === 'web' ? [name, ...scriptFamiliesFor(weight), 'system-ui', 'sans-serif'].join(', ') : name;
}
