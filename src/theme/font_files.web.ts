import { Asset } from 'expo-asset';

import { servedFaces, servedQuicksandFiles } from './font_files_served';

/**
 * Quicksand's files by registered name in a browser, which downloads them before the first
 * screen: WOFF2, only the weights the screens use (the navigation theme's 500 is never seen),
 * cut to the Latin letters (written by scripts/make_web_fonts.mjs from the same TTF files).
 */
export const quicksandFiles: Readonly<Record<string, number>> = servedQuicksandFiles;

/**
 * The families a browser tries after Quicksand's, for the letters it does not have: the other
 * scripts' fonts of the same weight, so a Russian or Bengali prayer name is as heavy as its time.
 * The navigation theme's 500 takes the 400 faces.
 */
export function scriptFamiliesFor(weight: number): readonly string[] {
  const served = weight >= 700 ? 700 : weight >= 600 ? 600 : 400;
  return servedFaces.filter((face) => face.weight === served).map((face) => face.family);
}

const STYLE_ID = 'mivora-script-fonts';

/**
 * Declares the other scripts' faces, each with its `unicode-range`, so the browser fetches a
 * file only once text of its script is drawn: the English first screen downloads none of them.
 * They are not loaded here, as Quicksand is: text waits for nothing, and shows in the system's
 * font for the moment a file takes to come.
 */
export function declareScriptFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = servedFaces
    .map(
      (face) =>
        `@font-face{font-family:${JSON.stringify(face.family)};src:url(${JSON.stringify(Asset.fromModule(face.file).uri)}) format("woff2");` +
        `unicode-range:${face.unicodeRange};font-display:swap}`,
    )
    .join('\n');
  document.head.appendChild(style);
}
