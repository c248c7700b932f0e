import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useState } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HighLatitudeRule } from '@/engine';
import { asrMethodName, calendarOf, madhabOf } from '@/services/choices';
import { asrMethods, calcMethods, calendarTypes, defaultCalcMethod } from '@/services/user_preferences';
import { renewRemindersAtStoredPlace, reportPassFailure } from '@/services/reminders';
import { colors } from '@/theme/colors';
import { AppText } from '@/ui/app_text';
import { TitleBar } from '@/ui/title_bar';
import { Button } from '@/ui/button';
import { Dropdown } from '@/ui/dropdown';
import { locationHelpText, useEditLocationPermission } from '@/ui/location_permission';
import { useServices } from '@/ui/services_context';

import { AdjustmentSettings } from './adjustment_settings';
import { LocationSettings } from './location_settings';
import { ReminderSettings } from './reminder_settings';


export const locationInfoText =
  'For the best experience, please allow location to be accessed at all times. We don\u2019t store your location and it is never accessible to us.';

const highLatitudeRuleLabels: readonly (readonly [HighLatitudeRule, string])[] = [
  [HighLatitudeRule.middle_of_the_night, 'Middle of the night'],
  [HighLatitudeRule.seventh_of_the_night, 'Seventh of the night'],
  [HighLatitudeRule.twilight_angle, 'Twilight angle'],
];
const highLatitudeRuleNames = highLatitudeRuleLabels.map(([, name]) => name);
const highLatitudeRuleName = (rule: HighLatitudeRule) => highLatitudeRuleLabels.find(([r]) => r === rule)![1];
const highLatitudeRuleOf = (name: string) => highLatitudeRuleLabels.find(([, n]) => n === name)![0];

/** Why the choices were not kept, in words, and how long they last. */
export function notSavedText(error: unknown): string {
  const reason = error instanceof Error ? error.message : String(error);
  return `Your choices are in use now, but this device did not save them (${reason}), so they last only until mivora closes. Press Save to try again.`;
}

/** The place table's licence asks for this credit wherever its names are shown. */
export const placeNamesCredit = 'Place names from GeoNames (geonames.org), CC BY 4.0';

export const notKeptText = 'This device does not let mivora store anything, so your choices last only until mivora closes.';

/**
 * Settings: the choices in force and the location permission. Each screen starts from what
 * is in force, so choices left with "Cancel" are forgotten.
 */
