/*
 * Checks which scroll offsets survive a new section list and how the data source shapes its
 * entries. The position tests share one pattern: update the store with a greeting and rows 'a' and
 * 'b', record distinct offsets, update again, then read the offsets back. The data source tests
 * call it directly, without the store.
 */
import { StartPageScrollPositionController } from './ScrollPositionController';
import { StartPageDataSource } from './StartPageDataSource';
import { fixtures } from './startPageFixtures';

const page = () => [
  fixtures.greeting(),
  fixtures.collection('a', ['1', '2']),
  fixtures.collection('b', ['3']),
];

function scrolled(store: StartPageScrollPositionController) {
  // Three different offsets show which position was reset. The optional calls skip a row the store
  // does not hold, so this must follow the first update.
  store.pagePosition.record(400);
  store.collectionPositions.get('a')?.record(120);
  store.collectionPositions.get('b')?.record(60);
}

const offsets = (store: StartPageScrollPositionController) => [
  store.pagePosition.offset,
  store.collectionPositions.get('a')?.offset,
  store.collectionPositions.get('b')?.offset,
];

describe('StartPageScrollPositionController', () => {
  it('rebuilds for the first list and not for an identical reload, keeping every position', () => {
    const store = new StartPageScrollPositionController();
    expect(store.update(page())).toBe(true);
    scrolled(store);
    // page() builds new objects on each call, so false here means the sections were compared by
    // content and not by identity.
    expect(store.update(page())).toBe(false);
    expect(offsets(store)).toEqual([400, 120, 60]);
  });

  it('keeps the page and unchanged rows when one row has other items', () => {
    const store = new StartPageScrollPositionController();
    store.update(page());
    scrolled(store);
    // Only the second item of row 'a' differs, so its 120 falls to 0 while the page's 400 and row
    // b's 60 stay.
    const changed = [
      fixtures.greeting(),
      fixtures.collection('a', ['1', '9']),
      fixtures.collection('b', ['3']),
    ];
    expect(store.update(changed)).toBe(true);
    expect(offsets(store)).toEqual([400, 0, 60]);
  });

  it.each([
    ['added', [...page(), fixtures.highlight()]],
    ['removed', page().slice(0, 2)],
    ['moved', [page()[0]!, page()[2]!, page()[1]!]],
  ])('starts everything at the top when a section is %s', (_, next) => {
    const store = new StartPageScrollPositionController();
    store.update(page());
    scrolled(store);
    expect(store.update(next)).toBe(true);
    expect(store.pagePosition.offset).toBe(0);
    // One zero is expected per collection in the new list: two for added and moved, one for
    // removed. A leftover position for the removed row would therefore fail the test too.
    expect([...store.collectionPositions.values()].map((p) => p.offset)).toEqual(
      next.filter((s) => s.sectionType.name === 'collection').map(() => 0),
    );
  });
});

describe('StartPageDataSource', () => {
  it('keys each entry by position and identifier and gives an unknown row a fresh position', () => {
    const source = new StartPageDataSource(page(), new Map(), false);
    const row = source.sectionAt(1);
    expect([row.key, row.kind]).toEqual(['section_1-a', 'collection']);
    // For any other kind the expression is false, which also fails against 0.
    expect(row.kind === 'collection' && row.scrollPosition.offset).toBe(0);
    expect(source.greetingSectionIndexes).toEqual([0]);
  });

  it('shapes the loading skeleton as a greeting and three rows of ten placeholders', () => {
    const loading = StartPageDataSource.loading();
    expect(loading.isLoading).toBe(true);
    const entries = [0, 1, 2, 3].map((i) => loading.sectionAt(i));
    expect(entries.map((entry) => entry.key)).toEqual([
      'section_0-greeting',
      'section_1-collection_0',
      'section_2-collection_1',
      'section_3-collection_2',
    ]);
    const rows = entries.flatMap((entry) => (entry.kind === 'collection' ? [entry.section] : []));
    expect(
      rows.map((row) => [row.items.length, row.items[0]?.itemType.name, row.items[0]?.label?.text]),
    ).toEqual([
      [10, 'lesson', 'folder name'],
      [10, 'tool', 'label'],
      [10, 'tool', 'label'],
    ]);
  });
});
