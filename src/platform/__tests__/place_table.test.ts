/*
 * Checks how the place table is loaded: first the load-once helper alone, then the browser's
 * source, which reads tiles near a position or the whole table. The browser module is required
 * only after the development flag, the asset module and fetch have been replaced. The fake fetch
 * records each address, and the assertions use that record to tell tiles from the table. The first
 * browser group shares one source and one record, so its tests depend on their order.
 */
import { parsePlaceTable } from '@/places';
import { placeFixture } from '@/testing/fakes';

import { loadOnce } from '../place_table_types';

describe('loadOnce', () => {
  it('loads the table once for every caller, and tries again after a failure', async () => {
    let calls = 0;
    const source = loadOnce(async () => {
      calls += 1;
      if (calls === 1) throw new Error('asset missing');
      return parsePlaceTable(placeFixture);
    });

    await expect(source.load()).rejects.toThrow('asset missing');
    // Both calls start before either settles, so they must share one attempt: one failure plus one
    // success makes two calls. Identity is compared because two separate parses would give equal
    // but distinct tables.
    const [first, second] = await Promise.all([source.load(), source.load()]);
    expect(first).toBe(second);
    expect(await source.load()).toBe(first);
    expect(calls).toBe(2);
  });
});

/** Runs the browser's table as the web export (false) or the development server (true) would. */
function setDev(dev: boolean) {
  (global as unknown as { __DEV__: boolean }).__DEV__ = dev;
}

describe('the browser place table', () => {
  const fetched: string[] = [];
  let source: typeof import('../place_table.web').placeTableSource;

  // As the web export runs: the development server serves no tiles.
  const dev = __DEV__;
  beforeAll(() => {
    setDev(false);
    // Unlike jest.mock, doMock is not hoisted and affects only modules required afterwards, so it
    // has to come before the require below.
    jest.doMock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/places.tsv' }) } }));
    global.fetch = jest.fn(async (url: string) => {
      fetched.push(url);
      // Every file answers with the fixture: the tiles are the table's own format.
      return { ok: true, status: 200, text: async () => placeFixture } as Response;
    }) as unknown as typeof fetch;
    source = jest.requireActual<typeof import('../place_table.web')>('../place_table.web').placeTableSource;
  });
  afterAll(() => {
    setDev(dev);
  });

  it('names a place from the tiles around it, never the whole table, and fetches each tile once', async () => {
    const makkah = await source.near(21.4225, 39.8262);
    expect(makkah.cities.map((city) => city.name)).toContain('Mecca');
    // A copy, since `fetched` itself would grow with any further request and the comparison below
    // would then always pass.
    const first = [...fetched];
    expect(first.length).toBeGreaterThan(0);
    expect(first.every((url) => /^\/places\/[0-3]+\.tsv$/.test(url))).toBe(true);
    await source.near(21.4225, 39.8262);
    expect(fetched).toEqual(first);
  });

  it('uses the whole table for place names once the search has loaded it', async () => {
    const whole = await source.load();
    expect(fetched.at(-1)).toBe('/assets/places.tsv');
    const count = fetched.length;
    // This position is far from the one looked up earlier, so tiles kept from that test cannot
    // explain why nothing more is fetched.
    expect(await source.near(-6.2, 106.8)).toBe(whole);
    expect(fetched).toHaveLength(count);
  });
});

describe('the browser place table where the tiles are not served', () => {
  it.each([
    ['the development server', true],
    ['a host without the tiles', false],
  ])('names the place from the whole table on %s', async (_where, dev) => {
    const wasDev = __DEV__;
    setDev(dev);
    jest.doMock('expo-asset', () => ({ Asset: { fromModule: () => ({ uri: '/assets/places.tsv' }) } }));
    const fetched: string[] = [];
    global.fetch = jest.fn(async (url: string) => {
      fetched.push(url);
      // Only the tile addresses fail; the whole table still answers, so there is something to fall
      // back on.
      return url.startsWith('/places/')
        ? ({ ok: false, status: 404, text: async () => 'not found' } as Response)
        : ({ ok: true, status: 200, text: async () => placeFixture } as Response);
    }) as unknown as typeof fetch;
    let source!: typeof import('../place_table.web').placeTableSource;
    // A fresh module registry keeps out any table or tiles loaded by the tests above.
    jest.isolateModules(() => {
      source = jest.requireActual<typeof import('../place_table.web')>('../place_table.web').placeTableSource;
    });

    const makkah = await source.near(21.4225, 39.8262);
    expect(makkah.cities.map((city) => city.name)).toContain('Mecca');
    expect(fetched.at(-1)).toBe('/assets/places.tsv');
    setDev(wasDev);
  });
});
