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

const assets: Readonly<Record<string, number>> = { ar, ur, fa, id, ms, tr, bn, fr, ha, sw, ru, de, es };

/** The asset of `language`'s file; a language without one is a fault of the caller. */
export function languageAsset(language: string): number {
  const asset = assets[language];
  if (asset === undefined) throw new Error(`no language file for "${language}"`);
  return asset;
}
