import { Pressable, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { type FontWeight } from '@/theme/typography';

import { AppText } from './app_text';
import { minTarget } from './target';
import { useTheme } from './theme_context';

export type ButtonVariant = 'filled' | 'outlined' | 'text';

export interface ButtonProps {
  label: string;
  onPress: () => void;
  variant?: ButtonVariant;
  /** The accent: fill and outline of 'filled', text and outline of 'outlined', text of 'text'; default the theme's. */
  color?: string;
  /** Text colour of 'filled'; default the theme's. */
  onColor?: string;
  size?: number;
  weight?: FontWeight;
  style?: StyleProp<ViewStyle>;
}

export function Button({
  label,
  onPress,
  variant = 'text',
  color: asked,
  onColor: onAsked,
  size = 14,
  weight = 600,
  style,
}: ButtonProps) {
  const { colors } = useTheme();
  // A filled button is the teal that white reads on; an outlined or a text one the teal of text.
  const color = asked ?? (variant === 'filled' ? colors.accentFill : colors.accent);
  const onColor = onAsked ?? colors.onAccent;
  const box: ViewStyle =
    variant === 'filled'
      ? { backgroundColor: color, borderColor: color, borderWidth: 1 }
      : variant === 'outlined'
        ? { borderColor: color, borderWidth: 1 }
        : {};
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [styles.base, box, pressed && styles.pressed, style]}
    >
      <AppText weight={weight} size={size} color={variant === 'filled' ? onColor : color}>
        {label}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    minHeight: minTarget,
    minWidth: minTarget,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
