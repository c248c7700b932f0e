import { readAssetText } from './asset_text';
import { languageAsset } from './language_assets';
import type { ReadLanguageFile } from './language_file_types';

/** On a phone the file is one of the app's own, read when the language is put in force. */
export const readLanguageFile: ReadLanguageFile = (language, part) => readAssetText(languageAsset(language, part));
