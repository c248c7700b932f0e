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

interface SearchIndex {
  /** The cities, most populous first, so that each rank's matches come out in that order. */
  readonly cities: readonly City[];
  readonly names: readonly string[];
  readonly alternates: readonly (readonly string[])[];
}

// Folding every name takes a few tens of milliseconds, so it is done once per table and kept
// for as long as the table lives.
const indexes = new WeakMap<PlaceTable, SearchIndex>();

function searchIndex(table: PlaceTable): SearchIndex {
  let index = indexes.get(table);
  if (index === undefined) {
    const cities = [...table.cities].sort((a, b) => b.population - a.population);
    index = {
      cities,
      names: cities.map((city) => foldForSearch(city.name)),
      // The names in other scripts are searched as alternate names are, in every language at
      // once: someone who types مكة or La Mecque is found Makkah whatever language the app is in.
      alternates: cities.map((city) =>
        [...city.alternateNames, ...Object.values(city.localNames).flat(), ...Object.values(exonymsOf(city.name, city.country))]
          .map(foldForSearch)
          .filter((name) => name !== ''),
      ),
    };
    indexes.set(table, index);
  }
  return index;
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
 * that does, and last names or alternate names that hold it anywhere; within each of these the
 * most populous first. An empty query, or one of spaces and punctuation only, finds nothing.
 */
export function searchCities(table: PlaceTable, query: string, limit = 20): City[] {
  if (!Number.isInteger(limit) || limit < 0) throw new RangeError(`limit should be a whole number ≥ 0, not ${limit}`);
  const folded = foldForSearch(query);
  if (folded === '' || limit === 0) return [];
  const { cities, names, alternates } = searchIndex(table);
  const ranked: City[][] = Array.from({ length: RANKS }, () => []);
  for (let i = 0; i < cities.length; i++) {
    const rank = rankOf(folded, names[i], alternates[i]);
    if (rank === undefined) continue;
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
