/*
 * Draws a row for each prayer name, with a button on either side of its minute offset to lower or
 * raise it. The offsets are not kept here: they arrive as a prop, a press runs `step`, and `step`
 * passes a new record to `onChange`. A row therefore shows its new value only once the parent
 * renders again with that record.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { type PrayerName, prayerNames } from '@/engine';
import { maxAdjustmentMinutes } from '@/services/choice_options';
import { AppText } from '@/ui/app_text';
import { minTarget } from '@/ui/target';
import { useFormats, useTexts } from '@/ui/services_context';
import { themedStyles, useTheme } from '@/ui/theme_context';

/**
 * Each name needs a number, 0 for no shift: a missing one would make the sum in `step` NaN, which
 * the clamp lets through.
 */
export type Adjustments = Readonly<Record<PrayerName, number>>;

/** A whole-minute offset per time, moved a minute at a time within ±30. */
export function AdjustmentSettings({
  adjustments,
  onChange,
}: {
  adjustments: Adjustments;
  onChange: (next: Adjustments) => void;
}) {
  const styles = useStyles();
  const texts = useTexts();
  const formats = useFormats();
  const { adjustments: words } = texts;
  const step = (name: PrayerName, by: number) => {
    // Clamped on both sides: with a limit of 30, 30 + 1 gives 30, and an offset of 45 from outside
    // the range drops to 30 at the first press.
    const next = Math.max(-maxAdjustmentMinutes, Math.min(maxAdjustmentMinutes, adjustments[name] + by));
    // A copy with one name replaced, since `onChange` takes the full record and the prop is
    // read-only.
    onChange({ ...adjustments, [name]: next });
  };
  return (
    <View>
      {prayerNames.map((name) => {
        const label = texts.prayers[name];
        // The sign is written apart from the digits: -5 shows U+2212 before the formatted 5, 3
        // shows "+", and 0 shows none.
        const minutes = adjustments[name];
        return (
          <View key={name} style={styles.row}>
            <AppText weight={600} size={14}>
              {label}
            </AppText>
            <View style={styles.stepper}>
              <StepButton
                label={words.earlier(label)}
                text={'\u2212'}
                onPress={() => step(name, -1)}
                disabled={minutes <= -maxAdjustmentMinutes}
              />
              <AppText size={14} style={styles.value} accessibilityLabel={words.value(label)}>
                {words.minutes(`${minutes > 0 ? '+' : minutes < 0 ? '\u2212' : ''}${formats.number(Math.abs(minutes), 0)}`)}
              </AppText>
              <StepButton
                label={words.later(label)}
                text="+"
                onPress={() => step(name, 1)}
                disabled={minutes >= maxAdjustmentMinutes}
              />
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * `label` is what a screen reader says in place of the bare sign; `disabled` blocks the press, is
 * announced, and fades the ring.
 */
function StepButton({ label, text, onPress, disabled }: { label: string; text: string; onPress: () => void; disabled: boolean }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.target}
    >
      {/* The ring is drawn small; the target around it is a thumb wide, since a browser ignores a hit slop. */}
      <View style={[styles.step, disabled && styles.stepDisabled]}>
        <AppText weight={900} size={16} color={colors.accent}>
          {text}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The value's least width keeps the buttons still while its text grows, as from "0" to "+10".
 */
const useStyles = themedStyles((c) => ({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: minTarget,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: c.divider,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  target: { width: minTarget, height: minTarget, alignItems: 'center', justifyContent: 'center' },
  step: {
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stepDisabled: { opacity: 0.4 },
  value: { minWidth: 56, textAlign: 'center' },
}));
