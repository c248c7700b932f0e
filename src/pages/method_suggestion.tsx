import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { isolated } from '@/format/isolate';
import { methodAuthority, methodLabel } from '@/format/method_label';
import { answerNotSaved, type FailureText } from '@/i18n/failures';
import { methodSuggestion } from '@/places';
import { loadReminders, reportPassFailure } from '@/services/reminder_task';
import { AppText } from '@/ui/app_text';
import { Button } from '@/ui/button';
import type { DayMap } from '@/services/today';
import { useFormats, useServices, useTexts, useTodaySource } from '@/ui/services_context';
import { themedStyles } from '@/ui/theme_context';

/** A word joiner after each hyphen, so that a line never breaks there: "Guinea-Bissau". */
function joinedAtHyphens(name: string): string {
  return name.replace(/-/g, '-\u2060');
}

/**
 * The one line that offers the method the mosques of the day's country follow, to someone
 * who never chose a method, with a button to use it and one to keep the method in force.
 * Either answer is kept, and the line does not come back for that country. "Use" puts the
 * method in force and asks for the day again at once, as Save does: Home keeps these times
 * until the new ones are ready (or, should the day fail, Loading says why).
 */
export function MethodSuggestionLine({ day }: { day: DayMap }) {
  const styles = useStyles();
  const services = useServices();
  const today = useTodaySource();
  const texts = useTexts();
  const formats = useFormats();
  // The country answered on this screen: the line goes at once, before the store has answered.
  const [answered, setAnswered] = useState<string>();
  const [notSaved, setNotSaved] = useState<FailureText>();
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // Read at each render: an answer given here, or anywhere else, is seen at once.
  const choices = services.choices.current();
  const suggestion = methodSuggestion({
    country: day.country,
    methodName: choices.methodName,
    methodChosen: choices.methodChosen,
    answered: choices.answeredCountries,
  });

  const answer = (methodName?: string) => {
    if (suggestion === undefined) return;
    setAnswered(suggestion.country);
    setNotSaved(undefined);
    services.choices.answerSuggestion(suggestion.country, methodName).catch((error: unknown) => {
      console.warn('The answer to the suggested method could not be saved:', error);
      if (shown.current) setNotSaved(() => answerNotSaved);
    });
    if (methodName === undefined) return;
    // In force already, whatever the device does with it: the reminders follow at once at
    // the last place, and again from the day computed now, as after Save.
    loadReminders()
      .then(({ renewRemindersAtStoredPlace }) => renewRemindersAtStoredPlace(services))
      .catch(reportPassFailure);
    today.refresh();
  };

  if (notSaved !== undefined) {
    return (
      <View style={styles.box}>
        <AppText size={16} accessibilityRole="alert">
          {notSaved(texts)}
        </AppText>
      </View>
    );
  }
  if (suggestion === undefined || answered === suggestion.country) return null;
  const country = isolated(formats.country(suggestion.country), texts.direction);
  // Each method by the language's own names: the authority in the sentence, the name on the buttons.
  const authority = isolated(methodAuthority(texts, suggestion.methodName) ?? suggestion.shortName, texts.direction);
  const suggested = isolated(methodLabel(texts, suggestion.methodName), texts.direction);
  const current = isolated(methodLabel(texts, choices.methodName), texts.direction);
  const sentence = texts.home.methodSuggestion(country, authority);
  return (
    <View
      style={styles.box}
      accessibilityRole="summary"
      accessibilityLabel={sentence}
      accessibilityLiveRegion="polite"
      testID="method-suggestion"
    >
      <AppText weight={600} size={16}>
        {texts.home.methodSuggestion(joinedAtHyphens(country), joinedAtHyphens(authority))}
      </AppText>
      <View style={styles.buttons}>
        <Button
          label={texts.home.useMethod(suggested)}
          variant="filled"
          onPress={() => answer(suggestion.methodName)}
          style={styles.button}
        />
        <Button label={texts.home.keepMethod(current)} variant="outlined" onPress={() => answer()} style={styles.button} />
      </View>
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  box: {
    alignSelf: 'flex-start',
    maxWidth: 480,
    marginTop: 8,
    padding: 10,
    gap: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: c.accentSoft,
    backgroundColor: c.surface,
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // 44 by 44 at the least: a comfortable target for a finger.
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 14, borderRadius: 22 },
}));
