import { Color } from './Color';
import { Elevation } from './Elevation';
import {
  DifferentiationColorIdentifier,
  differentiationPalette,
  grayscalePalette,
} from './palettes';
import type { InteractiveStateColors } from './InteractiveStateColors';
import type { DifferentiationColor } from './swatches';
import {
  DesignButtonColor,
  DesignButtonStyle,
  DesignButtonType,
  DesignInputStyle,
} from '../design/designEnums';
import {
  DesignInteractiveState,
  isSelected,
  toDesignInteractiveState,
} from '../design/DesignInteractiveState';
import { DesignToken } from '../design/DesignToken';
import type { InteractiveStateToken } from '../design/designTokenNames';
import type { DesignTokenSet } from '../design/DesignTokenSet';
import { WidgetStateProperty, type WidgetStates } from '../widgets/widgetStates';

type StateColors = Readonly<Record<DesignInteractiveState['name'], Color | undefined>>;

const sky = differentiationPalette(DifferentiationColorIdentifier.sky);
const crimson = differentiationPalette(DifferentiationColorIdentifier.crimson);
const pumpkin = differentiationPalette(DifferentiationColorIdentifier.pumpkin);
const gray = grayscalePalette;
const white = Color.white;
const whiteHover = new Color(0x33ffffff);
const whiteFocus = new Color(0x66ffffff);

/** A state property over the design state of the control states; the selected flag plays no part. */
function byDesignState(colors: StateColors): WidgetStateProperty<Color | undefined> {
  return WidgetStateProperty.resolveWith((states) => colors[toDesignInteractiveState(states).name]);
}

type StyleName = DesignButtonStyle['name'];
type ColorName = DesignButtonColor['name'];

// The combinations whose fill the design defines as component tokens.
const backgroundTokens: Partial<Record<`${StyleName}.${ColorName}`, InteractiveStateToken>> = {
  'tonal.sky': 'componentButtonTonalSkyBg',
  'tonal.gray': 'componentButtonTonalNeutralBg',
  'filled.sky': 'componentButtonFilledSkyBg',
  'filled.pumpkin': 'componentButtonFilledPumpkinBg',
  'filled.crimson': 'componentButtonFilledCrimsonBg',
  'outlined.sky': 'componentButtonOutlinedBg',
  'standard.sky': 'componentButtonTextBg',
};

// The fills of every other combination.
function fixedBackground(style: StyleName, color: ColorName, elevated: boolean): StateColors {
  switch (color) {
    case 'crimson': {
      const rest = elevated ? white : undefined;
      const [hovered, focused] = [crimson.color02, crimson.color03];
      return { idle: rest, hovered, active: hovered, focused, disabled: rest };
    }
    case 'gray': {
      const rest = style === 'standard' ? undefined : gray.shade00;
      return {
        idle: rest,
        hovered: gray.shade01,
        active: gray.shade01,
        focused: gray.shade02,
        disabled: rest,
      };
    }
    case 'pumpkin':
      return {
        idle: pumpkin.color07,
        hovered: pumpkin.color06,
        active: pumpkin.color06,
        focused: pumpkin.color08,
        disabled: pumpkin.color04,
      };
    case 'white':
      return {
        idle: undefined,
        hovered: whiteHover,
        active: whiteHover,
        focused: whiteFocus,
        disabled: undefined,
      };
    case 'sky':
      throw new Error('Every sky button takes its fill from a component token');
  }
}

type FixedForeground = readonly [enabled: Color, disabled: Color];
const fixedForegrounds: Readonly<Record<ColorName, FixedForeground>> = {
  crimson: [crimson.color10, crimson.color03],
  gray: [new Color(0xff556474), gray.shade04],
  pumpkin: [white, white],
  sky: [sky.color11, new Color(0xffa9c8d9)],
  white: [white, whiteFocus],
};

function isDisabled(states: WidgetStates): boolean {
  return states.has('disabled');
}

