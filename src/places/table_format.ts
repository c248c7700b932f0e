// The layout of assets/places/places.tsv, shared by the script that writes it and the parser.

/** The column line of the table file, after its comment lines. */
export const PLACE_COLUMNS: readonly string[] = [
  'name',
  'country',
  'latitude',
  'longitude',
  'population',
  'zone',
  'alternate_names',
];
/** What separates the alternate names within their column. */
export const ALTERNATE_SEPARATOR = '|';
