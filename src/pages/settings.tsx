import { useLocalSearchParams } from 'expo-router';
import { useMemo, useRef, useState } from 'react';
import { Modal, PanResponder, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Catalogue, directionOf, type Language, languageNames, languages, loadCatalogue } from '@/i18n';
import { quoteStored } from '@/format';
import { choicesNotSaved, type FailureText, languageNotLoaded } from '@/i18n/failures';
import { type ApplyResult, applyChoices } from '@/services/apply_choices';
import {
  calcMethods,
  calendarTypes,
  defaultMethodName,
  highLatitudeRuleNames,
  highLatitudeRules,
  madhabNames,
  madhabs,
} from '@/services/choice_options';
import type { Choices, ChoicesToSave } from '@/services/choices';
import { appearances } from '@/theme/theme';
import { AppText } from '@/ui/app_text';
import { useBackToHome } from '@/ui/back_home';
import { minTarget } from '@/ui/target';
import { TitleBar } from '@/ui/title_bar';
import { columnSizeFor } from '@/ui/column';
import { Button } from '@/ui/button';
import { methodLabel } from '@/format/method_label';
import { Dropdown } from '@/ui/dropdown';
import { Icon } from '@/ui/icon';
import { useEditLocationPermission } from '@/ui/location_permission';
import { Directed, useServices, useShowLanguage, useTexts } from '@/ui/services_context';
import { themedStyles, useShowAppearance, useTheme } from '@/ui/theme_context';

import { AdjustmentSettings } from './adjustment_settings';
import { CalendarSettings } from './calendar_settings';
import { LocationSettings } from './location_settings';
import { MosqueSettings } from './mosque_settings';
import { ReminderSettings } from './reminder_settings';

/** The draft Settings opens with: the choices in force. */
function draftOf(inForce: Choices): ChoicesToSave {
  const { method, methodChosen: _chosen, answeredCountries: _answered, ...draft } = inForce;
  // A stored method outside Settings' names computes nothing; Settings offers the default instead.
  return method === undefined ? { ...draft, methodName: defaultMethodName } : draft;
}

/** Why Save did not keep the choices, in the words of whichever language is in force. */
function notSavedText(result: Exclude<ApplyResult, { kind: 'saved' }>): FailureText {
  switch (result.kind) {
    case 'unknown_zone': {
      const { name, zone } = result.city;
      return (shown) => shown.settings.notSavedZoneUnknown(quoteStored(name, shown), quoteStored(zone, shown));
    }
    case 'language_not_loaded':
      return languageNotLoaded;
    case 'not_stored':
      return choicesNotSaved(result.error);
  }
}

/**
 * Settings: the choices in force and the location permission. Each screen edits one draft
 * of the choices, started from what is in force, so choices left with "Cancel" are forgotten.
 */
