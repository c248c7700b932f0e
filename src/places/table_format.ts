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
  'local_names',
];
/** What separates the alternate names within their column, and the local names within theirs. */
export const ALTERNATE_SEPARATOR = '|';
/**
 * What stands between a local name's language and the name: "ar:مكة المكرمة". The first name
 * of a language is the one shown in it; any after it are other forms it is searched by ("ar:مكة").
 */
export const LANGUAGE_SEPARATOR = ':';
