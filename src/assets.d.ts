// Files the bundler ships as assets: importing one gives the asset's module number.
declare module '*.tsv' {
  const asset: number;
  export default asset;
}

// A language's texts and country names, as JSON (assets/languages/).
declare module '*.texts' {
  const asset: number;
  export default asset;
}

declare module '*.woff2' {
  const asset: number;
  export default asset;
}
