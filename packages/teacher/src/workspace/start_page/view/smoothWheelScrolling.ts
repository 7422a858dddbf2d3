import type { UseSmoothWheelScrolling } from './smoothWheelScrolling.types';

// On the device a mouse wheel scrolls the list natively; there is no wheel event to ease.
export const useSmoothWheelScrolling: UseSmoothWheelScrolling = () => undefined;
