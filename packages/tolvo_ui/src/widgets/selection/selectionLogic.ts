import { Color } from '../../colors/Color';
import { firstLegibleShade } from '../../colors/contrast';
import { DifferentiationColorIdentifier, differentiationPalette } from '../../colors/palettes';
import { DesignInteractiveState } from '../../design/DesignInteractiveState';
import type { DesignTokenSet } from '../../design/DesignTokenSet';
import type { WidgetStatesController } from '../states/WidgetStatesController';
import type { WidgetStates } from '../widgetStates';

/**
 * A checkbox press: the owner hears the new value, and the box shows it at once, before the owner
 * rebuilds (which may set it back).
 */
export function pressCheckbox(
  value: boolean,
  onChanged: ((value: boolean) => void) | undefined,
  controller: WidgetStatesController,
): void {
  const next = !value;
  onChanged?.(next);
  controller.update('selected', next);
}

/** A tile is one choice of a set: tapping selects it, and only the owner deselects it. */
export function toggleTile(
  controller: WidgetStatesController,
  onChanged: (selected: boolean) => void,
): void {
  if (controller.value.has('selected')) return;
  controller.update('selected', true);
  onChanged(true);
}

/** A text toggle switches on and off. */
export function toggleText(
  controller: WidgetStatesController,
  onChanged: (selected: boolean) => void,
): void {
  const next = !controller.value.has('selected');
  controller.update('selected', next);
  onChanged(next);
}

const chipFallbacks = {
  label: new Color(0xff38a4de),
  selected: new Color(0xffd4eefc),
  pressed: new Color(0xffb7e3fa),
  hovered: new Color(0xffd4eefc),
  idle: Color.white,
  stroke: new Color(0xff38a4de),
} as const;

/** The colours and padding of a filter chip; focus and disabled play no part in them. */
export interface FilterChipLook {
  readonly labelColor: Color;
  readonly fill: Color;
  readonly border: { readonly width: number; readonly color: Color } | undefined;
  readonly paddingStart: number;
  readonly paddingEnd: number;
  readonly paddingVertical: number;
}

const chipSky = differentiationPalette(DifferentiationColorIdentifier.sky);

export function filterChipLook(
  states: WidgetStates,
  selected: boolean,
  tokens: DesignTokenSet,
): FilterChipLook {
  const state = states.has('pressed')
    ? DesignInteractiveState.active
    : states.has('hovered')
      ? DesignInteractiveState.hovered
      : DesignInteractiveState.idle;
  const labelToken =
    tokens.componentButtonOutlinedLabel.resolve(DesignInteractiveState.idle) ?? chipFallbacks.label;
  // The label keeps its token where it is legible on the chip, else the next darker sky shade.
  const legibleOn = (fill: Color) =>
    firstLegibleShade([labelToken, chipSky.color10, chipSky.color11, chipSky.color12], fill) ??
    labelToken;
  const padding = {
    paddingStart: selected ? tokens.gap200 : tokens.gap400,
    paddingEnd: tokens.gap400,
    paddingVertical: tokens.gap200,
  };
  if (selected) {
    const fill = tokens.componentButtonTonalSkyBg.resolve(state) ?? chipFallbacks.selected;
    return { labelColor: legibleOn(fill), fill, border: undefined, ...padding };
  }
  const fallback =
    state === DesignInteractiveState.active
      ? chipFallbacks.pressed
      : state === DesignInteractiveState.hovered
        ? chipFallbacks.hovered
        : chipFallbacks.idle;
  const stroke =
    tokens.componentButtonOutlinedStroke.resolve(DesignInteractiveState.idle) ??
    chipFallbacks.stroke;
  const fill = tokens.componentButtonOutlinedBg.resolve(state) ?? fallback;
  return {
    labelColor: legibleOn(fill),
    fill,
    border: { width: 1, color: stroke },
    ...padding,
  };
}
