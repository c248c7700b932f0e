// A name in another script keeps its own reading order inside a line, and leaves the line's
// alone: "Bergen · تسبق توقيتك بـ١ س" starts at the right with Bergen, and the digits after
// a Latin name are not pulled into it.

/** First strong isolate and pop directional isolate: the name between them is set apart. */
const FSI = '\u2068';
const PDI = '\u2069';

// Letters of the scripts written right to left: Hebrew, Arabic, Syriac, Thaana, NKo and their
// presentation forms.
const rightToLeftLetter = /[\u0590-\u08ff\ufb1d-\ufdff\ufe70-\ufefc]/;
// Letters written left to right: Latin, Greek, Cyrillic, Bengali and the rest of the scripts
// a city or a country can be named in here, but none of those above.
const leftToRightLetter = /[A-Za-z\u00c0-\u024f\u0370-\u052f\u0900-\u0dff\u0e00-\u0fff\u1e00-\u1fff\u3040-\u9fff\uac00-\ud7af]/;

/**
 * `name` set apart when it holds letters read the other way than `direction`, the line's
 * ("Bergen" in an Arabic line, "مكة" in an English one); as it is otherwise, so that a line
 * of one script carries no invisible marks.
 */
export function isolated(name: string, direction: 'ltr' | 'rtl'): string {
  const foreign = direction === 'rtl' ? leftToRightLetter : rightToLeftLetter;
  const alreadyApart = name.startsWith(FSI) && name.endsWith(PDI);
  return !alreadyApart && foreign.test(name) ? `${FSI}${name}${PDI}` : name;
}
