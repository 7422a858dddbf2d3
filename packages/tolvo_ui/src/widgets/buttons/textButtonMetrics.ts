import type { BoxShadow } from '../../colors/Elevation';
import { ButtonAppearance } from '../../colors/appearances';
import {
  DesignBorderRadius,
  DesignBorderWidth,
  DesignButtonSize,
  DesignButtonStyle,
  DesignButtonType,
  type DesignButtonColor,
  DesignGap,
  DesignIconSize,
} from '../../design/designEnums';
import type { DesignTokenSet } from '../../design/DesignTokenSet';
import { type BreakpointScope, designValueIn } from '../../responsive/responsiveValues';
import type { WidgetStates } from '../widgetStates';

export const TextButtonIconPosition = {
  leading: 'leading',
  trailing: 'trailing',
} as const;
export type TextButtonIconPosition =
  (typeof TextButtonIconPosition)[keyof typeof TextButtonIconPosition];

/** The button's spacing: A on the icon's side, B on the other. */
export function textButtonSpacing(
  size: DesignButtonSize,
  style: DesignButtonStyle,
): { a: DesignGap; b: DesignGap } {
  const isStandard = style === DesignButtonStyle.standard;
  if (size === DesignButtonSize.sizeS) {
    return isStandard
      ? { a: DesignGap.gap200, b: DesignGap.gap300 }
      : { a: DesignGap.gap300, b: DesignGap.gap400 };
  }
  return isStandard
    ? { a: DesignGap.gap300, b: DesignGap.gap400 }
    : { a: DesignGap.gap400, b: DesignGap.gap600 };
}

/**
 * Start and end insets: with an icon A on its side and B on the other; without, A on both sides
 * of a standard button and B on both sides of the others.
 */
export function textButtonInsets(
  { a, b }: { a: number; b: number },
  {
    hasIcon,
    iconPosition,
    style,
  }: { hasIcon: boolean; iconPosition: TextButtonIconPosition; style: DesignButtonStyle },
): { start: number; end: number } {
  if (!hasIcon) {
    const side = style === DesignButtonStyle.standard ? a : b;
    return { start: side, end: side };
  }
  return iconPosition === TextButtonIconPosition.leading
    ? { start: a, end: b }
    : { start: b, end: a };
}

/** The icon size of the size's component size; `sizeSm` has none and throws. */
export function textButtonIconSize(size: DesignButtonSize): DesignIconSize {
  return DesignIconSize.byName(size.componentSize.name) as DesignIconSize;
}

/** A button is drawn at least this high, however small its breakpoint. */
export const minimumButtonHeight = 16;

/** Everything a text button draws with, in logical pixels. */
export interface TextButtonMetrics {
  readonly height: number;
  readonly insets: { readonly start: number; readonly end: number };
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly iconGap: number;
  readonly focusRingGap: number;
  /** The icon's side, when the button shows one. */
  readonly iconSize?: number;
  /** The box shadows for a set of states. */
  shadows(states: WidgetStates): BoxShadow[];
}

interface TextButtonChoices {
  readonly size: DesignButtonSize;
  readonly style: DesignButtonStyle;
  readonly color: DesignButtonColor;
  readonly hasIcon: boolean;
  readonly iconPosition: TextButtonIconPosition;
}

function shadowsFor(style: DesignButtonStyle, color: DesignButtonColor, scale: number) {
  const elevation = ButtonAppearance.elevation(style, DesignButtonType.text);
  const cardColor = ButtonAppearance.shadowColor(color);
  return (states: WidgetStates) =>
    elevation.resolve(states)?.boxShadows({ cardColor: cardColor.resolve(states), scale }) ?? [];
}

/** The metrics of `TolvoTextButton`, from the token set of its place, its height unscaled. */
export function tolvoTextButtonMetrics(
  choices: TextButtonChoices,
  tokens: DesignTokenSet,
): TextButtonMetrics {
  const { size, style, color, hasIcon } = choices;
  const { a, b } = textButtonSpacing(size, style);
  const gap = (member: DesignGap) => tokens.getNumber(member.token);
  return {
    height: Math.max(size.defaultValue, minimumButtonHeight),
    insets: textButtonInsets({ a: gap(a), b: gap(b) }, choices),
    cornerRadius: tokens.borderRadius200,
    borderWidth: tokens.borderWidth25,
    iconGap: size === DesignButtonSize.sizeS ? tokens.gap100 : tokens.gap200,
    focusRingGap: tokens.gap50,
    ...(hasIcon ? { iconSize: textButtonIconSize(size).defaultValue } : {}),
    shadows: shadowsFor(style, color, 1),
  };
}

/** The metrics of `ResponsiveTextButton`, every one resolved for the breakpoint of its place. */
export function responsiveTextButtonMetrics(
  choices: TextButtonChoices,
  scope: BreakpointScope,
): TextButtonMetrics {
  const { size, style, color, hasIcon } = choices;
  const { a, b } = textButtonSpacing(size, style);
  const value = (member: Parameters<typeof designValueIn>[0]) => designValueIn(member, scope);
  return {
    height: Math.max(value(size), minimumButtonHeight),
    insets: textButtonInsets({ a: value(a), b: value(b) }, choices),
    cornerRadius: value(DesignBorderRadius.borderRadius200),
    borderWidth: value(DesignBorderWidth.borderWidth25),
    iconGap: value(size === DesignButtonSize.sizeS ? DesignGap.gap100 : DesignGap.gap200),
    focusRingGap: value(DesignGap.gap50),
    ...(hasIcon ? { iconSize: Math.max(value(textButtonIconSize(size)), 8) } : {}),
    shadows: shadowsFor(style, color, scope?.scale ?? 1),
  };
}
