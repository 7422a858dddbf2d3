/**
 * Lets the mouse wheel scroll a vertical list smoothly for as long as the calling view is shown;
 * `scrollable` gives the list's scrolling node once it is mounted.
 */
export type UseSmoothWheelScrolling = (scrollable: () => unknown) => void;
