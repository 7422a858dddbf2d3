/*
 * Draws one entry of a navigation tree with its optional expansion toggle. One states controller
 * is shared by the focus wrapper and the states builder, and the builder passes the current states
 * to EntryLook, which adds the selection and eases colours and padding to match. Selection and
 * expansion come in as props and presses go out through callbacks, so the entry keeps neither
 * itself. The toggle lies over the entry as a sibling, and its measured width travels back into
 * EntryLook as an empty space beside the label.
 */
import { type ReactElement, useEffect, useState } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import {
  BreakpointValue,
  type Color,
  DifferentiationColorIdentifier,
  FocusableWidget,
  IconView,
  ResponsiveIconButton,
  TolvoMonochromeIcon,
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
import { useEasedValues } from '../../useEasedValues';
import type { NavigationItem } from '../NavigationItem';

const sky = differentiationPalette(DifferentiationColorIdentifier.sky);

/** Pressed, then hovered, then selected, then focused decide the entry's fill. */
export function navigationItemBackground(states: WidgetStates): Color | undefined {
  if (states.has('pressed')) return sky.color03;
  // Tested before selected so that hovering stays visible on a selected entry: its fill goes from
  // color03 to color02, and back to color03 while pressed.
  if (states.has('hovered')) return sky.color02;
  if (states.has('selected')) return sky.color03;
  if (states.has('focused')) return sky.color02;
  // No state applies; EntryLook turns this into the transparent colour so that there is still a
  // value to ease to.
  return undefined;
}

const changeDurationMs = 200;

/** One entry of a navigation tree: its icon and label, marked while selected, and its toggle. */
export function NavigationItemButton<T>(props: {
  item: NavigationItem<T>;
  isSelected: boolean;
  /** None: the entry is disabled. */
  onPressed?: (item: NavigationItem<T>) => void;
  /**
   * Without it the toggle is still drawn when there are children, but disabled.
   */
  onToggleExpansion?: () => void;
  expandTooltip: string;
  collapseTooltip: string;
  /** 1 for a top-level entry. */
  depth: number;
  /**
   * Decides whether the toggle exists at all; isExpanded only turns it and picks its tooltip.
   */
  hasChildren: boolean;
  isExpanded: boolean;
}): ReactElement {
  const { item, isSelected, onPressed, hasChildren, isExpanded } = props;
  // Created once and kept across renders, since both wrappers below must work on the same
  // instance; the effect disposes it on unmount.
  const [states] = useState(() => new WidgetStatesController());
  useEffect(() => () => states.dispose(), [states]);
  const tokens = useDesignSystem();
  // The toggle is a button of its own beside the entry, not inside it; the entry keeps room for it.
  const [toggleWidth, setToggleWidth] = useState(0);
  // The negative angle makes the arrow turn back the same way it came when the entry closes.
  const toggle = useEasedValues({ rotate: isExpanded ? '-180deg' : '0deg' }, changeDurationMs);
  return (
    <View>
      <View
        testID={`navigation_item_${item.id}`}
        accessible
        // A page of the tree: a tab of its list, selected while shown.
        role="tab"
        aria-label={item.label}
        aria-selected={isSelected}
        aria-disabled={onPressed === undefined}
      >
        {/* Enter and Space press a focused entry; the entry draws its own focus border. */}
        <FocusableWidget
          statesController={states}
          enabled={onPressed !== undefined}
          onPressed={onPressed ? () => onPressed(item) : undefined}
          focusRingRadius={0}
          showFocusRing={false}
        >
          <WidgetStatesBuilder
            builder={(current) => (
              <EntryLook {...props} states={current} toggleWidth={hasChildren ? toggleWidth : 0} />
            )}
            controller={states}
            onPressed={onPressed ? () => onPressed(item) : undefined}
          />
        </FocusableWidget>
      </View>
      {hasChildren ? (
        <Animated.View
          testID="navigation_item_toggle"
          onLayout={(event) => setToggleWidth(event.nativeEvent.layout.width)}
          style={[
            styles.toggle,
            { end: tokens.gap100 + tokens.borderWidthFocus, transform: [toggle] },
          ]}
        >
          {ResponsiveIconButton.round.extraSmall.gray.standard.build(
            TolvoMonochromeIcon.pointDown.iconData,
            props.onToggleExpansion,
            isExpanded ? props.collapseTooltip : props.expandTooltip,
            { isExpanded },
          )}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * A component of its own rather than code in the builder callback, because it calls hooks, which
 * need a component to belong to.
 */
function EntryLook<T>(
  props: Parameters<typeof NavigationItemButton<T>>[0] & {
    states: WidgetStates;
    toggleWidth: number;
  },
): ReactElement {
  const { item, isSelected, states, hasChildren } = props;
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  // A row lower than minimumTouchSize gets half the difference as padding above and below; a
  // taller one gets none, because the difference is held at 0 or more.
  const height = layoutValueIn(BreakpointValue.navigationItemHeight, useBreakpointScope(), 36);
  const textStyle = isSelected
    ? tolvoThemes(textTheme).bodySmallEmphasis.copyWith({ color: sky.color11 })
    : textTheme.bodySmall;
  // The icon follows the label's colour, including the selected one, and uses the paragraph colour
  // if the text style has none.
  const iconColor = textStyle.color ?? tokens.textParagraph;
  // The selection is added to a copy, as the states passed in belong to the shared controller and
  // are not this component's to change.
  const shown = isSelected ? new Set([...states, 'selected' as const]) : states;
  // The indent grows by gap200 per level below the first: depth 1 starts at gap300, depth 3 at
  // gap300 plus twice gap200. The border keeps its width and only changes colour, so focusing does
  // not shift the content.
  const eased = useEasedValues(
    {
      backgroundColor: navigationItemBackground(shown)?.toCss() ?? transparent,
      borderColor: shown.has('focused') ? tokens.borderSelected.toCss() : transparent,
      paddingStart: tokens.gap300 + (props.depth - 1) * tokens.gap200,
      paddingEnd: hasChildren ? tokens.gap100 : tokens.gap200,
    },
    changeDurationMs,
  );
  // The entry is drawn at its own height; the press reaches a finger's height around it.
  return (
    <View style={{ paddingVertical: Math.max(0, (minimumTouchSize - height) / 2) }}>
      <Animated.View
        testID="navigation_item_look"
        style={[
          styles.row,
          {
            height,
            gap: tokens.gap200,
            borderWidth: tokens.borderWidthFocus,
            borderRadius: tokens.borderRadius600,
            ...eased,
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
        {props.toggleWidth > 0 ? <View style={{ width: props.toggleWidth }} /> : null}
      </Animated.View>
    </View>
  );
}

/**
 * A colour with zero alpha instead of no colour, so that fill and border have a value to ease from
 * and to.
 */
const transparent = 'rgba(0, 0, 0, 0)';

/**
 * The toggle is stretched over the full height and centred in it, so it lines up with the entry
 * whatever the row's height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  label: { flex: 1 },
  toggle: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
});