/** The colours and elevation of a button style for a button colour. */
export const ButtonAppearance = {
  /** The fill: the component token where the design has one, else the fixed table. */
  backgroundColor(
    style: DesignButtonStyle,
    color: DesignButtonColor,
    tokens: DesignTokenSet,
    { elevated = false }: { elevated?: boolean } = {},
  ): WidgetStateProperty<Color | undefined> {
    const token = backgroundTokens[`${style.name}.${color.name}`];
    if (token !== undefined) return tokens.getValue(DesignToken[token]).widgetStateProperty;
    return byDesignState(fixedBackground(style.name, color.name, elevated));
  },

  /** The label and icon colour; tonal sky and tonal gray take tokens when a set is given. */
  foregroundColor(
    style: DesignButtonStyle,
    color: DesignButtonColor,
    { tokens }: { tokens?: DesignTokenSet } = {},
  ): WidgetStateProperty<Color | undefined> {
    if (tokens && style === DesignButtonStyle.tonal && color === DesignButtonColor.sky) {
      return WidgetStateProperty.resolveWith((states) =>
        isDisabled(states)
          ? tokens.componentButtonTonalSkyLabel.resolve(DesignInteractiveState.disabled)
          : tokens.componentButtonTonalSkyIcon,
      );
    }
    if (tokens && style === DesignButtonStyle.tonal && color === DesignButtonColor.gray) {
      return WidgetStateProperty.resolveWith((states) =>
        isDisabled(states)
          ? tokens.componentButtonTonalNeutralLabel.widgetStateProperty.resolve(states)
          : tokens.componentButtonTonalNeutralIcon,
      );
    }
    // A filled gray button is filled near white, so its label keeps the gray button's ink.
    if (style === DesignButtonStyle.filled && color !== DesignButtonColor.gray) {
      return WidgetStateProperty.all(white);
    }
    const [enabled, disabled] = fixedForegrounds[color.name];
    return WidgetStateProperty.resolveWith((states) => (isDisabled(states) ? disabled : enabled));
  },

  /** The border: only outlined sky and outlined gray buttons have one. */
  borderColor(
    style: DesignButtonStyle,
    color: DesignButtonColor,
    tokens: DesignTokenSet,
  ): WidgetStateProperty<Color | undefined> {
    if (style !== DesignButtonStyle.outlined) return WidgetStateProperty.all(undefined);
    if (color === DesignButtonColor.sky) {
      return WidgetStateProperty.resolveWith((states) =>
        isDisabled(states)
          ? tokens.componentButtonOutlinedStroke.resolve(DesignInteractiveState.disabled)
          : sky.color10,
      );
    }
    if (color === DesignButtonColor.gray) {
      return WidgetStateProperty.resolveWith((states) =>
        isDisabled(states) ? gray.shade02 : new Color(0xffd1d3de),
      );
    }
    return WidgetStateProperty.all(undefined);
  },

  /** The swatch that tints the button's shadows: none for gray, sky for every other colour. */
  shadowColor(color: DesignButtonColor): WidgetStateProperty<DifferentiationColor | undefined> {
    return WidgetStateProperty.all(color === DesignButtonColor.gray ? undefined : sky);
  },

  /**
   * The shadow level: filled (and, for text buttons, tonal) buttons rise while hovered; elevated
   * icon buttons of other styles stay raised except while pressed, disabled ones included.
   */
  elevation(
    style: DesignButtonStyle,
    type: DesignButtonType,
    { elevated = false }: { elevated?: boolean } = {},
  ): WidgetStateProperty<Elevation | undefined> {
    const risesOnHover =
      style === DesignButtonStyle.filled ||
      (type === DesignButtonType.text && style === DesignButtonStyle.tonal);
    if (risesOnHover) {
      return WidgetStateProperty.resolveWith((states) =>
        isDisabled(states) || states.has('pressed') || !states.has('hovered')
          ? undefined
          : Elevation.level2,
      );
    }
    if (type === DesignButtonType.icon && elevated) {
      return WidgetStateProperty.resolveWith((states) =>
        states.has('pressed') ? undefined : Elevation.level2,
      );
    }
    return WidgetStateProperty.all(undefined);
  },
} as const;

