import type { KeyboardProps } from './keyboardProps.types';

// On the device a focused control is clicked by the platform's own Enter handling.
export const keyboardProps: KeyboardProps = () => ({});
