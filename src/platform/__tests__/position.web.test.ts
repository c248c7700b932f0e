/*
 * Runs the web position service against a mocked expo-location and a hand-made navigator, and
 * checks how each outcome becomes coordinates or a PositionError. A refusal by the user gives the
 * reason 'permission'; the other failures, silence included, give 'unavailable'. Each test starts
 * with geolocation present and no prepared answer.
 */
import { getCurrentPositionAsync } from 'expo-location';

import { POSITION_TIMEOUT_MS, positionService, PositionError } from '../position.web';

jest.mock('expo-location', () => ({ Accuracy: { Highest: 6 }, getCurrentPositionAsync: jest.fn() }));

const currentPosition = jest.mocked(getCurrentPositionAsync);
const globals = globalThis as { navigator?: unknown };

describe('web position service', () => {
  beforeEach(() => {
    globals.navigator = { geolocation: {} };
    currentPosition.mockReset();
  });
  afterAll(() => delete globals.navigator);

  it('asks the browser straight away, without a permission check that cannot ask', async () => {
    currentPosition.mockResolvedValue({ coords: { latitude: 21.4225, longitude: 39.8262 } } as never);
    await expect(positionService.currentPosition()).resolves.toEqual({ latitude: 21.4225, longitude: 39.8262 });
  });

  it.each([
    ['refused permission', 1, 'permission'],
    ['no fix', 2, 'unavailable'],
    ['time-out', 3, 'unavailable'],
  ])('turns a %s into PositionError %p', async (_case, code, reason) => {
    // The error carries its own PERMISSION_DENIED constant, as the browser's does. Code 1 matches
    // it, while 2 and 3 do not.
    const browserError = { code, message: 'from the browser', PERMISSION_DENIED: 1 };
    currentPosition.mockRejectedValue(browserError);
    const error = await positionService.currentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PositionError);
    expect(error).toMatchObject({ reason, cause: browserError });
  });

  it('gives up on a browser that never answers, after half a minute', async () => {
    jest.useFakeTimers();
    try {
      currentPosition.mockReturnValue(new Promise(() => {}));
      // The expectation is attached before time moves, so the rejection already has a handler when
      // it happens.
      const settled = expect(positionService.currentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      await settled;
    } finally {
      // Real timers come back even after a failure, or the next test would run on a stopped clock.
      jest.useRealTimers();
    }
  });

  it('reports a browser without geolocation as unavailable', async () => {
    globals.navigator = {};
    await expect(positionService.currentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
    expect(currentPosition).not.toHaveBeenCalled();
  });
});
