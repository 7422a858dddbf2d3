export type AnimationState = 'neverAnimated' | 'animating' | 'animatedOnce';

/** What a collapse shows: the child, the folding child, or nothing once it has folded. */
export function collapseView(
  isVisible: boolean,
  state: AnimationState,
): 'child' | 'collapsing' | 'empty' {
  if (isVisible) return 'child';
  return state === 'animatedOnce' ? 'empty' : 'collapsing';
}
