/**
 * Quicksand's files by registered name in a browser, which downloads them before the first
 * screen: WOFF2, only the weights the screens use (the navigation theme's 500 is never seen),
 * cut to the Latin letters (written by scripts/make_web_fonts.mjs from the same TTF files).
 */
export const quicksandFiles: Readonly<Record<string, number>> = {
  'Quicksand-400': require('../../assets/fonts/quicksand_400.woff2'),
  'Quicksand-600': require('../../assets/fonts/quicksand_600.woff2'),
  'Quicksand-700': require('../../assets/fonts/quicksand_700.woff2'),
};
