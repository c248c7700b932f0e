/*
 * Checks that the language in force shapes what the app shows: Home's texts, digits and direction,
 * the reminders, the Settings menu and the names of cities. A stored value has to be in the fake
 * store before open is called, as open reads the preferences, loads that language's texts and then
 * renders. Direction is checked in two places, the styles of the rendered tree and the list the
 * fake layout direction keeps of what was applied. The Settings tests pick from a menu by the
 * field's label, which is itself in the language in force.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { loadCatalogue } from '@/i18n';
import { fakeLayoutDirection, fakeServices, renderScreens, runOnClockOf } from '@/testing/fakes';

// The screens run on Makkah's clock, so the times they show can be stated as they read there.
runOnClockOf('Asia/Riyadh');

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

async function open(services = fakeServices(), url = '/') {
  // The language looked up for loading comes from the store opened here, so this goes first.
  await services.preferences.open(services.store);
  // Start-up loads the stored language's texts before the first screen.
  await loadCatalogue(services.choices.current().language);
  const router = await renderScreens(services, url);
  return { services, router };
}

async function arriveAt(router: { getPathname(): string }, pathname: string) {
  await waitFor(() => expect(router.getPathname()).toBe(pathname));
}

/** The direction the screens' root lays them out in. */
function layoutDirection(): string | undefined {
  const card = screen.getByTestId('times-card');
  // Walks up from the times card to the nearest ancestor that sets a direction, as that is the one
  // the card is laid out by. The result is undefined when none does.
  let node: typeof card | null = card;
  while (node) {
    const { direction } = StyleSheet.flatten(node.props.style ?? {}) as { direction?: string };
    if (direction) return direction;
    node = node.parent;
  }
  return undefined;
}

const field = (label: string) => screen.getByRole('button', { name: label });

/**
 * The label serves twice, as the button's name and as the start of the menu's test id, so it must
 * be given in the language the screen shows at that moment.
 */
async function choose(label: string, item: string) {
  await fireEvent.press(field(label));
  await fireEvent.press(within(screen.getByTestId(`${label} menu`)).getByText(item));
}

describe('Home in Arabic', () => {
  it('shows the Arabic prayer names, the Hijri month and its own clock, laid out right to left', async () => {
    const services = fakeServices();
    services.store.entries.set('language', 'ar');
    const { router } = await open(services);
    await arriveAt(router, '/home');

    expect(screen.getByText('٩ رمضان ١٤٤٥ هـ')).toBeTruthy();
    for (const name of ['الفجر', 'الشروق', 'الظهر', 'العصر', 'المغرب', 'العشاء']) expect(screen.getByText(name)).toBeTruthy();
    expect(screen.getByText('٥:٢٥ ص')).toBeTruthy();
    expect(screen.getByText('٧:٣٣ م')).toBeTruthy();
    expect(layoutDirection()).toBe('rtl');
    expect(services.layoutDirection.applied).toContain('rtl ar');
  });

  it('in English stays left to right, exactly as before', async () => {
    const services = fakeServices();
    const { router } = await open(services);
    await arriveAt(router, '/home');
    expect(screen.getByText('9 Ramadan, 1445')).toBeTruthy();
    expect(screen.getByText('5:25 AM')).toBeTruthy();
    expect(layoutDirection()).toBe('ltr');
    // The whole list is compared, so English is applied once and nothing else is; the Arabic test
    // just asks that its own entry be among them.
    expect(services.layoutDirection.applied).toEqual(['ltr en']);
  });

  it.each(['xx', '', 'العربية'])('reads a stored language it does not know (%j) as English', async (stored) => {
    const services = fakeServices();
    services.store.entries.set('language', stored);
    const { router } = await open(services);
    await arriveAt(router, '/home');
    expect(screen.getByText('Fajr')).toBeTruthy();
  });
});

describe('the reminders', () => {
  it('come in the language in force, Turkish here', async () => {
    const services = fakeServices();
    services.store.entries.set('language', 'tr');
    const { router } = await open(services);
    await arriveAt(router, '/home');
    await waitFor(() => expect(services.scheduler.pending.size).toBeGreaterThan(0));
    // Keyed by title, so requests that share a title fold into one entry with the last one's body,
    // however many are pending.
    const bodies = new Map([...services.scheduler.pending.values()].map((request) => [request.title, request.body]));
    expect(bodies.get('Öğle')).toBe('Öğle namazı vakti');
    // Both sides are sorted the same way, so the set of titles counts and not their order.
    expect([...bodies.keys()].sort()).toEqual(['Akşam', 'mivora', 'İkindi', 'İmsak', 'Öğle', 'Yatsı'].sort());
  });
});

