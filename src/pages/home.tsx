import { useIsFocused, useRouter } from 'expo-router';
import { Fragment, useEffect, useRef, useState } from 'react';
import { AppState, Image, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type CivilDate, civilFromDays, daysFromCivil, type NextPrayer, nextPrayer, prayerNames } from '@/engine';
import { clockDifference, clockDifferenceText, countdownText, dayOfYear, prayerNameOn, weekdayOf } from '@/format';
import type { Catalogue } from '@/i18n';
import {
  clockOf,
  congregationsOf,
  imsakTime,
  iqamahTimes,
  type IqamahTime,
  type IqamahTimes,
  keepsIqamah,
  type MosqueRules,
} from '@/mosque/iqamah';
import { afterNextPaint } from '@/platform/frames';
import { fastOf } from '@/services/next_prayer';
import { type DayMap, localDateKeyAt } from '@/services/today';
import { AppText } from '@/ui/app_text';
import { useScreenSize } from '@/ui/column';
import { isolated } from '@/format/isolate';
import { iqamahLineText } from '@/format/iqamah_line';
import { Icon } from '@/ui/icon';
import { useMinuteClock } from '@/ui/minute_clock';
import { useDay } from '@/ui/day';
import { useFormats, useServices, useTexts } from '@/ui/services_context';
import { minTarget } from '@/ui/target';
import { themedStyles, useTheme } from '@/ui/theme_context';

import { preloadLaterScreens } from './later_screens';
import { MethodSuggestionLine } from './method_suggestion';

const headerImage = require('../../assets/1789.jpg');
// The same skyline by night, for the dark look: a dimmed day picture turns grey-brown.
const nightHeaderImage = require('../../assets/1789_night.jpg');

// In a browser the picture is fetched once the six times have been drawn: they are what the
// first screen is for, and the picture (15 KB) would race them for the connection. A phone
// reads it from the app itself, at once. Once allowed, every later Home draws it at once too.
let headerPictureAllowed = Platform.OS !== 'web';
function useHeaderPictureAllowed(): boolean {
  const [allowed, setAllowed] = useState(headerPictureAllowed);
  useEffect(() => {
    if (allowed) return;
    let mounted = true;
    void afterNextPaint().then(() => {
      headerPictureAllowed = true;
      if (mounted) setAllowed(true);
    });
    return () => {
      mounted = false;
    };
  }, [allowed]);
  return allowed;
}

/**
 * Home: today's date in the chosen calendar, the place and the six times, from the today
 * source. At a new day, in a new zone and back from the background it asks for the day
 * again and keeps showing these times until the new ones are ready. With no day to show
 * (opened by its address, or the day failed) it goes to Loading, which computes the day or
 * says what stands in the way.
 */
export function Home() {
  const router = useRouter();
  const focused = useIsFocused();
  // Shown again (back from Settings, say), a day no longer today's or for other choices is computed again.
  const { shown, refresh } = useDay(focused);
  const day = shown?.view;

  useEffect(() => {
    if (focused && !day) router.replace('/');
  }, [focused, day, router]);

  useRefreshOnResume(refresh);
  useRefreshOnNewDay(day, refresh);

  useEffect(() => {
    if (day) void afterNextPaint().then(preloadLaterScreens);
  }, [day]);

  return day ? <DayView day={day} /> : null;
}

/** Back in the foreground after being in the background: the day is computed again. */
function useRefreshOnResume(refresh: () => void) {
  const wasInBackground = useRef(false);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'background') {
        wasInBackground.current = true;
      } else if (state === 'active' && wasInBackground.current) {
        wasInBackground.current = false;
        refresh();
      }
    });
    return () => subscription.remove();
  }, [refresh]);
}

/**
 * The place, and how far its clock is from the device's when its times are on another clock:
 * "Jakarta · 4 h ahead". Worked out at `now`, since either clock may change for summer time.
 */
function placeLine(day: DayMap, now: Date, texts: Catalogue, formats: ReturnType<typeof useFormats>): string {
  // A name in another script keeps its own order inside the line, which keeps the language's.
  const place = isolated(day.location ?? texts.home.noPlaceName, texts.direction);
  const difference = day.zone ? clockDifferenceText(clockDifference(now, day.zone), texts, formats) : undefined;
  return difference ? `${place} \u00b7 ${difference}` : place;
}

