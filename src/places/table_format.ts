// The layout of assets/places/places.tsv and of the web's tiles of it, shared by the writer and
// the parser. After the comment lines come two lists, each under its column line: the zones,
// then the cities. Each entry of the zone list is a country and one of its IANA zones, the most
// used first, and a city names its entry by its place in the list, counted from 0: one to three
// digits on each line rather than a zone's name and a country code. The cities come the most
// populous first, and that order is all the app needs of their populations: the search shows
// the larger of two equal matches first, and of two cities at the same distance from a point
// the larger names the place.

/** The column line of the zone list. */
export const ZONE_COLUMNS: readonly string[] = ['country', 'zone'];

/** The column line of the cities. */
export const PLACE_COLUMNS: readonly string[] = ['name', 'zone', 'latitude', 'longitude', 'alternate_names', 'local_names'];

/** Latitudes and longitudes are written in whole ten-thousandths of a degree (about 11 m): 21.4266° as 214266. */
export const COORDINATE_UNITS = 10_000;

/** What separates the alternate names within their column, and the local names within theirs. */
export const ALTERNATE_SEPARATOR = '|';
/**
 * What stands between a local name's language and the name: "ar:مكة المكرمة". The first name
 * of a language is the one shown in it; any after it are other forms it is searched by ("ar:مكة").
 */
export const LANGUAGE_SEPARATOR = ':';
