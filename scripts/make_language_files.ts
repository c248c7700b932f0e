// Writes assets/languages/<language>.texts, the file the app reads a language from, for every
// language but English: its catalogue (src/i18n/catalogues/), each function as its template,
// and its country names (src/i18n/countries/). Run after changing either:
//   npx tsx scripts/make_language_files.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { languageFileText } from '../src/i18n/language_file_writer';
import { languageSources } from '../src/i18n/language_sources';

const folder = path.resolve(__dirname, '..', 'assets', 'languages');
mkdirSync(folder, { recursive: true });

const written: string[] = [];
for (const [language, { catalogue, countries }] of Object.entries(languageSources)) {
  let text: string;
  try {
    text = languageFileText(language, catalogue, countries);
  } catch (error) {
    console.error(`error: ${error instanceof Error ? error.message : String(error)}`);
    console.error('Write it as a template of its values, or give its words a rule in src/i18n/rules.ts.');
    process.exit(1);
  }
  const file = path.join(folder, `${language}.texts`);
  let before = '';
  try {
    before = readFileSync(file, 'utf8');
  } catch {
    // Not written yet.
  }
  if (before !== text) {
    writeFileSync(file, text);
    written.push(language);
  }
}
console.log(
  written.length === 0 ? 'The language files are up to date.' : `Wrote ${written.map((l) => `${l}.texts`).join(', ')}.`,
);
