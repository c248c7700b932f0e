import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { fontFamilyFor, type FontWeight } from '@/theme/typography';

import { useTextDirection } from './services_context';
import { useTheme } from './theme_context';

export type AppTextProps = TextProps & {
  /** The weight asked for; mapped to one of Quicksand's weight files. */
  weight?: FontWeight;
  size?: number;
  /** Default: the text colour of the look in force. */
  color?: string;
};

/**
 * Every text of the app goes through here so it is set in Quicksand. Custom
 * fonts are chosen by their registered name per weight, so a fontWeight left
 * in the style would make Android fall back to a synthetic bold: it is dropped.
 */
export function AppText({ weight = 400, size = 14, color, style, ...rest }: AppTextProps) {
  const { colors } = useTheme();
  const { fontWeight: _dropped, ...flat }: TextStyle = StyleSheet.flatten(style) ?? {};
  // A line reads the way its language does even when it starts with a name in other letters
  // ("Bergen · تسبق توقيتك بـ١ س"): a browser given `dir="auto"`, react-native-web's default,
  // would set it by that name's letters instead. Such names are set apart by `isolated`.
  const direction = useTextDirection();
  const start = isWeb && direction === 'rtl' && flat.textAlign === undefined ? rightAligned : undefined;
  return (
    <Text
      {...(isWeb && { dir: direction })}
      {...rest}
      style={[
        { fontSize: size, color: color ?? colors.text, writingDirection: direction },
        start,
        flat,
        { fontFamily: fontFamilyFor(weight) },
      ]}
    />
  );
}

const rightAligned: TextStyle = { textAlign: 'right' };
const isWeb = Platform.OS === 'web';
