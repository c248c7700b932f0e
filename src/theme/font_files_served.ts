// Written by scripts/make_web_fonts.mjs from the fonts it cuts: run the script, not an editor.
import type { Language } from '@/i18n/languages';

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
import quicksandDe400 from '../../assets/fonts/quicksand_de_400.woff2';
import quicksandDe600 from '../../assets/fonts/quicksand_de_600.woff2';
import quicksandDe700 from '../../assets/fonts/quicksand_de_700.woff2';
import quicksandEn400 from '../../assets/fonts/quicksand_en_400.woff2';
import quicksandEn600 from '../../assets/fonts/quicksand_en_600.woff2';
import quicksandEn700 from '../../assets/fonts/quicksand_en_700.woff2';
import quicksandEs400 from '../../assets/fonts/quicksand_es_400.woff2';
import quicksandEs600 from '../../assets/fonts/quicksand_es_600.woff2';
import quicksandEs700 from '../../assets/fonts/quicksand_es_700.woff2';
import quicksandFr400 from '../../assets/fonts/quicksand_fr_400.woff2';
import quicksandFr600 from '../../assets/fonts/quicksand_fr_600.woff2';
import quicksandFr700 from '../../assets/fonts/quicksand_fr_700.woff2';
import quicksandIdMsHaSw400 from '../../assets/fonts/quicksand_id_ms_ha_sw_400.woff2';
import quicksandIdMsHaSw600 from '../../assets/fonts/quicksand_id_ms_ha_sw_600.woff2';
import quicksandIdMsHaSw700 from '../../assets/fonts/quicksand_id_ms_ha_sw_700.woff2';
import quicksandMore400 from '../../assets/fonts/quicksand_more_400.woff2';
import quicksandMore600 from '../../assets/fonts/quicksand_more_600.woff2';
import quicksandMore700 from '../../assets/fonts/quicksand_more_700.woff2';
import quicksandSigns400 from '../../assets/fonts/quicksand_signs_400.woff2';
import quicksandSigns600 from '../../assets/fonts/quicksand_signs_600.woff2';
import quicksandSigns700 from '../../assets/fonts/quicksand_signs_700.woff2';
import quicksandTr400 from '../../assets/fonts/quicksand_tr_400.woff2';
import quicksandTr600 from '../../assets/fonts/quicksand_tr_600.woff2';
import quicksandTr700 from '../../assets/fonts/quicksand_tr_700.woff2';

/** A face of a font, for the letters of its range. */
export interface ServedFace {
  /**
   * The weight is part of the name because `fontFaceOf` passes no weight to `FontFace`: to the
   * browser each weight is a family of its own. Faces that share a name, such as the three called
   * Quicksand-400 in a language's table, act as one font whose letters are split among several
   * files.
   */
  readonly family: string;
  /**
   * Matched exactly by `scriptFamiliesFor`, which first brings the weight asked for down to one of
   * these three: 500 becomes 400, 650 becomes 600, 800 becomes 700. A script without a face of
   * that weight would simply drop out of the list of families to try.
   */
  readonly weight: 400 | 600 | 700;
  /**
   * The bundler's asset number, not an address: `assetUrl` turns it into one when the face is
   * built. The face is declared with `format("woff2")`, so the asset has to be a WOFF2 file.
   */
  readonly file: number;
  /**
   * Handed to `FontFace` as it stands, in CSS `unicode-range` syntax. The browser never draws a
   * letter outside it from this face, even if the file has a glyph for it, and a letter inside it
   * is what sets off the download of a face that is only declared.
   */
  readonly unicodeRange: string;
}

/**
 * Quicksand's faces in a language, by registered name: every one declared, in order (where two
 * overlap, the later one draws the letter), and the ones its first screen waits for; the others
 * are fetched when drawn.
 */
export interface QuicksandFaces {
  /**
   * `faceLanguage` adds the faces to the document in this order, so the order decides which file
   * is fetched for a letter that two ranges share. It has to hold the very objects of `first`,
   * since the faces to wait for are picked out by identity, not by family or range.
   */
  readonly declared: readonly ServedFace[];
  /**
   * These faces get `display: 'auto'` and are loaded at once; the rest of `declared` gets
   * `'swap'`. Languages that share a set must point to the same array: `faceLanguage` compares
   * this reference to see that nothing changes, and an equal copy would make it build and load the
   * faces again.
   */
  readonly first: readonly ServedFace[];
}

/**
 * The rarer accented letters, with no Basic Latin at all. Between U+00A0 and U+017F these ranges
 * and those of `quicksand` fit together with no gap and no overlap, so moving a letter means
 * changing both: U+011E (Ğ) is here, for instance, while U+011F (ğ) is there.
 */
