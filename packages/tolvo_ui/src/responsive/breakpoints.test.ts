/*
 * Pins the numbers behind the responsive layout without rendering anything. Widths select a record
 * from the breakpoint list, the record carries the data of its class, and the resolvers turn
 * tokens and plain sizes into scaled values from that data. The list and its data are shared
 * between calls, so the tests treat them as read-only and load fresh modules where the first read
 * matters. Expected values are mostly written out as numbers, so a changed base factor or
 * reference size shows up here.
 */
import { BreakpointData, BreakpointValue } from './BreakpointData';
import { BreakpointSplit, BreakpointType, splitValue } from './BreakpointType';
import { breakpointDataOfState, breakpointForWidth, breakpoints } from './breakpoints';
import {
  designValueIn,
  edgeInsetsValueIn,
  layoutValueIn,
  scaledValueIn,
  sizeValueIn,
  tokenValueIn,
} from './responsiveValues';
import { DesignGap } from '../design/designEnums';
import { DesignToken } from '../design/DesignToken';
import { DesignTokenSet } from '../design/DesignTokenSet';

/**
 * The cast is needed because a record's `data` is not typed as `BreakpointData`; it also hides the
 * undefined that a class without a record would give.
 */
const dataOf = (type: BreakpointType) =>
  breakpoints().find((b) => b.name === type.name)?.data as BreakpointData;

describe('BreakpointType', () => {
  // Strict, so two equal neighbours fail; the first number has nothing to be compared with and
  // passes.
  const increasing = (numbers: number[]) => numbers.every((n, i) => i === 0 || n > numbers[i - 1]!);

  it('bounds the classes by the splits, each one pixel under the width in its name', () => {
    const splits = BreakpointSplit.values.map(splitValue);
    expect(increasing(splits)).toBe(true);
    BreakpointSplit.values.forEach((split) => {
      // Takes the digits from the end of the name, a different route from the prefix slice in
      // `splitValue`, so the two check each other.
      expect(splitValue(split)).toBe(Number(/\d+$/.exec(split.name)?.[0]) - 1);
    });
    expect(BreakpointType.values).toHaveLength(splits.length + 1);
    BreakpointType.values.forEach((type, i) => {
      expect(type.range.start).toBe(i === 0 ? 0 : splits[i - 1]);
      // The last class has no split of its own: index 8 is past the eight splits, and the fallback
      // gives the open end.
      expect(type.range.end).toBe(splits[i] ?? Number.POSITIVE_INFINITY);
    });
    expect(BreakpointType.phone.range).toEqual({ start: 0, end: 639 });
  });

  it('scales content up with the class, by the square root above desktopM', () => {
    const types = BreakpointType.values;
    expect(increasing(types.map((type) => type.baseFactor))).toBe(true);
    expect(increasing(types.map((type) => type.sizeMultiplier))).toBe(true);
    expect(BreakpointType.desktopM.sizeMultiplier).toBe(1);
    for (const type of types) {
      const expected = type.baseFactor <= 1 ? type.baseFactor : Math.sqrt(type.baseFactor);
      expect(type.sizeMultiplier).toBeCloseTo(expected, 12);
      // The multiplier must cross 1 exactly at desktopM: desktopL already has the square root of
      // 1.25, about 1.118.
      expect(type.sizeMultiplier <= 1).toBe(type.index <= BreakpointType.desktopM.index);
    }
    expect(BreakpointType.phone.sizeMultiplier).toBe(0.25);
    expect(BreakpointType.iwb.sizeMultiplier).toBeCloseTo(Math.sqrt(3), 12);
  });

  it('writes its range and details as floating-point texts', () => {
    // The text adds 1 to both bounds, so the range 0 to 639 reads as 1.0 to 640.0, and
    // neighbouring classes show the same number where they meet.
    expect(BreakpointType.phone.rangeString).toBe('1.0 - 640.0');
    expect(BreakpointType.tablet.details).toBe('tablet (640.0 - 960.0)');
    expect(BreakpointType.iwb.details).toBe('iwb (3840.0 - Infinity)');
    expect(String(BreakpointType.desktop2XL)).toBe('BreakpointType.desktop2XL');
  });

  it('counts phone, tablet and desktopS as small', () => {
    // `isSmall` compares content scales with desktopS's 0.75 rather than names, so a changed base
    // factor can move a class in or out of this list.
    expect(BreakpointType.values.filter((type) => type.isSmall).map((t) => t.name)).toEqual([
      'phone',
      'tablet',
      'desktopS',
    ]);
  });
});

