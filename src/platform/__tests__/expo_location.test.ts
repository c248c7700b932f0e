/*
 * Runs the permission and position wrappers against a mocked expo-location, so no device or system
 * dialog is needed. Permission answers are built from a default refusal and turned into the app's
 * own states. The position tests set up a whole device at once, then look at the coordinates
 * returned, or at the reason and message of the failure.
 */
import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { locationPermission } from '../location_permission';
import { createPositionService, POSITION_TIMEOUT_MS, positionService, PositionError } from '../position';

// Only the four calls that reach the device are replaced; the real PermissionStatus and Accuracy
// values stay, since the tests compare against them.
jest.mock('expo-location', () => ({
  ...jest.requireActual('expo-location'),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const mocked = jest.mocked(Location);

type Answer = Partial<Location.LocationPermissionResponse>;
/**
 * Starts from a refusal that may be asked again; the given fields are spread last and so win.
 * answer({ canAskAgain: false }) is still not granted, but final.
 */
const answer = (fields: Answer) =>
  ({ status: 'denied', expires: 'never', granted: false, canAskAgain: true, ...fields }) as Location.LocationPermissionResponse;

const granted = answer({ status: Location.PermissionStatus.GRANTED, granted: true });

// Reset drops return values as well as recorded calls, so each test has to set the answers it
// needs.
beforeEach(() => jest.resetAllMocks());
// Puts Platform.OS back after a test that pretends to be Android.
afterEach(() => jest.restoreAllMocks());

describe('locationPermission', () => {
  // The first three rows keep the default status 'denied' beside granted: true, so they pass only
  // if granted decides. A permission never asked for counts as denied, because it can still be
  // requested.
  it.each<[string, string, Answer]>([
    ['granted', 'granted', { granted: true }],
    ['granted, approximate on Android', 'limited', { granted: true, android: { accuracy: 'coarse' } }],
    ['granted, reduced accuracy on iOS', 'limited', { granted: true, ios: { scope: 'whenInUse', accuracy: 'reduced' } }],
    ['never asked', 'denied', { status: Location.PermissionStatus.UNDETERMINED, canAskAgain: true }],
    ['denied, can ask again', 'denied', { canAskAgain: true }],
    ['denied for good', 'permanently_denied', { canAskAgain: false }],
  ])('reads %s as %s', async (_, expected, fields) => {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(answer(fields));

    expect(await locationPermission.status()).toBe(expected);
    // True for 'denied' alone: 'limited' is a grant, and 'permanently_denied' has its own state.
    expect(await locationPermission.isWhenInUseDenied()).toBe(expected === 'denied');
  });

  it('asks the system and reports the answer', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(answer({ canAskAgain: false }));

    expect(await locationPermission.requestWhenInUse()).toBe('permanently_denied');
  });

  it("opens the app's page in the system settings", async () => {
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();

    await locationPermission.openAppSettings();

    expect(locationPermission.canOpenAppSettings).toBe(true);
    expect(openSettings).toHaveBeenCalled();
  });
});

describe('positionService', () => {
  // Reading and requesting the permission give the same answer here. The position is a function,
  // so a rejecting one creates its promise only when the service asks for it.
  function deviceWith(permission: Location.LocationPermissionResponse, servicesOn: boolean, position: () => Promise<unknown>) {
    mocked.getForegroundPermissionsAsync.mockResolvedValue(permission);
    mocked.requestForegroundPermissionsAsync.mockResolvedValue(permission);
    mocked.hasServicesEnabledAsync.mockResolvedValue(servicesOn);
    mocked.getCurrentPositionAsync.mockImplementation(position as () => Promise<Location.LocationObject>);
  }

  const fix = async () => ({ coords: { latitude: 21.4225, longitude: 39.8262 } });

  it('gives the position at high accuracy (ten metres), asking iOS for the permission first', async () => {
    expect(Platform.OS).toBe('ios');
    deviceWith(granted, true, fix);

    expect(await createPositionService({ os: 'ios', isAndroid: () => false }).currentPosition()).toEqual({
      latitude: 21.4225,
      longitude: 39.8262,
    });
    expect(mocked.requestForegroundPermissionsAsync).toHaveBeenCalled();
    expect(mocked.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  it('leaves the question to the permission steps on Android', async () => {
    deviceWith(granted, true, fix);

    await createPositionService({ os: 'android', isAndroid: () => true }).currentPosition();

    // Relies on the reset before each test, as the iOS case above does make this call.
    expect(mocked.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  it('gives up on a fix that never comes, after half a minute', async () => {
    jest.useFakeTimers();
    try {
      deviceWith(granted, true, () => new Promise(() => {}));
      const failure = positionService.currentPosition();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when the timeout fires.
      const settled = expect(failure).rejects.toMatchObject({
        reason: 'unavailable',
        message: expect.stringContaining('could not be found'),
      });
      // The async form lets promise callbacks run as well as timers, which the mocked permission
      // and services answers need.
      await jest.advanceTimersByTimeAsync(POSITION_TIMEOUT_MS);
      await settled;
    } finally {
      // In finally, so that a failed expectation does not leave later tests on the fake clock.
      jest.useRealTimers();
    }
  });

  // The text 'native' matches none of the expected messages, so those must come from the service
  // and not from the error passed through.
  const coded = (code: string) => Object.assign(new Error('native'), { code });

  // The first two rows have a working fix, so only the permission or the services answer can make
  // them fail. The last two pass both checks and differ only in the error code, which has to
  // decide the reason.
  it.each([
    ['no permission', answer({}), true, fix, 'permission', 'permission is not granted'],
    ['location switched off', granted, false, fix, 'services_off', 'switched off'],
    [
      'a refusal from the location service',
      granted,
      true,
      () => Promise.reject(coded('ERR_LOCATION_UNAUTHORIZED')),
      'permission',
      'permission is not granted',
    ],
    [
      'no fix',
      granted,
      true,
      () => Promise.reject(coded('ERR_CURRENT_LOCATION_IS_UNAVAILABLE')),
      'unavailable',
      'could not be found',
    ],
  ])('fails with %s', async (_, permission, servicesOn, position, reason, message) => {
    deviceWith(permission, servicesOn, position);

    const failure = positionService.currentPosition();

    // One call serves both expectations, since a rejected promise gives the same error each time
    // it is awaited.
    await expect(failure).rejects.toBeInstanceOf(PositionError);
    await expect(failure).rejects.toMatchObject({ reason, message: expect.stringContaining(message) });
  });
});
