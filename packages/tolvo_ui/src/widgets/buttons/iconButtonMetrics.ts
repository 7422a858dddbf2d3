import { type EnumMember, enumeration, type MemberOf } from 'tolvo_entities';
import type { BoxShadow } from '../../colors/Elevation';
import { ButtonAppearance } from '../../colors/appearances';
import {
  DesignBorderRadius,
  DesignBorderWidth,
  DesignButtonSize,
  DesignButtonType,
  type DesignButtonColor,
  type DesignButtonStyle,
  DesignGap,
  DesignIconSize,
  UnsupportedOperationError,
} from '../../design/designEnums';
import { type BreakpointScope, designValueIn } from '../../responsive/responsiveValues';
import { memberEnumeration } from '../../util/memberEnumeration';
import type { WidgetStates } from '../widgetStates';

export const IconButtonShape = enumeration('IconButtonShape', ['round', 'square']);
export type IconButtonShape = MemberOf<typeof IconButtonShape>;

/** The corner radii of a box, by side of the reading direction. */
export interface CornerRadii {
  readonly topStart: number;
  readonly topEnd: number;
  readonly bottomStart: number;
  readonly bottomEnd: number;
}

class PlacementMember<N extends 'first' | 'middle' | 'last'> implements EnumMember<N> {
  constructor(
    readonly name: N,
    readonly index: number,
  ) {}

  /** The corners of a button at this place in a group: rounded only at the group's ends. */
  borderRadius(radius: number): CornerRadii | undefined {
    if (this.name === 'middle') return undefined;
    const start = this.name === 'first' ? radius : 0;
    const end = this.name === 'last' ? radius : 0;
    return { topStart: start, bottomStart: start, topEnd: end, bottomEnd: end };
  }

  toString(): string {
    return `IconButtonGroupPlacement.${this.name}`;
  }
}

/** Where a button stands in a group of icon buttons. */
export const IconButtonGroupPlacement = memberEnumeration<
  {
    first: PlacementMember<'first'>;
    middle: PlacementMember<'middle'>;
    last: PlacementMember<'last'>;
  },
  PlacementMember<'first' | 'middle' | 'last'>
>(
  'IconButtonGroupPlacement',
  (['first', 'middle', 'last'] as const).map((name, index) =>
    Object.freeze(new PlacementMember(name, index)),
  ),
);
export type IconButtonGroupPlacement = PlacementMember<'first' | 'middle' | 'last'>;

/** A lone button has no place in a group; otherwise the ends are first and last. */
export function groupPlacement(index: number, count: number): IconButtonGroupPlacement | undefined {
  if (count === 1) return undefined;
  if (index === 0) return IconButtonGroupPlacement.first;
  if (index === count - 1) return IconButtonGroupPlacement.last;
  return IconButtonGroupPlacement.middle;
}

const iconSizes: Readonly<Record<string, DesignIconSize | undefined>> = {
  sizeXs: DesignIconSize.sizeS,
  sizeS: DesignIconSize.sizeM,
  sizeM: DesignIconSize.sizeL,
  sizeL: DesignIconSize.sizeXl,
  sizeXl: DesignIconSize.size2xl,
};

/** An icon button's icon size: one step above the button size's own name. */
export function iconButtonIconSize(size: DesignButtonSize): DesignIconSize {
  const iconSize = iconSizes[size.name];
  if (iconSize === undefined) {
    throw new UnsupportedOperationError(
      `Button size ${size.name} does not have a corresponding icon size`,
    );
  }
  return iconSize;
}

/** Everything an icon button draws with, in logical pixels. */
export interface IconButtonMetrics {
  readonly buttonSize: number;
  readonly iconSize: number;
  readonly cornerRadius: number;
  readonly borderWidth: number;
  readonly focusRingGap: number;
  shadows(states: WidgetStates): BoxShadow[];
}

