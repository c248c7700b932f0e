import { Cron } from 'croner';

import type { ComputedDay, DayResult } from '@/services/day/compute_day';
import { isPositionFailure, type PrayerDayError } from '@/services/day/prayer_day_error';

/** Minutes 0, 15, 30 and 45 of every hour, on the device's local clock. */
export const refreshPattern = '*/15 * * * *';

export interface RefreshJobParts {
  /**
   * A new prayer day per run, so every run computes with the choices stored at that moment;
   * computed without asking the user for anything, since no screen is there to answer.
   */
  computeDay(): Promise<DayResult>;
  /** Renews the reminders from the computed day; not awaited by the run. */
  renew(day: ComputedDay): void;
  /**
   * What a run does where the position is not to be had (refused or off: a run never asks),
   * such as renewing at the place of the last plan. Without it, such a run fails.
   */
  withoutPosition?(failure: PrayerDayError): Promise<unknown>;
}

/** What a run did: renewed from the day it computed, or, without the position, what it does instead. */
export type RefreshOutcome =
  | { readonly kind: 'computed'; readonly day: ComputedDay }
  | { readonly kind: 'position_unavailable'; readonly failure: PrayerDayError };

/**
 * One refresh run: recompute the day, then renew the reminders from it.
 * @throws PrayerDayError when the day fails for any reason but the position's (an unknown method, say)
 */
export function createRefreshJob({ computeDay, renew, withoutPosition }: RefreshJobParts): () => Promise<RefreshOutcome> {
  return async () => {
    const result = await computeDay();
    if (result.kind === 'computed') {
      renew(result.day);
      return { kind: 'computed', day: result.day };
    }
    const { failure } = result;
    if (withoutPosition === undefined || !isPositionFailure(failure)) throw failure;
    await withoutPosition(failure);
    return { kind: 'position_unavailable', failure };
  };
}

/**
 * Longest a run may hold the timer. Every wait inside a run is bounded (the position request
 * at 30 seconds), so only a fault reaches this; the run is then given up on and the quarter
 * hours go on, rather than waiting behind it for good. Long enough that a slow run is never
 * cut short: the one remembered run follows it.
 */
export const RUN_LIMIT_MS = 40 * 60_000;

function withinRunLimit(run: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(
      () => reject(new Error(`The run took more than ${RUN_LIMIT_MS / 60_000} minutes and was given up.`)),
      RUN_LIMIT_MS,
    );
  });
  return Promise.race([run, limit]).finally(() => clearTimeout(timer));
}

/**
 * The quarter-hour timer. Runs never overlap: a quarter hour that comes due
 * while a run is still going is remembered once and started as soon as that
 * run ends (further due times during the same run add nothing). A failed run
 * is reported and the schedule goes on.
 */
export class RefreshTimer {
  private _cron: Cron | undefined;
  private _job: (() => Promise<unknown>) | undefined;
  private _running = false;
  private _pending = false;

  /** Registers the job; it first runs at the next quarter hour, never now. */
  register(job: () => Promise<unknown>): void {
    if (this._cron) throw new Error('The periodic refresh is already registered.');
    this._job = job;
    // croner only tells us the minute has come; its own overrun protection
    // would drop a tick that comes during a long run, so the callback returns
    // at once and our own queue remembers it instead.
    this._cron = new Cron(refreshPattern, () => {
      void this._trigger();
    });
  }

  /** For tests and hot reloads: no further runs. */
  stop(): void {
    this._cron?.stop();
    this._cron = undefined;
  }

  private _remember(): void {
    this._pending = true;
  }

  private async _trigger(): Promise<void> {
    if (this._running) {
      this._remember();
      return;
    }
    this._running = true;
    try {
      do {
        this._pending = false;
        try {
          await withinRunLimit(this._job!());
        } catch (error) {
          console.error('Periodic refresh failed; the next quarter hour tries again.', error);
        }
      } while (this._pending && this._cron);
    } finally {
      this._running = false;
    }
  }
}
