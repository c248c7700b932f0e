/*
 * Checks which palette the screens are painted in, given the stored entry, the device's own
 * scheme, or a choice made in Settings. Every test goes through open, which reads the preferences
 * from the fake store and then renders, so an entry has to be in the store before open is called.
 * The result is read in two places: the colours on Home's times card, and the list the fake colour
 * scheme keeps of what the app applied to the platform. The last two tests work through the
 * Settings menu, one ending in Save and the other in Cancel.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { english } from '@/i18n';
import { fakeColorScheme, fakeServices, renderScreens, runOnClockOf } from '@/testing/fakes';
import { darkPalette, lightPalette } from '@/theme/theme';

runOnClockOf('Asia/Riyadh');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open(services = fakeServices(), url = '/') {
  // Opened before the render, so that the screens start from the stored choices and not from the
  // defaults.
  await services.preferences.open(services.store);
  const router = await renderScreens(services, url);
  return { services, router };
}

/**
 * A style can be a nested list of styles; flattening merges them, the later ones winning, so the
 * colour read is the one in effect.
 */
function backgroundOf(testId: string): unknown {
  return StyleSheet.flatten(screen.getByTestId(testId).props.style).backgroundColor;
}

/** Home's times card in the look in force: the card and the text of its last time. */
async function homeColours() {
  await screen.findByTestId('times-card');
  // Isha, still to come at the fakes' noon: a time gone by is dimmed.
  const isha = within(screen.getByTestId('times-card')).getByText('Isha');
  return { card: backgroundOf('times-card'), text: StyleSheet.flatten(isha.props.style).color };
}

describe('the look of the screens', () => {
  // The stored entry, and the device's scheme where that is what was chosen.
  it.each([
    { stored: 'nothing stored', device: 'dark', expected: 'light' },
    { stored: 'light', device: 'dark', expected: 'light' },
    { stored: 'dark', device: 'light', expected: 'dark' },
    { stored: 'device', device: 'dark', expected: 'dark' },
    { stored: 'device', device: 'light', expected: 'light' },
    // A device that does not say which it is set to.
    { stored: 'device', device: undefined, expected: 'light' },
    // A text this version does not read.
    { stored: 'sepia', device: 'dark', expected: 'light' },
  ] as const)('stored $stored, on a $device device: Home in the $expected look', async ({ stored, device, expected }) => {
    const services = fakeServices({ colorScheme: fakeColorScheme(device) });
    // 'nothing stored' is the table's wording for a store left without the entry, not a text to
    // store.
    if (stored !== 'nothing stored') services.store.entries.set('appearance', stored);
    await open(services);

    const palette = expected === 'dark' ? darkPalette : lightPalette;
    expect(await homeColours()).toEqual({ card: palette.surface, text: palette.text });
    // The platform is told, so that a page's background and colour-scheme follow.
    expect(services.colorScheme.applied.at(-1)).toBe(`${expected} ${palette.background}`);
  });

  it('"As the device" follows the device when its setting changes while the app is open', async () => {
    const device = fakeColorScheme('light');
    const services = fakeServices({ colorScheme: device });
    services.store.entries.set('appearance', 'device');
    await open(services);
    expect((await homeColours()).card).toBe(lightPalette.surface);

    // The change comes through the fake device alone, with no tap and no new render by the test,
    // so the card turns dark only if the app listens.
    await act(async () => device.set('dark'));
    await waitFor(() => expect(backgroundOf('times-card')).toBe(darkPalette.surface));
  });

  it('Settings offers the three, and Save stores the one chosen and puts it in force at once', async () => {
    const { services, router } = await open(fakeServices(), '/settings');
    await screen.findByText('Save');
    const field = screen.getByRole('button', { name: english.settings.appearance });
    expect(field.props.accessibilityValue).toEqual({ text: 'Light' });

    await fireEvent.press(field);
    const menu = screen.getByTestId(`${english.settings.appearance} menu`);
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((item) => within(item).getByText(/./).props.children),
    ).toEqual(['Light', 'Dark', 'As the device']);
    await fireEvent.press(within(menu).getByText('Dark'));
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    // Save ends on Home, so the store and the colours are read after the path has changed.
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    expect(services.store.entries.get('appearance')).toBe('dark');
    expect(services.choices.current().appearance).toBe('dark');
    expect(await homeColours()).toEqual({ card: darkPalette.surface, text: darkPalette.text });
  });

  it('Cancel leaves the look as it was', async () => {
    const { services, router } = await open(fakeServices(), '/settings');
    await screen.findByText('Save');
    await fireEvent.press(screen.getByRole('button', { name: english.settings.appearance }));
    await fireEvent.press(within(screen.getByTestId(`${english.settings.appearance} menu`)).getByText('Dark'));
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    await waitFor(() => expect(router.getPathname()).not.toBe('/settings'));
    expect(services.store.entries.has('appearance')).toBe(false);
    // The whole list is compared and holds one entry, so a look applied while Dark was merely
    // picked would fail here even if Cancel undid it.
    expect(services.colorScheme.applied).toEqual([`light ${lightPalette.background}`]);
  });
});
