import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoaderTimeline } from './LoaderTimeline';
import { useIntroProgress } from './useTimeline';

/**
 * A layer over the whole loader whose opacity follows the intro. Only this wrapper re-renders as
 * the intro moves, so the content is built once; and a loading screen that goes on with an intro
 * under way shows the layer as far faded in as the one before it.
 */
export function IntroFade(props: {
  timeline: LoaderTimeline;
  opacity: (timeline: LoaderTimeline) => number;
  children: ReactNode;
}): ReactElement {
  useIntroProgress(props.timeline);
  return (
    <View
      style={[StyleSheet.absoluteFill, { opacity: props.opacity(props.timeline) }]}
      pointerEvents="box-none"
    >
      {props.children}
    </View>
  );
}
