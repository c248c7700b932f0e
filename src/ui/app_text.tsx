import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { type FontWeight, quicksandFor } from '@/theme/typography';

export type AppTextProps = TextProps & {
  /** The weight asked for; mapped to one of Quicksand's weight files. */
  weight?: FontWeight;
  size?: number;
  color?: string;
};

/**
 * Every text of the app goes through here so it is set in Quicksand. Custom
 * fonts are chosen by their registered name per weight, so a fontWeight left
 * in the style would make Android fall back to a synthetic bold: it is dropped.
 */
export function AppText({ weight = 400, size = 14, color = colors.black, style, ...rest }: AppTextProps) {
  const { fontWeight: _dropped, ...flat }: TextStyle = StyleSheet.flatten(style) ?? {};
  return (
    <Text {...rest} style={[{ fontSize: size, color }, flat, { fontFamily: quicksandFor(weight) }]} />
  );
}
