// Written by scripts/make_web_fonts.mjs from the fonts it cuts: run the script, not an editor.
import arabic400 from '../../assets/fonts/arabic_400.woff2';
import arabic600 from '../../assets/fonts/arabic_600.woff2';
import arabic700 from '../../assets/fonts/arabic_700.woff2';
import bengali400 from '../../assets/fonts/bengali_400.woff2';
import bengali600 from '../../assets/fonts/bengali_600.woff2';
import bengali700 from '../../assets/fonts/bengali_700.woff2';
import cyrillic400 from '../../assets/fonts/cyrillic_400.woff2';
import cyrillic600 from '../../assets/fonts/cyrillic_600.woff2';
import cyrillic700 from '../../assets/fonts/cyrillic_700.woff2';
import hausa400 from '../../assets/fonts/hausa_400.woff2';
import hausa600 from '../../assets/fonts/hausa_600.woff2';
import hausa700 from '../../assets/fonts/hausa_700.woff2';
import latinExt400 from '../../assets/fonts/latin_ext_400.woff2';
import latinExt600 from '../../assets/fonts/latin_ext_600.woff2';
import latinExt700 from '../../assets/fonts/latin_ext_700.woff2';
import quicksand400 from '../../assets/fonts/quicksand_400.woff2';
import quicksand600 from '../../assets/fonts/quicksand_600.woff2';
import quicksand700 from '../../assets/fonts/quicksand_700.woff2';

/** Quicksand's WOFF2 files by registered name: the Latin letters, downloaded before the first screen. */
export const servedQuicksandFiles: Readonly<Record<string, number>> = {
  'Quicksand-400': quicksand400,
  'Quicksand-600': quicksand600,
  'Quicksand-700': quicksand700,
};

/** A face of another script, fetched only when text of the script is drawn. */
export interface ServedFace {
  readonly family: string;
  readonly weight: 400 | 600 | 700;
  readonly file: number;
  readonly unicodeRange: string;
}

/** The faces that follow Quicksand, in the order a browser tries them. */
export const servedFaces: readonly ServedFace[] = [
  {
    family: 'mivora-hausa-400',
    weight: 400,
    file: hausa400,
    unicodeRange: 'U+0181, U+018A, U+0198-0199, U+01B3-01B4, U+0253, U+0257',
  },
  {
    family: 'mivora-hausa-600',
    weight: 600,
    file: hausa600,
    unicodeRange: 'U+0181, U+018A, U+0198-0199, U+01B3-01B4, U+0253, U+0257',
  },
  {
    family: 'mivora-hausa-700',
    weight: 700,
    file: hausa700,
    unicodeRange: 'U+0181, U+018A, U+0198-0199, U+01B3-01B4, U+0253, U+0257',
  },
  { family: 'mivora-latin-ext-400', weight: 400, file: latinExt400, unicodeRange: 'U+0180-024F, U+0300-036F, U+1E00-1EFF' },
  { family: 'mivora-latin-ext-600', weight: 600, file: latinExt600, unicodeRange: 'U+0180-024F, U+0300-036F, U+1E00-1EFF' },
  { family: 'mivora-latin-ext-700', weight: 700, file: latinExt700, unicodeRange: 'U+0180-024F, U+0300-036F, U+1E00-1EFF' },
  { family: 'mivora-arabic-400', weight: 400, file: arabic400, unicodeRange: 'U+0600-06FF, U+200C-200F' },
  { family: 'mivora-arabic-600', weight: 600, file: arabic600, unicodeRange: 'U+0600-06FF, U+200C-200F' },
  { family: 'mivora-arabic-700', weight: 700, file: arabic700, unicodeRange: 'U+0600-06FF, U+200C-200F' },
  { family: 'mivora-bengali-400', weight: 400, file: bengali400, unicodeRange: 'U+0980-09FF, U+0964-0965, U+200C-200D' },
  { family: 'mivora-bengali-600', weight: 600, file: bengali600, unicodeRange: 'U+0980-09FF, U+0964-0965, U+200C-200D' },
  { family: 'mivora-bengali-700', weight: 700, file: bengali700, unicodeRange: 'U+0980-09FF, U+0964-0965, U+200C-200D' },
  { family: 'mivora-cyrillic-400', weight: 400, file: cyrillic400, unicodeRange: 'U+0400-045F, U+0490-0491, U+2116' },
  { family: 'mivora-cyrillic-600', weight: 600, file: cyrillic600, unicodeRange: 'U+0400-045F, U+0490-0491, U+2116' },
  { family: 'mivora-cyrillic-700', weight: 700, file: cyrillic700, unicodeRange: 'U+0400-045F, U+0490-0491, U+2116' },
];
