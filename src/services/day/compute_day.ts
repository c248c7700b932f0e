import {
  type CalculationParameters,
  Coordinates,
  dateAfter,
  type DateComponents,
  type DayTimes,
  EngineArgumentError,
  getParameters,
  localDateOf,
  nightTimes,
  PrayerAdjustments,
  type PrayerDay,
  prayerDayRun,
  prayerDays,
  PrayerTimes,
  zoneLocation,
  ZoneNotFoundError,
} from '@/engine';
import type { Language } from '@/i18n';
import { type City, cityNameIn, countryCodeOfName, nearestCity } from '@/places';
import type { Clock } from '@/platform/clock';
import type { ReverseGeocoder } from '@/platform/geocoder';
import type { LocationPermission } from '@/platform/location_permission';
import type { PlaceTableSource } from '@/platform/place_table';
import type { PlatformInfo } from '@/platform/platform_info';
import { type Position, PositionError, type PositionErrorReason, type PositionService } from '@/platform/position';

import { type Choices, chosenCityName } from '../choices';
import { PrayerDayError, type PrayerDayProblem } from './prayer_day_error';

/** What a day needs of the device besides the choices. */
export interface DayServices {
  places: PlaceTableSource;
  platform: PlatformInfo;
  permission: LocationPermission;
  position: PositionService;
  geocoder: ReverseGeocoder;
  clock: Clock;
}

/** The choices a day was computed with: its texts, its Hijri dates and its method are theirs. */
export type DayChoices = Pick<Choices, 'language' | 'hijriCorrection' | 'methodName' | 'madhab' | 'showNightTimes'>;

/** Where a day is for: the device's position or the chosen city. */
export interface DayPlace {
  readonly latitude: number;
  readonly longitude: number;
  /** In the day's language; undefined when neither the geocoder nor the table knows a name near. */
  readonly name: string | undefined;
  /**
   * The ISO code of the place's country (a chosen city's, or that of the nearest city of the
   * table), looked up only while no method has been chosen; undefined otherwise or when unknown.
   */
  readonly country: string | undefined;
}

/** A day whose place and clock are known, and so the days around it, whether or not today has times. */
export interface LocatedDay {
  readonly place: DayPlace;
  /** The zone the day is computed and shown in: a chosen city's, or undefined for the device's own. */
  readonly zone: string | undefined;
  /** The moment the day was computed for: one reading of the clock serves every result. */
  readonly computedAt: Date;
  /** The local date of `computedAt` in the day's zone. */
  readonly date: DateComponents;
  readonly choices: Readonly<DayChoices>;
  readonly coordinates: Readonly<Coordinates>;
  readonly parameters: Readonly<CalculationParameters>;
  /** `count` consecutive prayer days from the day's own date; a day the engine refuses carries its reason. */
  days(count: number): PrayerDay[];
  /** `count` consecutive prayer days from the local date `first`, at this place and with these choices. */
  daysFrom(first: DateComponents, count: number): PrayerDay[];
}

/** A day computed: where, when and with which choices, and the six times of the prayer day at hand. */
export interface ComputedDay extends LocatedDay {
  /**
   * The prayer day at hand at `computedAt`: the local date's, or the day before's while its
   * last time is still ahead past midnight (the short nights of the far north).
   */
  readonly today: { readonly date: DateComponents; readonly times: DayTimes };
  /** The first instant (milliseconds) at which another prayer day is at hand. */
  readonly until: number;
}

export type DayResult =
  | { readonly kind: 'computed'; readonly day: ComputedDay }
  | {
      readonly kind: 'failed';
      readonly failure: PrayerDayError;
      /** The place, when the day failed after finding it (an unknown method, no sunrise today). */
      readonly place?: DayPlace;
      /** The days around today, when only today failed (the midnight sun): the month still shows. */
      readonly known?: LocatedDay;
    };

/**
 * The engine's parameters for the choices in force.
 * @throws PrayerDayError ('unknown_method') when the stored method is none of Settings' names.
 */
export function prayerParameters(choices: Choices): CalculationParameters {
  if (choices.method === undefined) {
    throw new PrayerDayError('unknown_method', 'unknown_method', choices.methodName);
  }
  const parameters = getParameters(choices.method);
  parameters.madhab = choices.madhab;
  parameters.highLatitudeRule = choices.highLatitudeRule;
  parameters.adjustments = new PrayerAdjustments(choices.adjustments);
  // Ramadan's Isha (and Maghrib) follow the Hijri date the user sees.
  parameters.hijriCorrectionDays = choices.hijriCorrection;
  return parameters;
}

/**
 * Today's prayer day for `choices`: at the chosen city, or at the device's current position.
 * Never rejects: whatever goes wrong is the result's failure, in words meant for the user.
 *
 * @param interactive whether the day may ask the user for the location permission (and open
 *   the app's settings when it is refused): only for a screen the user has in front of them.
 *   Anything that runs on its own computes only with the permission already granted, and fails
 *   with the permission's reason otherwise.
 */
