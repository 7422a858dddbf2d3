import { parseSharedChunks, withSharedChunks } from './sharedChunkLoader';

describe('withSharedChunks', () => {
  const parts = [
    { path: '/common-start.js', neededBy: ['/main.js', '/page.js'] },
    { path: '/common-later.js', neededBy: ['/page.js'] },
  ];

  it('loads the parts beside a chunk that needs them, and only then settles', async () => {
    const pending = new Map<string, () => void>();
    const load = jest.fn(
      (chunk: string) => new Promise<void>((resolve) => pending.set(chunk, resolve)),
    );
    let settled = false;
    const loading = withSharedChunks(load, parts)('/page.js').then(() => (settled = true));
    expect(load.mock.calls.map(([chunk]) => chunk)).toEqual([
      '/common-start.js',
      '/common-later.js',
      '/page.js',
    ]);
    pending.get('/page.js')!();
    pending.get('/common-start.js')!();
    await Promise.resolve();
    expect(settled).toBe(false);
    pending.get('/common-later.js')!();
    await loading;
    expect(settled).toBe(true);
  });

  it.each([
    ['a chunk that needs only the start part', '/main.js', [['/common-start.js'], ['/main.js']]],
    ['other chunks alone', '/language.js', [['/language.js']]],
  ])('loads %s', async (_, chunk, loaded) => {
    const load = jest.fn((_chunk: string) => Promise.resolve());
    await withSharedChunks(load, parts)(chunk);
    expect(load.mock.calls).toEqual(loaded);
  });

  it('fails when a part fails, so that the next showing tries again', async () => {
    const load = jest.fn((chunk: string) =>
      chunk === '/common-later.js' ? Promise.reject(new Error('offline')) : Promise.resolve(),
    );
    await expect(withSharedChunks(load, parts)('/page.js')).rejects.toThrow('offline');
  });
});

describe('parseSharedChunks', () => {
  it.each([
    ['no block', null],
    ['no JSON', '[{path'],
    ['one part outside a list', '{"path":"/c.js","neededBy":[]}'],
    ['a part without a path', '[{"neededBy":[]}]'],
    ['a list of other things', '[{"path":"/c.js","neededBy":[1]}]'],
  ])('reads %s as none', (_, text) => {
    expect(parseSharedChunks(text)).toBeUndefined();
  });

  it('reads the block the build writes', () => {
    expect(
      parseSharedChunks('[{"path":"/s.js","neededBy":["/a.js"]},{"path":"/l.js","neededBy":[]}]'),
    ).toEqual([
      { path: '/s.js', neededBy: ['/a.js'] },
      { path: '/l.js', neededBy: [] },
    ]);
  });
});
