import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { readyEarlyDay, takeEarlyDay } from '@/early_day';
import type { Catalogue } from '@/i18n';
import { afterNextPaint } from '@/platform/frames';
import { PrayerDayError, type PrayerDayErrorReason } from '@/services/salawat';
import { colors } from '@/theme/colors';
import { AppText } from '@/ui/app_text';
import { Button } from '@/ui/button';
import { useEditLocationPermission } from '@/ui/location_permission';
import { useDayHandoff, useServices, useTexts } from '@/ui/services_context';

import { DayView } from './home';
import { setupSalahTime } from './setup_day';

const logo = require('../../assets/logo.png');

interface Failure {
  /** The words in the language of `texts`. */
  describe(texts: Catalogue): string;
  reason?: PrayerDayErrorReason;
}

function failureOf(error: unknown): Failure {
  if (error instanceof PrayerDayError) return { describe: (texts) => error.describe(texts), reason: error.reason };
  // Not one of the expected failures: a fault of ours, so it goes to the log as well.
  console.error('The prayer day could not be computed:', error);
  const detail = error instanceof Error ? error.message : String(error);
  return { describe: (texts) => texts.problems.unexpected(detail) };
}

/**
 * The first screen: the logo on the teal gradient while the day is computed,
 * then Home. When the day cannot be computed it says why under the logo and
 * offers a way on, instead of leaving the user on the logo.
 */
export function Loading() {
  const services = useServices();
  const handoff = useDayHandoff();
  const router = useRouter();
  const { width, height } = useWindowDimensions();
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<Failure>();

  // A day computed while the screens were loading is shown at once, the way Home shows it;
  // Home takes over once that is on the screen, so the times wait for no navigation.
  const [shownEarly] = useState(() => readyEarlyDay(services));

  useEffect(() => {
    // A screen that has gone (or a superseded attempt) must not navigate.
    let current = true;
    const early = attempt === 0 ? takeEarlyDay(services) : undefined;
    // A day already on the screen goes to Home once it has been drawn.
    const day = early && shownEarly ? afterNextPaint().then(() => early) : (early ?? setupSalahTime(services));
    day.then(
      (day) => {
        if (!current) return;
        handoff.handOver(day);
        router.replace('/home');
      },
      (error: unknown) => {
        if (current) setFailure(failureOf(error));
      },
    );
    return () => {
      current = false;
    };
  }, [attempt, services, handoff, router, shownEarly]);

  const retry = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

  if (shownEarly && attempt === 0 && !failure) return <DayView day={shownEarly} />;
  return (
    <LinearGradient
      colors={[colors.tealAccent, colors.teal400]}
      start={{ x: 1, y: 0 }}
      end={{ x: 0, y: 1 }}
      style={styles.screen}
    >
      <View style={{ width: width * 0.33, height: height * 0.33 }}>
        <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="mivora" />
      </View>
      {failure && (
        <FailureNotice
          failure={failure}
          onRetry={retry}
          onSettings={() => router.replace('/settings')}
          onChooseCity={() => router.replace({ pathname: '/settings', params: { choose: 'city' } })}
        />
      )}
    </LinearGradient>
  );
}

function FailureNotice({
  failure,
  onRetry,
  onSettings,
  onChooseCity,
}: {
  failure: Failure;
  onRetry: () => void;
  onSettings: () => void;
  onChooseCity: () => void;
}) {
  const { edit, showHelp } = useEditLocationPermission();
  const texts = useTexts();
  const { loading } = texts;
  return (
    <View style={styles.failure} accessibilityRole="alert">
      <AppText weight={600} size={18} color={colors.white} style={styles.centred}>
        {failure.describe(texts)}
      </AppText>
      <View style={styles.actions}>
        <Button label={loading.tryAgain} variant="filled" color={colors.white} onColor={colors.teal} onPress={onRetry} />
        <Button label={loading.settings} variant="outlined" color={colors.white} onPress={onSettings} />
      </View>
      {failure.reason === 'location_permission' && (
        <Button label={loading.editLocationPermission} color={colors.white} size={16} weight={900} onPress={edit} />
      )}
      {(failure.reason === 'location_permission' || failure.reason === 'location_unavailable') && (
        <Button label={loading.chooseCity} color={colors.white} size={16} weight={900} onPress={onChooseCity} />
      )}
      {showHelp && (
        <AppText size={16} color={colors.white} style={styles.centred}>
          {loading.locationHelp}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  failure: { alignItems: 'center', paddingHorizontal: 24, gap: 16, maxWidth: 480 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', gap: 12 },
});
