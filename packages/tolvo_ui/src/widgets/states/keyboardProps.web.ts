import type { KeyboardProps } from './keyboardProps.types';

interface KeyEvent {
  readonly nativeEvent: {
    readonly key: string;
    readonly altKey?: boolean;
    readonly ctrlKey?: boolean;
    readonly metaKey?: boolean;
    readonly shiftKey?: boolean;
  };
  preventDefault(): void;
}

/** In the simulator the page's key events reach the focused view; a handled key goes no further. */
export const keyboardProps = ((onKey) => ({
  onKeyDown: (event: KeyEvent) => {
    const { key, altKey, ctrlKey, metaKey, shiftKey } = event.nativeEvent;
    if (onKey(key, Boolean(altKey || ctrlKey || metaKey || shiftKey))) event.preventDefault();
  },
})) satisfies KeyboardProps;
