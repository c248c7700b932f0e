/*
 * Runs the app's screens together on fake services, from Loading through Home and Settings, with
 * the failure notices that several screens share. Most tests follow one path: prepare services and
 * store, call open with an address, wait with arriveAt for the route to settle, then compare
 * texts, stored entries or the scheduler's pending reminders. Expected reminders are worked out by
 * the app's own computePrayerDay and planFor, while the times on screen are written out. Some
 * tests replace computePrayerDay on its module, so the spies have to be restored after each one.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { dayWatchIntervalMs } from '@/pages/home';
import { english } from '@/i18n';
import type { AppServices } from '@/app_services';
import { positionError } from '@/platform/position';
import * as days from '@/services/day/compute_day';
import { planFor } from '@/services/notifications';

import { stackOf } from '@/testing/back_button';
import { grantedAccess } from '@/testing/fakes';

import {
  changeAppState,
  fakePlaces,
  fakePermission,
  fakePosition,
  type FakeServices,
  fakeServices,
  makkah,
  platformOf,
  renderScreens,
  runOnClockOf,
  today,
} from '@/testing/fakes';

const locationInfoText = english.settings.locationInfo;
const prayerLabels = ['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

// Several tests replace computePrayerDay, some with a version that rejects. Left in place, such a
// spy would make the tests that follow fail to compute a day.
afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * Starts at Loading unless an address is given. The store has to be filled before the call,
 * because the preferences are opened on it before the first render. The services come back with
 * the router, so a test that passed none can still look into the store and scheduler it was given.
 */
async function open(services = fakeServices(), url = '/') {
  await services.preferences.open(services.store);
  const router = await renderScreens(services, url);
  return { services, router };
}

async function arriveAt(router: { getPathname(): string }, pathname: string) {
  // Navigation happens after a press or a computation has returned, so the path is polled rather
  // than read once.
  await waitFor(() => expect(router.getPathname()).toBe(pathname));
}

// The screens run on Makkah's clock, so the times they show can be stated as they read there.
runOnClockOf('Asia/Riyadh');

/** Makkah on 19 March 2024 under the defaults (Islamic Society of North America, Shafi). */
const makkahTimes = ['5:25 AM', '6:25 AM', '12:29 PM', '3:53 PM', '6:32 PM', '7:33 PM'];
/** The same day with the Hanafi school: only Asr moves, later. */
const makkahHanafiTimes = ['5:25 AM', '6:25 AM', '12:29 PM', '4:50 PM', '6:32 PM', '7:33 PM'];

/** The day the screens compute for these services, with the choices stored now. */
async function dayOf(services: AppServices): Promise<days.ComputedDay> {
  // Uses the choices in force at the moment of the call, not those the screens started with. After
  // a Save it therefore gives the day that the new choices lead to.
  const result = await days.computePrayerDay(services, services.choices.current(), { interactive: true });
  // A failed day is thrown, so that a test relying on it stops here with the real cause instead of
  // on a missing field later.
  if (result.kind === 'failed') throw result.failure;
  return result.day;
}

/** The texts of the times card, top to bottom. */
function shownTimes() {
  // The pattern is anchored at both ends, so a sentence that merely mentions a time is left out.
  // With no time on screen the query throws, which is why tests can compare the list without
  // checking that it is not empty.
  return screen.getAllByText(/^\d{1,2}:\d{2} [AP]M$/).map((text) => text.props.children);
}

describe('Loading to Home', () => {
  it('shows the day computed for the position: place, Hijri date and the six times', async () => {
    const { router } = await open();
    await arriveAt(router, '/home');

    expect(screen.getByText('Makkah')).toBeTruthy();
    expect(screen.getByText('9 Ramadan, 1445')).toBeTruthy();
    expect(screen.getAllByText(/^(Fajr|Sunrise|Dhuhr|Asr|Maghrib|Isha)$/).map((t) => t.props.children)).toEqual(prayerLabels);
    expect(shownTimes()).toEqual(makkahTimes);
  });

  it('renews the reminders from the day it computed, and keeps the place for later renewals', async () => {
    const { services, router } = await open();
    await arriveAt(router, '/home');
    // Works out the plan once more from the same clock, choices and platform. Writing the
    // reminders out here would tie the test to how many days a plan holds.
    const expected = planFor(await dayOf(services), services.clock.now(), services.choices.current(), services.platform);

    // Home can be on screen before the reminders have been handed over, hence the wait for the
    // full number before ids, titles and instants are compared.
    await waitFor(() => expect(services.scheduler.pending.size).toBe(expected.length));
    expect(services.scheduler.summary()).toEqual(expected.map((r) => [r.id, r.title, r.at.toISOString()]));
    // Three decimals of a degree are kept, about 100 m, enough to compute times from and less
    // exact than the position itself.
    expect(services.store.entries.get('reminders.place')).toBe('21.422,39.826');
  });

  it('shows the date line and the times of one day when midnight passes while it computes', async () => {
    // The first reading of the clock is a second before midnight; every later one after it.
    let readings = 0;
    // In Makkah, three hours ahead of UTC, these are 23:59:59 on the 19th and 00:00:30 on the
    // 20th. A day put together from two readings of the clock would show the date of one with the
    // times of the other.
    const clock = { now: () => (readings++ === 0 ? new Date('2024-03-19T20:59:59Z') : new Date('2024-03-19T21:00:30Z')) };
    const { router } = await open(fakeServices({ clock }));
    await arriveAt(router, '/home');
    await waitFor(() => expect(screen.getByText('10 Ramadan, 1445')).toBeTruthy());
    // Fajr is 5:25 AM on the 19th and 5:24 AM on the 20th in Makkah.
    expect(shownTimes()).toEqual(['5:24 AM', '6:25 AM', '12:29 PM', '3:53 PM', '6:32 PM', '7:33 PM']);
  });

  it('says "Can\'t find you" when the geocoder knows no place', async () => {
    // Stubbed to keep the output quiet, and held on to because the failed list has to be reported
    // to the console.
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { router } = await open(
      fakeServices({ geocoder: { placemarks: async () => [] }, places: fakePlaces(new Error('no list')) }),
    );
    await arriveAt(router, '/home');
    expect(screen.getByText("Can't find you")).toBeTruthy();
    expect(warnings).toHaveBeenCalledWith('The list of cities could not be read:', new Error('no list'));
  });

  // An absent entry means the default, Hijri. A stored text counts as Hijri only when it matches
  // exactly, so the lower-case "hijri" gives the Gregorian date.
  it.each([
    ['nothing stored', undefined, '9 Ramadan, 1445'],
    ['"Hijri"', 'Hijri', '9 Ramadan, 1445'],
    ['"Gregorian"', 'Gregorian', '19 March, 2024'],
    ['an unexpected text', 'hijri', '19 March, 2024'],
  ])('shows the date line for %s as the calendar type', async (_label, stored, dateLine) => {
    const services = fakeServices();
    // The case with nothing stored leaves the entry out altogether. Storing some text in its place
    // would take the other branch, where only an exact match means Hijri.
    if (stored !== undefined) services.store.entries.set('Hijri', stored);
    const { router } = await open(services);
    await arriveAt(router, '/home');
    expect(screen.getByText(dateLine)).toBeTruthy();
  });
});

