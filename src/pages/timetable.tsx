import { useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateComponents, prayerNames, type PrayerDay } from '@/engine';
import { type Formats, hijriFields, weekdayOf } from '@/format';
import type { Catalogue } from '@/i18n';
import type { CalendarType } from '@/services/choices';
import type { LocatedDay } from '@/services/day/compute_day';
import type { DayFailure } from '@/services/today';
import { AppText } from '@/ui/app_text';
import { useBackToHome } from '@/ui/back_home';
import { TitleBar } from '@/ui/title_bar';
import { Button } from '@/ui/button';
import { type TodaysDay, useDay } from '@/ui/day';
import { FailureNotice } from '@/ui/failure_notice';
import { useFormats, useServices, useTexts } from '@/ui/services_context';
import { themedStyles, useTheme } from '@/ui/theme_context';

interface Month {
  readonly year: number;
  readonly month: number;
}

type State =
  | { readonly kind: 'computing' }
  | { readonly kind: 'failed'; readonly failure: DayFailure }
  | { readonly kind: 'ready'; readonly located: LocatedDay };

function daysInMonth({ year, month }: Month): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function monthAfter({ year, month }: Month, step: number): Month {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function stateOf({ located, failure }: Pick<TodaysDay, 'located' | 'failure'>): State {
  // Today alone without sunrise or sunset (the midnight sun) still leaves the month to show,
  // each day that cannot be computed saying why.
  if (failure !== undefined && failure.reason !== 'not_computable') return { kind: 'failed', failure };
  if (located !== undefined) return { kind: 'ready', located };
  // A day that failed before it knew its clock has no month to show.
  return failure === undefined ? { kind: 'computing' } : { kind: 'failed', failure };
}

/**
 * A month of prayer times, a row a day, at the place Home's times are for and with the same
 * choices; it opens on the month of today's date there.
 */
export function Timetable() {
  const styles = useStyles();
  const backToHome = useBackToHome();
  const insets = useSafeAreaInsets();
  const { located, failure, refresh } = useDay();
  const texts = useTexts().timetable;
  const state = useMemo(() => stateOf({ located, failure }), [located, failure]);
  const [chosenMonth, setChosenMonth] = useState<Month>();
  // The month of today until the user turns to another.
  const today = state.kind === 'ready' ? state.located.date : undefined;
  const shown = chosenMonth ?? (today && { year: today.year, month: today.month });

  return (
    <View style={styles.screen}>
      <TitleBar title={texts.title} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {state.kind === 'computing' && (
          <AppText size={16} style={styles.notice}>
            {texts.computing}
          </AppText>
        )}
        {state.kind === 'failed' && <FailureNotice failure={state.failure} onRetry={refresh} style={styles.failure} />}
        {state.kind === 'ready' && shown && (
          <MonthView located={state.located} month={shown} onMove={(step) => setChosenMonth(monthAfter(shown, step))} />
        )}
      </View>
      <View style={[styles.bottomRow, { paddingBottom: 16 + insets.bottom }]}>
        <Button label={texts.back} variant="outlined" onPress={() => backToHome()} style={styles.bottomButton} />
      </View>
    </View>
  );
}

/** How far a sideways swipe must go to turn the month. */
const swipeDistance = 60;

/**
 * A number in the language's digits, digit by digit, so that a year reads "1448" and never
 * "1,448" the way a grouped number would.
 */
function digitsOf(value: number, formats: Formats): string {
  return String(value)
    .split('')
    .map((digit) => formats.number(Number(digit), 0))
    .join('');
}

/**
 * The Hijri months a Gregorian month spans, as its heading names them beside it: "Jumada
 * Al-Thani – Rajab 1448", the year with each month only when the span crosses a year's end;
 * undefined outside the Hijri tables.
 */
function hijriSpan(month: Month, correction: number, texts: Catalogue, formats: Formats): string | undefined {
  const first = hijriFields(month.year, month.month, 1, correction);
  const last = hijriFields(month.year, month.month, daysInMonth(month), correction);
  if (first === undefined || last === undefined) return undefined;
  const name = (fields: NonNullable<typeof first>) => texts.hijriMonths[fields.month - 1];
  if (first.month === last.month) return `${name(first)} ${digitsOf(first.year, formats)}`;
  if (first.year === last.year) return `${name(first)} – ${name(last)} ${digitsOf(last.year, formats)}`;
  return `${name(first)} ${digitsOf(first.year, formats)} – ${name(last)} ${digitsOf(last.year, formats)}`;
}

/** The month's heading in both calendars, the chosen one first: "December 2026 · Jumada Al-Thani – Rajab 1448". */
export function monthHeading(
  month: Month,
  calendar: CalendarType,
  correction: number,
  texts: Catalogue,
  formats: Formats,
): readonly string[] {
  const gregorian = formats.monthYear(month.year, month.month);
  const hijri = hijriSpan(month, correction, texts, formats);
  if (hijri === undefined) return [gregorian];
  return calendar === 'Hijri' ? [hijri, gregorian] : [gregorian, hijri];
}

/**
 * The line height of a row's date texts: set, because the Arabic and Bengali fonts' own would
 * make each row half as tall again, and fewer days would fit on a screen.
 */
function lineHeightOf(size: number): number {
  return Math.round(size * 1.4);
}

/** Above this width (a large phone, a tablet, the desktop's column) the table's texts are a size larger. */
const roomyWidth = 400;

function MonthView({ located, month, onMove }: { located: LocatedDay; month: Month; onMove: (step: number) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { choices } = useServices();
  const texts = useTexts();
  const formats = useFormats();
  const [calendar] = useState(() => choices.current().calendar);
  const roomy = useWindowDimensions().width >= roomyWidth;
  const days = useMemo(
    () => located.daysFrom(new DateComponents(month.year, month.month, 1), daysInMonth(month)),
    [located, month],
  );
  const { hijriCorrection } = located.choices;
  const heading = monthHeading(month, calendar, hijriCorrection, texts, formats);
  const list = useRef<ScrollViewInstance>(null);
  // The month opens on today, and follows today's row while the rows settle (a font arriving
  // makes them taller), until the list is scrolled to anywhere else.
  const following = useRef<{ readonly target: number } | 'left'>(undefined);
  const showToday = (event: LayoutChangeEvent) => {
    if (following.current === 'left') return;
    const { y, height } = event.nativeEvent.layout;
    // Yesterday stays in sight above today, so the row reads as part of its week.
    const target = Math.max(0, y - height);
    if (following.current?.target === target) return;
    following.current = { target };
    list.current?.scrollTo({ y: target, animated: false });
  };
  const noticeScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const shown = following.current;
    if (shown !== undefined && shown !== 'left' && Math.abs(event.nativeEvent.contentOffset.y - shown.target) > 2) {
      following.current = 'left';
    }
  };
  // On a phone a sideways swipe turns the month as the buttons do; a mostly vertical drag scrolls.
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) =>
          Math.abs(gesture.dx) > 24 && Math.abs(gesture.dx) > 2 * Math.abs(gesture.dy),
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dx <= -swipeDistance) onMove(1);
          else if (gesture.dx >= swipeDistance) onMove(-1);
        },
      }),
    [onMove],
  );
  const headSize = roomy ? 13 : 12;

  return (
    <>
      <View style={styles.monthRow}>
        <Button label={texts.timetable.previousMonth} size={13} onPress={() => onMove(-1)} style={styles.monthButton} />
        <View accessible role="heading" aria-level={2} aria-label={heading.join(' · ')} style={styles.heading}>
          <AppText weight={900} size={16} color={colors.accent} style={styles.centred}>
            {heading[0]}
          </AppText>
          {heading[1] !== undefined && (
            <AppText weight={600} size={13} color={colors.textMuted} style={styles.centred}>
              {heading[1]}
            </AppText>
          )}
        </View>
        <Button label={texts.timetable.nextMonth} size={13} onPress={() => onMove(1)} style={styles.monthButton} />
      </View>
      <View role="table" aria-label={heading.join(' · ')} style={styles.list}>
        {/* The column heads stay where they are while the days scroll beneath them. */}
        <View role="row" style={[styles.row, styles.headRow]}>
          <AppText role="columnheader" weight={700} size={headSize} color={colors.onAccent} style={styles.dateCell}>
            {texts.timetable.date}
          </AppText>
          {prayerNames.map((name) => (
            <AppText key={name} role="columnheader" weight={700} size={headSize} color={colors.onAccent} style={styles.timeCell}>
              {texts.timetable.heads[name]}
            </AppText>
          ))}
        </View>
        <ScrollView
          ref={list}
          role="rowgroup"
          aria-label={texts.timetable.days}
          // A browser's arrow keys and Page Down scroll a list only once it can take the focus.
          tabIndex={0}
          onScroll={noticeScroll}
          scrollEventThrottle={100}
          style={styles.scroller}
          {...swipe.panHandlers}
        >
          {days.map((day) => {
            const isToday = day.date.equals(located.date);
            return (
              <DayRow
                key={day.date.day}
                day={day}
                calendar={calendar}
                hijriCorrection={hijriCorrection}
                zone={located.zone}
                isToday={isToday}
                roomy={roomy}
                texts={texts}
                formats={formats}
                onLayout={isToday ? showToday : undefined}
              />
            );
          })}
        </ScrollView>
      </View>
    </>
  );
}

