import { type ReactElement, useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

interface Layer<V> {
  readonly view: V;
  readonly opacity: Animated.Value;
  readonly isLeaving: boolean;
}

const fadeIn = Easing.in(Easing.exp);
const fadeOut = Easing.out(Easing.exp);

/**
 * Shows the view drawn by `render`. A view of a new key fades in over the old one, which fades
 * out; a view of the same key replaces the old in place, keeping its state. The first view shows
 * at once.
 */
export function CrossFadeSwitcher<V extends { readonly key: string }>(props: {
  view: V;
  render: (view: V) => ReactElement;
  durationMs: number;
  testID?: string;
}): ReactElement {
  const { view, durationMs } = props;
  const [layers, setLayers] = useState<readonly Layer<V>[]>(() => [
    { view, opacity: new Animated.Value(1), isLeaving: false },
  ]);
  const current = layers[layers.length - 1];
  if (current && current.view.key !== view.key) {
    setLayers([
      ...layers.map((layer) => ({ ...layer, isLeaving: true })),
      { view, opacity: new Animated.Value(0), isLeaving: false },
    ]);
  } else if (current && current.view !== view) {
    setLayers([...layers.slice(0, -1), { ...current, view }]);
  }
  const shownKey = current?.view.key;
  useEffect(() => {
    const fades = layers.map((layer) =>
      Animated.timing(layer.opacity, {
        toValue: layer.isLeaving ? 0 : 1,
        duration: durationMs,
        easing: layer.isLeaving ? fadeOut : fadeIn,
        useNativeDriver: false,
      }),
    );
    const all = Animated.parallel(fades);
    all.start(({ finished }) => {
      if (finished) setLayers((now) => now.filter((layer) => !layer.isLeaving));
    });
    return () => all.stop();
    // Runs once per switch: the layers of that switch are the ones to fade.
  }, [shownKey, durationMs]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <View testID={props.testID} style={styles.stack}>
      {layers.map((layer) => (
        <Animated.View
          key={layer.view.key}
          pointerEvents={layer.isLeaving ? 'none' : 'auto'}
          style={[StyleSheet.absoluteFill, { opacity: layer.opacity }]}
        >
          {props.render(layer.view)}
        </Animated.View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
});
