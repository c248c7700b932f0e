// The holy cities by the names each language's Muslims know them by. The place table has names
// only for the languages written in other scripts; in the others it would show the English
// "Mecca" where a French reader expects "La Mecque" and an English-speaking Muslim "Makkah".

/** By the table's name and country code, then by language: the name shown in that language. */
const exonyms: ReadonlyMap<string, Readonly<Record<string, string>>> = new Map<string, Readonly<Record<string, string>>>([
  [
    'Mecca|SA',
    {
      en: 'Makkah',
      tr: 'Mekke',
      id: 'Mekah',
      ms: 'Mekah',
      fr: 'La Mecque',
      de: 'Mekka',
      es: 'La Meca',
      sw: 'Makka',
      ha: 'Makka',
    },
  ],
  [
    'Medina|SA',
    {
      en: 'Madinah',
      tr: 'Medine',
      id: 'Madinah',
      ms: 'Madinah',
      fr: 'Médine',
      de: 'Medina',
      es: 'Medina',
      sw: 'Madina',
      ha: 'Madina',
    },
  ],
  [
    'Jerusalem|IL',
    {
      tr: 'Kudüs',
      id: 'Yerusalem',
      ms: 'Baitulmaqdis',
      fr: 'Jérusalem',
      es: 'Jerusalén',
      sw: 'Yerusalemu',
      // Kudus alone is a city of Java.
      ha: 'Birnin Kudus',
    },
  ],
]);

// The table's names that have any, so that the search's index, which asks for every city's,
// passes the others by without building a key.
const named = new Set([...exonyms.keys()].map((key) => key.slice(0, key.lastIndexOf('|'))));
const none: Readonly<Record<string, string>> = Object.freeze({});

/** The names of the city of the table's `name` in `country` (an ISO code) by language, where it has its own. */
export function exonymsOf(name: string, country: string): Readonly<Record<string, string>> {
  return (named.has(name) && exonyms.get(`${name}|${country}`)) || none;
}

/** The city's own name in `language` ("La Mecque"), or undefined where the language uses another's. */
export function exonymIn(name: string, country: string, language: string): string | undefined {
  const names = exonymsOf(name, country);
  return Object.prototype.hasOwnProperty.call(names, language) ? names[language] : undefined;
}
