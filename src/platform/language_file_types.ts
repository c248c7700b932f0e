/**
 * What of a language other than English a file holds: its texts (assets/languages/<code>.texts)
 * or its country names (<code>.countries.texts).
 */
export type LanguagePart = 'texts' | 'countries';

/**
 * Reads one file of a language as text; it rejects when the file cannot be had, a browser
 * offline say, with the device's own error.
 */
export type ReadLanguageFile = (language: string, part: LanguagePart) => Promise<string>;

/** The file's name in assets/languages/. */
export function languageFileName(language: string, part: LanguagePart): string {
  return part === 'texts' ? `${language}.texts` : `${language}.countries.texts`;
}
