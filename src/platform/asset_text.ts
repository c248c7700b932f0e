import { Asset } from 'expo-asset';
// The plain read of a file's text: the package's main entry would also bring its file, folder,
// download and upload classes into the bundle (about 55 KB of a phone's), for this one call.
import { readAsStringAsync } from 'expo-file-system/legacy';

/** The text of one of the app's own files (an asset module), on a phone. */
export async function readAssetText(assetModule: number): Promise<string> {
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  return readAsStringAsync(asset.localUri ?? asset.uri);
}