/** The header picture's width over its height (1200 × 600). */
const headerAspect = 2;

/** The picture's size when it covers a band of this size, keeping its proportions. */
function pictureSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.max(width / headerAspect, height);
  return { width: scale * headerAspect, height: scale };
}

/**
 * The line under the place: the next time and how far off it is, the congregation after a call,
 * or the fast it ends or breaks in Ramadan (the Suhoor at Imsak, when Imsak is shown).
 */
function countdownLine(
  next: NextPrayer,
  day: DayMap,
  now: Date,
  imsakMinutes: number | undefined,
  texts: Catalogue,
  formats: ReturnType<typeof useFormats>,
): string {
  const fast = fastOf(next, now, { today: day.ramadan, tomorrow: day.ramadanTomorrow }, imsakMinutes);
  return countdownText(
    {
      name: prayerNameOn(next.prayer, day.weekday, texts),
      minutesLeft: fast?.minutesLeft ?? next.minutesLeft,
      now: next.now,
      fast: fast?.fast,
      iqamah: next.iqamah,
    },
    texts,
    formats,
  );
}

/** The civil date of a day's key ("2024-03-19"), or of the date `after` days on. */
function civilDateOf(key: string, after = 0): CivilDate {
  const [year, month, day] = key.split('-').map(Number);
  return civilFromDays(daysFromCivil(year ?? NaN, month ?? NaN, day ?? NaN) + after);
}

/** The day's congregations by the mosque's rules, and tomorrow's Fajr one for the Fajr row after Isha. */
interface MosqueDay {
  readonly iqamah: IqamahTimes;
  readonly tomorrowFajr?: IqamahTime;
}

/** The congregations of the day on screen, the set times read on the place's clock; none when no rule is set. */
function mosqueDayOf(day: DayMap, rules: MosqueRules): MosqueDay | undefined {
  if (!keepsIqamah(rules)) return undefined;
  const clock = clockOf(day.zone);
  const iqamah = iqamahTimes({ date: civilDateOf(day.localDate), times: day }, rules.iqamah, rules.jumuah, clock);
  const tomorrowFajr =
    day.nextFajr &&
    iqamahTimes({ date: civilDateOf(day.localDate, 1), times: { ...day, fajr: day.nextFajr } }, rules.iqamah, [], clock).fajr;
  return { iqamah, tomorrowFajr };
}

/**
 * What a prayer's row says of its congregation: "Iqamah 1:30 PM", Friday's two Jumu'ah times
 * joined, or a set time moved to the call, said to be at the call; undefined for none.
 */
function iqamahLine(
  key: (typeof prayerNames)[number],
  mosque: MosqueDay | undefined,
  tomorrow: boolean,
  day: DayMap,
  formats: ReturnType<typeof useFormats>,
  texts: Catalogue,
): string | undefined {
  if (mosque === undefined || key === 'sunrise') return undefined;
  const one = key === 'fajr' && tomorrow ? mosque.tomorrowFajr : mosque.iqamah[key];
  const all = key === 'dhuhr' && mosque.iqamah.jumuah.length > 0 ? mosque.iqamah.jumuah : one ? [one] : [];
  // Two Jumu'ah times set before the call both stand at it: it is named once.
  const times = all.filter((time, index) => all.findIndex((other) => other.at.getTime() === time.at.getTime()) === index);
  if (times.length === 0) return undefined;
  const written = times.map((time) => formats.time(time.at, day.zone));
  return iqamahLineText(
    written,
    times.every((time) => time.atCall),
    texts,
  );
}

/** How often Home looks at the clock and the zone; a new day shows within this much of its start. */
export const dayWatchIntervalMs = 30_000;

/** The longest delay a timer keeps: about 24.8 days. */
const maxTimeoutMs = 2 ** 31 - 1;

/**
 * When the prayer day at hand ends (at local midnight, or after an Isha past it), and when the
 * device moves to another zone, the day on screen (and the reminders planned from it) is no
 * longer the one at hand: it is computed again.
 */
