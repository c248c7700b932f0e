// Combining marks as NFD leaves them, listed as ranges rather than \p{M} so that the pattern
// needs no Unicode property support from the JavaScript engine that runs it.
const COMBINING_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

// Letters that NFD does not take apart but that a keyboard without them types as these.
const PLAIN_LETTERS: Readonly<Record<string, string>> = {
  ß: 'ss',
  ı: 'i',
  ø: 'o',
  æ: 'ae',
  œ: 'oe',
  đ: 'd',
  ð: 'd',
  þ: 'th',
  ł: 'l',
  ħ: 'h',
  ŀ: 'l',
  ŧ: 't',
  ə: 'e',
  ɨ: 'i',
  ŋ: 'n',
  ſ: 's',
};
const SPECIAL_LETTERS = new RegExp(`[${Object.keys(PLAIN_LETTERS).join('')}]`, 'g');

// The marks of Arabic script that NFKD leaves standing: the short vowels and other harakat
// (with the hamza and madda that NFKD takes off أ إ آ ؤ ئ, leaving ا و ي), the superscript
// alef, the Quranic annotation signs and the tatweel that only stretches a word. Few type them,
// and a name written with them should still match one typed without.
const ARABIC_MARKS = /[\u0610-\u061a\u0640\u064b-\u065f\u0670\u06d6-\u06ed]/g;

// Letters that Arabic, Persian and Urdu write differently and their keyboards type
// differently, taken as one: alef wasla as alef; ta marbuta as the ha it sounds like at the
// end of a word (مكة, مكه); alef maqsura and the Persian, Urdu and Pashto yeh as the Arabic
// yeh; the Persian and Urdu keheh as kaf; and the Urdu and Kurdish forms of ha as ha.
const ARABIC_LETTERS: Readonly<Record<string, string>> = {
  ٱ: 'ا',
  ة: 'ه',
  ۃ: 'ه',
  ى: 'ي',
  ی: 'ي',
  ې: 'ي',
  ۍ: 'ي',
  ے: 'ي',
  ک: 'ك',
  ڪ: 'ك',
  ہ: 'ه',
  ھ: 'ه',
  ە: 'ه',
};
const ARABIC_VARIANTS = new RegExp(`[${Object.keys(ARABIC_LETTERS).join('')}]`, 'g');

// Characters that show nothing but would keep a name from matching: the marks that set the
// direction of text (a right-to-left override pasted with a name, say), the zero-width space,
// joiners and non-joiner, the word joiner and invisible operators, the byte-order mark, the
// soft hyphen and the Mongolian vowel separator, and the variation selectors.
const INVISIBLE = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u2069\ufe00-\ufe0f\ufeff]/g;

// Apostrophes and transliteration marks (Ta’if, Sana'a, Hawaiʻi) and full stops (St. Louis,
// Washington, D.C.) vanish, so that a name typed without them still matches.
const DROPPED = /['’‘ʼʻʹ`´ʿʾ.]/g;
// Hyphens, commas, brackets and the like separate words just as a space does.
// The Arabic comma and semicolon among them.
const SEPARATORS = /[\s\-‐‑‒–—_,;:/\\()[\]{}"“”«»،؛]+/g;

// Most names are plain Latin letters and digits in words one space apart, which every step
// below would leave as they are but for the lower case: four in five of the table's names,
// which skip the steps, so that the search folds the table in about half the time.
const PLAIN = /^[A-Za-z0-9]+(?: [A-Za-z0-9]+)*$/;

/**
 * The form names are compared in: invisible characters gone, compatibility forms taken as the
 * letters they stand for (full-width "Ｍｅｃｃａ" as "Mecca", the ligature "ﬁ" as "fi"),
 * decomposed, without accents, lower case, special letters spelt out (ß as ss, ı as i),
 * apostrophes dropped and words separated by single spaces; in Arabic script without harakat
 * or tatweel, each letter that the languages write in several forms in one of them.
 * "São Paulo", "SAO PAULO" and "sao  paulo" all fold to "sao paulo"; "مكّة" and "مکه" to "مكه".
 */
export function foldForSearch(text: string): string {
  if (PLAIN.test(text)) return text.toLowerCase();
  return (
    text
      .replace(INVISIBLE, '')
      // NFKD: the compatibility forms of NFKC, decomposed as NFD would leave them, so the accents can go.
      .normalize('NFKD')
      .replace(COMBINING_MARKS, '')
      .toLowerCase()
      .replace(SPECIAL_LETTERS, (letter) => PLAIN_LETTERS[letter])
      .replace(ARABIC_MARKS, '')
      .replace(ARABIC_VARIANTS, (letter) => ARABIC_LETTERS[letter])
      .replace(DROPPED, '')
      .replace(SEPARATORS, ' ')
      .trim()
  );
}
