import { RowsGeometry } from './RowsGeometry';

// Ten rows of 40, 4 apart, in a view 100 high.
function rows(offset: number): RowsGeometry {
  const geometry = new RowsGeometry();
  geometry.viewportLaidOut(100);
  geometry.contentSized(436);
  for (let index = 0; index < 10; index++)
    geometry.rowLaidOut(index, { y: index * 44, height: 40 });
  geometry.scrolled(offset);
  return geometry;
}

describe('RowsGeometry', () => {
  it.each([
    [0, { hasAbove: false, hasBelow: true }],
    [120, { hasAbove: true, hasBelow: true }],
    [336, { hasAbove: true, hasBelow: false }],
  ])('at offset %d has rows above and below as %j', (offset, edges) => {
    expect(rows(offset).edges()).toEqual(edges);
  });

  it.each([
    // index, offset → where to scroll so the row and the fade's margin of 28 show
    [0, 0, undefined],
    [3, 0, 3 * 44 + 40 + 28 - 100],
    [2, 120, 2 * 44 - 28],
    [0, 120, 0],
    [7, 280, undefined],
  ])('reveals row %d from offset %d at %p', (index, offset, to) => {
    expect(rows(offset).offsetRevealing(index, 28)).toBe(to);
  });

  it('reveals nothing for a row not laid out yet', () => {
    expect(rows(0).offsetRevealing(12, 28)).toBeUndefined();
  });
});
