import type { ReactElement, ReactNode } from 'react';
import { type Breakpoint, breakpoints as defaultBreakpoints } from './breakpoints';
import { ResponsiveBreakpoints } from './ResponsiveBreakpoints';
import { ResponsiveListener } from './ResponsiveListener';
import { ResponsiveTheme } from './ResponsiveTheme';

const standardBreakpoints = defaultBreakpoints();

/**
 * What a root view places around every screen, outermost first: the breakpoints of the window
 * width, the listener and the per-breakpoint theme.
 */
export function ResponsiveRoot({
  breakpoints = standardBreakpoints,
  children,
}: {
  breakpoints?: readonly Breakpoint[];
  children?: ReactNode;
}): ReactElement {
  return (
    <ResponsiveBreakpoints breakpoints={breakpoints}>
      <ResponsiveListener>
        <ResponsiveTheme>{children}</ResponsiveTheme>
      </ResponsiveListener>
    </ResponsiveBreakpoints>
  );
}
