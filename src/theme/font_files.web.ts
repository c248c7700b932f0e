import { useEffect, useState } from 'react';

import { isLanguage, type Language } from '@/i18n/languages';
import { assetUrl } from '@/platform/asset_url';

import { type QuicksandFaces, type ServedFace, servedFaces, servedQuicksandFaces } from './font_files_served';

/**
 * The families a browser tries after Quicksand's, for the letters it does not have: the other
 * scripts' fonts of the same weight, so a Russian or Bengali prayer name is as heavy as its time.
 * The navigation theme's 500 takes the 400 faces.
 */
export function scriptFamiliesFor(weight: number): readonly string[] {
  const served = weight >= 700 ? 700 : weight >= 600 ? 600 : 400;
  return servedFaces.filter((face) => face.weight === served).map((face) => face.family);
}

/** Longest wait for the first screen's fonts: past it the screens come in the system's font. */
const FONT_WAIT_LIMIT_MS = 12_000;

function fontFaceOf(face: ServedFace, display: FontDisplay): FontFace {
  return new FontFace(face.family, `url(${JSON.stringify(assetUrl(face.file))}) format("woff2")`, {
    unicodeRange: face.unicodeRange,
    display,
  });
}

/** The language's table of Quicksand's faces last asked for, and their faces. */
let inForce: { faces: QuicksandFaces; declared: FontFace[] } | undefined;
/** Quicksand's faces the document has. */
let inDocument: FontFace[] = [];
let tellFirstLoad!: (load: Promise<void>) => void;
const firstLoad = new Promise<void>((resolve) => (tellFirstLoad = resolve));
// Reported by the root's wait.
firstLoad.catch(() => {});

/**
 * Declares Quicksand's faces for `language` and loads the ones its first screen draws: for a
 * Latin-script language Basic Latin with its own accented letters, for the others the signs and
 * digits alone (WOFF2, cut by scripts/make_web_fonts.mjs from the TTF files the phones use).
 * Every other face is only declared, for its `unicode-range`: the browser fetches one when a
 * letter of it is drawn, its text shown meanwhile in the system's font. The first call (from
 * start-up, once the stored language is known) is the one the root waits for; a later language
 * gets its own faces once they have come, so the screens never wait for them. Rejects when a
 * file could not be had in time.
 */
export function loadFirstScreenFonts(language: Language): Promise<void> {
  const load = faceLanguage(language);
  tellFirstLoad(load);
  return load;
}

async function faceLanguage(language: Language): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const faces = servedQuicksandFaces[language];
  // Languages of one script share their faces.
  if (inForce?.faces.first === faces.first) return;
  const first = new Set(faces.first);
  const declared = faces.declared.map((face) => fontFaceOf(face, first.has(face) ? 'auto' : 'swap'));
  const waited = declared.filter((_, index) => first.has(faces.declared[index]));
  const starting = inForce === undefined;
  inForce = { faces, declared };
  const putInForce = () => {
    for (const face of inDocument) document.fonts.delete(face);
    inDocument = declared;
    for (const face of declared) document.fonts.add(face);
    if (starting) declareScripts();
  };
  // On a change of language the faces in force draw until the new ones have come.
  if (starting) putInForce();
  let limit: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    limit = setTimeout(
      () => reject(new Error(`the fonts did not come within ${FONT_WAIT_LIMIT_MS / 1000} s`)),
      FONT_WAIT_LIMIT_MS,
    );
  });
  try {
    await Promise.race([Promise.all(waited.map((face) => face.load())), late]);
  } finally {
    clearTimeout(limit);
    if (!starting && inForce.declared === declared) putInForce();
  }
}

/** The other scripts' faces, the same in every language; after Quicksand's, in the order tried. */
function declareScripts(): void {
  for (const face of servedFaces) document.fonts.add(fontFaceOf(face, 'swap'));
  // The language shown follows the page's own (set when a language is put in force).
  if (typeof MutationObserver === 'undefined') return;
  new MutationObserver(() => {
    const { lang } = document.documentElement;
    if (isLanguage(lang)) faceLanguage(lang).catch(() => {});
  }).observe(document.documentElement, { attributes: true, attributeFilter: ['lang'] });
}

/**
 * Whether the first screen's fonts are in: `[loaded, error]`, as expo-font's `useFonts` says it.
 * Without them the system font still shows everything.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let current = true;
    firstLoad.then(
      () => current && setState([true, null]),
      (error: unknown) => current && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
  }, []);
  return state;
}
