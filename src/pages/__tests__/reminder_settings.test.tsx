/*
 * Exercises the reminder part of the Settings page against a fake scheduler: what it stores, what
 * it schedules and what it says about delivery. A test first arranges the store and the
 * scheduler's pending map, settings or access, then opens the page and reads its lines or what the
 * scheduler was asked to do. What changes while the page is open is brought to it by simulating
 * the app's return to the front. Expected times assume noon in Riyadh on 19 March 2024, which is
 * 09:00 UTC.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import type { DeliverySettings } from '@/platform/notification_scheduler';
import { testReminderId } from '@/services/reminder_checks';
import { changeAppState, fakeServices, type FakeScheduler, platformOf, renderScreens, runOnClockOf } from '@/testing/fakes';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

// Expected texts are in Riyadh's time, three hours ahead of UTC, whatever zone the machine running
// the tests is in: a reminder at 12:36 UTC has to read 3:36 PM.
runOnClockOf('Asia/Riyadh');

/**
 * Starts on Settings itself unless told otherwise, so no day has been computed by Loading or Home
 * before it. Entries in the store have to be set before the call, because the preferences are
 * opened on it before rendering.
 */
async function open(services = fakeServices(), url = '/settings') {
  await services.preferences.open(services.store);
  const router = await renderScreens(services, url);
  return { services, router };
}

const field = (label: string) => screen.getByRole('button', { name: label });
/**
 * Reads the choice from the accessibility value, which is what a screen reader announces. A field
 * without one gives undefined, so a comparison with an expected text fails.
 */
const shown = (label: string) => field(label).props.accessibilityValue?.text;

