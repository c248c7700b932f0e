import { expoBackgroundTasks, type BackgroundTasks } from './background_task';
import { systemClock, type Clock } from './clock';
import { expoReverseGeocoder, type ReverseGeocoder } from './geocoder';
import { expoLocationPermission, type LocationPermission } from './location_permission';
import { expoNotificationScheduler, type NotificationScheduler } from './notification_scheduler';
import { devicePlatform, type PlatformInfo } from './platform_info';
import { expoPositionService, type PositionService } from './position';
import { asyncStoragePreferenceStore, type PreferenceStore } from './preference_store';
import { expoZoneName, type ZoneNameService } from './zone_name';

/** Everything the app asks of the device, handed to services and screens so tests can swap it. */
export interface PlatformServices {
  store: PreferenceStore;
  platform: PlatformInfo;
  permission: LocationPermission;
  position: PositionService;
  geocoder: ReverseGeocoder;
  zoneName: ZoneNameService;
  scheduler: NotificationScheduler;
  clock: Clock;
  background: BackgroundTasks;
}

export const defaultPlatformServices: PlatformServices = {
  store: asyncStoragePreferenceStore,
  platform: devicePlatform,
  permission: expoLocationPermission,
  position: expoPositionService,
  geocoder: expoReverseGeocoder,
  zoneName: expoZoneName,
  scheduler: expoNotificationScheduler,
  clock: systemClock,
  background: expoBackgroundTasks,
};
