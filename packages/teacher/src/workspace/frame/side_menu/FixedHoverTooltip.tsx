/*
 * Wraps its child in a hover area and shows a message beside it for as long as a HoverTooltipTimer
 * says so. Hover events and changes of isEnabled go into the timer, and its notifications make the
 * component read isShown again and render.
 */
import {
  type ReactElement,
  type ReactNode,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Color, ColorTokens, useDesignSystem, useTheme } from 'tolvo_ui';
import { HoverTooltipTimer } from './HoverTooltipTimer';

/** A short text to the right of its child while the mouse rests on it, for at most 2 s. */
export function FixedHoverTooltip(props: {
  message: string;
  isEnabled: boolean;
  children: ReactNode;
}): ReactElement {
  // The initialiser runs for the first render only, so one timer serves the component's whole
  // life. Later values of isEnabled reach it through the effect below.
  const [timer] = useState(() => new HoverTooltipTimer(props.isEnabled));
  // The effect only returns a cleanup, which disposes the timer when the component goes away.
  useEffect(() => () => timer.dispose(), [timer]);
  useEffect(() => timer.enabledChanged(props.isEnabled), [timer, props.isEnabled]);
  const isShown = useSyncExternalStore(
    (listener) => timer.subscribe(listener),
    () => timer.isShown,
  );
  const tokens = useDesignSystem();
  const { textTheme } = useTheme();
  return (
    <Pressable
      style={styles.anchor}
      onHoverIn={() => timer.pointerEntered()}
      onHoverOut={() => timer.pointerLeft()}
    >
      {props.children}
      {isShown ? (
        <View
          testID="fixed_hover_tooltip"
          pointerEvents="none"
          style={[
            styles.tooltip,
            {
              marginStart: tokens.gap100,
              paddingHorizontal: tokens.gap200,
              paddingVertical: tokens.gap100,
              borderRadius: tokens.borderRadius100,
              backgroundColor: ColorTokens.header.toCss(),
            },
          ]}
        >
          <Text style={textTheme.bodySmall.copyWith({ color: Color.white }).toTextStyle()}>
            {props.message}
          </Text>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * A start of 100% puts the tooltip just past the anchor's end edge, and its absolute position
 * keeps it from moving the layout. The anchor's zIndex lifts it above later siblings, which could
 * otherwise cover the tooltip.
 */
const styles = StyleSheet.create({
  anchor: { zIndex: 2 },
  tooltip: { position: 'absolute', start: '100%', top: 0, width: 220 },
});
