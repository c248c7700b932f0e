import { Asset } from 'expo-asset';

/** Where a file the bundler ships (its module, as an import of it gives it) is read from. */
export function assetUrl(asset: number): string {
  return Asset.fromModule(asset).uri;
}
