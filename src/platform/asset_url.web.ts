/**
 * Where a file the bundler ships (its module, as an import of it gives it) is read from. In a
 * browser the import gives the file's address itself (a picture's, with its size), so no asset
 * library need come with the first screen. (On a phone, see asset_url.ts.)
 */
export function assetUrl(asset: number): string {
  const module: unknown = asset;
  if (typeof module === 'string') return module;
  if (typeof module === 'object' && module !== null && 'uri' in module && typeof module.uri === 'string') return module.uri;
  throw new Error(`no address for the asset ${String(module)}`);
}
