import { exonymsOf } from './exonyms';
import { foldForSearch } from './fold';
import type { City, PlaceTable } from './place_table';

// How well a city's names take the query, best first; a city's best match counts. An alternate
// name typed in full comes straight after the name itself: "munchen" is after Munich, not after
// Garching bei München, and "roma" after Rome rather than after Roman and Romans-sur-Isère.
const Rank = {
  ExactName: 0,
  ExactAlternate: 1,
  NamePrefix: 2,
  WordPrefix: 3,
  AlternatePrefix: 4,
  Substring: 5,
} as const;
type RankValue = (typeof Rank)[keyof typeof Rank];
const RANKS = Rank.Substring + 1;

/** The table's names folded for the search, city by city in the table's order: as far as folded yet. */
interface SearchIndex {
  readonly names: string[];
  readonly alternates: (readonly string[])[];
}

// Folding every name takes ten milliseconds or so on a desktop and several times that on a slow
// phone, so it is done once per table and kept for as long as the table lives; prepareSearch
// does it ahead, a slice at a time.
const indexes = new WeakMap<PlaceTable, SearchIndex>();

const NO_ALTERNATES: readonly string[] = [];

function isEmpty(record: object): boolean {
  for (const key in record) if (Object.prototype.hasOwnProperty.call(record, key)) return false;
  return true;
}

// The names in other scripts are searched as alternate names are, in every language at once:
// someone who types مكة or La Mecque is found Makkah whatever language the app is in.
function alternatesOf(city: City): readonly string[] {
  const exonyms = exonymsOf(city.name, city.country);
  // Most cities have none of these: they are passed by without building a list.
  if (city.alternateNames.length === 0 && isEmpty(city.localNames) && isEmpty(exonyms)) return NO_ALTERNATES;
  return [...city.alternateNames, ...Object.values(city.localNames).flat(), ...Object.values(exonyms)]
    .map(foldForSearch)
    .filter((name) => name !== '');
}

/**
 * Folds the table's names for the search until `stop` says to (it is asked every few dozen
 * cities) or all are done, carrying on from where the last call left off; true once the
 * search is ready. A screen calls it in short slices while the reader is about to type, so
 * that the first keystroke need not fold 23,000 names; searchCities folds whatever is left.
 */
export function prepareSearch(table: PlaceTable, stop: () => boolean = () => false): boolean {
  let index = indexes.get(table);
  if (index === undefined) {
    index = { names: [], alternates: [] };
    indexes.set(table, index);
  }
  const { cities } = table;
  const { names, alternates } = index;
  for (let i = names.length, done = 0; i < cities.length; i++, done++) {
    if (done % 32 === 31 && stop()) return false;
    names.push(foldForSearch(cities[i].name));
    alternates.push(alternatesOf(cities[i]));
  }
  return true;
}

function rankOf(query: string, name: string, alternates: readonly string[]): RankValue | undefined {
  const at = name.indexOf(query);
  let rank: RankValue | undefined;
  if (at === 0) {
    if (name.length === query.length) return Rank.ExactName;
    rank = Rank.NamePrefix;
  } else if (at > 0) {
    rank = name.includes(` ${query}`) ? Rank.WordPrefix : Rank.Substring;
  }
  for (const alternate of alternates) {
    if (alternate === query) return Rank.ExactAlternate;
    if (rank !== undefined && rank <= Rank.AlternatePrefix) continue;
    if (alternate.startsWith(query) || alternate.includes(` ${query}`)) rank = Rank.AlternatePrefix;
    else if (rank === undefined && alternate.includes(query)) rank = Rank.Substring;
  }
  return rank;
}

/**
 * The cities whose name, an alternate name or a name in another script holds the query,
 * ignoring case and accents (and the harakat and letter forms of Arabic script), at
 * most `limit` of them: exact names first, then exact alternate names, names that start with
 * the query, names with a word that does, alternate names that start with it or have a word
 * that does, and last names or alternate names that hold it anywhere; within each of these in
 * the table's order, the most populous first. An empty query, or one of spaces and punctuation
 * only, finds nothing.
 */
export function searchCities(table: PlaceTable, query: string, limit = 20): City[] {
  if (!Number.isInteger(limit) || limit < 0) throw new RangeError(`limit should be a whole number ≥ 0, not ${limit}`);
  const folded = foldForSearch(query);
  if (folded === '' || limit === 0) return [];
  prepareSearch(table);
  const { names, alternates } = indexes.get(table)!;
  const { cities } = table;
  const ranked: City[][] = Array.from({ length: RANKS }, () => []);
  for (let i = 0; i < cities.length; i++) {
    const rank = rankOf(folded, names[i], alternates[i]);
    // A rank's later cities come after `limit` of its own: they can never be shown.
    if (rank === undefined || ranked[rank].length === limit) continue;
    ranked[rank].push(cities[i]);
    // Nothing outranks an exact name, and the cities still to come are smaller.
    if (rank === Rank.ExactName && ranked[rank].length === limit) break;
  }
  const found: City[] = [];
  for (const group of ranked) {
    for (const city of group) {
      if (found.length === limit) return found;
      found.push(city);
    }
  }
  return found;
}
