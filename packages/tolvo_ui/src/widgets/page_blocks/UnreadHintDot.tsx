/*
 * Draws a round dot with a contrasting border, scaled to the breakpoint scope and kept from screen
 * readers, so a parent that needs the hint announced must say it in its own label.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { scaledValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { useDesignSystem } from '../../theme/DesignSystem';

/** The small dot beside an entry whose content changed since it was last seen. */
export function UnreadHintDot(): ReactElement {
  const scope = useBreakpointScope();
  const tokens = useDesignSystem();
  // Half of this is the corner radius, which makes a circle. The border lies within the side:
  // unscaled, 8 with a border of 1 leaves a fill 6 across.
  const side = scaledValueIn(8, scope);
  return (
    <View
      testID="unread_hint_dot"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      style={{
        width: side,
        height: side,
        borderRadius: side / 2,
        backgroundColor: tokens.warning.shade700.toCss(),
        borderWidth: scaledValueIn(1, scope),
        borderColor: tokens.borderContrast.toCss(),
      }}
    />
  );
}
