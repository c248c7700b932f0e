/*
 * Checks that Home offers the method of the user's country while no method is stored and the
 * country is unanswered, and what each answer does to the store, the times and the reminders. The
 * tests build fake services with inKualaLumpur and pass them to open, which fills the store, reads
 * the preferences and renders the app until Home shows. Entries must be in the store before it is
 * read; fakes changed after open affect later calls only. The screen is then read through line and
 * shownTimes.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import type { AppServices } from '@/app_services';
import { english, loadCatalogue } from '@/i18n';
import { positionError, type Position } from '@/platform/position';
import {
  changeAppState,
  fakePlaces,
  fakePosition,
  fakeServices,
  placeRows,
  placeTableText,
  renderScreens,
  runOnClockOf,
} from '@/testing/fakes';

// The screens run on Kuala Lumpur's clock, so the times can be stated as they read there.
runOnClockOf('Asia/Kuala_Lumpur');

const kualaLumpur: Position = { latitude: 3.139, longitude: 101.6869 };
const places = placeTableText([
  ...placeRows,
  { name: 'Kuala Lumpur', country: 'MY', latitude: 3.1412, longitude: 101.6865, zone: 'Asia/Kuala_Lumpur' },
]);
/**
 * The store key of the chosen method is spelled exactly like one of the methods, so the same
 * string appears below as a key and as a value. The two uses are separate.
 */
const methodKey = 'Islamic Society of North America';
const answeredKey = 'calculation.answeredCountries';

const sentence = 'Mosques in Malaysia follow the times of JAKIM, the Department of Islamic Development Malaysia.';
const useJakim = 'Use JAKIM (Malaysia)';
const keepIsna = 'Keep Islamic Society of North America';
/** Kuala Lumpur on 19 March 2024: JAKIM's Fajr is ten minutes before ISNA's, its Isha a quarter of an hour after. */
const isnaTimes = ['6:21 AM', '7:18 AM', '1:22 PM', '4:27 PM', '7:24 PM', '8:21 PM'];
const jakimTimes = ['6:11 AM', '7:18 AM', '1:24 PM', '4:29 PM', '7:26 PM', '8:35 PM'];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/** A new user in Kuala Lumpur, whose geocoder names the place, unless told otherwise. */
function inKualaLumpur(overrides: Partial<AppServices> = {}) {
  // The overrides are spread last, so a given service replaces the default one whole. The
  // placemark has a locality but no country, which leaves the table of places to supply the code
  // MY.
  return fakeServices({
    position: fakePosition(kualaLumpur),
    geocoder: { placemarks: async () => [{ locality: 'Kuala Lumpur' }] },
    places: fakePlaces(places),
    ...overrides,
  });
}

/**
 * The default services are made anew for each call, so no test sees another's store. The catalogue
 * is loaded after the preferences are opened, because only then is the stored language known.
 * Waiting for /home makes sure a day has been computed before a test looks for times.
 */
async function open(services = inKualaLumpur(), stored: Record<string, string> = {}) {
  for (const [key, value] of Object.entries(stored)) services.store.entries.set(key, value);
  await services.preferences.open(services.store);
  await loadCatalogue(services.choices.current().language);
  const router = await renderScreens(services, '/');
  await waitFor(() => expect(router.getPathname()).toBe('/home'));
  return { services, router };
}

/** The times shown, with the weekday a time on another date of the device's clock carries (London's evening on Kuala Lumpur's). */
function shownTimes() {
  // Matches whole texts such as 6:21 AM, or one with a weekday after it, so a time inside a
  // sentence is left out. The list keeps the order on screen, and getAllByText throws when no time
  // is shown, so it is never empty.
  return screen.getAllByText(/^\d{1,2}:\d{2} [AP]M( [A-Z][a-z]{2})?$/).map((text) => text.props.children);
}

const line = () => screen.queryByTestId('method-suggestion');