describe('Home', () => {
  // Months count from 0, so 2 is March. The hours are local ones, which is why they read the same
  // on screen.
  const at = (hours: number, minutes: number) => new Date(2024, 2, 19, hours, minutes);

  /** A position request that waits for `release`, after the first, which answers at once. */
  function heldAfterFirst() {
    // The promise's function runs at once, so release is set before anything can call it; the
    // exclamation mark tells the type checker as much.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    // The comma makes makkah the result in both cases. On the first request asked is 0, the
    // condition is false and nothing is awaited; from the second on, the request waits for held.
    const position = { currentPosition: async () => (asked++ > 0 && (await held), makkah) };
    // The counter is handed out as a function, since a plain number would be copied here and stay
    // 0.
    return { position, release: () => release(), asked: () => asked };
  }

  it('shows each time on the 12-hour clock', async () => {
    const times = { fajr: at(0, 5), sunrise: at(9, 7), dhuhr: at(12, 0), asr: at(13, 5), maghrib: at(18, 9), isha: at(23, 59) };
    // The real function is taken before the spy goes in. Calling it through the module inside the
    // replacement would call the replacement again without end.
    const compute = days.computePrayerDay;
    jest.spyOn(days, 'computePrayerDay').mockImplementation(async (...args) => {
      const result = await compute(...args);
      // A failure is passed on untouched. Otherwise only today's times are swapped, so place and
      // dates stay those of a real day.
      return result.kind === 'failed'
        ? result
        : { kind: 'computed', day: { ...result.day, today: { date: result.day.date, times } } };
    });
    const { router } = await open();
    await arriveAt(router, '/home');
    // Covers the turns of the 12-hour clock: 00:05 is 12:05 AM, noon is 12:00 PM, 13:05 is 1:05
    // PM. Minutes keep their leading zero and hours have none.
    expect(shownTimes()).toEqual(['12:05 AM', '9:07 AM', '12:00 PM', '1:05 PM', '6:09 PM', '11:59 PM']);
  });

  it('schedules nothing of its own: the reminders come from the day computed', async () => {
    const services = fakeServices();
    const { router } = await open(services);
    await arriveAt(router, '/home');
    await waitFor(() => expect(services.scheduler.pending.size).toBeGreaterThan(0));
    // Counted once the day's reminders are in place, so a call made later would show up as a
    // difference.
    const calls = services.scheduler.calls.length;
    await act(() => changeAppState('inactive'));
    // Lets work already queued finish, so that a late call to the scheduler would still be
    // counted.
    await act(async () => {});
    expect(services.scheduler.calls).toHaveLength(calls);
  });

  // The second case stays on the same date and changes only the zone, so a check that compared
  // dates alone would miss it. Its date line is accordingly unchanged.
  it.each([
    ['local midnight passes', () => new Date(2024, 2, 20, 0, 0, 30), 'Asia/Riyadh', '10 Ramadan, 1445'],
    ['the device moves to another zone', () => new Date(2024, 2, 19, 12, 0), 'Asia/Dubai', '9 Ramadan, 1445'],
  ])(
    'computes the new day in place when %s, the times staying until it is ready',
    async (_label, later, zoneLater, dateLater) => {
      // Home looks at the clock at an interval, which fake timers can step through at once.
      // nextTick and setImmediate stay real so that promise work relying on them can still go on.
      jest.useFakeTimers({ now: new Date(2024, 2, 19, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
      try {
        // The clock and the zone below are read through functions at each call, so assigning new
        // values later changes what Home sees without rendering it again.
        let now = () => new Date(2024, 2, 19, 23, 59, 50);
        let zone = 'Asia/Riyadh';
        const { position, release, asked } = heldAfterFirst();
        const services = fakeServices({ clock: { now: () => now() }, zoneName: { current: async () => zone }, position });
        const { router } = await open(services);
        await arriveAt(router, '/home');
        await act(() => jest.advanceTimersByTimeAsync(dayWatchIntervalMs));
        // One interval has passed with date and zone unchanged. Still a single request, so looking
        // at the clock does not by itself compute a day.
        expect(asked()).toBe(1);

        now = later;
        zone = zoneLater;
        await act(() => jest.advanceTimersByTimeAsync(dayWatchIntervalMs));
        // The second request has been made and is being held, which fixes the moment between the
        // old day and the new one for the checks that follow.
        expect(asked()).toBe(2);
        // No logo in between: Home keeps the day it has until the new one is ready.
        expect(router.getPathname()).toBe('/home');
        expect(screen.queryByLabelText('mivora')).toBeNull();
        expect(screen.getByText('9 Ramadan, 1445')).toBeTruthy();

        release();
        // Gives the released request, and the computation waiting for it, time to finish under the
        // fake timers.
        await act(() => jest.advanceTimersByTimeAsync(100));
        expect(screen.getByText(dateLater)).toBeTruthy();
        expect(router.getPathname()).toBe('/home');
      } finally {
        // Done even when an expectation above has failed; otherwise later tests would wait on
        // timers that nobody moves.
        jest.useRealTimers();
      }
    },
  );

  it('computes the day again in place when the app comes back from the background', async () => {
    const { position, release, asked } = heldAfterFirst();
    const { router } = await open(fakeServices({ position }));
    await arriveAt(router, '/home');
    await act(() => changeAppState('inactive'));
    await act(() => changeAppState('background'));
    // Going to the background asks for nothing; the new day is computed on coming back.
    expect(asked()).toBe(1);

    await act(() => changeAppState('active'));
    expect(asked()).toBe(2);
    expect(router.getPathname()).toBe('/home');
    expect(screen.queryByLabelText('mivora')).toBeNull();
    // Checked while the second request is still held, so these are the old day's times, kept on
    // screen until the new one is ready.
    expect(shownTimes()).toEqual(makkahTimes);
    release();
    await waitFor(() => expect(shownTimes()).toEqual(makkahTimes));
    // Home alone on the stack: computing in place must not push a second Home or bring Loading
    // back beneath it.
    expect(stackOf(router)).toEqual(['home']);
  });

  // Inactive without background is a brief interruption, such as a system dialog over the app.
  // Taking it for a return would ask for the position again each time.
  it('does nothing when the app only turns inactive and back', async () => {
    const { position, asked } = heldAfterFirst();
    const { router } = await open(fakeServices({ position }));
    await arriveAt(router, '/home');
    await act(() => changeAppState('inactive'));
    await act(() => changeAppState('active'));
    expect(router.getPathname()).toBe('/home');
    expect(asked()).toBe(1);
  });

  // An address that carries a whole day in its parameters, each time set to five past midnight. If
  // any of it were believed, "Atlantis" or six times of 12:05 AM would be on screen.
  const crafted = new URLSearchParams({
    location: '"Atlantis"',
    date: '19 March, 2024',
    hijri_date: '9 Ramadan, 1445',
    ...Object.fromEntries(['fajr', 'sunrise', 'dhuhr', 'asr', 'maghrib', 'isha'].map((key) => [key, String(at(0, 5).getTime())])),
  });

  // Both addresses have to end in the same computed day, so what an address claims has no say in
  // what Home shows.
  it.each([
    ['no day computed yet', '/home'],
    ["today's date and made-up times in the address", `/home?${crafted}`],
  ])('opened with %s, computes the day through Loading', async (_label, url) => {
    await open(fakeServices(), url);
    expect(await screen.findByText('9 Ramadan, 1445')).toBeTruthy();
    expect(screen.getByText('Makkah')).toBeTruthy();
    expect(shownTimes()).toEqual(makkahTimes);
  });

  it("shows again with a day of an earlier date computes today's, keeping the old one until then", async () => {
    let now = new Date(today);
    // Hands out a new Date at each call, so nothing that changes the one it received can move the
    // test's clock.
    const services = fakeServices({ clock: { now: () => new Date(now.getTime()) } });
    const { router } = await open(services);
    await arriveAt(router, '/home');
    await fireEvent.press(screen.getByLabelText('Timetable'));
    await arriveAt(router, '/timetable');
    // A week goes by with the timetable open (and nothing watching the clock but Home, beneath).
    now = new Date(now.getTime() + 7 * 24 * 3600_000);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await arriveAt(router, '/home');
    // Seven days after 19 March is 26 March, and 9 + 7 gives 16 Ramadan. The text is waited for,
    // since the old day stays until the new one is computed.
    expect(await screen.findByText('16 Ramadan, 1445')).toBeTruthy();
    expect(router.getPathname()).toBe('/home');
  });

  it.each([
    ['Settings', '/settings'],
    ['Timetable', '/timetable'],
    ['Qibla', '/qibla'],
  ])('opens %s over itself, so that Back returns to it', async (label, pathname) => {
    const { router } = await open();
    await arriveAt(router, '/home');
    await fireEvent.press(screen.getByLabelText(label));
    await arriveAt(router, pathname);
    // The stack is compared as well as the path: had Home been replaced, the path would look the
    // same but Back would have nowhere to return to.
    expect(stackOf(router)).toEqual(['home', pathname.slice(1)]);
  });
});

describe('Loading failures', () => {
  // This and the next are functions, so that a test gets a position of its own and does not share
  // one with another row of the table.
  const refused = () => fakePosition(() => positionError('permission'));
  const noFix = () => fakePosition(() => positionError('unavailable'));
  // Tromsø at midsummer: the sun never sets, so the day has no sunrise or sunset.
  const midnightSun: Partial<AppServices> = {
    position: fakePosition(() => ({ latitude: 69.6492, longitude: 18.9553 })),
    clock: { now: () => new Date('2024-06-21T10:00:00Z') },
  };

  // Only a refused permission can be put right in the permission settings, so the last column is
  // true for that row alone; location switched off has to be changed elsewhere.
  it.each([
    [
      'the permission is refused',
      { position: refused() },
      'mivora needs permission to use your location to compute prayer times.',
      true,
    ],
    [
      'location is switched off',
      { position: fakePosition(() => positionError('services_off')) },
      'Location is switched off on this device. Switch it on to compute prayer times.',
      false,
    ],
    [
      'no position can be had',
      { position: noFix() },
      'Your position could not be found. Check that location is switched on and try again.',
      false,
    ],
    [
      'today cannot be computed here',
      midnightSun,
      "The sun does not rise or set here today, so prayer times can't be computed",
      false,
    ],
  ])('when %s, says so under the logo with a way on', async (_label, overrides, message, offersPermission) => {
    const { router } = await open(fakeServices(overrides));
    expect(await screen.findByText(message)).toBeTruthy();
    // The path stays at Loading: the failure is told where it happened, with no day handed on to
    // Home.
    expect(router.getPathname()).toBe('/');
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Settings' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Edit location permission' }) !== null).toBe(offersPermission);
  });

  it('shows an unknown stored method as such', async () => {
    const services = fakeServices();
    // "Tehran" alone is not one of the methods offered; the one for that city is stored as "Tehran
    // (Institute of Geophysics)". The stored text has to appear in the message, so the user can
    // see which choice is meant.
    services.store.entries.set('Islamic Society of North America', 'Tehran');
    await open(services);
    expect(await screen.findByText(/Tehran/)).toBeTruthy();
  });

  it('says an unexpected error in plain words, and logs the error itself', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const fault = new TypeError('undefined is not a function');
    // Rejects instead of giving a result of kind "failed", as a programming error would. It tests
    // the path for errors that the computation does not foresee.
    jest.spyOn(days, 'computePrayerDay').mockRejectedValue(fault);
    await open();
    expect(await screen.findByText(english.problems.unexpected)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeTruthy();
    // The same error object has to reach the console, with its stack, since the screen no longer
    // shows what went wrong.
    expect(error).toHaveBeenCalledWith('The prayer day could not be computed:', fault);
  });

  it('"Try again" computes the day again', async () => {
    // Read by the fake at each request, so the assignment below is what makes the second attempt
    // succeed.
    let answer: Error | typeof makkah = positionError('unavailable');
    const { router } = await open(fakeServices({ position: fakePosition(() => answer) }));
    await screen.findByText('Your position could not be found. Check that location is switched on and try again.');

    answer = makkah;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await arriveAt(router, '/home');
  });

  it('"Settings" opens the Settings screen', async () => {
    const { router } = await open(fakeServices({ position: noFix() }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Settings' }));
    await arriveAt(router, '/settings');
  });

  it('"Edit location permission" opens the app settings where there are some', async () => {
    // The platform can open the app's settings here, so the button has to do that. Where it
    // cannot, as in a browser, the same button shows written steps in its place.
    const permission = fakePermission({ canOpenAppSettings: true });
    await open(fakeServices({ position: refused(), permission }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Edit location permission' }));
    expect(permission.openAppSettings).toHaveBeenCalledTimes(1);
  });

  it('"Edit location permission" explains the steps in a browser', async () => {
    const permission = fakePermission({ canOpenAppSettings: false });
    await open(fakeServices({ position: refused(), permission }));
    await fireEvent.press(await screen.findByRole('button', { name: 'Edit location permission' }));
    expect(screen.getByText(/click the icon left of the address bar, set Location to Allow, then press Try again/)).toBeTruthy();
    expect(permission.openAppSettings).not.toHaveBeenCalled();
  });
});

describe('Settings', () => {
  const field = (label: string) => screen.getByRole('button', { name: label });
  // Read from the accessibility value, so the tests see a field's choice as a screen reader does.
  const shown = (label: string) => field(label).props.accessibilityValue?.text;

  // Opens the field, then searches only within its menu: the item already chosen also stands in
  // the field itself, and a search of the whole screen could find both.
  async function choose(label: string, item: string) {
    await fireEvent.press(field(label));
    await fireEvent.press(within(screen.getByTestId(`${label} menu`)).getByText(item));
  }

  it('on a fresh install shows the defaults', async () => {
    await open(fakeServices(), '/settings');
    expect([shown('Calendar Type'), shown('Calculation Method'), shown('Asr Method')]).toEqual([
      'Hijri',
      'Islamic Society of North America',
      'Shafi',
    ]);
  });

  // The columns are the case, the entries stored, the field and the text it has to show. The
  // fields show what the computation would use, not the stored text. Since "Shafi " with a space
  // is not Shafi, the field must say Hanafi, the school Home would then compute with.
  it.each([
    // Only the exact text "Shafi" is the Shafi school, and only "Hijri" the Hijri calendar.
    ['an Asr text other than "Shafi"', { Shafi: 'hanafi' }, 'Asr Method', 'Hanafi'],
    ['"Shafi " with a space', { Shafi: 'Shafi ' }, 'Asr Method', 'Hanafi'],
    ['an empty Asr text', { Shafi: '' }, 'Asr Method', 'Hanafi'],
    ['a calendar text other than "Hijri"', { Hijri: 'gregorian' }, 'Calendar Type', 'Gregorian'],
    ['"Julian" as the calendar', { Hijri: 'Julian' }, 'Calendar Type', 'Gregorian'],
    [
      'a method outside those offered, which computes nothing',
      { 'Islamic Society of North America': 'Tehran' },
      'Calculation Method',
      'Islamic Society of North America',
    ],
    ['a general method', { 'Islamic Society of North America': 'Karachi' }, 'Calculation Method', 'Karachi'],
    [
      "a country authority's method",
      { 'Islamic Society of North America': 'JAKIM (Malaysia)' },
      'Calculation Method',
      'JAKIM (Malaysia)',
    ],
  ])('with %s stored, shows what is in force', async (_label, stored, label, expected) => {
    const services = fakeServices();
    // The keys are the texts of the defaults, so "Shafi" is the key of the Asr method and, on its
    // own, one of its values too.
    for (const [key, value] of Object.entries(stored)) services.store.entries.set(key, value);
    await open(services, '/settings');
    expect(shown(label)).toBe(expected);
  });

  // Holds Home to the reading Settings gives: lower-case "hanafi" counts as Hanafi with Asr at
  // 4:50 PM, and exact "Shafi" gives 3:53 PM.
  it.each([
    ['hanafi', 'Asr', '4:50 PM'],
    ['Shafi', 'Asr', '3:53 PM'],
  ])('Home computes with the Asr text "%s" as Settings shows it', async (stored, _prayer, asr) => {
    const services = fakeServices();
    services.store.entries.set('Shafi', stored);
    const { router } = await open(services);
    await arriveAt(router, '/home');
    // Asr is the fourth of the six times, after Fajr, Sunrise and Dhuhr.
    expect(shownTimes()[3]).toBe(asr);
  });

  it.each([
    ['Calendar Type', ['Hijri', 'Gregorian']],
    [
      'Calculation Method',
      [
        'Muslim World League',
        // Shown by its name in the language; stored as "Egyptian".
        'Egyptian General Authority of Survey',
        'Karachi',
        'Umm al-Qura',
        'Dubai',
        'Qatar',
        'Kuwait',
        'Moonsighting Committee',
        'Singapore',
        'Islamic Society of North America',
        'Diyanet (Turkey)',
        'JAKIM (Malaysia)',
        'Kemenag (Indonesia)',
        'MUIS (Singapore)',
        'Calendar House (Qatar)',
        'Tehran (Institute of Geophysics)',
      ],
    ],
    ['Asr Method', ['Hanafi', 'Shafi']],
  ])('offers the %s items in order', async (label, items) => {
    await open(fakeServices(), '/settings');
    await fireEvent.press(field(label));
    const menu = screen.getByTestId(`${label} menu`);
    // Read item by item in the order of the menu, so an item that is missing, added or moved fails
    // the comparison.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => within(item).getByText(/./).props.children),
    ).toEqual(items);
  });

  it('"Save" stores the three choices and recomputes the day with them', async () => {
    const { services, router } = await open(fakeServices(), '/settings');
    const writes: string[] = [];
    // Bound to the store because it is called below as a plain function, where it would otherwise
    // lose the object it works on.
    const setItem = services.store.setItem.bind(services.store);
    // Put in place after the page has opened, so only writes from here on are recorded, and passed
    // on so that saving still works.
    services.store.setItem = (key, value) => {
      writes.push(key);
      return setItem(key, value);
    };
    await choose('Calendar Type', 'Gregorian');
    await choose('Asr Method', 'Hanafi');
    expect(shown('Calendar Type')).toBe('Gregorian');

    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await arriveAt(router, '/home');
    // Asr method, then calculation method, then calendar type; each entry under its default's text.
    expect(writes.slice(0, 3)).toEqual(['Shafi', 'Islamic Society of North America', 'Hijri']);
    // Matches these three keys and ignores the rest, since Save stores the reminder settings as
    // well.
    expect(Object.fromEntries(services.store.entries)).toMatchObject({
      Hijri: 'Gregorian',
      'Islamic Society of North America': 'Islamic Society of North America',
      Shafi: 'Hanafi',
    });
    expect(screen.getByText('19 March, 2024')).toBeTruthy();
    // The new Home shows a day computed with the saved Hanafi school: a later Asr.
    expect(shownTimes()).toEqual(makkahHanafiTimes);
    // Settings has left the stack, so Back from the new Home cannot return to a form that is
    // already saved.
    expect(stackOf(router)).toEqual(['home']);
  });

  it('"Save" stores a country authority\'s method by its name, and Home computes with it', async () => {
    const { services, router } = await open(fakeServices(), '/settings');
    await choose('Calculation Method', 'Tehran (Institute of Geophysics)');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await arriveAt(router, '/home');
    // The name offered in the menu is also what is stored, so it can be read back unchanged when
    // Settings opens again.
    expect(services.store.entries.get('Islamic Society of North America')).toBe('Tehran (Institute of Geophysics)');
    // Tehran's Fajr at 17.7° below the horizon (ISNA's at 15°), its Maghrib at 4.5°.
    expect(shownTimes()).toEqual(['5:13 AM', '6:25 AM', '12:28 PM', '3:53 PM', '6:47 PM', '7:28 PM']);

    await fireEvent.press(screen.getByLabelText('Settings'));
    await arriveAt(router, '/settings');
    expect(shown('Calculation Method')).toBe('Tehran (Institute of Geophysics)');
  });

  it('"Save" says so in words when the device does not keep the choices, and keeps them in force', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const services = fakeServices();
    // Replaced before open, so no write at all succeeds in this test.
    services.store.setItem = async () => {
      throw new Error('disk full');
    };
    const { router } = await open(services, '/settings');
    await choose('Calendar Type', 'Gregorian');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText(english.settings.notSaved)).toBeTruthy();
    expect(router.getPathname()).toBe('/settings');
    // Storing failed, but the choice still holds in memory. The user stays on Settings, sees the
    // notice, and the rest of this run uses Gregorian.
    expect(services.choices.current().calendar).toBe('Gregorian');
    expect(warn).toHaveBeenCalled();
  });

  it('"Cancel" stores nothing, and the next Settings shows the stored choice', async () => {
    const { services, router } = await open(fakeServices(), '/settings');
    await choose('Calendar Type', 'Gregorian');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await arriveAt(router, '/home');
    // Home computes a day after Cancel and keeps its place for the reminders. That entry is
    // expected and filtered out, leaving what the form itself might have stored.
    expect([...services.store.entries.keys()].filter((key) => key !== 'reminders.place')).toEqual([]);
    expect(screen.getByText('9 Ramadan, 1445')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('Settings'));
    await arriveAt(router, '/settings');
    // The form starts from the choices in force each time, so the Gregorian that was picked and
    // cancelled is gone.
    expect(shown('Calendar Type')).toBe('Hijri');
  });

  it('opens the location note from the info icon and closes it with a tap outside', async () => {
    await open(fakeServices(), '/settings');
    // Absence is checked against the catalogue's text, while the open note is compared with
    // wording written out below. The first keeps its meaning only as long as the two are the same.
    expect(screen.queryByText(locationInfoText)).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'About location' }));
    expect(
      screen.getByText(
        'mivora uses your position only while it is open. So that your reminders can be renewed while it is closed, their place is kept on this device alone, to about 100\u00a0m. Nothing leaves the device except your phone\u2019s own place-name lookup.',
      ),
    ).toBeTruthy();
    // The scrim is the area around the note. Closing it must leave the form as it was, which the
    // calendar field shows next.
    await fireEvent.press(screen.getByTestId('location-info-scrim'));
    expect(screen.queryByText(locationInfoText)).toBeNull();
    expect(shown('Calendar Type')).toBe('Hijri');

    // Or with its own Close, the one a screen reader finds.
    await fireEvent.press(screen.getByRole('button', { name: 'About location' }));
    await fireEvent.press(within(screen.getByTestId('location-info-sheet')).getByRole('button', { name: 'Close' }));
    expect(screen.queryByText(locationInfoText)).toBeNull();
  });

  it('in a browser says the note in the browser’s terms: no phone looks up the place’s name', async () => {
    await open(fakeServices({ platform: platformOf('web') }), '/settings');
    await fireEvent.press(screen.getByRole('button', { name: 'About location' }));
    expect(screen.getByText(english.looks.locationInfoWeb)).toBeTruthy();
    expect(screen.queryByText(locationInfoText)).toBeNull();
  });

  // One button with two outcomes, each ruling out the other: the app settings are opened once, or
  // the written steps appear. The second column only fills in the test's name.
  it.each([
    [true, 'opens the app settings'],
    [false, 'explains the steps in a browser'],
  ])('"Edit location permission" with app settings %s %s', async (canOpenAppSettings) => {
    const permission = fakePermission({ canOpenAppSettings: canOpenAppSettings });
    const { router } = await open(fakeServices({ permission }), '/settings');
    await fireEvent.press(screen.getByRole('button', { name: 'Edit location permission' }));
    expect(permission.openAppSettings).toHaveBeenCalledTimes(canOpenAppSettings ? 1 : 0);
    expect(screen.queryByText(/set Location to Allow, then press Save/) !== null).toBe(!canOpenAppSettings);
    expect(router.getPathname()).toBe('/settings');
  });

  describe('Reminders', () => {
    // Maps the id of each pending Asr reminder to its instant. As an id holds the date, the same
    // day can be found in the maps taken before and after a Save.
    const asrInstants = (services: FakeServices) =>
      new Map([...services.scheduler.pending.values()].filter((r) => r.title === 'Asr').map((r) => [r.id, r.at.getTime()]));

    it('"Save" renews the reminders with the new choices at once', async () => {
      const { services, router } = await open();
      await arriveAt(router, '/home');
      await waitFor(() => expect(asrInstants(services).size).toBeGreaterThan(0));
      // Taken before Settings is opened; the map is a copy, so the renewal that follows does not
      // change it.
      const shafi = asrInstants(services);

      await fireEvent.press(screen.getByLabelText('Settings'));
      await arriveAt(router, '/settings');
      await choose('Asr Method', 'Hanafi');
      await fireEvent(screen.getByLabelText('Isha reminder'), 'valueChange', false);
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await arriveAt(router, '/home');

      // The old plan held reminders for Isha, so their absence is the sign that the new plan has
      // taken its place.
      await waitFor(() => expect([...services.scheduler.pending.values()].some((r) => r.title === 'Isha')).toBe(false));
      // With Isha off the window holds more days; every day of the old one has a later Asr.
      const hanafi = asrInstants(services);
      expect(hanafi.size).toBeGreaterThan(shafi.size);
      // A day missing from the new plan gives undefined, which fails the comparison too. The line
      // thus checks that each old day is still there and that its Asr is later.
      shafi.forEach((at, id) => expect(hanafi.get(id)).toBeGreaterThan(at));
      expect(services.store.entries.get('reminders.isha')).toBe('off');
      expect(services.store.entries.get('reminders.fajr')).toBe('on');
    });

    it('"Save" renews them at the last place even when the position then fails', async () => {
      const services = fakeServices({ position: fakePosition(() => positionError('unavailable')) });
      services.store.entries.set('reminders.place', '21.422,39.826');
      const { router } = await open(services, '/settings');
      await choose('Asr Method', 'Hanafi');
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      // The position fails, so the save leads to Loading and its failure notice, not to Home. The
      // reminders must not depend on getting any further.
      await arriveAt(router, '/');

      await waitFor(() => expect(asrInstants(services).size).toBeGreaterThan(0));
      // The choices just saved, at the kept place.
      const kept = await dayOf({ ...services, position: fakePosition(() => ({ latitude: 21.422, longitude: 39.826 })) });
      // The expected plan uses the same services with a position that answers with the kept place,
      // since the real request fails here. Its choices are those just saved, hence the Hanafi Asr.
      const hanafi = planFor(kept, services.clock.now(), services.choices.current(), services.platform).filter(
        (r) => r.title === 'Asr',
      );
      expect([...asrInstants(services).values()]).toEqual(hanafi.map((r) => r.at.getTime()));
    });

    it('shows the stored switches, all on for a new install', async () => {
      const services = fakeServices();
      // One switch off among five, so a row that ignored the store, or applied the entry to the
      // wrong prayer, would show.
      services.store.entries.set('reminders.asr', 'off');
      await open(services, '/settings');
      const switches = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'].map(
        (name) => screen.getByLabelText(`${name} reminder`).props.value,
      );
      expect(switches).toEqual([true, true, false, true, true]);
    });

    // Each row changes the full access in one respect or two and names the text and the button
    // expected. A denied permission in a browser offers no button, because the page cannot open
    // the settings there and has to describe the way instead.
    it.each([
      ['on', {}, 'Reminders are on.', undefined],
      [
        'blocked, still askable',
        { notifications: 'askable' },
        'Reminders are blocked: notifications are not allowed.',
        'Allow notifications',
      ],
      [
        'blocked for good',
        { notifications: 'denied' },
        'Reminders are blocked: notifications are not allowed.',
        'Open notification settings',
      ],
      [
        'late without exact alarms',
        { exactAlarms: false },
        /^Reminders may come late: exact alarms are off/,
        'Allow exact alarms',
      ],
      [
        'in a browser',
        { whilePageOpen: true, canOpenSettings: false },
        'Reminders arrive only while this page is open.',
        undefined,
      ],
      [
        'blocked in a browser',
        { notifications: 'denied', whilePageOpen: true, canOpenSettings: false },
        /not allowed for this site\. Allow them in the browser's site settings, then reload the page\.$/,
        undefined,
      ],
      [
        'in a browser without notifications',
        { notifications: 'unsupported', whilePageOpen: true },
        /this browser does not show notifications/,
        undefined,
      ],
    ] as const)('says when reminders are %s, with the one button that fixes it', async (_label, access, text, fix) => {
      const services = fakeServices();
      // Starts from full access and overrides it, so the problem named in the row is the only one
      // present.
      services.scheduler.access_ = { ...grantedAccess, ...access };
      await open(services, '/settings');
      expect(await screen.findByText(text)).toBeTruthy();
      const buttons = ['Allow notifications', 'Open notification settings', 'Allow exact alarms'].filter(
        (label) => screen.queryByRole('button', { name: label }) !== null,
      );
      // Compares the whole list of buttons found, so a second one, though harmless in itself,
      // would fail the test.
      expect(buttons).toEqual(fix ? [fix] : []);
    });

    it.each([
      ['Allow notifications', { notifications: 'askable' }, 'requestNotifications'],
      ['Open notification settings', { notifications: 'denied' }, 'requestNotifications'],
      ['Allow exact alarms', { exactAlarms: false }, 'requestExactAlarms'],
    ] as const)('"%s" asks for it, then shows reminders on and schedules them', async (label, access, call) => {
      const services = fakeServices();
      services.scheduler.access_ = { ...grantedAccess, ...access };
      // Settings is opened directly and no position has been asked for, so the kept place is what
      // the reminders are computed from once they are allowed.
      services.store.entries.set('reminders.place', '21.423,39.826');
      await open(services, '/settings');
      await fireEvent.press(await screen.findByRole('button', { name: label }));

      // Scheduled at once, so the line says until when.
      expect(await screen.findByText(/^Reminders are set until \d+ (March|April|May)\.$/)).toBeTruthy();
      // The request for access has to be the scheduler's first call; scheduling beforehand would
      // be work for reminders that cannot arrive.
      expect(services.scheduler.calls[0]).toBe(call);
      await waitFor(() => expect(services.scheduler.pending.size).toBeGreaterThan(0));
    });

    it('asks for nothing until a button is pressed', async () => {
      const services = fakeServices();
      // Both notifications and exact alarms are missing, so there would be two things to ask for.
      // Opening the page must still ask for neither.
      services.scheduler.access_ = { ...grantedAccess, notifications: 'askable', exactAlarms: false };
      await open(services, '/settings');
      await screen.findByRole('button', { name: 'Allow notifications' });
      expect(services.scheduler.calls).toEqual([]);
    });

    it('says so when the state cannot be read', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      const services = fakeServices();
      // Makes the check itself fail, which is not the same as a refusal: the page may not claim
      // that reminders are on, nor that they are blocked.
      services.scheduler.access = () => Promise.reject(new Error('notification service gone'));
      await open(services, '/settings');
      expect(await screen.findByText('Whether reminders can arrive could not be checked; please try again later.')).toBeTruthy();
    });
  });

  describe('High Latitude Rule and Adjustments', () => {
    it('are saved, and reach Home and the reminders', async () => {
      const { services, router } = await open(fakeServices(), '/settings');
      expect(shown('High Latitude Rule')).toBe('Middle of the night');
      await choose('High Latitude Rule', 'Twilight angle');
      await fireEvent.press(screen.getByRole('button', { name: 'Fajr one minute later' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Fajr one minute later' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Isha one minute earlier' }));
      expect(screen.getByLabelText('Fajr adjustment').props.children).toBe('+2 min');
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await arriveAt(router, '/home');

      // Only the adjusted prayers differ from the default day: Fajr 5:25 + 2 minutes, Isha 7:33 -
      // 1 minute. The changed rule moves nothing at Makkah's latitude on this date.
      expect(shownTimes()).toEqual(['5:27 AM', '6:25 AM', '12:29 PM', '3:53 PM', '6:32 PM', '7:32 PM']);
      expect(services.store.entries.get('calculation.highLatitudeRule')).toBe('twilight_angle');
      // Stored as a plain number in text form; the plus sign and the unit belong to the screen
      // only.
      expect(services.store.entries.get('adjustments.fajr')).toBe('2');
      // 5:27 AM in Makkah is 02:27 UTC.
      await waitFor(() => expect(services.scheduler.pending.get('202403200')?.at.toISOString()).toMatch(/T02:2\d:00/));

      await fireEvent.press(screen.getByLabelText('Settings'));
      await arriveAt(router, '/settings');
      expect(shown('High Latitude Rule')).toBe('Twilight angle');
    });

    it('are discarded by Cancel, and stop at 30 minutes either way', async () => {
      const { services, router } = await open(fakeServices(), '/settings');
      // Two presses more than the limit, so the last two have to be without effect. Ending at +32
      // would show that the bound is missing.
      for (let i = 0; i < 32; i++) await fireEvent.press(screen.getByRole('button', { name: 'Asr one minute later' }));
      expect(screen.getByLabelText('Asr adjustment').props.children).toBe('+30 min');
      await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
      await arriveAt(router, '/home');
      // Cancel leaves the key out entirely. An entry of 0 would give the same times but would mean
      // that something had been written.
      expect(services.store.entries.has('adjustments.asr')).toBe(false);
      expect(shownTimes()).toEqual(makkahTimes);
    });
  });

  describe('Location', () => {
    it('reaches the times without a position: "Choose a city", a few letters, the city, Save', async () => {
      const position = fakePosition(() => positionError('permission'));
      const services = fakeServices({ position });
      // The spy goes on the very object the services hold, before the first render, so it also
      // counts the request that fails in Loading.
      const asked = jest.spyOn(position, 'currentPosition');
      const { router } = await open(services);
      await fireEvent.press(await screen.findByRole('button', { name: 'Choose a city' }));
      await arriveAt(router, '/settings');

      await fireEvent.changeText(screen.getByLabelText('Search for a city'), 'jakar');
      await fireEvent.press(await screen.findByRole('button', { name: 'Jakarta, Indonesia' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await arriveAt(router, '/home');

      // Shown on Jakarta's clock, and said so, as the device keeps Makkah's.
      expect(screen.getByText('Jakarta \u00b7 4 h ahead')).toBeTruthy();
      expect(shownTimes()).toEqual(['5:00 AM', '5:57 AM', '12:01 PM', '3:10 PM', '6:04 PM', '7:01 PM']);
      // The one request is Loading's first, which was refused. Once a city is saved the day is
      // computed from its coordinates, with no further request.
      expect(asked).toHaveBeenCalledTimes(1);
      // The reminders fire at Jakarta's instants: Isha at 19:01 there is 12:01 UTC.
      await waitFor(() => expect(services.scheduler.pending.get('202403194')?.at).toEqual(new Date('2024-03-19T12:01:00Z')));
      expect(JSON.parse(services.store.entries.get('location')!)).toMatchObject({ name: 'Jakarta', zone: 'Asia/Jakarta' });
    });

    it('keeps the chosen city across a restart, and asks for no position at all', async () => {
      const services = fakeServices({ position: { currentPosition: jest.fn(async () => makkah) } });
      // Stands for a choice saved in an earlier run: the city is stored whole, with coordinates
      // and zone, so it can be used without searching the list of cities again.
      services.store.entries.set(
        'location',
        JSON.stringify({
          name: 'São Paulo',
          country: 'Brazil',
          latitude: -23.5475,
          longitude: -46.6361,
          zone: 'America/Sao_Paulo',
        }),
      );
      const { router } = await open(services);
      await arriveAt(router, '/home');
      // São Paulo is three hours behind UTC and the device three ahead, so it is six hours behind.
      expect(screen.getByText('São Paulo \u00b7 6 h behind')).toBeTruthy();
      expect(services.position.currentPosition).not.toHaveBeenCalled();

      await fireEvent.press(screen.getByLabelText('Settings'));
      await arriveAt(router, '/settings');
      expect(screen.getByRole('radio', { name: 'São Paulo, Brazil' }).props.accessibilityState).toMatchObject({ checked: true });
      // Both radios are checked because exactly one may be on; finding the city selected would not
      // show that the other is off.
      expect(screen.getByRole('radio', { name: 'Use my position' }).props.accessibilityState).toMatchObject({ checked: false });
    });

    it('goes back to the position with "Use my position"', async () => {
      const services = fakeServices();
      services.store.entries.set(
        'location',
        JSON.stringify({ name: 'Jakarta', country: 'Indonesia', latitude: -6.2146, longitude: 106.8451, zone: 'Asia/Jakarta' }),
      );
      const { router } = await open(services, '/settings');
      await fireEvent.press(screen.getByRole('radio', { name: 'Use my position' }));
      await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await arriveAt(router, '/home');
      expect(screen.getByText('Makkah')).toBeTruthy();
      // The return to the position is stored as a word of its own in place of the city, so the
      // next start does not find the old one.
      expect(services.store.entries.get('location')).toBe('position');
    });

    it('says so when the list of cities cannot be loaded', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => {});
      await open(fakeServices({ places: fakePlaces(new Error('asset missing')) }), '/settings');
      // Typing brings the message here, so the query is entered before the notice is awaited.
      await fireEvent.changeText(screen.getByLabelText('Search for a city'), 'lon');
      expect(await screen.findByText('The list of cities could not be loaded; check the connection and try again.')).toBeTruthy();
    });
  });
});