interface IconButtonChoices {
  readonly shape: IconButtonShape;
  readonly size: DesignButtonSize;
  readonly style: DesignButtonStyle;
  readonly color: DesignButtonColor;
  readonly elevated: boolean;
}

function radiusOf(shape: IconButtonShape): DesignBorderRadius {
  return shape === IconButtonShape.square
    ? DesignBorderRadius.borderRadius200
    : DesignBorderRadius.borderRadiusRound;
}

function shadowsFor({ style, color, elevated }: IconButtonChoices, scale: number) {
  const elevation = ButtonAppearance.elevation(style, DesignButtonType.icon, { elevated });
  const cardColor = ButtonAppearance.shadowColor(color);
  return (states: WidgetStates) =>
    elevation.resolve(states)?.boxShadows({ cardColor: cardColor.resolve(states), scale }) ?? [];
}

/**
 * The metrics of `TolvoIconButton`, from the unscaled token values; a custom button size keeps
 * the icon's share of the button.
 */
export function tolvoIconButtonMetrics(
  choices: IconButtonChoices,
  customButtonSize?: number,
): IconButtonMetrics {
  const { size } = choices;
  const iconSize = iconButtonIconSize(size).defaultValue;
  return {
    buttonSize: customButtonSize ?? size.defaultValue,
    iconSize:
      customButtonSize === undefined ? iconSize : (iconSize / size.defaultValue) * customButtonSize,
    cornerRadius: radiusOf(choices.shape).defaultValue,
    borderWidth: DesignBorderWidth.borderWidth25.defaultValue,
    focusRingGap: DesignGap.gap50.defaultValue,
    shadows: shadowsFor(choices, 1),
  };
}

/** The metrics of `ResponsiveIconButton`, each resolved for the breakpoint of its place. */
export function responsiveIconButtonMetrics(
  choices: IconButtonChoices,
  scope: BreakpointScope,
): IconButtonMetrics {
  return {
    buttonSize: designValueIn(choices.size, scope),
    iconSize: designValueIn(iconButtonIconSize(choices.size), scope),
    cornerRadius: designValueIn(radiusOf(choices.shape), scope),
    borderWidth: designValueIn(DesignBorderWidth.borderWidth25, scope),
    focusRingGap: designValueIn(DesignGap.gap50, scope),
    shadows: shadowsFor(choices, scope?.scale ?? 1),
  };
}

/** The box of an icon button: its outer size, its border sides, its corners and its inset. */
export interface IconButtonFrame {
  readonly width: number;
  readonly height: number;
  readonly borderWidths: {
    readonly top: number;
    readonly end: number;
    readonly bottom: number;
    readonly start: number;
  };
  readonly corners: CornerRadii;
  readonly inset: number;
}

/**
 * Lays out a button of `metrics`: a border only when the style has a border colour, and no start
 * border for the middle and last buttons of a group, whose neighbour's end border separates them.
 */
export function iconButtonFrame(
  metrics: Pick<IconButtonMetrics, 'buttonSize' | 'iconSize' | 'cornerRadius' | 'borderWidth'>,
  { hasBorder, placement }: { hasBorder: boolean; placement?: IconButtonGroupPlacement },
): IconButtonFrame {
  const b = hasBorder ? metrics.borderWidth : 0;
  const hasStartBorder = placement === undefined || placement === IconButtonGroupPlacement.first;
  const r = metrics.cornerRadius;
  const all = { topStart: r, topEnd: r, bottomStart: r, bottomEnd: r };
  const square = { topStart: 0, topEnd: 0, bottomStart: 0, bottomEnd: 0 };
  return {
    width: metrics.buttonSize + (hasStartBorder ? 2 * b : b),
    height: metrics.buttonSize + 2 * b,
    borderWidths: { top: b, end: b, bottom: b, start: hasStartBorder ? b : 0 },
    corners: placement === undefined ? all : (placement.borderRadius(r) ?? square),
    inset: (metrics.buttonSize - metrics.iconSize) / 2,
  };
}
