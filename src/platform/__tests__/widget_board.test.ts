/*
 * Checks what the widget board hands to a mocked expo-widgets on each platform, with the phone's
 * languages faked through expo-localization. iOS gets a timeline of dated entries, Android a
 * snapshot of a single entry, and an empty list gives a snapshot of the empty content on both. The
 * board makes its widget at the first show and keeps it, so tests load the module afresh through
 * freshBoard. The later suites check the functions for layout direction, mirroring and countdown
 * locale, and then their effect on the props that reach the widget.
 */
import { DateComponents, prayerNames } from '@/engine';
import type { WidgetEntry } from '@/widgets/content';
import { emptyWidgetProps, PrayerTimesWidget, widgetProps } from '@/widgets/layout';

import { countdownLocale, mirrorsByHand, systemDirection } from '../widget_board';
import type { WidgetBoard } from '../widget_board_types';

/**
 * Every widget made in these tests is this one object, so calls from several fresh boards collect
 * in the same two mocks.
 */
const native = { updateTimeline: jest.fn(), updateSnapshot: jest.fn() };
const mockCreateWidget = jest.fn((..._args: unknown[]) => native);
// The wrapper puts off reading mockCreateWidget until a widget is made. Jest hoists this call
// above the constants, so naming the mock directly would read it before it is set. The "mock"
// prefix is what lets the factory refer to an outer variable.
jest.mock('expo-widgets', () => ({ createWidget: (...args: unknown[]) => mockCreateWidget(...args) }));

type PhoneLocale = { languageCode: string | null; textDirection: 'ltr' | 'rtl' };
const english: PhoneLocale = { languageCode: 'en', textDirection: 'ltr' };
const arabic: PhoneLocale = { languageCode: 'ar', textDirection: 'rtl' };
const hebrew: PhoneLocale = { languageCode: 'he', textDirection: 'rtl' };
const french: PhoneLocale = { languageCode: 'fr', textDirection: 'ltr' };
/** The phone's preferred languages, first first. */
let mockPhoneLocales: PhoneLocale[] = [english];
// The variable is read at each call, so a test changes the phone's languages by assigning a new
// list.
jest.mock('expo-localization', () => ({ getLocales: () => mockPhoneLocales }));

/** The board as a fresh start of the app on `os` has it: no widget made yet. */
async function freshBoard(os: 'ios' | 'android' = 'ios'): Promise<WidgetBoard> {
  // The order matters: after the reset, react-native is loaded anew, and the platform must be set
  // on that copy before the board is imported and uses it.
  jest.resetModules();
  const { Platform } = await import('react-native');
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  return (await import('../widget_board')).widgetBoard;
}

function entryAt(at: string, next: 'asr' | 'maghrib', time: string): WidgetEntry {
  return {
    at: new Date(at),
    next,
    name: next === 'asr' ? 'العصر' : 'المغرب',
    time: new Date(time),
    timeText: time.slice(11, 16),
    date: new DateComponents(2026, 12, 20),
    today: prayerNames.map((prayer) => ({ prayer, name: prayer, at: new Date(time), text: '00:00', next: prayer === next })),
  };
}
const entries = [
  entryAt('2026-12-20T13:00:00Z', 'asr', '2026-12-20T15:12:00Z'),
  entryAt('2026-12-20T15:13:00Z', 'maghrib', '2026-12-20T17:20:00Z'),
];

beforeEach(() => {
  jest.clearAllMocks();
  mockPhoneLocales = [english];
});
afterEach(() => jest.restoreAllMocks());

describe('widgetBoard', () => {
  it('makes the one widget kind of the app once, with the layout and the empty content before any', async () => {
    const board = await freshBoard();
    board.show(entries, false);
    // A second show must reuse the widget. Comparing the complete list of calls checks both the
    // count and the arguments.
    board.show(entries, false);
    expect(mockCreateWidget.mock.calls).toEqual([['PrayerTimes', PrayerTimesWidget, emptyWidgetProps(false)]]);
  });

  it('hands iOS the whole timeline, each entry from its instant', async () => {
    (await freshBoard('ios')).show(entries, true);
    // The outer array lists the calls and the next one the arguments, so this expects a single
    // call whose one argument is the whole timeline.
    expect(native.updateTimeline.mock.calls).toEqual([
      [entries.map((entry) => ({ date: entry.at, props: widgetProps(entry, true) }))],
    ]);
    expect(native.updateSnapshot).not.toHaveBeenCalled();
  });

  it('hands Android the entry that holds now, as its timeline would be ignored', async () => {
    (await freshBoard('android')).show(entries, true);
    expect(native.updateSnapshot.mock.calls).toEqual([[widgetProps(entries[0], true)]]);
    expect(native.updateTimeline).not.toHaveBeenCalled();
  });

  it.each(['ios', 'android'] as const)('shows the empty widget on %s when nothing is known to be next', async (os) => {
    // Something must still be sent for an empty list, or the widget would keep its old content.
    // Both platforms get it as a snapshot, iOS too.
    (await freshBoard(os)).show([], true);
    expect(native.updateSnapshot.mock.calls).toEqual([[emptyWidgetProps(true)]]);
    expect(native.updateTimeline).not.toHaveBeenCalled();
  });

  it('reports a build without widgets once, and leaves the widgets alone from then on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const board = await freshBoard();
    // Only the first attempt throws, so a second one would succeed. The single call counted below
    // therefore shows that the board remembers the failure and does not try again.
    mockCreateWidget.mockImplementationOnce(() => {
      throw new Error("Cannot find native module 'ExpoWidgets'");
    });
    expect(() => board.show(entries, false)).not.toThrow();
    board.show(entries, false);
    // The error is the second argument of the warning; String() turns it into its name and message
    // for comparison.
    expect(warn.mock.calls.map((call) => String(call[1]))).toEqual(["Error: Cannot find native module 'ExpoWidgets'"]);
    expect(mockCreateWidget).toHaveBeenCalledTimes(1);
    expect(native.updateTimeline).not.toHaveBeenCalled();
  });

  it('reports a failed update and tries again at the next show', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const board = await freshBoard();
    // Unlike a failed creation, a failed update is not remembered: the widget stays in use and the
    // next show makes the second call.
    native.updateTimeline.mockImplementationOnce(() => {
      throw new Error('app group unavailable');
    });
    expect(() => board.show(entries, false)).not.toThrow();
    expect(warn.mock.calls.map((call) => String(call[1]))).toEqual(['Error: app group unavailable']);
    board.show(entries, false);
    expect(native.updateTimeline).toHaveBeenCalledTimes(2);
  });
});

