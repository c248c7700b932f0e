import { reverseGeocodeAsync } from 'expo-location';

import type { ReverseGeocoder } from './geocoder_types';
export type { Placemark, ReverseGeocoder } from './geocoder_types';

export const reverseGeocoder: ReverseGeocoder = {
  // expo-location answers in the device's language and takes no locale.
  async placemarks(latitude, longitude) {
    const addresses = await reverseGeocodeAsync({ latitude, longitude });
    return addresses.map((address) => ({ locality: address.city }));
  },
};