describe('The failure notice', () => {
  // The possible ways on, used both to search the screen and as the order to compare in. A case
  // that expects fewer also checks that the others are not offered.
  const ways = ['Try again', 'Edit location permission', 'Choose a city'];
  type Case = [string, Partial<AppServices>, Record<string, string>, string, string[]];
  const cases: Case[] = [
    [
      'a refused permission',
      { position: fakePosition(() => positionError('permission')) },
      {},
      english.problems.locationPermission,
      ways,
    ],
    [
      'no position',
      { position: fakePosition(() => positionError('unavailable')) },
      {},
      english.problems.positionUnavailable,
      ['Try again', 'Choose a city'],
    ],
    [
      'an unknown method',
      {},
      { 'Islamic Society of North America': 'Tehran' },
      'Unknown calculation method: Tehran',
      ['Try again'],
    ],
  ];
  // Loading, the timetable and the Qibla say a failure the same way, with the same ways on; the
  // Qibla needs no method, and shows the direction instead.
  const rows = cases.flatMap(([label, ...rest]) =>
    ['/', '/timetable', '/qibla']
      .filter((url) => url !== '/qibla' || label !== 'an unknown method')
      .map((url): [string, string, ...typeof rest] => [label, url, ...rest]),
  );

  // Three cases on three addresses, less the unknown method on the Qibla, make eight tests.
  it.each(rows)('for %s, on %s', async (_label, url, overrides, stored, text, expected) => {
    const services = fakeServices(overrides);
    for (const [key, value] of Object.entries(stored)) services.store.entries.set(key, value);
    const { router } = await open(services, url);
    await screen.findByText(text);
    // Filtered from ways, so the order is that of the list and says nothing about where the
    // buttons stand on the screen.
    const offered = ways.filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(offered).toEqual(expected);
    // Where a city can be chosen, the button has to lead to Settings from each of the addresses,
    // not just be shown there.
    if (offered.includes('Choose a city')) {
      await fireEvent.press(screen.getByRole('button', { name: 'Choose a city' }));
      await arriveAt(router, '/settings');
    }
  });
});

