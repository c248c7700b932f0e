import { useIsFocused, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { afterNextPaint } from '@/platform/frames';
import type { ComputingPhase, DayFailure } from '@/services/today';
import { AppText } from '@/ui/app_text';
import { Button } from '@/ui/button';
import { useScreenSize } from '@/ui/column';
import { useDay } from '@/ui/day';
import { FailureNotice } from '@/ui/failure_notice';
import { useTexts } from '@/ui/services_context';
import { useTheme } from '@/ui/theme_context';

import { DayView } from './home';
import { LoadingBackground } from './loading_background';
import { loadingLogo } from './loading_logo';

/**
 * The first screen: the logo on the teal gradient while today's day is computed, then Home.
 * When the day cannot be computed it says why under the logo and offers a way on, instead of
 * leaving the user on the logo; Home comes back here for that too.
 */
export function Loading() {
  const { state, refresh } = useDay();
  const router = useRouter();
  const focused = useIsFocused();
  const { width, height } = useScreenSize();
  const { colors } = useTheme();

  // A day computed while the screens were loading is shown at once, the way Home shows it;
  // Home takes over once that is on the screen, so the times wait for no navigation.
  const [shownEarly] = useState(() => (state.kind === 'ready' ? state.day : undefined));

  const ready = state.kind === 'ready';
  useEffect(() => {
    // Under a screen opened from its notice, Loading waits to be shown again.
    if (!ready || !focused) return;
    let current = true;
    // A day already on the screen goes to Home once it has been drawn.
    const drawn = shownEarly ? afterNextPaint() : Promise.resolve();
    void drawn.then(() => {
      if (current) router.replace('/home');
    });
    return () => {
      current = false;
    };
  }, [ready, focused, shownEarly, router]);

  if (shownEarly && state.kind !== 'failed') return <DayView day={shownEarly.view} />;
  return (
    <LoadingBackground colors={colors.gradient} style={styles.screen}>
      <View style={{ width: width * 0.33, height: height * 0.33 }}>
        <Image source={loadingLogo} style={styles.logo} resizeMode="contain" accessibilityLabel="mivora" />
      </View>
      {state.kind === 'computing' && <PhaseLine phase={state.phase ?? 'computing'} />}
      {state.kind === 'failed' && (
        <LoadingFailure failure={state.failure} onRetry={refresh} onOpen={(pathname) => router.push(pathname)} />
      )}
    </LoadingBackground>
  );
}

/** How long the logo stands alone: a day that comes quickly needs no words. */
export const phaseLineDelayMs = 1000;

/** After a second under way, what the day is waiting for, under the logo. */
function PhaseLine({ phase }: { phase: ComputingPhase }) {
  const { loading } = useTexts();
  const { colors } = useTheme();
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setShown(true), phaseLineDelayMs);
    return () => clearTimeout(timer);
  }, []);
  return (
    // Kept in place while hidden, so the logo does not move when the line comes.
    <View style={styles.phase} role="status" aria-live="polite">
      {shown && (
        <AppText weight={600} size={18} color={colors.onGradient} style={styles.centred} testID="loading-phase">
          {phase === 'locating' ? loading.locating : loading.computing}
        </AppText>
      )}
    </View>
  );
}

/** The failure under the logo, with Settings beside "Try again". */
function LoadingFailure({
  failure,
  onRetry,
  onOpen,
}: {
  failure: DayFailure;
  onRetry: () => void;
  onOpen: (pathname: '/settings' | '/timetable' | '/qibla') => void;
}) {
  const { loading, home } = useTexts();
  const { colors } = useTheme();
  // Where only today has no sunrise or sunset, the month and the direction of the Kaaba still stand.
  const noSun = failure.problem === 'no_sun';
  return (
    <FailureNotice
      failure={failure}
      onRetry={onRetry}
      onGradient
      besideRetry={
        <Button label={loading.settings} variant="outlined" color={colors.onGradient} onPress={() => onOpen('/settings')} />
      }
      style={styles.failure}
    >
      {noSun && (
        <View style={styles.actions}>
          <Button label={home.timetable} variant="outlined" color={colors.onGradient} onPress={() => onOpen('/timetable')} />
          <Button label={home.qibla} variant="outlined" color={colors.onGradient} onPress={() => onOpen('/qibla')} />
        </View>
      )}
    </FailureNotice>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
  failure: { paddingHorizontal: 24, maxWidth: 480 },
  phase: { minHeight: 28, paddingHorizontal: 24 },
  centred: { textAlign: 'center' },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 12 },
});
