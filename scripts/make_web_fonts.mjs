#!/usr/bin/env node
// Writes the WOFF2 files the web build serves (assets/fonts/) and their table
// (src/theme/font_files_served.ts). Quicksand's 400, 600 and 700 weights (the ones the screens
// use) are cut to the Latin letters of mivora's Latin-script languages, in two faces per weight:
// the first screen's, which comes with it (Basic Latin, the punctuation, and every other Latin
// letter the app's own texts write), and the rest of Latin-1 and Latin Extended-A, which only
// place names use, fetched by the browser when such a letter is drawn. Quicksand's features that
// no browser applies unless asked, and no screen asks for (fractions, superiors, a slashed zero,
// its stylistic set), are left out of its faces.
// The other scripts get fonts of their own in the same three weights, each cut to its script's
// letters and fetched by the browser only when text of that script is on the page (a
// `unicode-range` per face): Noto Naskh Arabic for Arabic, Urdu and Persian (Naskh rather than
// Nastaliq: it reads better at small sizes and has every Urdu letter, ہ ے ڑ among them), Noto
// Sans Bengali, Nunito for Cyrillic (rounded like Quicksand, with plain Cyrillic letter forms) and
// for Hausa's hooked letters, which Quicksand lacks (Nunito lacks ƙ and Ƙ too: they are drawn
// here from its own ɓ's hooked stem over its k, see compose_glyphs.mjs), and Quicksand's own
// rarer Latin letters that place names use (Vietnamese, Romanian, Azerbaijani). Phones keep the
// full TTF files and their system's fonts. Run once after changing a font, the languages or a
// text with a new letter:
//   node scripts/make_web_fonts.mjs
// It fails when a catalogue holds a letter that no served font draws.
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import prettier from 'prettier';
import subsetFont from 'subset-font';

import { codePointsOf, composeGlyphs, moved, stemTop } from './compose_glyphs.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

const weights = { 400: '400Regular', 600: '600SemiBold', 700: '700Bold' };

// Basic Latin, Latin-1 and Latin Extended-A (Turkish ğ ş ı İ), Hausa's apostrophe, general
// punctuation (dashes, quotes, the ellipsis, narrow spaces, the joiners) and the minus sign:
// what the screens need in every Latin-script language.
const quicksandRanges = [
  [0x20, 0x7e],
  [0xa0, 0x17f],
  [0x2bc, 0x2bc],
  [0x2000, 0x206f],
  [0x2212, 0x2212],
];
// Of those, what the first screen's faces hold whatever the app's texts: all but the letters of
// Latin-1 and Latin Extended-A, of which they hold the ones the texts write.
const quicksandFirstRanges = [
  [0x20, 0x7e],
  [0xa0, 0xa0],
  [0x2000, 0x206f],
  [0x2212, 0x2212],
];
// Where the app's texts are: the catalogues, the country and language names, and the screens' and
// formats' own characters (a "×", a "·").
const textFolders = ['src/i18n', 'src/format', 'src/pages', 'src/ui', 'app'];
// The features a browser applies on its own; Quicksand's others are turned on only by a style.
const defaultFeatures = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'calt',
  'clig',
  'liga',
  'kern',
  'rclt',
  'curs',
  'dist',
  'abvm',
  'blwm',
];

// Hausa's hooked letters: Ɓ ɓ Ɗ ɗ Ƙ ƙ Ƴ ƴ.
const hausaRanges = [
  [0x181, 0x181],
  [0x18a, 0x18a],
  [0x198, 0x199],
  [0x1b3, 0x1b4],
  [0x253, 0x253],
  [0x257, 0x257],
];

const xMinOf = (contours) => Math.min(...contours.flat().map((point) => point.x));
const yMaxOf = (contours) => Math.max(...contours.flat().map((point) => point.y));

/**
 * A letter with a hooked stem: ɓ's stem from under the x-height up, with its hook, laid over the
 * stem of `base` (lifted by `lift` font units, so that a capital's rounded stem end stays inside
 * the hook).
 */
