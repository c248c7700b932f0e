/*
 * Runs `main` against fake services on Jest's fake timers and checks what has reached the
 * scheduler and the background task at each step. The tests of the first suite share one services
 * object and one run of `main`, so their order matters: the first starts it, the second calls it
 * again, and the third works on the reminders left pending. The second suite loads its own copy of
 * `main` and starts from a new set of services.
 */
import { main } from '@/main';
import { fakeServices } from '@/testing/fakes';
import { Madhab } from '@/engine';
import { entries } from '@/services/store/entries';
import { todayFor } from '@/services/today';

const MINUTE = 60_000;

describe('main', () => {
  const services = fakeServices({ clock: { now: () => new Date() } });
  let error: jest.SpyInstance;

  beforeAll(() => {
    // Seven minutes past the hour, so the next quarter hour is eight minutes off.
    jest.useFakeTimers({ now: new Date(2024, 2, 19, 10, 7) });
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
    services.store.entries.set('Shafi', 'Shafi');
    // Makkah, kept by an earlier run.
    services.store.entries.set('reminders.place', '21.422,39.826');
  });

  afterAll(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Reads the pending map afresh on each call, so a result kept in a variable is a snapshot to
  // compare with later ones.
  const asrTimes = () => [...services.scheduler.pending.values()].filter((r) => r.title === 'Asr').map((r) => r.at.getTime());

  it('opens the preferences, then starts the scheduler and renews the reminders at the kept place', async () => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    // Bound before the replacement below, which would otherwise call itself.
    const multiGet = services.store.multiGet.bind(services.store);
    services.store.multiGet = async (keys) => {
      await opened;
      return multiGet(keys);
    };

    const started = main(services);
    // Lets `main` run as far as it can while the store's read is held back.
    await jest.advanceTimersByTimeAsync(0);
    expect(services.scheduler.initialisedWith).toHaveLength(0);

    open();
    await started;
    expect(services.choices.current().madhab).toBe(Madhab.shafi);
    await jest.advanceTimersByTimeAsync(0);
    expect(services.scheduler.initialisedWith).toHaveLength(1);
    // The reminders wait for the first screen to show the day, not only for its first frame
    // (Loading's logo).
    await jest.advanceTimersByTimeAsync(1000);
    expect(services.scheduler.pending.size).toBe(0);
    expect(services.background.register).not.toHaveBeenCalled();
    todayFor(services).ensure();
    await jest.advanceTimersByTimeAsync(100);
    expect(services.scheduler.pending.size).toBeGreaterThan(50);
    expect(services.background.register).toHaveBeenCalledWith('mivora-renew-reminders', 360);
  });

  it('runs once per process', async () => {
    await main(services);
    await jest.advanceTimersByTimeAsync(0);
    expect(services.scheduler.initialisedWith).toHaveLength(1);
    expect(services.background.register).toHaveBeenCalledTimes(1);
  });

  it('renews the reminders at each quarter hour with the choices stored at that moment', async () => {
    const shafi = asrTimes();
    await services.preferences.set(entries.madhab, Madhab.hanafi);
    // The first test used up 1.1 seconds, so this lands at 10:15:01.1, just past the quarter; the
    // 15 minutes further down reach 10:30:01.1.
    await jest.advanceTimersByTimeAsync(8 * MINUTE);
    const hanafi = asrTimes();
    // Hanafi Asr begins at the longer shadow, hence later in the day.
    expect(hanafi[0]).toBeGreaterThan(shafi[0]);

    await services.preferences.set(entries.method, 'Tehran');
    await jest.advanceTimersByTimeAsync(15 * MINUTE);
    // A renewal that fails must leave the earlier reminders pending.
    expect(asrTimes()).toEqual(hanafi);
    expect(String(error.mock.calls.at(-1))).toContain('Tehran');
  });
});

describe('main with no screen', () => {
  afterEach(() => jest.useRealTimers());

  it('starts the reminders after ten seconds when no day is shown (a background start, a question left open)', async () => {
    jest.useFakeTimers({ now: new Date(2024, 2, 19, 10, 7) });
    const services = fakeServices({ clock: { now: () => new Date() } });
    services.store.entries.set('reminders.place', '21.422,39.826');
    // `main` has already run in this file's module registry and acts once, so a fresh copy is
    // imported.
    await jest.isolateModulesAsync(async () => {
      const { main: isolatedMain } = await import('@/main');
      await isolatedMain(services);
      await jest.advanceTimersByTimeAsync(9_000);
      expect(services.background.register).not.toHaveBeenCalled();
      // 9,000 + 1,100 ms is just past the ten seconds.
      await jest.advanceTimersByTimeAsync(1_100);
      expect(services.background.register).toHaveBeenCalled();
      expect(services.scheduler.pending.size).toBeGreaterThan(50);
    });
  });
});
