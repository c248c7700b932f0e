import { readLanguageFile } from '@/platform/language_file';

import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';
import { type CountryNames, readCountryNames, readLanguageTexts } from './language_file';
import type { Language } from './languages';
import { runtimeCountryNames } from './runtime_country_names';

export type { Catalogue, Digits } from './catalogue';
export { en as english } from './catalogues/en';
export { runtimeCountryNames } from './runtime_country_names';
export { defaultLanguage, directionOf, isLanguage, type Language, languageNames, languages } from './languages';

// English ships with the first screen; every other language is a file of its own, read only once
// it is chosen, with a second file of its country names where the runtime has none of its own.
const loaded = new Map<Language, Catalogue>([['en', en]]);
const loadedCountries = new Map<string, CountryNames>();
const loading = new Map<Language, Promise<Catalogue>>();

async function load(language: Language): Promise<Catalogue> {
  // A language's code is its locale.
  const needsCountries = runtimeCountryNames(language) === null;
  const [catalogue, countries] = await Promise.all([
    readLanguageFile(language, 'texts').then((text) => readLanguageTexts(text, language)),
    needsCountries ? readLanguageFile(language, 'countries').then((text) => readCountryNames(text, language)) : undefined,
  ]);
  if (countries) loadedCountries.set(catalogue.locale, countries);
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
