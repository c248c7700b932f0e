import { type Catalogue, english } from '@/i18n';
import { type PrayerDayProblem, prayerDayProblemText } from '@/i18n/failures';

export type { PrayerDayProblem } from '@/i18n/failures';

export type PrayerDayErrorReason =
  'location_permission' | 'location_unavailable' | 'not_computable' | 'unknown_method' | 'unknown_zone';

/**
 * Why a prayer day could not be computed. `reason` says which way on the screen offers;
 * `describe` gives the words in the user's language (the message is the English ones, for logs).
 */
export class PrayerDayError extends Error {
  readonly reason: PrayerDayErrorReason;
  readonly problem: PrayerDayProblem;
  readonly detail: string | undefined;

  constructor(reason: PrayerDayErrorReason, problem: PrayerDayProblem, detail?: string, cause?: unknown) {
    super(prayerDayProblemText(english, problem, detail), cause === undefined ? undefined : { cause });
    this.name = 'PrayerDayError';
    this.reason = reason;
    this.problem = problem;
    this.detail = detail;
  }

  describe(texts: Catalogue): string {
    return prayerDayProblemText(texts, this.problem, this.detail);
  }
}

/** Whether a day failed for want of the device's position: the permission refused, or no position to be had. */
export function isPositionFailure(error: unknown): boolean {
  return error instanceof PrayerDayError && (error.reason === 'location_permission' || error.reason === 'location_unavailable');
}
