import { Cron } from 'croner';

/** Minutes 0, 15, 30 and 45 of every hour, on the device's local clock. */
export const refreshPattern = '*/15 * * * *';

/** What a run needs of a prayer day: the computation and the five times it yields. */
export interface RefreshDay {
  getSalawat(): Promise<void>;
  readonly fajr: Date;
  readonly dhuhr: Date;
  readonly asr: Date;
  readonly maghrib: Date;
  readonly isha: Date;
}

export type PrayerNotificationTimes = Pick<RefreshDay, 'fajr' | 'dhuhr' | 'asr' | 'maghrib' | 'isha'>;

export interface RefreshJobParts {
  /** A new prayer day per run, so every run computes with the choices stored at that moment. */
  newDay(): RefreshDay;
  /** Starts the five notification routines; not awaited by the run. */
  schedule(times: PrayerNotificationTimes): void;
}

/**
 * One refresh run: recompute the day, then hand its five prayers to the
 * notification routines. Sunrise is computed but has no notification.
 */
export function createRefreshJob({ newDay, schedule }: RefreshJobParts): () => Promise<void> {
  return async () => {
    console.log('in cron');
    const day = newDay();
    await day.getSalawat();
    schedule({ fajr: day.fajr, dhuhr: day.dhuhr, asr: day.asr, maghrib: day.maghrib, isha: day.isha });
  };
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
          await this._job!();
        } catch (error) {
          console.error('Periodic refresh failed; the next quarter hour tries again.', error);
        }
      } while (this._pending && this._cron);
    } finally {
      this._running = false;
    }
  }
}
