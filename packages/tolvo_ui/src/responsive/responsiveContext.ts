import { textOf } from '@platform/std';
import { Logger } from 'tolvo_logger';
import type { BreakpointData } from './BreakpointData';
import { type BreakpointLimits, breakpointWithinLimits } from './breakpointLimits';
import {
  type Breakpoint,
  type ResponsiveBreakpointsState,
  breakpointDataOfRecord,
} from './breakpoints';

const logger = new Logger('teacher');

/** Thrown when a view asks for its breakpoint outside the responsive scope. */
export class ResponsiveScopeMissingError extends Error {
  override readonly name = 'ResponsiveScopeMissingError';
}

/** What a place in the view tree knows of breakpoints. */
export interface ResponsivePlace {
  /** The record of the nearest inherited breakpoint; undefined when there is none above. */
  readonly inherited?: { readonly breakpoint: Breakpoint };
  /** The limits of the nearest limit element, when there is one. */
  readonly limits?: BreakpointLimits;
  readonly facility?: ResponsiveBreakpointsState;
}

/** The facility's current record clamped to the place's limits; none without limits. */
export function limitedBreakpoint({ limits, facility }: ResponsivePlace): Breakpoint | undefined {
  if (limits === undefined) return undefined;
  if (facility === undefined) {
    throw new ResponsiveScopeMissingError(
      'A breakpoint limit needs the breakpoints facility above it',
    );
  }
  return breakpointWithinLimits(facility.breakpoints, facility.breakpoint, limits);
}

/** How a place reads its breakpoint. */
export const ResponsiveContext = {
  /**
   * The limited record when a limit applies, else the inherited one. Outside the responsive scope
   * it logs a warning and gives none, so that callers fall back to the reference values.
   */
  breakpointOf(place: ResponsivePlace): Breakpoint | undefined {
    try {
      const inherited = place.inherited;
      if (inherited === undefined) {
        throw new ResponsiveScopeMissingError('No InheritedResponsiveBreakpoint above this view');
      }
      return limitedBreakpoint(place) ?? inherited.breakpoint;
    } catch (error) {
      logger.warning(textOf(error), error, error instanceof Error ? error.stack : undefined);
      return undefined;
    }
  },

  /** The breakpoint data of the place's record, when it carries any. */
  breakpointDataOf(place: ResponsivePlace): BreakpointData | undefined {
    return breakpointDataOfRecord(ResponsiveContext.breakpointOf(place));
  },
} as const;
