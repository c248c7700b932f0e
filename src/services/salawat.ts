import {
  Coordinates,
  DateComponents,
  EngineArgumentError,
  getParameters,
  PrayerTimes,
  PrayerAdjustments,
  localDateOf,
  type Madhab,
  prayerDays,
  zoneLocation,
  ZoneNotFoundError,
  type CalculationParameters,
  type PrayerDay,
} from '@/engine';
import type { Clock } from '@/platform/clock';
import type { ReverseGeocoder } from '@/platform/geocoder';
import type { LocationPermission } from '@/platform/location_permission';
import type { PlaceTableSource } from '@/platform/place_table';
import type { PlatformInfo } from '@/platform/platform_info';
import { PositionError, type PositionErrorReason, type Position, type PositionService } from '@/platform/position';
import { type Catalogue, english, type Language } from '@/i18n';
import { type City, cityNameIn, countryCodeOfName, nearestCity } from '@/places';

import { type Choices, type ChoicesService, chosenCityName } from './choices';

export interface SalahServices {
  choices: ChoicesService;
  places: PlaceTableSource;
  platform: PlatformInfo;
  permission: LocationPermission;
  position: PositionService;
  geocoder: ReverseGeocoder;
  clock: Clock;
}

export type PrayerDayErrorReason =
  'location_permission' | 'location_unavailable' | 'not_computable' | 'unknown_method' | 'unknown_zone';

/** What exactly went wrong, which says which words the user is told. */
export type PrayerDayProblem =
  | 'location_permission'
  | 'location_off'
  | 'position_unavailable'
  | 'no_sun'
  | 'not_computable'
  | 'unknown_method'
  | 'unknown_zone';

/** The words for a problem in the language of `texts`; `detail` is the unknown method's or city's name. */
export function prayerDayProblemText(texts: Catalogue, problem: PrayerDayProblem, detail = ''): string {
  const { problems } = texts;
  switch (problem) {
    case 'location_permission':
      return problems.locationPermission;
    case 'location_off':
      return problems.locationOff;
    case 'position_unavailable':
      return problems.positionUnavailable;
    case 'no_sun':
      return problems.noSun;
    case 'not_computable':
      return problems.notComputable;
    case 'unknown_method':
      return problems.unknownMethod(detail);
    case 'unknown_zone':
      return problems.unknownZone(detail);
  }
}

/**
 * Why a prayer day could not be computed. `reason` says which way on the screen offers;
 * `describe` gives the words in the user's language (the message is the English ones, for logs).
 */
export class PrayerDayError extends Error {
  readonly reason: PrayerDayErrorReason;
  readonly problem: PrayerDayProblem;
  readonly detail: string | undefined;

  constructor(reason: PrayerDayErrorReason, problem: PrayerDayProblem, detail?: string, cause?: unknown) {
    super(prayerDayProblemText(english, problem, detail), cause === undefined ? undefined : { cause });
    this.name = 'PrayerDayError';
    this.reason = reason;
    this.problem = problem;
    this.detail = detail;
  }

  describe(texts: Catalogue): string {
    return prayerDayProblemText(texts, this.problem, this.detail);
  }
}

export const noSunMessage = prayerDayProblemText(english, 'no_sun');

/** The locale asked of a geocoder that takes one (expo-location answers in the device's language, whatever is asked). */
const placeNameLocale = 'en_US';

const positionProblems: Readonly<Record<PositionErrorReason, PrayerDayProblem>> = {
  permission: 'location_permission',
  services_off: 'location_off',
  unavailable: 'position_unavailable',
};

/** Whether a day failed for want of the device's position: the permission refused, or no position to be had. */
export function isPositionFailure(error: unknown): boolean {
  return error instanceof PrayerDayError && (error.reason === 'location_permission' || error.reason === 'location_unavailable');
}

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

function readBeforeComputed(field: string): Error {
  return new Error(`Salah.${field} is read before getSalawat has computed it.`);
}

