/*
 * Draws three arcs and a dot in a 24 by 24 coordinate space, which the view box scales to the
 * requested size.
 */
import type { ReactElement } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

/** The Wi-Fi glyph, struck through when `isOff`. */
export function WifiGlyph(props: { isOff: boolean; size: number; color: string }): ReactElement {
  // Shared by the arcs and the strike; without fill none, each open arc would be painted as a
  // solid shape.
  const stroke = {
    stroke: props.color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={props.size} height={props.size} viewBox="0 0 24 24">
      <Path d="M2.5 9a14 14 0 0 1 19 0" {...stroke} />
      <Path d="M5.5 12.5a9.5 9.5 0 0 1 13 0" {...stroke} />
      <Path d="M8.5 16a5 5 0 0 1 7 0" {...stroke} />
      <Circle cx={12} cy={19.5} r={1.5} fill={props.color} />
      {props.isOff ? <Path d="M3.5 3.5l17 17" {...stroke} /> : null}
    </Svg>
  );
}
