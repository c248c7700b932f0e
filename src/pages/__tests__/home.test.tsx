/*
 * Opens Home at a chosen instant with chosen stored settings and checks what it reads: the prayer
 * rows, the countdown, the dates, the named days and the mosque's own times. openHome puts in fake
 * timers, a clock and a store, opens the preferences and renders, in that order; the clock it
 * returns lets a test move time on. Rows are checked mostly by accessibility label, which gives
 * name, time, iqamah and state in one text. Instants are stated in UTC and the expected times as
 * read in the place's zone, three hours ahead for Makkah.
 */
import { act, screen, waitFor, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { english, loadCatalogue } from '@/i18n';
import { type FakeServices, fakeServices, MemoryStore, renderScreens, runOnClockOf } from '@/testing/fakes';
import { lightPalette } from '@/theme/theme';
import { fontFamilyFor } from '@/theme/typography';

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
      // The clock is moved first, so every timer fired below reads the end of the step: advancing
      // 28 minutes from 12:00 makes each tick see 12:28.
      now += ms;
      await act(async () => {
        jest.advanceTimersByTime(ms);
      });
    },
  };
}

async function openHome(at: string, stored: Record<string, string> = {}) {
  // The fakes go in before the render, or the page would set its timers on the real clock and
  // advance could not fire them. The three left real let awaited promises and queued work settle
  // while fake time stands still.
  jest.useFakeTimers({ now: new Date(at), doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  const moving = movableClock(at);
  const services: FakeServices = fakeServices({ clock: moving.clock });
  // A store with the test's entries replaces the fakes' own before the preferences are opened, as
  // they are read from it.
  services.store = new MemoryStore(stored);
  await services.preferences.open(services.store);
  const router = await renderScreens(services, '/');
  // The start address leads on to Home; waiting for it keeps a test from reading a screen still on
  // its way.
  await waitFor(() => expect(router.getPathname()).toBe('/home'));
  return moving;
}

const countdown = () => screen.getByTestId('countdown').props.children as string;
const nextRow = () => screen.getByTestId('next-row');
/** A text as read aloud: the no-break spaces and word joiners that keep it whole, taken out. */
const plain = (text: string) => text.replace(/\u2060/g, '').replace(/\u00a0/g, ' ');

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
    // 12:29, the minute of the call itself, reads "now" and not "in 0 min".
    await moving.advance(60_000);
    expect(countdown()).toBe('Dhuhr now');
    expect(nextRow().props.accessibilityLabel).toBe('Dhuhr 12:29 PM, now');
    // At 12:30 the mark goes on to Asr at 3:53 PM, 3 h 23 min away.
    await moving.advance(60_000);
    expect(countdown()).toBe('Asr in 3 h 23 min');
    expect(nextRow().props.accessibilityLabel).toBe('Asr 3:53 PM, next');
    // On a day of Ramadan the evening's countdown is to the Iftar.
    await moving.advance((3 * 60 + 24) * 60_000);
    // 3 h 24 min after 12:30 is 3:54 PM, one minute past Asr, which leaves 2 h 38 min to 6:32 PM.
    // The row keeps the name Maghrib; just the countdown says Iftar.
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
    // Three hours to midnight and 5 h 24 min after it: the count is to the 20th's Fajr, not to the
    // 5:25 of the day shown.
    expect(countdown()).toBe('Suhoor ends in 8 h 24 min');
    expect(screen.getAllByTestId('next-row')).toHaveLength(1);
    expect(nextRow().props.accessibilityLabel).toBe('Fajr 5:24 AM Wed, next');
    // The other rows stay today's.
    expect(screen.getByLabelText('Isha 7:33 PM')).toBeTruthy();
  });

  it('marks the weekday of an Isha that falls after midnight', async () => {
    // Bergen in mid-May: Isha comes after midnight, on the next date.
    const bergen = { name: 'Bergen', country: 'Norway', latitude: 60.3913, longitude: 5.3221, zone: 'Europe/Oslo' };
    // 10:00 UTC is noon in Bergen on Thursday 14 May 2026, so an Isha after midnight belongs to
    // Friday.
    await openHome('2026-05-14T10:00:00Z', { location: JSON.stringify(bergen) });
    await waitFor(() => expect(screen.getByText('Isha')).toBeTruthy());
    expect(screen.getByText(/^\d{1,2}:\d{2} AM Fri$/)).toBeTruthy();
  });

  // Each date is kept whole with no-break spaces, so that the line breaks only between the two.
  it.each([
    ['the Hijri', {}, '9\u00a0Ramadan,\u00a01445', 'Tuesday,\u00a019\u00a0March\u00a02024'],
    ['the Gregorian', { Hijri: 'Gregorian' }, '19\u00a0March,\u00a02024', 'Tuesday,\u00a09\u00a0Ramadan,\u00a01445'],
  ])('puts %s date first and the other after it with the weekday, each whole', async (_label, stored, first, other) => {
    await openHome('2024-03-19T09:00:00Z', stored);
    // The default normalizer turns no-break spaces into plain ones, which would let a breakable
    // date pass; the identity function keeps the text as it is.
    expect(screen.getByText(first, { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId('other-date').props.children).toBe(other);
  });

  it("never breaks a month's name at its hyphen", async () => {
    // 14 May 2026 is 27 Dhu al-Qi'dah 1447.
    await openHome('2026-05-14T09:00:00Z');
    const date = screen.getByText(/Qi'dah/).props.children as string;
    // Fails on a plain space, or on a hyphen with no word joiner right after it; either would be a
    // place for the line to break.
    expect(date).not.toMatch(/ |-(?!\u2060)/);
    expect(plain(date)).toBe(english.hijriDate('27', english.hijriMonths[10], '1447'));
  });

  it('dims the times gone by and marks the next by its weight, a pill and a clock as well as its colour', async () => {
    // 12:00: Fajr and Sunrise are past, Dhuhr is next.
    await openHome('2024-03-19T09:00:00Z');
    const look = (name: string) => {
      const { color, fontFamily } = StyleSheet.flatten(within(screen.getByTestId('times-card')).getByText(name).props.style);
      return [name, color, fontFamily];
    };
    const regular = fontFamilyFor(400);
    expect(['Fajr', 'Sunrise', 'Dhuhr', 'Asr', 'Isha'].map(look)).toEqual([
      ['Fajr', lightPalette.textMuted, regular],
      ['Sunrise', lightPalette.textMuted, regular],
      ['Dhuhr', lightPalette.nextRowText, fontFamilyFor(700)],
      ['Asr', lightPalette.text, regular],
      ['Isha', lightPalette.text, regular],
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('next-pill').props.style).backgroundColor).toBe(lightPalette.nextRowFill);
    // The clock is drawn for the eye only: the row's label says "next".
    const hidden = { includeHiddenElements: true };
    // Without this option the queries pass over what is hidden from screen readers, so the icon is
    // found with it and gives null below without it.
    expect(within(nextRow()).getByTestId('next-icon', hidden)).toBeTruthy();
    expect(screen.getAllByTestId('next-icon', hidden)).toHaveLength(1);
    expect(screen.queryByTestId('next-icon')).toBeNull();
  });

  // 26 May 2026 is 9 Dhu al-Hijjah 1447, the Day of Arafah; the 27th is Eid al-Adha.
  it.each([
    ['the Day of Arafah named', '2026-05-26T09:00:00Z', {}, english.daysOfYear.day_of_arafah],
    ['Eid al-Adha named', '2026-05-27T09:00:00Z', {}, english.daysOfYear.eid_al_adha],
    ['no name on the day before', '2026-05-25T09:00:00Z', {}, undefined],
    [
      'the same day moved a day on by the correction',
      '2026-05-25T09:00:00Z',
      { 'calendar.hijriCorrection': '1' },
      english.daysOfYear.day_of_arafah,
    ],
  ])('in the header: %s', async (_label, at, stored, name) => {
    await openHome(at, stored);
    const badge = screen.queryByTestId('day-of-year');
    // With no badge the left side is null, and so is the right when no name is expected. With the
    // correction of 1, 25 May counts as 9 Dhu al-Hijjah instead of the 8th, so the name comes a
    // day early.
    expect(badge && plain(within(badge).getByText(/./).props.children as string)).toBe(name ?? null);
  });

  it("leads with the next prayer: its name and time in the header, tomorrow's Fajr after Isha", async () => {
    await openHome('2024-03-19T09:00:00Z');
    expect(screen.getByTestId('next-prayer').props.children).toBe('Dhuhr 12:29\u00a0PM');
    screen.unmount();

    // 21:00: Fajr on Wednesday the 20th.
    await openHome('2024-03-19T18:00:00Z');
    // Only the gap after the name can break: the time, its AM and the weekday hold together.
    expect(screen.getByTestId('next-prayer').props.children).toBe('Fajr 5:24\u00a0AM\u00a0Wed');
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

    // The same instant again: 29 Sha'aban moved on by one day is 1 Ramadan, so the countdown to
    // the same Maghrib now says Iftar.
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
    // Two thirds of 652 minutes is about 435, and 6:32 PM plus 7 h 15 min is 1:47 AM; half of it,
    // 5 h 26 min, gives the 11:58 PM above.
    expect(screen.getByLabelText('Last third 1:47 AM')).toBeTruthy();
  });

  // Tromsø in mid-May: the night from Maghrib to the next Fajr is under an hour, and Settings'
  // own adjustments take it past nothing.
  const tromso = { name: 'Tromsø', country: 'Norway', latitude: 69.6492, longitude: 18.9553, zone: 'Europe/Oslo' };
  it.each([
    ['without the night rows', 'off'],
    ['with the night rows', 'on'],
  ])('shows a day whose adjustments put Maghrib past the next Fajr, %s', async (_label, nightTimes) => {
    // Thirty minutes later for Maghrib and thirty earlier for Fajr take an hour off a night that
    // is shorter than that, so its length comes out negative.
    await openHome('2026-05-15T10:00:00Z', {
      location: JSON.stringify(tromso),
      'adjustments.maghrib': '30',
      'adjustments.fajr': '-30',
      'home.nightTimes': nightTimes,
    });
    await waitFor(() => expect(screen.getAllByTestId(/row/).length).toBeGreaterThan(0));
    expect(screen.queryByText(/Something went wrong/)).toBeNull();
    expect(screen.getByText('Maghrib')).toBeTruthy();
    // Absent in both cases: with the night rows on there is still no night to divide.
    expect(screen.queryByText('Midnight')).toBeNull();
  });

  describe("with the mosque's times", () => {
    // Finds a row by the start of its label, the name and a space, and gives the whole label, so
    // that a test can compare what follows the name.
    const label = (name: string) => screen.getByLabelText(new RegExp(`^${name} `)).props.accessibilityLabel as string;
    const hero = () => screen.getByTestId('next-prayer').props.children as string;
    const colourOf = (text: string) =>
      StyleSheet.flatten(within(screen.getByTestId('times-card')).getByText(text).props.style).color as string;

    it("counts down to Dhuhr's iqamah after the call, the row still marked, then moves on", async () => {
      // 12:00; Dhuhr 12:29 PM and its congregation a quarter of an hour later.
      const moving = await openHome('2024-03-19T09:00:00Z', { 'iqamah.dhuhr': '+15', 'iqamah.asr': '+10' });
      expect(countdown()).toBe('Dhuhr in 29 min');
      expect(nextRow().props.accessibilityLabel).toBe('Dhuhr 12:29 PM, Iqamah 12:44 PM, next');
      expect(label('Asr')).toBe('Asr 3:53 PM, Iqamah 4:03 PM');
      expect(label('Fajr')).toBe('Fajr 5:25 AM');
      expect(screen.getByText('Iqamah 12:44 PM')).toBeTruthy();

      await moving.advance(29 * 60_000);
      expect(countdown()).toBe('Dhuhr now');
      // 12:30. Without an iqamah the mark goes on to Asr at this minute, as in the first test;
      // with one, Dhuhr keeps it until 12:44 has had its own minute of "now".
      await moving.advance(60_000);
      expect(countdown()).toBe('Iqamah in 14 min');
      expect(plain(hero())).toBe('Dhuhr 12:44 PM');
      expect(screen.getAllByTestId('next-row')).toHaveLength(1);
      expect(nextRow().props.accessibilityLabel).toBe('Dhuhr 12:29 PM, Iqamah 12:44 PM, next');
      await moving.advance(14 * 60_000);
      expect(countdown()).toBe('Iqamah now');
      expect(nextRow().props.accessibilityLabel).toBe('Dhuhr 12:29 PM, Iqamah 12:44 PM, now');
      await moving.advance(60_000);
      expect(countdown()).toBe('Asr in 3 h 8 min');
      expect(nextRow().props.accessibilityLabel).toBe('Asr 3:53 PM, Iqamah 4:03 PM, next');
    });

    it("shows Friday's two Jumu'ah times on the Jumu'ah row, and counts down to the first", async () => {
      const stored = { 'iqamah.dhuhr': '+15', 'iqamah.jumuah': '13:15,13:45' };
      // Friday 22 March 2024, 12:40, after the call at 12:28.
      await openHome('2024-03-22T09:40:00Z', stored);
      // On a Friday the two set times stand in place of the +15, which would have given 12:43. The
      // count runs from 12:40 to 1:15 PM.
      expect(nextRow().props.accessibilityLabel).toBe("Jumu'ah 12:28 PM, Iqamah 1:15 PM \u00b7 1:45 PM, next");
      expect(countdown()).toBe('Iqamah in 35 min');
      screen.unmount();

      // The Thursday before, Dhuhr's own iqamah.
      await openHome('2024-03-21T09:40:00Z', stored);
      expect(nextRow().props.accessibilityLabel).toBe('Dhuhr 12:29 PM, Iqamah 12:44 PM, next');
    });

    it("joins the two Jumu'ah times by the Arabic comma in Arabic, where a dot would read as a zero", async () => {
      const arabic = await loadCatalogue('ar');
      await openHome('2024-03-22T09:40:00Z', { language: 'ar', 'iqamah.jumuah': '13:15,13:45' });
      expect(screen.getByText(arabic.mosque.iqamahAt('١:١٥ م\u060c ١:٤٥ م'))).toBeTruthy();
    });

    it('says a set time that falls before the call is at the call', async () => {
      // A value without a plus is a time of day. 15:00 lies before Asr at 3:53 PM and is raised to
      // the call; 18:45 lies after Maghrib at 6:32 PM and stands.
      await openHome('2024-03-19T09:00:00Z', { 'iqamah.asr': '15:00', 'iqamah.maghrib': '18:45' });
      expect(label('Asr')).toBe('Asr 3:53 PM, Iqamah 3:53 PM, at the call');
      expect(label('Maghrib')).toBe('Maghrib 6:32 PM, Iqamah 6:45 PM');
    });

    it("after Isha gives the Fajr row tomorrow's iqamah", async () => {
      // 21:00; Fajr on Wednesday the 20th is 5:24 AM.
      await openHome('2024-03-19T18:00:00Z', { 'iqamah.fajr': '+20', 'iqamah.isha': '+10' });
      // Tomorrow's 5:24 and 20 minutes; counted from today's 5:25 it would read 5:45.
      expect(nextRow().props.accessibilityLabel).toBe('Fajr 5:24 AM Wed, Iqamah 5:44 AM, next');
      expect(label('Isha')).toBe('Isha 7:33 PM, Iqamah 7:43 PM');
    });

    it('shows Imsak above Fajr, ends the Suhoor there in Ramadan, and dims it once past', async () => {
      // 03:00 on 9 Ramadan; Fajr 5:25 AM, Imsak ten minutes before.
      const moving = await openHome('2024-03-19T00:00:00Z', { 'imsak.show': 'on', 'imsak.minutes': '10' });
      const rows = within(screen.getByTestId('times-card'))
        .getAllByLabelText(/./)
        .map((row) => row.props.accessibilityLabel as string);
      expect(rows.slice(0, 2)).toEqual(['Imsak 5:15 AM', 'Fajr 5:25 AM, next']);
      expect(countdown()).toBe('Suhoor ends in 2 h 15 min');
      expect(colourOf('Imsak')).toBe(lightPalette.text);

      // To 5:15 exactly. Imsak counts as past in its own minute, with no "now", and the countdown
      // goes on to Fajr, which has been the marked row all along.
      await moving.advance((2 * 60 + 15) * 60_000);
      expect(countdown()).toBe('Fajr in 10 min');
      expect(colourOf('Imsak')).toBe(lightPalette.textMuted);
      expect(nextRow().props.accessibilityLabel).toBe('Fajr 5:25 AM, next');
    });

    it("after Isha shows the Imsak of tomorrow's Fajr", async () => {
      await openHome('2024-03-19T18:00:00Z', { 'imsak.show': 'on', 'imsak.minutes': '15' });
      // Fifteen minutes before 5:24 AM on Wednesday; from 9 PM the Suhoor has 8 h 9 min left.
      expect(screen.getByLabelText('Imsak 5:09 AM Wed')).toBeTruthy();
      expect(countdown()).toBe('Suhoor ends in 8 h 9 min');
    });

    it('shows nothing of the mosque until it is set', async () => {
      // The minutes alone do not bring the row: imsak.show has to be on.
      await openHome('2024-03-19T09:00:00Z', { 'imsak.minutes': '10' });
      expect(screen.queryByText(/Iqamah|Imsak/)).toBeNull();
      expect(screen.queryByTestId('next-iqamah')).toBeNull();
    });
  });
});
