import type { LocationPermission, LocationPermissionStatus } from './location_permission_types';

export type { LocationPermission, LocationPermissionStatus } from './location_permission_types';

// A browser decides per site: "prompt" means it will still ask (our 'denied'), while "denied"
// means the user blocked the site and only the browser's site settings can undo it.
function statusOf(state: PermissionState): LocationPermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanently_denied' : 'denied';
}

/** The site's geolocation state, or null where the browser cannot tell without asking. */
async function browserState(): Promise<PermissionState | null> {
  if (typeof navigator === 'undefined' || !navigator.permissions?.query) return null;
  try {
    return (await navigator.permissions.query({ name: 'geolocation' })).state;
  } catch {
    // Some browsers do not know "geolocation" as a permission name; asking is the only way.
    return null;
  }
}

async function status(): Promise<LocationPermissionStatus> {
  const state = await browserState();
  return state === null ? 'denied' : statusOf(state);
}

/** Browsers ask for the permission only when the page asks for a position. */
function askByRequestingPosition(): Promise<LocationPermissionStatus> {
  return new Promise((resolve) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      resolve('restricted');
      return;
    }
    navigator.geolocation.getCurrentPosition(
      () => resolve('granted'),
      (error) => resolve(error.code === error.PERMISSION_DENIED ? 'permanently_denied' : 'granted'),
    );
  });
}

export const locationPermission: LocationPermission = {
  status,
  async requestWhenInUse() {
    const before = await status();
    if (before !== 'denied') return before;
    const answer = await askByRequestingPosition();
    // Dismissing the question leaves the site at "prompt"; the browser's own state is the truth.
    return (await browserState()) === null ? answer : status();
  },
  // Like the phone: only a plain denial counts; a site blocked for good is 'permanently_denied'.
  async isWhenInUseDenied() {
    return (await status()) === 'denied';
  },
  // A page cannot open the browser's site settings; the screen explains the steps instead.
  canOpenAppSettings: false,
  openAppSettings() {
    return Promise.reject(
      new Error(
        "A web page cannot open the browser's settings. Allow location for this site in the address bar's site settings.",
      ),
    );
  },
};
