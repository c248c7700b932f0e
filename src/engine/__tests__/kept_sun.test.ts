import { CalculationMethod, Coordinates, dateAfter, DateComponents, getParameters, PrayerTimes, prayerNames } from '../testing';

// Consecutive dates share their solar days, kept between computations: a day must come out the
// same whatever was computed before it, whichever place, method, horizon or direction that was.

const places = [new Coordinates(59.9139, 10.7522), new Coordinates(-6.2088, 106.8456), new Coordinates(1.3521, 103.8198)];
const methods = [CalculationMethod.north_america, CalculationMethod.kemenag, CalculationMethod.muis, CalculationMethod.diyanet];
const first = new DateComponents(2026, 3, 25);

function times(place: Coordinates, method: CalculationMethod, offset: number): number[] {
  const day = new PrayerTimes(place, dateAfter(first, offset), getParameters(method));
  return prayerNames.map((name) => day[name].getTime());
}

test('a day is the same computed alone, in a forward run, in a backward run and between other places and methods', () => {
  const alone = new Map<string, number[]>();
  const key = (p: number, m: number, d: number) => `${p} ${m} ${d}`;
  for (let p = 0; p < places.length; p++) {
    for (let m = 0; m < methods.length; m++) {
      for (let d = 0; d < 6; d++) {
        // A far date and another place first, so that nothing kept can serve it.
        times(places[(p + 1) % places.length]!, CalculationMethod.karachi, 400 + d);
        alone.set(key(p, m, d), times(places[p]!, methods[m]!, d));
      }
    }
  }
  for (const order of [
    [0, 1, 2, 3, 4, 5],
    [5, 4, 3, 2, 1, 0],
    [0, 2, 1, 3, 5, 4],
  ]) {
    for (const d of order) {
      for (let p = 0; p < places.length; p++) {
        for (let m = 0; m < methods.length; m++) {
          expect(times(places[p]!, methods[m]!, d)).toEqual(alone.get(key(p, m, d)));
        }
      }
    }
  }
});
