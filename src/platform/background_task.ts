import { BackgroundTaskResult, registerTaskAsync } from 'expo-background-task';
import { defineTask } from 'expo-task-manager';

import type { BackgroundTasks } from './background_task_types';
export type { BackgroundTasks } from './background_task_types';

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

export const backgroundTasks: BackgroundTasks = {
  register: (name, minimumIntervalMinutes) => registerTaskAsync(name, { minimumInterval: minimumIntervalMinutes }),
};
