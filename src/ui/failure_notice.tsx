import { useRouter } from 'expo-router';
import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import type { DayFailure } from '@/services/today';

import { AppText } from './app_text';
import { Button } from './button';
import { useEditLocationPermission } from './location_permission';
import { useTexts } from './services_context';
import { useTheme } from './theme_context';

/** The failures whose way out is a city chosen in Settings: no position, or a stored city's clock unknown. */
export function offersCityChoice(failure: DayFailure | undefined): boolean {
  const reason = failure?.reason;
  return reason === 'location_permission' || reason === 'location_unavailable' || reason === 'unknown_zone';
}

/**
 * Why today's day could not be computed, with the ways on: "Try again", and, as the failure
 * allows, the location permission and a city to choose instead. On Loading's gradient in its
 * light colours and larger; elsewhere on the screen's own background.
 */
export function FailureNotice({
  failure,
  onRetry,
  onGradient = false,
  besideRetry,
  children,
  style,
}: {
  failure: DayFailure;
  onRetry: () => void;
  onGradient?: boolean;
  /** Further buttons in the row of "Try again". */
  besideRetry?: ReactNode;
  /** Further ways on, beneath that row. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}) {
  const router = useRouter();
  const { edit, showHelp } = useEditLocationPermission();
  const texts = useTexts();
  const { colors } = useTheme();
  const { loading } = texts;
  const color = onGradient ? colors.onGradient : undefined;
  const retry = (
    <Button
      label={loading.tryAgain}
      variant="filled"
      color={color}
      onColor={onGradient ? colors.gradientButtonText : undefined}
      onPress={onRetry}
    />
  );
  return (
    <View style={[styles.notice, style]} accessibilityRole="alert">
      <AppText weight={600} size={onGradient ? 18 : 16} color={color} style={styles.centred}>
        {failure.describe(texts)}
      </AppText>
      {besideRetry === undefined ? (
        retry
      ) : (
        <View style={styles.actions}>
          {retry}
          {besideRetry}
        </View>
      )}
      {children}
      {failure.reason === 'location_permission' && (
        <Button label={loading.editLocationPermission} color={color} size={16} weight={900} onPress={edit} />
      )}
      {offersCityChoice(failure) && (
        <Button
          label={loading.chooseCity}
          color={color}
          size={16}
          weight={900}
          onPress={() => router.push({ pathname: '/settings', params: { choose: 'city' } })}
        />
      )}
      {showHelp && (
        <AppText size={16} color={color} style={styles.centred}>
          {loading.locationHelp}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', gap: 16 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