const hookedStem = (base, lift) => (outline) => {
  const b = outline(0x253).contours;
  const stem = b.reduce((highest, contour) => (yMaxOf([contour]) > yMaxOf([highest]) ? contour : highest));
  // Below the x-height's stem end, above where ɓ's bowl leaves its stem.
  const hook = stemTop(stem, Math.round(0.85 * yMaxOf(outline(0x138).contours)));
  const letter = outline(base);
  return { contours: [moved(hook, xMinOf(letter.contours) - xMinOf([hook]), lift), ...letter.contours], advance: letter.advance };
};

/** Nunito with ƙ (its ĸ under ɓ's hooked stem) and Ƙ (its K under the same, lifted over the K's top). */
const withHookedK = (ttf) =>
  composeGlyphs(ttf, [
    { code: 0x199, draw: hookedStem(0x138, 0) },
    { code: 0x198, draw: hookedStem(0x4b, 70) },
  ]);

// The faces that follow Quicksand, in the order a browser tries them. Whole blocks rather than
// the catalogues' letters alone: place names and what a user types in the city search use
// letters no catalogue does, and the whole block costs little more. The joiners (U+200C, U+200D:
// Persian's half-space, Bengali's conjunct control) are cut into the script's own font too, so
// that a word is shaped in one font.
const scriptFaces = [
  {
    script: 'hausa',
    family: 'mivora-hausa',
    font: (name) => `@expo-google-fonts/nunito/${name}/Nunito_${name}.ttf`,
    prepare: withHookedK,
    ranges: hausaRanges,
  },
  {
    script: 'latin_ext',
    family: 'mivora-latin-ext',
    font: (name) => `@expo-google-fonts/quicksand/${name}/Quicksand_${name}.ttf`,
    keepFeatures: defaultFeatures,
    ranges: [
      [0x180, 0x24f],
      [0x300, 0x36f],
      [0x1e00, 0x1eff],
    ],
  },
  {
    script: 'arabic',
    family: 'mivora-arabic',
    font: (name) => `@expo-google-fonts/noto-naskh-arabic/${name}/NotoNaskhArabic_${name}.ttf`,
    ranges: [
      [0x600, 0x6ff],
      [0x200c, 0x200f],
    ],
  },
  {
    script: 'bengali',
    family: 'mivora-bengali',
    font: (name) => `@expo-google-fonts/noto-sans-bengali/${name}/NotoSansBengali_${name}.ttf`,
    // The danda (।) and double danda end Bengali's sentences; Unicode keeps them in Devanagari's block.
    ranges: [
      [0x980, 0x9ff],
      [0x964, 0x965],
      [0x200c, 0x200d],
    ],
  },
  {
    script: 'cyrillic',
    family: 'mivora-cyrillic',
    font: (name) => `@expo-google-fonts/nunito/${name}/Nunito_${name}.ttf`,
    ranges: [
      [0x400, 0x45f],
      [0x490, 0x491],
      [0x2116, 0x2116],
    ],
  },
];

const textOf = (ranges) =>
  ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => String.fromCodePoint(from + i))).join('');
const hex = (code) => code.toString(16).toUpperCase().padStart(4, '0');
const unicodeRangeOf = (ranges) =>
  ranges.map(([from, to]) => (from === to ? `U+${hex(from)}` : `U+${hex(from)}-${hex(to)}`)).join(', ');
const covers = (ranges, code) => ranges.some(([from, to]) => code >= from && code <= to);
/** The code points as ranges, in order, neighbours joined. */
const rangesOf = (codes) =>
  [...new Set(codes)]
    .sort((a, b) => a - b)
    .reduce((ranges, code) => {
      const last = ranges.at(-1);
      if (last && code === last[1] + 1) last[1] = code;
      else ranges.push([code, code]);
      return ranges;
    }, []);
const codesOf = (ranges) => ranges.flatMap(([from, to]) => Array.from({ length: to - from + 1 }, (_, i) => from + i));

/** Every source file under `folder` but tests. */
const sourceFilesIn = (folder) =>
  readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(folder, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFilesIn(file);
    return /\.tsx?$/.test(entry.name) ? [file] : [];
  });

