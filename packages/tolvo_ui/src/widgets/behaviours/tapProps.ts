import type { GestureResponderEvent } from 'react-native';
import type { TapProps } from './tapProps.types';

const pointOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

// Touch events reach every view under the finger, whichever of them becomes the responder.
export const tapProps = (({ onDown, onUp }) => ({
  onTouchStart: (event: GestureResponderEvent) => {
    if (event.nativeEvent.touches.length <= 1) onDown(pointOf(event));
  },
  onTouchEnd: (event: GestureResponderEvent) => onUp(pointOf(event)),
})) satisfies TapProps;
