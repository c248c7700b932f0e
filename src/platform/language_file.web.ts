import { assetUrl } from './asset_url';
import { languageAsset } from './language_assets';
import type { ReadLanguageFile } from './language_file_types';

/** In a browser the file is fetched from the site when the language is put in force. */
export const readLanguageFile: ReadLanguageFile = async (language, part) => {
  const response = await fetch(assetUrl(languageAsset(language, part)));
  if (!response.ok) throw new Error(`the ${language} ${part} file could not be fetched (HTTP ${response.status})`);
  return response.text();
};
