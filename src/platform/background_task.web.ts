import type { BackgroundTasks } from './background_task_types';

export type { BackgroundTasks } from './background_task_types';

// A browser runs nothing of a closed page, and expo-background-task throws there: the page's
// own timers keep its reminders while it is open.

export function defineBackgroundTask(_name: string, _run: () => Promise<void>): void {}

export const backgroundTasks: BackgroundTasks = {
  register: async () => {},
};
