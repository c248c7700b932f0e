import { isolated } from '@/format/isolate';

describe('isolated', () => {
  it.each<[string, 'ltr' | 'rtl', string]>([
    // A name in the other direction's letters is set apart.
    ['Bergen', 'rtl', '\u2068Bergen\u2069'],
    ['Jakobsberg', 'rtl', '\u2068Jakobsberg\u2069'],
    ['Москва', 'rtl', '\u2068Москва\u2069'],
    ['ঢাকা', 'rtl', '\u2068ঢাকা\u2069'],
    ['مكة المكرمة', 'ltr', '\u2068مكة المكرمة\u2069'],
    ['תל אביב', 'ltr', '\u2068תל אביב\u2069'],
    // Mixed, as a Latin name with an Arabic country beside it.
    ['Bergen، النرويج', 'rtl', '\u2068Bergen، النرويج\u2069'],
    // A name in the line's own letters, or in none, carries no marks.
    ['برگن', 'rtl', 'برگن'],
    ['کراچی', 'rtl', 'کراچی'],
    ['Bergen', 'ltr', 'Bergen'],
    ['Москва', 'ltr', 'Москва'],
    ['١٢٣', 'rtl', '١٢٣'],
    ['', 'rtl', ''],
    // Set apart once only.
    ['\u2068Bergen\u2069', 'rtl', '\u2068Bergen\u2069'],
  ])('%j in a %s line reads %j', (name, direction, expected) => {
    expect(isolated(name, direction)).toBe(expected);
  });
});
