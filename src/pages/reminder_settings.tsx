import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, View } from 'react-native';

import type { ReminderAccess } from '@/platform/notification_scheduler';
import { type DateComponents, type NotifiedPrayer, notifiedPrayers } from '@/engine';
import { earlyMinuteChoices, type EarlyMinutes, type ReminderSound } from '@/reminders/plan';
import type { ChoicesToSave } from '@/services/choices';
import { loadReminders, reportPassFailure } from '@/services/reminder_task';
import { AppText } from '@/ui/app_text';
import { Button } from '@/ui/button';
import { Dropdown } from '@/ui/dropdown';
import { lastPlannedDate, type ReminderFix, reminderStatus } from '@/ui/reminder_status';
import { useFormats, useServices, useTexts } from '@/ui/services_context';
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

const sounds: readonly ReminderSound[] = ['sound', 'silent'];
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
  const { platform } = useServices();
  const { state, fix } = useReminderAccess();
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
  const set = <K extends keyof ReminderChoices>(key: K, prayer: NotifiedPrayer, value: ReminderChoices[K][NotifiedPrayer]) =>
    onChange({ [key]: { ...choices[key], [prayer]: value } });

  return (
    <View>
      <View style={styles.status} accessibilityLiveRegion="polite" testID="reminder-status">
        <AppText size={14} style={styles.statusText}>
          {text}
        </AppText>
        {status?.fix && (
          <Button label={status.fix.label} variant="outlined" size={14} weight={900} onPress={() => fix(status.fix!.action)} />
        )}
      </View>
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

const useStyles = themedStyles((c) => ({
  status: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8, flexWrap: 'wrap' },
  statusText: { flex: 1, minWidth: 160 },
  prayer: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: c.divider, paddingBottom: 4 },
  // The two choices of a prayer share a line, each at least a thumb wide; on a narrow screen they wrap.
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', columnGap: 16 },
  hint: { paddingTop: 12 },
}));
