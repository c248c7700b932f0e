import { createContext, type ReactNode, useContext } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { themedStyles } from './theme_context';

/** Wider than this, a screen no longer fills the window but stands in a column of its own. */
export const columnBreakpoint = 600;
/** The column's width at most: a phone's layout, which reads the same at any window's size. */
export const columnMaxWidth = 480;

export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/** The size a screen lays itself out in: the window's, or the column's where the window is wide. */
export function columnSizeFor(window: ScreenSize): ScreenSize {
  return window.width > columnBreakpoint ? { width: columnMaxWidth, height: window.height } : window;
}

const InColumn = createContext(false);

/**
 * The screens' frame: on a phone (or a window up to 600 wide) it is the window; wider, the
 * screens stand in a centred column at most 480 wide on the page's background, so that a
 * desktop browser shows a name beside its time rather than a window's width away. The root
 * wraps the navigator in it; a sheet or menu drawn over everything wraps itself too.
 */
export function ScreenColumn({ children }: { children: ReactNode }) {
  const window = useWindowDimensions();
  const styles = useStyles();
  const { width } = columnSizeFor(window);
  return (
    <View style={styles.page}>
      <View style={[styles.column, { width }]}>
        <InColumn.Provider value>{children}</InColumn.Provider>
      </View>
    </View>
  );
}

/** The size of the frame the screen is drawn in (see `ScreenColumn`); the window's outside it. */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  const inColumn = useContext(InColumn);
  return inColumn ? columnSizeFor(window) : window;
}

const useStyles = themedStyles((c) => ({
  page: { flex: 1, alignItems: 'center', backgroundColor: c.background },
  column: { flex: 1, maxWidth: '100%', overflow: 'hidden' },
}));
