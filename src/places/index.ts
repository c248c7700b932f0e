// Offline place names: the city table, the nearest city to a position and the search by name.
// Pure TypeScript with no React Native import, so that it runs in plain Node as well.
export { cityNameIn, parsePlaceTable, shownNames, type City, type PlaceTable } from './place_table';
export { exonymIn } from './exonyms';
export { PLACE_COLUMNS, ZONE_COLUMNS, ALTERNATE_SEPARATOR, LANGUAGE_SEPARATOR } from './table_format';
export { nearestCity, distanceKm, EARTH_RADIUS_KM } from './nearest';
export { countryName, COUNTRY_NAMES } from './country_names';
export {
  countryCodeOfName,
  countryMethods,
  methodShortName,
  methodSuggestion,
  type MethodName,
  type MethodSuggestion,
  type SuggestionSituation,
} from './country_methods';
