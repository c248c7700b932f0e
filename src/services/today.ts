import type { AppServices } from '@/app_services';
import { type DateComponents, localDateOf, nightTimes, type NightTimes, type PrayerName } from '@/engine';
import { formatsFor, isRamadanDay, weekdayOf } from '@/format';
import { type Catalogue, catalogueOf } from '@/i18n';
import { unexpectedDayFailure } from '@/i18n/failures';
import { afterShown } from '@/platform/frames';

import { type Choices, dayKey } from './choices';
import { type ComputedDay, computePrayerDay, type DayPlace, type LocatedDay } from './day/compute_day';
import { isPositionFailure, PrayerDayError, type PrayerDayErrorReason, type PrayerDayProblem } from './day/prayer_day_error';
import { loadReminders, reportPassFailure } from './reminder_task';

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
  /** The local date of the prayer day at hand, "2024-03-19": a time on another date carries its weekday. */
  localDate: string;
  /** The first instant (milliseconds) at which another prayer day is at hand: Home computes again then. */
  until: number;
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

/** A day ready to show: what Home shows, and the computed day the timetable and the Qibla read its place and days from. */
export interface ShownDay {
  readonly view: DayMap;
  readonly computed: ComputedDay;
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
 * still there to show; a failed day keeps what it had found: its place, and the days around
 * it where only today failed (where the sun does not rise today, the month and the Qibla
 * still work).
 */
export type TodayState =
  | { readonly kind: 'computing'; readonly previous?: ShownDay; readonly phase?: ComputingPhase }
  | { readonly kind: 'ready'; readonly day: ShownDay }
  | { readonly kind: 'failed'; readonly failure: DayFailure; readonly place?: DayPlace; readonly known?: LocatedDay };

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
  return dayKey(choices);
}

export function failureOf(error: unknown): DayFailure {
  if (error instanceof PrayerDayError) {
    return { error, reason: error.reason, problem: error.problem, describe: (texts) => error.describe(texts) };
  }
  // Not one of the expected failures: a fault of ours, so it goes to the log as well.
  console.error('The prayer day could not be computed:', error);
  return { error, describe: unexpectedDayFailure };
}

/** Home's view of a day just computed. */
async function viewOf(day: ComputedDay, services: AppServices): Promise<DayMap> {
  // The date lines are the prayer day's own: past midnight, while the day before's Isha is
  // still ahead, they stay on it, as the times do. Dhuhr always falls on its date.
  const at = day.today.times.dhuhr;
  // A chosen city's clock, said on the place line, when it is not the device's own.
  const cityZone = day.zone;
  const deviceZone = cityZone === undefined ? undefined : await services.zoneName.current().catch(() => undefined);
  const zone = cityZone !== undefined && cityZone !== deviceZone ? cityZone : null;
  const formats = formatsFor(catalogueOf(day.choices.language));
  const correction = day.choices.hijriCorrection;
  const local = day.today.date;
  const { times } = day.today;
  // The same place and choices on the next local date; under the midnight sun it may be refused.
  const tomorrow = day.daysFrom(local, 2)[1];
  const nextFajr = tomorrow !== undefined && 'times' in tomorrow ? tomorrow.times.fajr : undefined;
  return {
    location: day.place.name ?? null,
    country: day.place.country,
    zone,
    ...times,
    localDate: localDateKey(local),
    until: day.until,
    date: formats.date(at, 'Gregorian', cityZone),
    hijri_date: formats.date(at, 'Hijri', cityZone, correction),
    dateWithWeekday: formats.dateWithWeekday(at, 'Gregorian', cityZone),
    hijriDateWithWeekday: formats.dateWithWeekday(at, 'Hijri', cityZone, correction),
    weekday: weekdayOf(local.year, local.month, local.day),
    ramadan: isRamadanDay(local.year, local.month, local.day, correction),
    ramadanTomorrow: isRamadanDay(local.year, local.month, local.day + 1, correction),
    nextFajr,
    // Where the user's minutes bring Maghrib past the next Fajr (the short nights of the far
    // north), there is no night to divide: the rows are left out rather than the day refused.
    night: nextFajr === undefined || !(nextFajr > times.maghrib) ? undefined : nightTimes(times.maghrib, nextFajr),
  };
}

