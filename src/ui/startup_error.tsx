import { StyleSheet, View } from 'react-native';

import { english } from '@/i18n';
import { colors } from '@/theme/colors';

import { AppText } from './app_text';

/** Shown instead of the screens when start-up failed, so the app never hangs on its splash. */
export function StartupError({ error }: { error: unknown }) {
  const detail = error instanceof Error ? error.message : String(error);
  // Start-up failed before the language could be known: English, whose texts always ship.
  const { startup } = english;
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <AppText weight={700} size={20} style={styles.text}>
        {startup.title}
      </AppText>
      <AppText size={16} style={styles.text}>
        {startup.failed(detail)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: colors.grey200 },
  text: { textAlign: 'center' },
});
