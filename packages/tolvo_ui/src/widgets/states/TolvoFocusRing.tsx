/*
 * Lays an outline over its child as an absolutely placed view, so the ring takes no room in the
 * layout and lets touches through. The ring stays mounted all the time; `visible` only moves its
 * opacity between 0 and 1.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, View } from 'react-native';
import type { Color } from '../../colors/Color';
import { focusRingFrame, focusRingPaintColor } from './focusRing';

const fadeDuration = 50;

/**
 * A 2-pixel outline with rounded corners 4 pixels outside its child, faded in and out in 50 ms;
 * shown at once when the child starts out focused.
 */
export function TolvoFocusRing({
  children,
  strokeWidth = 2,
  borderRadius,
  gap,
  visible,
  color,
}: {
  children?: ReactNode;
  strokeWidth?: number;
  borderRadius: number;
  gap: number;
  visible: boolean;
  color?: Color;
}): ReactElement {
  // Taken from the first `visible` only, so a ring created visible starts at 1 and its first fade,
  // from 1 to 1, changes nothing.
  const [opacity] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration: fadeDuration,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start();
    // When `visible` flips midway, the old fade stops and the next one starts from the opacity
    // reached so far.
    return () => fade.stop();
  }, [opacity, visible]);
  // `gap` rounds the corners but does not move the ring: its distance comes from a fixed path
  // offset and the stroke.
  const {
    outset,
    borderWidth,
    borderRadius: ringRadius,
  } = focusRingFrame({
    radius: borderRadius,
    gap,
    strokeWidth,
  });
  return (
    <View>
      {children}
      <Animated.View
        testID="focus_ring"
        pointerEvents="none"
        style={{
          position: 'absolute',
          left: -outset,
          top: -outset,
          right: -outset,
          bottom: -outset,
          borderWidth,
          borderRadius: ringRadius,
          borderColor: focusRingPaintColor(color, 1).toCss(),
          opacity,
        }}
      />
    </View>
  );
}
