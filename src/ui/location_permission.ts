import { useCallback, useState } from 'react';

import { useServices } from './services_context';

/**
 * How to allow location where the app cannot open a settings page for it (a
 * browser keeps the permission per site, behind the icon in the address bar).
 * `nextStep` says what to press afterwards on the screen that shows it.
 */
export function locationHelpText(nextStep: string): string {
  return `To allow location, click the icon left of the address bar, set Location to Allow, then ${nextStep}.`;
}

/**
 * "Edit location permission": opens the app's page in the system settings
 * where there is one; elsewhere it makes the screen show how to allow it.
 */
export function useEditLocationPermission(): { edit: () => void; showHelp: boolean } {
  const { permission } = useServices();
  const [showHelp, setShowHelp] = useState(false);
  const edit = useCallback(() => {
    if (!permission.canOpenAppSettings) {
      setShowHelp(true);
      return;
    }
    permission.openAppSettings().catch((error: unknown) => {
      console.error("The app's settings page could not be opened:", error);
    });
  }, [permission]);
  return { edit, showHelp };
}
