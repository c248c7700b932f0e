import { createContext, type ReactNode, useCallback, useContext, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { AppServices } from '@/app_services';
import { type Formats, formatsFor } from '@/format';
import { type Catalogue, catalogueOf, type Language } from '@/i18n';
import { type TodaySource, todayFor } from '@/services/today';

import { ThemeProvider } from './theme_context';

interface AppContext {
  services: AppServices;
  today: TodaySource;
  texts: Catalogue;
  formats: Formats;
  showLanguage: (language: Language) => void;
}

// No default: a screen rendered outside the provider is a fault to see at once, not one to
// paper over with the real device services.
const ServicesContext = createContext<AppContext | undefined>(undefined);

/**
 * Hands the platform services to the screens (tests pass plain fakes here), the one source of
 * today's prayer day that every screen reads (the one the early start began, for these
 * services), the texts of the language in force and the look chosen. Everything inside runs
 * the way the language reads.
 */
export function ServicesProvider({ services, children }: { services: AppServices; children: ReactNode }) {
  const today = todayFor(services);
  // The texts themselves, not the language: a language whose texts came only after the first
  // screen (a retried fetch) is the same language, but other texts.
  const [texts, setTexts] = useState(() => catalogueOf(services.choices.current().language));
  const { layoutDirection } = services;

  useEffect(() => {
    layoutDirection.apply(texts.direction, texts.locale);
  }, [layoutDirection, texts]);

  const showLanguage = useCallback((next: Language) => setTexts(catalogueOf(next)), []);
  const value = useMemo(
    () => ({ services, today, texts, formats: formatsFor(texts), showLanguage }),
    [services, today, texts, showLanguage],
  );
  return (
    <ServicesContext.Provider value={value}>
      <ThemeProvider appearance={services.choices.current().appearance} device={services.colorScheme}>
        <Directed>{children}</Directed>
      </ThemeProvider>
    </ServicesContext.Provider>
  );
}

function useAppContext(): AppContext {
  const context = useContext(ServicesContext);
  if (context === undefined) throw new Error('A screen was rendered outside ServicesProvider, so it has no services.');
  return context;
}

export function useServices(): AppServices {
  return useAppContext().services;
}

/** The source of today's prayer day, to ask it for the day or to refresh it; `useDay` reads it. */
export function useTodaySource(): TodaySource {
  return useAppContext().today;
}

/** The texts of the language in force. */
export function useTexts(): Catalogue {
  return useAppContext().texts;
}

/** The date, time and number texts of the language in force. */
export function useFormats(): Formats {
  return useAppContext().formats;
}

/**
 * Which way the texts run; left to right outside the provider (the start-up error, shown
 * before any language is known, is in English).
 */
export function useTextDirection(): 'ltr' | 'rtl' {
  return useContext(ServicesContext)?.texts.direction ?? 'ltr';
}

/** Shows every screen in `language` from the next render on; its catalogue must be loaded. */
export function useShowLanguage(): (language: Language) => void {
  return useAppContext().showLanguage;
}

/**
 * A view that lays out its children the way the language reads: rows run right to left in
 * Arabic, Urdu and Persian. The screens' root is one; a modal, drawn in a window of its own,
 * needs its own.
 */
export function Directed({ children, style }: { children: ReactNode; style?: object }) {
  const { direction } = useTexts();
  return <View style={[styles.fill, { direction }, style]}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
