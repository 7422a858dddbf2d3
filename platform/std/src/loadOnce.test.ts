/*
 * Uses jest mocks to pin down two promises of the loader: concurrent and later callers share one
 * result, and a rejection reaches those waiting without being kept.
 */
import { loadOnce } from './loadOnce';

describe('loadOnce', () => {
  it('loads once for every caller, at the first call', async () => {
    const load = jest.fn(async () => ({ table: 'types' }));
    const loaded = loadOnce(load);
    expect(load).not.toHaveBeenCalled();
    const [first, second] = await Promise.all([loaded(), loaded()]);
    expect(first).toBe(second);
    expect(await loaded()).toBe(first);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fails the callers of a failed load and tries again on the next call', async () => {
    const load = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new Error('chunk unavailable'))
      .mockResolvedValue('types');
    const loaded = loadOnce(load);
    // Both calls join the same rejected load and use up one mocked rejection, so the next call
    // gets the resolved value.
    await expect(Promise.all([loaded(), loaded()])).rejects.toThrow('chunk unavailable');
    await expect(loaded()).resolves.toBe('types');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
