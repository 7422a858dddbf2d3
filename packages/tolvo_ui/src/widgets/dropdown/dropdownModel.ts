import { valueFields } from '@platform/std';
import type { EnumMember } from 'tolvo_entities';
import { Color } from '../../colors/Color';
import { type BoxShadow, Elevation } from '../../colors/Elevation';
import { DifferentiationColorIdentifier, differentiationPalette } from '../../colors/palettes';
import { DesignButtonSize, DesignGap, DesignIconSize } from '../../design/designEnums';
import type { DesignTokenSet } from '../../design/DesignTokenSet';
import { memberEnumeration } from '../../util/memberEnumeration';
import { ValueNotifier } from '../../util/ValueNotifier';
import type { WidgetStates } from '../widgetStates';

const dropdownOptionFields = valueFields<DropdownOption>('label', 'value', 'enabled');

/** One choice of a dropdown: the label shown, the value stored, and whether it can be chosen. */
export class DropdownOption {
  readonly label: string;
  readonly value: string;
  readonly enabled: boolean;

  constructor(props: { label: string; value: string; enabled?: boolean }) {
    this.label = props.label;
    this.value = props.value;
    this.enabled = props.enabled ?? true;
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return dropdownOptionFields.equal(this, other);
  }

  get hashCode(): number {
    return dropdownOptionFields.hash(this);
  }
}

/** The choice of a dropdown: the dropdown reports a choice only by writing it here. */
export class ResponsiveDropdownController {
  private readonly values = new ValueNotifier<readonly string[]>([]);

  get selectedValues(): readonly string[] {
    return this.values.value;
  }

  /** Makes `value` the one selected value; listeners hear of it even when nothing changed. */
  selectValue(value: string): void {
    // A new list each time, so that choosing the chosen option still notifies.
    this.values.value = Object.freeze([value]);
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: () => void): () => void {
    return this.values.subscribe(listener);
  }
}

/** Opens and closes an anchored menu; an owner may hold one to do so from outside. */
export class MenuController {
  private readonly open = new ValueNotifier(false);

  get isOpen(): boolean {
    return this.open.value;
  }

  openMenu(): void {
    this.open.value = true;
  }

  close(): void {
    this.open.value = false;
  }

  /** Adds a listener; the returned function removes it. */
  addListener(listener: () => void): () => void {
    return this.open.subscribe(listener);
  }
}

interface DropdownSizeSettings {
  readonly buttonSize: DesignButtonSize;
  readonly iconSize: DesignIconSize;
  readonly buttonStartPadding: DesignGap;
  readonly buttonStartPaddingWithIcon: DesignGap;
  readonly buttonEndPadding: DesignGap;
  readonly buttonSpacing: DesignGap;
  readonly tilePadding: DesignGap;
  readonly tileSpacing: DesignGap;
  readonly menuOffset: DesignGap;
  readonly menuPadding: DesignGap;
}

type SizeName = 'small' | 'medium';
export type ResponsiveDropdownSize = EnumMember<SizeName> & DropdownSizeSettings;

function size(name: SizeName, index: number, settings: DropdownSizeSettings) {
  return Object.freeze({
    name,
    index,
    ...settings,
    toString: () => `ResponsiveDropdownSize.${name}`,
  }) as ResponsiveDropdownSize;
}

/** The two size classes of a dropdown; every measurement is a token resolved per breakpoint. */
export const ResponsiveDropdownSize = memberEnumeration<
  Record<SizeName, ResponsiveDropdownSize>,
  ResponsiveDropdownSize
>('ResponsiveDropdownSize', [
  size('small', 0, {
    buttonSize: DesignButtonSize.sizeS,
    iconSize: DesignIconSize.sizeM,
    buttonStartPadding: DesignGap.gap300,
    buttonStartPaddingWithIcon: DesignGap.gap200,
    buttonEndPadding: DesignGap.gap200,
    buttonSpacing: DesignGap.gap100,
    tilePadding: DesignGap.gap300,
    tileSpacing: DesignGap.gap200,
    menuOffset: DesignGap.gap50,
    menuPadding: DesignGap.gap300,
  }),
  size('medium', 1, {
    buttonSize: DesignButtonSize.sizeM,
    iconSize: DesignIconSize.sizeL,
    buttonStartPadding: DesignGap.gap400,
    buttonStartPaddingWithIcon: DesignGap.gap300,
    buttonEndPadding: DesignGap.gap300,
    buttonSpacing: DesignGap.gap200,
    tilePadding: DesignGap.gap400,
    tileSpacing: DesignGap.gap300,
    menuOffset: DesignGap.gap100,
    menuPadding: DesignGap.gap400,
  }),
]);

/** The button's text: the labels of the selected values, or the placeholder without a choice. */
export function dropdownButtonLabel(
  options: readonly DropdownOption[],
  selectedValues: readonly string[],
  placeholder: string,
): string {
  if (options.length === 0 || selectedValues.length === 0) return placeholder;
  return selectedValues
    .map((value) => options.find((option) => option.value === value)?.label ?? '')
    .join(', ');
}

