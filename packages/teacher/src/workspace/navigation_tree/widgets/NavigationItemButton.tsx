import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import {
  BreakpointValue,
  type Color,
  DifferentiationColorIdentifier,
  IconView,
  WidgetStatesBuilder,
  type WidgetStates,
  differentiationPalette,
  layoutValueIn,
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
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  const height = layoutValueIn(BreakpointValue.navigationItemHeight, useBreakpointScope(), 36);
  const textStyle = isSelected
    ? tolvoThemes(textTheme).bodySmallEmphasis.copyWith({ color: sky.color11 })
    : textTheme.bodySmall;
  const iconColor = textStyle.color ?? tokens.textParagraph;
  const look = (states: WidgetStates) => {
    const shown = isSelected ? new Set([...states, 'selected' as const]) : states;
    return (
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
    );
  };
  return (
    <View
      testID={`navigation_item_${item.id}`}
      accessible
      accessibilityRole={onPressed ? 'button' : undefined}
      accessibilityLabel={item.label}
      accessibilityState={{ selected: isSelected, disabled: onPressed === undefined }}
    >
      <WidgetStatesBuilder
        builder={look}
        onPressed={onPressed ? () => onPressed(item) : undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { flex: 1 },
});
