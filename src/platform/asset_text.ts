import { requireOptionalNativeModule } from 'expo';
import { Asset } from 'expo-asset';

// expo-file-system's own native module, read directly: each of the package's JavaScript
// entries brings its other calls along (the file, folder and transfer classes, or the older
// API's downloads and uploads), about 25 KB of a phone's bundle, for this one read. The package
// stays a dependency: it is what builds the module into the app.
interface FileSystemModule {
  readAsStringAsync(uri: string, options: Record<string, never>): Promise<string>;
}
const fileSystem = requireOptionalNativeModule<FileSystemModule>('ExponentFileSystem');

/** The text of one of the app's own files (an asset module), on a phone. */
export async function readAssetText(assetModule: number): Promise<string> {
  if (!fileSystem) throw new Error("the app's file system module is missing from this build, so its own files cannot be read");
  const asset = Asset.fromModule(assetModule);
  await asset.downloadAsync();
  return fileSystem.readAsStringAsync(asset.localUri ?? asset.uri, {});
}
