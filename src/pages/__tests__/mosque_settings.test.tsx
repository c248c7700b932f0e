/*
 * Drives the Mosque part of Settings through its fields and checks what the screen shows and what
 * Save writes. open fills a fake store and starts on /settings by default, so no day has been
 * computed unless a test goes by way of Home. The helpers find a field by its label, within one
 * prayer's rows or one Jumu'ah where labels repeat, and open its menu to pick or list the items.
 * The functions behind the Jumu'ah times are also tested directly, without a screen.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { loadCatalogue } from '@/i18n';
import { jumuahFor, withFirstJumuah } from '@/pages/mosque_settings';
import { fakeServices, renderScreens, runOnClockOf } from '@/testing/fakes';

runOnClockOf('Asia/Riyadh');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open(stored: Record<string, string> = {}, url = '/settings') {
  const services = fakeServices();
  for (const [key, value] of Object.entries(stored)) services.store.entries.set(key, value);
  await services.preferences.open(services.store);
  // Start-up loads the stored language's texts before the first screen.
  await loadCatalogue(services.choices.current().language);
  const router = await renderScreens(services, url);
  return { services, router };
}

/** Where a field is looked for: the whole screen, or one prayer's rows or one Jumu'ah's. */
type Scope = Pick<typeof screen, 'getByRole' | 'queryByRole'>;
const prayerRows = (prayer: string): Scope => within(screen.getByTestId(`iqamah-${prayer}`));
const jumuahTime = (which: 'First' | 'Second'): Scope => within(screen.getByLabelText(`${which} Jumu'ah`));

/**
 * Hour, Minute and After the call can appear under several prayers at once, and getByRole throws
 * on more than one match, so those labels need a scope.
 */
const field = (label: string, scope: Scope = screen) => scope.getByRole('button', { name: label });
const shown = (label: string, scope: Scope = screen) => field(label, scope).props.accessibilityValue?.text;
const menu = (label: string) => within(screen.getByTestId(`${label} menu`));

/**
 * The first press opens the menu and the second picks from it. The menu is looked for on the whole
 * screen whatever the scope, since its test id carries only the label; two open menus with the
 * same label would make the lookup throw.
 */
async function choose(label: string, item: string, scope: Scope = screen) {
  await fireEvent.press(field(label, scope));
  await fireEvent.press(menu(label).getByText(item));
}

/** The items a field's menu offers, and which one is selected. */
async function offered(label: string, scope: Scope = screen) {
  await fireEvent.press(field(label, scope));
  const items = menu(label).getAllByRole('menuitem');
  const texts = items.map((item) => within(item).getByText(/./).props.children as string);
  // filter keeps the items but loses their positions, so each selected item is looked up again in
  // items to find its text.
  const selected = items.filter((item) => item.props.accessibilityState?.selected).map((item) => texts[items.indexOf(item)]);
  await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
  return { texts, selected };
}

const save = async (services: ReturnType<typeof fakeServices>) => {
  await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() => expect(services.store.entries.get('iqamah.fajr')).toBeDefined());
};

const prayers = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];

