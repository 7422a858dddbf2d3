/*
 * Renders one dropdown row and turns pointer, focus and key events into two callbacks, onChosen
 * and onTraverse. A WidgetStatesController made once per mounted tile holds the interaction
 * states: effects and the focus handlers write to it, and WidgetStatesBuilder passes the states to
 * look, which asks dropdownTileLook for colours. Presses and the select keys both end in choose.
 * Arrow keys only report a direction, so the owner must find the next tile and focus it through
 * ref.
 */
import { type ReactElement, type Ref, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { designValueIn } from '../../responsive/responsiveValues';
import { useBreakpointScope } from '../../responsive/ResponsiveScope';
import { useDesignSystem } from '../../theme/DesignSystem';
import { useTheme } from '../../theme/Theme';
import { tolvoThemes } from '../../theme/typography';
import { keyboardProps } from '../states/keyboardProps';
import { WidgetStatesBuilder } from '../states/WidgetStatesBuilder';
import { WidgetStatesController } from '../states/WidgetStatesController';
import type { WidgetStates } from '../widgetStates';
import {
  type DropdownOption,
  ResponsiveDropdownSize,
  dropdownTileLook,
  tileKeyIntent,
} from './dropdownModel';

interface ResponsiveDropdownTileProps {
  ref?: Ref<View>;
  option: DropdownOption;
  isChosen: boolean;
  /** None for a disabled option. */
  onChosen?: (value: string) => void;
  onTraverse: (direction: 'up' | 'down') => void;
  size: ResponsiveDropdownSize;
}

/**
 * One option of an open dropdown. Hovering it moves focus to it, so that the pointer and the
 * keyboard always mark the same tile.
 */
export function ResponsiveDropdownTile({
  ref,
  option,
  isChosen,
  onChosen,
  onTraverse,
  size,
}: ResponsiveDropdownTileProps): ReactElement {
  const [controller] = useState(() => new WidgetStatesController());
  const view = useRef<View | null>(null);
  const scope = useBreakpointScope();
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const extras = tolvoThemes(textTheme);
  // Whether the tile is enabled is read from the handler alone, not from option.enabled, so an
  // owner must leave out onChosen for a disabled option.
  const enabled = onChosen !== undefined;
  // A layout effect runs before the frame is painted; a plain effect could let a chosen tile
  // appear first in its unchosen colours.
  useLayoutEffect(() => controller.update('selected', isChosen), [controller, isChosen]);
  useEffect(() => {
    // The listener hears of other state changes too, so the last hover value is kept to catch only
    // the moment hovering begins. If selected changes while the pointer rests on the tile, focus
    // is not requested again.
    let wasHovered = controller.value.has('hovered');
    const stop = controller.subscribe(() => {
      const hovered = controller.value.has('hovered');
      if (hovered && !wasHovered) view.current?.focus();
      wasHovered = hovered;
    });
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  const choose = onChosen ? () => onChosen(option.value) : undefined;
  const medium = size === ResponsiveDropdownSize.medium;

  const look = (states: WidgetStates) => {
    // The text style follows selected and the size: a chosen medium tile gets labelLargeEmphasis,
    // an unchosen small one labelMedium.
    const tile = dropdownTileLook(states, tokens);
    const style = tile.emphasised
      ? medium
        ? extras.labelLargeEmphasis
        : extras.labelMediumEmphasis
      : medium
        ? textTheme.labelLarge
        : textTheme.labelMedium;
    return (
      <View
        testID={`dropdown_tile_${option.value}`}
        style={{
          height: designValueIn(size.buttonSize, scope),
          backgroundColor: tile.background.toCss(),
          paddingHorizontal: designValueIn(size.tilePadding, scope),
          flexDirection: 'row',
          alignItems: 'center',
          gap: designValueIn(size.tileSpacing, scope),
        }}
      >
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[style.copyWith({ color: tile.textColor }).toTextStyle(), { flex: 1 }]}
        >
          {option.label}
        </Text>
      </View>
    );
  };

  return (
    <View
      ref={(node) => {
        // The tile needs the node itself for focus on hover, and the owner needs it for arrow
        // keys, so one callback fills both. On unmount the node is null and clears both.
        view.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
      }}
      focusable={enabled}
      accessible
      role="option"
      aria-label={option.label}
      aria-selected={isChosen}
      aria-disabled={!enabled}
      onFocus={() => controller.update('focused', true)}
      onBlur={() => {
        controller.update('focused', false);
        // Arrow keys can move focus away while the pointer stays here. Without clearing hovered,
        // this tile would keep the same shade as the newly focused one.
        controller.update('hovered', false);
      }}
      {...keyboardProps((key, modified) => {
        const intent = !enabled || modified ? undefined : tileKeyIntent(key);
        // Keys with a modifier, keys on a disabled tile and keys without an intent, such as
        // Escape, return false and do nothing here.
        if (intent === undefined) return false;
        if (intent === 'select') choose?.();
        else onTraverse(intent);
        return true;
      })}
      style={{ width: '100%' }}
    >
      <WidgetStatesBuilder controller={controller} onPressed={choose} builder={look} />
    </View>
  );
}
