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
import { useScreenSize } from '@/ui/column';
import { Button } from '@/ui/button';
import { type TodaysDay, useDay } from '@/ui/day';
import { FailureNotice } from '@/ui/failure_notice';
import { useFormats, useServices, useTexts } from '@/ui/services_context';
import { colors as swatches } from '@/theme/colors';
import { themedStyles, useTheme } from '@/ui/theme_context';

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
        // Where the texts wrap long, the screen scrolls: a keyboard reaches the scroll as well.
        focusable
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
  const insets = useSafeAreaInsets();
  const screenSize = useScreenSize();
  const dialSize = dialSizeFor({
    width: screenSize.width - insets.left - insets.right,
    height: screenSize.height - insets.top - insets.bottom,
  });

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
      <Dial bearing={bearing} heading={heading?.trueHeading} size={dialSize} />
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

/** The degree marks of the rose: one every 10°, a longer one every 30°; north, east, south and west have their letters instead. */
const tickAngles = Array.from({ length: 36 }, (_, index) => index * 10).filter((angle) => angle % 90 !== 0);
/** How far from the Kaaba's mark, round the dial, its degrees are written: clear of the needle. */
const labelAside = 16;

/**
 * A compass rose and a needle. The rose turns against the phone so its N stays on north; the
 * needle turns by the bearing less the heading, so it points at the Kaaba however the phone is
 * held. Without a heading the phone is taken to point north. The rose is drawn for the eye only:
 * the bearing is said in words above it, and the needle is an image named for screen readers.
 */
function Dial({ bearing, heading = 0, size }: { bearing: number | undefined; heading?: number; size: number }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const texts = useTexts();
  const formats = useFormats();
  const rose = -heading;
  const needle = bearing === undefined ? undefined : bearing - heading;
  const radius = size / 2;
  // Words on the rose stay upright on the screen however it turns.
  const upright = (angle: number) => ({ transform: [{ rotate: `${-angle - rose}deg` }] });
  const turned = (angle: number) => [styles.fill, styles.spoke, { transform: [{ rotate: `${angle}deg` }] }];
  return (
    <View style={[styles.dialBox, { width: size, height: size }]}>
      <View
        testID="qibla-rose"
        aria-hidden
        style={[styles.fill, styles.dial, { borderRadius: radius, transform: [{ rotate: `${rose}deg` }] }]}
      >
        {tickAngles.map((angle) => (
          <View key={angle} style={turned(angle)}>
            <View style={angle % 30 === 0 ? styles.longTick : styles.tick} />
          </View>
        ))}
        {texts.looks.cardinals.map((letter, index) => (
          <View key={letter} style={turned(index * 90)}>
            <AppText
              weight={900}
              size={size >= 320 ? 20 : 17}
              color={index === 0 ? colors.accent : colors.text}
              style={[styles.cardinal, upright(index * 90)]}
            >
              {letter}
            </AppText>
          </View>
        ))}
        {bearing !== undefined && (
          <>
            <View style={turned(bearing)} testID="qibla-kaaba">
              <View style={styles.kaaba}>
                <View style={styles.kaabaBand} />
              </View>
            </View>
            <View style={turned(bearing + labelAside)}>
              <AppText
                testID="qibla-degrees"
                weight={700}
                size={16}
                color={colors.accent}
                style={[styles.degrees, { marginTop: radius * 0.3 }, upright(bearing + labelAside)]}
              >
                {`${formats.number(Math.round(bearing) % 360, 0)}°`}
              </AppText>
            </View>
          </>
        )}
      </View>
      {needle !== undefined && (
        <View
          testID="qibla-needle"
          role="img"
          accessible
          accessibilityLabel={texts.qibla.needle}
          pointerEvents="none"
          style={[styles.fill, styles.spoke, { transform: [{ rotate: `${needle}deg` }] }]}
        >
          <View style={[styles.needleTip, { marginTop: needleTop }]} />
          <View style={[styles.needle, { height: radius - needleTop - tipLength }]} />
        </View>
      )}
      <View style={[styles.fill, styles.centre]} pointerEvents="none">
        <View style={styles.hub} />
      </View>
    </View>
  );
}

/**
 * The dial's width: the screen's, less its margins, up to a size that reads at arm's length, and
 * short enough that the title, the place, the bearing and Back stay in sight around it.
 */
export function dialSizeFor(screen: { width: number; height: number }): number {
  return Math.max(minDial, Math.min(maxDial, screen.width - 2 * sideMargin, screen.height - besideDial));
}

const minDial = 240;
const maxDial = 400;
const sideMargin = 16;
/** The height the rest of the screen takes: the title bar, the texts above and below the dial, and Back. */
const besideDial = 330;
const needleWidth = 6;
const hubSize = 18;
const kaabaSize = 26;
const kaabaBlack = swatches.black;
/** From the dial's edge to the needle's tip, which stops short of the Kaaba's mark. */
const needleTop = kaabaSize + 12;
const tipLength = 18;

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { flex: 1 },
  contentInner: { paddingTop: 24, paddingBottom: 8 },
  centred: { textAlign: 'center' },
  direction: { alignItems: 'center', gap: 8 },
  dialBox: { marginVertical: 16 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  // A square as large as the dial, turned about its centre: what it holds at its top lies on that bearing.
  spoke: { alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  dial: { borderWidth: 3, borderColor: c.accent, backgroundColor: c.surface },
  tick: { marginTop: 4, width: 2, height: 8, borderRadius: 1, backgroundColor: c.textMuted },
  longTick: { marginTop: 4, width: 3, height: 16, borderRadius: 1.5, backgroundColor: c.accent },
  cardinal: { marginTop: 24 },
  degrees: { textAlign: 'center' },
  // The Kaaba's own black in either look, outlined so that it stands out on the dark dial too.
  kaaba: {
    marginTop: 2,
    width: kaabaSize,
    height: kaabaSize,
    borderRadius: 3,
    borderWidth: 1.5,
    borderColor: c.accent,
    backgroundColor: kaabaBlack,
  },
  // The gold band round the Kaaba's cloth, in the needle's colour so that the two read as one.
  kaabaBand: { marginTop: 5, height: 3, backgroundColor: c.needle },
  needleTip: {
    width: 0,
    height: 0,
    borderLeftWidth: 11,
    borderRightWidth: 11,
    borderBottomWidth: tipLength,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: c.needle,
  },
  needle: { width: needleWidth, borderRadius: needleWidth / 2, backgroundColor: c.needle },
  hub: {
    width: hubSize,
    height: hubSize,
    borderRadius: hubSize / 2,
    borderWidth: 3,
    borderColor: c.surface,
    backgroundColor: c.accent,
  },
  bottomRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  bottomButton: { flex: 1 },
}));