export interface DropdownButtonLook {
  readonly background: Color;
  readonly labelColor: Color;
  readonly glyphColor: Color;
  /** None while a choice is shown. */
  readonly borderColor: Color | undefined;
  readonly shadows: readonly BoxShadow[];
}

/** The button's colours for its states: `selected` while a choice exists. */
export function dropdownButtonLook(
  states: WidgetStates,
  tokens: DesignTokenSet,
  scale: number,
): DropdownButtonLook {
  const selected = states.has('selected');
  const disabled = states.has('disabled');
  const pick = (whenSelected: Color, otherwise: Color) => (selected ? whenSelected : otherwise);
  let background: Color;
  if (disabled) {
    background = pick(
      tokens.componentDropdownSelectedDisabled,
      tokens.componentDropdownUnselectedDisabled,
    );
  } else if (states.has('pressed')) {
    background = pick(
      tokens.componentDropdownSelectedActive,
      tokens.componentDropdownUnselectedActive,
    );
  } else if (states.has('hovered')) {
    background = pick(
      tokens.componentDropdownSelectedHover,
      tokens.componentDropdownUnselectedHover,
    );
  } else if (states.has('focused')) {
    background = pick(
      tokens.componentDropdownSelectedFocused,
      tokens.componentDropdownUnselectedFocused,
    );
  } else {
    background = pick(
      tokens.componentDropdownSelectedDefault,
      tokens.componentDropdownUnselectedDefault,
    );
  }
  const raised = selected && states.has('hovered') && !disabled && !states.has('pressed');
  return {
    background,
    labelColor: disabled
      ? tokens.componentDropdownLabelDisabled
      : tokens.componentDropdownLabelDefault,
    glyphColor: disabled
      ? tokens.componentDropdownLabelDisabled
      : tokens.componentDropdownLabelIcon,
    borderColor: selected
      ? undefined
      : disabled
        ? tokens.componentDropdownUnselectedBorderDisabled
        : tokens.componentDropdownUnselectedBorderDefault,
    shadows: raised
      ? Elevation.level2.boxShadows({
          cardColor: differentiationPalette(DifferentiationColorIdentifier.sky),
          scale,
        })
      : [],
  };
}

const sky = differentiationPalette(DifferentiationColorIdentifier.sky);

export interface DropdownTileLook {
  readonly background: Color;
  readonly textColor: Color;
  /** Whether the label takes the size's emphasis style. */
  readonly emphasised: boolean;
}

/** A tile's colours for its own states: `selected` for the chosen option, `disabled` without action. */
export function dropdownTileLook(states: WidgetStates, tokens: DesignTokenSet): DropdownTileLook {
  const selected = states.has('selected');
  let background = Color.white;
  if (states.has('pressed')) background = sky.color03;
  else if (states.has('hovered') || states.has('focused')) background = sky.color02;
  else if (selected) background = sky.color01;
  let textColor = new Color(0xff2a3541);
  if (states.has('disabled')) textColor = tokens.textDisabled;
  else if (selected) textColor = sky.color11;
  return { background, textColor, emphasised: selected };
}

/**
 * Toggles the list: nothing while disabled; `forceDismiss` only closes; otherwise an open list
 * closes and a closed one opens and takes focus.
 */
export function toggleDropdownList(
  { enabled, forceDismiss }: { enabled: boolean; forceDismiss: boolean },
  menu: MenuController,
  requestFocus: () => void,
): void {
  if (!enabled) return;
  if (forceDismiss || menu.isOpen) {
    menu.close();
    return;
  }
  menu.openMenu();
  requestFocus();
}

/** The dropdown's own keys: Enter and Space toggle, Escape only closes. */
export function dropdownKeyIntent(key: string): { forceDismiss: boolean } | undefined {
  if (key === 'Enter' || key === ' ') return { forceDismiss: false };
  if (key === 'Escape') return { forceDismiss: true };
  return undefined;
}

/** A tile's keys: Enter and Space choose, the vertical arrows move focus. */
export function tileKeyIntent(key: string): 'select' | 'up' | 'down' | undefined {
  if (key === 'Enter' || key === ' ') return 'select';
  if (key === 'ArrowUp') return 'up';
  if (key === 'ArrowDown') return 'down';
  return undefined;
}

/**
 * The tile that takes focus from tile `from` going `step` through the list: the nearest enabled
 * one in that direction, or none at either end (the list does not wrap).
 */
export function traversedTileIndex(
  options: readonly DropdownOption[],
  from: number,
  step: 1 | -1,
): number | undefined {
  for (let index = from + step; index >= 0 && index < options.length; index += step) {
    if (options[index]?.enabled) return index;
  }
  return undefined;
}