export async function computePrayerDay(
  services: DayServices,
  choices: Choices,
  { interactive }: { readonly interactive: boolean },
): Promise<DayResult> {
  const found: Found = {};
  try {
    return Object.freeze({ kind: 'computed', day: await compute(services, choices, interactive, found) });
  } catch (error) {
    const failure = error instanceof PrayerDayError ? error : computeFailure(error);
    return Object.freeze({ kind: 'failed', failure, place: found.place, known: found.located });
  }
}

/** What a computation had found when it failed. */
interface Found {
  place?: DayPlace;
  located?: LocatedDay;
}

async function compute(services: DayServices, choices: Choices, interactive: boolean, found: Found): Promise<ComputedDay> {
  const chosen = choices.place;
  // A chosen city needs no permission and no position: the day is computed for the city,
  // on its own clock.
  const zone = chosen.kind === 'city' ? chosen.city.zone : undefined;
  // A stored city whose clock this runtime does not know (or an empty one) has no local date:
  // the user is told and offered to choose the city again, before anything is looked up.
  if (chosen.kind === 'city') knownZone(chosen.city.name, chosen.city.zone);
  const { latitude, longitude } =
    chosen.kind === 'city' ? chosen.city : (await ensurePermission(services, interactive), await currentPosition(services));
  // The nearest city of the table, looked up once at most: the place name falls back to it,
  // and the country that says which method the mosques there follow comes from it.
  let nearby: Promise<City | undefined> | undefined;
  const nearest = () => (nearby ??= nearestCityOf(services.places, latitude, longitude));
  // The country matters only while the user has never chosen a method: then the country's
  // own may be offered. Otherwise nothing reads it, and a phone need not read the table.
  const wantCountry = !choices.methodChosen;
  let name: string | undefined;
  let country: string | undefined;
  if (chosen.kind === 'city') {
    name = chosenCityName(chosen.city, choices.language);
    if (wantCountry) country = countryCodeOfName(chosen.city.country) ?? (await nearest())?.country;
  } else {
    // Under way while the geocoder is asked.
    if (wantCountry) void nearest();
    name = await placeName(services.geocoder, latitude, longitude, choices.language, nearest);
    if (wantCountry) country = (await nearest())?.country;
  }
  const place: DayPlace = Object.freeze({ latitude, longitude, name, country });
  found.place = place;

  const coordinates = new Coordinates(latitude, longitude);
  const parameters = prayerParameters(choices);
  // One reading of the clock, so that today and the first of the days after it are the same date.
  const now = services.clock.now();
  const date = localDateOf(now, zone);
  const { language, hijriCorrection, methodName, madhab, showNightTimes } = choices;
  const day: DayFields = {
    place,
    zone,
    computedAt: now.getTime(),
    date,
    choices: Object.freeze({ language, hijriCorrection, methodName, madhab, showNightTimes }),
    coordinates,
    parameters,
  };
  // Known before today is computed: under the midnight sun today fails, and the days around it
  // (a month's timetable) can still be asked for.
  found.located = frozenDay(day, {});
  const atHand = dayAtHand(day, now, choices.showNightTimes);
  let times: PrayerTimes;
  try {
    times = new PrayerTimes(coordinates, PrayerTimes.solarDateFor(coordinates, atHand.date, zone), parameters);
  } catch (error) {
    throw computeFailure(error);
  }
  const { fajr, sunrise, dhuhr, asr, maghrib, isha } = times;
  const today = Object.freeze({ date: atHand.date, times: Object.freeze({ fajr, sunrise, dhuhr, asr, maghrib, isha }) });
  return frozenDay(day, { today, until: atHand.until });
}

/**
 * A day's last time where Home shows the night under Isha: the night's last third, from Maghrib
 * to the next Fajr, where that night runs forward and ends after Isha.
 */
function lastOfNight(times: DayTimes, nextFajr: Date | undefined): Date {
  if (nextFajr === undefined || !(nextFajr > times.maghrib)) return times.isha;
  const { lastThird } = nightTimes(times.maghrib, nextFajr);
  return lastThird > times.isha ? lastThird : times.isha;
}

/**
 * The prayer day at hand at `now` among the local date's and the day before's, and until when;
 * the date itself where the engine refuses both, whose failure the caller then reports.
 */
function dayAtHand(
  { coordinates, parameters, zone, date }: DayFields,
  now: Date,
  withNight: boolean,
): { readonly date: DateComponents; readonly until: number } {
  const days = [...prayerDays(coordinates, parameters, dateAfter(date, -1), 3, zone)];
  const current = prayerDayRun(days, (at) => localDateOf(at, zone), withNight ? lastOfNight : undefined).at(now);
  const shown = current === undefined ? undefined : days[current.shown];
  return shown === undefined || current === undefined ? { date, until: Infinity } : { date: shown.date, until: current.until };
}

type DayFields = Omit<LocatedDay, 'computedAt' | 'days' | 'daysFrom'> & { readonly computedAt: number };

