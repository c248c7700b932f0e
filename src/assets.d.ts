// Files the bundler ships as assets: importing one gives the asset's module number.
declare module '*.tsv' {
  const asset: number;
  export default asset;
}
