/*
 * Checks the reminder part of Settings: the widget hint, the sound and lead time per prayer, and
 * the line that says how far ahead reminders are set. Stored entries go into the fake store before
 * the screen is opened, since opening loads the preferences from it. Choices are made through the
 * menus and saved, then followed into the store and on to the fake scheduler's pending requests.
 */
import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { fakeServices, platformOf, renderScreens, runOnClockOf } from '@/testing/fakes';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

runOnClockOf('Asia/Riyadh');

async function open(services = fakeServices(), url = '/settings') {
  await services.preferences.open(services.store);
  const router = await renderScreens(services, url);
  return { services, router };
}

const field = (label: string) => screen.getByRole('button', { name: label });
const shown = (label: string) => field(label).props.accessibilityValue?.text;

/**
 * The item is looked up inside the menu of that label, since texts such as "Sound" also stand in
 * the fields of several prayers, and getByText throws on more than one match.
 */
async function choose(label: string, item: string) {
  await fireEvent.press(field(label));
  await fireEvent.press(within(screen.getByTestId(`${label} menu`)).getByText(item));
}

describe('Settings → Reminders', () => {
  it.each([
    ['ios', true],
    ['android', true],
    ['web', false],
  ] as const)('on %s says where a widget is added from: %s', async (os, said) => {
    await open(fakeServices({ platform: platformOf(os) }));
    // The match is on the whole text, curly apostrophe included. The two rows that expect it also
    // guard the web row, which would pass with any misspelt text.
    const hint = 'To see the next prayer at a glance, add mivora’s widget from your home screen.';
    expect(screen.queryByText(hint) !== null).toBe(said);
  });

  it('shows each prayer with sound and nothing before on a new install, and the stored choices otherwise', async () => {
    const services = fakeServices();
    services.store.entries.set('reminders.asr.sound', 'silent');
    services.store.entries.set('reminders.isha.before', '45');
    // Neither a lead Settings does not offer nor an unknown sound is kept: both read as the defaults.
    services.store.entries.set('reminders.fajr.before', '7');
    services.store.entries.set('reminders.dhuhr.sound', 'loud');
    await open(services);
    const prayers = ['Fajr', 'Dhuhr', 'Asr', 'Maghrib', 'Isha'];
    expect(prayers.map((name) => shown(`${name} reminder sound`))).toEqual(['Sound', 'Sound', 'Silent', 'Sound', 'Sound']);
    expect(prayers.map((name) => shown(`${name} reminder before the time`))).toEqual([
      'None before',
      'None before',
      'None before',
      'None before',
      '45 min before',
    ]);
  });

  it('saves the sound and the early reminder under their own keys and schedules them: silent on the silent channel', async () => {
    const services = fakeServices({ platform: platformOf('android') });
    services.store.entries.set('reminders.place', '21.423,39.826');
    await open(services);
    await choose('Fajr reminder sound', 'Silent');
    await choose('Fajr reminder before the time', '15 min before');
    await choose('Maghrib reminder before the time', '10 min before');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(services.store.entries.get('reminders.fajr.sound')).toBe('silent'));
    expect(
      ['fajr', 'maghrib', 'isha'].map((prayer) => [
        services.store.entries.get(`reminders.${prayer}.sound`),
        services.store.entries.get(`reminders.${prayer}.before`),
      ]),
    ).toEqual([
      ['silent', '15'],
      ['sound', '10'],
      ['sound', '0'],
    ]);
    // The at-time switch is untouched.
    expect(services.store.entries.get('reminders.fajr')).toBe('on');

    // Ids are the date and a digit for the prayer, nine characters; an early reminder has a 1 in
    // front, making ten. Scheduling goes on after the save, so the test waits for such an id
    // before it takes its snapshot.
    await waitFor(() => expect([...services.scheduler.pending.keys()].some((id) => id.length === 10)).toBe(true));
    const pending = [...services.scheduler.pending.values()];
    const fajr = pending.filter((request) => request.title === 'Fajr');
    // A set with one member proves that the reminders at the time and the early ones both use the
    // silent channel.
    expect(new Set(fajr.map((request) => request.android.channelId))).toEqual(new Set(['SilentPrayerReminders']));
    expect(fajr.some((request) => request.body === 'Fajr in 15 minutes')).toBe(true);
    const maghrib = pending.filter((request) => request.title === 'Maghrib');
    expect(new Set(maghrib.map((request) => request.android.channelId))).toEqual(new Set(['ChannelID']));
    expect(maghrib.some((request) => request.body === 'Maghrib in 10 minutes')).toBe(true);
    // Android's budget: more than iOS's 60 with seven a day.
    expect(pending.length).toBeGreaterThan(60);
    expect(pending.length).toBeLessThanOrEqual(150);
  });

  it('says until when reminders are set, from the last one pending', async () => {
    const services = fakeServices();
    // Another app's id and a renewal of ours: the renewal dates the window.
    services.scheduler.pending.set('other', { id: 'other' } as never);
    // The cast lets a request through with nothing but an id, which is enough because the date is
    // read from the id: 202404029 gives 2 April, later than both reminders of 30 March.
    services.scheduler.pending.set('202403301', { id: '202403301' } as never);
    services.scheduler.pending.set('1202403302', { id: '1202403302' } as never);
    services.scheduler.pending.set('202404029', { id: '202404029' } as never);
    await open(services);
    expect(await screen.findByText('Reminders are set until 2 April.')).toBeTruthy();
  });
});