const unselectedCheckboxBorder = new Color(0xffd1d3de);

/** The colours of the standard checkbox. */
export const CheckboxAppearance = {
  /** The label's colour token. */
  labelColor: WidgetStateProperty.resolveWith((states) =>
    isDisabled(states) ? DesignToken.textDisabled : DesignToken.textParagraph,
  ),

  borderColor: WidgetStateProperty.resolveWith((states) => {
    if (!isSelected(states)) return unselectedCheckboxBorder;
    return selectedCheckboxColor(states);
  }),

  /** The check mark. */
  foregroundColor: WidgetStateProperty.resolveWith((states) =>
    isSelected(states) ? white : Color.transparent,
  ),

  /** The box fill. */
  backgroundColor: WidgetStateProperty.resolveWith((states) => {
    if (isSelected(states)) return selectedCheckboxColor(states);
    return byDesignState({
      idle: gray.shade01,
      hovered: sky.color02,
      active: sky.color02,
      focused: sky.color02,
      disabled: gray.shade02,
    }).resolve(states) as Color;
  }),
} as const;

function selectedCheckboxColor(states: WidgetStates): Color {
  const state = toDesignInteractiveState(states);
  if (state === DesignInteractiveState.disabled) return gray.shade05;
  return state === DesignInteractiveState.idle ? sky.color10 : sky.color09;
}

/** Thrown when a token set gives a toggle button no colour for its state. */
export class MissingToggleColorError extends Error {
  override readonly name = 'MissingToggleColorError';
}

function required(color: Color | undefined, what: string): Color {
  if (color === undefined)
    throw new MissingToggleColorError(`No ${what} colour for the toggle button`);
  return color;
}

// Border and label: the disabled look per selected flag, else one colour per selected flag.
function partColor(
  states: WidgetStates,
  disabledColors: InteractiveStateColors,
  what: string,
  [selectedColor, unselectedColor]: readonly [Color, Color],
): Color {
  const selected = isSelected(states);
  if (isDisabled(states)) {
    return required(disabledColors.resolve(DesignInteractiveState.disabled, { selected }), what);
  }
  return selected ? selectedColor : unselectedColor;
}

/** The colours of the toggleable option buttons for a set of control states. */
export const ToggleButtonColors = {
  backgroundColor(states: WidgetStates, tokens: DesignTokenSet): Color {
    return required(
      tokens.componentToggleableOptionButtonBg.resolve(toDesignInteractiveState(states), {
        selected: isSelected(states),
      }),
      'background',
    );
  },

  borderColor(states: WidgetStates, tokens: DesignTokenSet): Color {
    return partColor(states, tokens.componentToggleableOptionButtonStroke, 'border', [
      tokens.componentToggleableOptionButtonStrokeSelected,
      tokens.componentToggleableOptionButtonStrokeUnselected,
    ]);
  },

  foregroundColor(states: WidgetStates, tokens: DesignTokenSet): Color {
    return partColor(states, tokens.componentToggleableOptionButtonLabel, 'label', [
      tokens.componentToggleableOptionButtonLabelSelected,
      tokens.componentToggleableOptionButtonLabelUnselected,
    ]);
  },
} as const;

/** The border colours of the text field styles. */
export const InputAppearance = {
  borderColor(style: DesignInputStyle): WidgetStateProperty<Color | undefined> {
    if (style === DesignInputStyle.borderless) return WidgetStateProperty.all(undefined);
    return WidgetStateProperty.byState([['focused', sky.color10]], new Color(0xffd1d3de));
  },

  /** A borderless field never has a border; a standard one takes `color` when given. */
  resolveBorderColor(
    style: DesignInputStyle,
    states: WidgetStates,
    color?: Color,
  ): Color | undefined {
    if (style === DesignInputStyle.borderless) return undefined;
    return color ?? InputAppearance.borderColor(style).resolve(states);
  },
} as const;