export function Settings() {
  const router = useRouter();
  const services = useServices();
  const insets = useSafeAreaInsets();
  const [inForce] = useState(() => services.choices.current());
  const [calendarType, setCalendarType] = useState<string>(inForce.calendar);
  // A stored method outside the ten computes nothing; Settings offers the default instead.
  const [calcMethod, setCalcMethod] = useState(() => (inForce.method === undefined ? defaultCalcMethod : inForce.methodName));
  const [asrMethod, setAsrMethod] = useState(() => asrMethodName(inForce.madhab));
  const [highLatitudeRule, setHighLatitudeRule] = useState(inForce.highLatitudeRule);
  const [adjustments, setAdjustments] = useState(inForce.adjustments);
  const [reminders, setReminders] = useState(inForce.reminders);
  const [place, setPlace] = useState(inForce.place);
  // Opened from Loading's "Choose a city": the search is what the user came for.
  const { choose } = useLocalSearchParams<{ choose?: string }>();
  const [notSaved, setNotSaved] = useState<string>();
  const [saving, setSaving] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const { edit, showHelp } = useEditLocationPermission();

  const save = () => {
    if (saving) return;
    setSaving(true);
    const saved = services.choices.save({
      methodName: calcMethod,
      madhab: madhabOf(asrMethod),
      calendar: calendarOf(calendarType),
      reminders,
      place,
      highLatitudeRule,
      adjustments,
    });
    // In force already, whatever the device does with them: the reminders follow at once, at
    // the last place, even if the position is slow or fails to come; Loading then renews them
    // again for where the user is now.
    renewRemindersAtStoredPlace(services).catch(reportPassFailure);
    saved.then(
      () => router.replace('/'),
      (error: unknown) => {
        console.warn('The choices could not be saved:', error);
        setSaving(false);
        setNotSaved(notSavedText(error));
      },
    );
  };
  const cancel = () => router.replace('/');

  return (
    <View style={styles.screen}>
      <TitleBar title="Settings" />
      <ScrollView
        style={styles.content}
        contentContainerStyle={[styles.contentInner, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
      >
        <SectionHeader title="Calendar" />
        <ChoiceRow label="Calendar Type" weight={600}>
          <Dropdown label="Calendar Type" items={calendarTypes} value={calendarType} onChange={setCalendarType} />
        </ChoiceRow>
        <SectionHeader title="Calculations" />
        <ChoiceRow label="Calculation Method" weight={600}>
          <Dropdown label="Calculation Method" items={calcMethods} value={calcMethod} onChange={setCalcMethod} />
        </ChoiceRow>
        <ChoiceRow label="Asr Method" weight={900}>
          <Dropdown label="Asr Method" items={asrMethods} value={asrMethod} onChange={setAsrMethod} />
        </ChoiceRow>
        <ChoiceRow label="High Latitude Rule" weight={600}>
          <Dropdown
            label="High Latitude Rule"
            items={highLatitudeRuleNames}
            value={highLatitudeRuleName(highLatitudeRule)}
            onChange={(name) => setHighLatitudeRule(highLatitudeRuleOf(name))}
          />
        </ChoiceRow>
        <SectionHeader title="Adjustments" />
        <AdjustmentSettings adjustments={adjustments} onChange={setAdjustments} />
        <View style={styles.permissionRow}>
          <Button label="Edit location permission" size={16} weight={900} onPress={edit} style={styles.permissionButton} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="About location"
            hitSlop={5}
            onPress={() => setInfoOpen(true)}
            style={styles.infoButton}
          >
            <MaterialIcons name="info-outline" size={18} color={colors.teal} />
          </Pressable>
        </View>
        {showHelp && (
          <AppText size={14} style={styles.help}>
            {locationHelpText('press Save')}
          </AppText>
        )}
        <SectionHeader title="Location" />
        <LocationSettings place={place} onChange={setPlace} searchFirst={choose === 'city'} />
        <SectionHeader title="Reminders" />
        <ReminderSettings enabled={reminders} onChange={setReminders} />
        {!services.choices.persistent && (
          <AppText size={14} style={styles.notice} accessibilityRole="alert">
            {notKeptText}
          </AppText>
        )}
        {notSaved && (
          <AppText size={14} style={styles.notice} accessibilityRole="alert">
            {notSaved}
          </AppText>
        )}
        <AppText size={12} color={colors.grey600} style={styles.credit}>
          {placeNamesCredit}
        </AppText>
      </ScrollView>
      <View style={[styles.bottomRow, { paddingBottom: 16 + insets.bottom }]}>
        <Button label="Cancel" variant="outlined" onPress={cancel} style={styles.bottomButton} />
        <Button label="Save" variant="filled" onPress={save} style={styles.bottomButton} />
      </View>
      <InfoSheet visible={infoOpen} onClose={() => setInfoOpen(false)} />
    </View>
  );
}

function SectionHeader({ title }: { title: string }) {
  return (
    <AppText accessibilityRole="header" weight={900} size={16} color={colors.teal} style={styles.section}>
      {title}
    </AppText>
  );
}

function ChoiceRow({ label, weight, children }: { label: string; weight: 600 | 900; children: React.ReactNode }) {
  return (
    <View style={styles.choiceRow}>
      <AppText weight={weight} size={14} style={styles.choiceLabel}>
        {label}
      </AppText>
      {children}
    </View>
  );
}

/** The note on location, from the bottom; a tap outside, a drag down or back closes it. */
function InfoSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const dragDown = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_event, gesture) => gesture.dy > 8,
        onPanResponderRelease: (_event, gesture) => {
          if (gesture.dy > 40) onClose();
        },
      }),
    [onClose],
  );
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onClose}>
      <Pressable style={styles.scrim} accessibilityLabel="Close" onPress={onClose} />
      <View style={styles.sheet} {...dragDown.panHandlers} testID="location-info-sheet">
        <AppText size={22} color={colors.white} style={styles.sheetText}>
          {locationInfoText}
        </AppText>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.grey200 },
  content: { flex: 1 },
  contentInner: { paddingTop: 8, paddingBottom: 8 },
  section: { marginTop: 16, marginBottom: 4 },
  choiceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 },
  choiceLabel: { flexShrink: 0 },
  permissionRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 24 },
  permissionButton: { paddingHorizontal: 4 },
  infoButton: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  help: { textAlign: 'center', marginTop: 8 },
  notice: { marginTop: 16, color: colors.black },
  credit: { marginTop: 24, textAlign: 'center' },
  bottomRow: { flexDirection: 'row', gap: 7, paddingHorizontal: 16, paddingTop: 16 },
  bottomButton: { flex: 1 },
  scrim: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: { height: 200, backgroundColor: colors.teal, justifyContent: 'center', padding: 8 },
  sheetText: { textAlign: 'center' },
});
