/** The addresses of the screens opened from Home. */
const laterScreens = ['/settings', '/timetable', '/qibla'];

/**
 * Run before the router starts. A page opened directly at a later screen's address has no
 * entry of the app beneath it, so the browser's Back would leave the app (to about:blank in
 * a new tab). Here the opened entry becomes Home's and the later screen is pushed over it:
 * Back then brings Home, which the router restores from its address. A reload keeps the
 * router's own entries (they carry its state), which already have the app beneath them.
 */
export function putHomeBeneath(): void {
  if (typeof window === 'undefined' || !laterScreens.includes(window.location.pathname)) return;
  if (window.history.state !== null) return;
  const { pathname, search, hash } = window.location;
  window.history.replaceState(null, '', '/home');
  window.history.pushState(null, '', pathname + search + hash);
}
