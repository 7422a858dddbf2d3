import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { ResponsiveBreakpointLimit } from './ResponsiveBreakpointLimit';
import { useBreakpointScope } from './ResponsiveScope';

/**
 * Lays the child out as desktopM and draws it scaled by the current breakpoint's scale about its
 * centre (1 outside the responsive scope); touches are scaled with it.
 */
export function ResponsiveScale({ children }: { children?: ReactNode }): ReactElement {
  const scale = useBreakpointScope()?.scale ?? 1;
  return (
    <View style={{ transform: [{ scale }] }}>
      <ResponsiveBreakpointLimit.Fixed>{children}</ResponsiveBreakpointLimit.Fixed>
    </View>
  );
}
