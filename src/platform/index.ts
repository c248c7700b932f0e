/*
 * Gathers the device-facing services into one object, so callers can depend on the
 * `PlatformServices` shape instead of on single modules. The import paths name no platform: where
 * a module has a `.web.ts` twin, the bundler takes that one for the browser, so both twins must
 * export the names imported here. Building the object calls none of the services' methods; the
 * compass, for instance, waits for `heading.watch`.
 */
import { backgroundTasks, type BackgroundTasks } from './background_task';
import { systemClock, type Clock } from './clock';
import { colorScheme, type ColorSchemeService } from './color_scheme';
import { reverseGeocoder, type ReverseGeocoder } from './geocoder';
import { headingService, type HeadingService } from './heading';
import { layoutDirection, type LayoutDirectionService } from './layout_direction';
import { locationPermission, type LocationPermission } from './location_permission';
import { notificationScheduler, type NotificationScheduler } from './notification_scheduler';
import { placeTableSource, type PlaceTableSource } from './place_table';
import { devicePlatform, type PlatformInfo } from './platform_info';
import { positionService, type PositionService } from './position';
import { preferenceStore, type PreferenceStore } from './preference_store';
import { widgetBoard, type WidgetBoard } from './widget_board';
import { zoneNameService, type ZoneNameService } from './zone_name';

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
  places: PlaceTableSource;
  heading: HeadingService;
  layoutDirection: LayoutDirectionService;
  colorScheme: ColorSchemeService;
  widgets: WidgetBoard;
}

/**
 * The type annotation makes a missing or misshapen service a compile error, so a field added to
 * the interface needs its entry here too. The values are shared instances: the scheduler's set-up
 * state, for one, is common to all its callers.
 */
export const defaultPlatformServices: PlatformServices = {
  store: preferenceStore,
  platform: devicePlatform,
  permission: locationPermission,
  position: positionService,
  geocoder: reverseGeocoder,
  zoneName: zoneNameService,
  scheduler: notificationScheduler,
  clock: systemClock,
  background: backgroundTasks,
  places: placeTableSource,
  heading: headingService,
  layoutDirection,
  colorScheme,
  widgets: widgetBoard,
};