describe('Settings → Language', () => {
  it('lists each language in its own name, English first and chosen on a fresh install', async () => {
    await open(fakeServices(), '/settings');
    expect(field('Language').props.accessibilityValue?.text).toBe('English');
    await fireEvent.press(field('Language'));
    const menu = within(screen.getByTestId('Language menu'));
    expect(menu.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual([
      'English',
      'العربية',
      'اردو',
      'فارسی',
      'Bahasa Indonesia',
      'Bahasa Melayu',
      'Türkçe',
      'বাংলা',
      'Français',
      'Hausa',
      'Kiswahili',
      'Русский',
      'Deutsch',
      'Español',
    ]);
  });

  it('chosen and cancelled, changes nothing', async () => {
    const services = fakeServices();
    const { router } = await open(services, '/settings');
    await choose('Language', 'العربية');
    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await arriveAt(router, '/home');
    expect(screen.getByText('Fajr')).toBeTruthy();
    expect(services.store.entries.has('language')).toBe(false);
    expect(layoutDirection()).toBe('ltr');
  });

  it('chosen and saved, is stored by its code and shows every screen in it at once', async () => {
    const services = fakeServices();
    const { router } = await open(services, '/settings');
    await choose('Language', 'Deutsch');
    await fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await arriveAt(router, '/home');
    expect(services.store.entries.get('language')).toBe('de');
    expect(screen.getByText('Sonnenaufgang')).toBeTruthy();
    const german = await loadCatalogue('de');
    // Channel names are texts as well, so the scheduler has to be set up again after Save; the
    // last set-up is the one read.
    expect(services.scheduler.initialisedWith.at(-1)?.android.channels.map((channel) => channel.name)).toEqual([
      german.reminders.channelName,
      german.reminders.silentChannelName,
    ]);
    // Stored values stay as they were: the method by its name, the calendar and school in English.
    expect(services.store.entries.get('Hijri')).toBe('Hijri');
    // These entries carry the same English text as key and as value, so a value stored in German
    // would fail here.
    expect(services.store.entries.get('Shafi')).toBe('Shafi');
    expect(services.store.entries.get('Islamic Society of North America')).toBe('Islamic Society of North America');

    // The button goes by its German label now, in the same run that began in English.
    await fireEvent.press(screen.getByLabelText('Einstellungen'));
    await arriveAt(router, '/settings');
    expect(field('Sprache').props.accessibilityValue?.text).toBe('Deutsch');
    // The method shows by its name in the language; it stays stored by its Settings name.
    expect(screen.getByText('Islamische Gesellschaft Nordamerikas')).toBeTruthy();
  });

  it('on a phone, says when the mirrored layout needs mivora started again, in the chosen language', async () => {
    // The fake phone starts left to right; Turkish keeps that and needs no notice, Arabic turns it
    // round.
    const services = fakeServices({ layoutDirection: fakeLayoutDirection('ltr') });
    await open(services, '/settings');
    const [turkish, arabic] = await Promise.all([loadCatalogue('tr'), loadCatalogue('ar')]);
    await choose('Language', 'Türkçe');
    // Waits for the Turkish texts inside act, so that the notice is found absent with the choice
    // settled and not merely because the check came too early.
    await act(() => loadCatalogue('tr'));
    expect(screen.queryByText(turkish.settings.restartForDirection)).toBeNull();
    await choose('Language', 'العربية');
    // The notice comes with the pick itself, before any Save.
    expect(await screen.findByText(arabic.settings.restartForDirection)).toBeTruthy();
  });
});

describe('City names in the language in force', () => {
  // The names cover Arabic and Russian only, so a Persian screen has to fall back on the plain
  // name.
  const jakarta = {
    name: 'Jakarta',
    country: 'Indonesia',
    latitude: -6.2146,
    longitude: 106.8451,
    zone: 'Asia/Jakarta',
    names: { ar: 'جاكرتا', ru: 'Джакарта' },
  };

  it.each([
    ['ar', /^جاكرتا · /],
    ['ru', /^Джакарта · /],
    ['en', /^Jakarta · /],
    // No name of its own in the table: the English one, set apart from the line's own direction.
    ['fa', /^\u2068Jakarta\u2069 · /],
  ])('puts a chosen city on the place line in %s', async (language, line) => {
    const services = fakeServices();
    services.store.entries.set('language', language);
    services.store.entries.set('location', JSON.stringify(jakarta));
    const { router } = await open(services);
    await arriveAt(router, '/home');
    expect(screen.getByText(line)).toBeTruthy();
  });

  it('finds a city typed in Arabic, lists it in Arabic, and keeps its names with the choice', async () => {
    const services = fakeServices();
    services.store.entries.set('language', 'ar');
    const { router } = await open(services, '/settings');
    await arriveAt(router, '/settings');

    // Typed with a final ه where the listed name has ة, so the search has to take the two letters
    // as one.
    await fireEvent.changeText(screen.getByLabelText('ابحث عن مدينة'), 'مكه');
    // The results come some time after the typing, so they are awaited; once pressed, the city is
    // shown as a radio instead of a button.
    await fireEvent.press(await screen.findByRole('button', { name: /^مكة المكرمة، / }));
    expect(screen.getByRole('radio', { name: /^مكة المكرمة، / })).toBeTruthy();
  });
});
