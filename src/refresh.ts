import { Cron } from 'croner';

import type { RenewableDay } from '@/services/reminders';

/** Minutes 0, 15, 30 and 45 of every hour, on the device's local clock. */
export const refreshPattern = '*/15 * * * *';

/** What a run needs of a prayer day: the computation, then the days it gives the reminders. */
export interface RefreshDay extends RenewableDay {
  getSalawat(): Promise<void>;
}

export interface RefreshJobParts {
  /** A new prayer day per run, so every run computes with the choices stored at that moment. */
  newDay(): RefreshDay;
  /** Renews the reminders from the computed day; not awaited by the run. */
  renew(day: RefreshDay): void;
  /**
   * Where the day fails for a reason the run cannot help (the position refused or off: a run
   * never asks), what it does instead, such as renewing at the place of the last plan; returns
   * undefined for any other failure, which fails the run.
   */
  insteadOf?(failure: unknown): Promise<unknown> | undefined;
}

/** One refresh run: recompute the day, then renew the reminders from it. */
export function createRefreshJob({ newDay, renew, insteadOf }: RefreshJobParts): () => Promise<void> {
  return async () => {
    const day = newDay();
    try {
      await day.getSalawat();
    } catch (error) {
      const instead = insteadOf?.(error);
      if (instead === undefined) throw error;
      await instead;
      return;
    }
    renew(day);
  };
}

/**
 * Longest a run may hold the timer. Every wait inside a run is bounded (the position request
 * at 30 seconds), so only a fault reaches this; the run is then given up on and the quarter
 * hours go on, rather than waiting behind it for good. Long enough that a slow run is never
 * cut short: the one remembered run follows it.
 */
export const RUN_LIMIT_MS = 40 * 60_000;

function withinRunLimit(run: Promise<void>): Promise<void> {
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
  private _job: (() => Promise<void>) | undefined;
  private _running = false;
  private _pending = false;

  /** Registers the job; it first runs at the next quarter hour, never now. */
  register(job: () => Promise<void>): void {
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
