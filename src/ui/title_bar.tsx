import { StatusBar } from 'expo-status-bar';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './app_text';
import { themedStyles, useTheme } from './theme_context';

const titleBarHeight = 56;

/** The teal bar at the top of Settings, the timetable and the Qibla, with the screen's title. */
export function TitleBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <>
      {/* Light icons on the teal bar; the root's dark style returns with the next screen. */}
      <StatusBar style="light" />
      <View role="banner" style={[styles.bar, { paddingTop: insets.top, height: titleBarHeight + insets.top }]}>
        {/* The screen's title, the one first-level heading; its sections' headings are the second level. */}
        <AppText role="heading" aria-level={1} weight={900} size={20} color={colors.onAccent}>
          {title}
        </AppText>
      </View>
    </>
  );
}

const useStyles = themedStyles((c) => ({
  bar: { backgroundColor: c.accentFill, justifyContent: 'center', paddingHorizontal: 16 },
}));
