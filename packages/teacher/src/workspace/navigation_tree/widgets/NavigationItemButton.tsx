import { type ReactElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BreakpointValue,
  type Color,
  DifferentiationColorIdentifier,
  FocusableWidget,
  IconView,
  WidgetStatesBuilder,
  WidgetStatesController,
  type WidgetStates,
  differentiationPalette,
  layoutValueIn,
  minimumTouchSize,
  tolvoThemes,
  useBreakpointScope,
  useDesignSystem,
  useTheme,
} from 'tolvo_ui';
import type { NavigationItem } from '../NavigationItem';

const sky = differentiationPalette(DifferentiationColorIdentifier.sky);

/** Pressed, then hovered, then selected, then focused decide the entry's fill. */
export function navigationItemBackground(states: WidgetStates): Color | undefined {
  if (states.has('pressed')) return sky.color03;
  if (states.has('hovered')) return sky.color02;
  if (states.has('selected')) return sky.color03;
  if (states.has('focused')) return sky.color02;
  return undefined;
}

/** One entry of a navigation tree: its icon and label, marked while selected. */
export function NavigationItemButton<T>(props: {
  item: NavigationItem<T>;
  isSelected: boolean;
  /** None: the entry is disabled. */
  onPressed?: (item: NavigationItem<T>) => void;
}): ReactElement {
  const { item, isSelected, onPressed } = props;
  const [states] = useState(() => new WidgetStatesController());
  useEffect(() => () => states.dispose(), [states]);
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const height = layoutValueIn(BreakpointValue.navigationItemHeight, useBreakpointScope(), 36);
  const textStyle = isSelected
    ? tolvoThemes(textTheme).bodySmallEmphasis.copyWith({ color: sky.color11 })
    : textTheme.bodySmall;
  const iconColor = textStyle.color ?? tokens.textParagraph;
  const look = (states: WidgetStates) => {
    const shown = isSelected ? new Set([...states, 'selected' as const]) : states;
    // The entry is drawn at its own height; the press reaches a finger's height around it.
    return (
      <View style={{ paddingVertical: Math.max(0, (minimumTouchSize - height) / 2) }}>
        <View
          style={[
            styles.row,
            {
              height,
              gap: tokens.gap200,
              paddingLeft: tokens.gap300,
              paddingRight: tokens.gap200,
              borderRadius: tokens.borderRadius600,
              backgroundColor: navigationItemBackground(shown)?.toCss() ?? 'transparent',
            },
          ]}
        >
          <IconView
            icon={item.icon}
            size={{ width: tokens.iconHeight400S, height: tokens.iconHeight400S }}
            color={iconColor}
          />
          <Text numberOfLines={1} style={[styles.label, textStyle.toTextStyle()]}>
            {item.label}
          </Text>
        </View>
      </View>
    );
  };
  return (
    <View
      testID={`navigation_item_${item.id}`}
      accessible
      // A page of the tree: a tab of its list, selected while shown.
      role="tab"
      aria-label={item.label}
      aria-selected={isSelected}
      aria-disabled={onPressed === undefined}
    >
      {/* Enter and Space press a focused entry; the fill shows the focus, so no ring. */}
      <FocusableWidget
        statesController={states}
        enabled={onPressed !== undefined}
        onPressed={onPressed ? () => onPressed(item) : undefined}
        focusRingRadius={tokens.borderRadius600}
        showFocusRing={false}
      >
        <WidgetStatesBuilder
          builder={look}
          controller={states}
          onPressed={onPressed ? () => onPressed(item) : undefined}
        />
      </FocusableWidget>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { flex: 1 },
});
