// The language files as scripts/make_language_files.ts writes them, and the tests compare
// them with: never part of the app, which only reads them (language_file.ts).
import type { Catalogue } from './catalogue';
import { en } from './catalogues/en';
import { arityOf, type CountryNames, yesOrNoValues } from './language_file';
import { probingRules } from './rules';
import { compileTemplate, type Template } from './templates';

// Two sets of marked values: the first shows where each value stands, the second (with letters,
// and of another length) whether the template written from the first gives what the function gives.
const firstMark = (index: number) => `\u27e6${index}\u27e7`;
const secondMark = (index: number) => `\u27e8v${index}w\u27e9`;

/** The template of the function at `path`, or an error saying why it cannot be one faithfully. */
function templateOf(text: (...values: unknown[]) => string, path: string, arity: number): Template {
  const choiceAt = yesOrNoValues[path];
  const branches = choiceAt === undefined ? [undefined] : [true, false];
  const templates = branches.map((choice) => {
    const values = (mark: (index: number) => string) =>
      Array.from({ length: arity }, (_, index) => (index === choiceAt ? choice : mark(index)));
    const given = probingRules(() => text(...values(firstMark)));
    if (/[{}]/.test(given)) throw new Error(`${path} writes a brace, which a template keeps for its values' places`);
    const template = given.replace(/\u27ea([A-Za-z]+):\u27e6(\d+)\u27e7\u27eb/g, '{$2:$1}').replace(/\u27e6(\d+)\u27e7/g, '{$1}');
    if (/[\u27e6\u27e7\u27ea\u27eb]/.test(template))
      throw new Error(`${path} changes a value before writing it (or hands a rule a changed one): "${given}"`);
    const expected = probingRules(() => text(...values(secondMark)));
    const written = probingRules(() => compileTemplate(template, arity, arity)(...values(secondMark)));
    if (written !== expected)
      throw new Error(`${path} is not a plain template: given other values it writes "${expected}", its template "${written}"`);
    return template;
  });
  const [then, otherwise] = templates;
  if (otherwise === undefined || then === otherwise) return then;
  return { if: choiceAt!, then, else: otherwise };
}

function encode(shape: unknown, value: unknown, path: string): unknown {
  if (typeof shape === 'function') {
    if (typeof value !== 'function') throw new Error(`${path} is not a function`);
    return templateOf(value as (...values: unknown[]) => string, path, arityOf(path, shape as () => unknown));
  }
  if (Array.isArray(shape)) return shape.map((inner, i) => encode(inner, (value as unknown[])[i], `${path}.${i}`));
  if (typeof shape === 'object' && shape !== null) {
    return Object.fromEntries(
      Object.entries(shape).map(([key, inner]) => [
        key,
        encode(inner, (value as Record<string, unknown>)[key], path === '' ? key : `${path}.${key}`),
      ]),
    );
  }
  return value;
}

/**
 * The file of `language`'s texts: its catalogue, each function as its template. Throws, naming
 * the text, for a function no template gives faithfully.
 */
export function languageFileText(language: string, catalogue: Catalogue): string {
  try {
    return `${JSON.stringify({ language, texts: encode(en, catalogue, '') })}\n`;
  } catch (error) {
    throw new Error(`${language}: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** The file of `language`'s country names, read only where the runtime has none of its own. */
export function countryNamesFileText(language: string, countries: CountryNames): string {
  return `${JSON.stringify({ language, countries })}\n`;
}
