// In a browser the router takes a while to start once the code has come: start-up (and with it
// the fonts of the stored language) and the first day start as this module loads, before the
// router does, and the screens find them under way or done.
import { defaultAppServices } from '@/app_services';
import { startDayEarly } from '@/early_day';
import { putHomeBeneath } from '@/platform/home_beneath';

// A page opened at a later screen's address (a bookmark of the timetable, say) gets Home
// beneath it, so that the browser's Back goes to Home rather than off the app.
putHomeBeneath();
// Every screen reads the one day started here, whatever the address.
startDayEarly(defaultAppServices);