const quicksandMore: readonly ServedFace[] = [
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

/**
 * Basic Latin with the accented letters of all the languages' own tables together. Since it covers
 * every range of those tables, it has to be declared before them: placed after, it would win each
 * shared letter, and the browser would fetch this file besides the one the first screen waited
 * for. It serves what a language's table leaves out, such as é (U+00E9) in English.
 */
const quicksand: readonly ServedFace[] = [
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

/**
 * Basic Latin without its letters: the gaps U+0041-005A and U+0061-007A are A-Z and a-z, while the
 * digits U+0030-0039 stay in. A Latin word on an Arabic or Russian screen therefore comes from
 * `quicksand`, fetched when it is drawn. Five languages share this array, so going from Arabic to
 * Russian loads nothing new.
 */
const quicksandSigns: readonly ServedFace[] = [
  {
    family: 'Quicksand-400',
    weight: 400,
    file: quicksandSigns400,
    unicodeRange:
      'U+0020-0040, U+005B-0060, U+007B-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00D7, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-600',
    weight: 600,
    file: quicksandSigns600,
    unicodeRange:
      'U+0020-0040, U+005B-0060, U+007B-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00D7, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-700',
    weight: 700,
    file: quicksandSigns700,
    unicodeRange:
      'U+0020-0040, U+005B-0060, U+007B-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00D7, U+2000-206F, U+2212',
  },
];

/**
 * All of Basic Latin, and ü (U+00FC) as the one accented letter. Any other accent in an English
 * text, such as the é of a place name, is left to the two wider tables and costs a further
 * download when it is drawn.
 */
const quicksandEn: readonly ServedFace[] = [
  {
    family: 'Quicksand-400',
    weight: 400,
    file: quicksandEn400,
    unicodeRange: 'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00D7, U+00FC, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-600',
    weight: 600,
    file: quicksandEn600,
    unicodeRange: 'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00D7, U+00FC, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-700',
    weight: 700,
    file: quicksandEn700,
    unicodeRange: 'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00D7, U+00FC, U+2000-206F, U+2212',
  },
];

/**
 * Basic Latin and signs with no accented letter, shared by four languages, so a change among them
 * returns early in `faceLanguage`. Hausa's hooked letters, such as ɗ (U+0257), are in none of
 * Quicksand's ranges: they fall through to the `mivora-hausa` family of the same weight.
 */
const quicksandIdMsHaSw: readonly ServedFace[] = [
  {
    family: 'Quicksand-400',
    weight: 400,
    file: quicksandIdMsHaSw400,
    unicodeRange: 'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00D7, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-600',
    weight: 600,
    file: quicksandIdMsHaSw600,
    unicodeRange: 'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00D7, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-700',
    weight: 700,
    file: quicksandIdMsHaSw700,
    unicodeRange: 'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00D7, U+2000-206F, U+2212',
  },
];

/**
 * Both Turkish i's are here, İ (U+0130) and ı (U+0131), as are Ş and ş. Capitals are not always
 * paired with their small letters: ğ (U+011F) is in the range but Ğ (U+011E) is not, so a word in
 * capitals with Ğ also fetches the `quicksandMore` file of its weight.
 */
const quicksandTr: readonly ServedFace[] = [
  {
    family: 'Quicksand-400',
    weight: 400,
    file: quicksandTr400,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C7, U+00D6-00D7, U+00DC, U+00E2, U+00E7, U+00F6, U+00FC, U+011F, U+0130-0131, U+015E-015F, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-600',
    weight: 600,
    file: quicksandTr600,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C7, U+00D6-00D7, U+00DC, U+00E2, U+00E7, U+00F6, U+00FC, U+011F, U+0130-0131, U+015E-015F, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-700',
    weight: 700,
    file: quicksandTr700,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C7, U+00D6-00D7, U+00DC, U+00E2, U+00E7, U+00F6, U+00FC, U+011F, U+0130-0131, U+015E-015F, U+2000-206F, U+2212',
  },
];

/**
 * The small letters ç, è, é, ê, î, ï, ô, û, à and œ, but À (U+00C0) as the only accented capital.
 * Other capitals come from the wider tables: É (U+00C9) from `quicksand`, Ê (U+00CA) from
 * `quicksandMore`.
 */
const quicksandFr: readonly ServedFace[] = [
  {
    family: 'Quicksand-400',
    weight: 400,
    file: quicksandFr400,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C0, U+00D7, U+00E0, U+00E7-00EA, U+00EE-00EF, U+00F4, U+00FB, U+0153, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-600',
    weight: 600,
    file: quicksandFr600,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C0, U+00D7, U+00E0, U+00E7-00EA, U+00EE-00EF, U+00F4, U+00FB, U+0153, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-700',
    weight: 700,
    file: quicksandFr700,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C0, U+00D7, U+00E0, U+00E7-00EA, U+00EE-00EF, U+00F4, U+00FB, U+0153, U+2000-206F, U+2212',
  },
];

/**
 * Ä, Ö, Ü, their small letters and ß: capitals and small letters are both covered, so ordinary
 * German words need no second file of their weight. U+00D6-00D7 joins Ö to the multiplication
 * sign, which each of the first-screen tables has.
 */
const quicksandDe: readonly ServedFace[] = [
  {
    family: 'Quicksand-400',
    weight: 400,
    file: quicksandDe400,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C4, U+00D6-00D7, U+00DC, U+00DF, U+00E4, U+00F6, U+00FC, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-600',
    weight: 600,
    file: quicksandDe600,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C4, U+00D6-00D7, U+00DC, U+00DF, U+00E4, U+00F6, U+00FC, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-700',
    weight: 700,
    file: quicksandDe700,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C4, U+00D6-00D7, U+00DC, U+00DF, U+00E4, U+00F6, U+00FC, U+2000-206F, U+2212',
  },
];

/**
 * Holds á, é, í, ñ, ó and ú, but only Á and Ú among the accented capitals. In "¿Qué?" the opening
 * mark (U+00BF) is drawn from `quicksandMore` and the rest from here; Ñ (U+00D1) comes from
 * `quicksandMore` too.
 */
const quicksandEs: readonly ServedFace[] = [
  {
    family: 'Quicksand-400',
    weight: 400,
    file: quicksandEs400,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C1, U+00D7, U+00DA, U+00E1, U+00E9, U+00ED, U+00F1, U+00F3, U+00FA, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-600',
    weight: 600,
    file: quicksandEs600,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C1, U+00D7, U+00DA, U+00E1, U+00E9, U+00ED, U+00F1, U+00F3, U+00FA, U+2000-206F, U+2212',
  },
  {
    family: 'Quicksand-700',
    weight: 700,
    file: quicksandEs700,
    unicodeRange:
      'U+0020-007E, U+00A0, U+00AB, U+00B0-00B1, U+00B7, U+00BB, U+00C1, U+00D7, U+00DA, U+00E1, U+00E9, U+00ED, U+00F1, U+00F3, U+00FA, U+2000-206F, U+2212',
  },
];

/**
 * Looked up by `faceLanguage`. Each language declares nine faces, three tables of three weights,
 * and waits for the three of its own table. The order runs from the widest fallback to the
 * language's own, which so wins the letters it shares. Spreading copies references, not faces, so
 * the members of `first` are found again in `declared`. A new `Language` does not compile until it
 * has an entry here.
 */
export const servedQuicksandFaces: Readonly<Record<Language, QuicksandFaces>> = {
  en: { declared: [...quicksandMore, ...quicksand, ...quicksandEn], first: quicksandEn },
  ar: { declared: [...quicksandMore, ...quicksand, ...quicksandSigns], first: quicksandSigns },
  ur: { declared: [...quicksandMore, ...quicksand, ...quicksandSigns], first: quicksandSigns },
  fa: { declared: [...quicksandMore, ...quicksand, ...quicksandSigns], first: quicksandSigns },
  id: { declared: [...quicksandMore, ...quicksand, ...quicksandIdMsHaSw], first: quicksandIdMsHaSw },
  ms: { declared: [...quicksandMore, ...quicksand, ...quicksandIdMsHaSw], first: quicksandIdMsHaSw },
  tr: { declared: [...quicksandMore, ...quicksand, ...quicksandTr], first: quicksandTr },
  bn: { declared: [...quicksandMore, ...quicksand, ...quicksandSigns], first: quicksandSigns },
  fr: { declared: [...quicksandMore, ...quicksand, ...quicksandFr], first: quicksandFr },
  ha: { declared: [...quicksandMore, ...quicksand, ...quicksandIdMsHaSw], first: quicksandIdMsHaSw },
  sw: { declared: [...quicksandMore, ...quicksand, ...quicksandIdMsHaSw], first: quicksandIdMsHaSw },
  ru: { declared: [...quicksandMore, ...quicksand, ...quicksandSigns], first: quicksandSigns },
  de: { declared: [...quicksandMore, ...quicksand, ...quicksandDe], first: quicksandDe },
  es: { declared: [...quicksandMore, ...quicksand, ...quicksandEs], first: quicksandEs },
};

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
