import { createRefreshJob, type RefreshDay, RefreshTimer, RUN_LIMIT_MS } from '@/refresh';
import { isPositionFailure, Salah } from '@/services/salawat';
import { fakePermission, fakeServices, platformOf } from '@/testing/fakes';

const MINUTE = 60_000;

function localTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('RefreshTimer', () => {
  let timer: RefreshTimer;
  let runs: string[];

  beforeEach(() => {
    runs = [];
    timer = new RefreshTimer();
  });

  afterEach(() => {
    timer.stop();
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  function startAt(hh: number, mm: number, ss = 0) {
    jest.useFakeTimers({ now: new Date(2024, 2, 19, hh, mm, ss) });
  }

  it.each([
    ['10:07:00', [10, 7, 0], ['10:15:00', '10:30:00', '10:45:00', '11:00:00']],
    ['10:15:20, the minute under way not counting', [10, 15, 20], ['10:30:00', '10:45:00', '11:00:00']],
    ['10:15:00 exactly, never at registration', [10, 15, 0], ['10:30:00', '10:45:00', '11:00:00']],
  ])('registered at %s runs on the following quarter hours only', async (_label, [hh, mm, ss], expected) => {
    startAt(hh, mm, ss);
    timer.register(async () => {
      runs.push(localTime(new Date()));
    });
    expect(runs).toEqual([]);
    await jest.advanceTimersByTimeAsync(new Date(2024, 2, 19, 11, 5).getTime() - Date.now());
    expect(runs).toEqual(expected);
  });

  it('remembers one run when quarter hours pass during a run, and starts it when that run ends', async () => {
    startAt(10, 7);
    const first = deferred();
    let calls = 0;
    timer.register(async () => {
      calls += 1;
      runs.push(localTime(new Date()));
      if (calls === 1) await first.promise;
    });

    await jest.advanceTimersByTimeAsync(8 * MINUTE); // 10:15, the first run starts and waits
    await jest.advanceTimersByTimeAsync(32 * MINUTE); // 10:30 and 10:45 come due meanwhile
    expect(runs).toEqual(['10:15:00']);

    first.resolve();
    await jest.advanceTimersByTimeAsync(0);
    expect(runs).toEqual(['10:15:00', '10:47:00']);

    await jest.advanceTimersByTimeAsync(13 * MINUTE);
    expect(runs).toEqual(['10:15:00', '10:47:00', '11:00:00']);
  });

  it('gives up a run that never ends, and keeps the rhythm', async () => {
    startAt(10, 7);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    timer.register(async () => {
      runs.push(localTime(new Date()));
      if (runs.length === 1) await new Promise(() => {});
    });

    // 10:15 hangs; 40 minutes later it is given up, and the quarter hour remembered meanwhile runs.
    await jest.advanceTimersByTimeAsync(8 * MINUTE + RUN_LIMIT_MS);
    await jest.advanceTimersByTimeAsync(30 * MINUTE);
    expect(runs).toEqual(['10:15:00', '10:55:00', '11:00:00', '11:15:00']);
    expect(String(error.mock.calls[0])).toContain('given up');
  });

  it('reports a failed run and keeps the schedule', async () => {
    startAt(10, 7);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    timer.register(async () => {
      runs.push(localTime(new Date()));
      if (runs.length === 1) throw new Error('no position');
    });

    await jest.advanceTimersByTimeAsync(23 * MINUTE);
    expect(runs).toEqual(['10:15:00', '10:30:00']);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0])).toContain('no position');
  });

  it('refuses a second registration', () => {
    startAt(10, 7);
    timer.register(async () => {});
    expect(() => timer.register(async () => {})).toThrow('already registered');
  });
});

describe('createRefreshJob', () => {
  function fakeDay(fail?: Error): RefreshDay & { computed: boolean } {
    return {
      computed: false,
      async getSalawat() {
        if (fail) throw fail;
        this.computed = true;
      },
      coordinates: { latitude: 21.4225, longitude: 39.8262 },
      daysFrom: () => [],
    };
  }

  afterEach(() => jest.restoreAllMocks());

  it('computes a new day on every run and renews the reminders from it', async () => {
    const days: ReturnType<typeof fakeDay>[] = [];
    const renew = jest.fn();
    const job = createRefreshJob({ newDay: () => (days[days.length] = fakeDay()), renew });

    await job();
    await job();

    expect(days).toHaveLength(2);
    expect(days.every((d) => d.computed)).toBe(true);
    expect(renew).toHaveBeenCalledTimes(2);
    expect(renew).toHaveBeenLastCalledWith(days[1]);
  });

  it('renews nothing when the day cannot be computed', async () => {
    const renew = jest.fn();
    const job = createRefreshJob({ newDay: () => fakeDay(new Error('location off')), renew });

    await expect(job()).rejects.toThrow('location off');
    expect(renew).not.toHaveBeenCalled();
  });

  it.each([
    ['Android, refused', 'android', 'denied'],
    ['Android, refused for good', 'android', 'permanently_denied'],
    ['iOS, refused', 'ios', 'denied'],
  ] as const)(
    'with the location %s, an hour of runs asks for nothing and opens nothing, and renews where the last plan was',
    async (_label, os, status) => {
      const calls: string[] = [];
      const permission = fakePermission({ status }, calls);
      const services = fakeServices({ platform: platformOf(os), permission });
      const renew = jest.fn();
      const instead = jest.fn(async () => {});
      const job = createRefreshJob({
        newDay: () => new Salah(services, { interactive: false }),
        renew,
        insteadOf: (failure) => (isPositionFailure(failure) ? instead() : undefined),
      });

      for (let run = 0; run < 4; run++) await job();

      expect(calls.filter((call) => call !== 'status')).toEqual([]);
      expect(permission.openAppSettings).not.toHaveBeenCalled();
      expect(renew).not.toHaveBeenCalled();
      expect(instead).toHaveBeenCalledTimes(4);
    },
  );

  it('computes from the position as ever where the permission is granted', async () => {
    const calls: string[] = [];
    const services = fakeServices({ platform: platformOf('android'), permission: fakePermission({ status: 'granted' }, calls) });
    const renew = jest.fn();
    await createRefreshJob({ newDay: () => new Salah(services, { interactive: false }), renew })();
    expect(renew).toHaveBeenCalledTimes(1);
    expect(calls).toEqual(['status']);
  });
});