function frozenDay<T extends object>(fields: DayFields, rest: T): LocatedDay & T {
  const { place, zone, computedAt, date, choices, coordinates, parameters } = fields;
  const daysFrom = (first: DateComponents, count: number) => [...prayerDays(coordinates, parameters, first, count, zone)];
  // Written out rather than spread: a spread would read the getter once into a plain Date.
  const day = {
    place,
    zone,
    // A Date of its own at each reading: the day's moment cannot be moved through it.
    get computedAt() {
      return new Date(computedAt);
    },
    date,
    choices,
    coordinates,
    parameters,
    days: (count: number) => daysFrom(date, count),
    daysFrom,
  };
  return Object.freeze(Object.assign(day, rest));
}

/** The locale asked of a geocoder that takes one (expo-location answers in the device's language, whatever is asked). */
const placeNameLocale = 'en_US';

const positionProblems: Readonly<Record<PositionErrorReason, PrayerDayProblem>> = {
  permission: 'location_permission',
  services_off: 'location_off',
  unavailable: 'position_unavailable',
};

function positionFailure(error: unknown): PrayerDayError {
  if (error instanceof PositionError) {
    const reason = error.reason === 'permission' ? 'location_permission' : 'location_unavailable';
    return new PrayerDayError(reason, positionProblems[error.reason], undefined, error);
  }
  return new PrayerDayError('location_unavailable', 'position_unavailable', undefined, error);
}

function computeFailure(error: unknown): PrayerDayError {
  if (error instanceof EngineArgumentError) return new PrayerDayError('not_computable', 'no_sun', undefined, error);
  // The user reads plain words; the engine's own message is for the console.
  console.warn('The prayer day could not be computed:', error);
  return new PrayerDayError('not_computable', 'not_computable', undefined, error);
}

function knownZone(city: string, zone: string): void {
  try {
    if (zone.trim() === '') throw new ZoneNotFoundError(zone);
    zoneLocation(zone);
  } catch (error) {
    if (error instanceof ZoneNotFoundError) throw new PrayerDayError('unknown_zone', 'unknown_zone', city, error);
    throw error;
  }
}

/**
 * On Android a screen asks for the permission itself; elsewhere the position request does.
 * Without a screen nothing is asked: the permission must already be granted.
 */
async function ensurePermission({ platform, permission }: DayServices, interactive: boolean): Promise<void> {
  if (!interactive) return grantedPermission(permission);
  if (!platform.isAndroid()) return;
  try {
    if ((await permission.status()) !== 'denied') return;
    await permission.requestWhenInUse();
    if (!(await permission.isWhenInUseDenied())) return;
  } catch (error) {
    throw new PrayerDayError('location_permission', 'location_permission', undefined, error);
  }
  // Still refused: show the app's settings page, and ask for the position anyway at once;
  // the user may come back with the permission granted before it answers.
  if (permission.canOpenAppSettings) {
    permission.openAppSettings().catch((error: unknown) => {
      console.error("The app's settings page could not be opened:", error);
    });
  }
}

/** Without asking: the permission as it stands, which must already be granted. */
async function grantedPermission(permission: LocationPermission): Promise<void> {
  let status: string;
  try {
    status = await permission.status();
  } catch (error) {
    throw new PrayerDayError('location_permission', 'location_permission', undefined, error);
  }
  if (status !== 'granted' && status !== 'limited') {
    throw new PrayerDayError('location_permission', 'location_permission');
  }
}

async function currentPosition({ position: service }: DayServices): Promise<Position> {
  let position: Position;
  try {
    position = await service.currentPosition();
  } catch (error) {
    throw positionFailure(error);
  }
  if (!Number.isFinite(position.latitude) || !Number.isFinite(position.longitude)) {
    throw new PrayerDayError('location_unavailable', 'position_unavailable');
  }
  return position;
}

/**
 * The place name is only a label on the screen, and the platform's geocoder needs the
 * network (a browser has none at all): without a name from it, the nearest city of the
 * table that ships with the app, within 50 km; without either, the day is still worth showing.
 */
async function placeName(
  geocoder: ReverseGeocoder,
  latitude: number,
  longitude: number,
  language: Language,
  nearest: () => Promise<City | undefined>,
): Promise<string | undefined> {
  try {
    const placemarks = await geocoder.placemarks(latitude, longitude, placeNameLocale);
    const locality = placemarks[0]?.locality;
    if (locality) return locality;
  } catch (error) {
    console.warn('The place name could not be found:', error);
  }
  const city = await nearest();
  return city && cityNameIn(city, language);
}

/** The nearest city of the table within 50 km; undefined when there is none or the table cannot be read. */
async function nearestCityOf(places: PlaceTableSource, latitude: number, longitude: number): Promise<City | undefined> {
  try {
    return nearestCity(await places.near(latitude, longitude), latitude, longitude);
  } catch (error) {
    console.warn('The list of cities could not be read:', error);
    return undefined;
  }
}
