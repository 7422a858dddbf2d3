/*
 * Wraps its children in a clipped, rounded box whose colours, radius and line width come from the
 * design tokens. The line is an outline, which takes no layout space, so the content is inset by
 * `padding` alone.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { EdgeInsets } from '../../models/geometry';
import { useDesignSystem } from '../../theme/DesignSystem';

/** A white panel with a thin border and rounded corners, its content clipped to them. */
export function BorderedPanel({
  padding,
  children,
  testID,
}: {
  /**
   * Spread last into the style, so its sides are not overridden by the entries before it.
   */
  padding: EdgeInsets;
  children?: ReactNode;
  testID?: string;
}): ReactElement {
  const tokens = useDesignSystem();
  return (
    <View
      testID={testID ?? 'bordered_panel'}
      style={{
        backgroundColor: tokens.surfaceDefault.toCss(),
        borderRadius: tokens.borderRadius300,
        outlineWidth: tokens.borderWidth25,
        outlineColor: tokens.borderDefault.toCss(),
        outlineStyle: 'solid',
        overflow: 'hidden',
        ...EdgeInsets.toPadding(padding),
      }}
    >
      {children}
    </View>
  );
}
