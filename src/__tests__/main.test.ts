import { main } from '@/main';
import { fakeServices } from '@/pages/__tests__/app_fakes';
import { UserPreferences } from '@/services/user_preferences';

const MINUTE = 60_000;

describe('main', () => {
  const services = fakeServices({ clock: { now: () => new Date() } });
  let log: jest.SpyInstance;
  let error: jest.SpyInstance;

  beforeAll(() => {
    jest.useFakeTimers({ now: new Date(2024, 2, 19, 10, 7) });
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    error = jest.spyOn(console, 'error').mockImplementation(() => {});
    services.store.entries.set('Shafi', 'Shafi');
  });

  afterAll(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  const asrRequests = () => services.scheduler.requests.filter((r) => r.title === 'Asr').map((r) => r.hour * 60 + r.minute);

  it('opens the preferences, then starts the scheduler, but runs no refresh yet', async () => {
    let open!: () => void;
    const opened = new Promise<void>((resolve) => (open = resolve));
    const multiGet = services.store.multiGet.bind(services.store);
    services.store.multiGet = async (keys) => {
      await opened;
      return multiGet(keys);
    };

    const started = main(services);
    await jest.advanceTimersByTimeAsync(0);
    expect(services.scheduler.initialisedWith).toHaveLength(0);

    open();
    await started;
    expect(UserPreferences.getAsrMethod()).toBe('Shafi');
    await jest.advanceTimersByTimeAsync(0);
    expect(services.scheduler.initialisedWith).toHaveLength(1);
    expect(log).not.toHaveBeenCalledWith('in cron');
    expect(services.scheduler.requests).toHaveLength(0);
  });

  it('runs once per process', async () => {
    await main(services);
    await jest.advanceTimersByTimeAsync(0);
    expect(services.scheduler.initialisedWith).toHaveLength(1);
  });

  it('refreshes at the quarter hour, scheduling the five prayers', async () => {
    await jest.advanceTimersByTimeAsync(8 * MINUTE);
    expect(log).toHaveBeenCalledWith('in cron');
    expect(services.scheduler.requests.map((r) => r.title)).toEqual(['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha']);
  });

  it('computes each run with the choices stored at that moment', async () => {
    await UserPreferences.setAsrMethod('Hanafi');
    await jest.advanceTimersByTimeAsync(15 * MINUTE);
    const [shafi, hanafi] = asrRequests();
    expect(hanafi).toBeGreaterThan(shafi);

    await UserPreferences.setCalcMethod('Tehran');
    await jest.advanceTimersByTimeAsync(15 * MINUTE);
    expect(asrRequests()).toHaveLength(2);
    expect(String(error.mock.calls.at(-1))).toContain('Tehran');
  });
});
