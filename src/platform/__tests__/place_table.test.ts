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
    const [first, second] = await Promise.all([source.load(), source.load()]);
    expect(first).toBe(second);
    expect(await source.load()).toBe(first);
    expect(calls).toBe(2);
  });
});
