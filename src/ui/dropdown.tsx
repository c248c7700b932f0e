import { type ComponentRef, useRef, useState } from 'react';
import { Modal, Platform, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from './app_text';
import { Icon } from './icon';
import { Directed, useTexts } from './services_context';
import { themedStyles, useTheme } from './theme_context';

const itemHeight = 48;
const menuPadding = 8;
const screenMargin = 8;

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
}

/**
 * A field showing the selected item that opens a menu of the items over it. A tap
 * outside the menu or the back action closes it without a change.
 */
export function Dropdown<T extends string>({ label, items, value, onChange, labelOf = (item) => item }: DropdownProps<T>) {
  const texts = useTexts();
  const { colors } = useTheme();
  const styles = useStyles();
  const field = useRef<ComponentRef<typeof Pressable>>(null);
  const [anchor, setAnchor] = useState<Anchor>();
  const [open, setOpen] = useState(false);
  const window = useWindowDimensions();

  const show = () => {
    // Open at once; the menu moves next to the field once it has been measured.
    setOpen(true);
    field.current?.measureInWindow?.((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const choose = (item: T) => {
    setOpen(false);
    onChange(item);
  };

  const menuHeight = Math.min(items.length * itemHeight + 2 * menuPadding, window.height - 2 * screenMargin);
  const placement = anchor
    ? {
        top: Math.max(screenMargin, Math.min(anchor.y, window.height - menuHeight - screenMargin)),
        right: Math.max(screenMargin, window.width - (anchor.x + anchor.width)),
        minWidth: anchor.width,
      }
    : { top: screenMargin, right: screenMargin };

  return (
    <>
      <Pressable
        ref={field}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: labelOf(value) }}
        accessibilityState={{ expanded: open }}
        onPress={show}
        style={styles.field}
      >
        <AppText
          size={14}
          style={[styles.fieldText, { textAlign: texts.direction === 'rtl' && Platform.OS === 'web' ? 'left' : 'right' }]}
          numberOfLines={2}
        >
          {labelOf(value)}
        </AppText>
        <Icon name="arrow-drop-down" size={24} color={colors.text} />
      </Pressable>
      <Modal visible={open} transparent animationType="fade" onRequestClose={() => setOpen(false)}>
        <Directed>
          <Pressable
            style={StyleSheet.absoluteFill}
            accessibilityLabel={texts.settings.closeMenu}
            onPress={() => setOpen(false)}
          />
          <View
            style={[styles.menu, placement, { maxHeight: menuHeight, maxWidth: window.width - 2 * screenMargin }]}
            accessibilityRole="menu"
            accessibilityLabel={label}
            testID={`${label} menu`}
          >
            <ScrollView contentContainerStyle={styles.menuContent}>
              {items.map((item) => (
                <Pressable
                  key={item}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected: item === value }}
                  onPress={() => choose(item)}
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
  field: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minHeight: itemHeight },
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
  item: { height: itemHeight, justifyContent: 'center', paddingHorizontal: 16 },
  itemHighlight: { backgroundColor: c.surfaceHighlight },
}));
