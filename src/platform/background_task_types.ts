// Jobs run while the app is closed, as every platform's implementation offers them.

/** A job the system runs now and then while the app is closed, at its own discretion. */
export interface BackgroundTasks {
  /** Registers a job defined at start-up; `minimumIntervalMinutes` is at least 15. */
  register(name: string, minimumIntervalMinutes: number): Promise<void>;
}
