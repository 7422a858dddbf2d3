import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Color } from '../colors/Color';
import { discStyle } from '../models/geometry';

interface CircleIconProps {
  /** The picture, drawn in an `iconSize` square. */
  picture: ReactNode;
  color: Color;
  diameter: number;
  iconSize: number;
  /** Without one the disc has no border. */
  borderColor?: Color;
  borderWidth?: number;
}

/** A picture centred on a filled disc. */
function Circle({
  picture,
  color,
  diameter,
  iconSize,
  borderColor,
  borderWidth = 0,
}: CircleIconProps): ReactElement {
  return (
    <View
      style={{
        ...discStyle(diameter),
        backgroundColor: color.toCss(),
        borderColor: borderColor?.toCss(),
        borderWidth: borderColor ? borderWidth : 0,
      }}
    >
      <View style={{ width: iconSize, height: iconSize }}>{picture}</View>
    </View>
  );
}

/** Shade 2 of the lemon swatch, the disc of the vector pictures. */
const lemonDisc = new Color(0xfffff4bd);

/**
 * A vector picture on the light lemon disc, with a border of 2 unless another width is given;
 * `picture` draws the asset at the size it is given.
 */
function Svg({
  picture,
  diameter,
  iconSize,
  borderColor,
  borderWidth = 2,
}: Omit<CircleIconProps, 'picture' | 'color'> & {
  picture: (size: number) => ReactNode;
}): ReactElement {
  return (
    <Circle
      picture={picture(iconSize)}
      color={lemonDisc}
      diameter={diameter}
      iconSize={iconSize}
      borderColor={borderColor}
      borderWidth={borderWidth}
    />
  );
}

export const CircleIcon = Object.assign(Circle, { Svg });
