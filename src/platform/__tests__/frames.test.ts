import { afterShown } from '@/platform/frames';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Whether `promise` has settled after `ms` of the fake clock. */
async function settledAfter(promise: Promise<unknown>, ms: number): Promise<boolean> {
  let settled = false;
  void promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  await jest.advanceTimersByTimeAsync(ms);
  return settled;
}

describe('afterShown', () => {
  // A failed day is shown too: the screen says why.
  it.each([
    ['ready', true],
    ['failed', false],
  ])('waits until the day is %s, then for the frames that draw it', async (_label, ready) => {
    let resolve!: () => void;
    let reject!: (error: Error) => void;
    const shown = new Promise<void>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    const done = afterShown(shown);
    expect(await settledAfter(done, 5000)).toBe(false);
    if (ready) resolve();
    else reject(new Error('no position'));
    // Not in the same turn: the screen draws what it was given first.
    expect(await settledAfter(done, 0)).toBe(false);
    expect(await settledAfter(done, 100)).toBe(true);
    await expect(done).resolves.toBeUndefined();
  });

  it('goes on after ten seconds when nothing is ever shown', async () => {
    const done = afterShown(new Promise(() => {}));
    expect(await settledAfter(done, 9_900)).toBe(false);
    expect(await settledAfter(done, 200)).toBe(true);
  });
});
