import { BreakpointData, type BreakpointValue } from './BreakpointData';
import type { DesignEnum } from '../design/designEnums';
import type { DesignToken } from '../design/DesignToken';
import type { EdgeInsets, Size } from '../models/geometry';

/**
 * The breakpoint data of a view's place in the tree (`useBreakpointScope()`), or none outside
 * the responsive scope. The resolvers below take it where a view would pass its context.
 */
export type BreakpointScope = BreakpointData | undefined;

/** The data of the scope, else the reference data. */
export function breakpointDataOf(scope: BreakpointScope): BreakpointData {
  return scope ?? BreakpointData.referenceBreakpointData;
}

/** A value chosen per width class by a selector over the class's data. */
export class ResponsiveBreakpointValue<T> {
  constructor(readonly selector: (data: BreakpointData) => T) {}

  /** A value computed from the class's scale. */
  static scaled<T>(f: (scale: number) => T): ResponsiveBreakpointValue<T> {
    return new ResponsiveBreakpointValue((data) => f(data.scale));
  }

  /**
   * The selector over the scope's data; outside the scope the fallback when one is given, else the
   * selector over the reference data.
   */
  valueIn(scope: BreakpointScope, options?: { fallback: T }): T {
    if (scope !== undefined) return this.selector(scope);
    return options ? options.fallback : this.selector(BreakpointData.referenceBreakpointData);
  }

  /** `valueIn` as a function of scope and optional fallback. */
  get resolver(): (scope: BreakpointScope, fallback?: T) => T {
    return (scope, fallback) =>
      this.valueIn(scope, fallback === undefined ? undefined : { fallback });
  }
}

/** The token's number for the class. */
export function responsiveToken(token: DesignToken): ResponsiveBreakpointValue<number> {
  return new ResponsiveBreakpointValue((data) => data.tokens.getNumber(token));
}

/**
 * The token's number in the scope; outside it the fallback, which defaults to the token's number
 * in a set without overrides.
 */
export function tokenValueIn(
  token: DesignToken,
  scope: BreakpointScope,
  fallback: number = token.defaultValue,
): number {
  return responsiveToken(token).valueIn(scope, { fallback });
}

/** The number a scale member (`DesignGap.gap300`, …) stands for in the scope. */
export function designValueIn(member: DesignEnum, scope: BreakpointScope): number {
  return tokenValueIn(member.token, scope, member.defaultValue);
}

/** A plain number times the scope's scale (1 outside it). */
export function scaledValueIn(value: number, scope: BreakpointScope): number {
  return ResponsiveBreakpointValue.scaled((scale) => scale * value).valueIn(scope, {
    fallback: value,
  });
}

/** The layout value for the class. */
export function responsiveLayoutValue(member: BreakpointValue): ResponsiveBreakpointValue<number> {
  return new ResponsiveBreakpointValue((data) => data.value(member));
}

/** The layout value in the scope; outside it the fallback, else the reference value. */
export function layoutValueIn(
  member: BreakpointValue,
  scope: BreakpointScope,
  fallback?: number,
): number {
  return responsiveLayoutValue(member).resolver(scope, fallback);
}

/** A size times the scope's scale. */
export function sizeValueIn(size: Size, scope: BreakpointScope): Size {
  return ResponsiveBreakpointValue.scaled((scale) => ({
    width: size.width * scale,
    height: size.height * scale,
  })).valueIn(scope);
}

/** Edge insets, each side times the scope's scale. */
export function edgeInsetsValueIn(insets: EdgeInsets, scope: BreakpointScope): EdgeInsets {
  return ResponsiveBreakpointValue.scaled((scale) => ({
    left: insets.left * scale,
    top: insets.top * scale,
    right: insets.right * scale,
    bottom: insets.bottom * scale,
  })).valueIn(scope);
}
