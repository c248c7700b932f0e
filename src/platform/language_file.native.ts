import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

import { languageAsset } from './language_assets';
import type { ReadLanguageFile } from './language_file_types';

/** On a phone the file is one of the app's own, read when the language is put in force. */
export const readLanguageFile: ReadLanguageFile = async (language) => {
  const asset = Asset.fromModule(languageAsset(language));
  await asset.downloadAsync();
  return new File(asset.localUri ?? asset.uri).text();
};
