import { StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';

import { AppText } from './app_text';

/** Shown instead of the screens when start-up failed, so the app never hangs on its splash. */
export function StartupError({ error }: { error: unknown }) {
  const detail = error instanceof Error ? error.message : String(error);
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <AppText weight={700} size={20} style={styles.text}>
        mivora could not start
      </AppText>
      <AppText size={16} style={styles.text}>
        {`Your saved settings could not be opened: ${detail}. Close the app and open it again.`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: colors.grey200 },
  text: { textAlign: 'center' },
});
