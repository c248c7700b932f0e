// In a browser the router takes a while to start once the code has come: the fonts and the
// first day start as this module loads, before the router does, and the screens find them
// under way or done.
import { loadAsync } from 'expo-font';

import { defaultAppServices } from '@/app_services';
import { startDayEarly } from '@/early_day';
import { quicksandFonts } from '@/theme/typography';

loadAsync(quicksandFonts).catch(() => {
  // The root's own load reports it, and the system font still shows everything.
});
// Only Loading takes the day, and only when it is the first screen: opened at another address
// (a bookmark of the timetable, say), the page computes its day when Loading comes.
if (typeof location === 'undefined' || location.pathname === '/') startDayEarly(defaultAppServices);
