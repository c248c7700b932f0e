import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import type { DeliverySettings, ReminderAccess, SystemPage, UpcomingReminder } from '@/platform/notification_scheduler';
import { type DateComponents, type NotifiedPrayer, notifiedPrayers } from '@/engine';
import { earlyMinuteChoices, type EarlyMinutes, parseReminderId, type ReminderSound } from '@/reminders/plan';
import type { ChoicesToSave } from '@/services/choices';
import { deliveryIssues, makerOf, nextUpcoming, sendTestReminder, testReminderId } from '@/services/reminder_checks';
import { loadReminders, reportPassFailure } from '@/services/reminder_task';
import { shownDay, type TodayState } from '@/services/today';
import { AppText } from '@/ui/app_text';
import { Button } from '@/ui/button';
import { Dropdown } from '@/ui/dropdown';
import { deliveryLines, lastPlannedDate, type ReminderFix, reminderStatus } from '@/ui/reminder_status';
import { useFormats, useServices, useTexts, useTodaySource } from '@/ui/services_context';
import { themedStyles, useTheme } from '@/ui/theme_context';
import { Toggle } from '@/ui/toggle';

type AccessState = { kind: 'checking' } | { kind: 'known'; access: ReminderAccess; until?: DateComponents } | { kind: 'failed' };

/** The reminder choices this section edits. */
export type ReminderChoices = Pick<ChoicesToSave, 'reminders' | 'reminderSounds' | 'remindersBefore'>;

/**
 * What keeps reminders from arriving, with the one button that fixes it, and the date of the
 * last one pending, read again whenever the app comes back to the front (the user may have
 * been to the system settings).
 */
function useReminderAccess() {
  const services = useServices();
  const { scheduler } = services;
  const [state, setState] = useState<AccessState>({ kind: 'checking' });

  const settle = useCallback(
    (read: Promise<ReminderAccess>) => {
      read
        .then(async (access) => {
          // Only a hint beside the access: a scheduler that cannot list its reminders still says whether they arrive.
          const until = await scheduler.pendingIds().then(lastPlannedDate, (error: unknown) => {
            console.warn('The pending reminders could not be listed:', error);
            return undefined;
          });
          return { access, until };
        })
        .then(
          ({ access, until }) => setState({ kind: 'known', access, until }),
          (error: unknown) => {
            console.warn('Whether reminders can arrive could not be checked:', error);
            setState({ kind: 'failed' });
          },
        );
    },
    [scheduler],
  );

  useEffect(() => {
    settle(scheduler.access());
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') settle(scheduler.access());
    });
    return () => subscription.remove();
  }, [scheduler, settle]);

  const fix = useCallback(
    (action: ReminderFix) => {
      const asked = action === 'notifications' ? scheduler.requestNotifications() : scheduler.requestExactAlarms();
      settle(
        asked.then(async (access) => {
          // Nothing was scheduled while reminders were blocked: schedule them now they can arrive.
          if (access.notifications === 'granted') {
            await loadReminders()
              .then(({ renewRemindersAtStoredPlace }) => renewRemindersAtStoredPlace(services))
              .catch(reportPassFailure);
          }
          return access;
        }),
      );
    },
    [scheduler, services, settle],
  );

  return { state, fix };
}

/** A read that has come back, or failed; undefined while it is under way. */
type Read<T> = { kind: 'known'; value: T } | { kind: 'failed' } | undefined;

/** When the test reminder comes, or false when it could not be set. */
type TestState = Date | false | undefined;

function read<T>(promise: Promise<T>, what: string, set: (state: Read<T>) => void) {
  promise.then(
    (value) => set({ kind: 'known', value }),
    (error: unknown) => {
      console.warn(`${what} could not be read:`, error);
      set({ kind: 'failed' });
    },
  );
}

/**
 * What is set and what the system's settings say, read as the section opens, whenever the
 * app comes back to the front and after a test reminder; and the test reminder itself.
 */
function useReminderPlan() {
  const services = useServices();
  const today = useTodaySource();
  const texts = useTexts();
  const { scheduler, clock } = services;
  const [upcoming, setUpcoming] = useState<Read<UpcomingReminder | undefined>>();
  const [settings, setSettings] = useState<Read<DeliverySettings>>();
  const [test, setTest] = useState<TestState>();

  const refresh = useCallback(() => {
    read(
      // The test reminder is not one of the plan's.
      scheduler.upcoming().then((all) =>
        nextUpcoming(
          all.filter(({ id }) => id !== testReminderId),
          clock.now(),
        ),
      ),
      'The pending reminders',
      setUpcoming,
    );
    read(scheduler.deliverySettings(), 'The notification settings', setSettings);
  }, [scheduler, clock]);

  useEffect(() => {
    refresh();
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') refresh();
    });
    return () => subscription.remove();
  }, [refresh]);

  // A second press replaces the first test reminder: it has a single id.
  const sendTest = useCallback(() => {
    const next = upcoming?.kind === 'known' ? upcoming.value : undefined;
    const planned = next && parseReminderId(next.id)?.kind;
    const prayer = planned !== undefined && planned !== 'renewal' ? planned : nextOfToday(today.current(), clock.now());
    sendTestReminder(services, texts, prayer).then(
      (at) => {
        setTest(at);
        refresh();
      },
      (error: unknown) => {
        console.warn('The test reminder could not be set:', error);
        setTest(false);
      },
    );
  }, [upcoming, today, clock, services, texts, refresh]);

  return { upcoming, settings, test, sendTest };
}

/** The next prayer of the day at hand that has a reminder; tomorrow's Fajr after Isha or without a day. */
function nextOfToday(state: TodayState, now: Date): NotifiedPrayer {
  const day = shownDay(state);
  return (day && notifiedPrayers.find((prayer) => day.view[prayer].getTime() > now.getTime())) ?? 'fajr';
}

