/*
 * Serves Settings at '/settings', imported directly and not through a loader.
 */
import { Settings } from '@/pages/settings';

export default Settings;
