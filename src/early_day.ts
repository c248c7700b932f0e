import type { AppServices } from '@/app_services';
import { main } from '@/main';
import { todayFor } from '@/services/today';

/**
 * Starts today's day while the app is still loading its screens, so that the position, the
 * place name and the times are under way before Loading is even drawn: the today source the
 * screens read is the one started here. Only where nothing need be asked (the location
 * permission already granted, or a city chosen); otherwise the first screen computes, and asks.
 * `start` is the app's start-up, which the day waits for.
 */
export function startDayEarly(services: AppServices, start: (services: AppServices) => Promise<unknown> = main): void {
  // The day needs start-up done, not what it went without.
  todayFor(services).startEarly(() => start(services).then(() => {}));
}