/**
 * The one source of today's prayer day for every screen. It computes the day once per place,
 * date and choices: a screen that opens asks for it with `ensure`, which computes only when
 * the day at hand (or under way) is no longer the prayer day at hand or not for the choices in force; `refresh`
 * computes again in any case (a new day, a new zone, back from the background, after Save),
 * keeping the day at hand until the new one is ready. Every day computed renews the reminders.
 * Only a screen's request may ask the user for the location permission; the early start never does.
 */
export class TodaySource {
  private state: TodayState = { kind: 'computing' };
  /** The choices the state is for (or is being computed for). */
  private key: string | undefined;
  /** Whether the state's day was (or is being) computed for a screen, which may ask the user. */
  private interactive = true;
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
    this.run(true);
  }

  /** Computes the day again, the day at hand staying on the screens until the new one is ready. */
  refresh(): void {
    this.deciding = false;
    this.run(true);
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
          // A screen that has asked meanwhile may ask the user; otherwise nothing is asked.
          if (this.wanted) this.run(true);
          else if (askless) this.run(false);
        },
        (error: unknown) => {
          if (attempt !== this.attempt || !this.deciding) return;
          this.deciding = false;
          // The root shows start-up's own failure; a screen that asks computes as always.
          if (this.wanted) this.run(true);
          else console.warn('The day was not started early:', error);
        },
      );
  }

  private isCurrent(): boolean {
    if (this.key !== choicesKey(this.services.choices.current())) return false;
    const { state } = this;
    if (state.kind === 'computing') return this.attempt > 0;
    // Not asked without a screen: the screen asking now may ask the user for it.
    if (state.kind === 'failed' && !this.interactive && isPositionFailure(state.failure.error)) return false;
    // The prayer day at hand lasts past midnight while its last time is still ahead.
    if (state.kind === 'ready') return this.services.clock.now().getTime() < state.day.computed.until;
    const day = state.known;
    // Failed before it knew its clock (no position, an unknown zone): today's failure until asked again.
    if (day === undefined) return true;
    const zone = day.zone ?? null;
    return localDateKeyAt(this.services.clock.now(), zone) === localDateKeyAt(day.computedAt, zone);
  }

  private run(interactive: boolean): void {
    const attempt = ++this.attempt;
    const { services } = this;
    // Read once: the day is computed with the choices its key is for.
    const choices = services.choices.current();
    this.key = choicesKey(choices);
    this.interactive = interactive;
    const previous =
      this.state.kind === 'ready' ? this.state.day : this.state.kind === 'computing' ? this.state.previous : undefined;
    const phase: ComputingPhase = choices.place.kind === 'city' ? 'computing' : 'locating';
    this.set({ kind: 'computing', previous, phase });
    const failed = (error: unknown, found: { place?: DayPlace; known?: LocatedDay } = {}) => {
      if (attempt === this.attempt) this.set({ kind: 'failed', failure: failureOf(error), ...found });
    };
    computePrayerDay(services, choices, { interactive }).then((result) => {
      if (result.kind === 'failed') {
        failed(result.failure, { place: result.place, known: result.known });
        return;
      }
      const computed = result.day;
      return viewOf(computed, services).then(
        (view) => {
          if (attempt !== this.attempt) return;
          this.set({ kind: 'ready', day: { view, computed } });
          // After the screen has drawn the day and settled (a day computed as the code loads
          // comes before Home is built): the pass sets up zone lookups and formatters of its
          // own, and in a browser its code is fetched then.
          afterShown(Promise.resolve())
            .then(loadReminders)
            .then(({ renewReminders }) => renewReminders(computed, services))
            .catch(reportPassFailure);
        },
        (error: unknown) => failed(error, { place: computed.place, known: computed }),
      );
    }, failed);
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
export function shownDay(state: TodayState): ShownDay | undefined {
  return state.kind === 'ready' ? state.day : state.kind === 'computing' ? state.previous : undefined;
}
