/*
 * Tests the build step that takes the shared chunk off the page, using small chunk texts held in
 * memory. `define` writes modules in the bundler's form, `page` builds the HTML, and
 * `withSharedChunkDeferred` gets a lookup function in place of the disk. The first group covers
 * the rewritten page, the cases that leave it unchanged and those that stop the build. The second
 * covers splitting the chunk for start-up, and the last the reading of module ids.
 */
import { chunkModules, splitForStart, withSharedChunkDeferred } from './sharedChunk';

// Module definitions as the bundler writes them: an array of the ids a module requires, or a map
// of them with the paths of those it loads lazily.
const define = (id: number, dependencies: string, body = 'r(d[0])') =>
  `__d(function(g,r,i,a,m,e,d){${body}},${id},${dependencies});`;
// The app's loader, which reads the block by its id.
const loader = define(1, '[]', 'document.getElementById("lazy-shared-chunk")');
/**
 * Only `Page-3` needs the shared chunk, through module 11. `Language-4` requires just module 1,
 * which `index-2` defines, and `index-2` names 20 only to load it lazily.
 */
const chunks: Record<string, string> = {
  '/js/__common-1.js': define(10, '[]') + '\n' + define(11, '[10]'),
  '/js/index-2.js': define(0, '{"0":1,"1":20,"paths":{"20":"/js/Page-3.js"}}') + loader,
  '/js/Page-3.js': define(20, '[11,1]'),
  '/js/Language-4.js': define(30, '[1]'),
};
/**
 * One definition starts here, but its dependencies are neither an array nor a map, so no end
 * matches and the counts differ, 1 against 0.
 */
const oddChunk = '__d(function(){},40,oddlyWritten);';
const page = (scripts: string[]) =>
  '<html><head><title>T</title></head><body>' +
  scripts.map((script) => `<script src="${script}" defer></script>`).join('') +
  '</body></html>';

describe('withSharedChunkDeferred', () => {
  it('takes the shared chunk off the page and names it with the chunks that need it', () => {
    // `runtime.js` is not among the chunks and reads as empty text: no definitions, nothing
    // required, so it does not count as unreadable.
    const html = withSharedChunkDeferred(
      page(['/js/runtime.js', '/js/__common-1.js', '/js/index-2.js']),
      Object.keys(chunks),
      (chunk) => chunks[chunk] ?? '',
    ).html;
    expect(html).toBe(
      '<html><head><title>T</title>' +
        '<script type="application/json" id="lazy-shared-chunk">' +
        '[{"path":"/js/__common-1.js","neededBy":["/js/Page-3.js"]}]</script>' +
        '</head><body><script src="/js/runtime.js" defer></script>' +
        '<script src="/js/index-2.js" defer></script></body></html>',
    );
  });

  it('keeps the page as it is when a start script needs the shared chunk', () => {
    const before = page(['/js/__common-1.js', '/js/Page-3.js']);
    // `Page-3` is a start script here and requires 11. That is checked before the search for the
    // loader, so the page comes back unchanged instead of failing for want of one.
    expect(
      withSharedChunkDeferred(before, Object.keys(chunks), (chunk) => chunks[chunk]!).html,
    ).toBe(before);
  });

  it('keeps a page without a shared chunk as it is', () => {
    const before = page(['/js/index-2.js']);
    expect(
      withSharedChunkDeferred(before, ['/js/index-2.js'], (chunk) => chunks[chunk]!).html,
    ).toBe(before);
  });

  // Each case gets past the earlier checks and stops at its own: the loader is looked for first,
  // then the other chunks are read, then at least one must need the shared chunk.
  it.each([
    ['a chunk it cannot read', { ...chunks, '/js/Odd-5.js': oddChunk }, /Odd-5\.js does not read/],
    [
      'a shared chunk no chunk reads as needing',
      { '/js/__common-1.js': chunks['/js/__common-1.js']!, '/js/index-2.js': loader },
      /No chunk .* needing \/js\/__common-1\.js/,
    ],
    [
      'a start road without the loader of the shared chunk',
      { ...chunks, '/js/index-2.js': define(0, '{"0":20,"paths":{"20":"/js/Page-3.js"}}') },
      /No start script .* loads the shared chunk/,
    ],
  ])('fails the build on %s', (_case, built: Record<string, string>, message) => {
    const html = page(['/js/__common-1.js', '/js/index-2.js']);
    expect(() =>
      withSharedChunkDeferred(html, Object.keys(built), (chunk) => built[chunk]!),
    ).toThrow(message);
  });

  it('fails the build when the page loads the shared chunk in a tag it cannot read', () => {
    // The `src` has no quotes, so the tag pattern misses it. The listed path still occurs in the
    // page, which tells this apart from a page without a shared chunk.
    const html =
      '<html><head></head><body><script defer src=/js/__common-1.js></script></body></html>';
    expect(() => withSharedChunkDeferred(html, ['/js/__common-1.js'], () => '')).toThrow(
      /cannot read/,
    );
  });
});

