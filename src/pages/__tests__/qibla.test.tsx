/*
 * Drives the Qibla page through the app's router on fake services, then checks three helper
 * functions with plain tables. A screen test builds its services, most often placed in London,
 * sets the position, store, clock or compass it needs, and hands them to open, which renders the
 * route and waits until the position has been looked for. From there it reads texts, or the turn
 * of a view through rotationOf. Headings are emitted only once the page has begun to watch, as a
 * reading sent earlier would find no watcher. The tables at the end render nothing.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { qiblaBearing } from '@/engine';
import { formatsFor } from '@/format';
import { english, type Language, loadCatalogue } from '@/i18n';
import { bearingText, dialSizeFor, distanceText } from '@/pages/qibla';
import { positionError } from '@/platform/position';
import { fakeHeading, fakePlaces, fakePosition, fakeServices, type FakeServices, renderScreens } from '@/testing/fakes';

const { atTheKaaba: atTheKaabaText, calibrate: calibrateText, finding: findingText, noCompass: noCompassText } = english.qibla;

const london = { latitude: 51.5074, longitude: -0.1278 };
/**
 * Kept unrounded, so that rotations can be compared to six decimals while the texts show 119°. The
 * assertion drops the empty result that the type allows; from London there is a direction to give.
 */
const londonBearing = qiblaBearing(london.latitude, london.longitude)!;

beforeEach(() => {
  // Computing the place computes the day too, which logs its times.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // Takes back the warn spy that one test sets for itself as well as the log spy, so no stub
  // reaches the next test.
  jest.restoreAllMocks();
});

/**
 * Overrides are spread last and win. A test that passes its own position therefore replaces
 * London's, while the geocoder goes on answering "London".
 */
function inLondon(overrides: Partial<FakeServices> = {}) {
  return fakeServices({
    position: fakePosition(london),
    geocoder: { placemarks: async () => [{ locality: 'London' }] },
    ...overrides,
  });
}

/**
 * The preferences are opened on the store before anything renders, so a test has to put its
 * entries into the store before calling this. The title is a parameter because it is translated.
 * It can be on screen while the position is still being looked for; the second wait, for the
 * finding text to go, is what lets a test assert straight afterwards that something is absent.
 */
async function open(services: FakeServices, title = 'Qibla') {
  await services.preferences.open(services.store);
  const router = await renderScreens(services, '/qibla');
  await screen.findByText(title);
  await waitFor(() => expect(screen.queryByText(findingText)).toBeNull());
  return router;
}

/** The angle a view is turned by, in degrees, as its style says (the rose is hidden from screen readers: found all the same). */
function rotationOf(testID: string): number {
  const view = screen.getByTestId(testID, { includeHiddenElements: true });
  // The style may be a nested list, hence the flattening. The transform is itself a list of steps,
  // of which only the one holding a rotation counts.
  const { transform } = StyleSheet.flatten(view.props.style) as { transform?: { rotate?: string }[] };
  const rotate = transform?.find((step) => step.rotate !== undefined)?.rotate;
  // Throws rather than returning 0, which a test could take for a dial held north up.
  if (rotate === undefined) throw new Error(`${testID} is not rotated`);
  // Reads the number up to its unit, sign and decimals included: "-90deg" gives -90.
  return Number.parseFloat(rotate);
}

