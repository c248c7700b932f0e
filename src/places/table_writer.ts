// Writes the place table's file: used by the scripts that make the table and its tiles, and by
// the tests; the app only reads the file, so nothing it loads imports this.
import { ALTERNATE_SEPARATOR, COORDINATE_UNITS, LANGUAGE_SEPARATOR, PLACE_COLUMNS, ZONE_COLUMNS } from './table_format';

/** A city as the file holds it (a City of the parsed table is one). */
export interface PlaceRow {
  readonly name: string;
  /** ISO 3166-1 alpha-2 code, "SA". */
  readonly country: string;
  readonly latitude: number;
  readonly longitude: number;
  /** IANA time zone, "Asia/Riyadh". */
  readonly zone: string;
  /** Folded as the search folds them. */
  readonly alternateNames?: readonly string[];
  /** By language, the name shown in it first. */
  readonly localNames?: Readonly<Record<string, readonly string[]>>;
}

// Every field is written as it is, so none may hold the file's own separators.
function checked(text: string, what: string, inList = false): string {
  if (text === '' || /[\t\n\r]/.test(text) || (inList && text.includes(ALTERNATE_SEPARATOR))) {
    throw new Error(`bad ${what}: ${JSON.stringify(text)}`);
  }
  return text;
}

function coordinate(degrees: number, limit: number, what: string): string {
  if (!(Math.abs(degrees) <= limit)) throw new Error(`bad ${what}: ${degrees}`);
  // + 0 writes -0 as 0.
  return String(Math.round(degrees * COORDINATE_UNITS) + 0);
}

/**
 * The file holding `cities` in the order given, which should be the most populous first, under
 * the comment lines `comments` (without their "# "). The zone list holds the zones the cities
 * use, the most used first, so that the most cities name theirs in one or two digits.
 */
export function writePlaceTable(cities: readonly PlaceRow[], comments: readonly string[] = []): string {
  const uses = new Map<string, number>();
  for (const city of cities) {
    if (!/^[A-Z]{2}$/.test(city.country)) throw new Error(`${city.name}: bad country ${JSON.stringify(city.country)}`);
    const key = `${city.country}\t${checked(city.zone, `zone of ${city.name}`)}`;
    uses.set(key, (uses.get(key) ?? 0) + 1);
  }
  const zones = [...uses.keys()].sort((a, b) => uses.get(b)! - uses.get(a)! || (a < b ? -1 : a > b ? 1 : 0));
  const zoneIndex = new Map(zones.map((key, i) => [key, i]));
  const rows = cities.map((city) => {
    const alternates = (city.alternateNames ?? []).map((name) => checked(name, `alternate name of ${city.name}`, true));
    const local = Object.entries(city.localNames ?? {}).flatMap(([language, names]) => {
      if (!/^[a-z]{2,3}$/.test(language)) throw new Error(`${city.name}: bad language ${JSON.stringify(language)}`);
      return names.map((name) => `${language}${LANGUAGE_SEPARATOR}${checked(name, `${language} name of ${city.name}`, true)}`);
    });
    return [
      checked(city.name, 'name'),
      String(zoneIndex.get(`${city.country}\t${city.zone}`)),
      coordinate(city.latitude, 90, `latitude of ${city.name}`),
      coordinate(city.longitude, 180, `longitude of ${city.name}`),
      alternates.join(ALTERNATE_SEPARATOR),
      local.join(ALTERNATE_SEPARATOR),
    ].join('\t');
  });
  return [
    ...comments.map((comment) => `# ${comment}`),
    ZONE_COLUMNS.join('\t'),
    ...zones,
    PLACE_COLUMNS.join('\t'),
    ...rows,
    '',
  ].join('\n');
}
