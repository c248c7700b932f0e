// The reverse geocoder every platform's implementation answers to.

export interface Placemark {
  /** The town or city; absent where the geocoder knows none. */
  locality?: string | null;
}

export interface ReverseGeocoder {
  placemarks(latitude: number, longitude: number, locale: string): Promise<Placemark[]>;
}
