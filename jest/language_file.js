// The tests' reader of a language file: the file itself, from assets/languages/, as the phones
// and the browser get it. It refuses a file that the language's catalogue or country names
// would now write otherwise, so that a text changed in its catalogue but not written out says
// which command writes it, rather than failing screen by screen.
/* global __dirname */
const { readFile } = require('node:fs/promises');
const path = require('node:path');

async function readLanguageFile(language, part) {
  const { languageFileName } = require('@/platform/language_file_types');
  const name = languageFileName(language, part);
  const text = await readFile(path.join(__dirname, '..', 'assets', 'languages', name), 'utf8');
  const { countryNamesFileText, languageFileText } = require('@/i18n/language_file_writer');
  const expected =
    part === 'texts'
      ? languageFileText(language, require(`@/i18n/catalogues/${language}`)[language])
      : countryNamesFileText(language, require(`@/i18n/countries/${language}`).countries);
  if (expected !== text) {
    throw new Error(`assets/languages/${name} is out of date: run npx tsx scripts/make_language_files.ts`);
  }
  return text;
}

module.exports = { readLanguageFile };
