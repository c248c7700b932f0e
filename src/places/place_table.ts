import { countryName } from './country_names';
import { exonymIn, exonymsOf } from './exonyms';
import { ALTERNATE_SEPARATOR, LANGUAGE_SEPARATOR, PLACE_COLUMNS } from './table_format';

/** A city of the offline place table. */
export interface City {
  readonly name: string;
  /** ISO 3166-1 alpha-2 code, "SA". */
  readonly country: string;
  /** The country's English name for display, "Saudi Arabia" (the code where none is known). */
  readonly countryName: string;
  /** Degrees, north positive. */
  readonly latitude: number;
  /** Degrees, east positive. */
  readonly longitude: number;
  readonly population: number;
  /** IANA time zone, "Asia/Riyadh". */
  readonly zone: string;
  /** Other names the city is searched by, folded to plain lower-case letters: "makkah". */
  readonly alternateNames: readonly string[];
  /**
   * The city's names in languages written in other scripts, by language code, each with the
   * name shown in that language first and then other forms it is searched by:
   * { ar: ['مكة المكرمة', 'مكة'], ru: ['Мекка'] }. Empty where the table has none.
   */
  readonly localNames: Readonly<Record<string, readonly string[]>>;
}

/**
 * The city's name as shown in `language` ("ar", "fr"): the language's own name for a holy city
 * ("La Mecque"), else its local name where the table has one, else its name.
 */
export function cityNameIn(city: Pick<City, 'name' | 'country' | 'localNames'>, language: string): string {
  const own = exonymIn(city.name, city.country, language);
  if (own !== undefined) return own;
  return Object.prototype.hasOwnProperty.call(city.localNames, language) ? city.localNames[language][0] : city.name;
}

/** The city's name in each language that shows it otherwise than by its table name, by language code. */
export function shownNames(city: Pick<City, 'name' | 'country' | 'localNames'>): Record<string, string> {
  const languages = new Set([...Object.keys(city.localNames), ...Object.keys(exonymsOf(city.name, city.country))]);
  return Object.fromEntries([...languages].map((language) => [language, cityNameIn(city, language)]));
}

// "ar:مكة المكرمة|ar:مكة|ru:Мекка", the names of each language in the order written.
function localNamesOf(text: string, line: number): Record<string, string[]> {
  const names: Record<string, string[]> = {};
  if (text === '') return names;
  for (const entry of text.split(ALTERNATE_SEPARATOR)) {
    const at = entry.indexOf(LANGUAGE_SEPARATOR);
    const language = entry.slice(0, at);
    const name = entry.slice(at + 1);
    if (at < 0 || !/^[a-z]{2,3}$/.test(language) || name === '') {
      throw new Error(`place table line ${line}: bad local name ${JSON.stringify(entry)}`);
    }
    (names[language] ??= []).push(name);
  }
  return names;
}

export interface PlaceTable {
  readonly cities: readonly City[];
}

function field<T>(value: T | undefined, ok: (value: T) => boolean, what: string, line: number): T {
  if (value === undefined || !ok(value)) throw new Error(`place table line ${line}: bad ${what}`);
  return value;
}

/**
 * Reads the place table file (assets/places/places.tsv): lines starting with # are comments,
 * then a line of column names, then one city per line with tab-separated fields. A malformed
 * line is an error that names it, since the file ships with the app and should never be wrong.
 */
export function parsePlaceTable(text: string): PlaceTable {
  const cities: City[] = [];
  let sawColumns = false;
  const lines = text.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i].endsWith('\r') ? lines[i].slice(0, -1) : lines[i];
    if (line === '' || line.startsWith('#')) continue;
    const fields = line.split('\t');
    if (!sawColumns) {
      if (fields.join('\t') !== PLACE_COLUMNS.join('\t')) {
        throw new Error(`place table line ${i + 1}: expected the columns ${PLACE_COLUMNS.join(', ')}`);
      }
      sawColumns = true;
      continue;
    }
    if (fields.length !== PLACE_COLUMNS.length) {
      throw new Error(`place table line ${i + 1}: ${fields.length} fields instead of ${PLACE_COLUMNS.length}`);
    }
    const [name, country, latitude, longitude, population, zone, alternates, localNames] = fields;
    cities.push({
      name: field(name, (text) => text !== '', 'name', i + 1),
      country: field(country, (code) => /^[A-Z]{2}$/.test(code), 'country code', i + 1),
      countryName: countryName(country),
      latitude: field(Number(latitude), (value) => latitude !== '' && Math.abs(value) <= 90, 'latitude', i + 1),
      longitude: field(Number(longitude), (value) => longitude !== '' && Math.abs(value) <= 180, 'longitude', i + 1),
      population: field(
        Number(population),
        (value) => population !== '' && Number.isSafeInteger(value) && value >= 0,
        'population',
        i + 1,
      ),
      zone: field(zone, (text) => text !== '', 'zone', i + 1),
      alternateNames: alternates === '' ? [] : alternates.split(ALTERNATE_SEPARATOR),
      localNames: localNamesOf(localNames, i + 1),
    });
  }
  if (!sawColumns) throw new Error('place table: no column line');
  return { cities };
}
