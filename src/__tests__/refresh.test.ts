/*
 * Tests the quarter-hour refresh from its two sides: the timer that decides when a job runs, and
 * the job that computes a day and renews the reminders from it. The timer tests run on Jest's fake
 * clock: they set it, register a job, then advance time to see which runs land in `runs`. The job
 * tests call the job directly, with mocks or fake services behind it, and check which callbacks it
 * reached and whether it resolved or rejected.
 */
import { createRefreshJob, RefreshTimer, RUN_LIMIT_MS } from '@/refresh';
import { type ComputedDay, computePrayerDay, type DayResult } from '@/services/day/compute_day';
import { PrayerDayError } from '@/services/day/prayer_day_error';
import { type FakeServices, fakePermission, fakeServices, platformOf } from '@/testing/fakes';

const MINUTE = 60_000;

/**
 * Uses the local getters, so it reads the same zone `startAt` builds its dates in: a run at 10:15
 * gives '10:15:00' on a machine in whatever zone.
 */
function localTime(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/**
 * Lets a test hold a run open and end it at a moment it picks. The Promise constructor calls its
 * executor at once, so `resolve` is set before the return; the `!` relies on that.
 */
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
    // Stopped before the real timers come back, so a timeout still pending is cleared on the fake
    // clock that handed it out.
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
    // Advances to 11:05 whatever the start: 58 minutes from 10:07:00, 49 minutes 40 seconds from
    // 10:15:20. That takes in the 11:00 run and stops short of 11:15.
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
    // Moves no time, but lets the promise callbacks run. The clock stands at 10:47, so the
    // remembered run starts then, without waiting for 11:00, and the two quarter hours missed give
    // one run between them.
    await jest.advanceTimersByTimeAsync(0);
    expect(runs).toEqual(['10:15:00', '10:47:00']);

    // From 10:47 to 11:00: the late run must not shift the rhythm to 11:02.
    await jest.advanceTimersByTimeAsync(13 * MINUTE);
    expect(runs).toEqual(['10:15:00', '10:47:00', '11:00:00']);
  });

  it('gives up a run that never ends, and keeps the rhythm', async () => {
    startAt(10, 7);
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    timer.register(async () => {
      runs.push(localTime(new Date()));
      // The push comes first, so the length is 1 in the first run only; the later runs end
      // normally.
      if (runs.length === 1) await new Promise(() => {});
    });

    // 10:15 hangs; 40 minutes later it is given up, and the quarter hour remembered meanwhile runs.
    await jest.advanceTimersByTimeAsync(8 * MINUTE + RUN_LIMIT_MS);
    // From 10:55 to 11:25. The 10:55 run makes up for both 10:30 and 10:45, and the next ones are
    // back on the quarter hour.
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

  describe('on the clock of the device’s zone', () => {
    const zoneAtStart = process.env.TZ;
    afterEach(() => {
      // Assigning undefined to an environment variable would store the text 'undefined', so a
      // variable that was unset has to be deleted.
      if (zoneAtStart === undefined) delete process.env.TZ;
      else process.env.TZ = zoneAtStart;
    });

    // Runs as instants: fifteen minutes apart whatever the clocks do meanwhile.
    it.each([
      ['Europe/Berlin, through the hour the clocks go back', '2024-10-27T00:35:00Z', ['00:45', '01:00', '01:15', '01:30']],
      ['Europe/Berlin, through the hour the clocks skip', '2024-03-31T00:35:00Z', ['00:45', '01:00', '01:15', '01:30']],
      ['Asia/Kathmandu, 5:45 ahead of UTC', '2024-03-19T04:10:00Z', ['04:15', '04:30', '04:45', '05:00']],
      ['Asia/Kolkata, 5:30 ahead of UTC', '2024-03-19T04:10:00Z', ['04:15', '04:30', '04:45', '05:00']],
    ])('%s: on its quarter hours', async (label, start, expected) => {
      // The zone is the label up to its first comma, so a new row's label must begin with the
      // zone's name. It is set before the registration, so that no due time is worked out in
      // another zone.
      process.env.TZ = label.split(',')[0];
      jest.useFakeTimers({ now: new Date(start) });
      timer.register(async () => {
        runs.push(new Date().toISOString().slice(11, 16));
      });
      await jest.advanceTimersByTimeAsync(60 * MINUTE);
      // Offsets of 5:45 and 5:30 are whole numbers of quarter hours, so local and UTC quarter
      // hours fall together: 04:15Z is 10:00 in Kathmandu.
      expect(runs).toEqual(expected);
      // On the zone's own clock, each at minute 0, 15, 30 or 45.
      expect(new Date(`${start.slice(0, 11)}${expected[0]}:00Z`).getMinutes() % 15).toBe(0);
    });

    it('follows the clock when it is set back or forward', async () => {
      startAt(10, 7);
      timer.register(async () => {
        runs.push(localTime(new Date()));
      });
      jest.setSystemTime(new Date(2024, 2, 19, 8, 50)); // set back: the next run is 09:00, not 10:15
      await jest.advanceTimersByTimeAsync(11 * MINUTE);
      expect(runs).toEqual(['09:00:00']);
      // Set forward past quarter hours: one run, within the half minute the timer sleeps at most.
      jest.setSystemTime(new Date(2024, 2, 19, 14, 20));
      // Setting the clock fires no timer by itself; the run comes when the sleep under way ends,
      // at 14:20:30. All the quarter hours from 09:15 to 14:15 count as one.
      await jest.advanceTimersByTimeAsync(MINUTE);
      expect(runs).toEqual(['09:00:00', '14:20:30']);
      await jest.advanceTimersByTimeAsync(10 * MINUTE);
      expect(runs).toEqual(['09:00:00', '14:20:30', '14:30:00']);
    });
  });

  it('refuses a second registration', () => {
    startAt(10, 7);
    timer.register(async () => {});
    expect(() => timer.register(async () => {})).toThrow('already registered');
  });
});

