/*
 * Pins down how a city is found from what someone types. The fold tests fix the form that a query
 * and a name are compared in, across scripts, accents and invisible characters. The search tests
 * then run queries against the committed table for real names, and against small made-up tables
 * where the order of the rows is known. The last group checks that folding the names ahead of
 * time, in slices, changes nothing in what a search returns.
 */
import { foldForSearch } from '../fold';
import { prepareSearch, searchCities } from '../search';
import { committedTable, tableOf } from './tables';

/**
 * The country goes with the name because names recur: "London, GB" and "London, CA" would
 * otherwise look the same in an expectation.
 */
const named = (cities: readonly { name: string; country: string }[]) => cities.map((city) => `${city.name}, ${city.country}`);

describe('foldForSearch', () => {
  // Text of plain words one space apart, such as "Springfield 2", is just put in lower case. "New
  // York" with two spaces, " London" and "St. Louis" miss that short cut and go through every
  // replacement, so both routes are covered here.
  it.each([
    ['São Paulo', 'sao paulo'],
    ['SAO PAULO', 'sao paulo'],
    ['MÜNCHEN', 'munchen'],
    ['Straße', 'strasse'],
    ['STRASSE', 'strasse'],
    ['Işıklar', 'isiklar'],
    ['İzmir', 'izmir'],
    ['Łódź', 'lodz'],
    ['Ærøskøbing', 'aeroskobing'],
    ['Đà Nẵng', 'da nang'],
    ['Þórshöfn', 'thorshofn'],
    ['Ta’if', 'taif'],
    ["Sana'a", 'sanaa'],
    ['Washington, D.C.', 'washington dc'],
    ['  Nur-Sultan ', 'nur sultan'],
    ['Zürich (Kreis 3)', 'zurich kreis 3'],
    // Plain letters and digits, and what only looks plain.
    ['Springfield 2', 'springfield 2'],
    ['New  York', 'new york'],
    [' London', 'london'],
    ['St. Louis', 'st louis'],
    // Full-width and other compatibility forms, as an East Asian keyboard or a ligature gives them.
    ['Ｍｅｃｃａ', 'mecca'],
    ['ＳＡＯ\u3000ＰＡＵＬＯ', 'sao paulo'],
    ['Ｓãｏ Ｐａｕｌｏ（ＳＰ）', 'sao paulo sp'],
    ['\ufb01ji', 'fiji'],
    ['Ｔａ＇ｉｆ', 'taif'],
    // Invisible characters pasted with a name: direction marks and overrides, zero-width ones.
    ['\u202emecca\u202c', 'mecca'],
    ['\u200fمكة\u200e', 'مكه'],
    ['\u2067Mecca\u2069', 'mecca'],
    ['Mec\u200dca', 'mecca'],
    ['Mec\u200bca', 'mecca'],
    ['Mec\u200cca', 'mecca'],
    ['\ufeffMecca\u2060', 'mecca'],
    ['Mec\u00adca', 'mecca'],
    ['\u200b', ''],
  ])('folds %j to %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  // Arabic script: each group folds to one form, whichever way a keyboard or a text wrote it.
  it.each([
    ['alef with hamza, madda or wasla, and bare', ['أربيل', 'إربيل', 'آربيل', 'ٱربيل', 'اربيل']],
    ['ta marbuta and ha', ['مكة', 'مكه', 'مکہ', 'مكۃ']],
    ['alef maqsura, Arabic and Persian yeh', ['موسى', 'موسي', 'موسی']],
    ['kaf and keheh', ['كراتشي', 'کراتشي']],
    ['Persian and Urdu spellings of Karachi', ['کراچی', 'كراچي']],
    ['Urdu heh forms', ['لاہور', 'لاھور', 'لاهور']],
    ['harakat and shadda', ['مَكَّةُ', 'مكة']],
    ['tatweel', ['مـكـة', 'مكة']],
    ['superscript alef', ['الرحمٰن', 'الرحمن']],
    ['a Persian zero-width non-joiner', ['اسلام‌آباد', 'اسلامآباد']],
  ])('folds %s alike', (_, spellings) => {
    // map also passes the index and the array, which does no harm as foldForSearch takes one
    // parameter.
    const folded = spellings.map(foldForSearch);
    expect(new Set(folded).size).toBe(1);
    // A fold that threw every letter away would also give one form for the whole group, so the
    // shared form must hold something.
    expect(folded[0]).not.toBe('');
  });

  // Each mark is followed by a space, and the run of the two has to come out as one space, not
  // two.
  it.each([
    ['مكة، السعودية', 'مكه السعوديه'],
    ['حلب؛ دمشق', 'حلب دمشق'],
  ])('takes the Arabic comma and semicolon as separators: %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  // Ё decomposes into Е and a combining diaeresis, which is dropped as an accent, hence "ешкар".
  // The Bengali vowel signs lie outside the ranges of marks removed, so "ঢাকা" stays whole.
  it.each([
    ['Москва', 'москва'],
    ['Ёшкар-Ола', 'ешкар ола'],
    ['ঢাকা', 'ঢাকা'],
  ])('keeps the letters of other scripts: %j', (text, folded) => {
    expect(foldForSearch(text)).toBe(folded);
  });

  // Decomposition brings both spellings to u followed by U+0308 before the marks are removed, so
  // neither keeps a trace of how it was typed.
  it('folds a decomposed accent as it folds a composed one', () => {
    expect(foldForSearch('Mu\u0308nchen')).toBe(foldForSearch('M\u00fcnchen'));
  });
});

describe('searchCities in the committed table', () => {
  // Parsed while the tests are being collected, then shared by the tests below, which only read
  // it.
  const table = committedTable();

  it.each([
    ['sao paulo', 'São Paulo, BR'],
    ['SÃO PAULO', 'São Paulo, BR'],
    ['São Pau', 'São Paulo, BR'],
    ['mecca', 'Mecca, SA'],
    ['makkah', 'Mecca, SA'],
    ['Makkah al-Mukarramah', 'Mecca, SA'],
    ['madinah', 'Medina, SA'],
    ['medina', 'Medina, SA'],
    // By the holy cities' names in the languages written in Latin letters.
    ['la mecque', 'Mecca, SA'],
    ['Mekke', 'Mecca, SA'],
    ['Médine', 'Medina, SA'],
    ['yerusalem', 'Jerusalem, IL'],
    ['baitulmaqdis', 'Jerusalem, IL'],
    ['munchen', 'Munich, DE'],
    ['München', 'Munich, DE'],
    ['koln', 'Köln, DE'],
    ['cologne', 'Köln, DE'],
    ['zurich', 'Zürich, CH'],
    ['izmir', 'İzmir, TR'],
    ['taif', 'Ta’if, SA'],
    ['kiev', 'Kyiv, UA'],
    ['washington dc', 'Washington, D.C., US'],
    ['rome', 'Rome, IT'],
    ['roma', 'Rome, IT'],
    ['Ｍｅｃｃａ', 'Mecca, SA'],
    ['ｍｕｎｃｈｅｎ', 'Munich, DE'],
    ['\u202eMecca', 'Mecca, SA'],
    ['Mec\u200dca', 'Mecca, SA'],
    ['\u200fMedina\u200f', 'Medina, SA'],
    // Names in other scripts, whatever the language in force, and however the letters are written.
    ['مكة', 'Mecca, SA'],
    ['مكه', 'Mecca, SA'],
    ['مكة المكرمة', 'Mecca, SA'],
    ['مكّة', 'Mecca, SA'],
    ['مکہ', 'Mecca, SA'],
    ['مکه', 'Mecca, SA'],
    ['Мекка', 'Mecca, SA'],
    ['মক্কা', 'Mecca, SA'],
    ['المدينة', 'Medina, SA'],
    ['المدينة المنورة', 'Medina, SA'],
    ['مدینه', 'Medina, SA'],
    ['القدس', 'Jerusalem, IL'],
    ['تهران', 'Tehran, IR'],
    ['طهران', 'Tehran, IR'],
    ['کراچی', 'Karachi, PK'],
    ['كراتشي', 'Karachi, PK'],
    ['ঢাকা', 'Dhaka, BD'],
    ['Москва', 'Moscow, RU'],
    ['москва', 'Moscow, RU'],
    ['Санкт-Петербург', 'Saint Petersburg, RU'],
    ['لاہور', 'Lahore, PK'],
    ['جدة', 'Jeddah, SA'],
    ['مشهد', 'Mashhad, IR'],
    ['Астана', 'Nur-Sultan, KZ'],
    ['الرياض', 'Riyadh, SA'],
    ['الر', 'Riyadh, SA'],
    ['Моск', 'Moscow, RU'],
  ])('puts %j first: %s', (query, first) => {
    // With no match the first element is undefined, so the row fails as a plain mismatch.
    expect(named(searchCities(table, query))[0]).toBe(first);
  });

  it('ranks London, GB above London, CA, and both above the names that only hold "london"', () => {
    const found = named(searchCities(table, 'london'));
    expect(found.slice(0, 2)).toEqual(['London, GB', 'London, CA']);
    // arrayContaining says nothing about position, but the first two places are already taken by
    // the exact names, so these two can only come after them.
    expect(found).toEqual(expect.arrayContaining(['East London, ZA', 'New London, US']));
  });

  // The blank and invisible queries and the lone hyphen fold to the empty string, which every name
  // contains, so they must be turned away rather than match the whole table. "mecca x" keeps its
  // second word and must not fall back to matching "mecca".
  it.each(['', '   ', ' - ', 'qxzqxz', 'mecca x', '\u202e\u200d', '\u3000'])('finds nothing for %j', (query) => {
    expect(searchCities(table, query)).toEqual([]);
  });

  it.each([0, 1, 5, 20])('returns at most %d cities', (limit) => {
    // The exact length holds because more than 20 names contain an "a"; a rarer query could
    // rightly return fewer.
    expect(searchCities(table, 'a', limit)).toHaveLength(limit);
  });

  it.each([-1, 1.5, Number.NaN])('refuses a limit of %f', (limit) => {
    expect(() => searchCities(table, 'a', limit)).toThrow(RangeError);
  });
});

describe('searchCities ranking', () => {
  // Each kind of match once, listed the worse matches first as more populous cities would be,
  // so that only the kind can order them.
  const table = tableOf([
    ['Rabat', 'MA', 34, -6.8],
    ['Isabela', 'PH', 6, 122],
    ['Qasr', 'EG', 30, 31, 'belvedere'],
    ['Port Bell', 'UG', 0.3, 32.6],
    ['Belmont', 'US', 42, -71],
    ['Belgrade', 'RS', 44.8, 20.5],
    ['Xanthi', 'GR', 41, 25, 'bel'],
    ['Bel', 'FR', 46, 2],
  ]);

  it('orders exact name, exact alternate, name prefix, word prefix, alternate prefix, anywhere', () => {
    // Belmont stands before Belgrade because both are name prefixes and the table lists Belmont
    // first; the alphabet plays no part. Rabat contains no "bel" and must be absent.
    expect(named(searchCities(table, 'bel'))).toEqual([
      'Bel, FR',
      'Xanthi, GR',
      'Belmont, US',
      'Belgrade, RS',
      'Port Bell, UG',
      'Qasr, EG',
      'Isabela, PH',
    ]);
  });

  it.each([
    ['exact names', 'springfield'],
    ['name prefixes', 'spring'],
    ['matches anywhere', 'field'],
  ])('keeps the first in the table, the most populous, of many %s when the limit cuts them short', (_, query) => {
    // The size goes into the latitude, 40 + 9 = 49 down to 40 + 1 = 41, as the one thing that
    // tells five cities of the same name apart. Without "as const" the rows would be plain arrays,
    // not the tuples tableOf takes.
    const springfields = tableOf([9, 7, 5, 3, 1].map((size) => ['Springfield', 'US', 40 + size, -90] as const));
    expect(searchCities(springfields, query, 2).map((city) => city.latitude)).toEqual([49, 47]);
  });

  it('ranks a city once, by its best match', () => {
    // The query begins the name and both alternates, three chances for the city to be listed
    // again.
    const table = tableOf([['Bel Air', 'US', 39.5, -76.3, 'bel air|belair']]);
    expect(named(searchCities(table, 'bel'))).toEqual(['Bel Air, US']);
  });
});

describe('prepareSearch', () => {
  const table = committedTable();

  it('folds the names a slice at a time, and the search finds the same as without it', () => {
    // A new table object over the same cities starts with nothing folded, although the shared
    // table has been searched already. Preparation therefore has to belong to the table object,
    // not to its array of cities.
    const fresh = { cities: table.cities };
    let slices = 0;
    // Runs on from one slice to the next, so the callback asks for a stop at questions 100, 200
    // and so on.
    let asked = 0;
    // Stops every 100th question: each slice does some work, and the last one says it is done.
    while (!prepareSearch(fresh, () => ++asked % 100 === 0)) slices++;
    // Counts the calls that ended unfinished; the final one, which returns true, is not among
    // them.
    expect(slices).toBeGreaterThan(5);
    // Once the work is done the answer is true even for a callback that would stop at once.
    expect(prepareSearch(fresh, () => true)).toBe(true);
    for (const query of ['a', 'mecca', 'مكه', 'london', 'la mecque', 'sao']) {
      expect(named(searchCities(fresh, query))).toEqual(named(searchCities(table, query)));
    }
  });

  it('leaves what it has not folded to the search', () => {
    const fresh = { cities: table.cities };
    // Stopping at the first question leaves the table unfinished, so the search that follows must
    // fold the remaining names itself to find the city.
    expect(prepareSearch(fresh, () => true)).toBe(false);
    expect(named(searchCities(fresh, 'makkah'))[0]).toBe('Mecca, SA');
  });
});
