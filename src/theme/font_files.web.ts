import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';

import { type ServedFace, servedFaces, servedQuicksandFaces, servedQuicksandMoreFaces } from './font_files_served';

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
  return new FontFace(face.family, `url(${JSON.stringify(Asset.fromModule(face.file).uri)}) format("woff2")`, {
    unicodeRange: face.unicodeRange,
    display,
  });
}

let loading: Promise<void> | undefined;

/**
 * Declares every face the screens may draw, each for its `unicode-range`, and loads the first
 * screen's: Quicksand's three weights with the letters the app's texts write (WOFF2, cut by
 * scripts/make_web_fonts.mjs from the TTF files the phones use). The other faces (Quicksand's
 * rarer letters, the other scripts) are only declared: the browser fetches one when a letter
 * of it is drawn, so the English first screen downloads none of them, and text waits for
 * nothing meanwhile but shows in the system's font for the moment the file takes to come.
 * Runs once; later calls share the first load. Rejects when a file could not be had in time.
 */
export function loadFirstScreenFonts(): Promise<void> {
  loading ??= load();
  return loading;
}

async function load(): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  const first = servedQuicksandFaces.map((face) => fontFaceOf(face, 'auto'));
  for (const face of [...first, ...[...servedQuicksandMoreFaces, ...servedFaces].map((face) => fontFaceOf(face, 'swap'))]) {
    document.fonts.add(face);
  }
  let limit: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    limit = setTimeout(
      () => reject(new Error(`the fonts did not come within ${FONT_WAIT_LIMIT_MS / 1000} s`)),
      FONT_WAIT_LIMIT_MS,
    );
  });
  try {
    await Promise.race([Promise.all(first.map((face) => face.load())), late]);
  } finally {
    clearTimeout(limit);
  }
}

/**
 * Whether the first screen's fonts are in: `[loaded, error]`, as expo-font's `useFonts` says it.
 * Without them the system font still shows everything.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [state, setState] = useState<[boolean, Error | null]>([false, null]);
  useEffect(() => {
    let current = true;
    loadFirstScreenFonts().then(
      () => current && setState([true, null]),
      (error: unknown) => current && setState([false, error instanceof Error ? error : new Error(String(error))]),
    );
    return () => {
      current = false;
    };
  }, []);
  return state;
}
