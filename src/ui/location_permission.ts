import { useCallback, useState } from 'react';

import { useServices } from './services_context';

/**
 * "Edit location permission": opens the app's page in the system settings
 * where there is one; elsewhere (a browser keeps the permission per site, behind
 * the icon in the address bar) it makes the screen show how to allow it.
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
