import type { FocusWithin } from './focusWithin.types';

// On the device a touch does not move focus to the touched view, so only the fields hold focus.
export const focusWithin: FocusWithin = () => false;
