import { StyleSheet, View } from 'react-native';

import type { Formats } from '@/format';
import type { Catalogue } from '@/i18n';
import { hijriCorrections } from '@/services/choice_options';
import { AppText } from '@/ui/app_text';
import { Dropdown } from '@/ui/dropdown';
import { useFormats, useTexts } from '@/ui/services_context';
import { Toggle } from '@/ui/toggle';

// The dropdown lists texts: each correction by its stored form ("-1", "2").
const correctionItems = hijriCorrections.map(String);

/** A correction as Settings lists it: "None", "+1 day", "−2 days", in the language's digits. */
export function correctionLabel(days: number, texts: Catalogue, formats: Formats): string {
  const { settings } = texts;
  if (days === 0) return settings.hijriCorrectionNone;
  const signed = `${days > 0 ? '+' : '\u2212'}${formats.number(Math.abs(days), 0)}`;
  return Math.abs(days) === 1 ? settings.hijriCorrectionOneDay(signed) : settings.hijriCorrectionTwoDays(signed);
}

/**
 * The Calendar section's rows beyond the calendar itself: the days the Hijri date is moved by
 * (where the month is sighted a day or two apart from the Umm al-Qura calendar), and whether
 * Home shows the middle and the last third of the night.
 */
export function CalendarSettings({
  hijriCorrection,
  showNightTimes,
  onChange,
}: {
  hijriCorrection: number;
  showNightTimes: boolean;
  onChange: (patch: { hijriCorrection?: number; showNightTimes?: boolean }) => void;
}) {
  const texts = useTexts();
  const formats = useFormats();
  const { settings } = texts;
  return (
    <View>
      <View style={styles.row}>
        <AppText weight={600} size={14} style={styles.label}>
          {settings.hijriCorrection}
        </AppText>
        <Dropdown
          label={settings.hijriCorrection}
          items={correctionItems}
          value={String(hijriCorrection)}
          onChange={(days) => onChange({ hijriCorrection: Number(days) })}
          labelOf={(days) => correctionLabel(Number(days), texts, formats)}
        />
      </View>
      <View style={styles.row}>
        <AppText weight={600} size={14} style={styles.label}>
          {settings.showNightTimes}
        </AppText>
        <Toggle label={settings.showNightTimes} value={showNightTimes} onChange={(on) => onChange({ showNightTimes: on })} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 40 },
  // A long label (the switch's) wraps rather than pushing the control off the row.
  label: { flexShrink: 1 },
});