describe('Failure texts', () => {
  // Each screen's failure, caused by an error whose message is a developer's: the screen says
  // what happened in plain words, and the message itself goes only to the console.
  const raw = 'value should not be infinite or NaN';
  // A function, so that it runs inside the test. The table below is built before any test starts,
  // and a spy set up there would be undone by the first restore.
  function failingDay() {
    jest.spyOn(days, 'computePrayerDay').mockRejectedValue(new RangeError(raw));
    return fakeServices();
  }
  // The scheduler is replaced on new services at each call, so the rejection stays within the one
  // test that asked for it.
  function failingCheck() {
    const services = fakeServices();
    services.scheduler.access = () => Promise.reject(new Error(raw));
    return services;
  }
  // Needed for the cities alone: their failure shows up when a search is made, while the other
  // rows fail on opening the page.
  const searchCity = () => fireEvent.changeText(screen.getByLabelText('Search for a city'), 'lon');

  // The columns are the name, the address, what sets up the failure, an optional step after
  // opening, the text expected and the console level. Failures of the whole page are logged as
  // errors, those of one part of Settings as warnings.
  it.each<[string, string, () => FakeServices, (() => Promise<void>) | undefined, string, 'warn' | 'error']>([
    ['today', '/', failingDay, undefined, english.problems.unexpected, 'error'],
    ['the timetable', '/timetable', failingDay, undefined, english.problems.unexpected, 'error'],
    ['the Qibla', '/qibla', failingDay, undefined, english.problems.unexpected, 'error'],
    ['the reminder check', '/settings', failingCheck, undefined, english.reminders.checkFailed, 'warn'],
    [
      'the list of cities',
      '/settings',
      () => fakeServices({ places: fakePlaces(new Error(raw)) }),
      searchCity,
      english.location.citiesFailed,
      'warn',
    ],
  ])('%s says what happened without the raw message', async (_label, url, failing, then, text, level) => {
    const log = jest.spyOn(console, level).mockImplementation(() => {});
    await open(failing(), url);
    // Rows without a further step pass undefined; the call is then skipped and awaiting its result
    // does nothing.
    await then?.();
    expect(await screen.findByText(text)).toBeTruthy();
    // Built as a pattern, so the raw message is also found when it is only part of a longer text.
    expect(screen.queryByText(new RegExp(raw))).toBeNull();
    // Compares only the message, so a RangeError and a plain Error both pass, whatever words are
    // logged before them.
    expect(log).toHaveBeenCalledWith(expect.any(String), expect.objectContaining({ message: raw }));
  });
});
