import { BackgroundTaskResult, registerTaskAsync } from 'expo-background-task';
import { defineTask } from 'expo-task-manager';

/** A job the system runs now and then while the app is closed, at its own discretion. */
export interface BackgroundTasks {
  /** Registers a job defined at start-up; `minimumIntervalMinutes` is at least 15. */
  register(name: string, minimumIntervalMinutes: number): Promise<void>;
}

/**
 * Defines what the job does. Must run when the bundle loads, before the app registers, as
 * the system may start the app only to run it.
 */
export function defineBackgroundTask(name: string, run: () => Promise<void>): void {
  defineTask(name, async () => {
    try {
      await run();
      return BackgroundTaskResult.Success;
    } catch (error) {
      console.error(`The background job ${name} failed:`, error);
      return BackgroundTaskResult.Failed;
    }
  });
}

export const expoBackgroundTasks: BackgroundTasks = {
  register: (name, minimumIntervalMinutes) => registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes }),
};
