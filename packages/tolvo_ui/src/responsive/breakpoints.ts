import { BreakpointData, BreakpointValue, type BreakpointValues } from './BreakpointData';
import { BreakpointType } from './BreakpointType';

/** One width class as the responsive-breakpoints facility takes it. */
export interface Breakpoint {
  readonly start: number;
  readonly end: number;
  readonly name: string;
  readonly data?: unknown;
}

/** What the facility knows at a moment: the list, the current record and the screen size. */
export interface ResponsiveBreakpointsState {
  readonly breakpoints: readonly Breakpoint[];
  readonly breakpoint: Breakpoint;
  readonly screenWidth: number;
  readonly screenHeight: number;
}

/** The record the facility picks for a width: the first whose range holds it, bounds included. */
export function breakpointForWidth(breakpoints: readonly Breakpoint[], width: number): Breakpoint {
  const found = breakpoints.find((b) => width >= b.start && width <= b.end);
  const fallback = width < (breakpoints[0]?.start ?? 0) ? breakpoints[0] : breakpoints.at(-1);
  const breakpoint = found ?? fallback;
  if (!breakpoint) throw new Error('The breakpoint list is empty');
  return breakpoint;
}

/** The record's data, when it is breakpoint data. */
export function breakpointDataOfRecord(
  breakpoint: Breakpoint | undefined,
): BreakpointData | undefined {
  const data = breakpoint?.data;
  return data instanceof BreakpointData ? data : undefined;
}

/** The data of the state's current record, when it carries breakpoint data. */
export function breakpointDataOfState(
  state: ResponsiveBreakpointsState | undefined,
): BreakpointData | undefined {
  return breakpointDataOfRecord(state?.breakpoint);
}

// The small classes draw cards of a smaller shape rather than the reference shape scaled.
function smallItemCardSizes(multiplier: number): [BreakpointValue, number][] {
  return [
    [BreakpointValue.lessonItemCardWidth, 216 * multiplier],
    [BreakpointValue.lessonItemCardHeight, 203 * multiplier],
    [BreakpointValue.libraryItemCardWidth, 168 * multiplier],
    [BreakpointValue.libraryItemCardHeight, 236 * multiplier],
  ];
}

function customValues(type: BreakpointType): BreakpointValues {
  const values = new Map<BreakpointValue, number>();
  if (type === BreakpointType.desktopM) return values;
  if (type.isSmall)
    for (const [key, value] of smallItemCardSizes(type.sizeMultiplier)) values.set(key, value);
  if (type !== BreakpointType.phone && type !== BreakpointType.tablet) {
    values.set(BreakpointValue.fontSizeMultiplier, type.sizeMultiplier);
  }
  return values;
}

let built: readonly Breakpoint[] | undefined;

/** The nine width classes, each with its data built on first read. */
export function breakpoints(): readonly Breakpoint[] {
  built ??= Object.freeze(BreakpointType.values.map(widthClass));
  return built;
}

// A class's data is a scaled copy of every token: only the classes the screen passes through
// need one, so none is built at start beyond the current one.
function widthClass(type: BreakpointType): Breakpoint {
  let data: BreakpointData | undefined;
  return {
    start: type.range.start,
    end: type.range.end,
    name: type.name,
    get data() {
      data ??=
        type.sizeMultiplier === 1
          ? BreakpointData.referenceBreakpointData
          : BreakpointData.referenceBreakpointData.copyMultiplyingBy(type.sizeMultiplier, {
              breakpointType: type,
              customValues: customValues(type),
            });
      return data;
    },
  };
}
