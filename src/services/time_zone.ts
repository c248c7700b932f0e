import { zoneLocation, type ZoneLocation } from '@/platform/zone_database';
import type { ZoneNameService } from '@/platform/zone_name';

export { ZoneNotFoundError, zoneLocation, type WallClock, type ZoneLocation } from '@/platform/zone_database';

/** The device's time zone, as an entry that turns instants into its wall-clock time. */
export class TimeZone {
  private readonly _zoneName: ZoneNameService;

  constructor(zoneName: ZoneNameService) {
    this._zoneName = zoneName;
  }

  getTimeZoneName(): Promise<string> {
    return this._zoneName.current();
  }

  /** The zone called `timeZoneName`; an empty name means the device's own zone. */
  async getLocation(timeZoneName: string): Promise<ZoneLocation> {
    const name = timeZoneName === '' ? await this.getTimeZoneName() : timeZoneName;
    return zoneLocation(name);
  }
}
