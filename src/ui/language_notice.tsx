import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type Language, languageNames, loadCatalogue } from '@/i18n';
import { startupLanguageNotLoaded } from '@/i18n/failures';
import { initialiseScheduler } from '@/services/scheduler_setup';

import { AppText } from './app_text';
import { Button } from './button';
import { useServices, useShowLanguage, useTexts } from './services_context';
import { themedStyles } from './theme_context';

/**
 * Said under every screen when start-up could not load the stored language's texts: the app is
 * in English (whose texts always ship), and "Try again" fetches the language once more. Gone
 * once it has come, or once another language is in force.
 */
export function LanguageNotice({ language }: { language: Language }) {
  const styles = useStyles();
  const texts = useTexts();
  const services = useServices();
  const showLanguage = useShowLanguage();
  const insets = useSafeAreaInsets();
  const [loaded, setLoaded] = useState(false);
  const [loading, setLoading] = useState(false);
  // Settings may have put another language in force meanwhile: then nothing is missing.
  if (loaded || services.choices.current().language !== language) return null;

  const tryAgain = () => {
    if (loading) return;
    setLoading(true);
    loadCatalogue(language).then(
      (catalogue) => {
        setLoaded(true);
        showLanguage(language);
        // Android lists the reminders' channel by name: it was set up in English.
        void initialiseScheduler(services.scheduler, catalogue);
      },
      (error: unknown) => {
        console.warn(`The texts of "${language}" could not be loaded again:`, error);
        setLoading(false);
      },
    );
  };

  return (
    <View style={[styles.notice, { paddingLeft: 16 + insets.left, paddingRight: 16 + insets.right }]} testID="language-notice">
      <AppText size={14} style={styles.text} accessibilityRole="alert">
        {startupLanguageNotLoaded(languageNames[language])(texts)}
      </AppText>
      <Button label={texts.startup.tryAgain} variant="outlined" onPress={tryAgain} />
    </View>
  );
}

const useStyles = themedStyles((c) => ({
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: c.divider,
    backgroundColor: c.background,
  },
  text: { flex: 1, color: c.text },
}));