describe("Home's suggested method", () => {
  it('offers JAKIM to a new user in Kuala Lumpur, above the times, with the two buttons', async () => {
    await open();
    const shown = screen.getByTestId('method-suggestion');
    expect(shown.props).toMatchObject({
      accessibilityRole: 'summary',
      accessibilityLabel: sentence,
      accessibilityLiveRegion: 'polite',
    });
    expect(screen.getByText(sentence)).toBeTruthy();
    expect(screen.getByRole('button', { name: useJakim })).toBeTruthy();
    expect(screen.getByRole('button', { name: keepIsna })).toBeTruthy();
    expect(shownTimes()).toEqual(isnaTimes);
  });

  it('"Use JAKIM" stores the method as Settings does and shows its times at once, reminders too', async () => {
    const { services, router } = await open();
    await waitFor(() => expect(services.scheduler.pending.size).toBeGreaterThan(0));

    await fireEvent.press(screen.getByRole('button', { name: useJakim }));
    expect(line()).toBeNull();
    await waitFor(() => expect(shownTimes()).toEqual(jakimTimes));
    expect(router.getPathname()).toBe('/home');
    expect(services.store.entries.get(methodKey)).toBe('JAKIM (Malaysia)');
    expect(services.store.entries.get(answeredKey)).toBe('MY');
    // Tomorrow's Fajr, 20 March, at JAKIM's angle: 6:11 AM there is 22:11 UTC the day before.
    await waitFor(() => expect(services.scheduler.pending.get('202403200')?.at.toISOString()).toBe('2024-03-19T22:11:00.000Z'));
  });

  it('"Keep ISNA" stores the answer alone: the line goes, the times stay, and it does not come back', async () => {
    const { services, router } = await open();
    await fireEvent.press(screen.getByRole('button', { name: keepIsna }));
    expect(line()).toBeNull();
    expect(shownTimes()).toEqual(isnaTimes);
    await waitFor(() => expect(services.store.entries.get(answeredKey)).toBe('MY'));
    expect(services.store.entries.has(methodKey)).toBe(false);

    // Back from the background the day is computed afresh, as at a new day.
    await act(() => changeAppState('background'));
    await act(() => changeAppState('active'));
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    await waitFor(() => expect(shownTimes()).toEqual(isnaTimes));
    expect(line()).toBeNull();
  });

  // Either entry alone holds the offer back. In the first row the stored value equals the default,
  // so it is the presence of the key that counts, not a difference from the default. In the last
  // row MY has to be found within a comma-separated list.
  it.each([
    ['a method the user chose, the default among them', { [methodKey]: 'Islamic Society of North America' }],
    ['JAKIM chosen', { [methodKey]: 'JAKIM (Malaysia)' }],
    ['Malaysia answered already', { [answeredKey]: 'TR,MY' }],
  ])('is not offered with %s stored', async (_label, stored) => {
    await open(inKualaLumpur(), stored);
    // Shows that the place was found and Home is filled, so the missing line is a decision and not
    // a screen still loading.
    expect(screen.getByText('Kuala Lumpur')).toBeTruthy();
    expect(line()).toBeNull();
  });

  // The services in these rows are built while the table is read, before any beforeEach has run.
  // Each row belongs to one test, so no state passes between them.
  it.each([
    ['a position far from any city of the table', inKualaLumpur({ position: fakePosition({ latitude: 0, longitude: -160 }) })],
    ['a table that cannot be read', inKualaLumpur({ places: fakePlaces(new Error('asset missing')) })],
    [
      'a place in a country without a method of its own',
      inKualaLumpur({ position: fakePosition({ latitude: 51.5085, longitude: -0.1257 }) }),
    ],
  ])('is not offered for %s, and the times still show', async (_label, services) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open(services);
    expect(shownTimes()).toHaveLength(6);
    expect(line()).toBeNull();
  });

  it("is offered for a chosen city by the city's country, without a position", async () => {
    const services = inKualaLumpur({ position: fakePosition(() => positionError('permission')) });
    // The country is stored by its name here, where the table of places has the code MY, and the
    // same offer has to come of it.
    const city = { name: 'Kuala Lumpur', country: 'Malaysia', latitude: 3.1412, longitude: 101.6865, zone: 'Asia/Kuala_Lumpur' };
    await open(services, { location: JSON.stringify(city) });
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it('names the country and both methods in the language in force', async () => {
    await open(inKualaLumpur(), { language: 'ar' });
    expect(screen.getByText('تتبع المساجد في ماليزيا مواقيت دائرة التنمية الإسلامية الماليزية (جاكيم).')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'استخدام جاكيم (ماليزيا)' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'الإبقاء على الجمعية الإسلامية لأمريكا الشمالية' })).toBeTruthy();
  });

  it('says so when the device does not keep the answer, and uses the method all the same', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { services } = await open();
    // Set only after open, so that start-up runs on a working store and just the writes that
    // follow the press fail.
    services.store.failWrites = true;
    await fireEvent.press(screen.getByRole('button', { name: useJakim }));

    expect(await screen.findByText(english.home.answerNotSaved)).toBeTruthy();
    expect(screen.queryByText(/disk full/)).toBeNull();
    await waitFor(() => expect(shownTimes()).toEqual(jakimTimes));
    expect(warn).toHaveBeenCalled();
  });

  it('goes to Loading, which says why, when the day cannot be computed again', async () => {
    // The callback reads this variable at each request, so assigning an error once Home is shown
    // makes the next computation fail after the first has succeeded.
    let answer: Position | Error = kualaLumpur;
    const { router } = await open(inKualaLumpur({ position: fakePosition(() => answer) }));
    answer = positionError('unavailable');
    await fireEvent.press(screen.getByRole('button', { name: useJakim }));

    expect(
      await screen.findByText('Your position could not be found. Check that location is switched on and try again.'),
    ).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });
});