describe('createRefreshJob', () => {
  /** A day as a run computes it: the same object each time, or the failure given. */
  const computedDay = { place: { latitude: 21.4225, longitude: 39.8262 }, daysFrom: () => [] } as unknown as ComputedDay;
  // The failure travels inside the result and is not thrown here; turning it into a rejection is
  // left to the job.
  const result = (failure?: PrayerDayError): DayResult =>
    failure ? { kind: 'failed', failure } : { kind: 'computed', day: computedDay };
  /** Computes with the choices stored when the run starts, never asking, as the app's job does. */
  const unasked = (services: FakeServices) => () =>
    computePrayerDay(services, services.choices.current(), { interactive: false });

  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('computes a new day on every run and renews the reminders from it', async () => {
    const computeDay = jest.fn(async () => result());
    const renew = jest.fn();
    const job = createRefreshJob({ computeDay, renew });

    await expect(job()).resolves.toEqual({ kind: 'computed', day: computedDay });
    await job();

    expect(computeDay).toHaveBeenCalledTimes(2);
    expect(renew).toHaveBeenCalledTimes(2);
    expect(renew).toHaveBeenLastCalledWith(computedDay);
  });

  it.each([
    ['an unknown method, even with a fallback', new PrayerDayError('unknown_method', 'unknown_method', 'Tehran'), true],
    ['no position, without a fallback', new PrayerDayError('location_unavailable', 'location_off'), false],
  ])('renews nothing and fails the run for %s', async (_label, failure, fallback) => {
    const renew = jest.fn();
    const withoutPosition = jest.fn(async () => {});
    // Spreading `false` adds nothing, so the job in the second row has no `withoutPosition` key at
    // all.
    const job = createRefreshJob({ computeDay: async () => result(failure), renew, ...(fallback && { withoutPosition }) });

    // `toBe` wants the failure object itself, not a wrapper. The first row fails although a
    // fallback is given: a fallback stands in for a missing position, not for an unknown method.
    await expect(job()).rejects.toBe(failure);
    expect(renew).not.toHaveBeenCalled();
    expect(withoutPosition).not.toHaveBeenCalled();
  });

  it.each([
    ['Android, refused', 'android', 'denied'],
    ['Android, refused for good', 'android', 'permanently_denied'],
    ['iOS, refused', 'ios', 'denied'],
  ] as const)(
    'with the location %s, an hour of runs asks for nothing and opens nothing, renews where the last plan was, and says why',
    async (_label, os, status) => {
      const calls: string[] = [];
      const permission = fakePermission({ status }, calls);
      const services = fakeServices({ platform: platformOf(os), permission });
      const renew = jest.fn();
      const instead = jest.fn(async () => {});
      const job = createRefreshJob({ computeDay: unasked(services), renew, withoutPosition: instead });

      const outcomes = [];
      for (let run = 0; run < 4; run++) outcomes.push(await job());

      expect(calls.filter((call) => call !== 'status')).toEqual([]);
      expect(permission.openAppSettings).not.toHaveBeenCalled();
      expect(renew).not.toHaveBeenCalled();
      expect(instead).toHaveBeenCalledTimes(4);
      // With a fallback, a refused permission resolves as an outcome of its own instead of
      // rejecting. The `in` check narrows the type and leaves `false` for an outcome without a
      // failure, which then fails the comparison.
      expect(outcomes.map((outcome) => [outcome.kind, 'failure' in outcome && outcome.failure.reason])).toEqual(
        Array(4).fill(['position_unavailable', 'location_permission']),
      );
    },
  );

  it('computes from the position as ever where the permission is granted', async () => {
    const calls: string[] = [];
    const services = fakeServices({ platform: platformOf('android'), permission: fakePermission({ status: 'granted' }, calls) });
    const renew = jest.fn();
    const outcome = await createRefreshJob({ computeDay: unasked(services), renew })();
    expect(renew).toHaveBeenCalledTimes(1);
    expect(outcome).toMatchObject({ kind: 'computed', day: { place: { latitude: 21.4225, longitude: 39.8262 } } });
    expect(calls).toEqual(['status']);
  });
});
