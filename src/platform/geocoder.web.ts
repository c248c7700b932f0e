import type { ReverseGeocoder } from './geocoder';

export type { Placemark, ReverseGeocoder } from './geocoder';

// Browsers have no reverse geocoder, and asking an online one would send the
// user's position to a third party: the place stays unknown on the web.
export const expoReverseGeocoder: ReverseGeocoder = {
  async placemarks() {
    return [];
  },
};
