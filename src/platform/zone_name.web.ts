import type { ZoneNameService } from './zone_name';

export type { ZoneNameService } from './zone_name';

// The browser says its zone itself: no module of expo's is needed for it.
export const zoneNameService: ZoneNameService = {
  async current() {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (!zone) {
      throw new Error('The device did not report its time zone, so prayer reminders cannot be placed in it.');
    }
    return zone;
  },
};
