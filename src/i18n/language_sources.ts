// The TypeScript catalogues and country names the language files are written from, for the
// script that writes them and the tests that hold them to it; the app reads the files instead.
import type { Catalogue } from './catalogue';
import { ar } from './catalogues/ar';
import { ur } from './catalogues/ur';
import { fa } from './catalogues/fa';
import { id } from './catalogues/id';
import { ms } from './catalogues/ms';
import { tr } from './catalogues/tr';
import { bn } from './catalogues/bn';
import { fr } from './catalogues/fr';
import { ha } from './catalogues/ha';
import { sw } from './catalogues/sw';
import { ru } from './catalogues/ru';
import { de } from './catalogues/de';
import { es } from './catalogues/es';
import { countries as arCountries } from './countries/ar';
import { countries as urCountries } from './countries/ur';
import { countries as faCountries } from './countries/fa';
import { countries as idCountries } from './countries/id';
import { countries as msCountries } from './countries/ms';
import { countries as trCountries } from './countries/tr';
import { countries as bnCountries } from './countries/bn';
import { countries as frCountries } from './countries/fr';
import { countries as haCountries } from './countries/ha';
import { countries as swCountries } from './countries/sw';
import { countries as ruCountries } from './countries/ru';
import { countries as deCountries } from './countries/de';
import { countries as esCountries } from './countries/es';
import type { CountryNames } from './language_file';
import type { Language } from './languages';

/**
 * The `Record` over `Exclude<Language, 'en'>` makes the compiler hold this table to the
 * `languages` list: a code added there does not type-check until it has an entry here, and a code
 * not on the list is refused. The pairing inside an entry has no such guard. All catalogues share
 * one type and all country tables another, so `ur` given the `fa` catalogue would still compile;
 * key, catalogue and countries must be matched by hand. The imports are static, so importing this
 * module brings in all thirteen catalogues and country tables at once, whichever language is
 * wanted.
 */
export const languageSources: Readonly<
  Record<Exclude<Language, 'en'>, { readonly catalogue: Catalogue; readonly countries: CountryNames }>
> = {
  ar: { catalogue: ar, countries: arCountries },
  ur: { catalogue: ur, countries: urCountries },
  fa: { catalogue: fa, countries: faCountries },
  id: { catalogue: id, countries: idCountries },
  ms: { catalogue: ms, countries: msCountries },
  tr: { catalogue: tr, countries: trCountries },
  bn: { catalogue: bn, countries: bnCountries },
  fr: { catalogue: fr, countries: frCountries },
  ha: { catalogue: ha, countries: haCountries },
  sw: { catalogue: sw, countries: swCountries },
  ru: { catalogue: ru, countries: ruCountries },
  de: { catalogue: de, countries: deCountries },
  es: { catalogue: es, countries: esCountries },
};