describe('Qibla', () => {
  // The compass words follow from the bearing: points stand 22.5° apart, and 119 / 22.5 is 5.3,
  // nearest to point 5 counted from north as 0, east-south-east.
  it('from London names the place, the bearing in degrees and compass words, and the distance', async () => {
    await open(inLondon());
    expect(screen.getByText('Qibla')).toBeTruthy();
    expect(screen.getByText('London')).toBeTruthy();
    expect(screen.getByText('Face 119° from north, east-south-east')).toBeTruthy();
    expect(screen.getByText('4,794 km to the Kaaba')).toBeTruthy();
    expect(screen.queryByText(atTheKaabaText)).toBeNull();
  });

  it('at the Kaaba says so instead of a bearing, and shows no needle', async () => {
    // The screen tests' device stands at the Kaaba itself.
    await open(fakeServices());
    expect(screen.getByText('Makkah')).toBeTruthy();
    expect(screen.getByText(atTheKaabaText)).toBeTruthy();
    expect(screen.queryByText(/^Face /)).toBeNull();
    expect(screen.queryByText(/km to the Kaaba$/)).toBeNull();
    expect(screen.queryByTestId('qibla-needle')).toBeNull();
  });

  // The latitude is the Kaaba's with its sign changed, the longitude the Kaaba's less half a turn:
  // 39.8262 - 180 = -140.1738. The distance is half a great circle, π × 6,371 km = 20,015 km,
  // whichever way one sets out.
  it('at the point opposite the Kaaba says every direction leads there, with the distance and no needle', async () => {
    // Out in the Pacific: no city, no place name.
    const services = fakeServices({
      position: fakePosition({ latitude: -21.4225, longitude: -140.1738 }),
      geocoder: { placemarks: async () => [] },
    });
    await open(services);
    expect(screen.getByText('21.4225° S, 140.1738° W')).toBeTruthy();
    expect(screen.getByText(english.qibla.atTheAntipode)).toBeTruthy();
    expect(screen.getByText('20,015 km to the Kaaba')).toBeTruthy();
    expect(screen.queryByText(/^Face /)).toBeNull();
    expect(screen.queryByTestId('qibla-needle')).toBeNull();
    // These services have no compass either, but with no needle to turn the hint about it would be
    // pointless, so it has to stay away.
    expect(screen.queryByText(noCompassText)).toBeNull();
  });

  // Guards the edge of the "at the Kaaba" case: 0.003° of latitude at about 111 km a degree is
  // 0.33 km, near, yet still far enough to have a direction.
  it('a few hundred metres from the Kaaba still gives the way there', async () => {
    // About 330 m due north of it.
    await open(fakeServices({ position: fakePosition({ latitude: 21.4255, longitude: 39.8262 }) }));
    expect(screen.getByText('Face 180° from north, south')).toBeTruthy();
    expect(screen.getByText('0.3 km to the Kaaba')).toBeTruthy();
  });

  it('without a compass holds the dial north up with the needle at the bearing', async () => {
    await open(inLondon());
    expect(rotationOf('qibla-rose')).toBeCloseTo(0, 6);
    expect(rotationOf('qibla-needle')).toBeCloseTo(londonBearing, 6);
    expect(screen.getByText(noCompassText)).toBeTruthy();
  });

  it.each<[Language, readonly string[], string]>([
    ['en', ['N', 'E', 'S', 'W'], '119°'],
    ['ar', ['ش', 'ق', 'ج', 'غ'], '١١٩°'],
  ])(
    'in %s marks the four points on the dial, the Kaaba at the bearing in the language’s digits',
    async (language, points, degrees) => {
      const services = inLondon();
      services.store.entries.set('language', language);
      // Loaded in the test too, because open waits for the translated title and the needle is
      // looked up by its translated name.
      const texts = await loadCatalogue(language);
      await open(services, texts.qibla.title);
      const hidden = { includeHiddenElements: true };
      for (const point of points) expect(screen.getByText(point, hidden)).toBeTruthy();
      expect(screen.getByTestId('qibla-degrees', hidden).props.children).toBe(degrees);
      // The mark and its degrees turn with the rose to the bearing; the needle is what a screen reader meets.
      expect(rotationOf('qibla-kaaba')).toBeCloseTo(londonBearing, 6);
      expect(screen.getByRole('img', { name: texts.qibla.needle })).toBeTruthy();
      // Asked without the hidden elements, so null means that the rose is kept from screen
      // readers, not that it is missing.
      expect(screen.queryByTestId('qibla-rose')).toBeNull();
    },
  );

  it('with a heading turns the rose to north and the needle to the Kaaba', async () => {
    const heading = fakeHeading();
    await open(inLondon({ heading }));
    // The watch begins some time after the page has rendered. Emitting before it exists would
    // leave the dial where it was and fail the test for the wrong reason.
    await waitFor(() => expect(heading.watchers).toBe(1));

    // Facing east, the needle stands at 119 - 90 = 29° to the right, and the rose turns 90° to the
    // left so that its N lies where north is.
    await act(() => heading.emit({ trueHeading: 90, accuracy: 'ok' }));
    expect(rotationOf('qibla-needle')).toBeCloseTo(londonBearing - 90, 6);
    expect(rotationOf('qibla-rose')).toBeCloseTo(-90, 6);
    expect(screen.queryByText(noCompassText)).toBeNull();
    expect(screen.queryByText(calibrateText)).toBeNull();

    // Facing the Kaaba, the needle points straight up.
    await act(() => heading.emit({ trueHeading: londonBearing, accuracy: 'ok' }));
    expect(rotationOf('qibla-needle')).toBeCloseTo(0, 6);
  });

  it('asks for calibration while the compass is low on accuracy, and stops once it is fine', async () => {
    const heading = fakeHeading();
    await open(inLondon({ heading }));
    await waitFor(() => expect(heading.watchers).toBe(1));

    await act(() => heading.emit({ trueHeading: 10, accuracy: 'low' }));
    expect(screen.getByText(calibrateText)).toBeTruthy();
    // A low reading still turns the dial: it is roughly right, and the hint says how to do better.
    expect(rotationOf('qibla-needle')).toBeCloseTo(londonBearing - 10, 6);

    // The heading stays at 10, so only the better accuracy can have taken the hint away.
    await act(() => heading.emit({ trueHeading: 10, accuracy: 'ok' }));
    expect(screen.queryByText(calibrateText)).toBeNull();
  });

  it('without a position shows why, and finds the place on Try again', async () => {
    // The position is given as a function that reads this variable at each request; assigning to
    // it later changes what the next request gets.
    let answer: typeof london | Error = positionError('unavailable');
    const services = inLondon({ position: fakePosition(() => answer) });
    await open(services);
    expect(screen.getByText(english.problems.positionUnavailable)).toBeTruthy();
    expect(screen.queryByText(/^Face /)).toBeNull();

    answer = london;
    await fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText('Face 119° from north, east-south-east')).toBeTruthy();
  });

  it('where the sun does not set still gives the direction, and the coordinates when no name is known', async () => {
    // Tromsø in June: no Isha, so no prayer day, but the place is known.
    const services = fakeServices({
      position: fakePosition({ latitude: 69.6492, longitude: 18.9553 }),
      geocoder: { placemarks: async () => [] },
      places: fakePlaces(new Error('no list')),
      clock: { now: () => new Date('2024-06-21T10:00:00Z') },
    });
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open(services);
    expect(screen.getByText('69.6492° N, 18.9553° E')).toBeTruthy();
    expect(screen.getByText(/^Face \d+° from north, /)).toBeTruthy();
    // A list of cities that cannot be read is logged and does not stop the page: it falls back
    // from a name to the coordinates.
    expect(warnings).toHaveBeenCalledWith('The list of cities could not be read:', new Error('no list'));
  });

  it('with a stored method it does not know still gives the direction: the place was found before the method failed', async () => {
    const services = inLondon();
    // The long text is the storage key of the calculation method, named after the default; the
    // value is the stored choice.
    services.store.entries.set('Islamic Society of North America', 'Tehran');
    await open(services);
    expect(screen.getByText('London')).toBeTruthy();
    expect(screen.getByText('Face 119° from north, east-south-east')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('lets go of the compass on Back, and goes through Loading to Home', async () => {
    const heading = fakeHeading();
    const router = await open(inLondon({ heading }));
    await waitFor(() => expect(heading.watchers).toBe(1));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.getPathname()).toBe('/home'));
    // Leaving the page has to end its watch, or the compass would go on being read behind Home.
    await waitFor(() => expect(heading.watchers).toBe(0));
  });
});

