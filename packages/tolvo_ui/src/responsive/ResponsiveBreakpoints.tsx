import { type ReactElement, type ReactNode, createContext, useContext, useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import {
  type Breakpoint,
  type ResponsiveBreakpointsState,
  breakpointForWidth,
} from './breakpoints';

const ResponsiveBreakpointsContext = createContext<ResponsiveBreakpointsState | undefined>(
  undefined,
);

/** Provides a facility state as it is, for views built outside the facility's subtree. */
export const ResponsiveBreakpointsStateProvider = ResponsiveBreakpointsContext.Provider;

/**
 * The responsive-breakpoints facility of the app root: it follows the logical screen width and
 * offers the current record of `breakpoints`, the whole list and the screen size below it.
 */
export function ResponsiveBreakpoints({
  breakpoints,
  children,
}: {
  breakpoints: readonly Breakpoint[];
  children?: ReactNode;
}): ReactElement {
  const { width, height } = useWindowDimensions();
  const breakpoint = breakpointForWidth(breakpoints, width);
  const state = useMemo(
    () => ({ breakpoints, breakpoint, screenWidth: width, screenHeight: height }),
    [breakpoints, breakpoint, width, height],
  );
  return (
    <ResponsiveBreakpointsContext.Provider value={state}>
      {children}
    </ResponsiveBreakpointsContext.Provider>
  );
}

/** The facility's state, or none outside it. */
export function useResponsiveBreakpoints(): ResponsiveBreakpointsState | undefined {
  return useContext(ResponsiveBreakpointsContext);
}