function required<T>(value: T | undefined, field: string): T {
  if (value === undefined) throw readBeforeComputed(field);
  return value;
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

// A place with no name is a result of its own, so "not looked up yet" needs a mark apart.
const notLookedUp = Symbol('not looked up');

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
 * One prayer day for the device's current position. The method and Asr choices are read
 * once, at construction: a computation already under way keeps the choices it started with.
 */
export class Salah {
  readonly calcMethod: string;
  readonly madhab: Madhab;
  /** The language the choices were in when this day was started; its texts are in it. */
  readonly language: Language;
  /** The days the Hijri date was moved by when this day was started. */
  readonly hijriCorrection: number;

  private readonly _services: SalahServices;
  private readonly _interactive: boolean;
  private readonly _choices: Choices;
  private _latitude: string | undefined;
  private _longitude: string | undefined;
  private _location: string | undefined | typeof notLookedUp = notLookedUp;
  private _country: string | undefined;
  private _fajr: Date | undefined;
  private _sunrise: Date | undefined;
  private _dhuhr: Date | undefined;
  private _asr: Date | undefined;
  private _maghrib: Date | undefined;
  private _isha: Date | undefined;
  private _computedAt: number | undefined;
  private _computed:
    { coordinates: Coordinates; parameters: CalculationParameters; today: DateComponents; zone: string | undefined } | undefined;

  /**
   * @param interactive whether the day may ask the user for the location permission (and open
   *   the app's settings when it is refused): only for a screen the user has in front of them.
   *   A job that runs on its own computes only with the permission already granted, and fails
   *   with the permission's reason otherwise.
   */
  constructor(services: SalahServices, { interactive = true }: { readonly interactive?: boolean } = {}) {
    this._interactive = interactive;
    this._services = services;
    this._choices = services.choices.current();
    this.calcMethod = this._choices.methodName;
    this.madhab = this._choices.madhab;
    this.language = this._choices.language;
    this.hijriCorrection = this._choices.hijriCorrection;
  }

  get latitude(): string {
    return required(this._latitude, 'latitude');
  }
  get longitude(): string {
    return required(this._longitude, 'longitude');
  }
  /** Place name of the position; undefined when the geocoder knows none or cannot be reached. */
  get location(): string | undefined {
    if (this._location === notLookedUp) throw readBeforeComputed('location');
    return this._location;
  }
  get fajr(): Date {
    return required(this._fajr, 'fajr');
  }
  get sunrise(): Date {
    return required(this._sunrise, 'sunrise');
  }
  get dhuhr(): Date {
    return required(this._dhuhr, 'dhuhr');
  }
  get asr(): Date {
    return required(this._asr, 'asr');
  }
  get maghrib(): Date {
    return required(this._maghrib, 'maghrib');
  }
  get isha(): Date {
    return required(this._isha, 'isha');
  }

  /**
   * Computes today and the week for the current position.
   * @throws PrayerDayError, whatever went wrong; its message is meant for the user.
   */
  async getSalawat(): Promise<void> {
    try {
      await this.computeDay();
    } catch (error) {
      throw error instanceof PrayerDayError ? error : computeFailure(error);
    }
  }

  private async computeDay(): Promise<void> {
    const place = this._choices.place;
    // A chosen city needs no permission and no position: the day is computed for the city,
    // on its own clock.
    const zone = place.kind === 'city' ? place.city.zone : undefined;
    // A stored city whose clock this runtime does not know (or an empty one) has no local date:
    // the user is told and offered to choose the city again, before anything is looked up.
    if (place.kind === 'city') knownZone(place.city.name, place.city.zone);
    const position = place.kind === 'city' ? place.city : (await this.ensurePermission(), await this.currentPosition());
    // Decimal text of a double reads back to the same number.
    this._latitude = String(position.latitude);
    this._longitude = String(position.longitude);
    const latitude = Number(this._latitude);
    const longitude = Number(this._longitude);
    // The nearest city of the table, looked up once at most: the place name falls back to it,
    // and the country that says which method the mosques there follow comes from it.
    let nearby: Promise<City | undefined> | undefined;
    const nearest = () => (nearby ??= this.nearestCity(latitude, longitude));
    // The country matters only while the user has never chosen a method: then the country's
    // own may be offered. Otherwise nothing reads it, and a phone need not read the table.
    const wantCountry = !this._choices.methodChosen;
    if (place.kind === 'city') {
      this._location = chosenCityName(place.city, this.language);
      if (wantCountry) this._country = countryCodeOfName(place.city.country) ?? (await nearest())?.country;
    } else {
      // Under way while the geocoder is asked.
      if (wantCountry) void nearest();
      this._location = await this.placeName(latitude, longitude, nearest);
      if (wantCountry) this._country = (await nearest())?.country;
    }

    const coordinates = new Coordinates(latitude, longitude);
    const parameters = this.parameters();
    // One reading of the clock, so that today and the first day of the week are the same date.
    const now = this._services.clock.now();
    this._computedAt = now.getTime();
    const first = localDateOf(now, zone);
    // Kept before today is computed: under the midnight sun today fails, and the days around it
    // (a month's timetable) can still be asked for.
    this._computed = { coordinates, parameters, today: first, zone };
    let today: PrayerTimes;
    try {
      today = new PrayerTimes(coordinates, PrayerTimes.solarDateFor(coordinates, first, zone), parameters);
    } catch (error) {
      throw computeFailure(error);
    }
    this._fajr = today.fajr;
    this._sunrise = today.sunrise;
    this._dhuhr = today.dhuhr;
    this._asr = today.asr;
    this._maghrib = today.maghrib;
    this._isha = today.isha;
  }

  /**
   * The ISO code of the place's country (a chosen city's, or that of the nearest city of the
   * table), looked up only while no method has been chosen; undefined otherwise or when unknown.
   */
  get country(): string | undefined {
    if (this._location === notLookedUp) throw readBeforeComputed('country');
    return this._country;
  }

  /** The zone the day is computed and shown in: a chosen city's, or undefined for the device's own. */
  get zone(): string | undefined {
    return required(this._computed, 'zone').zone;
  }

  /** The moment the day was computed for: one reading of the clock serves every result. */
  get computedAt(): Date {
    return new Date(required(this._computedAt, 'computedAt'));
  }

  /** The coordinates of the last computation, as the engine took them. */
  get coordinates(): Coordinates {
    return required(this._computed, 'coordinates').coordinates;
  }

  /**
   * `count` consecutive prayer days from today, at the same place and with the same choices
   * as today's times; a day the engine refuses carries its reason.
   */
  days(count: number): PrayerDay[] {
    return this.daysFrom(required(this._computed, 'days').today, count);
  }

  /** `count` consecutive prayer days from the local date `first`, at this day's place and with its choices. */
  daysFrom(first: DateComponents, count: number): PrayerDay[] {
    const { coordinates, parameters, zone } = required(this._computed, 'days');
    return [...prayerDays(coordinates, parameters, first, count, zone)];
  }

  /** On Android the app asks for the permission itself; elsewhere the position request does. */
  private async ensurePermission(): Promise<void> {
    const { platform, permission } = this._services;
    if (!this._interactive) return this.grantedPermission();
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
  private async grantedPermission(): Promise<void> {
    let status: string;
    try {
      status = await this._services.permission.status();
    } catch (error) {
      throw new PrayerDayError('location_permission', 'location_permission', undefined, error);
    }
    if (status !== 'granted' && status !== 'limited') {
      throw new PrayerDayError('location_permission', 'location_permission');
    }
  }

  private async currentPosition(): Promise<Position> {
    let position: Position;
    try {
      position = await this._services.position.currentPosition();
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
  private async placeName(
    latitude: number,
    longitude: number,
    nearest: () => Promise<City | undefined>,
  ): Promise<string | undefined> {
    try {
      const placemarks = await this._services.geocoder.placemarks(latitude, longitude, placeNameLocale);
      const locality = placemarks[0]?.locality;
      if (locality) return locality;
    } catch (error) {
      console.warn('The place name could not be found:', error);
    }
    const city = await nearest();
    return city && cityNameIn(city, this.language);
  }

  /** The nearest city of the table within 50 km; undefined when there is none or the table cannot be read. */
  private async nearestCity(latitude: number, longitude: number): Promise<City | undefined> {
    try {
      return nearestCity(await this._services.places.near(latitude, longitude), latitude, longitude);
    } catch (error) {
      console.warn('The list of cities could not be read:', error);
      return undefined;
    }
  }

  private parameters(): CalculationParameters {
    return prayerParameters(this._choices);
  }
}
