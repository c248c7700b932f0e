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
import quicksandMore400 from '../../assets/fonts/quicksand_more_400.woff2';
import quicksandMore600 from '../../assets/fonts/quicksand_more_600.woff2';
import quicksandMore700 from '../../assets/fonts/quicksand_more_700.woff2';

/** A face of a font, for the letters of its range. */
export interface ServedFace {
  readonly family: string;
  readonly weight: 400 | 600 | 700;
  readonly file: number;
  readonly unicodeRange: string;
}

/** Quicksand's faces with the letters the app's texts write, by registered name: loaded before the first screen. */
export const servedQuicksandFaces: readonly ServedFace[] = [
  {
    family: 'Quicksand-400',
    weight: 400,
    file: quicksand400,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C0-00C1, U+00C4-00C5, U+00C7, U+00C9, U+00CE, U+00D6-00D7, U+00DA, U+00DC, U+00DF-00E4, U+00E7-00EB, U+00ED-00EF, U+00F1, U+00F3-00F4, U+00F6, U+00FA-00FC, U+011F, U+0130-0131, U+0153, U+015E-015F, U+02BC, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-600',
    weight: 600,
    file: quicksand600,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C0-00C1, U+00C4-00C5, U+00C7, U+00C9, U+00CE, U+00D6-00D7, U+00DA, U+00DC, U+00DF-00E4, U+00E7-00EB, U+00ED-00EF, U+00F1, U+00F3-00F4, U+00F6, U+00FA-00FC, U+011F, U+0130-0131, U+0153, U+015E-015F, U+02BC, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-700',
    weight: 700,
    file: quicksand700,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C0-00C1, U+00C4-00C5, U+00C7, U+00C9, U+00CE, U+00D6-00D7, U+00DA, U+00DC, U+00DF-00E4, U+00E7-00EB, U+00ED-00EF, U+00F1, U+00F3-00F4, U+00F6, U+00FA-00FC, U+011F, U+0130-0131, U+0153, U+015E-015F, U+02BC, U+2000-206F, U+2212',
  },
];

/** Quicksand's other Latin letters, which only place names use: fetched when drawn. */
export const servedQuicksandMoreFaces: readonly ServedFace[] = [
  {
    family: 'Quicksand-400',
    weight: 400,
    file: quicksandMore400,
    unicodeRange:
      'U+00A1-00AA, U+00AC-00AF, U+00B2-00B6, U+00B8-00BA, U+00BC-00BF, U+00C2-00C3, U+00C6, U+00C8, U+00CA-00CD, U+00CF-00D5, U+00D8-00D9, U+00DB, U+00DD-00DE, U+00E5-00E6, U+00EC, U+00F0, U+00F2, U+00F5, U+00F7-00F9, U+00FD-011E, U+0120-012F, U+0132-0152, U+0154-015D, U+0160-017F',
  },
  {
    family: 'Quicksand-600',
    weight: 600,
    file: quicksandMore600,
    unicodeRange:
      'U+00A1-00AA, U+00AC-00AF, U+00B2-00B6, U+00B8-00BA, U+00BC-00BF, U+00C2-00C3, U+00C6, U+00C8, U+00CA-00CD, U+00CF-00D5, U+00D8-00D9, U+00DB, U+00DD-00DE, U+00E5-00E6, U+00EC, U+00F0, U+00F2, U+00F5, U+00F7-00F9, U+00FD-011E, U+0120-012F, U+0132-0152, U+0154-015D, U+0160-017F',
  },
  {
    family: 'Quicksand-700',
    weight: 700,
    file: quicksandMore700,
    unicodeRange:
      'U+00A1-00AA, U+00AC-00AF, U+00B2-00B6, U+00B8-00BA, U+00BC-00BF, U+00C2-00C3, U+00C6, U+00C8, U+00CA-00CD, U+00CF-00D5, U+00D8-00D9, U+00DB, U+00DD-00DE, U+00E5-00E6, U+00EC, U+00F0, U+00F2, U+00F5, U+00F7-00F9, U+00FD-011E, U+0120-012F, U+0132-0152, U+0154-015D, U+0160-017F',
  },
];

/** The faces of the other scripts that follow Quicksand, in the order a browser tries them: fetched when drawn. */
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
