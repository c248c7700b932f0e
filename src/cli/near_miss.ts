// Names typed on the command line are matched in any case, and a name that is not one of them
// is answered with the one that was most likely meant, if a single one stands out.

/** A name the command takes, and what it stands for: two spellings of one thing are one choice. */
export type Choice<T> = readonly [name: string, value: T];

/** The choice whose name is `text` in any case; undefined for anything else. */
export function choiceOf<T>(text: string, choices: readonly Choice<T>[]): Choice<T> | undefined {
  const lower = text.toLowerCase();
  return choices.find(([name]) => name.toLowerCase() === lower);
}

/**
 * Lower case, without controls and invisible marks (a name pasted from right-to-left text
 * brings some), and with spaces, hyphens, underscores and brackets alike and none at either
 * end: "Umm al Qura" is as near "umm_al_qura" as can be, and "-method" as near "--method".
 */
function folded(text: string): string {
  return text
    .toLowerCase()
    .replace(/[\p{Cc}\p{Cf}]/gu, '')
    .replace(/[\s_\-()]+/g, '_')
    .replace(/^_|_$/g, '');
}

/** Edits (insertions, deletions, substitutions and swaps of neighbours) from one text to the other. */
export function editDistance(from: string, to: string): number {
  const a = [...from];
  const b = [...to];
  // Rows of the table: two back for a swap, one back, and the one being filled.
  let before = new Array<number>(b.length + 1).fill(0);
  let previous = Array.from({ length: b.length + 1 }, (_, column) => column);
  for (let row = 1; row <= a.length; row++) {
    const current = [row];
    for (let column = 1; column <= b.length; column++) {
      const cost = a[row - 1] === b[column - 1] ? 0 : 1;
      let best = Math.min(previous[column] + 1, current[column - 1] + 1, previous[column - 1] + cost);
      if (row > 1 && column > 1 && a[row - 1] === b[column - 2] && a[row - 2] === b[column - 1]) {
        best = Math.min(best, before[column - 2] + 1);
      }
      current.push(best);
    }
    before = previous;
    previous = current;
  }
  return previous[b.length];
}

/** The edits a typo of a name this long may hold: one in a short name, up to three in a long one. */
function allowedEdits(length: number): number {
  if (length <= 2) return 0;
  if (length === 3) return 1;
  return length < 10 ? 2 : 3;
}

/**
 * The name most likely meant by `text`, which is none of them: one spelt the same but for case
 * and separators, else the only thing it is the start of ("jak": jakim), else the nearest within
 * a few edits, else the longest name it begins with ("hanafiyya": Hanafi). Undefined when
 * nothing is near, or when what is nearest stands for more than one thing.
 */
export function nearMiss<T>(text: string, choices: readonly Choice<T>[]): string | undefined {
  const typed = folded(text);
  if (typed === '') return undefined;
  const scored = choices.map(([name, value], order) => ({ name, value, order, key: folded(name) }));
  const distances = scored.map((choice) => editDistance(typed, choice.key));
  const nearest = Math.min(...distances);
  const begun = scored.filter((choice) => choice.key.startsWith(typed));
  let top: typeof scored;
  if (nearest > 0 && begun.length > 0 && begun.every((choice) => choice.value === begun[0].value)) {
    top = begun;
  } else if (nearest <= allowedEdits([...typed].length)) {
    top = scored.filter((_, index) => distances[index] === nearest);
  } else {
    // At least three letters of it, so that "a" does not bring in every name with an a.
    const beginning = scored.filter((choice) => choice.key.length >= 3 && typed.startsWith(choice.key));
    const longest = Math.max(...beginning.map((choice) => choice.key.length));
    top = beginning.filter((choice) => choice.key.length === longest);
  }
  if (top.length === 0 || top.some((choice) => choice.value !== top[0].value)) return undefined;
  // One thing under several spellings: the one nearest to what was typed, as typed, so that
  // "muslim_world_leage" is answered with the member name and "muslim world leage" with the other.
  const lower = text.toLowerCase();
  const exact = (name: string) => editDistance(lower, name.toLowerCase());
  return top.reduce((best, choice) => (exact(choice.name) < exact(best.name) ? choice : best)).name;
}

/** " (did you mean "Hanafi"?)" when a name stands out, else nothing: the end of a message. */
export function didYouMean<T>(text: string, choices: readonly Choice<T>[], quote = true): string {
  const name = nearMiss(text, choices);
  if (name === undefined) return '';
  return ` (did you mean ${quote ? JSON.stringify(name) : name}?)`;
}

/** Names that stand each for itself, as choices. */
export function namesAsChoices<N extends string>(names: readonly N[]): readonly Choice<N>[] {
  return names.map((name) => [name, name] as const);
}
