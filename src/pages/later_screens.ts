// The screens a user opens from Home, each in a chunk of its own on the web: the first screen
// does not download them, and Home fetches them once it has been drawn.
import type { ComponentType } from 'react';

export const loadSettings = (): Promise<ComponentType> => import('./settings').then((m) => m.Settings);
export const loadTimetable = (): Promise<ComponentType> => import('./timetable').then((m) => m.Timetable);
export const loadQibla = (): Promise<ComponentType> => import('./qibla').then((m) => m.Qibla);

/** Fetches the later screens ahead of a tap; a failure now is met again, and told, when one is opened. */
export function preloadLaterScreens(): void {
  for (const load of [loadSettings, loadTimetable, loadQibla]) load().catch(() => {});
}
