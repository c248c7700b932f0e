import type { WidgetBoard } from './widget_board_types';

export type { WidgetBoard } from './widget_board_types';

// A browser has no widgets, and expo-widgets has no web side: nothing to show.
export const widgetBoard: WidgetBoard = {
  show: () => {},
};
