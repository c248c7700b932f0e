import { screen, waitFor } from 'expo-router/testing-library';

import { startDayEarly } from '@/early_day';
import { positionError } from '@/platform/position';
import { fakePermission, fakePosition, fakeServices, makkah, platformOf, renderScreens, runOnClockOf } from '@/testing/fakes';

// The screens run on Makkah's clock, so the times they show can be stated as they read there.
runOnClockOf('Asia/Riyadh');

beforeEach(() => {
  // renderRouter turns fake timers on, but the day here starts before it. On from the start, the
  // widgets' follow-up refresh (hours ahead) never holds a real timer past the file.
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the day started before the screens', () => {
  it('with the permission granted, is the day Home shows, the position asked for once', async () => {
    const calls: string[] = [];
    const services = fakeServices({
      permission: fakePermission({ status: 'granted' }, calls),
      position: fakePosition(makkah, calls),
    });
    startDayEarly(services, async () => void (await services.preferences.open(services.store)));
    // Waiting before rendering proves the early start made this request; otherwise the screens
    // could have made it.
    await waitFor(() => expect(calls).toContain('position'));

    const router = await renderScreens(services, '/');
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    expect(screen.getByText('5:25 AM')).toBeTruthy();
    expect(calls.filter((call) => call === 'position')).toHaveLength(1);
  });

  it('without the permission, asks for nothing before Loading, which asks as it always has', async () => {
    const calls: string[] = [];
    const services = fakeServices({
      permission: fakePermission({ status: 'denied' }, calls),
      position: fakePosition(makkah, calls),
    });
    startDayEarly(services, async () => void (await services.preferences.open(services.store)));
    // The whole list is compared, so a position request logged beside the status check would not
    // match.
    await waitFor(() => expect(calls).toEqual(['status']));

    const router = await renderScreens(services, '/');
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    // Asking for the position is what asks the user, here as always from Loading.
    expect(calls).toEqual(['status', 'position']);
  });

  it('never asks for anything itself: a position refused meanwhile is asked for again by Loading', async () => {
    const calls: string[] = [];
    let answer: Error | typeof makkah = positionError('permission');
    const services = fakeServices({
      platform: platformOf('android'),
      permission: fakePermission({ status: 'granted' }, calls),
      position: fakePosition(() => answer, calls),
    });
    startDayEarly(services, async () => void (await services.preferences.open(services.store)));
    await waitFor(() => expect(calls).toEqual(['status', 'status', 'position']));
    expect(services.permission.openAppSettings).not.toHaveBeenCalled();

    answer = makkah;
    const router = await renderScreens(services, '/');
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    // The screen's own day, which may ask: on Android it reads the permission first.
    expect(calls).toEqual(['status', 'status', 'position', 'status', 'position']);
  });
});
