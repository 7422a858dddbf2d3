import { type ReactElement, type ReactNode, useLayoutEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

/** How long the loading screen takes to fade out. */
export const loaderFadeOutMs = 200;

/** Shows its child at once when `isVisible`, and fades it out (linear) when that turns false. */
export function FadeOutSwitch(props: {
  isVisible: boolean;
  children: ReactNode;
}): ReactElement | null {
  const { isVisible } = props;
  const [opacity] = useState(() => new Animated.Value(isVisible ? 1 : 0));
  const [isFadedOut, setFadedOut] = useState(!isVisible);
  const [wasVisible, setWasVisible] = useState(isVisible);
  if (isVisible !== wasVisible) {
    setWasVisible(isVisible);
    if (isVisible) setFadedOut(false);
  }
  // Before the frame is painted: a child shown at once must not be painted see-through first.
  useLayoutEffect(() => {
    if (isVisible) {
      opacity.stopAnimation();
      opacity.setValue(1);
      return;
    }
    const fade = Animated.timing(opacity, {
      toValue: 0,
      duration: loaderFadeOutMs,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    fade.start(({ finished }) => {
      if (finished) setFadedOut(true);
    });
    return () => fade.stop();
  }, [isVisible, opacity]);
  if (!isVisible && isFadedOut) return null;
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, { opacity }]}
      pointerEvents={isVisible ? 'auto' : 'none'}
    >
      {props.children}
    </Animated.View>
  );
}
