import type { ReactElement, ReactNode } from 'react';
import { breakpointWithinLimits } from './breakpointLimits';
import { BreakpointType } from './BreakpointType';
import { BreakpointLimitProvider } from './ResponsiveScope';
import { ResponsiveTheme } from './ResponsiveTheme';

interface LimitProps {
  lowerLimit?: BreakpointType;
  upperLimit?: BreakpointType;
  children?: ReactNode;
}

/**
 * Lays out and themes the subtree within a range of width classes: below the lower limit it takes
 * the lowest allowed class, above the upper one the highest. Limits do not nest: the nearest one
 * clamps the screen's class.
 */
function Limit({ lowerLimit, upperLimit, children }: LimitProps): ReactElement {
  return (
    <BreakpointLimitProvider lower={lowerLimit} upper={upperLimit}>
      <ResponsiveTheme>{children}</ResponsiveTheme>
    </BreakpointLimitProvider>
  );
}

/** The subtree laid out as desktopM on every screen. */
function Fixed({ children }: { children?: ReactNode }): ReactElement {
  return (
    <Limit lowerLimit={BreakpointType.desktopM} upperLimit={BreakpointType.desktopM}>
      {children}
    </Limit>
  );
}

/** The subtree built by `builder`, never narrower than a tablet. */
function Builder({ builder }: { builder: () => ReactNode }): ReactElement {
  return <Limit lowerLimit={BreakpointType.tablet}>{builder()}</Limit>;
}

export const ResponsiveBreakpointLimit = Object.assign(Limit, {
  Fixed,
  Builder,
  breakpointWithinLimits,
});
