/*
 * Checks the benchmark's two measuring helpers on small inputs: the median of odd, even and empty
 * sets, and which errors a timed pass counts or lets through.
 */
import { EngineArgumentError } from '../../src/engine';
import { median, timePass } from '../measure';

describe('median', () => {
  // The last row sorts to 2, 2, 10, 1000, so the median is (2 + 10) / 2 = 6; sorted as text it
  // would be 10, 1000, 2, 2 and give 501.
  it.each([
    [[3], 3],
    [[5, 1, 3], 3],
    [[4, 1, 3, 2], 2.5],
    [[10, 2, 2, 1000], 6],
  ])('of %j is %d', (samples, expected) => {
    expect(median(samples)).toBe(expected);
  });

  it('refuses an empty set rather than giving NaN', () => {
    expect(() => median([])).toThrow('median of no samples');
  });
});

describe('timePass', () => {
  it('counts the days the engine refuses and carries on with the rest', () => {
    const seen: number[] = [];
    const result = timePass([1, 2, 3, 4, 5], (day) => {
      seen.push(day);
      // Days 2 and 4 throw, hence two failures; `timePass` counts them only because this error is
      // an `EngineError`.
      if (day % 2 === 0) throw new EngineArgumentError();
      return new Date(day);
    });
    expect(seen).toEqual([1, 2, 3, 4, 5]);
    expect(result.failures).toBe(2);
    expect(result.nanoseconds).toBeGreaterThanOrEqual(0);
  });

  it('lets any other error end the benchmark', () => {
    expect(() =>
      timePass([1], () => {
        throw new TypeError('not an engine refusal');
      }),
    ).toThrow(TypeError);
  });
});
