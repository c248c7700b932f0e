// The language files, assets of the app: the bundler gives each one's module number.
import ar from '../../assets/languages/ar.texts';
import ur from '../../assets/languages/ur.texts';
import fa from '../../assets/languages/fa.texts';
import id from '../../assets/languages/id.texts';
import ms from '../../assets/languages/ms.texts';
import tr from '../../assets/languages/tr.texts';
import bn from '../../assets/languages/bn.texts';
import fr from '../../assets/languages/fr.texts';
import ha from '../../assets/languages/ha.texts';
import sw from '../../assets/languages/sw.texts';
import ru from '../../assets/languages/ru.texts';
import de from '../../assets/languages/de.texts';
import es from '../../assets/languages/es.texts';
import arCountries from '../../assets/languages/ar.countries.texts';
import urCountries from '../../assets/languages/ur.countries.texts';
import faCountries from '../../assets/languages/fa.countries.texts';
import idCountries from '../../assets/languages/id.countries.texts';
import msCountries from '../../assets/languages/ms.countries.texts';
import trCountries from '../../assets/languages/tr.countries.texts';
import bnCountries from '../../assets/languages/bn.countries.texts';
import frCountries from '../../assets/languages/fr.countries.texts';
import haCountries from '../../assets/languages/ha.countries.texts';
import swCountries from '../../assets/languages/sw.countries.texts';
import ruCountries from '../../assets/languages/ru.countries.texts';
import deCountries from '../../assets/languages/de.countries.texts';
import esCountries from '../../assets/languages/es.countries.texts';

import type { LanguagePart } from './language_file_types';

/**
 * The shorthand makes each import's name the key callers look up, so renaming an import here also
 * changes the language code it answers to. English has no entry in either table.
 */
const texts: Readonly<Record<string, number>> = { ar, ur, fa, id, ms, tr, bn, fr, ha, sw, ru, de, es };
/**
 * The keys must match those of `texts`: a language entered in only one table is found for one part
 * and throws for the other.
 */
const countries: Readonly<Record<string, number>> = {
  ar: arCountries,
  ur: urCountries,
  fa: faCountries,
  id: idCountries,
  ms: msCountries,
  tr: trCountries,
  bn: bnCountries,
  fr: frCountries,
  ha: haCountries,
  sw: swCountries,
  ru: ruCountries,
  de: deCountries,
  es: esCountries,
};

/** The asset of `language`'s file of `part`; a language without one is a fault of the caller. */
export function languageAsset(language: string, part: LanguagePart): number {
  // For example, 'fr' with 'texts' gives `fr`, and 'fr' with 'countries' gives `frCountries`.
  // Anything but 'texts' falls to the country names, so a third kind of part would need its own
  // case here.
  const asset = (part === 'texts' ? texts : countries)[language];
  // The tables are typed by plain string, so the compiler accepts a code they lack, such as 'en',
  // and this check catches it. Comparing with undefined lets a module number of 0 through.
  if (asset === undefined) throw new Error(`no ${part} file for "${language}"`);
  // The number is not the text itself: the phone's reader passes it to `readAssetText`, the
  // browser's to `assetUrl` before fetching.
  return asset;
}
