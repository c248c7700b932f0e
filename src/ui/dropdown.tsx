import { type ComponentRef, useId, useRef, useState } from 'react';
import { Modal, Platform, Pressable, type Role, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from './app_text';
import { Icon } from './icon';
import { Directed, useTexts } from './services_context';
import { themedStyles, useTheme } from './theme_context';

const itemHeight = 48;
const menuPadding = 8;
const screenMargin = 8;
/** The menu is at least this wide, whatever the field's width, so that its items read on one or two lines. */
const menuMinWidth = 280;
const isWeb = Platform.OS === 'web';
// The web's role for a list of options; React Native's types know it by no name of theirs.
const listbox = 'listbox' as unknown as Role;

interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface DropdownProps<T extends string> {
  /** Names the field for assistive technology (and tests). */
  label: string;
  /** The values, each its own text and none twice; each is shown as `labelOf` gives it, or as its text. */
  items: readonly T[];
  value: T;
  onChange: (item: T) => void;
  labelOf?: (item: T) => string;
  /**
   * Written at the start of the field, which then spans its row: the whole row is the target.
   * Without it the field is the value alone, beside a label of the caller's.
   */
  title?: string;
}

/**
 * A field showing the selected item that opens a menu of the items over it. A tap
 * outside the menu or the back action closes it without a change.
 */
export function Dropdown<T extends string>({ label, items, value, onChange, labelOf = (item) => item, title }: DropdownProps<T>) {
  const texts = useTexts();
  const { colors } = useTheme();
  const styles = useStyles();
  const field = useRef<ComponentRef<typeof Pressable>>(null);
  const menuScroll = useRef<ComponentRef<typeof ScrollView>>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();
  const menuId = useId();

  const show = () => {
    setMeasuredHeight(undefined);
    // Open at once; the menu moves next to the field once it has been measured.
    setOpen(true);
    field.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const choose = (item: T) => {
    setOpen(false);
    onChange(item);
  };

  // Rows grow with their text (a long item wraps), so the menu's height is measured once drawn.
  const [measuredHeight, setMeasuredHeight] = useState<number>();
  const menuHeight = Math.min(measuredHeight ?? items.length * itemHeight + 2 * menuPadding, window.height - 2 * screenMargin);
  // The menu gets a width of its own and lines up with the field's end (its right edge, or its
  // left in a right-to-left layout), moved in where that would cross the screen's edge.
  const rtl = texts.direction === 'rtl';
  const menuWidth = Math.min(window.width - 2 * screenMargin, Math.max(menuMinWidth, anchor?.width ?? 0));
  const placement = (() => {
    if (!anchor) return { top: screenMargin, left: (window.width - menuWidth) / 2, width: menuWidth };
    const wanted = rtl ? anchor.x : anchor.x + anchor.width - menuWidth;
    const left = Math.max(screenMargin, Math.min(wanted, window.width - menuWidth - screenMargin));
    const top = Math.max(screenMargin, Math.min(anchor.y, window.height - menuHeight - screenMargin));
    // A phone's layout reads `left` as the start of the line in a right-to-left layout; the web keeps it physical.
    return isWeb
      ? { top, left, width: menuWidth }
      : { top, start: rtl ? window.width - left - menuWidth : left, width: menuWidth };
  })();
  // The web reads a select-only combobox as its name, its value and whether it is open; phones
  // take the same from the button's value and expanded state.
  const fieldA11y = isWeb
    ? ({
        role: 'combobox',
        'aria-label': label,
        'aria-expanded': open,
        'aria-haspopup': 'listbox',
        'aria-controls': menuId,
      } as const)
    : ({
        accessibilityRole: 'button',
        accessibilityLabel: label,
        accessibilityValue: { text: labelOf(value) },
        accessibilityState: { expanded: open },
      } as const);
  const menuA11y = isWeb
    ? ({ role: listbox, 'aria-label': label, nativeID: menuId } as const)
    : ({ accessibilityRole: 'menu', accessibilityLabel: label } as const);
  const itemA11y = (selected: boolean) =>
    isWeb
      ? ({ role: 'option', 'aria-selected': selected } as const)
      : ({ accessibilityRole: 'menuitem', accessibilityState: { selected } } as const);

  return (
    <>
      <Pressable
        ref={field}
        {...fieldA11y}
        onPress={show}
        style={({ pressed }) => [styles.field, title !== undefined && styles.row, pressed && styles.pressed]}
      >
        {title !== undefined && (
          <AppText weight={600} size={14} style={styles.title}>
            {title}
          </AppText>
        )}
        <View style={[styles.value, title !== undefined && styles.valueInRow]}>
          <AppText
            testID="dropdown-value"
            size={14}
            color={title === undefined ? colors.text : colors.accent}
            style={[styles.fieldText, { textAlign: texts.direction === 'rtl' && Platform.OS === 'web' ? 'left' : 'right' }]}
            numberOfLines={2}
          >
            {labelOf(value)}
          </AppText>
          <Icon name="arrow-drop-down" size={24} color={title === undefined ? colors.text : colors.accent} />
        </View>
      </Pressable>
      <Modal
        visible={open}
        transparent
        animationType="fade"
        onRequestClose={() => setOpen(false)}
        // The web draws the menu in a dialog of its own, which a screen reader names.
        {...{ 'aria-label': label }}
      >
        <Directed>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityRole="button"
            accessibilityLabel={texts.settings.closeMenu}
            onPress={() => setOpen(false)}
          />
          <View
            style={[styles.menu, placement, { maxHeight: window.height - 2 * screenMargin }]}
            {...menuA11y}
            onLayout={(event) => setMeasuredHeight(event.nativeEvent.layout.height)}
            testID={`${label} menu`}
          >
            <ScrollView ref={menuScroll} contentContainerStyle={styles.menuContent}>
              {items.map((item) => (
                <Pressable
                  key={item}
                  {...itemA11y(item === value)}
                  onPress={() => choose(item)}
                  // A long list (the hours of a day) opens at the chosen item, two rows of context above it.
                  onLayout={
                    item === value
                      ? (event) =>
                          menuScroll.current?.scrollTo({
                            y: Math.max(0, event.nativeEvent.layout.y - 2 * itemHeight),
                            animated: false,
                          })
                      : undefined
                  }
                  style={({ pressed }) => [styles.item, (pressed || item === value) && styles.itemHighlight]}
                >
                  <AppText size={14}>{labelOf(item)}</AppText>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Directed>
      </Modal>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  field: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: itemHeight, minWidth: itemHeight },
  // A row's field: its title at the start, the value at the end, as wide as the row.
  row: { flexGrow: 1, justifyContent: 'space-between', gap: 12, paddingVertical: 6 },
  pressed: { opacity: 0.6 },
  title: { flexShrink: 1 },
  value: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  // The title keeps at least the start of the row, however long the value.
  valueInRow: { maxWidth: '60%' },
  fieldText: { flexShrink: 1 },
  menu: {
    position: 'absolute',
    backgroundColor: c.surface,
    borderRadius: 4,
    elevation: 3,
    // elevation draws the shadow on Android only; iOS and the web need it spelt out.
    shadowColor: c.shadow,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  menuContent: { paddingVertical: menuPadding },
  item: { minHeight: itemHeight, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  itemHighlight: { backgroundColor: c.surfaceHighlight },
}));
