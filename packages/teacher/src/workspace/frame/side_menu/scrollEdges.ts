/** Which ends of the side menu's list hide entries, in logical pixels with half a pixel of slack. */
export interface ScrollEdges {
  readonly hasHiddenAbove: boolean;
  readonly hasHiddenBelow: boolean;
  readonly hasOverflow: boolean;
}

export const noScrollEdges: ScrollEdges = {
  hasHiddenAbove: false,
  hasHiddenBelow: false,
  hasOverflow: false,
};

/** The edges for a scroll offset and the list's greatest scroll extent; none before layout. */
export function scrollEdgesOf(
  metrics: { offset: number; maxExtent: number } | undefined,
): ScrollEdges {
  if (metrics === undefined) return noScrollEdges;
  return {
    hasHiddenAbove: metrics.offset > 0.5,
    hasHiddenBelow: metrics.offset < metrics.maxExtent - 0.5,
    hasOverflow: metrics.maxExtent > 0.5,
  };
}

export function sameScrollEdges(a: ScrollEdges, b: ScrollEdges): boolean {
  return (
    a.hasHiddenAbove === b.hasHiddenAbove &&
    a.hasHiddenBelow === b.hasHiddenBelow &&
    a.hasOverflow === b.hasOverflow
  );
}
