import { View } from 'react-native';

import { english } from '@/i18n';
import { AppText } from './app_text';
import { themedStyles } from './theme_context';

/** Shown instead of the screens when start-up failed, so the app never hangs on its splash; the error itself is logged by its caller. */
export function StartupError() {
  // Start-up failed before the language could be known: English, whose texts always ship.
  const { startup } = english;
  const styles = useStyles();
  return (
    <View style={styles.screen} accessibilityRole="alert">
      <AppText weight={700} size={20} style={styles.text}>
        {startup.title}
      </AppText>
      <AppText size={16} style={styles.text}>
        {startup.failed}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12, backgroundColor: c.background },
  text: { textAlign: 'center' },
}));
