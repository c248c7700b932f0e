import { defaultPlatformServices, type PlatformServices } from '@/platform';
import { type ChoicesService, storedChoices } from '@/services/choices';
import { Preferences } from '@/services/store/preferences';

/** Everything the screens and services are handed: the device's services, the stored entries and the user's choices. */
export interface AppServices extends PlatformServices {
  /** The stored entries; opened on `store` at start-up. */
  preferences: Preferences;
  /** The choices in force, read from and saved to `preferences`. */
  choices: ChoicesService;
}

const preferences = new Preferences();

export const defaultAppServices: AppServices = { ...defaultPlatformServices, preferences, choices: storedChoices(preferences) };
