/*
 * Draws a thin line at one edge of a viewport and, on request, a gradient band next to it. The
 * edge steers both the stacking direction and the gradient's direction, so the line stays
 * outermost and the band is opaque beside it and clear towards the content. It takes no touches,
 * so the content beneath stays reachable.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import Svg, { LinearGradient, Rect, Stop } from 'react-native-svg';
import { DifferentiationColorIdentifier, differentiationPalette, useDesignSystem } from 'tolvo_ui';

export type ViewportEdge = 'top' | 'bottom';

// The band fades from the side menu's background.
const menuBackground = differentiationPalette(DifferentiationColorIdentifier.sky).color02;

/** Marks the top or bottom edge of a scrolling viewport with a line and, if asked, a fading band. */
export function ScrollEdgeAffordance({
  edge,
  showGradient,
}: {
  edge: ViewportEdge;
  showGradient: boolean;
}): ReactElement {
  const tokens = useDesignSystem();
  const bandHeight = tokens.gap400;
  // The rectangle's fill finds the gradient by this id, so the two must match; including the edge
  // keeps the top and bottom gradients apart.
  const gradientId = `scroll_edge_${edge}`;
  // For 'bottom', column-reverse puts the line below the band, and y1 and y2 swap to 1 and 0 so
  // that the fade runs upwards.
  return (
    <View
      testID={`scroll_edge_${edge}`}
      pointerEvents="none"
      style={{ flexDirection: edge === 'top' ? 'column' : 'column-reverse', alignSelf: 'stretch' }}
    >
      <View
        testID="scroll_edge_line"
        style={{
          height: tokens.borderWidth25,
          backgroundColor: tokens.dividerPrimarySubtle.toCss(),
        }}
      />
      {showGradient ? (
        <Svg testID="scroll_edge_band" width="100%" height={bandHeight}>
          <LinearGradient
            id={gradientId}
            x1="0"
            y1={edge === 'top' ? '0' : '1'}
            x2="0"
            y2={edge === 'top' ? '1' : '0'}
          >
            <Stop offset="0" stopColor={menuBackground.toCss()} stopOpacity={1} />
            <Stop offset="1" stopColor={menuBackground.toCss()} stopOpacity={0} />
          </LinearGradient>
          <Rect width="100%" height={bandHeight} fill={`url(#${gradientId})`} />
        </Svg>
      ) : null}
    </View>
  );
}
