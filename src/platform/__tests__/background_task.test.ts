/*
 * Checks, with both Expo modules mocked, that a job given to defineBackgroundTask reports its
 * outcome to the system as a return value, and that register passes its interval on unchanged.
 */
import { BackgroundTaskResult, registerTaskAsync } from 'expo-background-task';
import { defineTask } from 'expo-task-manager';

import { defineBackgroundTask, backgroundTasks } from '../background_task';

jest.mock('expo-task-manager', () => ({ defineTask: jest.fn() }));
jest.mock('expo-background-task', () => ({
  ...jest.requireActual('expo-background-task'),
  registerTaskAsync: jest.fn(async () => {}),
}));

/**
 * Takes the executor from the latest defineTask call, so a test can run it as the system would;
 * defineBackgroundTask has to come first.
 */
const definedJob = () => jest.mocked(defineTask).mock.calls.at(-1)![1] as unknown as () => Promise<BackgroundTaskResult>;

describe('background task', () => {
  it('tells the system whether the job succeeded, and logs why it did not', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The job reads this on each run, so one definition gives Success, then Failed once it throws.
    let fail = false;
    defineBackgroundTask('renew', async () => {
      if (fail) throw new Error('no place yet');
    });

    expect(await definedJob()()).toBe(BackgroundTaskResult.Success);
    fail = true;
    expect(await definedJob()()).toBe(BackgroundTaskResult.Failed);
    expect(String(error.mock.calls[0])).toContain('no place yet');
    error.mockRestore();
  });

  it('registers with the interval in minutes', async () => {
    await backgroundTasks.register('renew', 360);
    expect(registerTaskAsync).toHaveBeenCalledWith('renew', { minimumInterval: 360 });
  });
});