function useRefreshOnNewDay(day: DayMap | undefined, refresh: () => void) {
  const { clock, zoneName } = useServices();
  useEffect(() => {
    if (!day) return;
    let gone = false;
    let zoneAtStart: string | undefined;
    const zoneNow = () => zoneName.current().catch(() => undefined);
    void zoneNow().then((zone) => (zoneAtStart = zone));
    const look = () => {
      void zoneNow().then((zone) => {
        const newZone = zone !== undefined && zoneAtStart !== undefined && zone !== zoneAtStart;
        if (gone || !(newZone || clock.now().getTime() >= day.until)) return;
        gone = true;
        refresh();
      });
    };
    const timer = setInterval(look, dayWatchIntervalMs);
    // And at the very moment the day ends, so that the next day's times follow Isha's minute at once.
    const left = day.until - clock.now().getTime();
    const atEnd = left >= 0 && left < maxTimeoutMs ? setTimeout(look, left) : undefined;
    return () => {
      gone = true;
      clearInterval(timer);
      if (atEnd !== undefined) clearTimeout(atEnd);
    };
  }, [day, clock, zoneName, refresh]);
}

/** A date kept whole on its line: no break inside it, not even after a hyphen ("Dhu al-Qi'dah"). */
function unbroken(text: string): string {
  return text.replace(/-/g, '-\u2060').replace(/ /g, '\u00a0');
}

/** The next prayer's line, the largest type of the screen: larger where the header has the room. */
function heroSizeFor(bandHeight: number): number {
  return Math.round(Math.min(52, Math.max(34, bandHeight * 0.14)));
}

/**
 * The day as Home shows it: a header led by the next prayer, its time and the time left to it,
 * the two dates on one line beneath and the place above; then the six times, the next in a
 * tinted pill and those gone by dimmed, with the method of the place's country offered in the
 * header where that applies.
 */
