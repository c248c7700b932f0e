// The trigonometry a day cannot do without, and nothing else: the sun of the date, its transit
// and six altitude crossings, two iterations each. What the engine spends beyond this on a day
// is bookkeeping, which is what its ratio to this floor measures. Each call waits for the one
// before, as each step of a crossing waits for the last: the floor counts the calls' own cost.
// Left independent, the crossings overlap in the processor and take about a third less
// (`overlapped`), a bound no code that checks each crossing before the next can reach.

const RAD = Math.PI / 180;

/** Fajr, sunrise, Asr, sunset, Maghrib and Isha altitudes, radians: six different crossings. */
const altitudes = [-18, -0.833, 22, -0.833, -4, -17].map((degrees) => degrees * RAD);

/** Math calls `trigFloorDay` makes: 20 for the sun, 4 for the observer, 4 for the transit, 72 for the crossings. */
export const trigCallsPerDay = 100;

/**
 * The floor's work for one day at a place, from the Julian day of its 0h UTC: a number that
 * depends on every call, for the caller to consume.
 */
export function trigFloorDay(latitude: number, longitude: number, julianDay: number, overlapped = false): number {
  const t = (julianDay - 2451545) / 36525;
  // The sun of the date: 20 calls.
  const m = (357.52911 + 35999.05029 * t) * RAD;
  const l0 = (280.4664567 + 36000.76983 * t) * RAD;
  const lp = (218.3165 + 481267.8813 * t) * RAD;
  const omega = (125.04452 - 1934.136261 * t) * RAD;
  const centre = 0.0334 * Math.sin(m) + 0.00035 * Math.sin(2 * m) + 0.000005 * Math.sin(3 * m);
  const lambda = l0 + centre - 0.0000834 * Math.sin((125.04 - 1934.136 * t) * RAD);
  const dPsi = -8.3e-5 * Math.sin(omega) - 6.4e-6 * Math.sin(2 * l0) - 1.1e-6 * Math.sin(2 * lp) + 1e-6 * Math.sin(2 * omega);
  const dEpsilon =
    4.5e-5 * Math.cos(omega) + 2.8e-6 * Math.cos(2 * l0) + 4.8e-7 * Math.cos(2 * lp) - 4.4e-7 * Math.cos(2 * omega);
  const epsilon = (23.439291 - 0.013004167 * t) * RAD + dEpsilon + 4.5e-5 * Math.cos((125.04 - 1934.136 * t) * RAD);
  const sinLambda = Math.sin(lambda);
  const declination = Math.asin(Math.sin(epsilon) * sinLambda);
  const rightAscension = Math.atan2(Math.cos(epsilon) * sinLambda, Math.cos(lambda));
  const siderealTime = (280.46061837 + 360.98564736629 * (julianDay - 2451545)) * RAD + dPsi * Math.cos(epsilon);

  // The observer: 4 calls.
  const phi = latitude * RAD;
  const sinPhi = Math.sin(phi);
  const cosPhi = Math.cos(phi);
  const sinDelta = Math.sin(declination);
  const cosDelta = Math.cos(declination);

  // The transit: two iterations of 2 calls.
  let transit = (rightAscension - longitude * RAD - siderealTime) / (2 * Math.PI);
  transit -= Math.floor(transit);
  for (let i = 0; i < 2; i++) {
    const hourAngle = siderealTime + 6.300388 * transit + longitude * RAD - rightAscension;
    transit -= Math.asin(Math.sin(hourAngle)) / (2 * Math.PI);
  }

  // Six crossings of 12 calls: the first estimate of the hour angle (2), then two iterations
  // of the altitude there and its rate (5 each).
  let sum = transit;
  for (const altitude of altitudes) {
    // `sum - sum` is 0 for every finite sum, yet no compiler may drop it (NaN, Infinity): it
    // makes each crossing wait for the one before.
    const h0 = overlapped ? altitude : altitude + (sum - sum);
    const cosH0 = (Math.sin(h0) - sinPhi * sinDelta) / (cosPhi * cosDelta);
    let h = Math.acos(Math.max(-1, Math.min(1, cosH0)));
    for (let i = 0; i < 2; i++) {
      const delta = declination + h * 1e-4;
      const altitude = Math.asin(sinPhi * Math.sin(delta) + cosPhi * Math.cos(delta) * Math.cos(h));
      // A fixed gain in place of the rate keeps every input finite, however flat the curve.
      h += (altitude - h0) * 0.5 * Math.sin(h);
    }
    sum += h;
  }
  return sum;
}
