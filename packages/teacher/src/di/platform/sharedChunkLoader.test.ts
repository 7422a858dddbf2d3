import { parseSharedChunk, withSharedChunk } from './sharedChunkLoader';

describe('withSharedChunk', () => {
  const shared = { path: '/common.js', neededBy: ['/page.js'] };

  it('loads the shared chunk beside a chunk that needs it, and only then settles', async () => {
    const pending = new Map<string, () => void>();
    const load = jest.fn(
      (chunk: string) => new Promise<void>((resolve) => pending.set(chunk, resolve)),
    );
    let settled = false;
    const loading = withSharedChunk(load, shared)('/page.js').then(() => (settled = true));
    expect(load.mock.calls.map(([chunk]) => chunk)).toEqual(['/common.js', '/page.js']);
    pending.get('/page.js')!();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get('/common.js')!();
    await loading;
    expect(settled).toBe(true);
  });

  it('loads other chunks alone', async () => {
    const load = jest.fn(() => Promise.resolve());
    await withSharedChunk(load, shared)('/language.js');
    expect(load.mock.calls).toEqual([['/language.js']]);
  });

  it('fails when the shared chunk fails, so that the next showing tries again', async () => {
    const load = jest.fn((chunk: string) =>
      chunk === '/common.js' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await expect(withSharedChunk(load, shared)('/page.js')).rejects.toThrow('offline');
  });
});

describe('parseSharedChunk', () => {
  it.each([
    ['no block', null],
    ['no JSON', '{path'],
    ['no path', '{"neededBy":[]}'],
    ['a list of other things', '{"path":"/c.js","neededBy":[1]}'],
  ])('reads %s as none', (_, text) => {
    expect(parseSharedChunk(text)).toBeUndefined();
  });

  it('reads the block the build writes', () => {
    expect(parseSharedChunk('{"path":"/c.js","neededBy":["/a.js"]}')).toEqual({
      path: '/c.js',
      neededBy: ['/a.js'],
    });
  });
});
