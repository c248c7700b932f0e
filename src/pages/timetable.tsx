import { Fragment, useMemo, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateComponents, type PrayerDay, type PrayerName, prayerNames } from '@/engine';
import { dayOfYear, type Formats, hijriFields, weekdayOf } from '@/format';
import type { Catalogue } from '@/i18n';
import { imsakTime } from '@/mosque/iqamah';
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
import { minTarget } from '@/ui/target';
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
      {/* Everything under the title bar is the screen's main content, the way back included. */}
      <View role="main" style={styles.main}>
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

const noBreakSpace = '\u00a0';

/**
 * A name that a line never breaks inside: "Dhu Al-Hijjah" wrapped as "Dhu Al- / Hijjah" reads as
 * two names. Its spaces hold, and a word joiner holds each hyphen to the word after it.
 */
export function unbroken(name: string): string {
  return name.replace(/ /g, noBreakSpace).replace(/-/g, '-\u2060');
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
  const name = (fields: NonNullable<typeof first>) => unbroken(texts.hijriMonths[fields.month - 1]);
  // A line breaks only after the dash between the months, or before a year.
  const dash = `${noBreakSpace}– `;
  if (first.month === last.month) return `${name(first)} ${digitsOf(first.year, formats)}`;
  if (first.year === last.year) return `${name(first)}${dash}${name(last)} ${digitsOf(last.year, formats)}`;
  return `${name(first)} ${digitsOf(first.year, formats)}${dash}${name(last)} ${digitsOf(last.year, formats)}`;
}

/** The month's heading in both calendars, the chosen one first: "December 2026 · Jumada Al-Thani – Rajab 1448". */
export function monthHeading(
  month: Month,
  calendar: CalendarType,
  correction: number,
  texts: Catalogue,
  formats: Formats,
): readonly string[] {
  const gregorian = unbroken(formats.monthYear(month.year, month.month));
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

/** A time as a cell holds it: the hours and minutes ("12:17", "১২:১৭"), and apart the half of the day ("PM", "م", "PTG"), if the clock names one. */
export interface ClockParts {
  readonly clock: string;
  readonly period: string;
}

// The digits of the languages' clocks (0–9, Arabic-Indic, Persian, Bengali) around ":" or ".".
const clockPattern = /[0-9\u0660-\u0669\u06f0-\u06f9\u09e6-\u09ef]+[:.][0-9\u0660-\u0669\u06f0-\u06f9\u09e6-\u09ef]+/;

export function clockParts(text: string): ClockParts {
  const match = clockPattern.exec(text);
  if (match === null) return { clock: text, period: '' };
  const rest = `${text.slice(0, match.index)} ${text.slice(match.index + match[0].length)}`;
  // Direction marks and no-break spaces go with the spaces around the period.
  return { clock: match[0], period: rest.replace(/[\s\u200e\u200f\u061c]+/g, ' ').trim() };
}

/**
 * The half of the day each column's head names, once for all its cells: only where every
 * computed day shares it (a Dhuhr around noon has both, and its "11:58" and "12:03" read
 * plainly without); none on a 24-hour clock.
 */
export function columnPeriods(rows: readonly (readonly ClockParts[])[]): readonly (string | undefined)[] {
  return (rows[0] ?? []).map((_first, column) => {
    const periods = new Set(rows.map((row) => row[column]!.period));
    const [only] = periods;
    return periods.size === 1 && only !== '' ? only : undefined;
  });
}

/**
 * What a marker row above the day says: the Hijri month that begins on it, unless it begins
 * with the table, and the marked day of the year it is.
 */
export function markerOf(date: DateComponents, correction: number, texts: Catalogue, formats: Formats): string | undefined {
  const hijri = hijriFields(date.year, date.month, date.day, correction);
  const parts: string[] = [];
  if (hijri !== undefined && hijri.day === 1 && date.day !== 1) {
    parts.push(`${unbroken(texts.hijriMonths[hijri.month - 1])} ${digitsOf(hijri.year, formats)}`);
  }
  const marked = dayOfYear(date.year, date.month, date.day, correction);
  if (marked !== undefined) parts.push(texts.daysOfYear[marked]);
  return parts.length > 0 ? parts.join(' · ') : undefined;
}

/**
 * The month's days that cannot be computed, said once: their runs of days in the chosen
 * calendar ("17 May – 31 May"), or the whole month; undefined when every day can be.
 */
export function missingDays(
  days: readonly PrayerDay[],
  calendar: CalendarType,
  correction: number,
  texts: Catalogue,
  formats: Formats,
): string | undefined {
  const missing = days.filter((day) => !('times' in day));
  if (missing.length === 0) return undefined;
  if (missing.length === days.length) return texts.timetable.noSunInMonth;
  const runs: DateComponents[][] = [];
  for (const { date } of missing) {
    const run = runs[runs.length - 1];
    const last = run?.[run.length - 1];
    if (run !== undefined && last !== undefined && last.day + 1 === date.day) run.push(date);
    else runs.push([date]);
  }
  const dayText = (date: DateComponents) => formats.dayMonth(date, calendar, correction);
  const spans = runs.map((run) =>
    run.length === 1 ? dayText(run[0]!) : `${dayText(run[0]!)} – ${dayText(run[run.length - 1]!)}`,
  );
  return texts.timetable.noSunOnDays(spans.join(', '));
}

/** A month button's chevron, drawn as two strokes of a turned square so that no icon font is needed. */
function Chevron({ pointing, color }: { pointing: 'left' | 'right'; color: string }) {
  const styles = useStyles();
  return (
    <View
      style={[
        styles.chevron,
        { borderColor: color },
        // The strokes' corner is the chevron's point: nudged back so that the shape is centred.
        { transform: [{ translateX: pointing === 'left' ? 3 : -3 }, { rotate: pointing === 'left' ? '45deg' : '-135deg' }] },
      ]}
    />
  );
}

function MonthButton({ label, pointing, onPress }: { label: string; pointing: 'left' | 'right'; onPress: () => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.monthButton, pressed && styles.pressed]}
    >
      <Chevron pointing={pointing} color={colors.accent} />
    </Pressable>
  );
}

