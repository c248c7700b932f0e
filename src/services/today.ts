import type { AppServices } from '@/app_services';
import { type DateComponents, localDateOf, nightTimes, type NightTimes, type PrayerName } from '@/engine';
import { formatsFor, isRamadanDay, weekdayOf } from '@/format';
import { type Catalogue, catalogueOf } from '@/i18n';
import { afterNextPaint } from '@/platform/frames';

import type { Choices } from './choices';
import { renewReminders, reportPassFailure } from './reminders';
import { PrayerDayError, type PrayerDayErrorReason, type PrayerDayProblem, Salah } from './salawat';

/** What Home shows of the day. */
export type DayMap = {
  /** The place name, or null when the geocoder knew none. */
  location: string | null;
  /**
   * The ISO code of the place's country ("MY"), looked up while the user has never chosen a
   * method, so that the method its mosques follow can be offered; absent otherwise or when unknown.
   */
  country?: string;
  /** The zone the times and dates are shown in when it is not the device's (a chosen city's), else null. */
  zone: string | null;
  /** The local date the day is for, "2024-03-19": what Home compares with today. */
  localDate: string;
  /** The date lines, in the language in force when the day was computed; the Hijri one corrected as chosen. */
  date: string;
  hijri_date: string;
  /** The same dates with the weekday, for the line beneath: "Sunday, 20 December 2026". */
  dateWithWeekday: string;
  hijriDateWithWeekday: string;
  /** The day of the week of `localDate`, 0 for Sunday. */
  weekday: number;
  /** Whether `localDate`, and the date after it, are in Ramadan by the Hijri date as shown. */
  ramadan: boolean;
  ramadanTomorrow: boolean;
  /** Tomorrow's Fajr, computed for tomorrow: next after Isha. Absent when the engine refused tomorrow. */
  nextFajr?: Date;
  /** This evening's night, from Maghrib to tomorrow's Fajr; absent with tomorrow refused. */
  night?: NightTimes;
} & Record<PrayerName, Date>;

/** A day computed: what Home shows, and the Salah the timetable and the Qibla read its place and days from. */
export interface ComputedDay {
  readonly view: DayMap;
  readonly salah: Salah;
}

/** Why the day could not be computed, and the words for it in any language. */
export interface DayFailure {
  readonly error: unknown;
  /** Which way on the screens offer; undefined for a fault of ours. */
  readonly reason?: PrayerDayErrorReason;
  readonly problem?: PrayerDayProblem;
  describe(texts: Catalogue): string;
}

/**
 * Today as every screen sees it. While a new day is computed, the one before it (if any) is
 * still there to show; a failed day keeps its Salah, which may know its place and the days
 * around it (where the sun does not rise today, the month and the Qibla still work).
 */
export type TodayState =
  | { readonly kind: 'computing'; readonly previous?: ComputedDay; readonly phase?: ComputingPhase }
  | { readonly kind: 'ready'; readonly day: ComputedDay }
  | { readonly kind: 'failed'; readonly failure: DayFailure; readonly salah: Salah };

/**
 * What a day under way waits for: the device's position (and the place's name), or, for a chosen
 * city, only the computation. Unknown while the start-up is still reading the choices.
 */
export type ComputingPhase = 'locating' | 'computing';

