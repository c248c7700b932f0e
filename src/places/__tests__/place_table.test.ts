import fs from 'node:fs';

import { cityNameIn, countryName, parsePlaceTable } from '..';
import { PLACE_COLUMNS } from '../table_format';
import { committedTable, TABLE_PATH } from './tables';

const COLUMNS = PLACE_COLUMNS.join('\t');

describe('the committed place table', () => {
  const { cities } = committedTable();

  it('credits GeoNames on its first line', () => {
    const firstLine = fs.readFileSync(TABLE_PATH, 'utf8').split('\n')[0];
    expect(firstLine).toBe('# Place names from GeoNames (geonames.org), CC BY 4.0');
  });

  it('holds the cities of 15,000 people or more', () => {
    expect(cities.length).toBeGreaterThan(20_000);
    const small = cities.filter((city) => city.population < 15_000);
    // Only capitals are kept below that size, and there are few of them.
    expect(small.length).toBeLessThan(60);
  });

  it('gives every city a zone the runtime knows', () => {
    const unknown = [...new Set(cities.map((city) => city.zone))].filter((zone) => {
      try {
        new Intl.DateTimeFormat('en', { timeZone: zone });
        return false;
      } catch {
        return true;
      }
    });
    expect(unknown).toEqual([]);
  });

  it('has an English name for every country it uses', () => {
    const unnamed = [...new Set(cities.filter((city) => city.countryName === city.country).map((city) => city.country))];
    expect(unnamed).toEqual([]);
  });

  it.each([
    ['Mecca', 'SA', 'Saudi Arabia', 'Asia/Riyadh'],
    ['London', 'GB', 'United Kingdom', 'Europe/London'],
    ['Suva', 'FJ', 'Fiji', 'Pacific/Fiji'],
    ['São Paulo', 'BR', 'Brazil', 'America/Sao_Paulo'],
  ])('has %s, %s (%s) on the clock of %s', (name, country, countryName, zone) => {
    expect(cities.filter((city) => city.name === name && city.country === country)).toEqual([
      expect.objectContaining({ countryName, zone }),
    ]);
  });

  it('keeps every alternate name plain, lower case and apart from the name', () => {
    const bad = cities.flatMap((city) =>
      city.alternateNames
        .filter((alternate) => !/^[a-z0-9]+( [a-z0-9]+)*$/.test(alternate))
        .map((alternate) => `${city.name}: ${alternate}`),
    );
    expect(bad).toEqual([]);
  });
});

