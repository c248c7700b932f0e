import { LinearGradient } from 'expo-linear-gradient';
import { useRouter } from 'expo-router';
import { useLayoutEffect, useState } from 'react';
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { AppServices } from '@/app_services';
import { afterNextPaint } from '@/platform/frames';
import { formatsFor } from '@/format';
import { type Catalogue, catalogueOf } from '@/i18n';
import { renewReminders, reportPassFailure } from '@/services/reminders';
import { PrayerDayError, type PrayerDayErrorReason, Salah } from '@/services/salawat';
import { colors } from '@/theme/colors';
import { AppText } from '@/ui/app_text';
import { Button } from '@/ui/button';
import { useEditLocationPermission } from '@/ui/location_permission';
import { useDayHandoff, useServices, useTexts } from '@/ui/services_context';

import { type DayMap, localDateKeyAt } from './day_map';
import { takeEarlyDay } from '@/early_day';

const logo = require('../../assets/logo.png');

/**
 * Computes today's prayer day with the choices stored now (a new Salah each
 * time) and the date texts for Home, and renews the reminders from it: every
 * new day Home shows (at start, after Save, on resume, at midnight or in a new
 * zone) comes through here.
 * @throws PrayerDayError when the day cannot be computed; its message is for the user.
 */
export async function setupSalahTime(services: AppServices): Promise<DayMap> {
  const salah = new Salah(services);
  await salah.getSalawat();
  // After Home has been drawn: the pass sets up zone lookups and formatters of its own.
  afterNextPaint()
    .then(() => renewReminders(salah, services))
    .catch(reportPassFailure);
  // The moment the times were computed for, so that just after midnight the date line
  // cannot come from a later day than the times.
  const today = salah.computedAt;
  // A chosen city's clock, said on the place line, when it is not the device's own.
  const cityZone = salah.zone;
  const deviceZone = cityZone === undefined ? undefined : await services.zoneName.current().catch(() => undefined);
  const zone = cityZone !== undefined && cityZone !== deviceZone ? cityZone : null;
  const formats = formatsFor(catalogueOf(salah.language));
  return {
    location: salah.location ?? null,
    zone,
    fajr: salah.fajr,
    sunrise: salah.sunrise,
    dhuhr: salah.dhuhr,
    asr: salah.asr,
    maghrib: salah.maghrib,
    isha: salah.isha,
    localDate: localDateKeyAt(today, cityZone ?? null),
    date: formats.date(today, 'Gregorian', cityZone),
    hijri_date: formats.date(today, 'Hijri', cityZone),
  };
}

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

  // Before the screen is drawn: a day computed early goes to Home without a frame of logo.
  useLayoutEffect(() => {
    // A screen that has gone (or a superseded attempt) must not navigate.
    let current = true;
    const early = attempt === 0 ? takeEarlyDay(services) : undefined;
    if (early?.ready) {
      handoff.handOver(early.ready);
      router.replace('/home');
      return;
    }
    (early?.day ?? setupSalahTime(services)).then(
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
  }, [attempt, services, handoff, router]);

  const retry = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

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
