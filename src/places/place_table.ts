import { countryName } from './country_names';
import { exonymIn, exonymsOf } from './exonyms';
import { ALTERNATE_SEPARATOR, COORDINATE_UNITS, LANGUAGE_SEPARATOR, PLACE_COLUMNS, ZONE_COLUMNS } from './table_format';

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

// Most cities have neither: one frozen empty value each serves them all.
const NO_NAMES: readonly string[] = Object.freeze([]);
const NO_LOCAL_NAMES: Readonly<Record<string, readonly string[]>> = Object.freeze({});

// "ar:مكة المكرمة|ar:مكة|ru:Мекка", the names of each language in the order written.
function localNamesOf(text: string, line: number): Readonly<Record<string, readonly string[]>> {
  if (text === '') return NO_LOCAL_NAMES;
  const names: Record<string, string[]> = {};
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

/** The cities, the most populous first: the order the search and the nearest city rely on. */
export interface PlaceTable {
  readonly cities: readonly City[];
}

interface Zone {
  readonly country: string;
  readonly countryName: string;
  readonly zone: string;
}

function bad(what: string, line: number): never {
  throw new Error(`place table line ${line}: bad ${what}`);
}

// Whole ten-thousandths of a degree, within ±limit degrees. The division gives the same number
// as reading the decimal "21.4266" would: both round the same exact value once.
function degrees(text: string, limit: number, what: string, line: number): number {
  if (!/^-?\d{1,7}$/.test(text)) bad(what, line);
  const value = Number(text) / COORDINATE_UNITS;
  return Math.abs(value) <= limit ? value + 0 : bad(what, line);
}

/**
 * Reads the place table file (assets/places/places.tsv, laid out as table_format.ts says):
 * lines starting with # are comments, then the zone list under its column line, then the
 * cities under theirs, with tab-separated fields. A malformed line is an error that names it,
 * since the file ships with the app and should never be wrong.
 */
export function parsePlaceTable(text: string): PlaceTable {
  const zones: Zone[] = [];
  const cities: City[] = [];
  // What the next line holds: the zone list's column line, its entries, or the cities.
  let part: 'start' | 'zones' | 'cities' = 'start';
  const zoneColumns = ZONE_COLUMNS.join('\t');
  const placeColumns = PLACE_COLUMNS.join('\t');
  const lines = text.split('\n');
  for (let i = 0; i < lines.length; i++) {
    const line = lines[i].endsWith('\r') ? lines[i].slice(0, -1) : lines[i];
    if (line === '' || line.startsWith('#')) continue;
    if (part === 'start') {
      if (line !== zoneColumns) throw new Error(`place table line ${i + 1}: expected the columns ${ZONE_COLUMNS.join(', ')}`);
      part = 'zones';
      continue;
    }
    if (part === 'zones') {
      if (line === placeColumns) {
        part = 'cities';
        continue;
      }
      const fields = line.split('\t');
      if (fields.length !== ZONE_COLUMNS.length) {
        throw new Error(`place table line ${i + 1}: expected a country and a zone, or the columns ${PLACE_COLUMNS.join(', ')}`);
      }
      const [country, zone] = fields;
      if (!/^[A-Z]{2}$/.test(country)) bad('country code', i + 1);
      if (zone === '') bad('zone', i + 1);
      zones.push({ country, countryName: countryName(country), zone });
      continue;
    }
    const fields = line.split('\t');
    if (fields.length !== PLACE_COLUMNS.length) {
      throw new Error(`place table line ${i + 1}: ${fields.length} fields instead of ${PLACE_COLUMNS.length}`);
    }
    const [name, zoneIndex, latitude, longitude, alternates, localNames] = fields;
    if (name === '') bad('name', i + 1);
    const zone = /^\d{1,4}$/.test(zoneIndex) ? zones[Number(zoneIndex)] : undefined;
    if (zone === undefined) bad('zone', i + 1);
    cities.push({
      name,
      country: zone.country,
      countryName: zone.countryName,
      latitude: degrees(latitude, 90, 'latitude', i + 1),
      longitude: degrees(longitude, 180, 'longitude', i + 1),
      zone: zone.zone,
      alternateNames: alternates === '' ? NO_NAMES : alternates.split(ALTERNATE_SEPARATOR),
      localNames: localNamesOf(localNames, i + 1),
    });
  }
  if (part !== 'cities') throw new Error(`place table: no column line ${part === 'start' ? 'for the zones' : 'for the cities'}`);
  return { cities };
}
