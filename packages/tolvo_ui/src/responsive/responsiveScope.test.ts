/*
 * Checks how a width class is chosen and what is derived from it: clamping a record to limits,
 * answering a place in the view tree, and building the theme from class data. The cases compare
 * records and themes by identity, which works because `breakpoints()` returns one cached list and
 * each record keeps the data it built on first read. The logging case changes the shared root
 * logger and puts it back afterwards.
 */
import { Level, type LogRecord, Logger } from 'tolvo_logger';
import { BreakpointData } from './BreakpointData';
import { breakpointWithinLimits } from './breakpointLimits';
import { BreakpointType } from './BreakpointType';
import { type Breakpoint, breakpoints } from './breakpoints';
import { ResponsiveContext } from './responsiveContext';
import { responsiveThemeData } from './responsiveThemeData';
import { widgetStates } from '../widgets/widgetStates';

/**
 * Indexing by `type.index` relies on the list following the order of `BreakpointType.values`, from
 * which it is mapped.
 */
const record = (type: BreakpointType) => breakpoints()[type.index] as Breakpoint;
const { phone, tablet, desktopS, desktopM, iwb } = BreakpointType;

describe('breakpointWithinLimits', () => {
  // An undefined bound leaves that side open: a phone with lower limit tablet rises to tablet,
  // while desktopM with lower limit desktopS already satisfies it and stays.
  it.each<[BreakpointType, BreakpointType | undefined, BreakpointType | undefined, BreakpointType]>(
    [
      [tablet, desktopS, undefined, desktopS],
      [iwb, desktopM, desktopM, desktopM],
      [phone, tablet, undefined, tablet],
      [iwb, undefined, desktopS, desktopS],
      [desktopM, desktopS, undefined, desktopM],
      [phone, undefined, undefined, phone],
    ],
  )('clamps %s to %s..%s as %s', (current, lower, upper, expected) => {
    expect(breakpointWithinLimits(breakpoints(), record(current), { lower, upper })).toBe(
      record(expected),
    );
  });

  it('allows nothing for a lower limit the list does not name', () => {
    // `filter` makes a new array, so the shared frozen list keeps its desktopS record for the
    // other cases.
    const list = breakpoints().filter((b) => b.name !== 'desktopS');
    expect(breakpointWithinLimits(list, record(phone), { lower: desktopS })).toBeUndefined();
  });
});

describe('ResponsiveContext.breakpointOf', () => {
  const facility = {
    breakpoints: breakpoints(),
    breakpoint: record(phone),
    screenWidth: 400,
    screenHeight: 800,
  };

  it('answers the limit over the inherited record', () => {
    const inherited = { breakpoint: record(phone) };
    // Without limits `limitedBreakpoint` gives undefined, and the inherited record is the answer.
    expect(ResponsiveContext.breakpointOf({ inherited, facility })).toBe(record(phone));
    expect(
      ResponsiveContext.breakpointOf({ inherited, facility, limits: { lower: desktopS } }),
    ).toBe(record(desktopS));
    expect(
      ResponsiveContext.breakpointDataOf({ inherited, facility, limits: { lower: desktopS } })
        ?.scale,
    ).toBe(0.75);
  });

  it('logs a warning and answers none outside the responsive scope', () => {
    const records: LogRecord[] = [];
    // The level belongs to the global root logger, so it is saved here and restored in `finally`
    // even when an expectation throws.
    const previous = Logger.root.level;
    Logger.root.level = Level.ALL;
    const subscription = Logger.root.onRecord.subscribe((r) => records.push(r));
    try {
      // A facility alone is not enough: the missing `inherited` raises the error, which
      // `breakpointOf` catches itself and turns into a warning.
      expect(ResponsiveContext.breakpointOf({ facility })).toBeUndefined();
    } finally {
      subscription.unsubscribe();
      Logger.root.level = previous;
    }
    expect(records).toHaveLength(1);
    expect(records[0]?.level).toBe(Level.WARNING);
    expect(records[0]?.loggerName).toBe('teacher');
    expect(records[0]?.message).toMatch(/No InheritedResponsiveBreakpoint above this view/);
    expect(records[0]?.error).toBeInstanceOf(Error);
  });
});

describe('responsiveThemeData', () => {
  it('scales text by the font multiplier and metrics by the tokens of the class', () => {
    const tabletData = record(tablet).data as BreakpointData;
    const theme = responsiveThemeData(tabletData);
    // Reference body text is 16, so the tablet's multiplier of 0.5 gives 8.
    expect(theme.textTheme.bodyMedium.fontSize).toBe(8);
    expect(theme.textTheme.displayLarge.fontSize).toBe(20);
    expect(theme.dialogTheme.shape).toEqual({ kind: 'roundedRectangle', radius: 8 });
    expect(theme.dialogTheme.insetPadding).toEqual({ left: 16, top: 16, right: 16, bottom: 16 });
    expect(theme.tooltipTheme?.borderRadius).toBe(2);
    // The line height stays 1.25 because the theme sets it as a constant, not from a token.
    expect(theme.tooltipTheme?.textStyle.height).toBe(1.25);
    expect(theme.tooltipTheme?.textStyle.color?.value).toBe(0xffffffff);
    expect(theme.filledButtonTheme.padding).toEqual({ left: 12, top: 4, right: 12, bottom: 4 });
    expect(theme.filledButtonTheme.shape?.resolve(widgetStates('focused'))).toEqual({
      kind: 'roundedRectangle',
      radius: 4,
    });
    expect(
      responsiveThemeData(BreakpointData.referenceBreakpointData).textTheme.bodyMedium.fontSize,
    ).toBe(16);
  });

  it('builds the theme of a class once, for every subtree re-themed for it', () => {
    const tabletData = record(tablet).data as BreakpointData;
    const reference = BreakpointData.referenceBreakpointData;
    // The cache is keyed by the data object, so this holds only while the record's getter returns
    // the same instance.
    expect(responsiveThemeData(tabletData)).toBe(responsiveThemeData(tabletData));
    expect(responsiveThemeData(reference)).not.toBe(responsiveThemeData(tabletData));
  });
});