describe("the committed table's local names", () => {
  const { cities } = committedTable();
  // Each language's names in its own script: a name put under the wrong language shows.
  const scripts: Readonly<Record<string, RegExp>> = {
    ar: /^[\u0600-\u06ff -]+$/,
    fa: /^[\u0600-\u06ff\u200c -]+$/,
    ur: /^[\u0600-\u06ff -]+$/,
    bn: /^[\u0980-\u09ff\u200c .-]+$/,
    ru: /^[\u0400-\u04ff -]+$/,
  };

  it('are in the script of their language, and only for the languages written in other scripts', () => {
    const wrong = cities.flatMap((city) =>
      Object.entries(city.localNames).flatMap(([language, names]) =>
        names
          .filter((name) => !scripts[language]?.test(name))
          .map((name) => `${city.name}, ${city.country}: ${language} ${name}`),
      ),
    );
    expect(wrong).toEqual([]);
  });

  it.each([
    [
      'Mecca',
      'SA',
      {
        ar: 'مكة المكرمة',
        fa: 'مکه',
        ur: 'مکہ مکرمہ',
        bn: 'মক্কা',
        ru: 'Мекка',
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
      'Medina',
      'SA',
      {
        ar: 'المدينة المنورة',
        fa: 'مدینه',
        ur: 'مدینہ منورہ',
        bn: 'মদিনা',
        ru: 'Медина',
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
    ['Jerusalem', 'IL', { ar: 'القدس', ru: 'Иерусалим', en: 'Jerusalem', tr: 'Kudüs', fr: 'Jérusalem', ha: 'Birnin Kudus' }],
    ['Tehran', 'IR', { fa: 'تهران' }],
    ['Karachi', 'PK', { ur: 'کراچی' }],
    ['Dhaka', 'BD', { bn: 'ঢাকা' }],
    ['Moscow', 'RU', { ru: 'Москва' }],
  ])('show %s, %s in each language', (name, country, shown) => {
    const city = cities.find((city) => city.name === name && city.country === country)!;
    for (const [language, text] of Object.entries(shown)) expect(cityNameIn(city, language)).toBe(text);
  });
});

describe('parsePlaceTable', () => {
  const row = 'Mecca\tSA\t21.4266\t39.8256\t1323624\tAsia/Riyadh\tmakkah|makka\tar:مكة المكرمة|ar:مكة|ru:Мекка';

  it('reads a row into a city, past comments, blank lines and Windows line ends', () => {
    const table = parsePlaceTable(`# credit\r\n${COLUMNS}\r\n\r\n${row}\r\n`);
    expect(table.cities).toEqual([
      {
        name: 'Mecca',
        country: 'SA',
        countryName: 'Saudi Arabia',
        latitude: 21.4266,
        longitude: 39.8256,
        population: 1323624,
        zone: 'Asia/Riyadh',
        alternateNames: ['makkah', 'makka'],
        localNames: { ar: ['مكة المكرمة', 'مكة'], ru: ['Мекка'] },
      },
    ]);
  });

  it('reads empty alternate and local columns as no names', () => {
    const [city] = parsePlaceTable(`${COLUMNS}\nSuva\tFJ\t-18.1416\t178.4415\t77366\tPacific/Fiji\t\t`).cities;
    expect(city.alternateNames).toEqual([]);
    expect(city.localNames).toEqual({});
  });

  it.each([
    ['ar', 'مكة المكرمة'],
    ['ru', 'Мекка'],
    // No name of its own in the language: the table's name.
    ['fa', 'Mecca'],
    // The holy city by the name its language's Muslims know it by.
    ['en', 'Makkah'],
    ['fr', 'La Mecque'],
    // Not a key of every object either.
    ['constructor', 'Mecca'],
  ])('shows the city in %s as %s', (language, shown) => {
    const [city] = parsePlaceTable(`${COLUMNS}\n${row}`).cities;
    expect(cityNameIn(city, language)).toBe(shown);
  });

  it.each([
    ['no language', 'مكة'],
    ['an empty name', 'ar:'],
    ['a language that is no code', 'Arabic:مكة'],
    ['an empty entry', 'ar:مكة||ru:Мекка'],
  ])('refuses a local name with %s, naming its line', (_, local) => {
    expect(() => parsePlaceTable(`${COLUMNS}\nMecca\tSA\t21.4\t39.8\t1\tAsia/Riyadh\t\t${local}`)).toThrow(
      /line 2: bad local name/,
    );
  });

  it.each([
    ['a name', '\tSA\t21.4\t39.8\t1\tAsia/Riyadh\t\t', /line 2: bad name/],
    ['a lower-case country', 'Mecca\tsa\t21.4\t39.8\t1\tAsia/Riyadh\t\t', /line 2: bad country/],
    ['a latitude past the pole', 'Mecca\tSA\t91\t39.8\t1\tAsia/Riyadh\t\t', /line 2: bad latitude/],
    ['an empty latitude', 'Mecca\tSA\t\t39.8\t1\tAsia/Riyadh\t\t', /line 2: bad latitude/],
    ['a longitude that is no number', 'Mecca\tSA\t21.4\teast\t1\tAsia/Riyadh\t\t', /line 2: bad longitude/],
    ['a negative population', 'Mecca\tSA\t21.4\t39.8\t-5\tAsia/Riyadh\t\t', /line 2: bad population/],
    ['a fractional population', 'Mecca\tSA\t21.4\t39.8\t1.5\tAsia/Riyadh\t\t', /line 2: bad population/],
    ['a zone', 'Mecca\tSA\t21.4\t39.8\t1\t\t\t', /line 2: bad zone/],
    ['a field', 'Mecca\tSA\t21.4\t39.8\t1\tAsia/Riyadh\t', /line 2: 7 fields instead of 8/],
  ])('refuses a row without %s, naming its line', (_, badRow, message) => {
    expect(() => parsePlaceTable(`${COLUMNS}\n${badRow}`)).toThrow(message);
  });

  it.each([
    ['no column line', `# credit\n`, /no column line/],
    ['other columns', `name\tcountry\n${row}`, /line 1: expected the columns/],
  ])('refuses a file with %s', (_, text, message) => {
    expect(() => parsePlaceTable(text)).toThrow(message);
  });
});

describe('countryName', () => {
  it.each([
    ['SA', 'Saudi Arabia'],
    ['GB', 'United Kingdom'],
    ['ZZ', 'ZZ'],
    ['toString', 'toString'],
  ])('names %s as %s', (code, name) => {
    expect(countryName(code)).toBe(name);
  });
});
