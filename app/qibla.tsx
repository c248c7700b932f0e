/*
 * Serves the Qibla at '/qibla' through a loader, not a direct import.
 */
import { loadQibla } from '@/pages/later_screens';
import { lazyScreen } from '@/ui/lazy_screen';

export default lazyScreen(loadQibla);
