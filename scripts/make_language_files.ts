// Writes, for every language but English, the files the app reads it from (assets/languages/):
// <language>.texts, its catalogue (src/i18n/catalogues/) with each function as its template,
// and <language>.countries.texts, its country names (src/i18n/countries/), which only a runtime
// without names of its own reads. Run after changing either:
//   npx tsx scripts/make_language_files.ts
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { countryNamesFileText, languageFileText } from '../src/i18n/language_file_writer';
import { languageSources } from '../src/i18n/language_sources';

const folder = path.resolve(__dirname, '..', 'assets', 'languages');
mkdirSync(folder, { recursive: true });

function writeIfChanged(name: string, text: string, written: string[]) {
  const file = path.join(folder, name);
  let before = '';
  try {
    before = readFileSync(file, 'utf8');
  } catch {
    // Not written yet.
  }
  if (before !== text) {
    writeFileSync(file, text);
    written.push(name);
  }
}

const written: string[] = [];
for (const [language, { catalogue, countries }] of Object.entries(languageSources)) {
  let text: string;
  try {
    text = languageFileText(language, catalogue);
  } catch (error) {
    console.error(`error: ${error instanceof Error ? error.message : String(error)}`);
    console.error('Write it as a template of its values, or give its words a rule in src/i18n/rules.ts.');
    process.exit(1);
  }
  writeIfChanged(`${language}.texts`, text, written);
  writeIfChanged(`${language}.countries.texts`, countryNamesFileText(language, countries), written);
}
console.log(written.length === 0 ? 'The language files are up to date.' : `Wrote ${written.join(', ')}.`);