describe('Settings → Mosque', () => {
  it('on a new install has no iqamah, no Jumu’ah and no Imsak, and Save stores them so', async () => {
    const { services } = await open();
    expect(screen.getByText('Mosque')).toBeTruthy();
    expect(prayers.map((name) => shown(`${name} iqamah`))).toEqual(Array(5).fill('No iqamah'));
    expect(shown("Jumu'ah times")).toBe("No Jumu'ah time");
    expect(screen.getByRole('switch', { name: 'Show Imsak' }).props.value).toBe(false);
    // Nothing beneath them until one is set.
    for (const label of ['Hour', 'Minute', 'After the call', 'Imsak before Fajr', 'Reminder before the Dhuhr iqamah']) {
      expect(screen.queryByRole('button', { name: label })).toBeNull();
    }

    await save(services);
    // Save writes the defaults out too: the 10 minutes of Imsak are stored although it is off, and
    // a reminder of 0 stands for none.
    expect(
      ['iqamah.fajr', 'iqamah.isha', 'iqamah.jumuah', 'iqamah.dhuhr.before', 'imsak.show', 'imsak.minutes'].map((key) =>
        services.store.entries.get(key),
      ),
    ).toEqual(['none', 'none', 'none', '0', 'off', '10']);
  });

  it('stores an iqamah after the call, one at a set time, a reminder before it, two Jumu’ah and Imsak', async () => {
    const { services } = await open();
    await choose('Dhuhr iqamah', 'After the call');
    // A new "after the call" starts at 15 minutes.
    expect(shown('After the call', prayerRows('dhuhr'))).toBe('15 min after the call');
    await choose('Reminder before the Dhuhr iqamah', '5 min before');

    // No day at hand: a set time starts from the prayer's usual one.
    await choose('Asr iqamah', 'At a set time');
    expect(shown('Hour', prayerRows('asr'))).toBe('4:30 PM');
    // Each hour is written with the minute in force, so 5 PM is offered as 5:30 PM while the
    // minute is 30. Choosing the minute afterwards keeps the hour and gives 5:45 PM, stored below
    // as 17:45.
    await choose('Hour', '5:30 PM', prayerRows('asr'));
    await choose('Minute', '45', prayerRows('asr'));
    expect(shown('Hour', prayerRows('asr'))).toBe('5:45 PM');

    await choose('Isha iqamah', 'After the call');
    await choose('After the call', '20 min after the call', prayerRows('isha'));

    await choose("Jumu'ah times", "Two Jumu'ah");
    expect([shown('Hour', jumuahTime('First')), shown('Hour', jumuahTime('Second'))]).toEqual(['1:15 PM', '1:45 PM']);
    await choose('Minute', '20', jumuahTime('First'));
    await choose('Minute', '50', jumuahTime('Second'));
    expect(shown('Hour', jumuahTime('Second'))).toBe('1:50 PM');

    await fireEvent.press(screen.getByRole('switch', { name: 'Show Imsak' }));
    expect(shown('Imsak before Fajr')).toBe('10 min before Fajr');
    await choose('Imsak before Fajr', '15 min before Fajr');

    await save(services);
    // In the stored forms, +15 is minutes after the call, 17:45 a time on the 24-hour clock, and
    // two Jumu'ah are joined by a comma. The whole set of iqamah and imsak keys is compared, so an
    // extra key fails the test just as a missing one does.
    expect(Object.fromEntries([...services.store.entries].filter(([key]) => /^(iqamah|imsak)\./.test(key)))).toEqual({
      'iqamah.fajr': 'none',
      'iqamah.dhuhr': '+15',
      'iqamah.asr': '17:45',
      'iqamah.maghrib': 'none',
      'iqamah.isha': '+20',
      'iqamah.jumuah': '13:20,13:50',
      'iqamah.fajr.before': '0',
      'iqamah.dhuhr.before': '5',
      'iqamah.asr.before': '0',
      'iqamah.maghrib.before': '0',
      'iqamah.isha.before': '0',
      'imsak.show': 'on',
      'imsak.minutes': '15',
    });
  });

  it('shows what is stored, a value between the offered ones included and selected', async () => {
    await open({
      'iqamah.fajr': '+10',
      'iqamah.fajr.before': '10',
      'iqamah.isha': '+7',
      'iqamah.maghrib': '18:07',
      'iqamah.jumuah': '12:50',
      'imsak.show': 'on',
      'imsak.minutes': '13',
    });
    expect(prayers.map((name) => shown(`${name} iqamah`))).toEqual([
      'After the call',
      'No iqamah',
      'No iqamah',
      'At a set time',
      'After the call',
    ]);
    expect(shown('After the call', prayerRows('fajr'))).toBe('10 min after the call');
    expect(shown('Reminder before the Fajr iqamah')).toBe('10 min before');
    expect(shown('Hour', prayerRows('maghrib'))).toBe('6:07 PM');
    expect(shown('Minute', prayerRows('maghrib'))).toBe('07');
    expect(shown("Jumu'ah times")).toBe("One Jumu'ah");
    expect(shown('Hour', jumuahTime('First'))).toBe('12:50 PM');
    expect(screen.queryByLabelText("Second Jumu'ah")).toBeNull();
    expect(shown('Imsak before Fajr')).toBe('13 min before Fajr');

    const after = await offered('After the call', prayerRows('isha'));
    expect(after.texts.slice(0, 3)).toEqual(['5 min after the call', '7 min after the call', '10 min after the call']);
    // Twelve usual choices and the stored 7, which takes its place between 5 and 10.
    expect(after.texts).toHaveLength(13);
    expect(after.selected).toEqual(['7 min after the call']);
    // Every hour of the day, each written as the time it gives; every minute of the hour.
    const hours = await offered('Hour', prayerRows('maghrib'));
    expect(hours.texts).toHaveLength(24);
    // The stored 18:07 lends its minute to each hour, so the list runs from 00:07 to 23:07 and
    // index 12 is just after noon.
    expect([hours.texts[0], hours.texts[12], hours.texts[23]]).toEqual(['12:07 AM', '12:07 PM', '11:07 PM']);
    expect(hours.selected).toEqual(['6:07 PM']);
    const minutes = await offered('Minute', prayerRows('maghrib'));
    expect(minutes.texts).toEqual(Array.from({ length: 60 }, (_, minute) => String(minute).padStart(2, '0')));
    expect(minutes.selected).toEqual(['07']);
    expect((await offered('Imsak before Fajr')).texts).toHaveLength(16);
  });

  it('takes the reminder away with the iqamah, and brings neither back when it is set again', async () => {
    const { services } = await open({ 'iqamah.fajr': '+10', 'iqamah.fajr.before': '10' });
    await choose('Fajr iqamah', 'No iqamah');
    expect(screen.queryByRole('button', { name: 'Reminder before the Fajr iqamah' })).toBeNull();
    expect(prayerRows('fajr').queryByRole('button', { name: 'After the call' })).toBeNull();
    await choose('Fajr iqamah', 'After the call');
    // The stored +10 and 10 are gone: setting the iqamah again gives the starting values, no
    // reminder and 15 minutes, not those held before No iqamah was chosen.
    expect(shown('Reminder before the Fajr iqamah')).toBe('None before');
    expect(shown('After the call', prayerRows('fajr'))).toBe('15 min after the call');
    await choose('Fajr iqamah', 'No iqamah');

    await save(services);
    expect([services.store.entries.get('iqamah.fajr'), services.store.entries.get('iqamah.fajr.before')]).toEqual(['none', '0']);
  });

  it('keeps the two Jumu’ah in order: the second starts after the first and moves on with it', async () => {
    const { services } = await open({ 'iqamah.jumuah': '13:15,14:10' });
    // The second's hours start at the first's, and within that hour its minutes after the first's.
    const secondHours = await offered('Hour', jumuahTime('Second'));
    // The second stands at 14:10, so its 1 PM item would read 1:10 PM, which is before the first
    // at 13:15. It is offered as 13:16 instead, the earliest minute after the first. Hours 13 to
    // 23 make the eleven items.
    expect(secondHours.texts[0]).toBe('1:16 PM');
    expect(secondHours.texts).toHaveLength(11);
    await choose('Hour', '1:16 PM', jumuahTime('Second'));
    expect((await offered('Minute', jumuahTime('Second'))).texts[0]).toBe('16');

    // The first moved past the second takes the second along, half an hour after it.
    await choose('Hour', '2:15 PM', jumuahTime('First'));
    // The first goes from 13:15 to 14:15 while the second stands at 13:16, so the second becomes
    // 14:15 plus 30 minutes, 14:45.
    expect(shown('Hour', jumuahTime('Second'))).toBe('2:45 PM');

    // One keeps the first; two again puts the second half an hour after it.
    await choose("Jumu'ah times", "One Jumu'ah");
    expect(screen.queryByLabelText("Second Jumu'ah")).toBeNull();
    // With one Jumu'ah left, the first becomes 14:30. The earlier 14:45 is not brought back:
    // asking for two again counts from the new first and gives 15:00.
    await choose('Minute', '30', jumuahTime('First'));
    await choose("Jumu'ah times", "Two Jumu'ah");
    expect([shown('Hour', jumuahTime('First')), shown('Hour', jumuahTime('Second'))]).toEqual(['2:30 PM', '3:00 PM']);
    await save(services);
    expect(services.store.entries.get('iqamah.jumuah')).toBe('14:30,15:00');
  });

  // The last argument of jumuahFor is a starting time that matters only when the list is empty, so
  // the rows with a time already pass 0:00 and never see it in the result. For withFirstJumuah, a
  // first at 13:59 leaves a second at 14:00 alone, but an equal 14:00 moves it to 14:30. Near
  // midnight, 23:45 plus 30 minutes would pass the day's end, so the second stops at 23:59; a lone
  // 23:59 steps back to 23:58 to make room.
  it.each([
    ['a second added after the first', jumuahFor('two', [{ hour: 13, minute: 15 }], { hour: 0, minute: 0 }), ['13:15', '13:45']],
    ['two from none', jumuahFor('two', [], { hour: 12, minute: 45 }), ['12:45', '13:15']],
    [
      'one from two',
      jumuahFor(
        'one',
        [
          { hour: 13, minute: 0 },
          { hour: 14, minute: 0 },
        ],
        { hour: 0, minute: 0 },
      ),
      ['13:00'],
    ],
    [
      'a second kept while still later',
      withFirstJumuah(
        [
          { hour: 13, minute: 0 },
          { hour: 14, minute: 0 },
        ],
        { hour: 13, minute: 59 },
      ),
      ['13:59', '14:00'],
    ],
    [
      'a second moved when reached',
      withFirstJumuah(
        [
          { hour: 13, minute: 0 },
          { hour: 14, minute: 0 },
        ],
        { hour: 14, minute: 0 },
      ),
      ['14:00', '14:30'],
    ],
    // The day's end: the second is at most the last minute, and the first leaves it that minute.
    [
      'a second at the day’s end',
      withFirstJumuah(
        [
          { hour: 13, minute: 0 },
          { hour: 14, minute: 0 },
        ],
        { hour: 23, minute: 45 },
      ),
      ['23:45', '23:59'],
    ],
    ['two from the last minute', jumuahFor('two', [{ hour: 23, minute: 59 }], { hour: 0, minute: 0 }), ['23:58', '23:59']],
  ])('Jumu’ah times: %s', (_case, times, expected) => {
    expect(times.map(({ hour, minute }) => `${hour}:${String(minute).padStart(2, '0')}`)).toEqual(expected);
  });

  it('starts a set time a little after the day’s call, on the 5 minutes', async () => {
    const { router } = await open({}, '/');
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    // Makkah's Dhuhr on 19 March 2024 is at 12:29 PM.
    expect(screen.getByText('12:29 PM')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Settings'));
    await waitFor(() => expect(router.getPathname()).toBe('/settings'));
    await choose('Dhuhr iqamah', 'At a set time');
    // The day computed for Home supplies the start here: a call at 12:29 PM gives an iqamah at
    // 12:40 and a first Jumu'ah at 12:45, both later than the call and multiples of 5. Without a
    // day, as in the tests that open straight on /settings, the first Jumu'ah starts at 1:15 PM.
    expect(shown('Hour', prayerRows('dhuhr'))).toBe('12:40 PM');
    await choose("Jumu'ah times", "One Jumu'ah");
    expect(shown('Hour', jumuahTime('First'))).toBe('12:45 PM');
  });

  it('writes the times in the language’s own clock and digits', async () => {
    await open({ language: 'ar', 'iqamah.dhuhr': '13:30' });
    const dhuhr = within(screen.getByTestId('iqamah-dhuhr'));
    // The buttons are taken by position because their labels are in Arabic here, while the test id
    // is not translated. Index 0 is the kind of iqamah, and 1 and 2 are the hour and the minute.
    const [hour, minute] = dhuhr
      .getAllByRole('button')
      .slice(1, 3)
      .map((button) => button.props.accessibilityValue?.text);
    // Arabic's clock: the hour and minute in Arabic digits, then its mark for after noon.
    expect([hour, minute]).toEqual(['١:٣٠ م', '٣٠']);
  });
});
