import { Quicksand_400Regular } from '@expo-google-fonts/quicksand/400Regular';
import { Quicksand_600SemiBold } from '@expo-google-fonts/quicksand/600SemiBold';
import { Quicksand_700Bold } from '@expo-google-fonts/quicksand/700Bold';
import { useFonts } from 'expo-font';

import type { Language } from '@/i18n/languages';

/**
 * Quicksand's files by registered name: on phones the TTF files, shipped inside the app. Only
 * the weights the screens draw (the navigation theme's 500 takes the 400 file).
 */
const quicksandFiles: Readonly<Record<string, number>> = {
  'Quicksand-400': Quicksand_400Regular,
  'Quicksand-600': Quicksand_600SemiBold,
  'Quicksand-700': Quicksand_700Bold,
};

/** Loads Quicksand's files; `[loaded, error]`. Without them the system font still shows everything. */
export function useAppFonts(): [boolean, Error | null] {
  return useFonts(quicksandFiles);
}

/**
 * Phones draw the letters Quicksand lacks (Arabic, Bengali, Cyrillic) in their system's fonts,
 * which cover every script mivora speaks, so they follow Quicksand with no family of ours.
 * (In a browser, see font_files.web.ts.)
 */
export function scriptFamiliesFor(_weight: number): readonly string[] {
  return [];
}

/** Nothing to load ahead on a phone, in any language: the root loads the files. */
export function loadFirstScreenFonts(_language: Language): Promise<void> {
  return Promise.resolve();
}
