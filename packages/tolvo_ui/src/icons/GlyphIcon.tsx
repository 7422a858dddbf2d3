import type { ComponentType, ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Draws one icon as a square of `size` in `color` (CSS colour text). */
export type GlyphIcon = ComponentType<{
  size: number;
  color: string;
  style?: StyleProp<ViewStyle>;
}>;

/**
 * The icon at its size in its colour. The icon set paints some dots in "currentColor" without
 * setting it; every shape of react-native-svg reads `color` from its style, so it goes there too.
 */
export function GlyphIconView({
  icon: Icon,
  size,
  color,
}: {
  icon: GlyphIcon;
  size: number;
  color: string;
}): ReactElement {
  const currentColor: ViewStyle & { color: string } = { color };
  return <Icon size={size} color={color} style={currentColor} />;
}