/** A column of times: Imsak, when it is shown, and the day's six. */
export type TimeColumn = PrayerName | 'imsak';

/** The columns of times in their order: Imsak first, before Fajr, when it is shown. */
export function timeColumns(showImsak: boolean): readonly TimeColumn[] {
  return showImsak ? ['imsak', ...prayerNames] : prayerNames;
}

/** A column's time on a computed day: Imsak `imsakMinutes` before its Fajr. */
function columnTime(column: TimeColumn, times: Readonly<Record<PrayerName, Date>>, imsakMinutes: number): Date {
  return column === 'imsak' ? imsakTime(times.fajr, imsakMinutes) : times[column];
}

/** A column's name, in its head and as a screen reader says it with a time. */
function columnName(column: TimeColumn, texts: Catalogue, form: 'head' | 'spoken'): string {
  if (column === 'imsak') return form === 'head' ? texts.mosque.imsakHead : texts.mosque.imsak;
  return form === 'head' ? texts.timetable.heads[column] : texts.prayers[column];
}

/**
 * The heads' size: the usual one, or smaller where at it a head would be cut in its column or
 * come within 2 px of the next (more columns on a narrow phone, long names), never below a size
 * still easy to read. `heads` are the heads' widths at the usual size, in their order; each
 * stands in the middle of its column.
 */
export function fittedHeadSize(usual: number, heads: readonly number[] | undefined, columnWidth: number | undefined): number {
  if (heads === undefined || heads.length === 0 || columnWidth === undefined) return usual;
  // A head may run a pixel past its column before it is cut.
  let scale = (columnWidth + 1) / Math.max(...heads);
  heads.forEach((width, i) => {
    const next = heads[i + 1];
    if (next !== undefined) scale = Math.min(scale, (columnWidth - 2) / ((width + next) / 2));
  });
  if (scale >= 1) return usual;
  return Math.max(smallestHeadSize, Math.floor(usual * scale * 2) / 2);
}

const smallestHeadSize = 9;

interface Row {
  readonly day: PrayerDay;
  readonly marker?: string;
  readonly times: readonly ClockParts[];
  /** The times as a screen reader says them, each with its half of the day. */
  readonly spoken: readonly string[];
}

