import * as Astronomy from 'astronomy-engine';

import type { PrayerName } from '../..';

// The sky's own events for a day, from a full ephemeris (astronomy-engine): what an authority's
// times are the sky's plus its minutes, give or take the rounding and its own sun.

export interface TwilightAngles {
  /** Depression of the sun at Fajr and at Isha, degrees, positive. */
  readonly fajr: number;
  readonly isha: number;
}

/**
 * The six events of the solar day whose transit follows `after` (an instant in milliseconds):
 * the Fajr crossing, rising, transit, Asr (shadow its noon length plus the object's), setting
 * and the Isha crossing, as instants in milliseconds; NaN for a crossing the sun does not make.
 */
export function skyEvents(
  latitude: number,
  longitude: number,
  after: number,
  angles: TwilightAngles,
): Record<PrayerName, number> {
  const observer = new Astronomy.Observer(latitude, longitude, 0);
  const start = Astronomy.MakeTime(new Date(after));
  const noon = Astronomy.SearchHourAngle(Astronomy.Body.Sun, observer, 0, start).time;
  const dayStart = noon.AddDays(-0.5);
  const time = (found: Astronomy.AstroTime | null): number => found?.date.getTime() ?? NaN;
  const declination = Astronomy.Equator(Astronomy.Body.Sun, noon, observer, true, true).dec;
  const noonShadow = Math.tan((Math.abs(latitude - declination) * Math.PI) / 180);
  const asrAltitude = (Math.atan(1 / (1 + noonShadow)) * 180) / Math.PI;
  return {
    fajr: time(Astronomy.SearchAltitude(Astronomy.Body.Sun, observer, +1, dayStart, 0.5, -angles.fajr)),
    sunrise: time(Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, +1, dayStart, 0.5)),
    dhuhr: noon.date.getTime(),
    asr: time(Astronomy.SearchAltitude(Astronomy.Body.Sun, observer, -1, noon, 0.5, asrAltitude)),
    maghrib: time(Astronomy.SearchRiseSet(Astronomy.Body.Sun, observer, -1, noon, 0.5)),
    isha: time(Astronomy.SearchAltitude(Astronomy.Body.Sun, observer, -1, noon, 0.5, -angles.isha)),
  };
}