export function Settings() {
  const { colors } = useTheme();
  const styles = useStyles();
  const backToHome = useBackToHome();
  const services = useServices();
  const texts = useTexts();
  const showLanguage = useShowLanguage();
  const showAppearance = useShowAppearance();
  const insets = useSafeAreaInsets();
  const [inForce] = useState(() => services.choices.current());
  const [draft, setDraft] = useState(() => draftOf(inForce));
  const { language } = draft;
  // The chosen language's texts once they have come: the note on restarting is in its words.
  const [chosenTexts, setChosenTexts] = useState<Catalogue>();
  const lastChosen = useRef(inForce.language);
  // Opened from Loading's "Choose a city": the search is what the user came for.
  const { choose } = useLocalSearchParams<{ choose?: string }>();
  // Why Save did not keep the choices, in the words of whichever language is in force.
  const [notSaved, setNotSaved] = useState<FailureText>();
  const [saving, setSaving] = useState(false);
  const [infoOpen, setInfoOpen] = useState(false);
  const { edit, showHelp } = useEditLocationPermission();

  // What Save last said no longer applies once the draft changes.
  const change = (patch: Partial<ChoicesToSave>) => {
    setDraft((before) => ({ ...before, ...patch }));
    setNotSaved(undefined);
  };
  const chooseLanguage = (next: Language) => {
    change({ language: next });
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
    void applyChoices(services, draft, { showLanguage, showAppearance }).then((result) => {
      if (result.kind === 'saved') {
        backToHome({ refreshDay: true });
        return;
      }
      setSaving(false);
      setNotSaved(() => notSavedText(result));
    });
  };
  const cancel = () => backToHome();

  const { settings } = texts;
  return (
    <View style={styles.screen}>
      <TitleBar title={settings.title} />
      <ScrollView
        testID="settings-scroll"
        role="main"
        style={styles.content}
        contentContainerStyle={[styles.contentInner, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
      >
        <Card title={texts.looks.prayerTimesSection}>
          <ChoiceRow>
            <Dropdown
              label={settings.calculationMethod}
              title={settings.calculationMethod}
              items={calcMethods}
              value={draft.methodName}
              onChange={(methodName) => change({ methodName })}
              labelOf={(name) => methodLabel(texts, name)}
            />
          </ChoiceRow>
          <ChoiceRow>
            <Dropdown
              label={settings.madhab}
              title={settings.madhab}
              items={madhabs}
              value={draft.madhab}
              onChange={(madhab) => change({ madhab })}
              labelOf={(madhab) => settings.madhabs[madhabNames[madhab]]}
            />
          </ChoiceRow>
          <ChoiceRow>
            <Dropdown
              label={settings.highLatitudeRule}
              title={settings.highLatitudeRule}
              items={highLatitudeRules}
              value={draft.highLatitudeRule}
              onChange={(highLatitudeRule) => change({ highLatitudeRule })}
              labelOf={(rule) => settings.highLatitudeRules[highLatitudeRuleNames[rule]]}
            />
          </ChoiceRow>
          <AppText weight={600} size={13} color={colors.textMuted} style={styles.subgroup}>
            {settings.adjustmentsSection}
          </AppText>
          <AdjustmentSettings adjustments={draft.adjustments} onChange={(adjustments) => change({ adjustments })} />
        </Card>
        <Card title={settings.calendarSection}>
          <ChoiceRow>
            <Dropdown
              label={settings.calendarType}
              title={settings.calendarType}
              items={calendarTypes}
              value={draft.calendar}
              onChange={(calendar) => change({ calendar })}
              labelOf={(calendar) => settings.calendars[calendar]}
            />
          </ChoiceRow>
          <CalendarSettings hijriCorrection={draft.hijriCorrection} showNightTimes={draft.showNightTimes} onChange={change} />
        </Card>
        <Card title={settings.remindersSection}>
          <ReminderSettings choices={draft} onChange={change} />
        </Card>
        <Card title={texts.mosque.section}>
          <MosqueSettings choices={draft} onChange={change} />
        </Card>
        <Card title={settings.locationSection}>
          <LocationSettings place={draft.place} onChange={(place) => change({ place })} searchFirst={choose === 'city'} />
          <View style={styles.permissionRow}>
            <Button
              label={settings.editLocationPermission}
              size={16}
              weight={900}
              onPress={edit}
              style={styles.permissionButton}
            />
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={settings.aboutLocation}
              onPress={() => setInfoOpen(true)}
              style={styles.infoButton}
            >
              <Icon name="info-outline" size={18} color={colors.accent} />
            </Pressable>
          </View>
          {showHelp && (
            <AppText size={14} style={styles.help}>
              {settings.locationHelp}
            </AppText>
          )}
        </Card>
        <Card title={texts.looks.languageAndLookSection}>
          <ChoiceRow>
            <Dropdown
              label={settings.language}
              title={settings.language}
              items={languages}
              value={language}
              onChange={chooseLanguage}
              labelOf={(code) => languageNames[code]}
            />
          </ChoiceRow>
          {restartNote && (
            <AppText size={14} style={styles.help}>
              {restartNote}
            </AppText>
          )}
          <ChoiceRow>
            <Dropdown
              label={settings.appearance}
              title={settings.appearance}
              items={appearances}
              value={draft.appearance}
              onChange={(appearance) => change({ appearance })}
              labelOf={(appearance) => settings.appearances[appearance]}
            />
          </ChoiceRow>
        </Card>
        <AppText size={12} color={colors.textMuted} style={styles.credit}>
          {keepLicenceTogether(settings.placeNamesCredit)}
        </AppText>
      </ScrollView>
      {/* Beside Save, not at the end of the scroll: what Save did is seen where it was pressed. */}
      {(!services.choices.persistent || notSaved) && (
        // At most a share of the screen, scrolled: however long, they leave Save and the choices in reach.
        <ScrollView
          style={styles.notices}
          contentContainerStyle={[styles.noticesInner, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]}
          testID="save-notices"
        >
          {!services.choices.persistent && (
            <AppText size={14} style={styles.notice} accessibilityRole="alert">
              {settings.notKept}
            </AppText>
          )}
          {notSaved && (
            <AppText size={14} style={styles.notice} accessibilityRole="alert" accessibilityLiveRegion="assertive">
              {notSaved(texts)}
            </AppText>
          )}
        </ScrollView>
      )}
      <View style={[styles.bottomRow, { paddingBottom: 16 + insets.bottom }]}>
        <Button label={settings.cancel} variant="outlined" onPress={cancel} style={styles.bottomButton} />
        <Button label={settings.save} variant="filled" onPress={save} style={styles.bottomButton} />
      </View>
      <InfoSheet visible={infoOpen} onClose={() => setInfoOpen(false)} />
    </View>
  );
}

/**
 * The licence's name on one line and in its own order: no-break spaces, and isolated, so that a
 * right-to-left line neither breaks it nor moves "4.0" to its start.
 */
function keepLicenceTogether(credit: string): string {
  return credit.replace('CC BY 4.0', '\u2066CC\u00a0BY\u00a04.0\u2069');
}

/** A group of choices on a card of its own, under its heading. */
function Card({ title, children }: { title: string; children: React.ReactNode }) {
  const { colors } = useTheme();
  const styles = useStyles();
  return (
    <View style={styles.card}>
      <AppText role="heading" aria-level={2} weight={900} size={16} color={colors.accent} style={styles.cardTitle}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** A row of a card holding one control, which is the row's whole width: set off by a hairline. */
function ChoiceRow({ children }: { children: React.ReactNode }) {
  const styles = useStyles();
  return <View style={styles.choiceRow}>{children}</View>;
}

/** The note on location, from the bottom; a tap outside, a drag down or back closes it. */
function InfoSheet({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const { colors } = useTheme();
  const styles = useStyles();
  const texts = useTexts();
  const { platform } = useServices();
  const insets = useSafeAreaInsets();
  // Over the whole window, as every sheet is, but no wider than the screens' column.
  const { width } = columnSizeFor(useWindowDimensions());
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
  const { settings } = texts;
  return (
    <Modal
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      // The web draws the sheet in a dialog of its own, which a screen reader names.
      {...{ 'aria-label': settings.aboutLocation }}
    >
      <Directed style={styles.sheetFrame}>
        {/* A tap outside closes the sheet; a screen reader has the sheet's own Close. */}
        <Pressable style={styles.scrim} accessible={false} onPress={onClose} testID="location-info-scrim" />
        <View
          style={[styles.sheet, { width, paddingBottom: 16 + insets.bottom }]}
          {...dragDown.panHandlers}
          testID="location-info-sheet"
        >
          <AppText size={18} color={colors.onAccent} style={styles.sheetText}>
            {platform.os === 'web' ? texts.looks.locationInfoWeb : settings.locationInfo}
          </AppText>
          <Button label={settings.close} variant="outlined" color={colors.onAccent} onPress={onClose} style={styles.sheetClose} />
        </View>
      </Directed>
    </Modal>
  );
}

const useStyles = themedStyles((c) => ({
  screen: { flex: 1, backgroundColor: c.background },
  content: { flex: 1 },
  contentInner: { paddingTop: 8, paddingBottom: 8 },
  card: { backgroundColor: c.surface, borderRadius: 12, paddingHorizontal: 16, paddingBottom: 4, marginTop: 12 },
  cardTitle: { paddingTop: 14, paddingBottom: 8 },
  choiceRow: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderColor: c.divider },
  subgroup: { paddingTop: 14, paddingBottom: 4, borderTopWidth: StyleSheet.hairlineWidth, borderColor: c.divider },
  permissionRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: 8, marginBottom: 4 },
  permissionButton: { paddingHorizontal: 4 },
  infoButton: {
    width: minTarget,
    height: minTarget,
    borderRadius: minTarget / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  help: { textAlign: 'center', marginTop: 8 },
  notices: { flexGrow: 0, flexShrink: 1, maxHeight: '40%', borderTopWidth: StyleSheet.hairlineWidth, borderColor: c.divider },
  noticesInner: { paddingTop: 12, gap: 8 },
  notice: { color: c.text },
  credit: { marginTop: 24, textAlign: 'center' },
  bottomRow: { flexDirection: 'row', gap: 7, paddingHorizontal: 16, paddingTop: 16 },
  bottomButton: { flex: 1 },
  sheetFrame: { justifyContent: 'flex-end', alignItems: 'center' },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: c.scrim },
  sheet: {
    maxWidth: '100%',
    minHeight: 200,
    backgroundColor: c.accentFill,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    justifyContent: 'center',
    gap: 20,
    paddingHorizontal: 20,
    paddingTop: 28,
  },
  sheetText: { textAlign: 'center' },
  sheetClose: { alignSelf: 'center', minWidth: 120 },
}));
