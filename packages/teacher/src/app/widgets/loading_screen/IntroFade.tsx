import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { LoaderTimeline } from './LoaderTimeline';
import { useFramePaint } from './useTimeline';

/**
 * A layer over the whole loader whose opacity follows the intro, painted without a render, so the
 * content is built once; and a loading screen that goes on with an intro under way shows the
 * layer as far faded in as the one before it.
 */
export function IntroFade(props: {
  timeline: LoaderTimeline;
  opacity: (timeline: LoaderTimeline) => number;
  children: ReactNode;
}): ReactElement {
  const { timeline, opacity } = props;
  const layer = useFramePaint<View>(timeline, (t) => ({ opacity: opacity(t) }), 'intro');
  return (
    <View
      ref={layer}
      style={[StyleSheet.absoluteFill, { opacity: opacity(timeline) }]}
      pointerEvents="box-none"
    >
      {props.children}
    </View>
  );
}
