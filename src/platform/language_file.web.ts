import { Asset } from 'expo-asset';

import { languageAsset } from './language_assets';
import type { ReadLanguageFile } from './language_file_types';

/** In a browser the file is fetched from the site when the language is put in force. */
export const readLanguageFile: ReadLanguageFile = async (language) => {
  const response = await fetch(Asset.fromModule(languageAsset(language)).uri);
  if (!response.ok) throw new Error(`the ${language} language file could not be fetched (HTTP ${response.status})`);
  return response.text();
};
