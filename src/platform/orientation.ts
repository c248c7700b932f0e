import { lockAsync, OrientationLock } from 'expo-screen-orientation';

/**
 * Holds the app in portrait, upright or upside down. Phones that cannot turn
 * upside down refuse that lock, so upright alone is the fallback. Nobody waits
 * on it and a refusal leaves the screens usable, so it is only reported.
 */
export async function lockPortrait(): Promise<void> {
  try {
    await lockAsync(OrientationLock.PORTRAIT);
  } catch {
    try {
      await lockAsync(OrientationLock.PORTRAIT_UP);
    } catch (error) {
      console.warn('The screen could not be held in portrait:', error);
    }
  }
}
