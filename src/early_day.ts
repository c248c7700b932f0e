import type { AppServices } from '@/app_services';
import { main } from '@/main';
import type { DayMap } from '@/pages/day_map';
import { setupSalahTime } from '@/pages/setup_day';

/** The early start did not compute: it would have had to ask the user for something. */
class NotStartedEarly extends Error {}

let early: { services: AppServices; day: Promise<DayMap>; ready?: DayMap } | undefined;

/**
 * Starts computing the first day while the app is still loading its screens, so that the
 * position, the place name and the times are under way before Loading is even drawn. Only
 * where nothing need be asked: with the location permission already granted, or a city
 * chosen. Loading takes the result (or, when it did not start, computes as always).
 * `start` is the app's start-up, which the day waits for.
 */
export function startDayEarly(services: AppServices, start: (services: AppServices) => Promise<void> = main): void {
  const day = start(services).then(async () => {
    const { place } = services.choices.current();
    if (place.kind !== 'city' && (await services.permission.status()) !== 'granted') throw new NotStartedEarly();
    return setupSalahTime(services);
  });
  const started: NonNullable<typeof early> = { services, day };
  // Loading hears of a failure when it takes the day; until then nobody is waiting.
  day.then((ready) => (started.ready = ready)).catch(() => {});
  early = started;
}

/** The day started early for these services if it is computed already, without taking it. */
export function readyEarlyDay(services: AppServices): DayMap | undefined {
  return early?.services === services ? early.ready : undefined;
}

/**
 * The day started early for these services, once: later attempts (Try again, a new day)
 * compute afresh. Undefined when none was started. Where the early start could not go ahead
 * without asking, the day is computed now, as Loading always did.
 */
export function takeEarlyDay(services: AppServices): Promise<DayMap> | undefined {
  if (early?.services !== services) return undefined;
  const { day } = early;
  early = undefined;
  return day.catch((error: unknown) => (error instanceof NotStartedEarly ? setupSalahTime(services) : Promise.reject(error)));
}
