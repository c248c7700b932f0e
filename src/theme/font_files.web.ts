import quicksand400 from '../../assets/fonts/quicksand_400.woff2';
import quicksand600 from '../../assets/fonts/quicksand_600.woff2';
import quicksand700 from '../../assets/fonts/quicksand_700.woff2';

/**
 * Quicksand's files by registered name in a browser, which downloads them before the first
 * screen: WOFF2, only the weights the screens use (the navigation theme's 500 is never seen),
 * cut to the Latin letters (written by scripts/make_web_fonts.mjs from the same TTF files).
 */
export const quicksandFiles: Readonly<Record<string, number>> = {
  'Quicksand-400': quicksand400,
  'Quicksand-600': quicksand600,
  'Quicksand-700': quicksand700,
};
