import { isolated } from '@/format/isolate';

import type { Catalogue } from './catalogue';

/**
 * What went wrong, told in the user's words and in whichever language is in force when it is
 * shown. The device's own message (a browser's DOMException, a chunk's address) is for the
 * console: the callers warn with the error itself.
 */
export type FailureText = (texts: Catalogue) => string;

/** What exactly kept a prayer day from being computed, which says which words the user is told. */
export type PrayerDayProblem =
  | 'location_permission'
  | 'location_off'
  | 'position_unavailable'
  | 'no_sun'
  | 'not_computable'
  | 'unknown_method'
  | 'unknown_zone';

/** The words for a problem in the language of `texts`; `detail` is the unknown method's or city's name. */
export function prayerDayProblemText(texts: Catalogue, problem: PrayerDayProblem, detail = ''): string {
  const { problems } = texts;
  switch (problem) {
    case 'location_permission':
      return problems.locationPermission;
    case 'location_off':
      return problems.locationOff;
    case 'position_unavailable':
      return problems.positionUnavailable;
    case 'no_sun':
      return problems.noSun;
    case 'not_computable':
      return problems.notComputable;
    case 'unknown_method':
      return problems.unknownMethod(isolated(detail, texts.direction));
    case 'unknown_zone':
      return problems.unknownZone(isolated(detail, texts.direction));
  }
}

/** The day failed for a fault of ours: plain words on every screen, the error itself in the log. */
export const unexpectedDayFailure: FailureText = (texts) => texts.problems.unexpected;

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