describe('the shared chunk split for start-up', () => {
  // Start-up's chunk needs 11 and, through it, 10; only the page needs 12, which builds on 10.
  const shared = [
    define(10, '[]', 'const text = `two\nlines`'),
    define(11, '[10]'),
    define(12, '[10]'),
  ].join('\n');
  // `main-5` is absent from the page's scripts, so it counts as a lazily loaded chunk, and the
  // predicate below picks it as start-up's own.
  const built: Record<string, string> = {
    ...chunks,
    '/js/__common-1.js': `${shared}\n//# sourceMappingURL=/js/__common-1.js.map`,
    '/js/main-5.js': define(50, '[11]'),
    '/js/Page-3.js': define(20, '[12,1]'),
  };
  const deferred = withSharedChunkDeferred(
    page(['/js/runtime.js', '/js/__common-1.js', '/js/index-2.js']),
    Object.keys(built),
    (chunk) => built[chunk] ?? '',
    (chunk) => chunk.startsWith('/js/main-'),
  );

  it('names the part start-up needs and the part only later chunks need', () => {
    // `Page-3` requires 12, which requires 10, and 10 lies in the start part, so the page needs
    // both parts. `main-5` reaches only 11 and 10.
    expect(deferred.html).toContain(
      '[{"path":"/js/__common-1-start.js","neededBy":["/js/Page-3.js","/js/main-5.js"]},' +
        '{"path":"/js/__common-1-later.js","neededBy":["/js/Page-3.js"]}]',
    );
  });

  // The text has five lines: module 10 takes two because of its template string, 11 and 12 one
  // each, and the source map comment the last. A module left out of a part keeps its line breaks,
  // so 12 stays on the fourth line.
  it('keeps every line in its place in both parts, so the source map reads either', () => {
    const [start, later] = deferred.parts;
    const lines = (text: string) => text.split('\n');
    expect(lines(start!.text)).toHaveLength(lines(built['/js/__common-1.js']!).length);
    expect(lines(later!.text)).toHaveLength(lines(built['/js/__common-1.js']!).length);
    expect(chunkModules(start!.text)!.defined).toEqual([10, 11]);
    expect(chunkModules(later!.text)!.defined).toEqual([12]);
    expect(later!.text.endsWith('//# sourceMappingURL=/js/__common-1.js.map')).toBe(true);
  });

  it('keeps the chunk whole when start-up needs all of it or none', () => {
    const text = built['/js/__common-1.js']!;
    // 12 brings in 10, so with 11 all three modules are needed; 30 is not in the chunk, so none
    // is. Either way the chunk keeps its own path.
    expect(splitForStart('/c.js', text, [11, 12])).toEqual([{ path: '/c.js', text }]);
    expect(splitForStart('/c.js', text, [30])).toEqual([{ path: '/c.js', text }]);
  });
});

describe('chunkModules', () => {
  it('reads the ids a chunk defines and requires, lazily loaded ones among them', () => {
    // The ids are the map's values, 1 and 20. Its `paths` entry is skipped, as it holds file paths
    // rather than an id.
    expect(chunkModules(chunks['/js/index-2.js']!)).toEqual({ defined: [0, 1], required: [1, 20] });
  });
});
