import { memo, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { toHex } from 'tolvo_ui';
import type { Line } from '../../../shared/drawing/model/Line';
import type { Pen } from '../../../shared/drawing/model/Pen';
import { LinePathBuilder } from './linePath';

const paintedWidthFactor = 1.5;

// One builder and one key per stroke, for as long as the stroke is painted.
const builders = new WeakMap<Line, LinePathBuilder>();
const keys = new WeakMap<Line, number>();
let nextKey = 0;

function keyOf(line: Line): number {
  let key = keys.get(line);
  if (key === undefined) {
    key = nextKey++;
    keys.set(line, key);
  }
  return key;
}

function pathOf(line: Line): string {
  let builder = builders.get(line);
  if (builder === undefined) {
    builder = new LinePathBuilder();
    builders.set(line, builder);
  }
  return builder.path(line.points);
}

interface StrokeProps {
  line: Line;
  pen: Pen;
  /** Part of the props so that a stroke is drawn again only when it grew. */
  pointCount: number;
}

const Stroke = memo(function Stroke({ line, pen }: StrokeProps): ReactElement {
  return (
    <Path
      d={pathOf(line)}
      fill="none"
      stroke={`#${toHex(pen.strokeColor)}`}
      strokeOpacity={pen.strokeColor.opacity}
      strokeWidth={pen.strokeWidth * paintedWidthFactor}
      strokeLinecap="round"
      strokeLinejoin="round"
    />
  );
});

function strokes(lines: readonly Line[]): (ReactElement | null)[] {
  return lines.map((line) =>
    line.pen === undefined || line.points.length === 0 ? null : (
      <Stroke key={keyOf(line)} line={line} pen={line.pen} pointCount={line.points.length} />
    ),
  );
}

// Drawn again only when the list itself is a new one, never while a live stroke grows.
const SettledStrokes = memo(function SettledStrokes({ lines }: { lines: readonly Line[] }) {
  return <>{strokes(lines)}</>;
});

export interface LinesPainterProps {
  /** The strokes under a finger, which grow from frame to frame. */
  live: readonly Line[];
  /** The lifted strokes; a new list whenever one comes or goes. */
  settled: readonly Line[];
}

/** The overlay's strokes, above the web view and never in the way of its touches. */
export function LinesPainter({ live, settled }: LinesPainterProps): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="drawing-lines">
      <Svg width="100%" height="100%">
        <SettledStrokes lines={settled} />
        {strokes(live)}
      </Svg>
    </View>
  );
}
