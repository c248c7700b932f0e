import { Stack, ThemeProvider } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { main, type Started } from '@/main';
import { type AppServices, defaultAppServices } from '@/app_services';
import type { Language } from '@/i18n';
import { lockPortrait } from '@/platform/orientation';
import { useAppFonts } from '@/theme/font_files';
import { SystemBackToHome } from '@/ui/back_home';
import { ScreenColumn } from '@/ui/column';
import { LanguageNotice } from '@/ui/language_notice';
import { navigationThemeFor } from '@/ui/navigation_theme';
import { ServicesProvider } from '@/ui/services_context';
import { StartupError } from '@/ui/startup_error';
import { useTheme } from '@/ui/theme_context';

// The splash screen stays up until the preferences and the fonts are ready.
SplashScreen.preventAutoHideAsync().catch(() => {
  // Already hidden (a fast refresh): nothing to hold.
});

type Startup = { state: 'pending' } | { state: 'ready'; started: Started } | { state: 'failed'; error: unknown };

/**
 * The root: portrait, the look chosen (light, dark or the device's) in Quicksand, and the screens, Loading first. Home opens
 * Settings, the timetable and the Qibla over itself, so the system's Back returns to it.
 */
export default function MyApp({ services = defaultAppServices }: { services?: AppServices }) {
  const [fontsLoaded, fontError] = useAppFonts();
  const [startup, setStartup] = useState<Startup>({ state: 'pending' });

  useEffect(() => {
    void lockPortrait();
  }, []);

  useEffect(() => {
    main(services).then(
      (started) => setStartup({ state: 'ready', started }),
      (error: unknown) => {
        console.error('mivora could not start:', error);
        setStartup({ state: 'failed', error });
      },
    );
  }, [services]);

  useEffect(() => {
    // Without the font files the system font still shows everything.
    if (fontError) console.error('The Quicksand fonts could not be loaded:', fontError);
  }, [fontError]);

  const fontsSettled = fontsLoaded || fontError !== null;
  const ready = startup.state !== 'pending' && fontsSettled;

  useEffect(() => {
    if (ready) SplashScreen.hideAsync().catch(() => {});
  }, [ready]);

  if (!ready) return null;
  if (startup.state === 'failed') return <StartupError />;
  return (
    <ServicesProvider services={services}>
      <Screens languageNotLoaded={startup.started.languageNotLoaded} />
    </ServicesProvider>
  );
}

/**
 * The navigator in the look in force, with the status bar's icons dark on light and light on
 * dark, and under it the notice of a language that did not load.
 */
function Screens({ languageNotLoaded }: { languageNotLoaded?: Language }) {
  const theme = useTheme();
  return (
    <ThemeProvider value={navigationThemeFor(theme)}>
      <StatusBar style={theme.scheme === 'dark' ? 'light' : 'dark'} />
      <SystemBackToHome />
      {/* On a wide window every screen stands in one centred column. */}
      <ScreenColumn>
        <View style={styles.screens}>
          <Stack screenOptions={{ headerShown: false, title: 'mivora', animation: 'fade' }} />
        </View>
        {languageNotLoaded && <LanguageNotice language={languageNotLoaded} />}
      </ScreenColumn>
    </ThemeProvider>
  );
}

const styles = StyleSheet.create({ screens: { flex: 1 } });
