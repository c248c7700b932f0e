// Writes src/i18n/countries/<language>.ts: the names of the place table's countries in each
// language but English, from Node's own Intl.DisplayNames (its full ICU carries CLDR's names
// for every locale). A runtime without Intl.DisplayNames (Hermes) or without the language's
// data (Chromium has no Hausa) takes them from there. Run with
// `npx tsx scripts/make_country_names.ts` after scripts/make_places.ts.
import fs from 'node:fs';
import path from 'node:path';

import { languages } from '../src/i18n/languages';
import { COUNTRY_NAMES } from '../src/places/country_names';

const root = path.resolve(__dirname, '..');
const folder = path.join(root, 'src/i18n/countries');
const codes = Object.keys(COUNTRY_NAMES).sort();

for (const language of languages) {
  if (language === 'en') continue;
  const names = new Intl.DisplayNames(language, { type: 'region', fallback: 'none' });
  if (names.resolvedOptions().locale !== language) throw new Error(`Node has no region names for ${language}`);
  const lines = codes.map((code) => {
    const name = names.of(code);
    if (!name) throw new Error(`no ${language} name for country ${code}`);
    return `  ${code}: ${JSON.stringify(name)},`;
  });
  const module = `// Written by scripts/make_country_names.ts from Node's Intl.DisplayNames('${language}', { type: 'region' }).

/** The place table's countries in this language, by ISO 3166-1 alpha-2 code. */
export const countries: Readonly<Record<string, string>> = {
${lines.join('\n')}
};
`;
  fs.writeFileSync(path.join(folder, `${language}.ts`), module);
}
console.log(`${path.relative(root, folder)}: ${codes.length} countries in ${languages.length - 1} languages`);
