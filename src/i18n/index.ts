import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';
import type { Language } from './languages';

export type { Catalogue, Digits } from './catalogue';
export { en as english } from './catalogues/en';
export { defaultLanguage, directionOf, isLanguage, type Language, languageNames, languages } from './languages';

// English ships with the first screen; every other catalogue is a chunk of its own, fetched
// (on the web) only once it is chosen.
const loaders: Readonly<Record<Exclude<Language, 'en'>, () => Promise<Catalogue>>> = {
  ar: () => import('./catalogues/ar').then((m) => m.ar),
  ur: () => import('./catalogues/ur').then((m) => m.ur),
  fa: () => import('./catalogues/fa').then((m) => m.fa),
  id: () => import('./catalogues/id').then((m) => m.id),
  ms: () => import('./catalogues/ms').then((m) => m.ms),
  tr: () => import('./catalogues/tr').then((m) => m.tr),
  bn: () => import('./catalogues/bn').then((m) => m.bn),
  fr: () => import('./catalogues/fr').then((m) => m.fr),
  ha: () => import('./catalogues/ha').then((m) => m.ha),
  sw: () => import('./catalogues/sw').then((m) => m.sw),
  ru: () => import('./catalogues/ru').then((m) => m.ru),
  de: () => import('./catalogues/de').then((m) => m.de),
  es: () => import('./catalogues/es').then((m) => m.es),
};

type CountryNames = Readonly<Record<string, string>>;

// The country names come with the language, for runtimes whose Intl has none in it; English's
// are the place table's own, which ship with the first screen.
const countryLoaders: Readonly<Record<Exclude<Language, 'en'>, () => Promise<CountryNames>>> = {
  ar: () => import('./countries/ar').then((m) => m.countries),
  ur: () => import('./countries/ur').then((m) => m.countries),
  fa: () => import('./countries/fa').then((m) => m.countries),
  id: () => import('./countries/id').then((m) => m.countries),
  ms: () => import('./countries/ms').then((m) => m.countries),
  tr: () => import('./countries/tr').then((m) => m.countries),
  bn: () => import('./countries/bn').then((m) => m.countries),
  fr: () => import('./countries/fr').then((m) => m.countries),
  ha: () => import('./countries/ha').then((m) => m.countries),
  sw: () => import('./countries/sw').then((m) => m.countries),
  ru: () => import('./countries/ru').then((m) => m.countries),
  de: () => import('./countries/de').then((m) => m.countries),
  es: () => import('./countries/es').then((m) => m.countries),
};

const loaded = new Map<Language, Catalogue>([['en', en]]);
const loadedCountries = new Map<string, CountryNames>();

/** The catalogue of `language`, fetched the first time it is asked for, with its country names. */
export async function loadCatalogue(language: Language): Promise<Catalogue> {
  const known = loaded.get(language);
  if (known) return known;
  const other = language as Exclude<Language, 'en'>;
  const [catalogue, countries] = await Promise.all([loaders[other](), countryLoaders[other]()]);
  loadedCountries.set(catalogue.locale, countries);
  loaded.set(language, catalogue);
  return catalogue;
}

/** The country names of the language of `locale` once it has been loaded ("MY" → "ماليزيا"), else undefined. */
export function countryNamesOf(locale: string): CountryNames | undefined {
  return loadedCountries.get(locale);
}

/**
 * The catalogue of `language` if it has been loaded, else English. Start-up and Settings load
 * a language before it is put in force, so English shows here only where loading failed (a
 * browser that lost its connection before the chunk came), and then every text still reads.
 */
export function catalogueOf(language: Language): Catalogue {
  return loaded.get(language) ?? en;
}
