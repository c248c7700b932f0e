import { useCallback, useEffect, useState } from 'react';
import { AppState, StyleSheet, Switch, View } from 'react-native';

import type { ReminderAccess } from '@/platform/notification_scheduler';
import { notifiedPrayers } from '@/engine';
import type { EnabledPrayers } from '@/reminders/plan';
import { renewRemindersAtStoredPlace, reportPassFailure } from '@/services/reminders';
import { colors } from '@/theme/colors';
import { AppText } from '@/ui/app_text';
import { Button } from '@/ui/button';
import { type ReminderFix, reminderStatus } from '@/ui/reminder_status';
import { useServices, useTexts } from '@/ui/services_context';

type AccessState = { kind: 'checking' } | { kind: 'known'; access: ReminderAccess } | { kind: 'failed'; detail: string };

/**
 * What keeps reminders from arriving, with the one button that fixes it, read again
 * whenever the app comes back to the front (the user may have been to the system settings).
 */
function useReminderAccess() {
  const services = useServices();
  const { scheduler } = services;
  const [state, setState] = useState<AccessState>({ kind: 'checking' });

  const settle = useCallback((read: Promise<ReminderAccess>) => {
    read.then(
      (access) => setState({ kind: 'known', access }),
      (error: unknown) => setState({ kind: 'failed', detail: error instanceof Error ? error.message : String(error) }),
    );
  }, []);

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
        asked.then((access) => {
          // Nothing was scheduled while reminders were blocked: schedule them now they can arrive.
          if (access.notifications === 'granted') renewRemindersAtStoredPlace(services).catch(reportPassFailure);
          return access;
        }),
      );
    },
    [scheduler, services, settle],
  );

  return { state, fix };
}

export function ReminderSettings({
  enabled,
  onChange,
}: {
  enabled: EnabledPrayers;
  onChange: (enabled: EnabledPrayers) => void;
}) {
  const { state, fix } = useReminderAccess();
  const texts = useTexts();
  const status = state.kind === 'known' ? reminderStatus(state.access, texts) : undefined;
  const text =
    state.kind === 'checking'
      ? texts.reminders.checking
      : state.kind === 'failed'
        ? texts.reminders.checkFailed(state.detail)
        : status!.text;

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
          <View key={prayer} style={styles.row}>
            <AppText weight={600} size={14}>
              {label}
            </AppText>
            <Switch
              accessibilityLabel={texts.reminders.switchLabel(label)}
              value={enabled[prayer]}
              onValueChange={(on) => onChange({ ...enabled, [prayer]: on })}
              trackColor={{ false: colors.grey400, true: colors.teal200 }}
              thumbColor={enabled[prayer] ? colors.teal : colors.white}
              {...{ activeThumbColor: colors.teal }}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  status: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 4, flexWrap: 'wrap' },
  statusText: { flex: 1, minWidth: 160 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 40 },
});