const sounds: readonly ReminderSound[] = ['sound', 'silent'];
/**
 * The dropdown works with strings here, so the minutes are turned into text and come back through
 * `Number` when one is picked: 0 becomes '0', then 0 again.
 */
const leads = earlyMinuteChoices.map(String) as readonly `${EarlyMinutes}`[];

export function ReminderSettings({
  choices,
  onChange,
}: {
  choices: ReminderChoices;
  onChange: (patch: Partial<ReminderChoices>) => void;
}) {
  const styles = useStyles();
  const { colors } = useTheme();
  const { platform, scheduler } = useServices();
  const { state, fix } = useReminderAccess();
  const plan = useReminderPlan();
  const today = useTodaySource();
  const texts = useTexts();
  const formats = useFormats();
  const until = state.kind === 'known' && state.until ? formats.dayMonth(state.until, 'Gregorian') : undefined;
  const status = state.kind === 'known' ? reminderStatus(state.access, texts, until) : undefined;
  const text =
    state.kind === 'checking' ? texts.reminders.checking : state.kind === 'failed' ? texts.reminders.checkFailed : status!.text;
  const { reminders: enabled, reminderSounds, remindersBefore } = choices;
  const soundOf = (sound: ReminderSound) => (sound === 'sound' ? texts.reminders.sound : texts.reminders.silent);
  const leadOf = (lead: string) =>
    lead === '0' ? texts.reminders.earlyOff : texts.reminders.earlyMinutes(formats.number(Number(lead), 0));
  const granted = state.kind === 'known' && state.access.notifications === 'granted';
  // Times as Home shows them: on the clock of a chosen city.
  const timeOf = (at: Date) => formats.time(at, shownDay(today.current())?.view.zone);
  const next = plan.upcoming?.kind === 'known' ? plan.upcoming.value : undefined;
  const nextLine =
    plan.upcoming?.kind === 'failed' ? texts.reminders.nextFailed : next?.at && texts.reminders.next(next.title, timeOf(next.at));
  const testLine = plan.test
    ? texts.reminders.testComes(timeOf(plan.test))
    : plan.test === false
      ? texts.reminders.testFailed
      : undefined;
  const lines =
    plan.settings?.kind === 'known'
      ? deliveryLines(deliveryIssues(plan.settings.value, reminderSounds), platform.os, makerOf(platform.maker), texts)
      : plan.settings?.kind === 'failed'
        ? [{ text: texts.reminders.settingsFailed }]
        : [];
  const open = (page: SystemPage) =>
    scheduler.openSystemPage(page).catch((error: unknown) => console.warn('The system page could not be opened:', error));
  const set = <K extends keyof ReminderChoices>(key: K, prayer: NotifiedPrayer, value: ReminderChoices[K][NotifiedPrayer]) =>
    onChange({ [key]: { ...choices[key], [prayer]: value } });

  return (
    <View>
      <Line text={text} fix={status?.fix && { ...status.fix, press: () => fix(status.fix!.action) }} testID="reminder-status" />
      {nextLine && (
        <AppText size={14} style={styles.line} testID="reminder-next">
          {nextLine}
        </AppText>
      )}
      {granted && <Line text={testLine} fix={{ label: texts.reminders.sendTest, press: plan.sendTest }} testID="reminder-test" />}
      {lines.map((line, index) => (
        <Line
          key={index}
          text={line.text}
          fix={line.fix && { ...line.fix, press: () => open(line.fix!.page) }}
          testID="reminder-check"
        />
      ))}
      {notifiedPrayers.map((prayer) => {
        const label = texts.prayers[prayer];
        return (
          <View key={prayer} style={styles.prayer}>
            <Toggle
              label={texts.reminders.switchLabel(label)}
              title={label}
              value={enabled[prayer]}
              onChange={(on) => set('reminders', prayer, on)}
            />
            <View style={styles.options}>
              <Dropdown
                label={texts.reminders.soundLabel(label)}
                items={sounds}
                value={reminderSounds[prayer]}
                labelOf={soundOf}
                onChange={(sound) => set('reminderSounds', prayer, sound)}
              />
              <Dropdown
                label={texts.reminders.earlyLabel(label)}
                items={leads}
                value={`${remindersBefore[prayer]}`}
                labelOf={leadOf}
                onChange={(lead) => set('remindersBefore', prayer, Number(lead) as EarlyMinutes)}
              />
            </View>
          </View>
        );
      })}
      {/* Widgets are the phones' own: a browser has none to add. */}
      {(platform.os === 'ios' || platform.os === 'android') && (
        <AppText size={13} color={colors.textMuted} style={styles.hint} testID="widget-hint">
          {texts.reminders.widgetHint}
        </AppText>
      )}
    </View>
  );
}

/** A line of the section's status with the button that acts on it, if any; read out as it changes. */
function Line({ text, fix, testID }: { text?: string; fix?: { label: string; press: () => void }; testID: string }) {
  const styles = useStyles();
  return (
    <View style={styles.status} accessibilityLiveRegion="polite" testID={testID}>
      {text && (
        <AppText size={14} style={styles.statusText}>
          {text}
        </AppText>
      )}
      {fix && <Button label={fix.label} variant="outlined" size={14} weight={900} onPress={fix.press} />}
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  status: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, flexWrap: 'wrap' },
  statusText: { flex: 1, minWidth: 160 },
  line: { paddingBottom: 8 },
  prayer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider, paddingBottom: 4 },
  // The two choices of a prayer share a line, each at least a thumb wide; on a narrow screen they wrap.
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 16 },
  hint: { paddingTop: 12 },
}));
