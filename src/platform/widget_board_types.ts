import type { WidgetEntry } from '@/widgets/content';

/** The home-screen and lock-screen widgets, which show the next prayer while the app is closed. */
export interface WidgetBoard {
  /**
   * Puts the timeline on the widgets, soonest entry first (the one that holds now), laid out
   * from the right when `rtl` (the language's direction, whatever the phone's), with the
   * countdown in the digits of `language` (the language's code, "ar") where given. No entries:
   * nothing is known to be next, and the widgets show only the app's name. Never throws: a
   * widget must not stop the reminders.
   */
  show(entries: readonly WidgetEntry[], rtl: boolean, language?: string): void;
}
