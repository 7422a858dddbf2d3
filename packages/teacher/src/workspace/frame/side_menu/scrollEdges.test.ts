/*
 * Checks scrollEdgesOf from before layout to the end of the list.
 */
import { scrollEdgesOf } from './scrollEdges';

describe('scrollEdgesOf', () => {
  // The fractions test the half pixel of slack: an extent of 0.4 is no overflow, and 119.6 lies
  // past 120 - 0.5 = 119.5, so nothing hides below.
  it.each([
    ['before layout', undefined, [false, false, false]],
    ['a list that fits', { offset: 0, maxExtent: 0.4 }, [false, false, false]],
    ['an overflowing list at its top', { offset: 0, maxExtent: 120 }, [false, true, true]],
    ['an overflowing list midway', { offset: 60, maxExtent: 120 }, [true, true, true]],
    ['an overflowing list at its end', { offset: 119.6, maxExtent: 120 }, [true, false, true]],
  ])('%s', (_, metrics, [above, below, overflow]) => {
    expect(scrollEdgesOf(metrics)).toEqual({
      hasHiddenAbove: above,
      hasHiddenBelow: below,
      hasOverflow: overflow,
    });
  });
});
