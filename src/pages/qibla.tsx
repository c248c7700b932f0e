import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { compassPointIndex, distanceToKaabaKm, qiblaBearing } from '@/engine';
import type { Formats } from '@/format';
import type { Catalogue } from '@/i18n';
import type { HeadingReading, HeadingService } from '@/platform/heading';
import type { DayPlace } from '@/services/day/compute_day';
import type { DayFailure } from '@/services/today';
import { AppText } from '@/ui/app_text';
import { useBackToHome } from '@/ui/back_home';
import { TitleBar } from '@/ui/title_bar';
import { Button } from '@/ui/button';
import { type TodaysDay, useDay } from '@/ui/day';
import { FailureNotice } from '@/ui/failure_notice';
import { useFormats, useServices, useTexts } from '@/ui/services_context';
import { themedStyles, useTheme } from '@/ui/theme_context';

const dialSize = 240;

/** Closer than this the Kaaba is in sight, and a bearing, wobbling with every metre, helps nobody. */
export const atTheKaabaKm = 0.05;

/** "Face 119° from north, east-south-east". */
export function bearingText(bearing: number, texts: Catalogue, formats: Formats): string {
  // 359.6° reads as 0°, which is north, as its compass point says.
  return texts.qibla.bearing(formats.number(Math.round(bearing) % 360, 0), texts.qibla.compassPoints[compassPointIndex(bearing)]);
}

/** "4,794 km to the Kaaba"; within walking distance a tenth of a kilometre matters. */
export function distanceText(km: number, texts: Catalogue, formats: Formats): string {
  return texts.qibla.distance(km < 10 ? formats.number(km, 1, true) : formats.number(km, 0));
}

/** The place as its name, or as coordinates when no name is known for it. */
function placeLabel(place: DayPlace): string {
  if (place.name) return place.name;
  const latitude = `${Math.abs(place.latitude).toFixed(4)}° ${place.latitude < 0 ? 'S' : 'N'}`;
  const longitude = `${Math.abs(place.longitude).toFixed(4)}° ${place.longitude < 0 ? 'W' : 'E'}`;
  return `${latitude}, ${longitude}`;
}

type Found = { kind: 'finding' } | { kind: 'failed'; failure: DayFailure } | { kind: 'found'; place: DayPlace };

/**
 * Where the user is, as the prayer day takes it: the device's position or the chosen city. A
 * day that failed after finding its place still has it: where the sun does not rise the times
 * fail, but the direction to the Kaaba is still there to show.
 */
function foundOf({ place, failure }: Pick<TodaysDay, 'place' | 'failure'>): Found {
  // A stored city whose clock is unknown is to be chosen again, here as on every screen.
  if (place !== undefined && failure?.reason !== 'unknown_zone') return { kind: 'found', place };
  return failure === undefined ? { kind: 'finding' } : { kind: 'failed', failure };
}

/** The compass's latest reading while the screen is open, or undefined before the first (or without one). */
function useHeading(service: HeadingService): HeadingReading | undefined {
  const [reading, setReading] = useState<HeadingReading>();
  useEffect(() => {
    let gone = false;
    let stop: (() => void) | undefined;
    service
      .watch((next) => {
        if (!gone) setReading(next);
      })
      .then(
        (unsubscribe) => {
          if (gone) unsubscribe();
          else stop = unsubscribe;
        },
        // Without a compass the dial stays still, north up, which is still a usable answer.
        (error: unknown) => console.warn('The compass could not be started:', error),
      );
    return () => {
      gone = true;
      stop?.();
    };
  }, [service]);
  return reading;
}

