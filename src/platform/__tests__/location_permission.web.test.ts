import { locationPermission } from '../location_permission.web';

const globals = globalThis as { navigator?: unknown };

/** A browser whose site permission is `state`; asking for a position turns it into `answer`. */
function browser(state: PermissionState | 'unsupported', answer: PermissionState = state === 'unsupported' ? 'prompt' : state) {
  let current = state;
  const getCurrentPosition = jest.fn((onSuccess: () => void, onError: (error: object) => void) => {
    current = state === 'unsupported' ? 'unsupported' : answer;
    if (answer === 'granted') onSuccess();
    else onError({ code: 1, PERMISSION_DENIED: 1 });
  });
  globals.navigator = {
    geolocation: { getCurrentPosition },
    ...(state === 'unsupported' ? {} : { permissions: { query: async () => ({ state: current }) } }),
  };
  return { getCurrentPosition };
}

describe('web location permission', () => {
  afterAll(() => delete globals.navigator);

  it.each([
    ['granted', 'granted'],
    // The browser will still ask.
    ['prompt', 'denied'],
    // Blocked for the site: only the browser's site settings can change it.
    ['denied', 'permanently_denied'],
    // Without the Permissions API nothing is known until the browser is asked.
    ['unsupported', 'denied'],
  ] as const)('reads the site state %p as %p', async (state, status) => {
    browser(state);
    await expect(locationPermission.status()).resolves.toBe(status);
  });

  it.each([
    ['prompt', 'granted', 'granted', 1],
    ['prompt', 'denied', 'permanently_denied', 1],
    // Closing the question without an answer leaves the site able to ask again.
    ['prompt', 'prompt', 'denied', 1],
    ['granted', 'granted', 'granted', 0],
    ['denied', 'denied', 'permanently_denied', 0],
  ] as const)('asks only when the browser can still ask: %p answered %p gives %p', async (state, answer, status, asked) => {
    const { getCurrentPosition } = browser(state, answer);
    await expect(locationPermission.requestWhenInUse()).resolves.toBe(status);
    expect(getCurrentPosition).toHaveBeenCalledTimes(asked);
  });

  it('cannot open the browser settings, and says so if asked to', async () => {
    expect(locationPermission.canOpenAppSettings).toBe(false);
    await expect(locationPermission.openAppSettings()).rejects.toThrow(/cannot open the browser's settings/);
  });
});
