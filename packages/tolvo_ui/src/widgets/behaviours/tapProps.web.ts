import type { TapProps } from './tapProps.types';

interface PointerEvent {
  readonly nativeEvent: { readonly pageX: number; readonly pageY: number; readonly button: number };
}

const pointOf = (event: PointerEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

// In the simulator a mouse click is a tap as much as a touch is; only the primary button counts.
export const tapProps = (({ onDown, onUp }) => ({
  onPointerDown: (event: PointerEvent) => {
    if (event.nativeEvent.button === 0) onDown(pointOf(event));
  },
  onPointerUp: (event: PointerEvent) => {
    if (event.nativeEvent.button === 0) onUp(pointOf(event));
  },
})) satisfies TapProps;
