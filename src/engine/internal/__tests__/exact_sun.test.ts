import { Body, EquatorFromVector, GeoVector, MakeTime, Rotation_EQJ_EQD, RotateVector } from 'astronomy-engine';

import { exactSun } from '../exact_sun';

// The sun the threshold days are worked on must be that of the ephemeris to a few ten-thousandths
// of a degree: there a thousandth moves a crossing by minutes.

const JD_UNIX_EPOCH = 2440587.5;
const DAY_MS = 86_400_000;

describe('the exact sun against astronomy-engine', () => {
  test.each([1950, 2000, 2026, 2050, 2090])('every fifth day of %i: declination, right ascension and parallax', (year) => {
    let worstDeclination = 0;
    let worstRightAscension = 0;
    for (let day = 0; day < 365; day += 5) {
      const time = Date.UTC(year, 0, 1 + day, (day * 7) % 24);
      const sun = exactSun(JD_UNIX_EPOCH + time / DAY_MS);
      const at = MakeTime(new Date(time));
      // Seen from the Earth's centre, of date, with the aberration.
      const sky = EquatorFromVector(RotateVector(Rotation_EQJ_EQD(at), GeoVector(Body.Sun, at, true)));
      worstDeclination = Math.max(worstDeclination, Math.abs(sun.declination - sky.dec));
      const ra = ((((sun.rightAscension - sky.ra * 15) % 360) + 540) % 360) - 180;
      worstRightAscension = Math.max(worstRightAscension, Math.abs(ra));
      // 8.794″ at one astronomical unit, 8.65″ to 8.95″ over the year.
      expect(sun.parallax * 3600).toBeGreaterThan(8.6);
      expect(sun.parallax * 3600).toBeLessThan(9);
    }
    expect(worstDeclination).toBeLessThan(0.0006);
    expect(worstRightAscension).toBeLessThan(0.0015);
  });
});