/** Qibla: the direction of the Kaaba from where the user is, and how far it is. */
export function Qibla() {
  const styles = useStyles();
  const backToHome = useBackToHome();
  const insets = useSafeAreaInsets();
  const { place, failure, refresh } = useDay();
  const found = foundOf({ place, failure });
  const texts = useTexts();

  return (
    <View style={styles.screen}>
      <TitleBar title={texts.qibla.title} />
      <ScrollView
        role="main"
        style={styles.content}
        contentContainerStyle={[styles.contentInner, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
      >
        {found.kind === 'finding' && (
          <AppText size={16} style={styles.centred}>
            {texts.qibla.finding}
          </AppText>
        )}
        {found.kind === 'failed' && <FailureNotice failure={found.failure} onRetry={refresh} />}
        {found.kind === 'found' && <Direction place={found.place} />}
      </ScrollView>
      <View style={[styles.bottomRow, { paddingBottom: 16 + insets.bottom }]}>
        <Button label={texts.qibla.back} variant="outlined" onPress={() => backToHome()} style={styles.bottomButton} />
      </View>
    </View>
  );
}

function Direction({ place }: { place: DayPlace }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { heading: headingService } = useServices();
  const heading = useHeading(headingService);
  const texts = useTexts();
  const formats = useFormats();
  const km = distanceToKaabaKm(place.latitude, place.longitude);
  const here = km < atTheKaabaKm;
  // None at the Kaaba, nor at the point opposite it, where every direction leads there.
  const bearing = here ? undefined : qiblaBearing(place.latitude, place.longitude);

  return (
    <View style={styles.direction}>
      <AppText weight={900} size={22} color={colors.accent} style={styles.centred}>
        {placeLabel(place)}
      </AppText>
      {here ? (
        <AppText weight={600} size={18} style={styles.centred}>
          {texts.qibla.atTheKaaba}
        </AppText>
      ) : (
        <>
          <AppText weight={600} size={18} style={styles.centred}>
            {bearing === undefined ? texts.qibla.atTheAntipode : bearingText(bearing, texts, formats)}
          </AppText>
          <AppText size={16} style={styles.centred}>
            {distanceText(km, texts, formats)}
          </AppText>
        </>
      )}
      <Dial bearing={bearing} heading={heading?.trueHeading} />
      {heading === undefined && bearing !== undefined && (
        <AppText size={14} color={colors.textMuted} style={styles.centred}>
          {texts.qibla.noCompass}
        </AppText>
      )}
      {heading?.accuracy === 'low' && (
        <AppText size={14} style={styles.centred} accessibilityRole="alert">
          {texts.qibla.calibrate}
        </AppText>
      )}
    </View>
  );
}

/**
 * A compass rose and a needle. The rose turns against the phone so its N stays on north; the
 * needle turns by the bearing less the heading, so it points at the Kaaba however the phone is
 * held. Without a heading the phone is taken to point north.
 */
function Dial({ bearing, heading = 0 }: { bearing: number | undefined; heading?: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { qibla: texts } = useTexts();
  const rose = -heading;
  const needle = bearing === undefined ? undefined : bearing - heading;
  return (
    <View style={styles.dialBox}>
      <View testID="qibla-rose" style={[styles.dial, { transform: [{ rotate: `${rose}deg` }] }]}>
        <AppText weight={900} size={18} color={colors.accent} style={styles.northMark}>
          {texts.north}
        </AppText>
        <View style={styles.northTick} />
      </View>
      {needle !== undefined && (
        <View
          testID="qibla-needle"
          accessibilityLabel={texts.needle}
          pointerEvents="none"
          style={[styles.needleTurn, { transform: [{ rotate: `${needle}deg` }] }]}
        >
          <View style={styles.needle} />
          <View style={styles.needleTip} />
        </View>
      )}
      <View style={styles.hub} pointerEvents="none" />
    </View>
  );
}

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;
const needleWidth = 6;
const hubSize = 16;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { flex: 1 },
  contentInner: { paddingTop: 24, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  direction: { alignItems: 'center', gap: 8 },
  dialBox: { width: dialSize, height: dialSize, marginVertical: 24 },
  dial: {
    ...fill,
    borderRadius: dialSize / 2,
    borderWidth: 4,
    borderColor: c.accent,
    backgroundColor: c.surface,
    alignItems: 'center',
  },
  northMark: { marginTop: 10 },
  northTick: { width: 2, height: 10, backgroundColor: c.accent },
  needleTurn: { ...fill, alignItems: 'center' },
  needleTip: {
    position: 'absolute',
    top: 44,
    width: 0,
    height: 0,
    borderLeftWidth: 10,
    borderRightWidth: 10,
    borderBottomWidth: 18,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: c.needle,
  },
  needle: {
    position: 'absolute',
    top: 60,
    width: needleWidth,
    height: dialSize / 2 - 60,
    borderRadius: needleWidth / 2,
    backgroundColor: c.needle,
  },
  hub: {
    position: 'absolute',
    top: (dialSize - hubSize) / 2,
    left: (dialSize - hubSize) / 2,
    width: hubSize,
    height: hubSize,
    borderRadius: hubSize / 2,
    backgroundColor: c.accent,
  },
  bottomRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  bottomButton: { flex: 1 },
}));
