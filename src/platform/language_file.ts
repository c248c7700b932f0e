// Plain Node (the browser tests, the command line) reads the files where they lie in the
// repository; the phones and the browser take language_file.native.ts and language_file.web.ts.
import { readFile } from 'node:fs/promises';
import path from 'node:path';

import { languageFileName, type ReadLanguageFile } from './language_file_types';

export const readLanguageFile: ReadLanguageFile = (language, part) =>
  readFile(path.join(__dirname, '..', '..', 'assets', 'languages', languageFileName(language, part)), 'utf8');
