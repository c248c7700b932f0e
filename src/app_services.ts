import { defaultPlatformServices, type PlatformServices } from '@/platform';
import { type ChoicesService, storedChoices } from '@/services/choices';

/** Everything the screens and services are handed: the device's services and the user's choices. */
export interface AppServices extends PlatformServices {
  choices: ChoicesService;
}

export const defaultAppServices: AppServices = { ...defaultPlatformServices, choices: storedChoices };
