// The tests' reader of a language file: the file itself, from assets/languages/, as the phones
// and the browser get it. It refuses a file that the language's catalogue and country names
// would now write otherwise, so that a text changed in its catalogue but not written out says
// which command writes it, rather than failing screen by screen.
/* global __dirname */
const { readFile } = require('node:fs/promises');
const path = require('node:path');

async function readLanguageFile(language) {
  const file = path.join(__dirname, '..', 'assets', 'languages', `${language}.texts`);
  const text = await readFile(file, 'utf8');
  const { languageFileText } = require('@/i18n/language_file_writer');
  const catalogue = require(`@/i18n/catalogues/${language}`)[language];
  const { countries } = require(`@/i18n/countries/${language}`);
  if (languageFileText(language, catalogue, countries) !== text) {
    throw new Error(`assets/languages/${language}.texts is out of date: run npx tsx scripts/make_language_files.ts`);
  }
  return text;
}

module.exports = { readLanguageFile };
