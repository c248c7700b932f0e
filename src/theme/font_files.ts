import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_500Medium } from '@expo-google-fonts/quicksand/500Medium';
import { Quicksand_600SemiBold } from '@expo-google-fonts/quicksand/600SemiBold';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';

/** Quicksand's files by registered name: on phones the TTF files, shipped inside the app. */
export const quicksandFiles: Readonly<Record<string, number>> = {
  'Quicksand-400': Quicksand_400Regular,
  'Quicksand-500': Quicksand_500Medium,
  'Quicksand-600': Quicksand_600SemiBold,
  'Quicksand-700': Quicksand_700Bold,
};

/**
 * Phones draw the letters Quicksand lacks (Arabic, Bengali, Cyrillic) in their system's fonts,
 * which cover every script mivora speaks, so they follow Quicksand with no family of ours.
 * (In a browser, see font_files.web.ts.)
 */
export function scriptFamiliesFor(_weight: number): readonly string[] {
  return [];
}

/** Nothing to declare on a phone. */
export function declareScriptFaces(): void {}
