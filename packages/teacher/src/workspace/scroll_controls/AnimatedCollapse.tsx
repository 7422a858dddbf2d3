/*
 * Draws the children plainly, as a fold in progress, or not at all, as collapseView decides from
 * the visible flag and the stored animation state. The inner component starts the fold when it
 * mounts and reports back through two callbacks: the start moves the state to 'animating', a
 * finished run to 'animatedOnce', and the render after that swaps the fold for an empty view.
 */
import { type ReactElement, type ReactNode, useEffect, useState } from 'react';
import { Animated, type EasingFunction, View } from 'react-native';
import { type AnimationState, collapseView } from './animatedCollapseState';

export interface AnimatedCollapseProps {
  visible: boolean;
  children: ReactNode;
  /** In milliseconds. */
  duration: number;
  curve: EasingFunction;
}

/**
 * Folds its child away, fading and shrinking from the bottom, the first time it is hidden; after
 * that it shows or removes the child at once.
 */
export function AnimatedCollapse({
  visible,
  children,
  duration,
  curve,
}: AnimatedCollapseProps): ReactElement {
  // Showing the child mid-fold unmounts the fold and leaves this at 'animating', so the next
  // hiding folds again from full height.
  const [state, setState] = useState<AnimationState>('neverAnimated');
  const shown = collapseView(visible, state);
  if (shown === 'child') return <>{children}</>;
  if (shown === 'empty')
    return <View testID="animated_collapse_empty" style={{ width: 0, height: 0 }} />;
  return (
    <Collapsing
      duration={duration}
      curve={curve}
      onStart={() => setState('animating')}
      onEnd={() => setState('animatedOnce')}
    >
      {children}
    </Collapsing>
  );
}

function Collapsing({
  children,
  duration,
  curve,
  onStart,
  onEnd,
}: {
  children: ReactNode;
  duration: number;
  curve: EasingFunction;
  onStart: () => void;
  onEnd: () => void;
}): ReactElement {
  const [factor] = useState(() => new Animated.Value(1));
  // Undefined until the first layout, while the content sits in normal flow to give its natural
  // height. Later layouts keep that first value: at height 200 and factor 0.5 the box is 100 high
  // and half opaque.
  const [height, setHeight] = useState<number | undefined>(undefined);
  useEffect(() => {
    onStart();
    // The native driver cannot animate height, so this runs on the JavaScript side.
    const collapse = Animated.timing(factor, {
      toValue: 0,
      duration,
      easing: curve,
      useNativeDriver: false,
    });
    // An unmounted view stops the animation, which then ends unfinished and changes nothing.
    collapse.start(({ finished }) => {
      if (finished) onEnd();
    });
    return () => collapse.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View
      testID="animated_collapse"
      style={{
        overflow: 'hidden',
        opacity: factor,
        height: height === undefined ? undefined : Animated.multiply(factor, height),
      }}
    >
      <View
        style={{
          position: height === undefined ? 'relative' : 'absolute',
          top: 0,
          left: 0,
          right: 0,
        }}
        onLayout={(event) => setHeight((known) => known ?? event.nativeEvent.layout.height)}
      >
        {children}
      </View>
    </Animated.View>
  );
}
