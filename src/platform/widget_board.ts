import type { Widget } from 'expo-widgets';
import { Platform } from 'react-native';

import { emptyWidgetProps, PrayerTimesWidget, type PrayerTimesProps, widgetProps } from '@/widgets/layout';

import type { WidgetBoard } from './widget_board_types';

export type { WidgetBoard } from './widget_board_types';

/** The widget's kind, as the app's configuration names it. */
export const widgetName = 'PrayerTimes';

let widget: Widget<PrayerTimesProps> | undefined;
/** Why the widget module could not be loaded, once it has failed: a build without it (Expo Go) stays without it. */
let missing: unknown;

/**
 * The widget, made on first use rather than at import: expo-widgets throws as it loads where
 * its native module is not built in (Expo Go, a build from before the widgets), and that must
 * cost the widgets alone, not the app's start.
 */
function prayerTimesWidget(): Widget<PrayerTimesProps> | undefined {
  if (widget !== undefined || missing !== undefined) return widget;
  try {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded on first use, see above
    const { createWidget } = require('expo-widgets') as typeof import('expo-widgets');
    widget = createWidget(widgetName, PrayerTimesWidget, emptyWidgetProps(false));
  } catch (error) {
    missing = error;
    console.warn('This build has no widgets:', error);
  }
  return widget;
}

/**
 * iOS keeps the whole timeline and moves from entry to entry by itself; Android keeps one
 * snapshot (`updateTimeline` does nothing there), so it gets the entry that holds now and the
 * app shows the next one when its time comes.
 */
export const widgetBoard: WidgetBoard = {
  show(entries, rtl) {
    const target = prayerTimesWidget();
    if (target === undefined) return;
    try {
      if (entries.length === 0) {
        target.updateSnapshot(emptyWidgetProps(rtl));
      } else if (Platform.OS === 'android') {
        target.updateSnapshot(widgetProps(entries[0], rtl));
      } else {
        target.updateTimeline(entries.map((entry) => ({ date: entry.at, props: widgetProps(entry, rtl) })));
      }
    } catch (error) {
      console.warn('The widgets could not be updated:', error);
    }
  },
};
