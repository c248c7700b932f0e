import type { Catalogue, Digits } from './catalogue';
import { en } from './catalogues/en';
import type { Language } from './languages';
import { compileTemplate } from './templates';

export type CountryNames = Readonly<Record<string, string>>;

/**
 * The texts that take a yes-or-no value besides their words' values, and its place: a file
 * holds these as a choice of two templates where the language says them apart.
 */
export const yesOrNoValues: Readonly<Record<string, number>> = {
  'settings.hijriCorrectionOneDay': 1,
  'settings.hijriCorrectionTwoDays': 1,
};

/** How many values the text at `path` is handed: English's function may leave the yes-or-no one out. */
export function arityOf(path: string, english: (...values: never[]) => unknown): number {
  return Math.max(english.length, (yesOrNoValues[path] ?? -1) + 1);
}

// Settings whose every value the screens rely on, beyond being a text.
const settingValues: Readonly<Record<string, readonly string[]>> = {
  direction: ['ltr', 'rtl'],
  digits: ['latn', 'arab', 'arabext', 'beng'] satisfies readonly Digits[],
  'clock.cycle': ['12', '24'],
};

function decode(shape: unknown, data: unknown, path: string): unknown {
  if (data === undefined) throw new Error(`${path} is missing`);
  if (typeof shape === 'function') {
    try {
      return compileTemplate(data, arityOf(path, shape as () => unknown), shape.length);
    } catch (error) {
      throw new Error(`${path}: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
  if (typeof shape === 'string' || typeof shape === 'boolean') {
    if (typeof data !== typeof shape) throw new Error(`${path} is not a ${typeof shape === 'string' ? 'text' : 'yes or no'}`);
    const allowed = settingValues[path];
    if (allowed && !allowed.includes(data as string)) throw new Error(`${path} is "${String(data)}", not one of ${allowed}`);
    return data;
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(data) || data.length !== shape.length) throw new Error(`${path} is not a list of ${shape.length}`);
    return shape.map((inner, i) => decode(inner, data[i], `${path}.${i}`));
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data))
    throw new Error(`${path === '' ? 'the texts are' : `${path} is`} not a group of texts`);
  return Object.fromEntries(
    Object.entries(shape as object).map(([key, inner]) => [
      key,
      decode(inner, (data as Record<string, unknown>)[key], path === '' ? key : `${path}.${key}`),
    ]),
  );
}

function countriesOf(data: unknown): CountryNames {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) throw new Error('the country names are missing');
  for (const [code, name] of Object.entries(data)) {
    if (typeof name !== 'string') throw new Error(`the country name of ${code} is not a text`);
  }
  return data as CountryNames;
}

/** The file's content, once it is whole JSON of `language`; what is wrong otherwise. */
function contentOf(text: string, language: Language, what: string): Record<string, unknown> {
  let file: unknown;
  try {
    file = JSON.parse(text);
  } catch {
    throw new Error('it is not whole JSON');
  }
  if (typeof file !== 'object' || file === null) throw new Error(`it holds no ${what}`);
  const { language: of } = file as { language?: unknown };
  if (of !== language) throw new Error(`it holds the ${what} of "${String(of)}"`);
  return file as Record<string, unknown>;
}

function refused(what: string, language: Language, error: unknown): Error {
  return new Error(`The ${what} of "${language}" could not be read: ${error instanceof Error ? error.message : String(error)}`);
}

/**
 * The texts of `language` from its file (assets/languages/<code>.texts), each checked against
 * English's: a file that is cut short, stale or another language's is refused with what is
 * wrong, and English stays in force.
 */
export function readLanguageTexts(text: string, language: Language): Catalogue {
  try {
    return decode(en, contentOf(text, language, 'texts').texts ?? null, '') as Catalogue;
  } catch (error) {
    throw refused('language file', language, error);
  }
}

/** The country names of `language` from their file (assets/languages/<code>.countries.texts), checked likewise. */
export function readCountryNames(text: string, language: Language): CountryNames {
  try {
    return countriesOf(contentOf(text, language, 'country names').countries);
  } catch (error) {
    throw refused('country names', language, error);
  }
}