/**
 * The item is looked for inside the field's own menu, since the same words can stand elsewhere on
 * the page: "None before" is the value of several fields at once.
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
    const hint = 'To see the next prayer at a glance, add mivora’s widget from your home screen.';
    // A query for a missing text gives null, so one comparison with the boolean of the row checks
    // both presence and absence.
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
    // Only Asr's "silent" is a value the page knows; Dhuhr's "loud" reads as Sound. In the same
    // way Isha keeps its 45 minutes below, while Fajr's 7 becomes none.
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
    // Settings is opened directly, so no position has been looked up; the kept place gives the
    // reminders their coordinates.
    services.store.entries.set('reminders.place', '21.423,39.826');
    await open(services);
    await choose('Fajr reminder sound', 'Silent');
    await choose('Fajr reminder before the time', '15 min before');
    await choose('Maghrib reminder before the time', '10 min before');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // Saving goes on after the press has returned, so the test waits for one of the entries before
    // it compares the rest.
    await waitFor(() => expect(services.store.entries.get('reminders.fajr.sound')).toBe('silent'));
    // Isha was not touched in the form, yet its two entries are expected as well: Save writes the
    // defaults out too, with 0 standing for no early reminder.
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

    // An id is the date and a digit for the prayer, nine characters as in 202403192; an early
    // reminder has a 1 in front, which makes ten. Seeing one of ten characters shows that
    // scheduling has got as far as the early ones.
    await waitFor(() => expect([...services.scheduler.pending.keys()].some((id) => id.length === 10)).toBe(true));
    const pending = [...services.scheduler.pending.values()];
    const fajr = pending.filter((request) => request.title === 'Fajr');
    // Collected into a set, so that Fajr's requests, the early ones and those at the time alike,
    // have to share the one silent channel.
    expect(new Set(fajr.map((request) => request.android.channelId))).toEqual(new Set(['SilentPrayerReminders']));
    expect(fajr.some((request) => request.body === 'Fajr in 15 minutes')).toBe(true);
    const maghrib = pending.filter((request) => request.title === 'Maghrib');
    // Maghrib kept its sound, so its early reminders stay on the channel with sound: the choice is
    // made for each prayer, not for the whole plan.
    expect(new Set(maghrib.map((request) => request.android.channelId))).toEqual(new Set(['ChannelID']));
    expect(maghrib.some((request) => request.body === 'Maghrib in 10 minutes')).toBe(true);
    // Android's budget: more than iOS's 60 with seven a day.
    expect(pending.length).toBeGreaterThan(60);
    expect(pending.length).toBeLessThanOrEqual(150);
  });

  // Dates are taken from inside the ids. The entry called "other" holds none and has to be passed
  // over.
  it('says until when reminders are set, from the last one pending', async () => {
    const services = fakeServices();
    // Another app's id and a renewal of ours: the renewal dates the window.
    services.scheduler.pending.set('other', { id: 'other' } as never);
    // Stubs with nothing but an id, as the line needs no more here; the cast quiets the type
    // checker about the missing fields.
    services.scheduler.pending.set('202403301', { id: '202403301' } as never);
    services.scheduler.pending.set('1202403302', { id: '1202403302' } as never);
    // The date is 2 April, later than 30 March. Compared as plain numbers, the ten-digit id above
    // would be the larger, so the leading 1 of an early reminder must not count as part of its
    // date.
    services.scheduler.pending.set('202404029', { id: '202404029' } as never);
    await open(services);
    expect(await screen.findByText('Reminders are set until 2 April.')).toBeTruthy();
  });
});

describe('Settings → Reminders: what is set and what stands in the way', () => {
  const android = (maker?: string) => ({ os: 'android', isAndroid: () => true, maker }) as const;
  const ios = { os: 'ios', isAndroid: () => false } as const;
  // Shaped like a row from checks, line first and button label second, so it can be compared with
  // one directly.
  const battery = ['A battery saver can hold reminders back: let mivora run without battery restrictions.', 'Battery settings'];
  const channel = (channelId: string) => ({ kind: 'channel', channelId }) as const;
  const appSettings = { kind: 'appSettings' } as const;
  // The starting point for the iOS cases: each of them spreads this and turns off a single
  // setting, so a line that appears can only come from that one.
  const allOn = { ios: { sounds: true, banners: true, timeSensitive: true } };

  /** Each line of the checks, with the label of its button where it has one. */
  const checks = () =>
    screen.queryAllByTestId('reminder-check').map((row) =>
      within(row)
        .getAllByText(/./)
        .map((node) => node.props.children as string),
    );

  // Finds the row by its line before looking for the button, as rows may carry buttons with the
  // same label. If the line is not there, no row is found and the test fails here.
  const pressFix = (line: string, label: string) =>
    fireEvent.press(
      within(screen.getAllByTestId('reminder-check').find((row) => within(row).queryByText(line))!).getByRole('button', {
        name: label,
      }),
    );

  // Each row holds the case's name, the platform, the delivery settings the scheduler reports, the
  // expected line with its button label, and the page that the button has to open.
  it.each([
    [
      'the channel turned off',
      android(),
      { channels: [{ id: 'ChannelID', importance: 'off', sound: true }] },
      ['Prayer reminders are turned off in the phone’s notification settings.', 'Open reminder settings'],
      channel('ChannelID'),
    ],
    [
      'the silent channel set to quiet',
      android(),
      { channels: [{ id: 'SilentPrayerReminders', importance: 'quiet', sound: false }] },
      [
        'Reminders arrive without sound or pop-up: they are set to quiet in the phone’s notification settings.',
        'Open reminder settings',
      ],
      channel('SilentPrayerReminders'),
    ],
    [
      'the sound of the sound channel turned off',
      android(),
      { channels: [{ id: 'ChannelID', importance: 'urgent', sound: false }] },
      ['Reminders arrive without sound: their sound is off in the phone’s notification settings.', 'Open reminder settings'],
      channel('ChannelID'),
    ],
    [
      'nothing in the way but the battery saver',
      android(),
      { channels: [{ id: 'ChannelID', importance: 'urgent', sound: true }] },
      battery,
      { kind: 'batteryOptimisation' },
    ],
    [
      'sounds off on iOS',
      ios,
      { ios: { ...allOn.ios, sounds: false } },
      ['Reminders arrive without sound: sounds are off in mivora’s notification settings.', 'Open notification settings'],
      appSettings,
    ],
    [
      'banners off on iOS',
      ios,
      { ios: { ...allOn.ios, banners: false } },
      ['Reminders do not pop up: banners are off in mivora’s notification settings.', 'Open notification settings'],
      appSettings,
    ],
    [
      'time-sensitive notifications off on iOS',
      ios,
      { ios: { ...allOn.ios, timeSensitive: false } },
      ['A Focus may hold reminders back: time-sensitive notifications are off for mivora.', 'Open notification settings'],
      appSettings,
    ],
  ] as const)('with %s: its line, and its button opens its page', async (_, platform, settings, [line, label], page) => {
    const services = fakeServices({ platform });
    // Both channels in use.
    services.store.entries.set('reminders.isha.sound', 'silent');
    // The table is declared constant, which makes its values read-only and narrowly typed; the
    // cast brings them back to the scheduler's own type.
    services.scheduler.settings = settings as DeliverySettings;
    await open(services);
    await screen.findByText(line);
    // Looks for one row among several: on Android the battery advice is listed beside the problem,
    // so comparing the whole list would fail.
    expect(checks()).toContainEqual([line, label]);
    await pressFix(line, label);
    // Compares the whole list of opened pages, so opening a second page, or the page of the other
    // channel, fails as well.
    await waitFor(() => expect(services.scheduler.opened).toEqual([page]));
  });

  // The maker's name comes in whatever case the phone reports, "samsung" or "HONOR", and may hold
  // more than one brand, as "Xiaomi Redmi" does; each still has to find its advice.
  it.each([
    [
      'samsung',
      'On Samsung phones, take mivora out of “Sleeping apps” and “Deep sleeping apps” and set its battery use to “Unrestricted”.',
    ],
    [
      'Xiaomi Redmi',
      'On Xiaomi, Redmi and POCO phones, turn on “Autostart” for mivora and set its battery saver to “No restrictions”.',
    ],
    [
      'HONOR',
      'On Huawei and Honor phones, set mivora to “Manage manually” in “App launch”, with auto-launch and run in background on.',
    ],
    ['OnePlus', 'On OnePlus phones, set mivora’s battery use to “Allow background activity” or “Don’t optimise”.'],
    ['realme', 'On Oppo and realme phones, allow auto-launch and background activity in mivora’s battery settings.'],
    ['vivo', 'On Vivo phones, allow mivora “High background power consumption” and auto-start.'],
  ])('on Android names the battery saver, and on a phone by %s the setting to change there', async (maker, tip) => {
    await open(fakeServices({ platform: android(maker) }));
    await screen.findByText(battery[0]);
    // The maker's advice is a row of a single text, since it has no button, and follows the
    // battery row.
    expect(checks()).toEqual([battery, [tip]]);
  });

  // The counterpart to the cases above: with nothing wrong, Android keeps its one battery row, and
  // iOS and the browser show no row at all.
  it.each([
    ['on an Android phone by a maker that does not hold alarms back', android('Google'), {}, [battery]],
    ['on iOS with everything on', ios, allOn, []],
    ['in a browser', platformOf('web'), {}, []],
  ] as const)('%s names only what is always there', async (_, platform, settings, lines) => {
    const services = fakeServices({ platform });
    services.scheduler.settings = settings;
    await open(services);
    await screen.findByText('Send a test reminder');
    // The settings are read beside the access: let that read end too.
    await act(async () => {});
    expect(checks()).toEqual(lines);
  });

  it('reads the settings again when the app comes back to the front', async () => {
    const services = fakeServices({ platform: ios });
    services.scheduler.settings = allOn;
    await open(services);
    await screen.findByText('Send a test reminder');
    // Changed while the page is open and without telling it, so the new line can only come from
    // reading the settings again on return.
    services.scheduler.settings = { ios: { ...allOn.ios, banners: false } };
    await act(async () => changeAppState('active'));
    expect(await screen.findByText('Reminders do not pop up: banners are off in mivora’s notification settings.')).toBeTruthy();
  });

  it('shows the next of the pending reminders by its title and time, and none when nothing is pending', async () => {
    const services = fakeServices();
    // At 12:00 in Riyadh: one past, another app's, and two ahead.
    services.scheduler.pending.set('202403191', {
      id: '202403191',
      title: 'Dhuhr',
      at: new Date('2024-03-19T08:50:00Z'),
    } as never);
    services.scheduler.pending.set('other', { id: 'other', title: 'Other', at: new Date('2024-03-19T09:05:00Z') } as never);
    services.scheduler.pending.set('202403193', {
      id: '202403193',
      title: 'Maghrib',
      at: new Date('2024-03-19T15:30:00Z'),
    } as never);
    // Added after Maghrib although it comes before it. The right answer therefore needs a
    // comparison of times; taking the first one ahead in the order of insertion would give
    // Maghrib.
    services.scheduler.pending.set('202403192', { id: '202403192', title: 'Asr', at: new Date('2024-03-19T12:36:00Z') } as never);
    await open(services);
    expect(await screen.findByText('Next: Asr at 3:36 PM')).toBeTruthy();

    services.scheduler.pending.clear();
    await act(async () => changeAppState('active'));
    // The line has to go once the return to the front has found nothing pending; keeping the old
    // text would announce a reminder that no longer exists.
    await waitFor(() => expect(screen.queryByTestId('reminder-next')).toBeNull());
  });

  it('sends a test reminder with the sound choice of the next pending prayer and says when it comes', async () => {
    const services = fakeServices();
    services.store.entries.set('reminders.asr.sound', 'silent');
    services.scheduler.pending.set('202403192', { id: '202403192', title: 'Asr', at: new Date('2024-03-19T12:36:00Z') } as never);
    await open(services);
    await screen.findByText('Next: Asr at 3:36 PM');
    await fireEvent.press(screen.getByRole('button', { name: 'Send a test reminder' }));

    expect(await screen.findByText('A test reminder comes at 12:01 PM.')).toBeTruthy();
    const test = services.scheduler.pending.get(testReminderId)!;
    // The test reminder is due one minute after noon in Riyadh, 09:01 UTC. Its sound is false
    // because Asr, the next one pending, is stored as silent.
    expect([test.at.toISOString(), test.sound]).toEqual(['2024-03-19T09:01:00.000Z', false]);
    // The test one is not taken for the next of the plan.
    expect(screen.getByText('Next: Asr at 3:36 PM')).toBeTruthy();
  });

  it('with no prayer reminder pending, sends the test with the sound choice of the next of today’s times', async () => {
    const services = fakeServices();
    // With the five switches off no prayer reminder gets scheduled, so the sound has to be chosen
    // from the day's times.
    for (const prayer of ['fajr', 'dhuhr', 'asr', 'maghrib', 'isha']) services.store.entries.set(`reminders.${prayer}`, 'off');
    // 12:00 in Makkah: Dhuhr is next, silent; Fajr, which comes after Isha, with sound.
    services.store.entries.set('reminders.dhuhr.sound', 'silent');
    // Goes through Loading to Home first, since today's times are known only once a day has been
    // computed; opened directly, Settings would have none to choose from.
    const { router } = await open(services, '/');
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    await fireEvent.press(screen.getByLabelText('Settings'));
    await fireEvent.press(await screen.findByRole('button', { name: 'Send a test reminder' }));
    await screen.findByText('A test reminder comes at 12:01 PM.');
    expect(services.scheduler.pending.get(testReminderId)!.sound).toBe(false);
  });

  it('shows no test button until notifications are allowed', async () => {
    const services = fakeServices();
    // Only the notification access is changed and the rest is kept, so the missing button can be
    // put down to that alone.
    services.scheduler.access_ = { ...services.scheduler.access_, notifications: 'askable' };
    await open(services);
    await screen.findByRole('button', { name: 'Allow notifications' });
    expect(screen.queryByRole('button', { name: 'Send a test reminder' })).toBeNull();
  });

  // Each row breaks one call of the fake scheduler. The first two replace a read with one that
  // rejects; the third refuses only the request with the test reminder's id and lets others pass.
  it.each([
    [
      'the pending reminders',
      (scheduler: FakeScheduler) => (scheduler.upcoming = () => Promise.reject(new Error('no list'))),
      'The reminders that are set could not be listed.',
    ],
    [
      'the notification settings',
      (scheduler: FakeScheduler) => (scheduler.deliverySettings = () => Promise.reject(new Error('no settings'))),
      'The notification settings could not be read.',
    ],
    [
      'the test reminder',
      (scheduler: FakeScheduler) => (scheduler.refuse = (request) => request.id === testReminderId),
      'The test reminder could not be set; please try again.',
    ],
  ])('says so when %s fail', async (_, fail, line) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const services = fakeServices();
    fail(services.scheduler);
    await open(services);
    // Pressed in every case, though only the last needs it: in the other two the failed read must
    // not take the button away.
    await fireEvent.press(await screen.findByRole('button', { name: 'Send a test reminder' }));
    expect(await screen.findByText(line)).toBeTruthy();
  });
});
