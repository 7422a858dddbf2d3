/*
 * Pins the numbers that text buttons are laid out with and checks the staged builder that collects
 * a button's choices. Size and style first select a pair of gaps, which become start and end
 * insets; the metrics functions then resolve those gaps through a token set or through a
 * breakpoint's data. The expected figures therefore depend on the design tokens and the default
 * breakpoints, and change when those do.
 */
import { ButtonChoiceMissingError } from './buttonBuilders';
import {
  responsiveTextButtonMetrics,
  textButtonInsets,
  textButtonSpacing,
  tolvoTextButtonMetrics,
} from './textButtonMetrics';
import {
  DesignButtonColor,
  DesignButtonSize,
  DesignButtonStyle,
  DesignGap,
  UnsupportedOperationError,
} from '../../design/designEnums';
import { DesignTokenSet } from '../../design/DesignTokenSet';
import { BreakpointType } from '../../responsive/BreakpointType';
import { type Breakpoint, breakpoints } from '../../responsive/breakpoints';
import type { BreakpointData } from '../../responsive/BreakpointData';
import { widgetStates } from '../widgetStates';
import { DefaultTextButtonBuilder } from './TolvoTextButton';

const { filled, standard } = DesignButtonStyle;
const { sizeS, sizeSm, sizeM } = DesignButtonSize;
/**
 * Looks a breakpoint up by its type's index, so the list from `breakpoints()` has to stand in the
 * order of the types.
 */
const dataOf = (type: BreakpointType) =>
  (breakpoints()[type.index] as Breakpoint).data as BreakpointData;
/**
 * The base that the metrics tests spread and override. `iconPosition` has no effect until a test
 * sets `hasIcon`, because without an icon both insets are equal.
 */
const choices = {
  size: sizeM,
  style: filled,
  color: DesignButtonColor.sky,
  hasIcon: false,
  iconPosition: 'leading' as const,
};

describe('text button spacing', () => {
  it.each([
    [sizeS, standard, DesignGap.gap200, DesignGap.gap300],
    [sizeS, filled, DesignGap.gap300, DesignGap.gap400],
    [sizeM, standard, DesignGap.gap300, DesignGap.gap400],
    [sizeM, filled, DesignGap.gap400, DesignGap.gap600],
  ])('of %s %s is %s and %s', (size, style, a, b) => {
    expect(textButtonSpacing(size, style)).toEqual({ a, b });
  });

  it('puts the smaller spacing beside the icon, and on both sides of a standard button without one', () => {
    // The two gaps differ so that a swapped start and end would show.
    const gaps = { a: 12, b: 16 };
    expect(
      textButtonInsets(gaps, { hasIcon: false, iconPosition: 'leading', style: standard }),
    ).toEqual({ start: 12, end: 12 });
    expect(
      textButtonInsets(gaps, { hasIcon: false, iconPosition: 'leading', style: filled }),
    ).toEqual({ start: 16, end: 16 });
    expect(
      textButtonInsets(gaps, { hasIcon: true, iconPosition: 'trailing', style: filled }),
    ).toEqual({ start: 16, end: 12 });
  });
});

describe('text button metrics', () => {
  it('take the unscaled height and the token set of the place', () => {
    // Doubling the tokens shows which metrics follow them: the gaps of 16 and 24 become 32 and 48,
    // while height 40 and icon size 20 come from the sizes' default values and stay.
    const metrics = tolvoTextButtonMetrics(
      { ...choices, hasIcon: true },
      DesignTokenSet.defaultValues().multiply(2),
    );
    expect(metrics.height).toBe(40);
    expect(metrics.insets).toEqual({ start: 32, end: 48 });
    expect(metrics.cornerRadius).toBe(16);
    expect(metrics.iconGap).toBe(16);
    expect(metrics.iconSize).toBe(20);
  });

  // The icon size is looked up only when `hasIcon` is true, so `sizeSm` still gets its height of
  // 36 without one.
  it('fail for sizeSm only when there is an icon', () => {
    expect(() =>
      tolvoTextButtonMetrics(
        { ...choices, size: sizeSm, hasIcon: true },
        DesignTokenSet.defaultValues(),
      ),
    ).toThrow(UnsupportedOperationError);
    expect(
      tolvoTextButtonMetrics({ ...choices, size: sizeSm }, DesignTokenSet.defaultValues()).height,
    ).toBe(36);
  });

  it('are drawn at least 16 high, with icons at least 8, on a phone', () => {
    const metrics = responsiveTextButtonMetrics(
      { ...choices, hasIcon: true },
      dataOf(BreakpointType.phone),
    );
    // The insets are a quarter of 16 and 24. A quarter of the height 40 would be 10, so the
    // minimum of 16 applies, as 8 does for the icon.
    expect(metrics.height).toBe(16);
    expect(metrics.iconSize).toBe(8);
    expect(metrics.insets).toEqual({ start: 4, end: 6 });
  });

  it('grow by the square root of 3 on an interactive whiteboard', () => {
    const metrics = responsiveTextButtonMetrics(choices, dataOf(BreakpointType.iwb));
    // 40 times the square root of 3 is about 69.28; without a scope the height stays 40.
    expect(metrics.height).toBeCloseTo(69.28, 2);
    expect(responsiveTextButtonMetrics(choices, undefined).height).toBe(40);
  });

  it('cast a shadow scaled for the breakpoint while hovered, none when pressed', () => {
    const metrics = responsiveTextButtonMetrics(choices, dataOf(BreakpointType.tablet));
    expect(metrics.shadows(widgetStates('hovered'))[1]).toMatchObject({
      blurRadius: 3,
      spreadRadius: 1,
    });
    // Pressed wins although hovered is also set.
    expect(metrics.shadows(widgetStates('hovered', 'pressed'))).toEqual([]);
  });
});

describe('staged builders', () => {
  it('collect size, colour and style in order and build twice alike', () => {
    const builder = new DefaultTextButtonBuilder().start().small.crimson.outlined;
    const first = builder.build('Delete');
    const second = builder.build('Delete');
    expect(first.props).toEqual(second.props);
    expect(first.props).toMatchObject({
      size: sizeS,
      color: DesignButtonColor.crimson,
      style: DesignButtonStyle.outlined,
    });
  });

  it('refuse to read a choice that was not made', () => {
    // The read sits in a function because the getter itself throws.
    expect(() => new DefaultTextButtonBuilder().color).toThrow(ButtonChoiceMissingError);
  });
});
