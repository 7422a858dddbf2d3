/*
 * Drives `chunkTable` with stub fetches, one counting its calls and one answering from a queue, to
 * pin down when a fetch starts and what a failure leaves behind.
 */
import { chunkTable } from './lazyTable';

describe('chunkTable', () => {
  it('fetches only when asked, once for every asker, and then holds the table', async () => {
    let fetches = 0;
    const table = chunkTable(
      () => {
        fetches += 1;
        return Promise.resolve({ close: 'x' });
      },
      () => undefined,
    );
    expect(fetches).toBe(0);
    expect(table.current()).toBeUndefined();

    // Both asks come before the fetch can settle, so they must share the one in flight.
    await Promise.all([table.loaded(), table.loaded()]);
    expect(fetches).toBe(1);
    expect(table.current()).toEqual({ close: 'x' });
  });

  it('reports a failed fetch and tries again on the next ask', async () => {
    const failures: unknown[] = [];
    // Each fetch shifts one answer off: first the rejection, then 'table'.
    const answers = [Promise.reject(new Error('offline')), Promise.resolve('table')];
    const table = chunkTable(
      () => answers.shift()!,
      (error) => failures.push(error),
    );

    await expect(table.loaded()).rejects.toThrow('offline');
    expect(failures).toEqual([new Error('offline')]);
    expect(table.current()).toBeUndefined();

    // Would reject again if the failed promise were kept.
    await table.loaded();
    expect(table.current()).toBe('table');
  });
});
