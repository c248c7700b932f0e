import type { Catalogue } from '@/i18n';

import { formatsFor } from './formats';

/** The most characters of a value a message quotes back: enough to recognise it by. */
export const quotedCharacters = 40;

/**
 * The start of `text` and its length, counted in whole characters (an emoji is never split),
 * when it is longer than `limit`; undefined when it is short enough to quote whole.
 */
export function cutLong(text: string, limit = quotedCharacters): { start: string; length: number } | undefined {
  // Most values are short: only a long one is split into characters.
  if (text.length <= limit) return undefined;
  const characters = Array.from(text);
  if (characters.length <= limit) return undefined;
  return { start: characters.slice(0, limit).join(''), length: characters.length };
}

/**
 * A stored value (a city's name, its zone) as a message quotes it: whole when short, else its
 * start and how long it is, so that a corrupted store cannot make a notice a page long.
 */
export function quoteStored(text: string, texts: Catalogue): string {
  const cut = cutLong(text);
  return cut === undefined ? text : texts.location.shortened(cut.start, formatsFor(texts).number(cut.length, 0));
}
