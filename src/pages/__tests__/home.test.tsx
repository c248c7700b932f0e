import { act, screen, waitFor } from 'expo-router/testing-library';

import { type FakeServices, fakeServices, MemoryStore, renderScreens, runOnClockOf } from '@/testing/fakes';

// Makkah's clock, where the fakes' day (19 March 2024, 9 Ramadan 1445) reads Fajr 5:25 AM,
// Sunrise 6:25 AM, Dhuhr 12:29 PM, Asr 3:53 PM, Maghrib 6:32 PM and Isha 7:33 PM.
runOnClockOf('Asia/Riyadh');

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A device clock the test moves; the page's timers are Jest's, moved with it. */
function movableClock(start: string) {
  let now = new Date(start).getTime();
  return {
    clock: { now: () => new Date(now) },
    /** Moves the clock and fires the timers that fall due on the way. */
    async advance(ms: number) {
      now += ms;
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    },
  };
}

async function openHome(at: string, stored: Record<string, string> = {}) {
  jest.useFakeTimers({ now: new Date(at), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const moving = movableClock(at);
  const services: FakeServices = fakeServices({ clock: moving.clock });
  services.store = new MemoryStore(stored);
  await services.preferences.open(services.store);
  const router = await renderScreens(services, '/');
  await waitFor(() => expect(router.getPathname()).toBe('/home'));
  return moving;
}

const countdown = () => screen.getByTestId('countdown').props.children as string;
const nextRow = () => screen.getByTestId('next-row');

describe('Home', () => {
  it('marks the next time and counts down to it, moving at each minute without a new day', async () => {
    // 12:00 in Makkah.
    const moving = await openHome('2024-03-19T09:00:00Z');
    expect(countdown()).toBe('Dhuhr in 29 min');
    expect(nextRow().props.accessibilityLabel).toBe('Dhuhr 12:29 PM, next');
    expect(nextRow().props.accessibilityState).toEqual({ selected: true });
    expect(screen.getAllByTestId('next-row')).toHaveLength(1);

    await moving.advance(28 * 60_000);
    expect(countdown()).toBe('Dhuhr in 1 min');
    await moving.advance(60_000);
    expect(countdown()).toBe('Dhuhr now');
    expect(nextRow().props.accessibilityLabel).toBe('Dhuhr 12:29 PM, next');
    await moving.advance(60_000);
    expect(countdown()).toBe('Asr in 3 h 23 min');
    expect(nextRow().props.accessibilityLabel).toBe('Asr 3:53 PM, next');
    // On a day of Ramadan the evening's countdown is to the Iftar.
    await moving.advance((3 * 60 + 24) * 60_000);
    expect(countdown()).toBe('Iftar in 2 h 38 min');
    expect(nextRow().props.accessibilityLabel).toBe('Maghrib 6:32 PM, next');
  });

  it("names the Suhoor's end before Fajr in Ramadan", async () => {
    // 03:00 on 9 Ramadan.
    await openHome('2024-03-19T00:00:00Z');
    expect(countdown()).toBe('Suhoor ends in 2 h 25 min');
    expect(nextRow().props.accessibilityLabel).toBe('Fajr 5:25 AM, next');
  });

  it("after Isha marks the Fajr row with tomorrow's time and weekday, the one the countdown names", async () => {
    // 21:00 on Tuesday 19 March; Fajr on Wednesday the 20th is 5:24 AM.
    await openHome('2024-03-19T18:00:00Z');
    expect(countdown()).toBe('Suhoor ends in 8 h 24 min');
    expect(screen.getAllByTestId('next-row')).toHaveLength(1);
    expect(nextRow().props.accessibilityLabel).toBe('Fajr 5:24 AM Wed, next');
    // The other rows stay today's.
    expect(screen.getByLabelText('Isha 7:33 PM')).toBeTruthy();
  });

  it('marks the weekday of an Isha that falls after midnight', async () => {
    // Bergen in mid-May: Isha comes after midnight, on the next date.
    const bergen = { name: 'Bergen', country: 'Norway', latitude: 60.3913, longitude: 5.3221, zone: 'Europe/Oslo' };
    await openHome('2026-05-14T10:00:00Z', { location: JSON.stringify(bergen) });
    await waitFor(() => expect(screen.getByText('Isha')).toBeTruthy());
    expect(screen.getByText(/^\d{1,2}:\d{2} AM Fri$/)).toBeTruthy();
  });

  it('puts the chosen calendar first and the other beneath it with the weekday', async () => {
    await openHome('2024-03-19T09:00:00Z');
    expect(screen.getByText('9 Ramadan, 1445')).toBeTruthy();
    expect(screen.getByTestId('other-date').props.children).toBe('Tuesday, 19 March 2024');
  });

  it('puts the Gregorian date first when it is the one chosen', async () => {
    await openHome('2024-03-19T09:00:00Z', { Hijri: 'Gregorian' });
    expect(screen.getByText('19 March, 2024')).toBeTruthy();
    expect(screen.getByTestId('other-date').props.children).toBe('Tuesday, 9 Ramadan, 1445');
  });

  it("calls Dhuhr Jumu'ah on a Friday, on its row and in the countdown", async () => {
    // Friday 22 March 2024, 12:00.
    await openHome('2024-03-22T09:00:00Z');
    expect(screen.queryByText('Dhuhr')).toBeNull();
    expect(countdown()).toBe("Jumu'ah in 28 min");
    expect(nextRow().props.accessibilityLabel).toBe("Jumu'ah 12:28 PM, next");
  });

  it('follows the corrected Hijri date: the date lines and whether the day is one of Ramadan', async () => {
    // 10 March 2024 is 29 Sha'aban 1445; 17:00 there, before Maghrib.
    await openHome('2024-03-10T14:00:00Z');
    expect(countdown()).toMatch(/^Maghrib in /);
    screen.unmount();

    await openHome('2024-03-10T14:00:00Z', { 'calendar.hijriCorrection': '1' });
    expect(screen.getByText('1 Ramadan, 1445')).toBeTruthy();
    expect(countdown()).toMatch(/^Iftar in /);
  });

  it('shows the middle and the last third of the night only when chosen', async () => {
    await openHome('2024-03-19T09:00:00Z');
    expect(screen.queryByText('Midnight')).toBeNull();
    screen.unmount();

    await openHome('2024-03-19T09:00:00Z', { 'home.nightTimes': 'on' });
    // Maghrib 6:32 PM to Fajr 5:24 AM the next morning: 10 h 52 min.
    expect(screen.getByLabelText('Midnight 11:58 PM')).toBeTruthy();
    expect(screen.getByLabelText('Last third 1:47 AM')).toBeTruthy();
  });

  // Tromsø in mid-May: the night from Maghrib to the next Fajr is under an hour, and Settings'
  // own adjustments take it past nothing.
  const tromso = { name: 'Tromsø', country: 'Norway', latitude: 69.6492, longitude: 18.9553, zone: 'Europe/Oslo' };
  it.each([
    ['without the night rows', 'off'],
    ['with the night rows', 'on'],
  ])('shows a day whose adjustments put Maghrib past the next Fajr, %s', async (_label, nightTimes) => {
    await openHome('2026-05-15T10:00:00Z', {
      location: JSON.stringify(tromso),
      'adjustments.maghrib': '30',
      'adjustments.fajr': '-30',
      'home.nightTimes': nightTimes,
    });
    await waitFor(() => expect(screen.getAllByTestId(/row/).length).toBeGreaterThan(0));
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    expect(screen.getByText('Maghrib')).toBeTruthy();
    expect(screen.queryByText('Midnight')).toBeNull();
  });
});