/** A row's date: the weekday, the day of the chosen calendar and beside it that of the other. */
export function rowDate(
  date: DateComponents,
  calendar: CalendarType,
  correction: number,
  texts: Catalogue,
  formats: Formats,
): { readonly weekday: string; readonly first: string; readonly second?: string; readonly spoken: string } {
  const weekday = weekdayOf(date.year, date.month, date.day);
  const hijri = hijriFields(date.year, date.month, date.day, correction);
  const gregorianDay = formats.number(date.day, 0);
  const gregorianDate = formats.dayMonth(date, 'Gregorian');
  // Outside the Hijri tables the row has the Gregorian day alone.
  const hijriDay = hijri && formats.number(hijri.day, 0);
  const hijriDate = hijri && formats.dayMonth(date, 'Hijri', correction);
  const hijriFirst = calendar === 'Hijri' && hijriDay !== undefined;
  const spokenDates =
    hijriDate === undefined ? [gregorianDate] : hijriFirst ? [hijriDate, gregorianDate] : [gregorianDate, hijriDate];
  return {
    weekday: texts.timetable.weekdays[weekday],
    first: hijriFirst ? hijriDay : gregorianDay,
    second: hijriFirst ? gregorianDay : hijriDay,
    spoken: texts.withWeekday(texts.weekdays[weekday], spokenDates.join(' · ')),
  };
}

