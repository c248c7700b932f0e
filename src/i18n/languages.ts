/** The languages mivora speaks, in the order Settings lists them; English first, as it starts. */
export const languages = ['en', 'ar', 'ur', 'fa', 'id', 'ms', 'tr', 'bn', 'fr', 'ha', 'sw', 'ru', 'de', 'es'] as const;

export type Language = (typeof languages)[number];

export const defaultLanguage: Language = 'en';

export function isLanguage(text: string): text is Language {
  return (languages as readonly string[]).includes(text);
}

/**
 * Each language in its own name, so the list reads without loading every catalogue; a test
 * holds each catalogue's own `languageName` to the same text.
 */
export const languageNames: Readonly<Record<Language, string>> = {
  en: 'English',
  ar: 'العربية',
  ur: 'اردو',
  fa: 'فارسی',
  id: 'Bahasa Indonesia',
  ms: 'Bahasa Melayu',
  tr: 'Türkçe',
  bn: 'বাংলা',
  fr: 'Français',
  ha: 'Hausa',
  sw: 'Kiswahili',
  ru: 'Русский',
  de: 'Deutsch',
  es: 'Español',
};

const rightToLeft: ReadonlySet<Language> = new Set(['ar', 'ur', 'fa']);

export function directionOf(language: Language): 'ltr' | 'rtl' {
  return rightToLeft.has(language) ? 'rtl' : 'ltr';
}
