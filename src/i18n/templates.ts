import { isRuleName, rule, type RuleName } from './rules';

/**
 * A text that takes values, as a language file holds it: the text with its values' places
 * ("{2} {1} {0}"), a value put through a rule where the words around it depend on it
 * ("{1:arabicMinutes}"), or two such texts chosen by a yes-or-no value.
 */
export type Template = string | { readonly if: number; readonly then: string; readonly else: string };

export type TextFunction = (...values: readonly unknown[]) => string;

type Part = string | { readonly index: number; readonly rule?: RuleName };

// Splitting on it leaves, between the texts, each place's value number and its rule.
const place = /\{(\d+)(?::([A-Za-z]+))?\}/;

function partsOf(text: string, arity: number): readonly Part[] {
  const pieces = text.split(new RegExp(place.source));
  const parts: Part[] = [];
  for (let i = 0; i < pieces.length; i += 3) {
    if (/[{}]/.test(pieces[i])) throw new Error(`"${text}" has a brace that is not a value's place`);
    if (pieces[i] !== '') parts.push(pieces[i]);
    if (i + 1 >= pieces.length) break;
    const index = Number(pieces[i + 1]);
    const name = pieces[i + 2];
    if (index >= arity) throw new Error(`"${text}" asks for value ${index}, of ${arity}`);
    if (name === undefined) parts.push({ index });
    else if (isRuleName(name)) parts.push({ index, rule: name });
    else throw new Error(`"${text}" names the rule ${name}, which is not one`);
  }
  return parts;
}

function textOf(parts: readonly Part[]): TextFunction {
  return (...values) => {
    let text = '';
    for (const part of parts) {
      if (typeof part === 'string') text += part;
      else if (part.rule) text += rule(part.rule, String(values[part.index]));
      else text += String(values[part.index]);
    }
    return text;
  };
}

/**
 * The function of a template taking `arity` values, its `length` that of the catalogue's own
 * function. Throws, saying what is wrong, for anything that is not a template of that many values.
 */
export function compileTemplate(template: unknown, arity: number, length: number): TextFunction {
  let text: TextFunction;
  if (typeof template === 'string') {
    text = textOf(partsOf(template, arity));
  } else if (
    typeof template === 'object' &&
    template !== null &&
    typeof (template as { if?: unknown }).if === 'number' &&
    typeof (template as { then?: unknown }).then === 'string' &&
    typeof (template as { else?: unknown }).else === 'string'
  ) {
    const choice = template as Exclude<Template, string>;
    if (!Number.isInteger(choice.if) || choice.if < 0 || choice.if >= arity)
      throw new Error(`the choice rests on value ${choice.if}, of ${arity}`);
    const yes = textOf(partsOf(choice.then, arity));
    const no = textOf(partsOf(choice.else, arity));
    text = (...values) => (values[choice.if] ? yes(...values) : no(...values));
  } else {
    throw new Error('it is neither a template nor a choice of two');
  }
  return Object.defineProperty(text, 'length', { value: length });
}
