// The browser's fonts: the first screen waits for Quicksand's first faces alone; every other face
// is declared for its letters, and loaded by the browser only when one of them is drawn.
jest.mock('@/platform/asset_url', () => ({ assetUrl: (file: number) => `/assets/face-${file}.woff2` }));
// Three languages are enough to tell the cases apart: ar and ru hold the very same face objects
// with the same `first`, while en shares `more` and `written` with them but ends in a set of its
// own.
jest.mock('../font_files_served', () => {
  const face = (weight: number, file: number, unicodeRange: string) => ({
    family: `Quicksand-${weight}`,
    weight,
    file,
    unicodeRange,
  });
  // The file number carries both weight and set: `faces(3, …)` gives 403, 603 and 703, so a number
  // read back from a source URL names its face uniquely.
  const faces = (file: number, unicodeRange: string) =>
    [400, 600, 700].map((weight) => face(weight, weight + file, unicodeRange));
  const more = faces(1, 'U+00F8');
  const written = faces(2, 'U+0020-007E, U+00E9');
  const signs = faces(3, 'U+0020-0040');
  const en = faces(4, 'U+0020-007E');
  return {
    servedQuicksandFaces: {
      en: { declared: [...more, ...written, ...en], first: en },
      ar: { declared: [...more, ...written, ...signs], first: signs },
      ru: { declared: [...more, ...written, ...signs], first: signs },
    },
    servedFaces: [400, 600, 700].map((weight) => ({
      family: `mivora-arabic-${weight}`,
      weight,
      file: weight + 5,
      unicodeRange: 'U+0600-06FF',
    })),
  };
});

/** A browser's FontFace, whose download the test finishes (or never does). */
class FakeFontFace {
  /**
   * Holds each face constructed, including those later deleted from the document, so its length
   * tells whether a call made new faces or kept the old ones.
   */
  static made: FakeFontFace[] = [];
  loads = 0;
  /**
   * Filled by the initialiser of `loaded`, so it must be declared before it: under standard class
   * field semantics a later declaration would reset it to undefined.
   */
  finish!: () => void;
  private readonly loaded = new Promise<void>((resolve) => (this.finish = resolve));
  constructor(
    readonly family: string,
    readonly source: string,
    readonly descriptors: FontFaceDescriptors,
  ) {
    FakeFontFace.made.push(this);
  }
  /**
   * Each call waits on the one promise, so a load asked for after `finish` resolves too; it never
   * rejects, and a file that fails to come is simply one left unfinished.
   */
  load(): Promise<this> {
    this.loads += 1;
    return this.loaded.then(() => this);
  }
}

const globals = globalThis as { document?: unknown; FontFace?: unknown };
/**
 * Stands for the document's font set in order of declaration; unlike `made`, it loses a face when
 * that face is deleted.
 */
let added: FakeFontFace[];

// Fake timers let the 12 s limit be crossed at once, and the globals are in place before `fresh`
// loads the module.
beforeEach(() => {
  jest.useFakeTimers();
  FakeFontFace.made = [];
  added = [];
  globals.FontFace = FakeFontFace;
  globals.document = {
    documentElement: { lang: 'en' },
    fonts: {
      add: (face: FakeFontFace) => added.push(face),
      delete: (face: FakeFontFace) => added.splice(added.indexOf(face), 1).length > 0,
    },
  };
});
afterEach(() => {
  jest.useRealTimers();
  delete globals.FontFace;
  delete globals.document;
});

/**
 * Called inside `isolateModulesAsync`, so each test gets a module with no language shown yet; what
 * the module imports is still mocked.
 */
const fresh = () => jest.requireActual<typeof import('../font_files.web')>('../font_files.web');

/**
 * Reports a promise's state without awaiting it, since awaiting one that stays pending would hang
 * the test. Advancing by 0 ms lets the promise callbacks already queued run first. The handlers
 * stay attached, so a later rejection is not left unhandled.
 */
async function settled(promise: Promise<unknown>): Promise<string> {
  let state = 'pending';
  promise.then(
    () => (state = 'resolved'),
    (error: Error) => (state = `rejected: ${error.message}`),
  );
  await jest.advanceTimersByTimeAsync(0);
  return state;
}

const sourcesOf = (faces: FakeFontFace[]) => faces.map((face) => face.source.match(/face-(\d+)/)![1]);