describe('the bearing and distance texts', () => {
  it.each<[Language, string, string]>([
    ['en', 'Face 119° from north, east-south-east', '4,794 km to the Kaaba'],
    // Persian writes its own digits and grouping; German groups thousands with a point.
    ['fa', '۱۱۹', '۴٬۷۹۴'],
    ['de', '119', '4.794'],
  ])('in %s carry the language’s digits and its name of the point', async (language, bearing, distance) => {
    const texts = await loadCatalogue(language);
    const formats = formatsFor(texts);
    // 119.4 is rounded to 119 for the text, and 119.4 / 22.5 = 5.3 picks the point at index 5.
    expect(bearingText(119.4, texts, formats)).toContain(bearing);
    expect(bearingText(119.4, texts, formats)).toContain(texts.qibla.compassPoints[5]);
    expect(distanceText(4794.3, texts, formats)).toContain(distance);
    // Rules out the bare number, which would mean that neither rounding nor grouping was applied.
    expect(distanceText(4794.3, texts, formats)).not.toContain('4794.3');
  });
});

describe('the dial', () => {
  // The rows are width, height and expected size. At 360 and 412 wide the dial is 32 less than the
  // width; 400 is the upper bound. The same 360 width gives 328 on a tall screen but 310 on one
  // 640 high, so height limits it too. The lower bound of 240 holds even where it exceeds the
  // screen's own 200.
  it.each([
    [360, 915, 328],
    [412, 915, 380],
    // The desktop's column, and a tablet's width: no wider than reads at arm's length.
    [480, 800, 400],
    [1024, 1366, 400],
    // A short phone: the place, the bearing and Back stay in sight around it.
    [360, 640, 310],
    // Narrower than any phone: the dial keeps a size its marks can be told apart at.
    [200, 400, 240],
  ])('on a screen %i × %i is %i across', (width, height, size) => {
    expect(dialSizeFor({ width, height })).toBe(size);
  });
});
