import { StyleSheet, View } from 'react-native';

import type { Formats } from '@/format';
import type { Catalogue } from '@/i18n';
import { hijriCorrections } from '@/services/choice_options';
import { Dropdown } from '@/ui/dropdown';
import { useFormats, useTexts } from '@/ui/services_context';
import { themedStyles } from '@/ui/theme_context';
import { Toggle } from '@/ui/toggle';

// The dropdown lists texts: each correction by its stored form ("-1", "2").
const correctionItems = hijriCorrections.map(String);

/** A correction as Settings lists it: "None", "+1 day", "−2 days", in the language's digits. */
export function correctionLabel(days: number, texts: Catalogue, formats: Formats): string {
  const { settings } = texts;
  if (days === 0) return settings.hijriCorrectionNone;
  const signed = `${days > 0 ? '+' : '\u2212'}${formats.number(Math.abs(days), 0)}`;
  const later = days > 0;
  return Math.abs(days) === 1 ? settings.hijriCorrectionOneDay(signed, later) : settings.hijriCorrectionTwoDays(signed, later);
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
  const styles = useStyles();
  return (
    <View>
      <View style={styles.row}>
        <Dropdown
          label={settings.hijriCorrection}
          title={settings.hijriCorrection}
          items={correctionItems}
          value={String(hijriCorrection)}
          onChange={(days) => onChange({ hijriCorrection: Number(days) })}
          labelOf={(days) => correctionLabel(Number(days), texts, formats)}
        />
      </View>
      <View style={styles.row}>
        <Toggle
          label={settings.showNightTimes}
          title={settings.showNightTimes}
          value={showNightTimes}
          onChange={(on) => onChange({ showNightTimes: on })}
        />
      </View>
    </View>
  );
}

// Each row the target of its control, set off from the one above by a hairline.
const useStyles = themedStyles((c) => ({
  row: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: c.divider },
}));
