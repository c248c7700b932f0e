import { useLocalSearchParams, useRouter } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HighLatitudeRule } from '@/engine';
import { type Catalogue, catalogueOf, directionOf, type Language, languageNames, languages, loadCatalogue } from '@/i18n';
import { asrMethodName, calendarOf, madhabOf } from '@/services/choices';
import { asrMethods, calcMethods, calendarTypes, defaultCalcMethod, highLatitudeRules } from '@/services/user_preferences';
import { initialiseScheduler } from '@/services/notifications';
import { renewRemindersAtStoredPlace, reportPassFailure } from '@/services/reminders';
import { colors } from '@/theme/colors';
import { AppText } from '@/ui/app_text';
import { TitleBar } from '@/ui/title_bar';
import { Button } from '@/ui/button';
import { Dropdown } from '@/ui/dropdown';
import { Icon } from '@/ui/icon';
import { useEditLocationPermission } from '@/ui/location_permission';
import { Directed, useServices, useShowLanguage, useTexts } from '@/ui/services_context';

import { AdjustmentSettings } from './adjustment_settings';
import { LocationSettings } from './location_settings';
import { ReminderSettings } from './reminder_settings';


const highLatitudeRuleNames = [...highLatitudeRules.keys()] as (keyof Catalogue['settings']['highLatitudeRules'])[];
const highLatitudeRuleName = (rule: HighLatitudeRule) => highLatitudeRuleNames.find((name) => highLatitudeRules.get(name) === rule)!;

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Settings: the choices in force and the location permission. Each screen starts from what
 * is in force, so choices left with "Cancel" are forgotten.
 */
