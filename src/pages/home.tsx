import { useIsFocused, useRouter } from 'expo-router';
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppState, Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { prayerNames } from '@/engine';
import type { Catalogue } from '@/i18n';
import { afterNextPaint } from '@/platform/frames';
import { type DayMap, localDateKeyAt, shownDay, type TodaySource } from '@/services/today';
import { colors } from '@/theme/colors';
import { AppText } from '@/ui/app_text';
import { Icon } from '@/ui/icon';
import { useFormats, useServices, useTexts, useToday, useTodaySource } from '@/ui/services_context';

import { preloadLaterScreens } from './later_screens';
import { MethodSuggestionLine } from './method_suggestion';

const headerImage = require('../../assets/1789.jpg');

/**
 * Home: today's date in the chosen calendar, the place and the six times, from the today
 * source. At a new day, in a new zone and back from the background it asks for the day
 * again and keeps showing these times until the new ones are ready. With no day to show
 * (opened by its address, or the day failed) it goes to Loading, which computes the day or
 * says what stands in the way.
 */
export function Home() {
  const today = useTodaySource();
  const state = useToday();
  const router = useRouter();
  const focused = useIsFocused();
  const shown = shownDay(state);
  const day = shown?.view;

  // Shown again (back from Settings, say), a day no longer today's or for other choices is computed again.
  useEffect(() => {
    if (focused) today.ensure();
  }, [focused, today]);

  useEffect(() => {
    if (focused && !day) router.replace('/');
  }, [focused, day, router]);

  useRefreshOnResume(today);
  useRefreshOnNewDay(day, today);

  useEffect(() => {
    if (day) void afterNextPaint().then(preloadLaterScreens);
  }, [day]);

  return day ? <DayView day={day} /> : null;
}

/** Back in the foreground after being in the background: the day is computed again. */
function useRefreshOnResume(today: TodaySource) {
  const wasInBackground = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        wasInBackground.current = true;
      } else if (state === 'active' && wasInBackground.current) {
        wasInBackground.current = false;
        today.refresh();
      }
    });
    return () => subscription.remove();
  }, [today]);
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
 * reminders planned from it) is no longer today's: it is computed again.
 */
function useRefreshOnNewDay(day: DayMap | undefined, today: TodaySource) {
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
        today.refresh();
      });
    }, dayWatchIntervalMs);
    return () => {
      gone = true;
      clearInterval(timer);
    };
  }, [day, clock, zoneName, today]);
}

/**
 * The day as Home shows it: the date line in the calendar in force, the place and the six
 * times, with the method of the place's country offered above them where that applies.
 */
export function DayView({ day }: { day: DayMap }) {
  const { choices } = useServices();
  const texts = useTexts();
  const formats = useFormats();
  const router = useRouter();
  const { height, width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const calendarType = choices.current().calendar;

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
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.home.qibla}
                hitSlop={8}
                onPress={() => router.push('/qibla')}
              >
                <Icon name="explore" size={24} color={colors.black} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.home.timetable}
                hitSlop={8}
                onPress={() => router.push('/timetable')}
              >
                <Icon name="calendar-today" size={24} color={colors.black} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.home.settings}
                hitSlop={8}
                onPress={() => router.push('/settings')}
              >
                <Icon name="settings" size={24} color={colors.black} />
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
            <MethodSuggestionLine day={day} />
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
