import type { Catalogue } from './catalogue';

/**
 * What went wrong, told in the user's words and in whichever language is in force when it is
 * shown. The device's own message (a browser's DOMException, a chunk's address) is for the
 * console: the callers warn with the error itself.
 */
export type FailureText = (texts: Catalogue) => string;

/** Whether the device refused to store for want of room. */
export function isStorageFull(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { name, code, message } = error as { name?: unknown; code?: unknown; message?: unknown };
  // Browsers name it QuotaExceededError (Firefox once NS_ERROR_DOM_QUOTA_REACHED, and older
  // ones give only the code); SQLite, under a phone's store, says "database or disk is full".
  return (
    name === 'QuotaExceededError' ||
    name === 'NS_ERROR_DOM_QUOTA_REACHED' ||
    code === 22 ||
    code === 1014 ||
    (typeof message === 'string' && /SQLITE_FULL|disk is full/i.test(message))
  );
}

/** Save put the choices in force, but the device did not keep them. */
export function choicesNotSaved(error: unknown): FailureText {
  return isStorageFull(error) ? (texts) => texts.settings.notSavedStorageFull : (texts) => texts.settings.notSaved;
}

/** Save kept nothing: the chosen language's texts did not come. */
export const languageNotLoaded: FailureText = (texts) => texts.settings.languageNotLoaded;

/** The answer to the suggested method holds for this run only. */
export const answerNotSaved: FailureText = (texts) => texts.home.answerNotSaved;

/** At start-up the stored language's texts did not come; these texts are the ones in force instead. */
export function startupLanguageNotLoaded(languageName: string): FailureText {
  return (texts) => texts.startup.languageNotLoaded(languageName);
}
