import { type ReactElement, type ReactNode, useMemo } from 'react';
import { useBreakpointData } from './ResponsiveScope';
import { responsiveThemeData } from './responsiveThemeData';
import { DesignSystem } from '../theme/DesignSystem';
import { Theme } from '../theme/Theme';

/**
 * Re-themes the subtree for its breakpoint: the token set of the breakpoint in `DesignSystem`, and
 * the app theme with that breakpoint's text, dialog, tooltip and filled-button metrics.
 */
export function ResponsiveTheme({ children }: { children?: ReactNode }): ReactElement {
  const data = useBreakpointData();
  const theme = useMemo(() => responsiveThemeData(data), [data]);
  return (
    <DesignSystem tokens={data.tokens}>
      <Theme data={theme}>{children}</Theme>
    </DesignSystem>
  );
}
