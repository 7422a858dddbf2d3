import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import type { BreakpointData } from './BreakpointData';
import { useResponsiveBreakpoints } from './ResponsiveBreakpoints';
import { ResponsiveBreakpointValue } from './responsiveValues';
import { useBreakpointScope } from './ResponsiveScope';
import type { DesignToken } from '../design/DesignToken';

/** Where the screen width lies in the current class's range: 0 at its start, 1 at its end. */
export function rangePosition(width: number, start: number, end: number): number {
  return Math.min(1, Math.max(0, (width - start) / (end - start)));
}

/**
 * Builds with the position of the screen width within the facility's current class (not a
 * limited one) and that class's range width; in the open-ended class the position is 0.
 */
export function ResponsiveInterpolatingBuilder({
  builder,
}: {
  builder: (position: number, rangeWidth: number) => ReactNode;
}): ReactElement {
  const facility = useResponsiveBreakpoints();
  if (!facility)
    throw new Error('ResponsiveInterpolatingBuilder needs ResponsiveBreakpoints above it');
  const { start, end } = facility.breakpoint;
  return <>{builder(rangePosition(facility.screenWidth, start, end), end - start)}</>;
}

type Selector = (data: BreakpointData) => number;

interface SizedBoxProps {
  width?: Selector;
  height?: Selector;
  children?: ReactNode;
}

/** A box whose width and height are chosen per breakpoint; a side without a selector is free. */
function SizedBox({ width, height, children }: SizedBoxProps): ReactElement {
  const scope = useBreakpointScope();
  const resolve = (selector?: Selector) =>
    selector && new ResponsiveBreakpointValue(selector).valueIn(scope);
  return <View style={{ width: resolve(width), height: resolve(height) }}>{children}</View>;
}

/** A box sized by the numbers of design tokens for the breakpoint. */
function Design({
  width,
  height,
  children,
}: {
  width?: DesignToken;
  height?: DesignToken;
  children?: ReactNode;
}): ReactElement {
  const selector = (token?: DesignToken): Selector | undefined =>
    token && ((data) => data.tokens.getNumber(token));
  return (
    <SizedBox width={selector(width)} height={selector(height)}>
      {children}
    </SizedBox>
  );
}

export const ResponsiveSizedBox = Object.assign(SizedBox, { Design });
