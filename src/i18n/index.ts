import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';
import type { Language } from './languages';

export type { Catalogue } from './catalogue';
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

const loaded = new Map<Language, Catalogue>([['en', en]]);

/** The catalogue of `language`, fetched the first time it is asked for. */
export async function loadCatalogue(language: Language): Promise<Catalogue> {
  const known = loaded.get(language);
  if (known) return known;
  const catalogue = await loaders[language as Exclude<Language, 'en'>]();
  loaded.set(language, catalogue);
  return catalogue;
}

/**
 * The catalogue of `language` if it has been loaded, else English. Start-up and Settings load
 * a language before it is put in force, so English shows here only where loading failed (a
 * browser that lost its connection before the chunk came), and then every text still reads.
 */
export function catalogueOf(language: Language): Catalogue {
  return loaded.get(language) ?? en;
}