describe('the system’s direction and the mirroring by hand', () => {
  const shippedByApp = ['en', 'ar', 'ur', 'fa', 'fr'];
  // Each row gives the platform, a description, the expected direction, the preferred languages
  // and the languages shipped, where undefined stands for English alone. With Hebrew then Arabic
  // preferred and Arabic shipped, iOS passes over Hebrew and settles on Arabic, so the result is
  // 'rtl'.
  it.each<[string, string, 'ltr' | 'rtl', PhoneLocale[], readonly string[] | undefined]>([
    // iOS takes the first preferred language the widget extension ships, else its English.
    ['ios', 'an Arabic phone, the extension in English alone', 'ltr', [arabic, english], undefined],
    ['ios', 'an Arabic phone, the extension in Arabic too', 'rtl', [arabic, english], shippedByApp],
    ['ios', 'Hebrew first, which is not shipped, then Arabic', 'rtl', [hebrew, arabic], shippedByApp],
    ['ios', 'Hebrew first, then French', 'ltr', [hebrew, french], shippedByApp],
    ['ios', 'no language the extension ships', 'ltr', [hebrew], shippedByApp],
    ['ios', 'no preferred language reported', 'ltr', [], shippedByApp],
    // Android draws the widget in the device's locale, whatever the app ships.
    ['android', 'an Arabic phone', 'rtl', [arabic, english], undefined],
    ['android', 'a Hebrew phone', 'rtl', [hebrew], undefined],
    ['android', 'an English phone with Arabic second', 'ltr', [english, arabic], undefined],
    ['android', 'no locale reported', 'ltr', [], undefined],
  ])('%s, %s: %s', (os, _what, direction, preferred, shipped) => {
    expect(systemDirection(os, preferred, shipped)).toBe(direction);
  });

  // Mirroring by hand is needed exactly when the language and the system disagree. Where both run
  // right to left, a second mirroring would turn the widget back again.
  it.each<[string, boolean, 'ltr' | 'rtl', boolean]>([
    ['Arabic on an Arabic phone: the system mirrors it', true, 'rtl', false],
    ['Arabic on an English phone: mirrored by hand', true, 'ltr', true],
    ['English on an Arabic phone: turned back by hand', false, 'rtl', true],
    ['English on an English phone', false, 'ltr', false],
  ])('%s', (_what, languageRtl, system, mirror) => {
    expect(mirrorsByHand(languageRtl, system)).toBe(mirror);
  });

  it.each<['ios' | 'android', string, boolean, boolean, PhoneLocale[]]>([
    // The extension ships English alone, so iOS lays out from the left on every phone.
    ['ios', 'an Arabic phone', true, true, [arabic]],
    ['ios', 'an Arabic phone', false, false, [arabic]],
    ['android', 'an Arabic phone', true, false, [arabic]],
    ['android', 'an Arabic phone', false, true, [arabic]],
    ['android', 'an English phone', true, true, [english]],
  ])('on %s, %s: a language right to left %s is mirrored by hand %s', async (os, _what, rtl, mirror, phone) => {
    mockPhoneLocales = phone;
    (await freshBoard(os)).show(entries, rtl);
    // The empty content is checked as well, as it carries its own mirror flag and takes a
    // different path from the entries.
    (await freshBoard(os)).show([], rtl);
    // A snapshot call is already a list holding the props. A timeline call holds a list of items,
    // so flat(2) removes the call and argument levels and each item's props are wrapped to match.
    // On iOS this gives three results, one empty and two entries; on Android two.
    const shown = [...native.updateSnapshot.mock.calls, ...native.updateTimeline.mock.calls.flat(2).map((item) => [item.props])];
    expect(shown.map(([props]) => (props as { mirror: boolean }).mirror)).toEqual(shown.map(() => mirror));
  });
});

describe('the countdown’s locale', () => {
  it.each([
    ['ar', 'ar'],
    ['fa', 'fa'],
    ['bn', 'bn'],
    // Urdu's own locale writes Latin digits; the app writes Urdu in Eastern Arabic ones.
    ['ur', 'ur_IN'],
    ['en', 'en'],
  ])('%s is written as %s', (language, locale) => {
    expect(countdownLocale(language)).toBe(locale);
  });

  it('reaches every entry of the timeline, and none is set when no language is given', async () => {
    const board = await freshBoard('ios');
    board.show(entries, true, 'ur');
    // The second show gives no language, and must not keep the 'ur_IN' of the first.
    board.show(entries, true);
    // The two shows made two timeline calls, taken apart here in that order, each reduced to the
    // locale of its two entries.
    const [given, none] = native.updateTimeline.mock.calls.map(([timeline]) =>
      (timeline as { props: { locale?: string } }[]).map((item) => item.props.locale),
    );
    expect({ given, none }).toEqual({ given: ['ur_IN', 'ur_IN'], none: [undefined, undefined] });
  });
});
