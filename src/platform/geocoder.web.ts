import type { ReverseGeocoder } from './geocoder_types';

export type { Placemark, ReverseGeocoder } from './geocoder_types';

// Browsers have no reverse geocoder, and asking an online one would send the
// user's position to a third party: the place stays unknown on the web.
export const reverseGeocoder: ReverseGeocoder = {
  async placemarks() {
    return [];
  },
};
