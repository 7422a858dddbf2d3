import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { toHex } from 'tolvo_ui';
import type { Line } from '../model/Line';
import { linePath } from './linePath';

const paintedWidthFactor = 1.5;

/** The overlay's strokes, above the web view and never in the way of its touches. */
export function LinesPainter({ lines }: { lines: readonly Line[] }): ReactElement {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="drawing-lines">
      <Svg width="100%" height="100%">
        {lines.map((line, index) => {
          const { pen } = line;
          if (pen === undefined || line.points.length === 0) return null;
          return (
            <Path
              key={index}
              d={linePath(line.points)}
              fill="none"
              stroke={`#${toHex(pen.strokeColor)}`}
              strokeOpacity={pen.strokeColor.opacity}
              strokeWidth={pen.strokeWidth * paintedWidthFactor}
              strokeLinecap="round"
              strokeLinejoin="round"
            />
          );
        })}
      </Svg>
    </View>
  );
}