function MonthView({ located, month, onMove }: { located: LocatedDay; month: Month; onMove: (step: number) => void }) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { choices } = useServices();
  const texts = useTexts();
  const formats = useFormats();
  // As they were when the month was opened: Settings is another screen.
  const [{ calendar, showImsak, imsakMinutes }] = useState(() => choices.current());
  const columns = timeColumns(showImsak);
  const roomy = useWindowDimensions().width >= roomyWidth;
  const { hijriCorrection } = located.choices;
  const { zone } = located;
  const days = useMemo(
    () => located.daysFrom(new DateComponents(month.year, month.month, 1), daysInMonth(month)),
    [located, month],
  );
  const rows = useMemo(
    () =>
      days.flatMap((day): Row[] => {
        if (!('times' in day)) return [];
        const spoken = columns.map((column) => formats.time(columnTime(column, day.times, imsakMinutes), zone));
        const marker = markerOf(day.date, hijriCorrection, texts, formats);
        return [{ day, marker, times: spoken.map(clockParts), spoken }];
      }),
    [days, hijriCorrection, texts, formats, zone, columns, imsakMinutes],
  );
  const periods = useMemo(() => columnPeriods(rows.map((row) => row.times)), [rows]);
  const missing = missingDays(days, calendar, hijriCorrection, texts, formats);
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
  const usualHeadSize = roomy ? 13 : 12;
  // The dates' column is as wide as its widest text in this language, so that the times have the rest.
  const [dateWidth, setDateWidth] = useState<number>();
  const dateStyle = { width: dateWidth ?? (roomy ? 76 : 64) };
  const measureDates = (event: LayoutChangeEvent) => {
    const measured = Math.ceil(event.nativeEvent.layout.width) + dateGap;
    if (measured !== dateWidth) setDateWidth(measured);
  };
  // The heads at their usual size, measured unseen, and the room a column of times has.
  const [headWidths, setHeadWidths] = useState<readonly number[]>();
  const [rowWidth, setRowWidth] = useState<number>();
  const columnWidth =
    rowWidth === undefined || dateWidth === undefined ? undefined : (rowWidth - 2 * rowPadding - dateWidth) / columns.length;
  const headSize = fittedHeadSize(usualHeadSize, headWidths, columnWidth);
  // The earlier month lies to the start of the line: the left, or the right in a right-to-left language.
  const rtl = texts.direction === 'rtl';

  return (
    <>
      <View style={styles.monthRow}>
        <MonthButton label={texts.timetable.previousMonth} pointing={rtl ? 'right' : 'left'} onPress={() => onMove(-1)} />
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
        <MonthButton label={texts.timetable.nextMonth} pointing={rtl ? 'left' : 'right'} onPress={() => onMove(1)} />
      </View>
      {missing !== undefined && (
        <AppText testID="missing-days" size={14} style={styles.missing}>
          {missing}
        </AppText>
      )}
      {rows.length > 0 && (
        <View role="table" aria-label={heading.join(' · ')} style={styles.list}>
          <DateTexts texts={texts} formats={formats} roomy={roomy} headSize={usualHeadSize} onLayout={measureDates} />
          <HeadTexts
            heads={columns.map((column) => columnName(column, texts, 'head'))}
            size={usualHeadSize}
            onWidths={setHeadWidths}
          />
          {/* The column heads stay where they are while the days scroll beneath them. */}
          <View role="row" style={[styles.row, styles.headRow]} onLayout={(event) => setRowWidth(event.nativeEvent.layout.width)}>
            <AppText role="columnheader" weight={700} size={headSize} color={colors.onAccent} style={dateStyle}>
              {texts.timetable.date}
            </AppText>
            {columns.map((column, i) => (
              <View key={column} accessible role="columnheader" style={styles.timeCell}>
                <AppText weight={700} size={headSize} color={colors.onAccent} style={styles.centred}>
                  {columnName(column, texts, 'head')}
                </AppText>
                {periods[i] !== undefined && (
                  <AppText weight={400} size={headSize} color={colors.onAccent} style={styles.centred}>
                    {periods[i]}
                  </AppText>
                )}
              </View>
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
            {rows.map((row) => {
              const isToday = row.day.date.equals(located.date);
              return (
                <Fragment key={row.day.date.day}>
                  {row.marker !== undefined && <MarkerRow text={row.marker} day={row.day.date.day} />}
                  <DayRow
                    row={row}
                    columns={columns}
                    dateStyle={dateStyle}
                    calendar={calendar}
                    hijriCorrection={hijriCorrection}
                    isToday={isToday}
                    roomy={roomy}
                    texts={texts}
                    formats={formats}
                    onLayout={isToday ? showToday : undefined}
                  />
                </Fragment>
              );
            })}
          </ScrollView>
        </View>
      )}
    </>
  );
}

/** The row above a day that names what begins on it: a Hijri month, a day of the year. */
function MarkerRow({ text, day }: { text: string; day: number }) {
  const styles = useStyles();
  const { colors } = useTheme();
  return (
    <View testID={`marker-${day}`} role="row" accessible={Platform.OS !== 'web'} style={[styles.row, styles.markerRow]}>
      <AppText role="cell" weight={700} size={13} color={colors.accent} style={styles.markerText}>
        {text}
      </AppText>
    </View>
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
  row,
  columns,
  dateStyle,
  calendar,
  hijriCorrection,
  isToday,
  roomy,
  texts,
  formats,
  onLayout,
}: {
  row: Row;
  columns: readonly TimeColumn[];
  dateStyle: { readonly width: number };
  calendar: CalendarType;
  /** The days the Hijri dates are moved by, as the day's own times were computed with. */
  hijriCorrection: number;
  isToday: boolean;
  roomy: boolean;
  texts: Catalogue;
  formats: Formats;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { day } = row;
  const date = rowDate(day.date, calendar, hijriCorrection, texts, formats);
  const weight = isToday ? 700 : 400;
  const size = roomy ? 15 : 14;
  const { small, large } = dateSizes(roomy);
  const quiet = isToday ? colors.text : colors.textMuted;
  const spoken = columns.map((column, i) => `${columnName(column, texts, 'spoken')} ${row.spoken[i]}`).join(', ');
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
      <View role="rowheader" aria-label={date.spoken} style={[dateStyle, styles.dateParts]}>
        {/* Today's weekday is marked by its colour, not its weight, so that it needs no more room than the others. */}
        <AppText size={small} color={quiet} style={{ lineHeight: lineHeightOf(small) }}>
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
      {row.times.map((time, i) => (
        <AppText key={columns[i]} role="cell" weight={weight} size={size} style={styles.timeCell}>
          {time.clock}
        </AppText>
      ))}
    </View>
  );
}

/** The sizes of a row's weekday and second day, and of its first day. */
function dateSizes(roomy: boolean) {
  return { small: roomy ? 14 : 13, large: roomy ? 16 : 15 };
}

/** The room between the dates' column and the first time. */
const dateGap = 6;

/** The room at each end of a row. */
const rowPadding = 12;

/** The column heads at a size, unseen: `onWidths` has the width of each, in their order, once all are measured. */
function HeadTexts({
  heads,
  size,
  onWidths,
}: {
  heads: readonly string[];
  size: number;
  onWidths: (widths: readonly number[]) => void;
}) {
  const styles = useStyles();
  const widths = useRef<number[]>([]);
  const measured = (index: number) => (event: LayoutChangeEvent) => {
    widths.current[index] = event.nativeEvent.layout.width;
    const all = heads.map((_head, i) => widths.current[i]);
    if (all.every((width): width is number => width !== undefined)) onWidths(all);
  };
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      style={styles.measured}
    >
      {heads.map((head, i) => (
        <View key={head} onLayout={measured(i)}>
          <AppText weight={700} size={size}>
            {head}
          </AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The dates' column's texts at their widest, unseen: every weekday, two-digit days as today's
 * bold row has them, and the column's head. Their width is the column's ("Jumamosi" needs more
 * than "Mon"), measured where the language's own font draws them.
 */
function DateTexts({
  texts,
  formats,
  roomy,
  headSize,
  onLayout,
}: {
  texts: Catalogue;
  formats: Formats;
  roomy: boolean;
  headSize: number;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const styles = useStyles();
  const { small, large } = dateSizes(roomy);
  return (
    <View
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      pointerEvents="none"
      onLayout={onLayout}
      style={styles.measured}
    >
      <AppText weight={700} size={headSize}>
        {texts.timetable.date}
      </AppText>
      {texts.timetable.weekdays.map((weekday) => (
        <AppText key={weekday} size={small}>
          {weekday}
        </AppText>
      ))}
      <View style={styles.dayNumbers}>
        <AppText weight={700} size={large}>
          {formats.number(30, 0)}
        </AppText>
        <AppText weight={700} size={small}>
          {formats.number(30, 0)}
        </AppText>
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  main: { flex: 1 },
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
  monthButton: {
    width: minTarget,
    height: minTarget,
    borderRadius: minTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
  chevron: { width: 12, height: 12, borderLeftWidth: 2.5, borderBottomWidth: 2.5, direction: 'ltr' },
  heading: { flex: 1, alignItems: 'center', paddingHorizontal: 4 },
  missing: { marginHorizontal: 12, marginVertical: 8, padding: 12, borderRadius: 8, backgroundColor: c.surface, color: c.text },
  list: { flex: 1 },
  scroller: { flex: 1 },
  // The same sides on every row, so that the columns stand one above another.
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 3,
    paddingHorizontal: rowPadding,
    minHeight: 40,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
    backgroundColor: c.surface,
  },
  headRow: { backgroundColor: c.tableHead, borderBottomWidth: 0, paddingVertical: 6 },
  todayRow: { backgroundColor: c.tableToday },
  markerRow: { backgroundColor: c.background, minHeight: 32 },
  markerText: { flex: 1 },
  dateParts: { justifyContent: 'center' },
  dayNumbers: { flexDirection: 'row', alignItems: 'baseline', gap: 6 },
  measured: { position: 'absolute', top: 0, start: 0, opacity: 0, alignItems: 'flex-start' },
  timeCell: { flex: 1, minWidth: 0, textAlign: 'center', alignItems: 'center' },
  bottomRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  bottomButton: { flex: 1 },
}));
