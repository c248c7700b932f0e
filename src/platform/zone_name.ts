import { getCalendars } from 'expo-localization';

/** The IANA name of the zone the device is set to. */
export interface ZoneNameService {
  current(): Promise<string>;
}

export const zoneNameService: ZoneNameService = {
  async current() {
    const zone = getCalendars()[0]?.timeZone;
    if (!zone) {
      throw new Error('The device did not report its time zone, so prayer reminders cannot be placed in it.');
    }
    return zone;
  },
};