describe('breakpoints', () => {
  it('give desktopM the reference data itself and the others scaled copies', () => {
    const list = breakpoints();
    expect(list.map((b) => b.name)).toEqual(BreakpointType.values.map((t) => t.name));
    expect(dataOf(BreakpointType.desktopM)).toBe(BreakpointData.referenceBreakpointData);
    // The same array must come back on each call: `ResponsiveBreakpoints` memoises its state on
    // the list, and a new one per render would give its readers a new state every time.
    expect(breakpoints()).toBe(list);
  });

  it('build the scaled data of a class only when it is first read, and once', async () => {
    // Earlier tests may already have read the tablet's data, so the modules are loaded afresh.
    // `BreakpointData` has to come from the same fresh set, otherwise the spy would sit on a
    // prototype the new list does not use.
    await jest.isolateModulesAsync(async () => {
      const fresh = await import('./breakpoints');
      const { BreakpointData: Data } = await import('./BreakpointData');
      const copies = jest.spyOn(Data.prototype, 'copyMultiplyingBy');
      // The outer `BreakpointType` belongs to another module set, so the record is matched by name
      // and not by identity.
      const tablet = fresh.breakpoints().find((b) => b.name === BreakpointType.tablet.name)!;
      // Finding the record reads only its name; the copy may start no earlier than the first
      // access to `data`.
      expect(copies).not.toHaveBeenCalled();

      const data = tablet.data as BreakpointData;
      expect(tablet.data).toBe(data);
      expect(data.scale).toBe(0.5);
      expect(copies).toHaveBeenCalledTimes(1);
    });
  });

  it('give the phone a quarter of everything and the small card shape', () => {
    const phone = dataOf(BreakpointType.phone);
    expect(phone.breakpointType).toBe(BreakpointType.phone);
    expect(phone.scale).toBe(0.25);
    expect(phone.value(BreakpointValue.sidebarWidth)).toBe(18);
    expect(phone.value(BreakpointValue.navigationTreeWidth)).toBe(75);
    // A quarter of the reference width 240 would be 60. The 54 corresponds to an unscaled 216, and
    // the height 50.75 to 203, so the phone starts from a different card shape before scaling.
    expect(phone.value(BreakpointValue.lessonItemCardWidth)).toBe(54);
    expect(phone.value(BreakpointValue.lessonItemCardHeight)).toBe(50.75);
    expect(phone.value(BreakpointValue.libraryItemCardWidth)).toBe(42);
    expect(phone.value(BreakpointValue.libraryItemCardHeight)).toBe(59);
    expect(phone.value(BreakpointValue.fontSizeMultiplier)).toBe(0.25);
    expect(phone.gap400).toBe(4);
    expect(phone.fontBodyMedium.fontSize).toBe(4);
    expect(phone.primary.value).toBe(0xff38a4de);
  });

  it('give large classes the reference card shape scaled', () => {
    // The square root of desktopL's base factor 1.25. The exact comparisons below hold only if the
    // code multiplies the unrounded reference size by this same number.
    const scale = 1.118033988749895;
    const large = dataOf(BreakpointType.desktopL);
    expect(large.value(BreakpointValue.lessonItemCardWidth)).toBe(240 * scale);
    expect(large.value(BreakpointValue.lessonItemCardHeight)).toBe(241 * scale);
    expect(large.value(BreakpointValue.fontSizeMultiplier)).toBe(scale);
    expect(dataOf(BreakpointType.desktopS).value(BreakpointValue.fontSizeMultiplier)).toBe(0.75);
  });

  it('keep custom values as given when copying', () => {
    const copy = BreakpointData.referenceBreakpointData.copyMultiplyingBy(2, {
      customValues: new Map([[BreakpointValue.sidebarWidth, 10]]),
    });
    expect(copy.breakpointType).toBe(BreakpointType.desktopM);
    // The custom 10 is already final; multiplying it as well would give 20.
    expect(copy.value(BreakpointValue.sidebarWidth)).toBe(10);
    expect(copy.value(BreakpointValue.navigationItemHeight)).toBe(72);
    // Scales accumulate over copies: 2 times 2 gives 4, measured from the reference data and not
    // from the previous copy.
    expect(copy.copyMultiplyingBy(2).scale).toBe(4);
  });

  it('compare data by scale, values and tokens, not by class', () => {
    const reference = BreakpointData.referenceBreakpointData;
    // A factor of 1 leaves all sizes alone, so only the class label differs. Code that must tell
    // classes apart cannot rely on `equals`.
    const relabelled = reference.copyMultiplyingBy(1, { breakpointType: BreakpointType.iwb });
    expect(relabelled.equals(reference)).toBe(true);
    expect(new BreakpointData(DesignTokenSet.defaultValues()).equals(reference)).toBe(true);
    expect(dataOf(BreakpointType.phone).equals(reference)).toBe(false);
  });
});

