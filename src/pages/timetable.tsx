import { useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { PanResponder, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DateComponents, localDateOf, prayerNames, type PrayerDay } from '@/engine';
import type { Formats } from '@/format';
import type { Catalogue } from '@/i18n';
import type { CalendarType } from '@/services/choices';
import { PrayerDayError, type Salah } from '@/services/salawat';
import { AppText } from '@/ui/app_text';
import { useBackToHome } from '@/ui/back_home';
import { TitleBar } from '@/ui/title_bar';
import { Button } from '@/ui/button';
import { useFormats, useServices, useTexts } from '@/ui/services_context';
import { offersCityChoice, type TodaysSalah, useTodaysSalah } from '@/ui/todays_salah';
import { themedStyles, useTheme } from '@/ui/theme_context';

interface Month {
  readonly year: number;
  readonly month: number;
}

type State =
  | { readonly kind: 'computing' }
  | { readonly kind: 'failed'; readonly describe: (texts: Catalogue) => string; readonly chooseCity: boolean }
  | { readonly kind: 'ready'; readonly salah: Salah; readonly today: DateComponents };

function daysInMonth({ year, month }: Month): number {
  // Day 0 of the next month is the last day of this one.
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

function monthAfter({ year, month }: Month, step: number): Month {
  const index = year * 12 + (month - 1) + step;
  return { year: Math.floor(index / 12), month: (index % 12) + 1 };
}

function stateOf(computed: TodaysSalah): State {
  if (computed.kind === 'computing') return computed;
  const { salah, failure } = computed;
  const error = failure?.error;
  // Today alone without sunrise or sunset (the midnight sun) still leaves the month to show,
  // each day that cannot be computed saying why.
  if (error !== undefined && !(error instanceof PrayerDayError && error.reason === 'not_computable')) {
    return { kind: 'failed', describe: failureText(error), chooseCity: offersCityChoice(failure) };
  }
  try {
    return { kind: 'ready', salah, today: localDateOf(salah.computedAt, salah.zone) };
  } catch (fault) {
    // A day that failed before it knew its clock has no month to show.
    return { kind: 'failed', describe: failureText(error ?? fault), chooseCity: offersCityChoice(failure) };
  }
}

function failureText(error: unknown): (texts: Catalogue) => string {
  if (error instanceof PrayerDayError) return (texts) => error.describe(texts);
  // Not one of the expected failures: a fault of ours, so it goes to the log as well.
  console.error('The timetable could not be computed:', error);
  const detail = error instanceof Error ? error.message : String(error);
  return (texts) => texts.timetable.failed(detail);
}

/**
 * A month of prayer times, a row a day, at the place Home's times are for and with the same
 * choices; it opens on the month of today's date there.
 */
export function Timetable() {
  const styles = useStyles();
  const router = useRouter();
  const backToHome = useBackToHome();
  const insets = useSafeAreaInsets();
  const [computed, retry] = useTodaysSalah();
  const allTexts = useTexts();
  const texts = allTexts.timetable;
  const state = useMemo(() => stateOf(computed), [computed]);
  const [chosenMonth, setChosenMonth] = useState<Month>();
  // The month of today until the user turns to another.
  const shown = chosenMonth ?? (state.kind === 'ready' ? { year: state.today.year, month: state.today.month } : undefined);

  return (
    <View style={styles.screen}>
      <TitleBar title={texts.title} />
      <View style={[styles.body, { paddingLeft: insets.left, paddingRight: insets.right }]}>
        {state.kind === 'computing' && (
          <AppText size={16} style={styles.notice}>
            {texts.computing}
          </AppText>
        )}
        {state.kind === 'failed' && (
          <View style={styles.failure} accessibilityRole="alert">
            <AppText weight={600} size={16} style={styles.centred}>
              {state.describe(allTexts)}
            </AppText>
            <Button label={texts.tryAgain} variant="filled" onPress={retry} />
            {state.chooseCity && (
              <Button
                label={allTexts.loading.chooseCity}
                size={16}
                weight={900}
                onPress={() => router.push({ pathname: '/settings', params: { choose: 'city' } })}
              />
            )}
          </View>
        )}
        {state.kind === 'ready' && shown && (
          <MonthView
            salah={state.salah}
            today={state.today}
            month={shown}
            onMove={(step) => setChosenMonth(monthAfter(shown, step))}
          />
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

function MonthView({
  salah,
  today,
  month,
  onMove,
}: {
  salah: Salah;
  today: DateComponents;
  month: Month;
  onMove: (step: number) => void;
}) {
  const { colors } = useTheme();
  const styles = useStyles();
  const { choices } = useServices();
  const texts = useTexts();
  const formats = useFormats();
  const [calendar] = useState(() => choices.current().calendar);
  const days = useMemo(() => salah.daysFrom(new DateComponents(month.year, month.month, 1), daysInMonth(month)), [salah, month]);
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

  return (
    <>
      <View style={styles.monthRow}>
        <Button label={texts.timetable.previousMonth} size={13} onPress={() => onMove(-1)} />
        <AppText accessibilityRole="header" weight={900} size={16} color={colors.accent}>
          {formats.monthYear(month.year, month.month)}
        </AppText>
        <Button label={texts.timetable.nextMonth} size={13} onPress={() => onMove(1)} />
      </View>
      <View style={[styles.row, styles.headRow]}>
        <View style={styles.dateCell} />
        {prayerNames.map((name) => (
          <AppText key={name} weight={900} size={11} color={colors.onAccent} style={styles.timeCell}>
            {texts.prayers[name]}
          </AppText>
        ))}
      </View>
      <ScrollView style={styles.list} {...swipe.panHandlers}>
        {days.map((day) => (
          <DayRow
            key={day.date.day}
            day={day}
            calendar={calendar}
            hijriCorrection={salah.hijriCorrection}
            zone={salah.zone}
            isToday={day.date.equals(today)}
            texts={texts}
            formats={formats}
          />
        ))}
      </ScrollView>
    </>
  );
}

function DayRow({
  day,
  calendar,
  hijriCorrection,
  zone,
  isToday,
  texts,
  formats,
}: {
  day: PrayerDay;
  calendar: CalendarType;
  /** The days the Hijri dates are moved by, as the day's own times were computed with. */
  hijriCorrection: number;
  zone: string | undefined;
  isToday: boolean;
  texts: Catalogue;
  formats: Formats;
}) {
  const styles = useStyles();
  // Without the year the month line already gives: "19 March", or "9 Ramadan".
  const date = formats.dayMonth(day.date, calendar, hijriCorrection);
  const weight = isToday ? 900 : 400;
  const times = 'times' in day ? prayerNames.map((name) => formats.time(day.times[name], zone)) : undefined;
  const noSun = texts.timetable.noSunOnDay;
  const spoken = times ? prayerNames.map((name, i) => `${texts.prayers[name]} ${times[i]}`).join(', ') : noSun;
  return (
    <View
      testID={`day-${day.date.day}`}
      accessible
      accessibilityLabel={`${date}: ${spoken}`}
      accessibilityState={{ selected: isToday }}
      // The web build reads only the aria form of the state.
      aria-selected={isToday}
      style={[styles.row, isToday && styles.todayRow]}
    >
      <AppText weight={isToday ? 900 : 600} size={12} style={styles.dateCell}>
        {date}
      </AppText>
      {times ? (
        times.map((time, i) => (
          <AppText key={prayerNames[i]} weight={weight} size={11} style={styles.timeCell}>
            {time}
          </AppText>
        ))
      ) : (
        <AppText weight={weight} size={12} style={styles.noSun}>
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
  failure: { alignItems: 'center', gap: 16, padding: 24 },
  centred: { textAlign: 'center' },
  monthRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 4,
    paddingVertical: 4,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
    backgroundColor: c.surface,
  },
  headRow: { backgroundColor: c.tableHead, borderBottomWidth: 0 },
  todayRow: { backgroundColor: c.tableToday },
  dateCell: { width: 72 },
  timeCell: { flex: 1, textAlign: 'center' },
  noSun: { flex: 1, textAlign: 'center' },
  bottomRow: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 16 },
  bottomButton: { flex: 1 },
}));
