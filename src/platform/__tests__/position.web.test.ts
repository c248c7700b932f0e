/*
 * Checks the browser position service against a fake geolocation whose callbacks the tests drive:
 * a fix, an error, or silence. The results are promises, and failures must arrive as a
 * PositionError with a reason the app can act on.
 */
import { POSITION_TIMEOUT_MS, positionService, PositionError } from '../position.web';

const globals = globalThis as { navigator?: unknown };
const getCurrentPosition = jest.fn<void, [PositionCallback, PositionErrorCallback, PositionOptions | undefined]>();

describe('web position service', () => {
  beforeEach(() => {
    // Resetting also removes the implementation, so a test that sets none has a browser that never
    // answers.
    getCurrentPosition.mockReset();
    globals.navigator = { geolocation: { getCurrentPosition } };
  });
  afterAll(() => delete globals.navigator);

  it('asks the browser straight away for its best fix, without a permission check that cannot ask', async () => {
    getCurrentPosition.mockImplementation((found) => found({ coords: { latitude: 21.4225, longitude: 39.8262 } } as never));
    await expect(positionService.currentPosition()).resolves.toEqual({ latitude: 21.4225, longitude: 39.8262 });
    // An infinite maximumAge lets the browser return a cached position, however old.
    expect(getCurrentPosition.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, maximumAge: Infinity });
  });

  it.each([
    ['refused permission', 1, 'permission'],
    ['no fix', 2, 'unavailable'],
    ['time-out', 3, 'unavailable'],
  ])('turns a %s into PositionError %p', async (_case, code, reason) => {
    // The error carries its own PERMISSION_DENIED constant, as browser errors do. Only code 1
    // matches it; 2 and 3 both become "unavailable".
    const browserError = { code, message: 'from the browser', PERMISSION_DENIED: 1 };
    getCurrentPosition.mockImplementation((_found, failed) => failed(browserError as never));
    const error = await positionService.currentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PositionError);
    expect(error).toMatchObject({ reason, cause: browserError });
  });

  it('gives up on a browser that never answers, after half a minute', async () => {
    jest.useFakeTimers();
    try {
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the time-out fires.
      const settled = expect(positionService.currentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      await settled;
    } finally {
      jest.useRealTimers();
    }
  });

  it('reports a browser without geolocation as unavailable', async () => {
    globals.navigator = {};
    await expect(positionService.currentPosition()).rejects.toMatchObject({ reason: 'unavailable' });
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
