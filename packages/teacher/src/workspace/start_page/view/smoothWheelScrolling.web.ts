import { useEffect } from 'react';
import { type FrameTicker, SmoothWheelScroll, type WheelScrollTarget } from './SmoothWheelScroll';
import type { UseSmoothWheelScrolling } from './smoothWheelScrolling.types';

// A wheel that counts in lines or pages (rather than pixels) moves this far per line.
const pixelsPerLine = 40;

const animationFrameTicker: FrameTicker = (onFrame) => {
  let isRunning = true;
  let start: number | undefined;
  let frame = requestAnimationFrame(function tick(time) {
    start ??= time;
    onFrame(time - start);
    if (isRunning) frame = requestAnimationFrame(tick);
  });
  return () => {
    isRunning = false;
    cancelAnimationFrame(frame);
  };
};

/**
 * The scrolling element as a wheel target. The element rounds its offset to whole device pixels,
 * so the animation's own fractional offset is kept while the element still stands there;
 * otherwise the last sub-pixel steps would never move it.
 */
function elementTarget(element: HTMLElement): WheelScrollTarget {
  let logical = element.scrollTop;
  return {
    get pixels() {
      if (Math.abs(element.scrollTop - logical) >= 1) logical = element.scrollTop;
      return logical;
    },
    minScrollExtent: 0,
    get maxScrollExtent() {
      return Math.max(0, element.scrollHeight - element.clientHeight);
    },
    setPixels(offset) {
      element.scrollTop = offset;
      logical = offset;
      const missed = offset - element.scrollTop;
      return Math.abs(missed) < 1 ? 0 : missed;
    },
  };
}

function wheelPixels(event: WheelEvent, element: HTMLElement): number {
  if (event.deltaMode === WheelEvent.DOM_DELTA_LINE) return event.deltaY * pixelsPerLine;
  if (event.deltaMode === WheelEvent.DOM_DELTA_PAGE) return event.deltaY * element.clientHeight;
  return event.deltaY;
}

export const useSmoothWheelScrolling = ((scrollable) => {
  useEffect(() => {
    const element = scrollable();
    if (!(element instanceof HTMLElement)) return;
    const reducedMotion = window.matchMedia('(prefers-reduced-motion: reduce)');
    const scroll = new SmoothWheelScroll(
      elementTarget(element),
      animationFrameTicker,
      () => reducedMotion.matches,
    );
    const onWheel = (event: WheelEvent) => {
      // Pinch zoom and sideways wheels are not ours: the rows inside scroll sideways themselves.
      if (event.ctrlKey || Math.abs(event.deltaX) > Math.abs(event.deltaY)) return;
      event.preventDefault();
      scroll.pointerScroll(wheelPixels(event, element));
    };
    // A drag or a click on the scroll bar takes over from the wheel.
    const onPointerDown = () => scroll.stop();
    element.addEventListener('wheel', onWheel, { passive: false });
    element.addEventListener('pointerdown', onPointerDown);
    return () => {
      element.removeEventListener('wheel', onWheel);
      element.removeEventListener('pointerdown', onPointerDown);
      scroll.stop();
    };
  }, [scrollable]);
}) satisfies UseSmoothWheelScrolling;
