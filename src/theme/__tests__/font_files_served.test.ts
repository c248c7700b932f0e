// The first screen waits for Quicksand's first faces alone: a letter the texts write that only
// its other faces hold would come in the system's font until they do. The table is written by
// scripts/make_web_fonts.mjs, and must be written again when a text brings a new letter.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const i18n = path.join(__dirname, '..', '..', 'i18n');
const table = readFileSync(path.join(__dirname, '..', 'font_files_served.ts'), 'utf8');

/** The code points of each `unicodeRange` in the table between `from` and `to`. */
function rangesBetween(from: string, to: string): Set<number>[] {
  const start = table.indexOf(from);
  const part = table.slice(start, table.indexOf(to, start));
  return [...part.matchAll(/unicodeRange:\s*'([^']*)'/g)].map(([, range]) => {
    const codes = new Set<number>();
    for (const [, first, last] of range.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/g)) {
      for (let code = parseInt(first, 16); code <= parseInt(last ?? first, 16); code++) codes.add(code);
    }
    return codes;
  });
}

/** The Latin-1, Latin Extended-A letters and signs and Hausa's apostrophe in a file. */
function latinOf(file: string): Set<string> {
  const found = new Set<string>();
  for (const letter of readFileSync(file, 'utf8')) {
    const code = letter.codePointAt(0)!;
    if ((code >= 0xa0 && code <= 0x17f) || code === 0x2bc) found.add(letter);
  }
  return found;
}
const missingFrom = (codes: Set<number>, letters: Iterable<string>) =>
  [...letters].filter((letter) => !codes.has(letter.codePointAt(0)!));

it("holds every Latin letter the catalogues, country and language names write in Quicksand's faces of them", () => {
  const sources = ['catalogues', 'countries'].flatMap((folder) =>
    readdirSync(path.join(i18n, folder)).map((file) => path.join(i18n, folder, file)),
  );
  const written = new Set([...sources, path.join(i18n, 'languages.ts')].flatMap((source) => [...latinOf(source)]));
  const faces = rangesBetween('const quicksand:', 'const quicksandSigns');
  expect(faces).toHaveLength(3);
  for (const codes of faces) {
    expect(missingFrom(codes, written)).toEqual([]);
    // And not the whole of Latin-1 and Latin Extended-A: the rarer letters wait for a place name.
    expect(Array.from({ length: 0x17f - 0xa0 }, (_, i) => 0xa0 + i).some((code) => !codes.has(code))).toBe(true);
  }
});

it('waits in each language for the faces of what its own texts write in Quicksand', () => {
  const firstOf = (language: string) =>
    table.match(new RegExp(`\\n  ${language}: \\{ declared: \\[[^\\]]*\\], first: (\\w+) \\}`))![1];
  const facesOf = (list: string) => {
    const faces = rangesBetween(`const ${list}:`, '];\n');
    expect(faces).toHaveLength(3);
    return faces;
  };
  const digits = [...'0123456789:., \u00a0'];
  for (const language of ['en', 'fr', 'de', 'tr', 'es', 'ha']) {
    const own = latinOf(path.join(i18n, 'catalogues', `${language}.ts`));
    for (const codes of facesOf(firstOf(language))) {
      expect([language, missingFrom(codes, [...own, ...digits, ...'AZaz'])]).toEqual([language, []]);
    }
  }
  for (const language of ['ar', 'ur', 'fa', 'bn', 'ru']) {
    for (const codes of facesOf(firstOf(language))) {
      expect([language, missingFrom(codes, [...digits, '«', '»'])]).toEqual([language, []]);
      // Not Latin letters, which those screens do not draw.
      expect([language, codes.has('a'.codePointAt(0)!)]).toEqual([language, false]);
    }
  }
});
