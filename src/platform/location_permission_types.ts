// The location permission every platform's implementation answers to.

/**
 * 'denied' means the system will still ask the user; 'permanently_denied' means it will not,
 * and only the app's page in the system settings can change it. 'limited' is an approximate
 * position, which is plenty for prayer times.
 */
export type LocationPermissionStatus = 'granted' | 'denied' | 'restricted' | 'limited' | 'permanently_denied';

export interface LocationPermission {
  status(): Promise<LocationPermissionStatus>;
  /** Shows the system's question to the user and resolves with the state afterwards. */
  requestWhenInUse(): Promise<LocationPermissionStatus>;
  /**
   * True only in the 'denied' state. A permanent refusal is left alone: the user has just
   * said no for good, and the Loading screen offers the settings page for it.
   */
  isWhenInUseDenied(): Promise<boolean>;
  /** False where the platform has no settings page for the app. */
  readonly canOpenAppSettings: boolean;
  openAppSettings(): Promise<void>;
}
