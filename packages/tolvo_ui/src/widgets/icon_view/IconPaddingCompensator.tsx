import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { SvgGenImage } from '../../gen/SvgGenImage';

// The icon set's pictures carry transparent margins of about a tenth of their side on each edge.
export const paddingCompensationScale = 1.2;

/**
 * A box of width by height whose child is drawn 1.2 times larger about the centre (touches
 * follow the same transform), so a picture with built-in margins fills the box.
 */
export function IconPaddingCompensator({
  width,
  height,
  children,
}: {
  width: number;
  height: number;
  children?: ReactNode;
}): ReactElement {
  return (
    <View
      testID="icon_padding_compensator"
      style={{ width, height, alignItems: 'center', justifyContent: 'center' }}
    >
      <View style={{ width, height, transform: [{ scale: paddingCompensationScale }] }}>
        {children}
      </View>
    </View>
  );
}

/** The picture at its own size, compensated for its built-in margins. */
export function compensateBuiltInPadding(picture: SvgGenImage): ReactElement {
  const { width, height } = picture.size;
  return (
    <IconPaddingCompensator width={width} height={height}>
      {picture.svg({ width, height })}
    </IconPaddingCompensator>
  );
}
