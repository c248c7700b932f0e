/*
 * Renders the settings screen over fake services and checks what the user is told, what reaches
 * the store and whether the screen is left. A test first puts its entries or a failing `setItem`
 * into the services; `openSettings` then opens the preferences on that store and renders, so
 * stored values have to be there before it is called. Presses change the choices on the screen,
 * and a successful Save writes them to the store. Notices about saving are looked for in their own
 * container, apart from the scrolling choices.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { english } from '@/i18n';
import { fakePlaces, fakeServices, placeRows, placeTableText, renderScreens, runOnClockOf } from '@/testing/fakes';

runOnClockOf('Asia/Riyadh');

// Console output is silenced but still recorded: the storage tests read `console.warn` as a mock,
// so its spy has to be in place before Save is pressed.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * The preferences are opened before rendering, so the first render already has the stored choices.
 * The services come back too, for tests that let the default be built and still want to look into
 * the store.
 */
async function openSettings(services = fakeServices()) {
  await services.preferences.open(services.store);
  const router = await renderScreens(services, '/settings');
  return { services, router };
}

const save = () => fireEvent.press(screen.getByRole('button', { name: 'Save' }));

/** The text is shown beside Save, outside the long scroll of the choices. */
function expectBesideSave(text: string | RegExp) {
  // `getByText` throws unless exactly one element matches, so a notice shown twice beside Save
  // fails as well.
  expect(within(screen.getByTestId('save-notices')).getByText(text)).toBeTruthy();
  expect(within(screen.getByTestId('settings-scroll')).queryByText(text)).toBeNull();
}

describe('Settings with a city whose zone this device does not know', () => {
  const olympus = { name: 'Olympus', country: 'Mars', latitude: 18.65, longitude: -133.8 };

  it.each(['Mars/Olympus', ''])('"%s": says so, and Save refuses to write it back', async (zone) => {
    const services = fakeServices();
    // Kept as text, so the check after Save can compare the entry character for character.
    const stored = JSON.stringify({ ...olympus, zone });
    services.store.entries.set('location', stored);
    const { router } = await openSettings(services);

    expect(screen.getByRole('radio', { name: 'Olympus, Mars' }).props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByText(english.location.zoneUnknown('Olympus', zone))).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Calendar Type' }));
    await fireEvent.press(within(screen.getByTestId('Calendar Type menu')).getByText('Gregorian'));
    await save();

    expectBesideSave(english.settings.notSavedZoneUnknown('Olympus', zone));
    expect(router.getPathname()).toBe('/settings');
    // Comparing the whole store catches both a rewritten location and a partial save that added
    // the calendar. The calendar in force must still be Hijri too: Gregorian has been picked on
    // the screen but not saved.
    expect(Object.fromEntries(services.store.entries)).toEqual({ location: stored });
    expect(services.choices.current().calendar).toBe('Hijri');

    // The way out it names: the position, then Save keeps everything.
    await fireEvent.press(screen.getByRole('radio', { name: 'Use my position' }));
    expect(screen.queryByTestId('save-notices')).toBeNull();
    expect(screen.queryByText(english.location.zoneUnknown('Olympus', zone))).toBeNull();
    // Gregorian is not picked again, so the choice made before the refused save has to survive it
    // for the last check to pass.
    await save();
    await waitFor(() => expect(router.getPathname()).not.toBe('/settings'));
    expect(services.store.entries.get('location')).toBe('position');
    // The calendar choice is stored under the key `Hijri`, whichever calendar is chosen.
    expect(services.store.entries.get('Hijri')).toBe('Gregorian');
  });

  it('found by the search: says so at once, and Save keeps the stored place', async () => {
    // The table holds a country code and the result's button a country name: the row with `SA` is
    // found as "Olympus, Saudi Arabia".
    const table = placeTableText([
      ...placeRows,
      { name: 'Olympus', country: 'SA', latitude: 18.65, longitude: -133.8, zone: 'Mars/Olympus' },
    ]);
    const services = fakeServices({ places: fakePlaces(table) });
    const { router } = await openSettings(services);

    await fireEvent.changeText(screen.getByLabelText('Search for a city'), 'olymp');
    await fireEvent.press(await screen.findByRole('button', { name: 'Olympus, Saudi Arabia' }));
    expect(screen.getByText(english.location.zoneUnknown('Olympus', 'Mars/Olympus'))).toBeTruthy();
    await save();

    expectBesideSave(english.settings.notSavedZoneUnknown('Olympus', 'Mars/Olympus'));
    expect(router.getPathname()).toBe('/settings');
    // The store began empty and must stay so: a refused save writes none of the choices, not just
    // no location.
    expect(services.store.entries.size).toBe(0);
  });
});

