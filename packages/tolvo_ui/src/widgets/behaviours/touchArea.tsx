import { type ReactElement, useCallback, useState } from 'react';
import { type Insets, type LayoutChangeEvent, View } from 'react-native';

/** The smallest area a finger must be able to hit, in dp (Android's guideline). */
export const minimumTouchSize = 48;

/** The slop on each side that centres a touch area of the minimum size on a box of this size. */
export function touchSlop(width: number, height: number): Insets {
  const horizontal = Math.max(0, (minimumTouchSize - width) / 2);
  const vertical = Math.max(0, (minimumTouchSize - height) / 2);
  return { left: horizontal, right: horizontal, top: vertical, bottom: vertical };
}

/**
 * The hit slop for a pressable drawn smaller than the minimum touch area, from its laid-out size.
 * The device reads it; the web build does not, so the pressable also holds a `TouchAreaExtension`.
 */
export function useTouchSlop(): {
  hitSlop: Insets | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [hitSlop, setHitSlop] = useState<Insets | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const next = touchSlop(event.nativeEvent.layout.width, event.nativeEvent.layout.height);
    setHitSlop((known) =>
      known !== undefined && known.left === next.left && known.top === next.top ? known : next,
    );
  }, []);
  return { hitSlop, onLayout };
}

/**
 * A transparent square of the minimum touch size centred on the pressable that holds it, under
 * the pressable's own content: a press that lands on it is the pressable's. It is the first child,
 * so the content drawn after it stays on top and keeps its own pointer handling.
 */
export function TouchAreaExtension(): ReactElement {
  return (
    <View
      testID="touch_area"
      aria-hidden
      style={{
        position: 'absolute',
        top: '50%',
        start: '50%',
        width: minimumTouchSize,
        height: minimumTouchSize,
        marginTop: -minimumTouchSize / 2,
        marginStart: -minimumTouchSize / 2,
      }}
    />
  );
}
