import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LoadingBackgroundProps {
  readonly colors: readonly [string, string];
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
}

/** Loading's screen: its gradient from the top right to the bottom left. (In a browser, see loading_background.web.tsx.) */
export function LoadingBackground({ colors, style, children }: LoadingBackgroundProps) {
  return (
    <LinearGradient colors={colors} start={{ x: 1, y: 0 }} end={{ x: 0, y: 1 }} style={style} role="main">
      {children}
    </LinearGradient>
  );
}
