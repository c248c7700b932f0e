import fs from 'node:fs';

import { countryName, parsePlaceTable } from '..';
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

describe('parsePlaceTable', () => {
  const row = 'Mecca\tSA\t21.4266\t39.8256\t1323624\tAsia/Riyadh\tmakkah|makka';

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
      },
    ]);
  });

  it('reads an empty alternate column as no alternate names', () => {
    const [city] = parsePlaceTable(`${COLUMNS}\nSuva\tFJ\t-18.1416\t178.4415\t77366\tPacific/Fiji\t`).cities;
    expect(city.alternateNames).toEqual([]);
  });

  it.each([
    ['a name', '\tSA\t21.4\t39.8\t1\tAsia/Riyadh\t', /line 2: bad name/],
    ['a lower-case country', 'Mecca\tsa\t21.4\t39.8\t1\tAsia/Riyadh\t', /line 2: bad country/],
    ['a latitude past the pole', 'Mecca\tSA\t91\t39.8\t1\tAsia/Riyadh\t', /line 2: bad latitude/],
    ['an empty latitude', 'Mecca\tSA\t\t39.8\t1\tAsia/Riyadh\t', /line 2: bad latitude/],
    ['a longitude that is no number', 'Mecca\tSA\t21.4\teast\t1\tAsia/Riyadh\t', /line 2: bad longitude/],
    ['a negative population', 'Mecca\tSA\t21.4\t39.8\t-5\tAsia/Riyadh\t', /line 2: bad population/],
    ['a fractional population', 'Mecca\tSA\t21.4\t39.8\t1.5\tAsia/Riyadh\t', /line 2: bad population/],
    ['a zone', 'Mecca\tSA\t21.4\t39.8\t1\t\t', /line 2: bad zone/],
    ['a field', 'Mecca\tSA\t21.4\t39.8\t1\tAsia/Riyadh', /line 2: 6 fields instead of 7/],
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
