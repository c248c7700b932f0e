import { reverseGeocodeAsync } from 'expo-location';

export interface Placemark {
  /** The town or city; absent where the geocoder knows none. */
  locality?: string | null;
}

export interface ReverseGeocoder {
  placemarks(latitude: number, longitude: number, locale: string): Promise<Placemark[]>;
}

export const expoReverseGeocoder: ReverseGeocoder = {
  // expo-location answers in the device's language and takes no locale.
  async placemarks(latitude, longitude) {
    const addresses = await reverseGeocodeAsync({ latitude, longitude });
    return addresses.map((address) => ({ locality: address.city }));
  },
};