// Quicksand's faces. The first screen of a Latin-script language waits for one that holds the
// whole of Basic Latin, the signs and the accented letters its own texts write: a word and its
// punctuation are shaped in one face, so their kerning stays (a browser kerns no pair across
// two faces). A language in another script draws only signs and digits in Quicksand on its first
// screen (the times, a colon, a comma), and waits for a face of those alone. Behind them, fetched
// when drawn: the accented letters any text writes, with Basic Latin (the Latin words of the
// other scripts' screens), then the rest of Latin-1 and Latin Extended-A, which only place names
// use. Where faces of one family overlap, a browser takes the letter from the one declared last.
const written = new Set(
  textFolders
    .flatMap((folder) => sourceFilesIn(path.join(root, folder)))
    .flatMap((file) => [...readFileSync(file, 'utf8')].map((letter) => letter.codePointAt(0))),
);
const isLetter = (code) => /\p{L}/u.test(String.fromCodePoint(code)) || code === 0x2bc;
const latinCodes = codesOf(quicksandRanges);
const firstCodes = new Set([...codesOf(quicksandFirstRanges), ...latinCodes.filter((code) => written.has(code))]);
const signCodes = [...firstCodes].filter((code) => !isLetter(code));
const quicksandFont = (name) => `@expo-google-fonts/quicksand/${name}/Quicksand_${name}.ttf`;
const quicksandFace = {
  script: 'quicksand',
  font: quicksandFont,
  keepFeatures: defaultFeatures,
  ranges: rangesOf([...firstCodes]),
};
const quicksandMoreFace = {
  ...quicksandFace,
  script: 'quicksand_more',
  ranges: rangesOf(latinCodes.filter((code) => !firstCodes.has(code))),
};
const quicksandSignsFace = { ...quicksandFace, script: 'quicksand_signs', ranges: rangesOf(signCodes) };

// Each language's own face: its script read from its own name, its accented letters from its catalogue.
const languagesFile = readFileSync(path.join(root, 'src', 'i18n', 'languages.ts'), 'utf8');
const languageList = [...languagesFile.match(/export const languages = \[([^\]]*)\]/)[1].matchAll(/'([a-z]+)'/g)].map(
  ([, language]) => language,
);
const ownNameOf = (language) => languagesFile.match(new RegExp(`\\n  ${language}: '([^']*)'`))[1];
const inQuicksand = (code) => covers(quicksandRanges, code);
const ownFaces = new Map();
const firstFaceOf = new Map();
for (const language of languageList) {
  if (![...ownNameOf(language)].every((letter) => inQuicksand(letter.codePointAt(0)))) {
    firstFaceOf.set(language, quicksandSignsFace);
    continue;
  }
  const catalogue = readFileSync(path.join(root, 'src', 'i18n', 'catalogues', `${language}.ts`), 'utf8');
  const own = [...new Set([...catalogue].map((letter) => letter.codePointAt(0)))].filter(
    (code) => firstCodes.has(code) && isLetter(code) && code > 0x7e,
  );
  const codes = [...codesOf(quicksandFirstRanges), ...signCodes, ...own];
  const key = rangesOf(codes).flat().join(',');
  if (!ownFaces.has(key)) ownFaces.set(key, { ...quicksandFace, script: '', languages: [], ranges: rangesOf(codes) });
  ownFaces.get(key).languages.push(language);
  firstFaceOf.set(language, ownFaces.get(key));
}
for (const face of ownFaces.values()) face.script = `quicksand_${face.languages.join('_')}`;
const sourceOf = (face, name) => {
  const ttf = readFileSync(require.resolve(face.font(name)));
  return face.prepare ? face.prepare(ttf) : ttf;
};
const sourceFonts = new Map(
  [quicksandFace, quicksandMoreFace, quicksandSignsFace, ...ownFaces.values(), ...scriptFaces].map((face) => [
    face,
    Object.values(weights).map((name) => sourceOf(face, name)),
  ]),
);

