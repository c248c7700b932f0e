import { getLocales, type Locale } from 'expo-localization';
import type { Widget } from 'expo-widgets';
import { Platform } from 'react-native';

import { emptyWidgetProps, PrayerTimesWidget, type PrayerTimesProps, widgetProps } from '@/widgets/layout';

import type { WidgetBoard } from './widget_board_types';

export type { WidgetBoard } from './widget_board_types';

/** The widget's kind, as the app's configuration names it. */
export const widgetName = 'PrayerTimes';

type Direction = 'ltr' | 'rtl';

/**
 * The languages the iOS widget extension is localized in. iOS lays a widget out in the direction
 * of the extension's language, resolved from the phone's preferred languages among these, and
 * the extension ships no localization of its own (the app's come from InfoPlist.strings, which
 * the widget library does not copy into it): only its development language, English.
 */
export const extensionLanguages: readonly string[] = ['en'];

/**
 * The direction the system lays the widget out in before the layout does anything: on iOS the
 * direction of the first preferred language the extension ships (its development language,
 * English, when none is); on Android the device's locale's, as the launcher draws the widget.
 */
export function systemDirection(
  os: string,
  preferred: readonly Pick<Locale, 'languageCode' | 'textDirection'>[],
  shipped: readonly string[] = extensionLanguages,
): Direction {
  if (os === 'ios') {
    const resolved = preferred.find((locale) => locale.languageCode !== null && shipped.includes(locale.languageCode));
    return resolved?.textDirection === 'rtl' ? 'rtl' : 'ltr';
  }
  return preferred[0]?.textDirection === 'rtl' ? 'rtl' : 'ltr';
}

/**
 * The widget lays itself out the other way exactly when the language's direction differs from
 * the system's: an Arabic reader on an Arabic phone gets the system's own mirroring, on an
 * English one ours, and English on an Arabic phone is turned back by ours.
 */
export function mirrorsByHand(languageRtl: boolean, system: Direction): boolean {
  return languageRtl !== (system === 'rtl');
}

/**
 * The locale iOS is to write the countdown in for a language, one of the identifiers it knows
 * (it ignores any other): the language's own, except Urdu, whose own locale writes Latin digits
 * where the app writes Urdu in Eastern Arabic ones, as the Indian Urdu locale does.
 */
export function countdownLocale(language: string): string {
  return language === 'ur' ? 'ur_IN' : language;
}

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
  show(entries, rtl, language) {
    const target = prayerTimesWidget();
    if (target === undefined) return;
    try {
      const mirror = mirrorsByHand(rtl, systemDirection(Platform.OS, getLocales()));
      const locale = language === undefined ? undefined : countdownLocale(language);
      if (entries.length === 0) {
        target.updateSnapshot(emptyWidgetProps(mirror));
      } else if (Platform.OS === 'android') {
        target.updateSnapshot(widgetProps(entries[0], mirror, locale));
      } else {
        target.updateTimeline(entries.map((entry) => ({ date: entry.at, props: widgetProps(entry, mirror, locale) })));
      }
    } catch (error) {
      console.warn('The widgets could not be updated:', error);
    }
  },
};
