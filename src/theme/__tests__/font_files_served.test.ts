// The first screen waits for Quicksand's first faces alone: a letter the texts write that only
// its other faces hold would come in the system's font until they do. The table is written by
// scripts/make_web_fonts.mjs, and must be written again when a text brings a new letter.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

const i18n = path.join(__dirname, '..', '..', 'i18n');
const table = readFileSync(path.join(__dirname, '..', 'font_files_served.ts'), 'utf8');

/** The code points of each `unicodeRange` in the table between `from` and `to`. */
function rangesBetween(from: string, to: string): Set<number>[] {
  const part = table.slice(table.indexOf(from), table.indexOf(to));
  return [...part.matchAll(/unicodeRange:\s*'([^']*)'/g)].map(([, range]) => {
    const codes = new Set<number>();
    for (const [, first, last] of range.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/g)) {
      for (let code = parseInt(first, 16); code <= parseInt(last ?? first, 16); code++) codes.add(code);
    }
    return codes;
  });
}

it("holds every Latin letter the catalogues, country and language names write in Quicksand's first faces", () => {
  const sources = ['catalogues', 'countries'].flatMap((folder) =>
    readdirSync(path.join(i18n, folder)).map((file) => path.join(i18n, folder, file)),
  );
  const written = new Set<string>();
  for (const source of [...sources, path.join(i18n, 'languages.ts')]) {
    for (const letter of readFileSync(source, 'utf8')) {
      const code = letter.codePointAt(0)!;
      if ((code >= 0xa0 && code <= 0x17f) || code === 0x2bc) written.add(letter);
    }
  }
  const first = rangesBetween('servedQuicksandFaces', 'servedQuicksandMoreFaces');
  expect(first).toHaveLength(3);
  for (const codes of first) {
    expect([...written].filter((letter) => !codes.has(letter.codePointAt(0)!))).toEqual([]);
    // And not the whole of Latin-1 and Latin Extended-A: the rarer letters wait for a place name.
    expect(Array.from({ length: 0x17f - 0xa0 }, (_, i) => 0xa0 + i).some((code) => !codes.has(code))).toBe(true);
  }
});
