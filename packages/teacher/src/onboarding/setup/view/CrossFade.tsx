import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** Fades its child in over 250 ms; keyed by what it shows, so each switch fades anew. */
export function CrossFade(props: {
  children: ReactElement;
  style?: StyleProp<ViewStyle>;
}): ReactElement {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, {
      toValue: 1,
      duration: 250,
      easing: Easing.in(Easing.exp),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return <Animated.View style={[props.style, { opacity }]}>{props.children}</Animated.View>;
}
