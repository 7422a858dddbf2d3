/** Where a pointer was, in the coordinates of its event's view. */
export interface PointerSample {
  readonly clientX: number;
  readonly clientY: number;
}

/** A pointer event as far as its samples go; `getCoalescedEvents` is missing in older engines. */
export interface SampledPointerEvent extends PointerSample {
  getCoalescedEvents?: () => readonly PointerSample[];
}

/**
 * Every sample a move carries. The browser hands out one move per frame, with all the positions
 * a fast pen (240 Hz) reported since the last one coalesced into it; taking only the event itself
 * would cut the corners of fast writing.
 */
export function pointerSamples(event: SampledPointerEvent): readonly PointerSample[] {
  const coalesced = event.getCoalescedEvents?.() ?? [];
  return coalesced.length > 0 ? coalesced : [event];
}