function DayRow({
  day,
  calendar,
  hijriCorrection,
  zone,
  isToday,
  roomy,
  texts,
  formats,
  onLayout,
}: {
  day: PrayerDay;
  calendar: CalendarType;
  /** The days the Hijri dates are moved by, as the day's own times were computed with. */
  hijriCorrection: number;
  zone: string | undefined;
  isToday: boolean;
  roomy: boolean;
  texts: Catalogue;
  formats: Formats;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const date = rowDate(day.date, calendar, hijriCorrection, texts, formats);
  const weight = isToday ? 700 : 400;
  const size = roomy ? 14 : 12;
  const small = roomy ? 12 : 11;
  const large = roomy ? 16 : 14;
  const quiet = isToday ? colors.text : colors.textMuted;
  const times = 'times' in day ? prayerNames.map((name) => formats.time(day.times[name], zone)) : undefined;
  const noSun = texts.timetable.noSunOnDay;
  const spoken = times ? prayerNames.map((name, i) => `${texts.prayers[name]} ${times[i]}`).join(', ') : noSun;
  return (
    <View
      testID={`day-${day.date.day}`}
      role="row"
      // A phone's screen reader reads the row as one line; a browser's reads it cell by cell.
      accessible={Platform.OS !== 'web'}
      accessibilityLabel={Platform.OS === 'web' ? undefined : `${date.spoken}: ${spoken}`}
      aria-current={isToday ? 'date' : undefined}
      onLayout={onLayout}
      style={[styles.row, isToday && styles.todayRow]}
    >
      <View role="rowheader" aria-label={date.spoken} style={[styles.dateCell, styles.dateParts]}>
        <AppText weight={isToday ? 700 : 400} size={small} color={quiet} style={{ lineHeight: lineHeightOf(small) }}>
          {date.weekday}
        </AppText>
        <View style={styles.dayNumbers}>
          <AppText weight={700} size={large} style={{ lineHeight: lineHeightOf(large) }}>
            {date.first}
          </AppText>
          {date.second !== undefined && (
            <AppText weight={isToday ? 700 : 400} size={small} color={quiet} style={{ lineHeight: lineHeightOf(large) }}>
              {date.second}
            </AppText>
          )}
        </View>
      </View>
      {times ? (
        times.map((time, i) => (
          <AppText key={prayerNames[i]} role="cell" weight={weight} size={size} style={styles.timeCell}>
            {time}
          </AppText>
        ))
      ) : (
        <AppText role="cell" weight={weight} size={size} style={styles.noSun}>
          {noSun}
        </AppText>
      )}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  body: { flex: 1 },
  notice: { textAlign: 'center', marginTop: 24 },
  failure: { padding: 24 },
  centred: { textAlign: 'center' },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  monthButton: { flexShrink: 1, maxWidth: '34%' },
  heading: { flex: 1, alignItems: 'center' },
  list: { flex: 1 },
  scroller: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 3,
    minHeight: 36,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
    backgroundColor: c.surface,
  },
  headRow: { backgroundColor: c.tableHead, borderBottomWidth: 0, paddingVertical: 6 },
  todayRow: { backgroundColor: c.tableToday },
  // Wide enough for the longest weekday a row shows ("Jumapili", "چهارشنبه").
  dateCell: { width: 58, paddingHorizontal: 2 },
  dateParts: { justifyContent: 'center' },
  dayNumbers: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  timeCell: { flex: 1, minWidth: 0, textAlign: 'center' },
  noSun: { flex: 1, textAlign: 'center' },
  bottomRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  bottomButton: { flex: 1 },
}));
