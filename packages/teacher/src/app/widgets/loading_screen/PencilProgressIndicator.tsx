/*
 * Draws the animated pencil and its line, keeping React rendering apart from frame painting. A
 * PencilProgress supplies the frames; a subscription writes the new path and placement straight
 * onto the mounted SVG elements, while React renders only when the line appears or disappears, or
 * when the parent renders. Both routes compute from the same scaled sizes, so a render in
 * mid-animation continues from the current frame.
 */
import {
  type ComponentRef,
  type ReactElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';
import type { LoaderTimeline } from './LoaderTimeline';
import { PencilArt, pencilPictureSize } from './PencilArt';
import { paintSvgFrame } from './framePaint';
import { svgPlacementTransform } from './framePaint.types';
import { pencilDrawsLine, pencilMotion, pencilPaint } from './pencilGeometry';
import { type PencilFrame, PencilProgress } from './PencilProgress';
import { useLatest } from './useTimeline';

const pencilSize = 40;
const trackWidth = 350;
const strokeWidth = 3;
const ghostOpacity = 0.15;

/**
 * The pencil that draws the wavy progress line, then keeps erasing and drawing it. Its frames move
 * the line's end and the pencil without a render.
 */
export function PencilProgressIndicator(props: {
  timeline: LoaderTimeline;
  /** The current breakpoint's scale. */
  scale: number;
}): ReactElement {
  const { timeline, scale } = props;
  // Held in state so that its tickers and cycle count survive renders.
  const [pencil] = useState(() => new PencilProgress(timeline));
  // `start` resets everything and disposes of earlier tickers first, so running this effect again
  // is harmless; the cleanup ends the frames on unmount.
  useEffect(() => {
    pencil.start();
    return () => pencil.dispose();
  }, [pencil]);
  const sizes = {
    pencilSize: pencilSize * scale,
    trackWidth: trackWidth * scale,
    strokeWidth: strokeWidth * scale,
  };
  const motionOf = (frame: PencilFrame) => pencilMotion(frame, sizes, pencilPictureSize);
  const subscribe = useCallback((listener: () => void) => pencil.subscribe(listener), [pencil]);
  // The snapshot is a boolean, so a frame that leaves it unchanged causes no render, although the
  // listener hears each change.
  const showsLine = useSyncExternalStore(subscribe, () =>
    pencilDrawsLine(pencil.frame, sizes.trackWidth),
  );
  const line = useRef<ComponentRef<typeof Path>>(null);
  const placed = useRef<ComponentRef<typeof G>>(null);
  // Lets the subscription below use the sizes of the newest render without subscribing again when
  // `scale` changes.
  const latest = useLatest(motionOf);
  useEffect(
    () =>
      pencil.subscribe(() => {
        const paint = latest.current(pencil.frame);
        // Without a path there is no line to move, but the pencil is still placed.
        if (paint.linePath !== undefined) paintSvgFrame(line.current, { d: paint.linePath });
        paintSvgFrame(placed.current, { placement: paint.pencil });
      }),
    [pencil, latest],
  );
  const paint = pencilPaint(pencil.frame, sizes, pencilPictureSize);
  const color = timeline.primaryColor.toCss();
  const width = sizes.strokeWidth;
  const stroke = {
    stroke: color,
    strokeWidth: width,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  // The pencil reaches past the painter's box; the drawing gets a margin of one pencil for it.
  const margin = sizes.pencilSize;
  return (
    <View style={{ width: paint.width, height: paint.height }} testID="loader_pencil">
      <Svg
        // Painted elements keep what they were painted with; new sizes or colours start new ones.
        key={`${color} ${width} ${margin}`}
        width={paint.width + 2 * margin}
        height={paint.height + 2 * margin}
        style={[styles.overhang, { left: -margin, top: -margin }]}
      >
        <G transform={`translate(${margin} ${margin})`}>
          <Path d={paint.ghostPath} {...stroke} strokeOpacity={ghostOpacity} />
          {showsLine ? <Path ref={line} d={paint.linePath ?? ''} {...stroke} /> : null}
          <G ref={placed} transform={svgPlacementTransform(paint.pencil)}>
            <PencilArt color={color} />
          </G>
        </G>
      </Svg>
    </View>
  );
}

/**
 * Taken out of the layout, so the margin does not enlarge the indicator: with a 40 margin, a box
 * 390 wide holds a drawing 470 wide that begins 40 to its left.
 */
const styles = StyleSheet.create({ overhang: { position: 'absolute' } });