export function Settings() {
  const router = useRouter();
  const services = useServices();
  const texts = useTexts();
  const showLanguage = useShowLanguage();
  const insets = useSafeAreaInsets();
  const [inForce] = useState(() => services.choices.current());
  const [language, setLanguage] = useState<Language>(inForce.language);
  // The chosen language's texts once they have come: the note on restarting is in its words.
  const [chosenTexts, setChosenTexts] = useState<Catalogue>();
  const lastChosen = useRef(inForce.language);
  const [calendarType, setCalendarType] = useState<string>(inForce.calendar);
  // A stored method outside Settings' names computes nothing; Settings offers the default instead.
  const [calcMethod, setCalcMethod] = useState(() => (inForce.method === undefined ? defaultCalcMethod : inForce.methodName));
  const [asrMethod, setAsrMethod] = useState(() => asrMethodName(inForce.madhab));
  const [highLatitudeRule, setHighLatitudeRule] = useState(inForce.highLatitudeRule);
  const [adjustments, setAdjustments] = useState(inForce.adjustments);
  const [reminders, setReminders] = useState(inForce.reminders);
  const [place, setPlace] = useState(inForce.place);
  // Opened from Loading's "Choose a city": the search is what the user came for.
  const { choose } = useLocalSearchParams<{ choose?: string }>();
  // Why Save did not keep the choices, in the words of whichever language is in force.
  const [notSaved, setNotSaved] = useState<(texts: Catalogue) => string>();
  const [saving, setSaving] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const { edit, showHelp } = useEditLocationPermission();

  const chooseLanguage = (next: Language) => {
    setLanguage(next);
    setChosenTexts(undefined);
    lastChosen.current = next;
    // Fetched now, so that Save finds it ready; a failure is told at Save.
    loadCatalogue(next).then(
      (loaded) => {
        if (lastChosen.current === next) setChosenTexts(loaded);
      },
      () => {},
    );
  };
  const restartNote =
    language !== inForce.language && services.layoutDirection.needsRestartFor(directionOf(language))
      ? (chosenTexts ?? texts).settings.restartForDirection
      : undefined;

  const save = () => {
    if (saving) return;
    setSaving(true);
    setNotSaved(undefined);
    // A language is put in force only with its texts at hand; nothing is saved without them.
    loadCatalogue(language).then(saveChoices, (error: unknown) => {
      console.warn(`The texts of "${language}" could not be loaded:`, error);
      setSaving(false);
      setNotSaved(() => (shown: Catalogue) => shown.settings.languageNotLoaded(reasonOf(error)));
    });
  };
  const saveChoices = () => {
    const saved = services.choices.save({
      methodName: calcMethod,
      madhab: madhabOf(asrMethod),
      calendar: calendarOf(calendarType),
      reminders,
      place,
      highLatitudeRule,
      adjustments,
      language,
    });
    showLanguage(language);
    // Android lists the reminders' channel by name in its settings: it follows the language.
    if (language !== inForce.language) void initialiseScheduler(services.scheduler, catalogueOf(language));
    // In force already, whatever the device does with them: the reminders follow at once, at
    // the last place, even if the position is slow or fails to come; Loading then renews them
    // again for where the user is now.
    renewRemindersAtStoredPlace(services).catch(reportPassFailure);
    saved.then(
      () => router.replace('/'),
      (error: unknown) => {
        console.warn('The choices could not be saved:', error);
        setSaving(false);
        setNotSaved(() => (shown: Catalogue) => shown.settings.notSaved(reasonOf(error)));
      },
    );
  };
  const cancel = () => router.replace('/');

  const { settings } = texts;
  return (
    <View style={styles.screen}>
      <TitleBar title={settings.title} />
      <ScrollView
        style={styles.content}
        contentContainerStyle={[styles.contentInner, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
      >
        <SectionHeader title={settings.languageSection} />
        <ChoiceRow label={settings.language} weight={600}>
          <Dropdown
            label={settings.language}
            items={languages}
            value={language}
            onChange={(code) => chooseLanguage(code as Language)}
            labelOf={(code) => languageNames[code as Language]}
          />
        </ChoiceRow>
        {restartNote && (
          <AppText size={14} style={styles.help}>
            {restartNote}
          </AppText>
        )}
        <SectionHeader title={settings.calendarSection} />
        <ChoiceRow label={settings.calendarType} weight={600}>
          <Dropdown
            label={settings.calendarType}
            items={calendarTypes}
            value={calendarType}
            onChange={setCalendarType}
            labelOf={(type) => settings.calendars[calendarOf(type)]}
          />
        </ChoiceRow>
        <SectionHeader title={settings.calculationsSection} />
        <ChoiceRow label={settings.calculationMethod} weight={600}>
          <Dropdown label={settings.calculationMethod} items={calcMethods} value={calcMethod} onChange={setCalcMethod} />
        </ChoiceRow>
        <ChoiceRow label={settings.asrMethod} weight={900}>
          <Dropdown
            label={settings.asrMethod}
            items={asrMethods}
            value={asrMethod}
            onChange={setAsrMethod}
            labelOf={(school) => settings.asrSchools[school as 'Hanafi' | 'Shafi']}
          />
        </ChoiceRow>
        <ChoiceRow label={settings.highLatitudeRule} weight={600}>
          <Dropdown
            label={settings.highLatitudeRule}
            items={highLatitudeRuleNames}
            value={highLatitudeRuleName(highLatitudeRule)}
            onChange={(name) => setHighLatitudeRule(highLatitudeRules.get(name)!)}
            labelOf={(name) => settings.highLatitudeRules[name as (typeof highLatitudeRuleNames)[number]]}
          />
        </ChoiceRow>
        <SectionHeader title={settings.adjustmentsSection} />
        <AdjustmentSettings adjustments={adjustments} onChange={setAdjustments} />
        <View style={styles.permissionRow}>
          <Button label={settings.editLocationPermission} size={16} weight={900} onPress={edit} style={styles.permissionButton} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={settings.aboutLocation}
            hitSlop={5}
            onPress={() => setInfoOpen(true)}
            style={styles.infoButton}
          >
            <Icon name="info-outline" size={18} color={colors.teal} />
          </Pressable>
        </View>
        {showHelp && (
          <AppText size={14} style={styles.help}>
            {settings.locationHelp}
          </AppText>
        )}
        <SectionHeader title={settings.locationSection} />
        <LocationSettings place={place} onChange={setPlace} searchFirst={choose === 'city'} />
        <SectionHeader title={settings.remindersSection} />
        <ReminderSettings enabled={reminders} onChange={setReminders} />
        {!services.choices.persistent && (
          <AppText size={14} style={styles.notice} accessibilityRole="alert">
            {settings.notKept}
          </AppText>
        )}
        {notSaved && (
          <AppText size={14} style={styles.notice} accessibilityRole="alert">
            {notSaved(texts)}
          </AppText>
        )}
        <AppText size={12} color={colors.grey600} style={styles.credit}>
          {settings.placeNamesCredit}
        </AppText>
      </ScrollView>
      <View style={[styles.bottomRow, { paddingBottom: 16 + insets.bottom }]}>
        <Button label={settings.cancel} variant="outlined" onPress={cancel} style={styles.bottomButton} />
        <Button label={settings.save} variant="filled" onPress={save} style={styles.bottomButton} />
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
  const { settings } = useTexts();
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
      <Directed>
        <Pressable style={styles.scrim} accessibilityLabel={settings.close} onPress={onClose} />
        <View style={styles.sheet} {...dragDown.panHandlers} testID="location-info-sheet">
          <AppText size={22} color={colors.white} style={styles.sheetText}>
            {settings.locationInfo}
          </AppText>
        </View>
      </Directed>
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
