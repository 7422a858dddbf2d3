import { useLayoutEffect, useState } from 'react';
import { Animated, Easing, type EasingFunction } from 'react-native';

type Values = Readonly<Record<string, string | number>>;
type Eased<T extends Values> = { readonly [K in keyof T]: Animated.AnimatedInterpolation<T[K]> };

const easeOutCubic = Easing.out(Easing.cubic);

/**
 * The values, each eased from what it was to what it is over `durationMs` whenever one of them
 * changes. Colours ease as colours; texts such as "-180deg" ease by their number.
 */
export function useEasedValues<T extends Values>(
  target: T,
  durationMs: number,
  curve: EasingFunction = easeOutCubic,
): Eased<T> {
  const [progress] = useState(() => new Animated.Value(1));
  const key = JSON.stringify(target);
  const [shown, setShown] = useState({ from: target, to: target, key, isChange: false });
  // A change is picked up while rendering, so its first frame is already its start.
  if (shown.key !== key) setShown({ from: shown.to, to: target, key, isChange: true });
  const { isChange } = shown;
  useLayoutEffect(() => {
    if (!isChange) return;
    progress.setValue(0);
    const ease = Animated.timing(progress, {
      toValue: 1,
      duration: durationMs,
      easing: curve,
      useNativeDriver: false,
    });
    ease.start();
    return () => ease.stop();
  }, [shown.key, isChange, progress, durationMs, curve]);
  const { from, to } = shown;
  const eased: Record<string, Animated.AnimatedInterpolation<string | number>> = {};
  for (const name of Object.keys(to)) {
    const start = from[name] ?? to[name];
    eased[name] = progress.interpolate({
      inputRange: [0, 1],
      outputRange: [start, to[name]] as number[] | string[],
    });
  }
  return eased as Eased<T>;
}
