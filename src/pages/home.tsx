import { useRouter } from 'expo-router';
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prayerNames } from '@/engine';
import type { Catalogue } from '@/i18n';
import { afterNextPaint } from '@/platform/frames';
import { colors } from '@/theme/colors';
import { AppText } from '@/ui/app_text';
import { Icon } from '@/ui/icon';
import { useDayHandoff, useFormats, useServices, useTexts } from '@/ui/services_context';

import { type DayMap, localDateKeyAt } from './day_map';
import { preloadLaterScreens } from './later_screens';
import { MethodSuggestionLine } from './method_suggestion';

const headerImage = require('../../assets/1789.jpg');


/** The day Loading handed over, if it is today's: a day kept from an earlier visit is not shown. */
function todaysDay(day: DayMap | undefined, now: Date): DayMap | undefined {
  return day && day.localDate === localDateKeyAt(now, day.zone) ? day : undefined;
}

/**
 * Home: today's date in the chosen calendar, the place and the six times, as Loading handed
 * them over. Opened any other way (by its address on the web, a reload, a bookmark) it goes
 * back to Loading, which computes the day.
 */
export function Home() {
  const { clock } = useServices();
  const handoff = useDayHandoff();
  // Read once: later renders keep the day this screen was opened with, until a suggested
  // method put in force here gives a new one.
  const [day, setDay] = useState(() => todaysDay(handoff.current(), clock.now()));
  const router = useRouter();

  useEffect(() => {
    if (!day) router.replace('/');
  }, [day, router]);

  useReturnToLoadingOnResume();
  useReturnToLoadingOnNewDay(day);

  useEffect(() => {
    if (day) void afterNextPaint().then(preloadLaterScreens);
  }, [day]);

  return day ? <DayView day={day} onNewDay={setDay} /> : null;
}

/** Back in the foreground after being in the background: recompute through Loading. */
function useReturnToLoadingOnResume() {
  const router = useRouter();
  const wasInBackground = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        wasInBackground.current = true;
      } else if (state === 'active' && wasInBackground.current) {
        wasInBackground.current = false;
        router.replace('/');
      }
    });
    return () => subscription.remove();
  }, [router]);
}

/** The place, and the zone its times are in when that is not the device's: "Jakarta · Asia/Jakarta". */
function placeLine(day: DayMap, texts: Catalogue): string {
  const place = day.location ?? texts.home.noPlaceName;
  return day.zone ? `${place} \u00b7 ${day.zone}` : place;
}

/** How often Home looks at the clock and the zone; a new day shows within this much of midnight. */
export const dayWatchIntervalMs = 30_000;

/**
 * At local midnight, and when the device moves to another zone, the day on screen (and the
 * reminders planned from it) is no longer today's: recompute through Loading.
 */
function useReturnToLoadingOnNewDay(day: DayMap | undefined) {
  const router = useRouter();
  const { clock, zoneName } = useServices();
  useEffect(() => {
    if (!day) return;
    let gone = false;
    let zoneAtStart: string | undefined;
    const zoneNow = () => zoneName.current().catch(() => undefined);
    void zoneNow().then((zone) => (zoneAtStart = zone));
    const timer = setInterval(() => {
      void zoneNow().then((zone) => {
        const newZone = zone !== undefined && zoneAtStart !== undefined && zone !== zoneAtStart;
        if (gone || !(newZone || localDateKeyAt(clock.now(), day.zone) !== day.localDate)) return;
        gone = true;
        router.replace('/');
      });
    }, dayWatchIntervalMs);
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, [day, clock, zoneName, router]);
}

/**
 * The day as Home shows it: the date line, the place and the six times, with the method of
 * the place's country offered above them where that applies. `onNewDay` receives the day
 * recomputed when that method is put in force.
 */
export function DayView({ day, onNewDay }: { day: DayMap; onNewDay?: (day: DayMap) => void }) {
  const { choices } = useServices();
  const texts = useTexts();
  const formats = useFormats();
  const router = useRouter();
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [calendarType] = useState(() => choices.current().calendar);

  // The insets' sum is divided by 100 before it is taken off the height, so
  // the two layers nearly fill the screen and overlap by a twentieth.
  const usable = height - (insets.top + insets.bottom) / 100;
  // How far down the band's texts reach, and the height Home has below the top inset: the card
  // gives way to a suggestion that reaches below its top, short of squeezing the six rows.
  const [textsEnd, setTextsEnd] = useState(0);
  const [boxHeight, setBoxHeight] = useState(0);
  const cardHeight =
    textsEnd > 0 && boxHeight > 0 ? Math.max(usable * 0.5, Math.min(usable * 0.65, boxHeight - textsEnd - 8)) : usable * 0.65;

  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <View
        style={[styles.box, { maxHeight: height, maxWidth: width }]}
        onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      >
        <View style={[styles.band, { height: usable * 0.4, width }]} testID="header-band">
          <Image source={headerImage} resizeMode="stretch" style={StyleSheet.absoluteFill} />
          <View style={styles.firstLine}>
            <AppText size={28} style={styles.dateLine}>
              {calendarType === 'Hijri' ? day.hijri_date : day.date}
            </AppText>
            <View style={styles.icons}>
              <Pressable accessibilityRole="button" accessibilityLabel={texts.home.qibla} hitSlop={8} onPress={() => router.replace('/qibla')}>
                <Icon name="explore" size={24} color={colors.black} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel={texts.home.timetable} hitSlop={8} onPress={() => router.replace('/timetable')}>
                <Icon name="calendar-today" size={24} color={colors.black} />
              </Pressable>
              <Pressable accessibilityRole="button" accessibilityLabel={texts.home.settings} hitSlop={8} onPress={() => router.replace('/settings')}>
                <Icon name="info-outline" size={24} color={colors.black} />
              </Pressable>
            </View>
          </View>
          <AppText size={22}>{placeLine(day, texts)}</AppText>
          <View
            onLayout={(event) => {
              const { y, height: shown } = event.nativeEvent.layout;
              setTextsEnd(shown > 0 ? y + shown + 8 : 0);
            }}
          >
            <MethodSuggestionLine day={day} onNewDay={onNewDay} />
          </View>
        </View>
        <View style={[styles.card, { height: cardHeight, width }]} testID="times-card">
          {prayerNames.map((key, index) => (
            <Fragment key={key}>
              {index > 0 && (
                <View style={styles.divider}>
                  <View style={styles.dividerLine} />
                </View>
              )}
              <View style={styles.row}>
                <AppText size={28}>{texts.prayers[key]}</AppText>
                <AppText size={28}>{formats.time(day[key], day.zone)}</AppText>
              </View>
            </Fragment>
          ))}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.teal200 },
  box: { flex: 1, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, padding: 8 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  dateLine: { flexShrink: 1 },
  icons: { flexDirection: 'row', gap: 16 },
  card: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 18,
    paddingVertical: 8,
  },
  row: { flex: 1, flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  // 18 high with a hairline across its middle, inset 50 at each end.
  divider: { height: 18, marginHorizontal: 50, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: colors.black },
});
