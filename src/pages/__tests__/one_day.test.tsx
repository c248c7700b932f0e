/*
 * Checks how the screens share one computed day and how the user moves between them, when things
 * go well and when they do not. Most tests open the app on fake services at a given address, wait
 * for a pathname or a text, press buttons and compare the times shown with Makkah's. Position
 * requests are counted to show when a day is computed anew. The later tests cover a stored city
 * with an unknown zone, a place without sunrise, and a screen whose code fails to load.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { english } from '@/i18n';
import type { Position } from '@/platform/position';
import { ServicesProvider } from '@/ui/services_context';
import { lazyScreen } from '@/ui/lazy_screen';
import { androidBackButton, stackOf } from '@/testing/back_button';
import { type FakeServices, fakePosition, fakeServices, makkah, renderScreens, runOnClockOf } from '@/testing/fakes';

// The screens run on Makkah's clock, so the times they show can be stated as they read there.
runOnClockOf('Asia/Riyadh');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** The device's position, counting the requests. */
function countedPosition(answer: Position = makkah) {
  // fakePosition notes each request in this array. requests is a function, so that it gives the
  // count at the moment of asking.
  const calls: string[] = [];
  return { position: fakePosition(answer, calls), requests: () => calls.length };
}

async function open(services: FakeServices, url = '/') {
  await services.preferences.open(services.store);
  const router = await renderScreens(services, url);
  return router;
}

async function arriveAt(router: { getPathname(): string }, pathname: string) {
  await waitFor(() => expect(router.getPathname()).toBe(pathname));
}

function shownTimes() {
  return screen.getAllByText(/^\d{1,2}:\d{2} [AP]M$/).map((text) => text.props.children);
}

/**
 * In the order shown: Fajr, sunrise, Dhuhr, Asr, Maghrib, Isha. A test below relies on index 3
 * being Asr.
 */
const makkahTimes = ['5:25 AM', '6:25 AM', '12:29 PM', '3:53 PM', '6:32 PM', '7:33 PM'];

