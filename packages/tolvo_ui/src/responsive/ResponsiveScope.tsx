import { type ReactElement, type ReactNode, createContext, useContext, useMemo } from 'react';
import { BreakpointData } from './BreakpointData';
import type { BreakpointLimits } from './breakpointLimits';
import type { Breakpoint } from './breakpoints';
import { useResponsiveBreakpoints } from './ResponsiveBreakpoints';
import { ResponsiveContext, type ResponsivePlace, limitedBreakpoint } from './responsiveContext';

const InheritedBreakpointContext = createContext<{ breakpoint: Breakpoint } | undefined>(undefined);
const BreakpointLimitContext = createContext<BreakpointLimits | undefined>(undefined);

/** Provides the limits to a subtree; readers re-render only when a limit changes. */
export function BreakpointLimitProvider({
  lower,
  upper,
  children,
}: BreakpointLimits & { children?: ReactNode }): ReactElement {
  const limits = useMemo(() => ({ lower, upper }), [lower, upper]);
  return (
    <BreakpointLimitContext.Provider value={limits}>{children}</BreakpointLimitContext.Provider>
  );
}

/** Holds a breakpoint record for the subtree; readers re-render only when the record changes. */
export function InheritedResponsiveBreakpoint({
  breakpoint,
  children,
}: {
  breakpoint: Breakpoint;
  children?: ReactNode;
}): ReactElement {
  const value = useMemo(() => ({ breakpoint }), [breakpoint]);
  return (
    <InheritedBreakpointContext.Provider value={value}>
      {children}
    </InheritedBreakpointContext.Provider>
  );
}

/** Holds the facility's current record for the subtree; the facility must be above. */
export function InheritedResponsiveBreakpointProvider({
  children,
}: {
  children?: ReactNode;
}): ReactElement {
  const facility = useResponsiveBreakpoints();
  if (!facility)
    throw new Error('InheritedResponsiveBreakpointProvider needs ResponsiveBreakpoints above it');
  return (
    <InheritedResponsiveBreakpoint breakpoint={facility.breakpoint}>
      {children}
    </InheritedResponsiveBreakpoint>
  );
}

/** The nearest inherited record, or none. */
export function useInheritedBreakpoint(): Breakpoint | undefined {
  return useContext(InheritedBreakpointContext)?.breakpoint;
}

function useResponsivePlace(): ResponsivePlace {
  return {
    inherited: useContext(InheritedBreakpointContext),
    limits: useContext(BreakpointLimitContext),
    facility: useResponsiveBreakpoints(),
  };
}

/** The facility's record clamped by the nearest limit; none without a limit above. */
export function useBreakpointLimit(): Breakpoint | undefined {
  return limitedBreakpoint(useResponsivePlace());
}

/** The effective breakpoint record of this place, or none outside the responsive scope. */
export function useEffectiveBreakpoint(): Breakpoint | undefined {
  return ResponsiveContext.breakpointOf(useResponsivePlace());
}

/**
 * The breakpoint data of this place, or none outside the responsive scope: what the resolvers
 * (`tokenValueIn`, `designValueIn`, …) take as their scope.
 */
export function useBreakpointScope(): BreakpointData | undefined {
  return ResponsiveContext.breakpointDataOf(useResponsivePlace());
}

/** The breakpoint data of this place, else the reference data. */
export function useBreakpointData(): BreakpointData {
  return useBreakpointScope() ?? BreakpointData.referenceBreakpointData;
}
