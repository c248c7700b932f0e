import { Platform, Pressable, Switch, View } from 'react-native';

import { AppText } from './app_text';
import { minTarget } from './target';
import { themedStyles, useTheme } from './theme_context';

export interface ToggleProps {
  /** Names the switch for assistive technology (and tests). */
  label: string;
  value: boolean;
  onChange: (on: boolean) => void;
  /** Written at the start of the row, which is then the target: a press anywhere on it turns the switch. */
  title?: string;
}

/**
 * An on/off switch with a tap target of at least 48 × 48. Phones show their own switch, which
 * mirrors itself in a right-to-left layout. In a browser the switch is drawn here: the web's
 * switch places its knob by a mix of physical and logical offsets that part ways in a
 * right-to-left page (the knob ended beside its track), and its target is only 40 × 20.
 */
export function Toggle({ label, value, onChange, title }: ToggleProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  const titleText = title !== undefined && (
    <AppText weight={600} size={14} style={styles.title}>
      {title}
    </AppText>
  );
  if (Platform.OS !== 'web') {
    const control = (
      <View style={styles.target}>
        <Switch
          accessibilityLabel={label}
          value={value}
          onValueChange={onChange}
          trackColor={{ false: colors.switchTrackOff, true: colors.switchTrackOn }}
          thumbColor={value ? colors.switchThumbOn : colors.switchThumbOff}
        />
      </View>
    );
    if (title === undefined) return control;
    // The switch stays what a screen reader reaches; the row around it only widens the target.
    return (
      <Pressable accessible={false} onPress={() => onChange(!value)} style={styles.row}>
        {titleText}
        {control}
      </Pressable>
    );
  }
  return (
    <Pressable
      role="switch"
      aria-checked={value}
      aria-label={label}
      onPress={() => onChange(!value)}
      style={[styles.target, title !== undefined && styles.row]}
    >
      {titleText}
      {/* A row: on, the knob goes to the row's end, which is the left in a right-to-left page. */}
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]}>
        <View style={[styles.thumb, value ? styles.thumbOn : styles.thumbOff]} />
      </View>
    </Pressable>
  );
}

const useStyles = themedStyles((c) => ({
  target: { minWidth: minTarget, minHeight: minTarget, alignItems: 'center', justifyContent: 'center' },
  row: {
    flexGrow: 1,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 12,
    minHeight: minTarget,
  },
  title: { flexShrink: 1 },
  track: { width: 40, height: 16, borderRadius: 8, flexDirection: 'row', alignItems: 'center' },
  trackOff: { backgroundColor: c.switchTrackOff, justifyContent: 'flex-start' },
  trackOn: { backgroundColor: c.switchTrackOn, justifyContent: 'flex-end' },
  thumb: {
    width: 22,
    height: 22,
    borderRadius: 11,
    shadowColor: c.shadow,
    shadowOpacity: 0.4,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  thumbOn: { backgroundColor: c.switchThumbOn },
  thumbOff: { backgroundColor: c.switchThumbOff },
}));
