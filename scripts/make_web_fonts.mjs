#!/usr/bin/env node
// Writes the WOFF2 files the web build serves (assets/fonts/): Quicksand's 400, 600 and 700
// weights (the ones the screens use), cut to the Latin letters mivora's Latin-script
// languages need. Phones keep the full TTF files. Run once after changing the font or the
// languages:  node scripts/make_web_fonts.mjs
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const weights = { 400: '400Regular', 600: '600SemiBold', 700: '700Bold' };

// Basic Latin, Latin-1 and Latin Extended-A (Turkish ğ ş ı İ), Hausa's hooked letters
// (Ɓ ɓ Ɗ ɗ Ƙ ƙ Ƴ ƴ and its apostrophe), general punctuation (dashes, quotes, the ellipsis,
// narrow spaces) and the minus sign. A letter outside these falls back to the system's
// sans-serif, as Arabic, Bengali and Cyrillic do.
const ranges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x181, 0x181],
  [0x18a, 0x18a],
  [0x198, 0x199],
  [0x1b3, 0x1b4],
  [0x253, 0x253],
  [0x257, 0x257],
  [0x2bc, 0x2bc],
  [0x2000, 0x206f],
  [0x2212, 0x2212],
];
const text = ranges
  .flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i)))
  .join('');

const out = path.join(root, 'assets', 'fonts');
mkdirSync(out, { recursive: true });
for (const [weight, name] of Object.entries(weights)) {
  const ttf = readFileSync(require.resolve(`@expo-google-fonts/quicksand/${name}/Quicksand_${name}.ttf`));
  const woff2 = await subsetFont(ttf, text, { targetFormat: 'woff2' });
  const file = path.join(out, `quicksand_${weight}.woff2`);
  writeFileSync(file, woff2);
  console.log(`${path.relative(root, file)}: ${woff2.length} bytes (from ${ttf.length})`);
}