it("declares every face for its letters and waits only for the faces of the language's first screen", async () => {
  await jest.isolateModulesAsync(async () => {
    const { loadFirstScreenFonts } = fresh();
    const loading = loadFirstScreenFonts('ar');
    expect(added.map((face) => [face.family, face.descriptors.unicodeRange, face.source])).toEqual([
      ['Quicksand-400', 'U+00F8', 'url("/assets/face-401.woff2") format("woff2")'],
      ['Quicksand-600', 'U+00F8', 'url("/assets/face-601.woff2") format("woff2")'],
      ['Quicksand-700', 'U+00F8', 'url("/assets/face-701.woff2") format("woff2")'],
      ['Quicksand-400', 'U+0020-007E, U+00E9', 'url("/assets/face-402.woff2") format("woff2")'],
      ['Quicksand-600', 'U+0020-007E, U+00E9', 'url("/assets/face-602.woff2") format("woff2")'],
      ['Quicksand-700', 'U+0020-007E, U+00E9', 'url("/assets/face-702.woff2") format("woff2")'],
      // Declared last, so the browser takes a sign from them rather than from the fuller faces.
      ['Quicksand-400', 'U+0020-0040', 'url("/assets/face-403.woff2") format("woff2")'],
      ['Quicksand-600', 'U+0020-0040', 'url("/assets/face-603.woff2") format("woff2")'],
      ['Quicksand-700', 'U+0020-0040', 'url("/assets/face-703.woff2") format("woff2")'],
      ['mivora-arabic-400', 'U+0600-06FF', 'url("/assets/face-405.woff2") format("woff2")'],
      ['mivora-arabic-600', 'U+0600-06FF', 'url("/assets/face-605.woff2") format("woff2")'],
      ['mivora-arabic-700', 'U+0600-06FF', 'url("/assets/face-705.woff2") format("woff2")'],
    ]);
    // Positions 6 to 8 are 403, 603 and 703, the `first` set of ar.
    expect(added.map((face) => face.loads)).toEqual([0, 0, 0, 0, 0, 0, 1, 1, 1, 0, 0, 0]);
    // The faces fetched when drawn show their letters in the system's font until they come.
    expect(added.map((face) => face.descriptors.display)).toEqual([
      ...Array(6).fill('swap'),
      ...Array(3).fill('auto'),
      ...Array(3).fill('swap'),
    ]);

    added[6].finish();
    added[7].finish();
    expect(await settled(loading)).toBe('pending');
    added[8].finish();
    expect(await settled(loading)).toBe('resolved');
    // Once per language: the language shown again changes nothing.
    expect(await settled(loadFirstScreenFonts('ar'))).toBe('resolved');
    // Nine Quicksand faces and three Arabic ones, with none made by the second call.
    expect(FakeFontFace.made).toHaveLength(12);
  });
});

it("puts another language's faces in force once they have come, the old ones drawing meanwhile", async () => {
  await jest.isolateModulesAsync(async () => {
    const { loadFirstScreenFonts } = fresh();
    const first = loadFirstScreenFonts('ar');
    // Finishes the unrequested faces too, which does no harm: only the three that were loaded are
    // waited for.
    for (const face of added) face.finish();
    await settled(first);
    // Russian draws Quicksand as Arabic does: no new faces.
    expect(await settled(loadFirstScreenFonts('ru'))).toBe('resolved');
    expect(FakeFontFace.made).toHaveLength(12);
    const switched = loadFirstScreenFonts('en');
    expect(sourcesOf(added).slice(0, 9)).toEqual(['401', '601', '701', '402', '602', '702', '403', '603', '703']);
    // The newest nine are the English set in declared order, so 6 to 8 are 404, 604 and 704.
    const english = FakeFontFace.made.slice(-9);
    english[6].finish();
    english[7].finish();
    expect(await settled(switched)).toBe('pending');
    english[8].finish();
    expect(await settled(switched)).toBe('resolved');
    // Arabic's signs faces are gone; the other scripts' stay, declared once.
    expect(sourcesOf(added)).toEqual(['405', '605', '705', '401', '601', '701', '402', '602', '702', '404', '604', '704']);
    // All nine English faces are new objects, even the six whose files Arabic had already
    // declared.
    expect(FakeFontFace.made).toHaveLength(12 + 9);
  });
});

it('gives up on a file that does not come, so the screens show in the system font', async () => {
  await jest.isolateModulesAsync(async () => {
    const loading = fresh().loadFirstScreenFonts('en');
    // Two of the three awaited faces come; 704 never does, and one missing face is enough to hold
    // the whole load back.
    added[6].finish();
    added[7].finish();
    await jest.advanceTimersByTimeAsync(11_900);
    expect(await settled(loading)).toBe('pending');
    // 11,900 ms plus 200 ms makes 12,100 ms, just past the limit, so the two checks bracket it
    // from either side.
    await jest.advanceTimersByTimeAsync(200);
    expect(await settled(loading)).toBe('rejected: the fonts did not come within 12 s');
  });
});
