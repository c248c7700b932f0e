import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '@/theme/colors';

import { AppText } from './app_text';

const titleBarHeight = 56;

/** The teal bar at the top of Settings, the timetable and the Qibla, with the screen's title. */
export function TitleBar({ title }: { title: string }) {
  const insets = useSafeAreaInsets();
  return (
    <>
      {/* Light icons on the teal bar; the root's dark style returns with the next screen. */}
      <StatusBar style="light" />
      <View style={[styles.bar, { paddingTop: insets.top, height: titleBarHeight + insets.top }]}>
        <AppText accessibilityRole="header" weight={900} size={20} color={colors.white}>
          {title}
        </AppText>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: colors.teal, justifyContent: 'center', paddingHorizontal: 16 },
});
