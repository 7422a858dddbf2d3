/*
 * Lays translucent pebbles over a coloured box and draws the children last, above them. The box
 * measures itself with `onLayout`, and the stored size is what `pebbleSquare` needs to place each
 * pebble, so a change of size moves them all. Pebbles may reach past the edges, where `overflow:
 * 'hidden'` cuts them off, and they let touches through.
 */
import { type ReactElement, type ReactNode, useState } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Color } from '../../colors/Color';
import { DesignBorderRadius } from '../../design/designEnums';
import { designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { type Pebble, pebblePath, pebbleSquare } from './pebbles';

/** One pebble in its square: the outline filled white at 60 percent. */
export function PebblePainter({ side }: { side: number }): ReactElement {
  // The view box is one unit wide and high, so the path's coordinates are fractions of `side` and
  // the same outline serves every size.
  return (
    <Svg width={side} height={side} viewBox="0 0 1 1">
      <Path d={pebblePath} fill={Color.white.toCss()} fillOpacity={0.6} />
    </Svg>
  );
}

/** A coloured box with rounded corners and pale pebbles laid over it, later ones on top. */
export function PebbleBox({
  color,
  pebbles,
  children,
  testID,
}: {
  color: Color;
  /**
   * Array order is stacking order. The index is the key, so a pebble is identified by its position
   * in the list.
   */
  pebbles: readonly Pebble[];
  children?: ReactNode;
  testID?: string;
}): ReactElement {
  const scope = useBreakpointScope();
  // Zero until the first layout event, so the first render places the pebbles against an empty
  // box; the event then triggers a render with the real size.
  const [box, setBox] = useState({ width: 0, height: 0 });
  return (
    <View
      testID={testID ?? 'pebble_box'}
      onLayout={({ nativeEvent }) =>
        setBox({ width: nativeEvent.layout.width, height: nativeEvent.layout.height })
      }
      style={{
        flex: 1,
        alignSelf: 'stretch',
        backgroundColor: color.toCss(),
        borderRadius: designValueIn(DesignBorderRadius.borderRadius400, scope),
        overflow: 'hidden',
      }}
    >
      {pebbles.map((pebble, index) => {
        const square = pebbleSquare(pebble, box.width, box.height);
        return (
          <View
            key={index}
            testID="pebble"
            pointerEvents="none"
            style={{
              position: 'absolute',
              left: square.left,
              top: square.top,
              width: square.side,
              height: square.side,
            }}
          >
            <PebblePainter side={square.side} />
          </View>
        );
      })}
      {children}
    </View>
  );
}
