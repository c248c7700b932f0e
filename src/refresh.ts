import type { ComputedDay, DayResult } from '@/services/day/compute_day';
import { isPositionFailure, type PrayerDayError } from '@/services/day/prayer_day_error';

const QUARTER_HOUR_MS = 15 * 60_000;
/**
 * Longest the timer sleeps before it looks at the clock again, so that a clock set forward or
 * back, or a device that slept, moves the next run with it rather than a timer set long before.
 */
const LOOK_AGAIN_MS = 30_000;

/**
 * The first of minutes 0, 15, 30 and 45 of the device's local clock strictly after `now`,
 * counted on from the local minute, so that a quarter hour lasts fifteen minutes across a change
 * of the clocks, whatever the zone's offset.
 */
export function nextQuarterHour(now: number): number {
  const local = new Date(now);
  const into = (local.getMinutes() % 15) * 60_000 + local.getSeconds() * 1000 + local.getMilliseconds();
  return now - into + QUARTER_HOUR_MS;
}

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
  private _timeout: ReturnType<typeof setTimeout> | undefined;
  private _registered = false;
  private _due = 0;
  private _job: (() => Promise<unknown>) | undefined;
  private _running = false;
  private _pending = false;

  /** Registers the job; it first runs at the next quarter hour, never now. */
  register(job: () => Promise<unknown>): void {
    if (this._registered) throw new Error('The periodic refresh is already registered.');
    this._registered = true;
    this._job = job;
    this._due = nextQuarterHour(Date.now());
    this._sleep();
  }

  /** For tests and hot reloads: no further runs. */
  stop(): void {
    clearTimeout(this._timeout);
    this._timeout = undefined;
    this._registered = false;
  }

  private _sleep(): void {
    this._timeout = setTimeout(() => this._wake(), Math.max(0, Math.min(this._due - Date.now(), LOOK_AGAIN_MS)));
  }

  /**
   * The timer only tells that a quarter hour has come: the run is not awaited here, so a long
   * one holds no tick back, and a tick during it is remembered by the queue below.
   */
  private _wake(): void {
    const now = Date.now();
    if (now >= this._due) void this._trigger();
    // A run may have stopped the timer before its first wait.
    if (!this._registered) return;
    // Counted again from now either way: a clock set back brings the next quarter hour nearer.
    this._due = nextQuarterHour(now);
    this._sleep();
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
      } while (this._pending && this._registered);
    } finally {
      this._running = false;
    }
  }
}
