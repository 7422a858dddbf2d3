/*
 * Lays the given actions out in a raised row, centred vertically and packed at the start. Padding
 * and gap depend on the breakpoint scope, while the surface colour comes from the design tokens.
 */
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { boxShadowStyle, Elevation } from '../../colors/Elevation';
import { DesignGap } from '../../design/designEnums';
import { designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { useDesignSystem } from '../../theme/DesignSystem';

/** The raised bar of a page's actions, in one row from the start. */
export function PageActionBar({
  actions,
  testID,
}: {
  /**
   * Rendered directly as an array, so each element needs a stable `key`; the order of the array is
   * the order in the row.
   */
  actions: readonly ReactNode[];
  testID?: string;
}): ReactElement {
  const scope = useBreakpointScope();
  const tokens = useDesignSystem();
  return (
    <View
      testID={testID ?? 'page_action_bar'}
      style={{
        backgroundColor: tokens.surfaceDefault.toCss(),
        boxShadow: boxShadowStyle(Elevation.level3.boxShadows()),
        padding: designValueIn(DesignGap.gap600, scope),
        flexDirection: 'row',
        justifyContent: 'flex-start',
        alignItems: 'center',
        gap: designValueIn(DesignGap.gap400, scope),
      }}
    >
      {actions}
    </View>
  );
}
