import {
  type ReactElement,
  memo,
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import type { LoaderTimeline } from './LoaderTimeline';
import { PencilArt, pencilPictureSize } from './PencilArt';
import { pencilPaint } from './pencilGeometry';
import { PencilProgress } from './PencilProgress';

const pencilSize = 40;
const trackWidth = 350;
const strokeWidth = 3;
const ghostOpacity = 0.15;

/** The pencil that draws the wavy progress line, then keeps erasing and drawing it. */
export function PencilProgressIndicator(props: {
  timeline: LoaderTimeline;
  /** The current breakpoint's scale. */
  scale: number;
}): ReactElement {
  const { timeline, scale } = props;
  const [pencil] = useState(() => new PencilProgress(timeline));
  useEffect(() => {
    pencil.start();
    return () => pencil.dispose();
  }, [pencil]);
  const subscribe = useCallback((listener: () => void) => pencil.subscribe(listener), [pencil]);
  const frame = useSyncExternalStore(subscribe, () => pencil.frame);
  return (
    <PencilPainter
      progress={frame.progress}
      sweep={frame.sweep}
      flip={frame.flip}
      color={timeline.primaryColor.toCss()}
      pencilSize={pencilSize * scale}
      trackWidth={trackWidth * scale}
      strokeWidth={strokeWidth * scale}
    />
  );
}

// Compared by value: a frame that changes none of these draws nothing new.
const PencilPainter = memo(function PencilPainter(props: {
  progress: number | undefined;
  sweep: number;
  flip: number;
  color: string;
  pencilSize: number;
  trackWidth: number;
  strokeWidth: number;
}): ReactElement {
  const { color, strokeWidth: width } = props;
  const paint = pencilPaint(props, props, pencilPictureSize);
  const { pencil } = paint;
  const stroke = {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // The pencil reaches past the painter's box; the drawing gets a margin of one pencil for it.
  const margin = props.pencilSize;
  return (
    <View style={{ width: paint.width, height: paint.height }} testID="loader_pencil">
      <Svg
        width={paint.width + 2 * margin}
        height={paint.height + 2 * margin}
        style={[styles.overhang, { left: -margin, top: -margin }]}
      >
        <G transform={`translate(${margin} ${margin})`}>
          <Path d={paint.ghostPath} {...stroke} strokeOpacity={ghostOpacity} />
          {paint.linePath === undefined ? null : <Path d={paint.linePath} {...stroke} />}
          <G
            transform={
              `translate(${pencil.x} ${pencil.y}) rotate(${(pencil.rotation * 180) / Math.PI}) ` +
              `translate(${pencil.offsetX} ${pencil.offsetY}) scale(${pencil.scale})`
            }
          >
            <PencilArt color={color} />
          </G>
        </G>
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({ overhang: { position: 'absolute' } });
