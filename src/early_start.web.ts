// In a browser the router takes a while to start once the code has come: the fonts and the
// first day start as this module loads, before the router does, and the screens find them
// under way or done.
import { loadAsync } from 'expo-font';

import { defaultAppServices } from '@/app_services';
import { startDayEarly } from '@/early_day';
import { putHomeBeneath } from '@/platform/home_beneath';
import { declareScriptFaces } from '@/theme/font_files';
import { quicksandFonts } from '@/theme/typography';

// The other scripts' fonts are only declared: the browser fetches one when its letters are drawn.
declareScriptFaces();
loadAsync(quicksandFonts).catch(() => {
  // The root's own load reports it, and the system font still shows everything.
});
// A page opened at a later screen's address (a bookmark of the timetable, say) gets Home
// beneath it, so that the browser's Back goes to Home rather than off the app.
putHomeBeneath();
// Every screen reads the one day started here, whatever the address.
startDayEarly(defaultAppServices);