/** The key of a local date, "2024-03-19". */
export function localDateKey({ year, month, day }: DateComponents): string {
  return `${year}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/** The key of the local date at `instant` in `zone` (the device's when null). */
export function localDateKeyAt(instant: Date, zone: string | null): string {
  return localDateKey(localDateOf(instant, zone ?? undefined));
}

/** What a day depends on besides the date: the same key and date give the same day. */
function choicesKey(choices: Choices): string {
  const { place, methodName, methodChosen, madhab, highLatitudeRule, adjustments, language, hijriCorrection } = choices;
  return JSON.stringify([place, methodName, methodChosen, madhab, highLatitudeRule, adjustments, language, hijriCorrection]);
}

export function failureOf(error: unknown): DayFailure {
  if (error instanceof PrayerDayError) {
    return { error, reason: error.reason, problem: error.problem, describe: (texts) => error.describe(texts) };
  }
  // Not one of the expected failures: a fault of ours, so it goes to the log as well.
  console.error('The prayer day could not be computed:', error);
  return { error, describe: (texts) => texts.problems.unexpected };
}

/** Home's view of a Salah just computed. */
async function viewOf(salah: Salah, services: AppServices): Promise<DayMap> {
  // The moment the times were computed for, so that just after midnight the date line
  // cannot come from a later day than the times.
  const today = salah.computedAt;
  // A chosen city's clock, said on the place line, when it is not the device's own.
  const cityZone = salah.zone;
  const deviceZone = cityZone === undefined ? undefined : await services.zoneName.current().catch(() => undefined);
  const zone = cityZone !== undefined && cityZone !== deviceZone ? cityZone : null;
  const formats = formatsFor(catalogueOf(salah.language));
  const correction = salah.hijriCorrection;
  const local = localDateOf(today, cityZone);
  // The same place and choices on the next local date; under the midnight sun it may be refused.
  const tomorrow = salah.days(2)[1];
  const nextFajr = tomorrow !== undefined && 'times' in tomorrow ? tomorrow.times.fajr : undefined;
  return {
    location: salah.location ?? null,
    country: salah.country,
    zone,
    fajr: salah.fajr,
    sunrise: salah.sunrise,
    dhuhr: salah.dhuhr,
    asr: salah.asr,
    maghrib: salah.maghrib,
    isha: salah.isha,
    localDate: localDateKeyAt(today, cityZone ?? null),
    date: formats.date(today, 'Gregorian', cityZone),
    hijri_date: formats.date(today, 'Hijri', cityZone, correction),
    dateWithWeekday: formats.dateWithWeekday(today, 'Gregorian', cityZone),
    hijriDateWithWeekday: formats.dateWithWeekday(today, 'Hijri', cityZone, correction),
    weekday: weekdayOf(local.year, local.month, local.day),
    ramadan: isRamadanDay(local.year, local.month, local.day, correction),
    ramadanTomorrow: isRamadanDay(local.year, local.month, local.day + 1, correction),
    nextFajr,
    // Where the user's minutes bring Maghrib past the next Fajr (the short nights of the far
    // north), there is no night to divide: the rows are left out rather than the day refused.
    night: nextFajr === undefined || !(nextFajr > salah.maghrib) ? undefined : nightTimes(salah.maghrib, nextFajr),
  };
}

/**
 * The one source of today's prayer day for every screen. It computes the day once per place,
 * date and choices: a screen that opens asks for it with `ensure`, which computes only when
 * the day at hand (or under way) is not for today's date and the choices in force; `refresh`
 * computes again in any case (a new day, a new zone, back from the background, after Save),
 * keeping the day at hand until the new one is ready. Every day computed renews the reminders.
 */
export class TodaySource {
  private state: TodayState = { kind: 'computing' };
  /** The choices the state is for (or is being computed for). */
  private key: string | undefined;
  private attempt = 0;
  /** True while the early start is still deciding whether it may compute without asking the user. */
  private deciding = false;
  private wanted = false;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly services: AppServices) {}

  /** The state now; a new object whenever it changes. */
  current = (): TodayState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Computes the day unless the one at hand, or under way, is today's with the choices in force. */
  ensure(): void {
    this.wanted = true;
    if (this.deciding || this.isCurrent()) return;
    this.run();
  }

  /** Computes the day again, the day at hand staying on the screens until the new one is ready. */
  refresh(): void {
    this.deciding = false;
    this.run();
  }

  /**
   * Starts the day while the app is still loading its screens, once `start` (the app's start-up)
   * has run, only where nothing need be asked: with the location permission already granted, or
   * a city chosen. Otherwise the first screen that asks for the day computes it, and asks.
   */
  startEarly(start: () => Promise<void>): void {
    const attempt = ++this.attempt;
    this.deciding = true;
    this.set({ kind: 'computing' });
    start()
      .then(async () => {
        const { place } = this.services.choices.current();
        return place.kind === 'city' || (await this.services.permission.status()) === 'granted';
      })
      .then(
        (askless) => {
          if (attempt !== this.attempt || !this.deciding) return;
          this.deciding = false;
          if (askless || this.wanted) this.run();
        },
        (error: unknown) => {
          if (attempt !== this.attempt || !this.deciding) return;
          this.deciding = false;
          // The root shows start-up's own failure; a screen that asks computes as always.
          if (this.wanted) this.run();
          else console.warn('The day was not started early:', error);
        },
      );
  }

  private isCurrent(): boolean {
    if (this.key !== choicesKey(this.services.choices.current())) return false;
    const { state } = this;
    if (state.kind === 'computing') return this.attempt > 0;
    const salah = state.kind === 'ready' ? state.day.salah : state.salah;
    let zone: string | undefined;
    let computedAt: Date;
    try {
      zone = salah.zone;
      computedAt = salah.computedAt;
    } catch {
      // Failed before it knew its clock (no position, an unknown zone): today's failure until asked again.
      return true;
    }
    const now = this.services.clock.now();
    return localDateKeyAt(now, zone ?? null) === localDateKeyAt(computedAt, zone ?? null);
  }

  private run(): void {
    const attempt = ++this.attempt;
    const { services } = this;
    this.key = choicesKey(services.choices.current());
    const previous =
      this.state.kind === 'ready' ? this.state.day : this.state.kind === 'computing' ? this.state.previous : undefined;
    const phase: ComputingPhase = services.choices.current().place.kind === 'city' ? 'computing' : 'locating';
    this.set({ kind: 'computing', previous, phase });
    // A new Salah reads the choices in force now.
    const salah = new Salah(services);
    salah
      .getSalawat()
      .then(() => viewOf(salah, services))
      .then(
        (view) => {
          if (attempt !== this.attempt) return;
          this.set({ kind: 'ready', day: { view, salah } });
          // After the screen has been drawn: the pass sets up zone lookups and formatters of its own.
          afterNextPaint()
            .then(() => renewReminders(salah, services))
            .catch(reportPassFailure);
        },
        (error: unknown) => {
          if (attempt !== this.attempt) return;
          this.set({ kind: 'failed', failure: failureOf(error), salah });
        },
      );
  }

  private set(state: TodayState): void {
    this.state = state;
    for (const listener of [...this.listeners]) listener();
  }
}

const sources = new WeakMap<AppServices, TodaySource>();

/** The one today source of these services: the early start and the screens share it. */
export function todayFor(services: AppServices): TodaySource {
  let source = sources.get(services);
  if (source === undefined) {
    source = new TodaySource(services);
    sources.set(services, source);
  }
  return source;
}

/** The day a screen can show: the one ready, or the one before it while a new one is computed. */
export function shownDay(state: TodayState): ComputedDay | undefined {
  return state.kind === 'ready' ? state.day : state.kind === 'computing' ? state.previous : undefined;
}