// Every letter the catalogues and the language list hold must be drawn by a served font: in a
// face's range and in its font, in every weight (a range alone sends the browser to a font
// that lacks the letter, and on to the system's).
const catalogues = path.join(root, 'src', 'i18n', 'catalogues');
const sources = [
  ...readdirSync(catalogues).map((file) => path.join(catalogues, file)),
  path.join(root, 'src', 'i18n', 'languages.ts'),
];
const drawnBy = [...sourceFonts].map(([face, fonts]) => {
  const codes = fonts.map(codePointsOf);
  return (code) => covers(face.ranges, code) && codes.every((set) => set.has(code));
});
const missing = new Map();
for (const source of sources) {
  for (const letter of readFileSync(source, 'utf8')) {
    const code = letter.codePointAt(0);
    if (code >= 0x20 && !drawnBy.some((drawn) => drawn(code))) missing.set(letter, path.relative(root, source));
  }
}
if (missing.size > 0) {
  for (const [letter, source] of missing)
    console.error(`U+${hex(letter.codePointAt(0))} (${letter}) of ${source} is drawn by no served font`);
  process.exit(1);
}

const out = path.join(root, 'assets', 'fonts');
mkdirSync(out, { recursive: true });
async function write(face, weightIndex, fileName) {
  const ttf = sourceFonts.get(face)[weightIndex];
  const woff2 = await subsetFont(ttf, textOf(face.ranges), { targetFormat: 'woff2', keepFeatures: face.keepFeatures });
  const file = path.join(out, fileName);
  writeFileSync(file, woff2);
  console.log(`${path.relative(root, file)}: ${woff2.length} bytes (from ${ttf.length})`);
}

const imports = [];
/** Writes each weight of `face` and returns their entries in the table, `family` named by weight. */
async function entriesOf(face, family) {
  const entries = [];
  for (const [index, weight] of Object.keys(weights).entries()) {
    const fileName = `${face.script}_${weight}.woff2`;
    await write(face, index, fileName);
    const variable = `${camel(face.script)}${weight}`;
    imports.push(`import ${variable} from '../../assets/fonts/${fileName}';`);
    entries.push(
      `  { family: '${family}-${weight}', weight: ${weight}, file: ${variable}, unicodeRange: '${unicodeRangeOf(face.ranges)}' },`,
    );
  }
  return entries;
}
const camel = (name) => name.replace(/_(.)/g, (_, letter) => letter.toUpperCase());
const quicksandKinds = [quicksandMoreFace, quicksandFace, quicksandSignsFace, ...ownFaces.values()];
const quicksandLists = [];
for (const face of quicksandKinds)
  quicksandLists.push(
    `const ${camel(face.script)}: readonly ServedFace[] = [\n${(await entriesOf(face, 'Quicksand')).join('\n')}\n];`,
  );
const quicksandOf = languageList.map((language) => {
  const first = camel(firstFaceOf.get(language).script);
  return `  ${language}: { declared: [...quicksandMore, ...quicksand, ...${first}], first: ${first} },`;
});
const faceEntries = [];
for (const face of scriptFaces) faceEntries.push(...(await entriesOf(face, face.family)));

const table = `// Written by scripts/make_web_fonts.mjs from the fonts it cuts: run the script, not an editor.
import type { Language } from '@/i18n/languages';

${imports.sort().join('\n')}

/** A face of a font, for the letters of its range. */
export interface ServedFace {
  readonly family: string;
  readonly weight: 400 | 600 | 700;
  readonly file: number;
  readonly unicodeRange: string;
}

/**
 * Quicksand's faces in a language, by registered name: every one declared, in order (where two
 * overlap, the later one draws the letter), and the ones its first screen waits for; the others
 * are fetched when drawn.
 */
export interface QuicksandFaces {
  readonly declared: readonly ServedFace[];
  readonly first: readonly ServedFace[];
}

${quicksandLists.join('\n\n')}

export const servedQuicksandFaces: Readonly<Record<Language, QuicksandFaces>> = {
${quicksandOf.join('\n')}
};

/** The faces of the other scripts that follow Quicksand, in the order a browser tries them: fetched when drawn. */
export const servedFaces: readonly ServedFace[] = [
${faceEntries.join('\n')}
];
`;
const tableFile = path.join(root, 'src', 'theme', 'font_files_served.ts');
// Formatted as the checks want it: a long range breaks its entry over lines.
writeFileSync(tableFile, await prettier.format(table, { ...(await prettier.resolveConfig(tableFile)), filepath: tableFile }));
console.log(`${path.relative(root, tableFile)}: ${(scriptFaces.length + quicksandKinds.length) * 3} faces`);
