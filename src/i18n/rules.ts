/**
 * The few words of a text that change with its value rather than only holding it. A catalogue
 * calls them by name, and its language file names them in its templates ("{1:arabicMinutes}"),
 * so that both give the same words.
 */
const rules = {
  /** Arabic counts three to ten minutes in the plural (دقائق), any other count in the singular (دقيقة). */
  arabicMinutes(minutes: string): string {
    const count = Number(minutes.replace(/[\u0660-\u0669]/g, (digit) => String(digit.charCodeAt(0) - 0x660)));
    return count >= 3 && count <= 10 ? 'دقائق' : 'دقيقة';
  },
  /** The part of the day Urdu writes after an hour of the 12-hour clock before noon ("12" is midnight's). */
  urduBeforeNoon(hour: string): string {
    return urduPartOfDay(Number(hour) % 12);
  },
  /** The same after noon ("12" is noon's). */
  urduAfterNoon(hour: string): string {
    return urduPartOfDay((Number(hour) % 12) + 12);
  },
};

function urduPartOfDay(hour: number): string {
  if (hour < 4) return 'رات';
  if (hour < 12) return 'صبح';
  if (hour < 16) return 'دوپہر';
  if (hour < 18) return 'سہ پہر';
  if (hour < 20) return 'شام';
  return 'رات';
}

export type RuleName = keyof typeof rules;

export function isRuleName(name: string): name is RuleName {
  return Object.prototype.hasOwnProperty.call(rules, name);
}

let probing = false;

/** The words of rule `name` for `value`. */
export function rule(name: RuleName, value: string): string {
  return probing ? ruleMark(name, value) : rules[name](value);
}

/** What a rule gives while a text is probed: its name and the value it was handed, "⟪arabicMinutes:…⟫". */
export function ruleMark(name: RuleName, value: string): string {
  return `\u27ea${name}:${value}\u27eb`;
}

/**
 * Runs `run` with every rule answering by its mark instead of its words, so that a text called
 * with marked values shows where a rule stands and which value it takes.
 */
export function probingRules<T>(run: () => T): T {
  probing = true;
  try {
    return run();
  } finally {
    probing = false;
  }
}
