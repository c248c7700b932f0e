import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { BackHandler } from 'react-native';

import { useTodaySource } from './services_context';

/** The screens opened from Home, whose Back returns to it. */
const laterScreens: readonly string[] = ['/settings', '/timetable', '/qibla'];

/**
 * Leaves a screen opened from Home the way the system's Back does: back to the screen
 * beneath (Home, or Loading when it was opened from Loading's notice), or, opened on its own
 * (a link, a bookmark), to Home by replace. With `refreshDay` the day is computed again first,
 * and Home shows the new one once it is ready, the old times until then.
 */
export function useBackToHome(): (options?: { refreshDay?: boolean }) => void {
  const router = useRouter();
  const today = useTodaySource();
  return useCallback(
    (options) => {
      if (options?.refreshDay) today.refresh();
      if (router.canGoBack()) router.back();
      else router.replace('/home');
    },
    [router, today],
  );
}

/**
 * Android's back button on a screen opened from Home with nothing beneath it: to Home, as the
 * screen's own Back does, rather than closing the app. Where there is a screen beneath, the
 * stack goes back to it itself; on Home, the button leaves the app as usual. Sits in the root.
 */
export function SystemBackToHome() {
  const router = useRouter();
  const pathname = usePathname();
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!laterScreens.includes(pathname) || router.canGoBack()) return false;
      router.replace('/home');
      return true;
    });
    return () => subscription.remove();
  }, [router, pathname]);
  return null;
}
