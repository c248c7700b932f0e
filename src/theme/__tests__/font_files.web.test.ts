// The browser's fonts: the first screen waits for Quicksand's first faces alone; every other face
// is declared for its letters, and loaded by the browser only when one of them is drawn.
jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.woff2` }) } }));
jest.mock('../font_files_served', () => {
  const face = (family: string, weight: number, file: number, unicodeRange: string) => ({ family, weight, file, unicodeRange });
  return {
    servedQuicksandFaces: [400, 600, 700].map((weight) => face(`Quicksand-${weight}`, weight, weight, 'U+0020-007E')),
    servedQuicksandMoreFaces: [400, 600, 700].map((weight) => face(`Quicksand-${weight}`, weight, weight + 1, 'U+00F8')),
    servedFaces: [400, 600, 700].map((weight) => face(`mivora-arabic-${weight}`, weight, weight + 2, 'U+0600-06FF')),
  };
});

/** A browser's FontFace, whose download the test finishes (or never does). */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  loads = 0;
  finish!: () => void;
  private readonly loaded = new Promise<void>((resolve) => (this.finish = resolve));
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }
  load(): Promise<this> {
    this.loads += 1;
    return this.loaded.then(() => this);
  }
}

const globals = globalThis as { document?: unknown; FontFace?: unknown };
let added: FakeFontFace[];

beforeEach(() => {
  jest.useFakeTimers();
  FakeFontFace.made = [];
  added = [];
  globals.FontFace = FakeFontFace;
  globals.document = { fonts: { add: (face: FakeFontFace) => added.push(face) } };
});
afterEach(() => {
  jest.useRealTimers();
  delete globals.FontFace;
  delete globals.document;
});

const fresh = () => jest.requireActual<typeof import('../font_files.web')>('../font_files.web');

async function settled(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    (error: Error) => (state = `rejected: ${error.message}`),
  );
  await jest.advanceTimersByTimeAsync(0);
  return state;
}

it('declares every face for its letters and waits only for the faces of the first screen', async () => {
  await jest.isolateModulesAsync(async () => {
    const { loadFirstScreenFonts } = fresh();
    const loading = loadFirstScreenFonts();
    expect(added.map((face) => [face.family, face.descriptors.unicodeRange, face.source])).toEqual([
      ['Quicksand-400', 'U+0020-007E', 'url("/assets/face-400.woff2") format("woff2")'],
      ['Quicksand-600', 'U+0020-007E', 'url("/assets/face-600.woff2") format("woff2")'],
      ['Quicksand-700', 'U+0020-007E', 'url("/assets/face-700.woff2") format("woff2")'],
      ['Quicksand-400', 'U+00F8', 'url("/assets/face-401.woff2") format("woff2")'],
      ['Quicksand-600', 'U+00F8', 'url("/assets/face-601.woff2") format("woff2")'],
      ['Quicksand-700', 'U+00F8', 'url("/assets/face-701.woff2") format("woff2")'],
      ['mivora-arabic-400', 'U+0600-06FF', 'url("/assets/face-402.woff2") format("woff2")'],
      ['mivora-arabic-600', 'U+0600-06FF', 'url("/assets/face-602.woff2") format("woff2")'],
      ['mivora-arabic-700', 'U+0600-06FF', 'url("/assets/face-702.woff2") format("woff2")'],
    ]);
    expect(added.map((face) => face.loads)).toEqual([1, 1, 1, 0, 0, 0, 0, 0, 0]);
    // The faces fetched when drawn show their letters in the system's font until they come.
    expect(added.map((face) => face.descriptors.display)).toEqual(['auto', 'auto', 'auto', ...Array(6).fill('swap')]);

    added[0].finish();
    added[1].finish();
    expect(await settled(loading)).toBe('pending');
    added[2].finish();
    expect(await settled(loading)).toBe('resolved');
    // Once: the root and the early start share the one load.
    expect(loadFirstScreenFonts()).toBe(loading);
    expect(FakeFontFace.made).toHaveLength(9);
  });
});

it('gives up on a file that does not come, so the screens show in the system font', async () => {
  await jest.isolateModulesAsync(async () => {
    const loading = fresh().loadFirstScreenFonts();
    added[0].finish();
    added[1].finish();
    await jest.advanceTimersByTimeAsync(11_900);
    expect(await settled(loading)).toBe('pending');
    await jest.advanceTimersByTimeAsync(200);
    expect(await settled(loading)).toBe('rejected: the fonts did not come within 12 s');
  });
});
