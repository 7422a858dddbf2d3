import { useEffect, useReducer } from 'react';
import type { LoaderTimeline } from './LoaderTimeline';

/** Re-renders the caller whenever the intro moves (until it ends). */
export function useIntroProgress(timeline: LoaderTimeline): number {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => timeline.intro.subscribe(rebuild), [timeline]);
  return timeline.intro.value;
}

/** Re-renders the caller on every frame of the loader, for as long as it is shown. */
export function useTimelineFrame(timeline: LoaderTimeline): void {
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => timeline.subscribeFrame(rebuild), [timeline]);
}