describe('one day for every screen', () => {
  it('the timetable and the Qibla opened after Home use its day and ask for no new position', async () => {
    const { position, requests } = countedPosition();
    const router = await open(fakeServices({ position }));
    await arriveAt(router, '/home');
    expect(requests()).toBe(1);

    await fireEvent.press(screen.getByLabelText('Timetable'));
    expect(await screen.findByText('March 2024')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await arriveAt(router, '/home');
    await fireEvent.press(screen.getByLabelText('Qibla'));
    expect(await screen.findByText('You are at the Kaaba')).toBeTruthy();
    expect(screen.getByText('Makkah')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await arriveAt(router, '/home');

    // Still the one request made for Home; a second would mean that the timetable or the Qibla had
    // computed a day of its own.
    expect(requests()).toBe(1);
    expect(shownTimes()).toEqual(makkahTimes);
  });

  it('Save returns to Home, which keeps its times, no logo, until the day with the new choices is ready', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // The first request is answered at once, because asked is still 0 when compared, so Home can
    // open. Later ones wait for release, and the comma makes makkah the result either way.
    const position = { currentPosition: async () => (asked++ > 0 && (await held), makkah) };
    const router = await open(fakeServices({ position }));
    await arriveAt(router, '/home');

    await fireEvent.press(screen.getByLabelText('Settings'));
    await arriveAt(router, '/settings');
    await fireEvent.press(screen.getByRole('button', { name: 'Asr Method' }));
    await fireEvent.press(within(screen.getByTestId('Asr Method menu')).getByText('Hanafi'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await arriveAt(router, '/home');
    // Home must be alone in the stack: were Settings left beneath it, Back from Home would return
    // there instead of leaving the app.
    expect(stackOf(router)).toEqual(['home']);
    expect(screen.queryByLabelText('mivora')).toBeNull();
    // The second position request is still held, so these are the earlier day's times. After
    // release, Asr goes from 3:53 PM to 4:50 PM under Hanafi.
    expect(shownTimes()).toEqual(makkahTimes);
    await act(async () => release());
    await waitFor(() => expect(shownTimes()[3]).toBe('4:50 PM'));
    expect(asked).toBe(2);
  });
});

describe('Back', () => {
  const field = (label: string) => screen.getByRole('button', { name: label });

  it.each([
    ['Settings', '/settings', 'Cancel'],
    ['Timetable', '/timetable', 'Back'],
    ['Qibla', '/qibla', 'Back'],
  ])("from %s, Android's back button returns to Home as the screen's own %s does", async (label, pathname, own) => {
    const back = androidBackButton();
    const router = await open(fakeServices());
    await arriveAt(router, '/home');

    // Both ways out are tried in one run, each starting from Home and ending there. They are
    // functions so that the button is looked up and pressed only once the screen is open. A press
    // of Android's button that returns true was handled by the app.
    for (const leave of [async () => expect(await act(async () => back.press())).toBe(true), () => fireEvent.press(field(own))]) {
      await fireEvent.press(screen.getByLabelText(label));
      await arriveAt(router, pathname);
      await leave();
      await arriveAt(router, '/home');
      expect(stackOf(router)).toEqual(['home']);
      expect(shownTimes()).toEqual(makkahTimes);
    }
    // On Home itself the button is left to Android, which closes the app.
    expect(back.press()).toBe(false);
  });

  it('discards what Settings had not saved, as Cancel does', async () => {
    const back = androidBackButton();
    const services = fakeServices();
    const router = await open(services);
    await arriveAt(router, '/home');
    await fireEvent.press(screen.getByLabelText('Settings'));
    await fireEvent.press(field('Calendar Type'));
    await fireEvent.press(within(screen.getByTestId('Calendar Type menu')).getByText('Gregorian'));
    expect(await act(async () => back.press())).toBe(true);
    await arriveAt(router, '/home');
    expect(screen.getByText('9 Ramadan, 1445')).toBeTruthy();
    // Neither the store nor the form may keep the change: no entry is written, and Settings opened
    // again shows Hijri.
    expect(services.store.entries.has('Hijri')).toBe(false);

    await fireEvent.press(screen.getByLabelText('Settings'));
    expect(field('Calendar Type').props.accessibilityValue?.text).toBe('Hijri');
  });

  it.each(['/settings', '/timetable', '/qibla'])(
    'from %s opened on its own goes to Home rather than out of the app',
    async (pathname) => {
      const back = androidBackButton();
      const router = await open(fakeServices(), pathname);
      // Waits for the screen's own button before Android's is pressed, so that the screen is there
      // to handle it. Opened directly by its path, it has no Home beneath it to go back to.
      await screen.findByRole('button', { name: pathname === '/settings' ? 'Cancel' : 'Back' });
      expect(await act(async () => back.press())).toBe(true);
      await arriveAt(router, '/home');
      expect(await screen.findByText('9 Ramadan, 1445')).toBeTruthy();
    },
  );
});

describe('a stored city whose time zone is unknown', () => {
  const jakarta = (zone: string) =>
    JSON.stringify({ name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone });
  const message = english.problems.unknownZone('Jakarta');

  it.each([
    ['"Mars/Olympus"', '/', 'Mars/Olympus'],
    ['"Mars/Olympus"', '/timetable', 'Mars/Olympus'],
    ['"Mars/Olympus"', '/qibla', 'Mars/Olympus'],
    ['an empty zone', '/', ''],
    ['an empty zone', '/timetable', ''],
    ['an empty zone', '/qibla', ''],
  ])('(%s) is said on %s, which offers to choose the city again', async (_label, pathname, zone) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const { position, requests } = countedPosition();
    const services = fakeServices({ position });
    services.store.entries.set('location', jakarta(zone));
    const router = await open(services, pathname);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(router.getPathname()).toBe(pathname);
    // The stored city takes the place of the device's position even when its zone cannot be used,
    // so the device is never asked.
    expect(requests()).toBe(0);

    await fireEvent.press(screen.getByRole('button', { name: 'Choose a city' }));
    await arriveAt(router, '/settings');
    expect(screen.getByLabelText('Search for a city')).toBeTruthy();
  });
});

describe('the polar night on Loading', () => {
  // Tromsø in mid-December: the sun does not rise, yet the month and the Qibla stand.
  const polarNight = () =>
    fakeServices({
      position: fakePosition({ latitude: 69.6492, longitude: 18.9553 }),
      clock: { now: () => new Date('2024-12-15T10:00:00Z') },
    });

  it('offers the timetable and the Qibla besides Try again and Settings', async () => {
    const router = await open(polarNight());
    expect(await screen.findByText(english.problems.noSun)).toBeTruthy();
    expect(
      ['Try again', 'Settings', 'Timetable', 'Qibla'].map((name) => screen.queryByRole('button', { name }) !== null),
    ).toEqual([true, true, true, true]);

    await fireEvent.press(screen.getByRole('button', { name: 'Timetable' }));
    expect(await screen.findByText('December 2024')).toBeTruthy();
    // No day of the month can be computed, and the month says so once.
    expect(screen.getAllByText(english.timetable.noSunInMonth)).toHaveLength(1);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    // Back leads to Loading here and not to /home, as the day still cannot be computed.
    await arriveAt(router, '/');

    await fireEvent.press(await screen.findByRole('button', { name: 'Qibla' }));
    // The direction needs only the position, so it can be given without a sunrise. The pattern
    // leaves the degrees open.
    expect(await screen.findByText(/^Face \d+° from north/)).toBeTruthy();
  });
});

describe('a screen whose code cannot be fetched', () => {
  it('says so, "Try again" fetches it again, and "Back to today" goes to Home', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    let attempts = 0;
    // The loader runs once for each attempt: the first throws as a failed download would, the
    // second returns the component. Try again has to call it anew rather than reuse the failed
    // result, which the count of 2 confirms.
    const Later = lazyScreen(async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Loading chunk failed: offline');
      return function LaterScreen() {
        return <Text>The later screen</Text>;
      };
    });
    const services = fakeServices();
    await services.preferences.open(services.store);
    function Root() {
      return (
        <ServicesProvider services={services}>
          <Stack screenOptions={{ headerShown: false }} />
        </ServicesProvider>
      );
    }
    // A small set of routes replaces the app's own, so that the lazy screen is the first one
    // opened. home is there as the target of Back to today.
    const router = await renderRouter({ _layout: Root, home: () => <Text>Home</Text>, later: Later }, { initialUrl: '/later' });

    expect(await screen.findByText(english.later.notLoaded)).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('The later screen')).toBeTruthy();
    expect(attempts).toBe(2);

    // This loader fails on each attempt, so trying again could not help and Back to today is the
    // way on.
    const Failing = lazyScreen(() => Promise.reject(new Error('offline')));
    const again = await renderRouter({ _layout: Root, home: () => <Text>Home</Text>, later: Failing }, { initialUrl: '/later' });
    await fireEvent.press(await screen.findByRole('button', { name: 'Back to today' }));
    await arriveAt(again, '/home');
    expect(router).toBeTruthy();
  });
});
