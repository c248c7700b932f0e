import { readLanguageFile } from '@/platform/language_file';

import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';
import { type CountryNames, readLanguageTexts } from './language_file';
import type { Language } from './languages';

export type { Catalogue, Digits } from './catalogue';
export { en as english } from './catalogues/en';
export { defaultLanguage, directionOf, isLanguage, type Language, languageNames, languages } from './languages';

// English ships with the first screen; every other language is a file of its own (its texts and
// its country names), read only once it is chosen.
const loaded = new Map<Language, Catalogue>([['en', en]]);
const loadedCountries = new Map<string, CountryNames>();
const loading = new Map<Language, Promise<Catalogue>>();

async function load(language: Language): Promise<Catalogue> {
  const { catalogue, countries } = readLanguageTexts(await readLanguageFile(language), language);
  loadedCountries.set(catalogue.locale, countries);
  loaded.set(language, catalogue);
  return catalogue;
}

/**
 * The catalogue of `language`, read from its file the first time it is asked for, with its
 * country names. It rejects when the file cannot be had or is not what this version reads;
 * a later call tries again.
 */
export async function loadCatalogue(language: Language): Promise<Catalogue> {
  const known = loaded.get(language);
  if (known) return known;
  let pending = loading.get(language);
  if (!pending) {
    pending = load(language).finally(() => loading.delete(language));
    loading.set(language, pending);
  }
  return pending;
}

/** The country names of the language of `locale` once it has been loaded ("MY" → "ماليزيا"), else undefined. */
export function countryNamesOf(locale: string): CountryNames | undefined {
  return loadedCountries.get(locale);
}

/**
 * The catalogue of `language` if it has been loaded, else English. Start-up and Settings load
 * a language before it is put in force, so English shows here only where loading failed (a
 * browser that lost its connection before the file came), and then every text still reads.
 */
export function catalogueOf(language: Language): Catalogue {
  return loaded.get(language) ?? en;
}
