import { type ReactElement, useRef } from 'react';
import { type GestureResponderEvent, StyleSheet, View } from 'react-native';
import type {
  DrawingListenerModule,
  DrawingListenerProps,
  PointerCallback,
} from './DrawingListener.types';

/**
 * Touch events reach every view on the way to the web view without making any of them the
 * responder, so the web view keeps its touches.
 */
export function DrawingListener(props: DrawingListenerProps): ReactElement {
  const viewRef = useRef<View>(null);
  const origin = useRef({ x: 0, y: 0 });
  const measure = () =>
    viewRef.current?.measureInWindow((x, y) => {
      origin.current = { x, y };
    });
  const forward = (callback: PointerCallback | undefined) =>
    callback &&
    ((event: GestureResponderEvent) => {
      for (const touch of event.nativeEvent.changedTouches) {
        callback(Number(touch.identifier), {
          x: touch.pageX - origin.current.x,
          y: touch.pageY - origin.current.y,
        });
      }
    });
  return (
    <View
      ref={viewRef}
      style={styles.fill}
      onLayout={measure}
      onTouchStart={forward(props.onStart)}
      onTouchMove={forward(props.onMove)}
      onTouchEnd={forward(props.onEnd)}
      onTouchCancel={forward(props.onEnd)}
    >
      {props.children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

({ DrawingListener }) satisfies DrawingListenerModule;
