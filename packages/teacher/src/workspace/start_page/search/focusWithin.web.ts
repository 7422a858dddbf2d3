import type { FocusWithin } from './focusWithin.types';

// A click on a row of the panel focuses that row rather than the field; it is still the panel's.
export const focusWithin: FocusWithin = (view) =>
  view instanceof Node && document.activeElement !== null && view.contains(document.activeElement);