describe('the notices of Settings', () => {
  // What the device said goes to the console; the user reads what it means for the choices.
  it.each([
    ['a refusal', new Error('The operation is insecure.'), english.settings.notSaved],
    [
      "a browser's full storage",
      new DOMException(
        "Failed to execute 'setItem' on 'Storage': Setting the value of 'Hijri' exceeded the quota.",
        'QuotaExceededError',
      ),
      english.settings.notSavedStorageFull,
    ],
    ["a phone's full disk", new Error('database or disk is full (code 13 SQLITE_FULL)'), english.settings.notSavedStorageFull],
  ])('"nothing saved" after %s shows beside Save, in plain words', async (_case, error, said) => {
    // `setItem` is replaced before opening and fails by rejecting, as an asynchronous store would.
    // Two errors of different shapes, a `DOMException` and a plain `Error`, must lead to the same
    // storage-full text.
    const services = fakeServices();
    services.store.setItem = async () => {
      throw error;
    };
    await openSettings(services);
    await save();

    // The rejection arrives after the press, so the notice is waited for. The raw message is then
    // searched for by its first 20 characters, with parentheses turned into dots so they cannot
    // act as pattern groups.
    await waitFor(() => expectBesideSave(said));
    expect(screen.queryByText(new RegExp(error.message.slice(0, 20).replace(/[()]/g, '.')))).toBeNull();
    expect(console.warn).toHaveBeenCalledWith(expect.any(String), error);
  });

  it('"not kept" shows beside Save from the start', async () => {
    const services = fakeServices();
    // `openSettings` is not used here because it would open the preferences on the store, and the
    // notice belongs to preferences held in memory.
    services.preferences.openInMemory();
    await renderScreens(services, '/settings');

    expectBesideSave(english.settings.notKept);
  });

  it('none shows while everything is kept', async () => {
    await openSettings();
    expect(screen.queryByTestId('save-notices')).toBeNull();
  });
});

describe('Settings with a stored city whose values are very long', () => {
  // "Mars/" and 834 times 12 characters make 10,013, cut to exactly 10,000; the name is 7 times
  // 20, or 140. Both counts reappear in the expected notices.
  const zone = `Mars/${'Olympus_Mons'.repeat(834)}`.slice(0, 10_000);
  const name = 'Olympus'.repeat(20);

  it('quotes the start of each and its length, in the notice under the city and in the one beside Save', async () => {
    const services = fakeServices();
    services.store.entries.set('location', JSON.stringify({ name, country: 'Mars', latitude: 18.65, longitude: -133.8, zone }));
    await openSettings(services);

    const zoneQuoted = `${zone.slice(0, 40)}… (10,000 characters)`;
    const nameQuoted = `${name.slice(0, 40)}… (140 characters)`;
    expect(screen.getByText(english.location.zoneUnknown(nameQuoted, zoneQuoted))).toBeTruthy();
    await save();
    expectBesideSave(english.settings.notSavedZoneUnknown(nameQuoted, zoneQuoted));
    // The quotation carries 40 characters, so finding the first 200 would mean the full value was
    // shown somewhere. The zone has no characters special to a pattern and needs no escaping.
    expect(screen.queryByText(new RegExp(zone.slice(0, 200)))).toBeNull();
  });

  it('quotes a value of forty characters whole, and never splits an emoji at the cut', async () => {
    const services = fakeServices();
    const forty = 'Mars/'.padEnd(40, 'x');
    // Each of these emojis takes two UTF-16 units, so 41 of them have a `length` of 82. The
    // expected 40 kept and 41 counted hold only if whole characters are counted.
    const emojis = '🪐'.repeat(41);
    services.store.entries.set(
      'location',
      JSON.stringify({ name: emojis, country: 'Mars', latitude: 1, longitude: 1, zone: forty }),
    );
    await openSettings(services);

    expect(screen.getByText(english.location.zoneUnknown(`${'🪐'.repeat(40)}… (41 characters)`, forty))).toBeTruthy();
  });
});

describe("Settings' rows", () => {
  // A press on a row's words, not only on its value or switch, is a press on its control.
  it.each(['Calculation Method', 'Asr Method', 'High Latitude Rule', 'Calendar Type', 'Hijri date correction', 'Language'])(
    '"%s": its words open its menu',
    async (label) => {
      await openSettings();
      await fireEvent.press(within(screen.getByRole('button', { name: label })).getByText(label));
      expect(screen.getByTestId(`${label} menu`)).toBeTruthy();
    },
  );

  it.each([
    ['Show midnight and the last third', 'Show midnight and the last third'],
    ['Asr', 'Asr reminder'],
  ])('"%s": its words turn its switch, and turn it back', async (words, label) => {
    await openSettings();
    // The starting value is read rather than assumed, so the test holds whether the switch is on
    // or off by default.
    const before = screen.getByLabelText(label).props.value;
    // A prayer's name is an adjustment's row too, higher up, and the mosque's, lower down: the
    // reminder's is the last outside the mosque's rows.
    const row = () => {
      // The mosque's texts are collected first and filtered out by identity; the last one left is
      // pressed. `row` is a function so that the second press looks the text up again after the
      // first has changed the screen.
      const mosque = screen.queryAllByTestId(/^iqamah-/).flatMap((rows) => within(rows).queryAllByText(words));
      return screen
        .getAllByText(words)
        .filter((text) => !mosque.includes(text))
        .at(-1)!;
    };
    await fireEvent.press(row());
    expect(screen.getByLabelText(label).props.value).toBe(!before);
    await fireEvent.press(row());
    expect(screen.getByLabelText(label).props.value).toBe(before);
  });

  it('groups the choices in cards, none headed by the name of a row in it', async () => {
    await openSettings();
    const headings = screen.getAllByRole('heading').map((heading) => heading.props.children);
    // The comparison is exact and ordered, so adding, renaming or moving a card means changing
    // this list.
    expect(headings).toEqual(['Settings', 'Prayer times', 'Calendar', 'Reminders', 'Mosque', 'Location', 'Language & look']);
  });
});
