import {
  type RefObject,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useSyncExternalStore,
} from 'react';
import type { FramePaint } from './framePaint.types';
import { paintFrame } from './framePaint';
import type { LoaderTimeline } from './LoaderTimeline';

/** A ref that holds `value` as of the last commit, for callbacks that outlive a render. */
export function useLatest<V>(value: V): RefObject<V> {
  const latest = useRef(value);
  useLayoutEffect(() => {
    latest.current = value;
  });
  return latest;
}

/**
 * Calls `onFrame` on every frame of the loader (or, with `on: 'intro'`, whenever the intro moves),
 * without a render: a render per frame would keep the main thread busy while the board loads.
 */
export function useTimelineFrames(
  timeline: LoaderTimeline,
  onFrame: () => void,
  on: 'frame' | 'intro' = 'frame',
): void {
  const latest = useLatest(onFrame);
  useEffect(() => {
    const run = () => latest.current();
    return on === 'frame' ? timeline.subscribeFrame(run) : timeline.intro.subscribe(run);
  }, [timeline, on, latest]);
}

/**
 * Paints `paint(timeline)` onto the view holding the returned ref on the loader's frames, as
 * `useTimelineFrames` calls it; the view's render gives it the same paint.
 */
export function useFramePaint<T>(
  timeline: LoaderTimeline,
  paint: (timeline: LoaderTimeline) => FramePaint,
  on: 'frame' | 'intro' = 'frame',
): RefObject<T | null> {
  const node = useRef<T>(null);
  useTimelineFrames(timeline, () => paintFrame(node.current, paint(timeline)), on);
  return node;
}

/** `select(timeline)`, re-rendering the caller only when a frame changes it. */
export function useTimelineValue<V>(
  timeline: LoaderTimeline,
  select: (timeline: LoaderTimeline) => V,
): V {
  const subscribe = useCallback(
    (listener: () => void) => timeline.subscribeFrame(listener),
    [timeline],
  );
  return useSyncExternalStore(subscribe, () => select(timeline));
}