export function DayView({ day }: { day: DayMap }) {
  const { colors, scheme } = useTheme();
  const pictureAllowed = useHeaderPictureAllowed();
  const styles = useStyles();
  const { choices, clock } = useServices();
  const texts = useTexts();
  const formats = useFormats();
  const router = useRouter();
  const { height, width } = useScreenSize();
  const insets = useSafeAreaInsets();
  const { calendar: calendarType, showNightTimes, hijriCorrection, iqamah, jumuah, showImsak, imsakMinutes } = choices.current();
  // Read again at every minute: the next time and the countdown move without the day changing.
  const now = useMinuteClock(clock);
  const mosque = mosqueDayOf(day, { iqamah, jumuah });
  const next = nextPrayer(day, day.nextFajr, now, mosque && congregationsOf(mosque.iqamah));
  // Imsak is that of the Fajr the Fajr row shows: tomorrow's after Isha.
  const imsak = showImsak ? imsakTime(shownTime('fajr', day, next), imsakMinutes) : undefined;
  const iqamahs = prayerNames.map((key) => iqamahLine(key, mosque, next?.tomorrow === true, day, formats, texts));
  // With the mosque's lines or Imsak, the rows differ in height: each takes what it needs and
  // shares what is left, the gaps between them give way first, and the card grows past its
  // usual height (the screen scrolling if it must) rather than squeeze a row.
  const spread = imsak !== undefined || iqamahs.some((line) => line !== undefined);
  const [rowHeights, setRowHeights] = useState<Readonly<Record<string, number>>>({});
  const measured = (key: string) => (height: number) =>
    setRowHeights((heights) => (heights[key] === height ? heights : { ...heights, [key]: height }));
  const nightRows =
    showNightTimes && day.night
      ? ([
          ['midnight', day.night.midnight],
          ['lastThird', day.night.lastThird],
        ] as const)
      : [];
  const [year, month, dayOfMonth] = day.localDate.split('-').map(Number);
  const marked = dayOfYear(year ?? NaN, month ?? NaN, dayOfMonth ?? NaN, hijriCorrection);

  // The insets' sum is divided by 100 before it is taken off the height, so
  // the two layers nearly fill the screen and overlap by a twentieth.
  const usable = height - (insets.top + insets.bottom) / 100;
  const bandHeight = usable * 0.4;
  const heroSize = heroSizeFor(bandHeight);
  // How far down the band's texts reach, and the height Home has below the top inset: the card
  // gives way to a suggestion that reaches below its top, short of squeezing the six rows.
  const [band, setBand] = useState({ textsBottom: 0, suggesting: false });
  const textsEnd = band.suggesting ? band.textsBottom : 0;
  const [boxHeight, setBoxHeight] = useState(0);
  const usualCardHeight =
    textsEnd > 0 && boxHeight > 0 ? Math.max(usable * 0.5, Math.min(usable * 0.65, boxHeight - textsEnd - 8)) : usable * 0.65;
  const shownKeys = [...(imsak ? ['imsak'] : []), ...prayerNames, ...nightRows.map(([key]) => key)];
  const rowsHeight = shownKeys.reduce((sum, key) => sum + (rowHeights[key] ?? 0), 0);
  const cardHeight = spread
    ? Math.max(usualCardHeight, rowsHeight + (shownKeys.length - 1) * smallestGap + 2 * cardPadding)
    : usualCardHeight;
  // Where the band's texts and the card at its smallest still do not fit one screen (a long
  // language on a small phone, with the suggestion shown, or the card grown for many rows), the
  // card goes below the texts and the screen scrolls, rather than covering them.
  const reach = spread ? band.textsBottom : textsEnd;
  const needed = reach > 0 ? reach + 8 + cardHeight : 0;
  const scrolls = boxHeight > 0 && needed > boxHeight;

  return (
    <View role="main" style={[styles.screen, { paddingTop: insets.top, paddingLeft: insets.left, paddingRight: insets.right }]}>
      <ScrollView
        style={[styles.box, { maxHeight: height, maxWidth: width }]}
        contentContainerStyle={scrolls ? { height: needed } : styles.fill}
        scrollEnabled={scrolls}
        onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      >
        <View style={[styles.band, { height: bandHeight, width }]} testID="header-band">
          {/*
            Scaled to cover the band with its proportions kept, from its left edge in every
            direction: its right part (a pale sun, or the moon) would otherwise show over the
            card in a right-to-left layout, which anchors a box to the right.
          */}
          <View style={styles.pictureFrame}>
            {pictureAllowed && (
              <Image
                source={scheme === 'dark' ? nightHeaderImage : headerImage}
                resizeMode="stretch"
                style={[styles.picture, pictureSize(width, bandHeight)]}
              />
            )}
          </View>
          <View style={styles.firstLine}>
            <AppText size={16} weight={600} style={styles.place}>
              {placeLine(day, now, texts, formats)}
            </AppText>
            <View role="navigation" style={styles.icons}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.home.qibla}
                onPress={() => router.push('/qibla')}
                style={styles.iconButton}
              >
                <Icon name="explore" size={24} color={colors.text} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.home.timetable}
                onPress={() => router.push('/timetable')}
                style={styles.iconButton}
              >
                <Icon name="calendar-today" size={24} color={colors.text} />
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={texts.home.settings}
                onPress={() => router.push('/settings')}
                style={styles.iconButton}
              >
                <Icon name="settings" size={24} color={colors.text} />
              </Pressable>
            </View>
          </View>
          {next && (
            <View style={styles.hero}>
              {/* One text, so that the name and the time wrap as a line does, between them. */}
              <AppText size={heroSize} weight={700} color={colors.headerStrong} testID="next-prayer">
                {`${prayerNameOn(next.prayer, day.weekday, texts)} ${unbroken(timeOnDay(next.at, day, formats, texts))}`}
              </AppText>
              <AppText size={Math.round(heroSize * 0.5)} weight={600} testID="countdown">
                {countdownLine(next, day, now, showImsak ? imsakMinutes : undefined, texts, formats)}
              </AppText>
            </View>
          )}
          {/* Both dates on one line, each kept whole: the line breaks only between them. */}
          <View style={styles.dates}>
            <AppText size={15} weight={600} testID="date">
              {unbroken(calendarType === 'Hijri' ? day.hijri_date : day.date)}
            </AppText>
            <View style={styles.dateDot} />
            <AppText size={15} testID="other-date">
              {unbroken(calendarType === 'Hijri' ? day.dateWithWeekday : day.hijriDateWithWeekday)}
            </AppText>
            {marked && (
              <View style={styles.badge} testID="day-of-year">
                <AppText size={13} weight={700} color={colors.onAccent}>
                  {unbroken(texts.daysOfYear[marked])}
                </AppText>
              </View>
            )}
          </View>
          <View
            onLayout={(event) => {
              const { y, height: shown } = event.nativeEvent.layout;
              const seen = { textsBottom: y + shown + 8, suggesting: shown > 0 };
              setBand((last) => (last.textsBottom === seen.textsBottom && last.suggesting === seen.suggesting ? last : seen));
            }}
          >
            <MethodSuggestionLine day={day} />
          </View>
        </View>
        <View style={[styles.card, { height: cardHeight, width }]} testID="times-card">
          {imsak && (
            <Fragment>
              <TimeRow
                name={texts.mosque.imsak}
                time={timeOnDay(imsak, day, formats, texts)}
                mark={imsak.getTime() <= now.getTime() ? 'past' : undefined}
                small
                spread
                onHeight={measured('imsak')}
              />
              <Divider spread />
            </Fragment>
          )}
          {prayerNames.map((key, index) => {
            const at = shownTime(key, day, next);
            return (
              <Fragment key={key}>
                {index > 0 && <Divider spread={spread} />}
                <TimeRow
                  name={prayerNameOn(key, day.weekday, texts)}
                  time={timeOnDay(at, day, formats, texts)}
                  mark={markOf(key, at, next, now)}
                  iqamah={iqamahs[index]}
                  spread={spread}
                  onHeight={spread ? measured(key) : undefined}
                />
              </Fragment>
            );
          })}
          {nightRows.map(([key, at]) => (
            <Fragment key={key}>
              <Divider spread={spread} />
              <TimeRow
                name={texts.home[key]}
                time={formats.time(at, day.zone)}
                mark={at.getTime() <= now.getTime() ? 'past' : undefined}
                small
                spread={spread}
                onHeight={spread ? measured(key) : undefined}
              />
            </Fragment>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/** How a row stands to the clock: the next time, the time whose minute it is, or one gone by. */
type RowMark = 'next' | 'now' | 'past' | undefined;

function markOf(key: (typeof prayerNames)[number], at: Date, next: NextPrayer | undefined, now: Date): RowMark {
  if (next !== undefined && next.prayer === key) return next.now ? 'now' : 'next';
  return at.getTime() <= now.getTime() ? 'past' : undefined;
}

/** A row's time: after Isha the Fajr row is tomorrow's, the one the countdown names. */
function shownTime(key: (typeof prayerNames)[number], day: DayMap, next: NextPrayer | undefined): Date {
  return key === 'fajr' && next?.tomorrow === true ? next.at : day[key];
}

/**
 * A time as a row shows it, with the weekday of its date beside it when that is not the day's
 * own: tomorrow's Fajr, or an Isha past midnight in a northern summer.
 */
function timeOnDay(at: Date, day: DayMap, formats: ReturnType<typeof useFormats>, texts: Catalogue): string {
  const time = formats.time(at, day.zone);
  const date = localDateKeyAt(at, day.zone);
  if (date === day.localDate) return time;
  const [year, month, dayOfMonth] = date.split('-').map(Number);
  const weekday = weekdayOf(year ?? NaN, month ?? NaN, dayOfMonth ?? NaN);
  return `${time} ${texts.timetable.weekdays[weekday] ?? ''}`.trimEnd();
}

/** The room between two rows, a hairline across its middle; with `spread`, it gives way first when room is short. */
function Divider({ spread = false }: { spread?: boolean }) {
  const styles = useStyles();
  return (
    <View style={spread ? styles.spreadDivider : styles.divider}>
      <View style={styles.dividerLine} />
    </View>
  );
}

/** The least room between two rows, when the card has to hold many. */
const smallestGap = 4;
/** The card's padding above its first row and below its last. */
const cardPadding = 8;

/** The size of the congregation's line under a time, and its line's height, kept for every script. */
const iqamahSize = 14;
const iqamahLineHeight = 18;

/**
 * One time of the card. The next is bold in a tinted pill with a clock beside its name, and
 * says so to a screen reader (or that its minute is now); those gone by are dimmed; the rows of
 * the night and Imsak are smaller, being no prayer's. A prayer's congregation is a smaller line
 * under its time, read with the row. With `spread` the row is as tall as it needs and shares
 * what is left, telling its own height to `onHeight`; without, the rows share the card evenly.
 */
function TimeRow({
  name,
  time,
  mark,
  small = false,
  iqamah,
  spread = false,
  onHeight,
}: {
  name: string;
  time: string;
  mark: RowMark;
  small?: boolean;
  iqamah?: string;
  spread?: boolean;
  onHeight?: (height: number) => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const texts = useTexts();
  const size = small ? 20 : 24;
  const next = mark === 'next' || mark === 'now';
  const weight = next ? 700 : 400;
  const color = next ? colors.nextRowText : mark === 'past' ? colors.textMuted : undefined;
  const said = mark === 'now' ? texts.homeRows.now : mark === 'next' ? texts.home.next : undefined;
  const line = (
    <>
      <View style={styles.rowName}>
        {next && (
          // A clock face beside the next time, so that it is told by more than its colour.
          <View testID="next-icon" aria-hidden>
            <Icon name="schedule" size={20} color={colors.nextRowText} />
          </View>
        )}
        <AppText size={size} weight={weight} color={color} style={styles.rowNameText}>
          {name}
        </AppText>
      </View>
      <AppText size={size} weight={weight} color={color}>
        {time}
      </AppText>
    </>
  );
  return (
    <View
      style={spread ? styles.spreadRow : styles.row}
      accessible
      accessibilityLabel={[`${name} ${time}`, iqamah, said].filter((part) => part !== undefined).join(', ')}
      accessibilityState={{ selected: next }}
      // The web build reads only the aria form of the state.
      aria-current={next ? 'time' : undefined}
      testID={next ? 'next-row' : undefined}
    >
      <View
        style={[iqamah === undefined ? styles.rowLine : styles.rowLines, spread && styles.tightRow, next && styles.nextPill]}
        testID={next ? 'next-pill' : undefined}
        onLayout={onHeight && ((event) => onHeight(event.nativeEvent.layout.height))}
      >
        {iqamah === undefined ? (
          line
        ) : (
          <>
            <View style={styles.rowTop}>{line}</View>
            <AppText
              size={iqamahSize}
              weight={next ? 700 : 400}
              color={color}
              style={styles.iqamah}
              testID={next ? 'next-iqamah' : undefined}
            >
              {iqamah}
            </AppText>
          </>
        )}
      </View>
    </View>
  );
}

// A phone swaps left and right in a right-to-left layout, so there the picture's frame keeps a
// left-to-right one. A browser takes `left` as it is, and its development build rejects `direction`.
const leftToRight = Platform.OS === 'web' ? {} : { direction: 'ltr' as const };

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.homeBackdrop },
  box: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, paddingHorizontal: 18, paddingTop: 8 },
  pictureFrame: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, overflow: 'hidden', ...leftToRight },
  picture: { position: 'absolute', top: 0, left: 0 },
  firstLine: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  place: { flexShrink: 1, paddingTop: 2 },
  // Each icon in a thumb-wide target, the row moved out by the targets' margin so the icons stay where they were drawn.
  icons: { flexDirection: 'row', marginTop: -12, marginEnd: -12 },
  iconButton: { width: minTarget, height: minTarget, alignItems: 'center', justifyContent: 'center' },
  hero: { marginTop: 4 },
  dates: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 2, marginTop: 6 },
  dateDot: { width: 4, height: 4, borderRadius: 2, backgroundColor: c.text },
  badge: { backgroundColor: c.accentFill, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  card: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    backgroundColor: c.surface,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    paddingHorizontal: 8,
    paddingVertical: cardPadding,
  },
  row: { flex: 1, justifyContent: 'center' },
  spreadRow: { flexGrow: 1, flexShrink: 0, flexBasis: 'auto', justifyContent: 'center' },
  rowLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 2,
    borderRadius: 18,
  },
  // A row with its congregation beneath: the name and time as a row has them, the line under the time.
  rowLines: { paddingVertical: 2, borderRadius: 18 },
  // Rows that take only what they need leave the room between them to the gaps.
  tightRow: { paddingVertical: 0 },
  rowTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingHorizontal: 10 },
  iqamah: { alignSelf: 'flex-end', paddingHorizontal: 10, lineHeight: iqamahLineHeight },
  nextPill: { backgroundColor: c.nextRowFill, paddingVertical: 6 },
  // A gap rather than the icon's margin, which the web's drawing of an icon does not mirror.
  rowName: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, gap: 8 },
  rowNameText: { flexShrink: 1 },
  // 12 high with a hairline across its middle, inset 50 at each end.
  divider: { height: 12, marginHorizontal: 50, justifyContent: 'center' },
  spreadDivider: { flexBasis: 12, flexShrink: 1, minHeight: smallestGap, marginHorizontal: 50, justifyContent: 'center' },
  dividerLine: { height: StyleSheet.hairlineWidth, backgroundColor: c.homeDivider },
}));