describe('breakpointForWidth', () => {
  // A class includes its end but not its start: 639 is still phone and 639.5 already tablet. As
  // the splits lie one below their names, 1280 and 1920 fall into the upper class.
  it.each([
    [0, 'phone'],
    [639, 'phone'],
    [639.5, 'tablet'],
    [1280, 'desktopM'],
    [1920, 'desktopXL'],
    [10000, 'iwb'],
  ])('puts width %d in %s', (width, name) => {
    expect(breakpointForWidth(breakpoints(), width).name).toBe(name);
  });

  it('reads the data of the current record', () => {
    const phone = breakpointForWidth(breakpoints(), 300);
    const state = {
      breakpoints: breakpoints(),
      breakpoint: phone,
      screenWidth: 300,
      screenHeight: 600,
    };
    expect(breakpointDataOfState(state)?.scale).toBe(0.25);
    // Foreign data in a record yields none instead of a wrongly typed object, and
    // `ResponsiveBuilder` then falls back to the reference data.
    expect(
      breakpointDataOfState({ ...state, breakpoint: { ...phone, data: 'other' } }),
    ).toBeUndefined();
  });
});

describe('resolvers', () => {
  // A function, so the data is looked up while a test runs and not while the suite is being
  // collected.
  const phone = () => dataOf(BreakpointType.phone);

  it('resolve tokens and scale members, with their defaults outside the scope', () => {
    expect(tokenValueIn(DesignToken.gap400, phone())).toBe(4);
    expect(tokenValueIn(DesignToken.gap400, undefined)).toBe(16);
    // An explicit default takes precedence over the token's own 16, but counts only when there is
    // no scope.
    expect(tokenValueIn(DesignToken.gap400, undefined, 3)).toBe(3);
    expect(designValueIn(DesignGap.gap300, phone())).toBe(3);
    expect(designValueIn(DesignGap.gap300, undefined)).toBe(12);
  });

  it('resolve plain numbers, layout values and geometry', () => {
    expect(scaledValueIn(10, undefined)).toBe(10);
    expect(scaledValueIn(10, phone())).toBe(2.5);
    expect(layoutValueIn(BreakpointValue.navigationTreeWidth, undefined)).toBe(300);
    expect(layoutValueIn(BreakpointValue.navigationTreeWidth, undefined, 7)).toBe(7);
    // With a scope the default 7 is ignored, and the result is 300 times 0.25.
    expect(layoutValueIn(BreakpointValue.navigationTreeWidth, phone(), 7)).toBe(75);
    expect(sizeValueIn({ width: 200, height: 200 }, phone())).toEqual({ width: 50, height: 50 });
    expect(
      edgeInsetsValueIn({ left: 12, top: 16, right: 12, bottom: 8 }, dataOf(BreakpointType.tablet)),
    ).toEqual({ left: 6, top: 8, right: 6, bottom: 4 });
  });
});
