import { DateComponents, prayerNames } from '@/engine';
import type { WidgetEntry } from '@/widgets/content';
import { emptyWidgetProps, PrayerTimesWidget, widgetProps } from '@/widgets/layout';

import type { WidgetBoard } from '../widget_board_types';

const native = { updateTimeline: jest.fn(), updateSnapshot: jest.fn() };
const mockCreateWidget = jest.fn((..._args: unknown[]) => native);
jest.mock('expo-widgets', () => ({ createWidget: (...args: unknown[]) => mockCreateWidget(...args) }));

/** The board as a fresh start of the app on `os` has it: no widget made yet. */
async function freshBoard(os: 'ios' | 'android' = 'ios'): Promise<WidgetBoard> {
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

beforeEach(() => jest.clearAllMocks());
afterEach(() => jest.restoreAllMocks());

describe('widgetBoard', () => {
  it('makes the one widget kind of the app once, with the layout and the empty content before any', async () => {
    const board = await freshBoard();
    board.show(entries, false);
    board.show(entries, false);
    expect(mockCreateWidget.mock.calls).toEqual([['PrayerTimes', PrayerTimesWidget, emptyWidgetProps(false)]]);
  });

  it('hands iOS the whole timeline, each entry from its instant', async () => {
    (await freshBoard('ios')).show(entries, true);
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
    (await freshBoard(os)).show([], true);
    expect(native.updateSnapshot.mock.calls).toEqual([[emptyWidgetProps(true)]]);
    expect(native.updateTimeline).not.toHaveBeenCalled();
  });

  it('reports a build without widgets once, and leaves the widgets alone from then on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const board = await freshBoard();
    mockCreateWidget.mockImplementationOnce(() => {
      throw new Error("Cannot find native module 'ExpoWidgets'");
    });
    expect(() => board.show(entries, false)).not.toThrow();
    board.show(entries, false);
    expect(warn.mock.calls.map((call) => String(call[1]))).toEqual(["Error: Cannot find native module 'ExpoWidgets'"]);
    expect(mockCreateWidget).toHaveBeenCalledTimes(1);
    expect(native.updateTimeline).not.toHaveBeenCalled();
  });

  it('reports a failed update and tries again at the next show', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const board = await freshBoard();
    native.updateTimeline.mockImplementationOnce(() => {
      throw new Error('app group unavailable');
    });
    expect(() => board.show(entries, false)).not.toThrow();
    expect(warn.mock.calls.map((call) => String(call[1]))).toEqual(['Error: app group unavailable']);
    board.show(entries, false);
    expect(native.updateTimeline).toHaveBeenCalledTimes(2);
  });
});
